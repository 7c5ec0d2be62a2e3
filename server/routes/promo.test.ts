import { DEMO_PHONE, signIn, testServer } from '../testing';

const t = testServer();
// Orders made here take any slot: the demo's closed hours around start-up stay out of the way.
t.app.shop.db.prepare('DELETE FROM closed_hours').run();
afterAll(() => t.app.close());

let uuid = '';
beforeAll(async () => {
  uuid = await signIn(t);
});
const asDemo = () => ({ authorization: `Bearer ${uuid}` });
const activate = (query: string) => t.app.inject({ url: `/activate?${query}`, headers: asDemo() });
const report = (query: string) => t.app.inject({ url: `/order?${query}`, headers: asDemo() });

// The shop's delivery price: 150 ₽ for the courier's zone, nothing for a pickup.
const placeOrder = async (deliveryId: number, price = deliveryId % 2 === 0 ? 150 : 0, pieces = 7) =>
  (
    await t.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: asDemo(),
      payload: {
        client: { id: 1, name: 'Анна', phone: Number(DEMO_PHONE), address: { city: 'Благовещенск', street: 'улица Ленина', house: '140' } },
        delivery: { date: '2026-03-06', from_hour: 12, to_hour: 13, price, change: 0 },
        delivery_id: deliveryId,
        payment_id: 2,
        order_action: 'Не заменять',
        comment: '',
        order_lines: [{ variant_id: 10121, quantity: pieces }],
      },
    })
  ).json<{ number: number; delivery: { price: number }; total_sale_price: number }>();

describe('/activate', () => {
  it.each([
    ['the free-delivery code', 'FREEDEL', 200, { subject: 'free_delivery', msg: 'Промокод применён: доставка бесплатно', description: 'Бесплатная доставка заказа' }],
    ['a code of another subject, in other letter case', 'korvella10', 200, { subject: 'discount', msg: 'Скидка 10 % будет учтена при сборке заказа', description: 'Скидка 10 % на первый заказ' }],
    ['an expired code', 'SUMMER2023', 422, { msg: 'Срок действия промокода истёк' }],
    ['an unknown code', 'NOSUCH', 401, { msg: 'Промокод не найден' }],
    ['an empty code', '', 401, { msg: 'Промокод не найден' }],
  ])('answers %s', async (_label, code, status, body) => {
    const r = await activate(`id=1&code=${encodeURIComponent(code)}`);
    expect([r.statusCode, r.json<unknown>()]).toEqual([status, body]);
  });

  it('answers a malformed request with a msg', async () => {
    const r = await activate('code=FREEDEL');
    expect([r.statusCode, r.json<unknown>()]).toEqual([400, { msg: 'Некорректный запрос' }]);
  });
});

describe('only for the signed-in client', () => {
  it.each([
    ['/activate without a session', '/activate?id=1&code=FREEDEL', undefined],
    ['/activate for another client', '/activate?id=2&code=FREEDEL', 'demo'],
    ['/activate with an unknown session', '/activate?id=1&code=FREEDEL', '3b241101-e2bb-4255-8caf-4136c566a962'],
    ['/order without a session', '/order?id=1&code=FREEDEL&number=100245', undefined],
    ['/order for another client', '/order?id=2&code=FREEDEL&number=100245', 'demo'],
  ])('refuses %s with 401 and a msg, and records nothing', async (_label, url, session) => {
    const token = session === 'demo' ? uuid : session;
    const r = await t.app.inject({ url, headers: token ? { authorization: `Bearer ${token}` } : {} });
    expect([r.statusCode, r.json<unknown>()]).toEqual([401, { msg: 'Войдите в аккаунт, чтобы использовать промокод' }]);
    expect(t.app.shop.db.prepare('SELECT COUNT(*) AS n FROM promo_uses').get()).toEqual({ n: 0 });
  });
});

