import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import type { Order } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { formatMoney } from '@/utils/money';
import { settings } from '@/utils/settings';
import { byWeight, fillCart, paymentParams, pieces, seedPayment } from '../../../test/checkoutFixtures';
import { orderLine } from '../../../test/accountFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server, type JsonBodyType } from '../../../test/server';

import { ALREADY_PLACED, ALREADY_PLACED_REST, THANKS } from '@/features/checkout/usePlaceOrder';

/** A sum as the screen writes it. */
const money = (value: number) => `${formatMoney(value)} ₽`;
const GENERIC = 'Во время запроса произошла ошибка. Попробуйте позже.';
const NO_ANSWER = 'Магазин не ответил. Возможно, заказ уже оформлен: повторное нажатие не оформит его второй раз.';


/**
 * A function, so every use gets an object of its own and a change in one test cannot reach
 * another.
 */
const createdOrder = (): Order => ({
  id: 91,
  number: 'K-1042',
  created_at: '2027-03-05T12:00:00+09:00',
  fulfillment_status: 'new',
  financial_status: 'pending',
  delivery: { id: 2, date: '2027-03-06', from_hour: 12, to_hour: 13, price: 200 },
  total_sale_price: 1400,
  order_lines: [],
});

/**
 * Each list keeps the order of arrival. For orders the Idempotency-Key header is stored next to
 * the body, null when it is absent.
 */
interface Sent {
  orders: { body: Record<string, unknown>; key: string | null }[];
  reports: URLSearchParams[];
  activations: URLSearchParams[];
  saves: unknown[];
}
let sent: Sent;

/** The shop's answers: the order post, the promo check and report, and the address save. */
function shop({
  order = () => HttpResponse.json(createdOrder()),
  activate = () => HttpResponse.json({ subject: 'free_delivery', msg: 'Промокод применён', description: 'Бесплатная доставка' }),
  save = () => HttpResponse.json({}),
}: { order?: () => Response; activate?: () => Response; save?: () => Response } = {}) {
  // Each answer is a function called per request, because a response body can be read just once.
  // By default everything succeeds and the promo code gives free delivery.
  server.use(
    http.post(apiUrl('orders/'), async ({ request }) => {
      // Recorded before the answer is made, so orders that end in an error are counted too.
      sent.orders.push({ body: (await request.json()) as Record<string, unknown>, key: request.headers.get('Idempotency-Key') });
      return order();
    }),
    http.get(`${settings.promoUrl}/activate`, ({ request }) => {
      sent.activations.push(new URL(request.url).searchParams);
      return activate();
    }),
    http.get(`${settings.promoUrl}/order`, ({ request }) => {
      sent.reports.push(new URL(request.url).searchParams);
      return HttpResponse.json({});
    }),
    http.put(apiUrl('clients/7/'), async ({ request }) => {
      sent.saves.push(await request.json());
      return save();
    }),
  );
}
/**
 * Gives back a function and not a response, to fit the parameters of shop. It sets whatever status
 * it is given, so fail(201) is a 2xx answer.
 */
const fail = (status: number, body: JsonBodyType = {}) => () => HttpResponse.json(body, { status });

/**
 * The seed has to precede the rendering, as the payment step reads what the delivery step left
 * behind.
 */
const openStep = (params = paymentParams()) => {
  seedPayment(params);
  return renderApp({ tab: 'Checkout', screen: 'Payment' });
};
/**
 * Returns after the requests have settled. A test that needs to see the order in flight presses
 * the button itself.
 */
async function confirm() {
  await fireEvent.press(screen.getByTestId('payment-confirm'));
  await settle();
}
async function applyCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('promo-code'), code);
  await fireEvent.press(screen.getByTestId('promo-apply'));
  await settle();
}
/**
 * Takes the newest order and throws if none was sent, which fails the test at that point.
 */
const lastOrder = () => sent.orders.at(-1)!.body;
const delivery = () => lastOrder().delivery as Record<string, unknown>;

