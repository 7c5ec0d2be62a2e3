import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { cartIsPickupOnly, deliveryTypeOf, orderDeliveryOf } from '@/features/delivery/deliveryLogic';
import type { DeliveryMethod } from '@/features/delivery/warehouses';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import * as trace from '@/utils/renderLog';
import { settings } from '@/utils/settings';
import { fillCart, paymentParams, pieces, type PaymentSetup } from '../../../test/checkoutFixtures';

import { useCheckoutDraft } from '@/features/checkout/checkoutDraft';
import { orderAddressOf, recipientOf } from '@/features/checkout/orderBody';
import { PRICE_TO_CONFIRM } from './CourierSection';
import { demoClient, priceTable } from '../../../test/fixtures';
import { currentRoute, renderApp, resetApp, settle } from '../../../test/render';
import { http, HttpResponse, server } from '../../../test/server';

// A square around the point (127.50, 50.30) for Благовещенск's first zone and one around
// (128.50, 50.90) for Белогорск's first; every other zone is absent.
const square = (lon: number, lat: number) => [
  [lon - 0.01, lat - 0.01],
  [lon + 0.01, lat - 0.01],
  [lon + 0.01, lat + 0.01],
  [lon - 0.01, lat + 0.01],
];
/**
 * With the half-side of 0.01, the first zone covers longitudes 127.49 to 127.51 and latitudes
 * 50.29 to 50.31. Its price of 180 differs from the stored prices used below, so a test can tell
 * where a shown price came from.
 */
const ZONES = {
  zone_blg_perekrestok_1: { coordinates: square(127.5, 50.3), price: 180 },
  zone_bel_kirova_1: { coordinates: square(128.5, 50.9), price: 120 },
};
/**
 * Longitude comes first and both parts are strings, as the delivery choice keeps its point.
 */
const IN_BLG_ZONE = ['127.5', '50.3'];
/**
 * The latitude matches the second zone, but the longitude is 0.6 away from that zone's centre, so
 * the point lies in neither square.
 */
const OUTSIDE = ['127.9', '50.9'];

/**
 * Queries received by the closed-hours service, in order of arrival. Each call of services starts
 * a new list.
 */
let closedAsked: URLSearchParams[];
/** Shop clock given as its local time (UTC+9); zone data and closed hours as given. */
interface Services {
  /**
   * Written without an offset, because the time handler appends +09:00 itself.
   */
  clock?: string;
  closed?: unknown[];
  zones?: unknown;
  timeStatus?: number;
}
/**
 * Handlers registered later take precedence over earlier ones. A test can therefore call this
 * again, or add a single handler after it, to change an answer halfway through.
 */
function services({ clock = '2027-03-05T14:30:00', closed = [], zones = ZONES, timeStatus = 200 }: Services = {}) {
  closedAsked = [];
  server.use(
    http.get(`${settings.backendUrl}/time`, () =>
      timeStatus === 200 ? HttpResponse.json({ datetime: `${clock}+09:00` }) : HttpResponse.json({}, { status: timeStatus }),
    ),
    http.get(`${settings.backendUrl}/map3.json`, () => HttpResponse.json(zones as never)),
    http.get(`${settings.closedUrl}/closed`, ({ request }) => {
      closedAsked.push(new URL(request.url).searchParams);
      return HttpResponse.json(closed as never);
    }),
  );
}

type Place = { warehouse?: 'Благовещенск' | 'Белогорск' | 'Пушкина'; method?: DeliveryMethod; coordinates?: string[]; price?: number | null };
/**
 * Without arguments this gives a pickup customer of Благовещенск with no located point. The
 * account still has a street address, so an address alone does not make the point known.
 */
function signedIn(place: Place = {}) {
  useUserStore.setState({
    init: true,
    uuid: 'session',
    data: demoClient({ address: { city: 'Благовещенск', street: 'Ленина', house: '5', flat: '12', entrance: '2', floor: '4' } }),
  });
  // The price is compared with undefined instead of using ??, since null has its own meaning here:
  // no price is known. With ?? a null would become 0, which is free delivery.
  useDeliveryChoice.setState({
    warehouse: place.warehouse ?? 'Благовещенск',
    method: place.method ?? 'pickup',
    point: place.coordinates ?? [],
    price: place.price === undefined ? 0 : place.price,
  });
}

