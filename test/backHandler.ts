import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The Android back button in jest (the iOS module the tests run under ignores it): handlers
 * the screens register are kept, and `press` runs them newest first until one takes the event.
 * Returns whether a handler took it.
 */
export function hardwareBack() {
  let handlers: Handler[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void (handlers = handlers.filter((entry) => entry !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    press: async (): Promise<boolean> => {
      let taken = false;
      await act(() => {
        taken = [...handlers].reverse().some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
      });
      return taken;
    },
  };
}