let alert: jest.SpyInstance;
beforeEach(() => {
  resetApp();
  // Renewed for each test; the handlers look the variable up when a request comes, so they write
  // to the current object.
  sent = { orders: [], reports: [], activations: [], saves: [] };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The two favourites matter to the address save, whose body repeats their ids.
  useUserStore.setState({
    init: true,
    uuid: 'session',
    data: demoClient({ favorite_products: [product(31), product(32)] }),
  });
  // One product by the piece and one by weight: 2 × 600 + 0.5 × 400 = 1400, the total in
  // createdOrder. The half shows that quantities are sent unrounded.
  fillCart([pieces(1, { price: 600, variant_id: 501 }), 2], [byWeight(2, { price: 400, variant_id: 502 }), 0.5]);
});
afterEach(() => jest.restoreAllMocks());

describe('payment methods', () => {
  // Odd delivery types are pickup. Cash is chosen here, and the change field still stays away.
  it.each([1, 3, 5])('pickup type %p: "в магазине" and never the change field', async (deliveryType) => {
    await openStep(paymentParams({ deliveryType }));
    expect(screen.getByText('Наличными в магазине')).toBeOnTheScreen();
    expect(screen.getByText('Картой в магазине')).toBeOnTheScreen();
    expect(screen.getByText('Картой онлайн')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('payment-1'));
    expect(screen.queryByText('Сдача с суммы')).toBeNull();
  });

  // Even delivery types go by courier. The field is absent until cash is pressed, then starts at
  // 0.
  it.each([2, 4, 6])('courier type %p: "курьеру", and the change field for cash only', async (deliveryType) => {
    await openStep(paymentParams({ deliveryType }));
    expect(screen.getByText('Картой курьеру')).toBeOnTheScreen();
    expect(screen.getByText('Картой онлайн')).toBeOnTheScreen();
    expect(screen.queryByText('Сдача с суммы')).toBeNull();
    await fireEvent.press(screen.getByText('Наличными курьеру'));
    expect(screen.getByTestId('payment-change').props.value).toBe('0');
  });
});

// The digits of the text are joined and the rest is dropped, so 5 000 руб becomes 5000. Text
// without digits gives 0, not an empty field.
describe('change', () => {
  it.each([
    ['5 000 руб', 5000, '5000'],
    ['', 0, '0'],
    ['abc', 0, '0'],
  ])('"%s" is kept as %p and shown as %p; switching to card still sends it', async (typed, kept, shown) => {
    shop();
    await openStep();
    await fireEvent.press(screen.getByTestId('payment-1'));
    await fireEvent.changeText(screen.getByTestId('payment-change'), typed);
    expect(screen.getByTestId('payment-change').props.value).toBe(shown);
    // Card is chosen after the amount was typed. The field's value is not cleared by the switch
    // and travels with the order, as a number.
    await fireEvent.press(screen.getByTestId('payment-2'));
    await confirm();
    expect(lastOrder()).toMatchObject({ payment_id: 2 });
    expect(delivery().change).toBe(kept);
  });
});