async function openStep() {
  await renderApp({ tab: 'Checkout', screen: 'Delivery' });
  await settle();
}
async function chooseDay(value: string) {
  await fireEvent.press(screen.getByTestId('delivery-day'));
  await fireEvent.press(screen.getByTestId(`day-list-${value}`));
  await settle();
}
async function chooseSlot(hour: number) {
  await fireEvent.press(screen.getByTestId('delivery-slot'));
  await fireEvent.press(screen.getByTestId(`slot-list-${String(hour)}`));
}
const next = () => screen.getByTestId('delivery-next');
/** What the payment step takes from the delivery step: the draft over the choice and the account. */
function handedOn(): PaymentSetup {
  const client = useUserStore.getState().data;
  const choice = useDeliveryChoice.getState();
  const draft = useCheckoutDraft.getState();
  const deliveryType = deliveryTypeOf(orderDeliveryOf(choice, cartIsPickupOnly(useCartStore.getState().cartItems)));
  const { name, phone } = recipientOf(draft, client);
  const timeFrom = draft.timeFrom ?? 0;
  return {
    deliveryType,
    name,
    phone,
    ...orderAddressOf(draft, client, choice),
    isSaveAddress: draft.isSaveAddress,
    date: draft.date,
    timeFrom,
    timeTo: timeFrom + 1,
    price: draft.price as number,
  };
}
const priceText = () => screen.getByTestId('delivery-price');

let alert: jest.SpyInstance;
// The alert is replaced after the reset, so each test starts with an empty call record and no
// native dialog is opened.
beforeEach(() => {
  resetApp();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts back the real Alert and also the renderLog spy of the last test.
afterEach(() => jest.restoreAllMocks());

// The goods cost 2 × 250 = 500, under the courier minimum, and the step still goes on because this
// is pickup. The test also follows the order the form imposes: no slot before a day, no next step
// before both.
it('pickup: the pickup labels and point, day and slot, then every parameter goes to the payment step', async () => {
  services();
  signedIn();
  fillCart([pieces(1, { price: 250 }), 2]);
  await openStep();

  expect(screen.getByText('Дата самовывоза')).toBeOnTheScreen();
  expect(screen.getByText('Время самовывоза')).toBeOnTheScreen();
  expect(screen.getByText(/^Пункт выдачи: ул\. Ленина, 120/)).toBeOnTheScreen();
  expect(screen.queryByTestId('delivery-courier')).toBeNull();
  expect(screen.getByTestId('delivery-phone').props.value).toBe('+7 (999) 000-11-22');
  expect(screen.getByTestId('delivery-email').props.editable).toBe(false);
  expect(screen.getByTestId('progress-1-current')).toBeOnTheScreen();
  expect(screen.getByTestId('progress-2-pending')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'Шаг 1 из 2: Способ доставки' })).toBeOnTheScreen();
  // Neither a day nor a slot is chosen yet, and the button needs both.
  expect(next()).toBeDisabled();
  // The slot field stays closed until a day is chosen.
  expect(screen.getByTestId('delivery-slot')).toBeDisabled();

  await chooseDay('2027-03-05');
  expect(screen.getByText('05.03.27, Пт')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('delivery-slot'));
  // 14:30 today: the first slot starts at 15, pickup ends with 18.
  expect(within(screen.getByTestId('slot-list')).getAllByText(/^\d\d:00 - \d\d:00$/).map((node) => node.props.children as string)).toEqual([
    '15:00 - 16:00',
    '16:00 - 17:00',
    '17:00 - 18:00',
    '18:00 - 19:00',
  ]);
  await fireEvent.press(screen.getByTestId('slot-list-16'));
  await fireEvent.changeText(screen.getByTestId('delivery-name'), 'Анна');
  // Ten bare digits go in, and the handed-on phone is expected as +7 (999) 123-45-67, so the
  // formatting is part of this check.
  await fireEvent.changeText(screen.getByTestId('delivery-phone'), '9991234567');
  expect(next()).toBeEnabled();
  await fireEvent.press(screen.getByTestId('delivery-next'));

  expect(currentRoute()).toBe('Payment');
  // Type 1 is pickup in Благовещенск. The chosen slot of 16 becomes timeFrom 16 and timeTo 17, and
  // the price is 0 since nothing is delivered.
  expect(handedOn()).toEqual(paymentParams({ deliveryType: 1, phone: '+7 (999) 123-45-67', date: '2027-03-05', timeFrom: 16, timeTo: 17, price: 0 }));
});