describe('/order', () => {
  beforeEach(() => {
    t.app.shop.db.prepare('DELETE FROM promo_uses').run();
    // The orders of earlier cases are cancelled: their stock comes back, and no cap on open orders is reached.
    t.app.shop.db.prepare("UPDATE orders SET fulfillment_status = 'declined' WHERE fulfillment_status = 'new'").run();
  });
  const uses = () => t.app.shop.db.prepare('SELECT code, client_id, number FROM promo_uses').all();

  it('records the code by the order number; the client cannot use it again', async () => {
    const { number } = await placeOrder(2);

    // Only the client's own orders count.
    expect((await report('id=1&code=FREEDEL&number=100245999')).statusCode).toBe(404);
    expect((await activate('id=1&code=FREEDEL')).statusCode).toBe(200);

    expect((await report(`id=1&code=FREEDEL&number=${number}`)).statusCode).toBe(200);
    // The same report again is no second use.
    expect((await report(`id=1&code=FREEDEL&number=${number}`)).statusCode).toBe(200);
    expect(uses()).toEqual([{ code: 'FREEDEL', client_id: 1, number }]);
    expect(await activate('id=1&code=FREEDEL').then((r) => [r.statusCode, r.json<unknown>()])).toEqual([
      422,
      { msg: 'Вы уже использовали этот промокод' },
    ]);
    // An order without a code records nothing.
    expect((await report(`id=1&code=&number=${number}`)).statusCode).toBe(200);
    expect(uses()).toHaveLength(1);
  });

  it.each([
    ['a pickup order, with no delivery to waive', async () => (await placeOrder(1)).number, 'Промокод на бесплатную доставку действует только для доставки курьером'],
    ['a courier order already free above the free-delivery sum', async () => (await placeOrder(2, 0, 21)).number, 'Доставка этого заказа уже бесплатна'],
    ['an old order of the history', async () => 100245, 'Промокод можно применить только к только что оформленному заказу'],
    ['an order reported 16 minutes after it was made', async () => {
      const { number } = await placeOrder(2);
      t.advance(16 * 60_000);
      return number;
    }, 'Промокод можно применить только к только что оформленному заказу'],
    ['a delivered order', async () => {
      const { number } = await placeOrder(2);
      t.app.shop.db.prepare("UPDATE orders SET fulfillment_status = 'delivered' WHERE number = ?").run(number);
      return number;
    }, 'Промокод можно применить только к только что оформленному заказу'],
  ])('does not spend the free-delivery code on %s', async (_label, made, msg) => {
    const number = await made();
    const r = await report(`id=1&code=FREEDEL&number=${number}`);
    expect([r.statusCode, r.json<unknown>()]).toEqual([422, { msg }]);
    expect(uses()).toEqual([]);
    expect((await activate('id=1&code=FREEDEL')).statusCode).toBe(200);
  });

  it('takes the charged delivery off a courier order the free-delivery code is reported for', async () => {
    // 7 × 149 ₽ = 1043 ₽ of goods: below the free-delivery sum, so the zone's 150 ₽ is charged.
    const created = await placeOrder(2);
    expect([created.delivery.price, created.total_sale_price]).toEqual([150, 1193]);
    expect((await report(`id=1&code=FREEDEL&number=${created.number}`)).statusCode).toBe(200);
    const history = await t.app.inject({ url: `/api/v1/orders/?cid=1&uuid=${uuid}`, headers: asDemo() });
    const stored = history.json<{ number: number; delivery: { price: number }; total_sale_price: number }[]>().find((o) => o.number === created.number);
    expect([stored?.delivery.price, stored?.total_sale_price]).toEqual([0, 1043]);
  });

  it('places a courier order sent as delivered free while the client holds the code, and refuses it once the code is spent', async () => {
    const claimed = await placeOrder(2, 0);
    // Charged until it is reported with the code, which takes the delivery off.
    expect(claimed.delivery.price).toBe(150);
    expect((await report(`id=1&code=FREEDEL&number=${claimed.number}`)).statusCode).toBe(200);
    const again = await t.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: asDemo(),
      payload: {
        client: { id: 1, name: 'Анна', phone: Number(DEMO_PHONE), address: { city: 'Благовещенск', street: 'улица Ленина', house: '140' } },
        delivery: { date: '2026-03-06', from_hour: 12, to_hour: 13, price: 0, change: 0 },
        delivery_id: 2,
        payment_id: 2,
        order_action: 'Не заменять',
        order_lines: [{ variant_id: 10121, quantity: 7 }],
      },
    });
    expect([again.statusCode, again.json<{ code: number; delivery_price: number }>()]).toEqual([422, expect.objectContaining({ code: 10606, delivery_price: 150 })]);
  });
});
