// What both app projects set up after the environment: the animation library's test mode, a silent request log,
// the session and delivery-choice wiring, and the HTTP edge, where a request no test answers fails the test.
import { server } from './server';
import { setRequestLogSink } from '@/api/requestLog';
import { connectSession } from '@/app/session';
import { wireDeliveryChoice } from '@/features/delivery/deliveryChoice';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The carousel passes dependency lists to Reanimated's hooks (useDerivedValue, useAnimatedStyle), which Reanimated's
// native build ignores and warns about in development: the carousel's own code, not ours, and nothing a test or the
// app can change. Exactly that warning is dropped; every other one is printed.
const CAROUSEL_DEPENDENCIES_WARNING =
  '[Reanimated] Dependencies should only be used on the web and are always ignored on native. Check DevTools to see the offending code.';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === CAROUSEL_DEPENDENCIES_WARNING) return;
  warn(...args);
};

setRequestLogSink(() => undefined);
connectSession();
wireDeliveryChoice();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