// The choice holds a price of 500 while the zone says 180, so seeing 180 shows that the zone was
// found and preferred.
it('courier: the zone price, the address line, flat details and the save box are handed on', async () => {
  services();
  signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: 500 });
  fillCart([pieces(1, { price: 1200 }), 1]);
  await openStep();

  expect(screen.getByText('Дата доставки')).toBeOnTheScreen();
  expect(screen.queryByText(/^Пункт выдачи/)).toBeNull();
  // Without a stored table the zone's own price holds.
  expect(priceText()).toHaveTextContent('Стоимость доставки 180 ₽');
  expect(screen.getByTestId('delivery-address')).toHaveTextContent('Благовещенск, Ленина, д. 5');

  await fireEvent.changeText(screen.getByTestId('delivery-floor'), '9');
  await fireEvent.press(screen.getByTestId('delivery-save-address'));
  await chooseDay('2027-03-06');
  await chooseSlot(20);
  await fireEvent.press(screen.getByTestId('delivery-next'));
  // The floor typed here, 9, wins over the account's 4, while the untouched flat 12 still comes
  // from the account.
  expect(handedOn()).toMatchObject({ deliveryType: 2, floor: '9', flat: '12', isSaveAddress: true, timeFrom: 20, timeTo: 21, price: 180 });
});

it('"Изменить" opens the address picker over the step; switching courier to pickup comes back to the step', async () => {
  services();
  signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: 500 });
  fillCart([pieces(1, { price: 1200 }), 1]);
  await openStep();
  expect(screen.getByTestId('delivery-method')).toHaveTextContent('Способ получения: доставка курьером');

  await fireEvent.press(screen.getByText('Изменить'));
  await fireEvent.press(await screen.findByTestId('method-pickup'));
  await fireEvent.press(screen.getByTestId('picker-save'));
  await settle();

  expect(screen.queryByTestId('address-picker')).toBeNull();
  expect(currentRoute()).toBe('Delivery');
  expect(screen.getByTestId('delivery-method')).toHaveTextContent('Способ получения: самовывоз');
  expect(screen.getByText(/^Пункт выдачи/)).toBeOnTheScreen();
  expect(useCartStore.getState().cartItems).toHaveLength(1);
});

describe('delivery price', () => {
  // The columns are the point, the price stored with the choice, the cart total and the expected
  // text. The free-delivery limit is exclusive: 3500 still pays 200, and 3500.5 pays 0.
  it.each([
    ['a stored table wins over the zone price', IN_BLG_ZONE, 500, 1200, 'Стоимость доставки 200 ₽'],
    ['a total equal to the threshold pays', IN_BLG_ZONE, 500, 3500, 'Стоимость доставки 200 ₽'],
    ['a total above the threshold is free', IN_BLG_ZONE, 500, 3500.5, 'Стоимость доставки 0 ₽'],
    ['a point outside every zone keeps the stored price', OUTSIDE, 275, 1200, 'Стоимость доставки 275 ₽'],
  ])('%s', async (_label, coordinates, stored, total, text) => {
    services();
    // The table has to be in storage before the step opens, because the screen reads it once on
    // mounting.
    LocalStorage.setData(STORAGE_KEYS.PRICE, priceTable);
    signedIn({ method: 'courier', coordinates, price: stored });
    fillCart([pieces(1, { price: total }), 1]);
    await openStep();
    expect(priceText()).toHaveTextContent(text);
  });

  // The first ring starts with the number 5 where a coordinate pair belongs. The second ring is
  // whole and holds the point, so 210 shows the search went on past the bad zone; falling back to
  // the stored price would show 275.
  it('zone data with a broken ring leaves that zone out instead of failing the step', async () => {
    services({
      zones: {
        zone_blg_perekrestok_1: { coordinates: [5, [127.4, 50.2], [127.6, 50.2]], price: 100 },
        zone_blg_perekrestok_2: { coordinates: square(127.5, 50.3), price: 210 },
      },
    });
    signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: 275 });
    fillCart([pieces(1, { price: 1200 }), 1]);
    await openStep();
    expect(priceText()).toHaveTextContent('Стоимость доставки 210 ₽');
  });

  it('failing zone data and no price stored for the address: the price is left to the shop, never 0 ₽', async () => {
    services();
    // Registered after services, so this 500 answers in place of the zone data set there.
    server.use(http.get(`${settings.backendUrl}/map3.json`, () => HttpResponse.json({}, { status: 500 })));
    signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: null });
    fillCart([pieces(1, { price: 1200 }), 1]);
    await openStep();
    expect(priceText()).toHaveTextContent(PRICE_TO_CONFIRM);
    // A null price must not be formatted as a number. The pattern matches any text with 0 ₽ in it,
    // so 180 ₽ would fail here too.
    expect(screen.queryByText(/0 ₽/)).toBeNull();
  });

  // The counterpart of the test above: the zone request fails again, but the choice has a price of
  // 275 to fall back on.
  it('failing zone data leaves the stored price and shows nothing', async () => {
    services({ zones: null });
    server.use(http.get(`${settings.backendUrl}/map3.json`, () => HttpResponse.json({}, { status: 500 })));
    signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: 275 });
    fillCart([pieces(1, { price: 1200 }), 1]);
    await openStep();
    expect(priceText()).toHaveTextContent('Стоимость доставки 275 ₽');
  });
});

