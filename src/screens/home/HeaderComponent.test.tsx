import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useUserStore, userDefaults } from '@/stores/UserStore';
import { sizeClassesOf } from '@/utils/screen';
import { currentRoute, renderApp, resetApp } from '../../../test/render';
import { webViews } from '../../../test/webViewMock';

import { pickerBoxSize } from '@/features/delivery/AddressEnter';
import { deliveryLine } from './HeaderComponent';

/** A courier customer whose account holds this address and who has picked none yet. */
const courierWithAccountAddress = (city: string, street: string, house: string) => {
  // Data and address are rebuilt level by level, so only city, street and house differ from the
  // defaults.
  const defaults = userDefaults();
  useUserStore.setState({ ...defaults, data: { ...defaults.data, address: { ...defaults.data.address, city, street, house } } });
  useDeliveryChoice.setState({ method: 'courier' });
};
const pickerShown = () => screen.queryByTestId('address-picker') !== null;

beforeEach(() => {
  resetApp();
  // An imported binding cannot be reassigned, so the shared array is emptied in place; otherwise
  // the entries of one test would still be there in the next.
  webViews.length = 0;
});

describe('delivery line', () => {
  // The courier rows name a warehouse too, to show that it has no effect on the courier line.
  const courier = (city: string, street: string, house: string) => [{ method: 'courier', warehouse: 'Благовещенск' }, { city, street, house }] as const;
  const pickup = (warehouse: string) => [{ method: 'pickup', warehouse }, { city: '', street: '', house: '' }] as const;
  // The first row has a house but no street: a partly filled address counts as missing. The last
  // row shows that an unknown warehouse leaves the prefix with nothing after it.
  it.each([
    ['courier, no street', courier('Благовещенск', '', '5'), 'Укажите адрес'],
    ['courier, full address', courier('село Чигири', 'Ленина', '5'), 'Доставка: село Чигири, Ленина, 5'],
    ['pickup, Благовещенск', pickup('Благовещенск'), 'Самовывоз: ТЦ «Перекрёсток», ул. Ленина, 120'],
    ['pickup, Белогорск', pickup('Белогорск'), 'Самовывоз: ул. Кирова, 45'],
    ['pickup, Пушкина', pickup('Пушкина'), 'Самовывоз: ул. Пушкина, 52'],
    ['pickup, a warehouse outside the table', pickup('Тында'), 'Самовывоз: '],
  ])('%s', (_case, [choice, address], line) => {
    // The cast lets a plain string stand for the warehouse, even one that the table does not hold.
    expect(deliveryLine(choice as Parameters<typeof deliveryLine>[0], address)).toBe(line);
  });
});

describe('header', () => {
  it('a signed-out customer with the default store sees the pickup line and no picker', async () => {
    await renderApp();
    expect(screen.getByTestId('delivery-line')).toHaveTextContent('Самовывоз: ТЦ «Перекрёсток», ул. Ленина, 120');
    expect(screen.getByTestId('pickup-icon')).toBeOnTheScreen();
    expect(pickerShown()).toBe(false);
  });

  it('a courier customer without a street gets the picker at once, and again each time the screen is shown', async () => {
    courierWithAccountAddress('Благовещенск', '', '');
    await renderApp();
    expect(screen.getByTestId('delivery-line')).toHaveTextContent('Укажите адрес');
    expect(screen.getByTestId('courier-icon')).toBeOnTheScreen();
    expect(pickerShown()).toBe(true);

    await fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(pickerShown()).toBe(false);
    // A later change does not open it; showing the screen again does.
    await act(() => useDeliveryChoice.getState().choose({ price: 100 }));
    expect(pickerShown()).toBe(false);
    // Going to another tab and back gives the main screen focus anew, which runs the header's
    // focus effect a second time. The street is still missing, so the picker opens again.
    await fireEvent.press(screen.getByTestId('tab-profile'));
    await fireEvent.press(screen.getByTestId('tab-home'));
    expect(currentRoute()).toBe('Main');
    expect(pickerShown()).toBe(true);
  });

  it('a courier customer with a full address is not interrupted; a tap opens the picker', async () => {
    // Nothing has been picked in the delivery store here. The account's address alone is enough to
    // fill the line and to keep the picker closed.
    courierWithAccountAddress('Белогорск', 'Кирова', '1');
    await renderApp();
    expect(screen.getByTestId('delivery-line')).toHaveTextContent('Доставка: Белогорск, Кирова, 1');
    expect(pickerShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('delivery-header'));
    expect(pickerShown()).toBe(true);
  });

  it('a pickup save shows the new point in the header', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('delivery-header'));
    await fireEvent.press(screen.getByTestId('pickup-3'));
    await fireEvent.press(screen.getByTestId('picker-save'));
    expect(pickerShown()).toBe(false);
    // The header subscribes to the method and the warehouse in the delivery store, so the saved
    // point shows without leaving the screen.
    expect(screen.getByTestId('delivery-line')).toHaveTextContent('Самовывоз: ул. Пушкина, 52');
  });

  it('the picker sits higher while the keyboard is shown', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('delivery-header'));
    expect(screen.getByTestId('address-window')).toHaveStyle({ paddingTop: 150 });
    // Emitted by hand, as no real keyboard comes up under jest. The expected padding drops by 60,
    // from 150 to 90, and not by the keyboard's height of 300.
    await act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('address-window')).toHaveStyle({ paddingTop: 90 });
    await act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    expect(screen.getByTestId('address-window')).toHaveStyle({ paddingTop: 150 });
  });
});

// The expected sizes can be read as shares of the window. In the first row 285 is 95% of 300 and
// 330 is 55% of 600; in the second 342 is 90% of 380 and 315 is 45% of 700; in the third 340 is
// 85% of 400 and 315 is 35% of 900. The last two rows share the width 600 although their windows
// are 768 and 1280 wide, while their heights still follow the window: 358 is 35% of 1024 in whole
// points, and 280 is 35% of 800.
it.each([
  ['narrow and short', { wSmall: true, wMedium: false, hSmall: true, hMedium: false }, 300, 600, { width: 285, height: 330 }],
  ['medium', { wSmall: false, wMedium: true, hSmall: false, hMedium: true }, 380, 700, { width: 342, height: 315 }],
  ['wide and tall', { wSmall: false, wMedium: false, hSmall: false, hMedium: false }, 400, 900, { width: 340, height: 315 }],
  // Wider than a phone, the box keeps a form's width.
  ['tablet', sizeClassesOf(768, 1024), 768, 1024, { width: 600, height: 358 }],
  ['desktop window', sizeClassesOf(1280, 800), 1280, 800, { width: 600, height: 280 }],
])('the picker box on a %s screen', (_case, classes, width, height, size) => {
  expect(pickerBoxSize(width, height, classes)).toEqual(size);
});