describe('promo code', () => {
  it('the button waits for a code', async () => {
    await openStep();
    expect(screen.getByTestId('promo-apply')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'LETO');
    expect(screen.getByTestId('promo-apply')).toBeEnabled();
  });

  it.each([
    // An accepted free-delivery code: the order says it is delivered free (the shop takes its charge off once the
    // order is reported with the code).
    ['free delivery', () => HttpResponse.json({ subject: 'free_delivery', msg: 'Готово', description: 'Доставка бесплатно' }), 'success', 'Готово\nДоставка бесплатно', 'Применено', 0],
    ['another subject', () => HttpResponse.json({ subject: 'gift', msg: 'Подарок', description: '' }), 'info', 'Обновите приложение чтобы использовать этот промокод.', 'Применить', 200],
    ['401', fail(401, { msg: 'Промокод не найден' }), 'warning', 'Промокод не найден', 'Применить', 200],
    ['422', fail(422, { msg: 'Срок действия истёк' }), 'warning', 'Срок действия истёк', 'Применить', 200],
    ['500', fail(500, { msg: 'Сервис недоступен' }), 'danger', 'Сервис недоступен', 'Применить', 200],
    ['no answer', () => HttpResponse.error(), 'danger', GENERIC, 'Применить', 200],
  ])('%s: its banner, the label, and the delivery price sent', async (_label, activate, type, text, label, price) => {
    shop({ activate });
    await openStep();
    await applyCode('LETO');
    expect(sent.activations.map((query) => [query.get('id'), query.get('code')])).toEqual([['7', 'LETO']]);
    expect(within(screen.getByTestId(`notice-${type}`)).getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('promo-apply')).toHaveTextContent(label);
    // Goods 1400 ₽ and delivery 200 ₽; an accepted free-delivery code takes the delivery off "Итого".
    expect(screen.getByTestId('sum-total')).toHaveTextContent(money(label === 'Применено' ? 1400 : 1600));
    await confirm();
    expect(delivery().price).toBe(price);
  });

  it('an answer for a code edited while it was checked is not applied to the new code', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release holds the real resolve before anything uses it. The
    // check then stays open until the test lets it go.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    shop();
    server.use(
      http.get(`${settings.promoUrl}/activate`, async () => {
        await held;
        return HttpResponse.json({ subject: 'free_delivery', msg: 'Готово', description: '' });
      }),
    );
    await openStep();
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'LETO');
    await fireEvent.press(screen.getByTestId('promo-apply'));
    // The edit falls between the request and its answer. The answer belongs to LETO while the
    // field says ZIMA, so it must not make delivery free.
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'ZIMA');
    release();
    await settle();
    expect(screen.getByTestId('promo-apply')).toHaveTextContent('Применить');
    await confirm();
    expect(delivery().price).toBe(200);
  });

  // Acceptance belongs to the exact code. One added character ends it, and the price returns from
  // 0 to 200.
  it('editing an accepted code sets the label back and sends the route price', async () => {
    shop();
    await openStep();
    await applyCode('LETO');
    expect(screen.getByTestId('promo-apply')).toHaveTextContent('Применено');
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'LETO2');
    expect(screen.getByTestId('promo-apply')).toHaveTextContent('Применить');
    await confirm();
    expect(delivery().price).toBe(200);
    // The report carries the code in the field at the time of the order, accepted or not.
    expect(sent.reports[0]?.get('code')).toBe('LETO2');
  });
});

describe('the sums before "Подтвердить заказ"', () => {
  const sums = () => ['sum-goods', 'sum-delivery', 'sum-total'].map((id) => screen.getByTestId(id).props.children as unknown);
  /** The order the stand-in shop makes of a body: goods at the cart's prices, plus the delivery price sent. */
  const madeOf = (body: { delivery: { price: number } }) => ({ ...createdOrder(), total_sale_price: 1400 + body.delivery.price, delivery: { ...createdOrder().delivery, price: body.delivery.price } });

  it.each([
    ['a courier order', paymentParams({ price: 200 }), [money(1400), money(200), money(1600)]],
    ['a pickup order', paymentParams({ deliveryType: 3, price: 200 }), [money(1400), money(0), money(1400)]],
  ])('%s shows the goods, the delivery and "Итого" the shop then makes it at', async (_label, params, shown) => {
    shop();
    server.use(http.post(apiUrl('orders/'), async ({ request }) => {
      const body = (await request.json()) as { delivery: { price: number } };
      sent.orders.push({ body, key: null });
      return HttpResponse.json(madeOf(body));
    }));
    await openStep(params);
    expect(sums()).toEqual(shown);
    await confirm();
    // The order screen shows the total the shop made the order at: the one shown before the press.
    expect(currentRoute()).toBe('Order');
    expect(screen.getAllByText(shown[2]!).length).toBeGreaterThan(0);
  });

  it('a delivery price the shop no longer charges: its message, the new total, and the next press places the order at it', async () => {
    const refusal = {
      code: 10606,
      message: 'Стоимость доставки изменилась',
      data: ['Доставка теперь стоит 250 ₽. Проверьте итог и подтвердите заказ ещё раз.'],
      delivery_price: 250,
    };
    const answers = [fail(422, refusal), () => HttpResponse.json(createdOrder())];
    shop({ order: () => (answers.shift() ?? fail(500))() });
    await openStep(paymentParams({ price: 200 }));
    await confirm();
    expect(alert).toHaveBeenCalledWith('Стоимость доставки изменилась', 'Доставка теперь стоит 250 ₽. Проверьте итог и подтвердите заказ ещё раз.', expect.anything());
    expect(sums()).toEqual([money(1400), money(250), money(1650)]);
    expect(currentRoute()).toBe('Payment');
    await confirm();
    expect(sent.orders.map((order) => (order.body.delivery as { price: number }).price)).toEqual([200, 250]);
    // A refusal is a verdict: the second press is a new attempt.
    expect(sent.orders[1]?.key).not.toBe(sent.orders[0]?.key);
    expect(currentRoute()).toBe('Order');
  });
});