// The limit itself is accepted: 999.9 is refused and 1000 passes.
describe('minimum courier order', () => {
  it.each([
    [999.9, true],
    [1000, false],
  ])('a cart of %p ₽: notice and alert %p', async (total, blocked) => {
    services();
    signedIn({ method: 'courier', coordinates: IN_BLG_ZONE, price: 180 });
    fillCart([pieces(1, { price: total }), 1]);
    await openStep();
    expect(screen.queryByText('Минимальная сумма заказа 1000 р') !== null).toBe(blocked);
    await chooseDay('2027-03-06');
    await chooseSlot(12);
    // The button can be pressed even below the minimum. The refusal comes from the press, as an
    // alert, and the route stays on the delivery step.
    await fireEvent.press(screen.getByTestId('delivery-next'));
    if (blocked) {
      expect(alert).toHaveBeenCalledWith('Ошибка', 'Минимальная сумма заказа на доставку 1000 ₽', expect.anything());
      expect(currentRoute()).toBe('Delivery');
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(currentRoute()).toBe('Payment');
    }
  });

  // A cart of 50 ₽ is far under the courier minimum, yet pickup shows no notice.
  it('does not apply to pickup', async () => {
    services();
    signedIn();
    fillCart([pieces(1, { price: 50 }), 1]);
    await openStep();
    expect(screen.queryByText('Минимальная сумма заказа 1000 р')).toBeNull();
  });
});

// The cart is above the minimum and both day and slot get chosen, which leaves the missing point
// as the one reason for the disabled button.
it('courier without a located address: the error replaces the price and the step cannot go on', async () => {
  services();
  signedIn({ method: 'courier', coordinates: [] });
  fillCart([pieces(1, { price: 1500 }), 1]);
  await openStep();
  expect(screen.getByText('Укажите адрес доставки на главной странице')).toBeOnTheScreen();
  expect(screen.queryByTestId('delivery-price')).toBeNull();
  await chooseDay('2027-03-06');
  await chooseSlot(12);
  expect(next()).toBeDisabled();
});

// One pick-up-only product is enough to turn the whole order into pickup, though the other line
// could be delivered. The choice itself still says courier with a price of 350.
it('a pick-up-only product turns a courier customer without an address into pickup, free of delivery', async () => {
  services();
  signedIn({ warehouse: 'Белогорск', method: 'courier', coordinates: [], price: 350 });
  fillCart([pieces(1, { price: 1500 }), 1], [pieces(2, { pick_up_only: true }), 1]);
  await openStep();
  expect(screen.getByText('Дата самовывоза')).toBeOnTheScreen();
  expect(screen.getByText(/^Пункт выдачи: ул\. Кирова, 45/)).toBeOnTheScreen();
  expect(screen.queryByTestId('delivery-courier')).toBeNull();
  await chooseDay('2027-03-06');
  await chooseSlot(18);
  expect(next()).toBeEnabled();
  await fireEvent.press(screen.getByTestId('delivery-next'));
  // Type 3 is pickup in Белогорск, and the 350 held by the choice is replaced by 0.
  expect(handedOn()).toMatchObject({ deliveryType: 3, price: 0 });
});

// The address field is locked, so a press opens no editor and gives a notice instead.
it('tapping the address shows where to change it', async () => {
  services();
  signedIn({ method: 'courier', coordinates: IN_BLG_ZONE });
  fillCart([pieces(1, { price: 1500 }), 1]);
  await openStep();
  await fireEvent.press(screen.getByTestId('delivery-address'));
  expect(within(screen.getByTestId('notice-info')).getByText('Вы можете изменить адрес на главном экране')).toBeOnTheScreen();
});