it('the comment gets room below it while the keyboard is up', async () => {
  await openStep();
  // Looked up anew each time, so every check sees the current style.
  const section = () => screen.getByTestId('comment-section');
  expect(section()).not.toHaveStyle({ marginBottom: 100 });
  // No real keyboard opens in a test, so its events are emitted by hand; act lets the resulting
  // state change render before the next check.
  await act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
  expect(section()).toHaveStyle({ marginBottom: 100 });
  await act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
  expect(section()).not.toHaveStyle({ marginBottom: 100 });
});

describe('order', () => {
  it('sends the body in its order; on 200 reports the order, opens its details and empties the cart', async () => {
    shop();
    await openStep();
    await fireEvent.press(screen.getByText('Не заменять'));
    await fireEvent.changeText(screen.getByTestId('payment-comment'), 'Позвоните за час');
    await confirm();

    const body = lastOrder();
    expect(Object.keys(body)).toEqual(['client', 'delivery', 'delivery_id', 'payment_id', 'order_action', 'comment', 'order_lines']);
    expect(body).toEqual({
      client: {
        id: 7,
        name: 'Анна',
        phone: 79990001122,
        address: { city: 'Благовещенск', street: 'Ленина', house: '5', flat: '12', entrance: '2', floor: '4' },
      },
      delivery: { date: '2027-03-06', from_hour: 12, to_hour: 13, price: 200, change: 0 },
      delivery_id: 2,
      payment_id: 2,
      order_action: 'Не заменять',
      comment: 'Позвоните за час',
      order_lines: [
        { variant_id: 501, quantity: 2 },
        { variant_id: 502, quantity: 0.5 },
      ],
    });
    expect(sent.reports.map((query) => [query.get('id'), query.get('code'), query.get('number')])).toEqual([['7', '', 'K-1042']]);
    expect(currentRoute()).toBe('Order');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: createdOrder().id });
    expect(screen.getByText(`Заказ #${String(createdOrder().number)}`)).toBeOnTheScreen();
    expect(within(screen.getByTestId('notice-success')).getByText(THANKS)).toBeOnTheScreen();
    expect(useCartStore.getState().cartItems).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a placed order is in the history when it is shown next, within its ten minutes', async () => {
    const history: Order[] = [];
    shop({
      order: () => {
        history.unshift(createdOrder());
        return HttpResponse.json(createdOrder());
      },
    });
    server.use(http.get(apiUrl('orders/'), () => HttpResponse.json(history)));
    await openStep();
    await act(() => navigationRef.navigate('Profile', { screen: 'History' }));
    await settle();
    expect(screen.getByText('История покупок пуста.')).toBeOnTheScreen();
    await act(() => navigationRef.navigate('Checkout', { screen: 'Payment' }));
    await settle();
    await confirm();
    await act(() => navigationRef.navigate('Profile', { screen: 'History' }));
    await settle();
    expect(screen.getByText(`Заказ #${String(createdOrder().number)}`)).toBeOnTheScreen();
  });

  // Only the shown message differs between these rows. Codes 10603 and 10604 list their data as
  // dashed items, 10605 as plain lines, and an unknown code falls back to the general text. A 201,
  // or a 200 that names no order, does not count as success.
  it.each([
    ['201', fail(201), 'Ошибка', GENERIC],
    ['422 10603 with a message', fail(422, { code: 10603, message: 'Товара нет', data: ['Мёд', 'Сыр'] }), 'Товара нет', '- Мёд\n- Сыр'],
    ['422 10604 without a message', fail(422, { code: 10604, data: ['Мёд', 'Сыр'] }), 'Товар отсутствует', '- Мёд\n- Сыр'],
    ['422 10605', fail(422, { code: 10605, message: 'Время недоступно', data: ['Слот закрыт', 'Выберите другой'] }), 'Время недоступно', 'Слот закрыт\nВыберите другой'],
    ['422 of an unknown code', fail(422, { code: 10699, message: 'Что-то' }), 'Ошибка', GENERIC],
    ['500', fail(500, { message: 'внутренняя ошибка' }), 'Ошибка', GENERIC],
    ['no answer', () => HttpResponse.error(), 'Ошибка', NO_ANSWER],
    ['a 200 that names no order', () => HttpResponse.json({ ok: true }), 'Ошибка', GENERIC],
  ])('%s: the alert, the button back, the cart whole, no report', async (_label, order, title, text) => {
    shop({ order });
    await openStep();
    await confirm();
    expect(alert).toHaveBeenCalledWith(title, text, expect.anything());
    expect(screen.getByTestId('payment-confirm')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Payment');
    // Both lines are still there, so the customer can try again without refilling the cart.
    expect(useCartStore.getState().cartItems).toHaveLength(2);
    expect(sent.reports).toEqual([]);
  });

  it.each([
    ['fails', fail(500), true],
    ['succeeds', () => HttpResponse.json({}), false],
  ])('the address save that %s comes first; the order is sent either way', async (_label, save, alerted) => {
    shop({ save });
    await openStep(paymentParams({ isSaveAddress: true, floor: '9' }));
    await confirm();
    // The save repeats the favourite ids beside the address, and the floor is the 9 from this
    // checkout.
    expect(sent.saves).toEqual([
      {
        favorite_product_ids: [31, 32],
        address: { city: 'Благовещенск', street: 'Ленина', house: '5', flat: '12', entrance: '2', floor: '9' },
      },
    ]);
    // A failed save costs an alert but not the order.
    expect(sent.orders).toHaveLength(1);
    expect(currentRoute()).toBe('Order');
    // The account takes over the new floor after a successful save; after a failed one it stays
    // empty.
    expect(useUserStore.getState().data.address.floor).toBe(alerted ? '' : '9');
    if (alerted) expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось сохранить адрес. Попробуйте позже.', expect.anything());
    else expect(alert).not.toHaveBeenCalled();
  });

  describe('after a lost answer the key is kept across an edit; the shop answers it with the order it made', () => {
    // The stand-in shop: one order per key, made from the first body it got, answered again for a key it has seen.
    let made: Map<string, Order>;
    beforeEach(() => {
      made = new Map();
      let lose = true;
      server.use(
        http.post(apiUrl('orders/'), async ({ request }) => {
          const key = request.headers.get('Idempotency-Key') ?? '';
          const body = (await request.json()) as { order_lines: { variant_id: number; quantity: number }[] };
          sent.orders.push({ body: body, key });
          if (!made.has(key)) {
            const lines = body.order_lines.map((line) => orderLine(line.variant_id, { quantity: line.quantity }));
            made.set(key, { ...createdOrder(), id: 90 + made.size + 1, order_lines: lines });
          }
          if (lose) {
            lose = false;
            return HttpResponse.error();
          }
          return HttpResponse.json(made.get(key) ?? {});
        }),
        http.get(`${settings.promoUrl}/order`, ({ request }) => {
          sent.reports.push(new URL(request.url).searchParams);
          return HttpResponse.json({});
        }),
      );
    });
    const loseThenPressAgain = async (edit: () => Promise<void> | void) => {
      await openStep();
      await confirm();
      expect(alert).toHaveBeenCalledWith('Ошибка', NO_ANSWER, expect.anything());
      await act(edit);
      await confirm();
      const [first, second] = sent.orders;
      expect(first?.key).toMatch(/^[0-9a-f-]{36}$/);
      expect(second?.key).toBe(first?.key);
      expect(made.size).toBe(1);
      expect(currentRoute()).toBe('Order');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 91 });
    };
    const cartLines = () => useCartStore.getState().cartItems.map((line) => [line.product.id, line.quantity]);

    it('a comment edited: the order shown, the cart emptied, the notice', async () => {
      await loseThenPressAgain(() => fireEvent.changeText(screen.getByTestId('payment-comment'), 'Домофон 12'));
      expect(within(screen.getByTestId('notice-info')).getByText(ALREADY_PLACED)).toBeOnTheScreen();
      expect(cartLines()).toEqual([]);
    });

    it('goods added and a quantity raised: the cart keeps what the order shown does not hold, and the notice says so', async () => {
      await loseThenPressAgain(() => {
        useCartStore.getState().addToCart(pieces(1, { price: 600, variant_id: 501 }));
        useCartStore.getState().addToCart(pieces(3, { price: 100, variant_id: 503 }));
      });
      expect(within(screen.getByTestId('notice-info')).getByText(ALREADY_PLACED_REST)).toBeOnTheScreen();
      expect(cartLines()).toEqual([
        [1, 1],
        [3, 1],
      ]);
      expect(useCartStore.getState().totalPrice).toBe(700);
    });
  });

  it.each([
    ['found in the history by its number', [createdOrder()], { id: createdOrder().id }],
    ['not in the history yet', [], undefined],
  ])('a 200 with only the number: the order %s, the cart emptied, no generic failure', async (_label, history, params) => {
    shop({ order: () => HttpResponse.json({ number: 'K-1042' }) });
    server.use(http.get(apiUrl('orders/'), () => HttpResponse.json(history)));
    await openStep();
    await confirm();
    expect(alert).not.toHaveBeenCalledWith('Ошибка', GENERIC, expect.anything());
    if (params) {
      expect(currentRoute()).toBe('Order');
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    } else {
      expect(currentRoute()).toBe('History');
      expect(alert).toHaveBeenCalledWith('Заказ оформлен', 'Номер заказа: K-1042', expect.anything());
    }
    expect(sent.reports.map((query) => query.get('number'))).toEqual(['K-1042']);
    expect(useCartStore.getState().cartItems).toEqual([]);
  });

  // After a 500 or 201 the app cannot tell whether an order was made, so the repeat must carry the
  // same key. A 422 is a clear refusal, and the next attempt counts as a new order.
  it.each([
    ['a 500', fail(500), true],
    ['a 201', fail(201), true],
    ['a refusal (422)', fail(422, { code: 10604, data: ['Мёд'] }), false],
  ])('after %s the next press keeps the key: %p', async (_label, first, same) => {
    const answers = [first, () => HttpResponse.json(createdOrder())];
    // The first press takes the first answer and the second one succeeds. Any further request
    // would get a network error.
    shop({ order: () => (answers.shift() ?? (() => HttpResponse.error()))() });
    await openStep();
    await confirm();
    await confirm();
    const [one, two] = sent.orders;
    expect(two?.key === one?.key).toBe(same);
  });

  it('while the order is sent the spinner stands in place of the button', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiUrl('orders/'), async () => {
        await held;
        return HttpResponse.json(createdOrder());
      }),
      http.get(`${settings.promoUrl}/order`, () => HttpResponse.json({})),
    );
    await openStep();
    // Pressed directly and not through confirm, so the checks run while the order is still held
    // open.
    await fireEvent.press(screen.getByTestId('payment-confirm'));
    expect(screen.getByTestId('progress-circle')).toBeOnTheScreen();
    // With the button gone, a second press during sending is impossible.
    expect(screen.queryByTestId('payment-confirm')).toBeNull();
    release();
    await settle();
    expect(currentRoute()).toBe('Order');
  });
});