describe('closed hours', () => {
  it.each([
    ['as a number', 12],
    ['as decimal text', '12'],
  ])('a closed hour %s removes only its slot; the day and warehouse are asked for', async (_label, hour) => {
    // The hour may arrive as a number or as text, and both forms have to remove the same slot.
    services({ closed: [{ hour }] });
    signedIn({ warehouse: 'Пушкина', method: 'courier', coordinates: IN_BLG_ZONE });
    fillCart([pieces(1, { price: 1500 }), 1]);
    await openStep();
    await chooseDay('2027-03-07');
    // The service wants the day first, 07.03.2027, while the list uses 2027-03-07. Comparing the
    // whole array also proves that one choice of a day sends one request.
    expect(closedAsked.map((query) => [query.get('date'), query.get('wh')])).toEqual([['07.03.2027', 'Пушкина']]);
    await fireEvent.press(screen.getByTestId('delivery-slot'));
    expect(screen.queryByTestId('slot-list-12')).toBeNull();
    for (const open of [10, 11, 13, 20]) expect(screen.getByTestId(`slot-list-${String(open)}`)).toBeOnTheScreen();
  });

  // The first day loads hour 12 as closed, and the request for the second day fails. Hour 12
  // staying absent shows that the earlier list was kept and not replaced by an empty one.
  it('another day clears the chosen slot; a failed closed-hours request keeps the list it had', async () => {
    services({ closed: [{ hour: 12 }] });
    signedIn();
    fillCart([pieces(1), 1]);
    await openStep();
    await chooseDay('2027-03-06');
    await chooseSlot(14);
    expect(screen.getByText('14:00 - 15:00')).toBeOnTheScreen();
    server.use(http.get(`${settings.closedUrl}/closed`, () => HttpResponse.json({}, { status: 500 })));
    await chooseDay('2027-03-07');
    // The slot goes when the day changes, and with it the right to go on, even though 14 is not
    // among the closed hours.
    expect(screen.queryByText('14:00 - 15:00')).toBeNull();
    expect(next()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('delivery-slot'));
    expect(screen.queryByTestId('slot-list-12')).toBeNull();
  });
});

it('the time service failing shows the failure with "Обновить", which asks again', async () => {
  services({ timeStatus: 500 });
  signedIn();
  fillCart([pieces(1), 1]);
  await openStep();
  expect(within(screen.getByTestId('delivery-time-failed')).getByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
  // The working handlers must be in place before the press, since the press sends the time request
  // again.
  services();
  await fireEvent.press(screen.getByText('Обновить'));
  await settle();
  expect(screen.queryByTestId('delivery-time-failed')).toBeNull();
  await chooseDay('2027-03-05');
  expect(screen.getByText('05.03.27, Пт')).toBeOnTheScreen();
});

// The shown days run from 06.03 to 12.03, so with today dropped the list still ends a week after
// the current day.
it('the day list starts tomorrow from 19:16 shop time', async () => {
  services({ clock: '2027-03-05T19:16:00' });
  signedIn();
  fillCart([pieces(1), 1]);
  await openStep();
  await fireEvent.press(screen.getByTestId('delivery-day'));
  expect(screen.queryByTestId('day-list-2027-03-05')).toBeNull();
  expect(screen.getByText('06.03.27, Сб')).toBeOnTheScreen();
  expect(screen.getByText('12.03.27, Пт')).toBeOnTheScreen();
});

it('choosing a day and a slot redraws the day and hour fields, not the step, the tab bar or any cart part', async () => {
  services();
  signedIn({ method: 'courier', coordinates: IN_BLG_ZONE });
  fillCart([pieces(1, { price: 1500 }), 1]);
  await openStep();
  const spy = jest.spyOn(trace, 'renderLog');
  await chooseDay('2027-03-06');
  await chooseSlot(12);
  const tags = spy.mock.calls.map(([tag]) => tag);
  expect(tags).toContain('DELIVERY');
  expect(spy.mock.calls).toContainEqual(['DELIVERY', 'component', 'when']);
  expect(spy.mock.calls.filter(([tag, kind]) => tag === 'DELIVERY' && kind === 'screen')).toEqual([]);
  expect(tags.filter((tag) => tag === 'TAB_BAR' || tag.startsWith('CART'))).toEqual([]);
});
