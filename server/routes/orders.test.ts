import { rubles } from '../orders';
import { DEMO_PHONE, form, signIn, testServer } from '../testing';

interface OrderJson {
  id: number;
  number: number;
  created_at: string;
  fulfillment_status: string;
  financial_status: string;
  delivery: { id: number; address: string; date: string; from_hour: number; to_hour: number; price: number };
  total_sale_price: number;
  order_lines: { variant_id: number; product_id: number; title: string; image_url: string; quantity: number; unit: string; total_sale_price: number }[];
}
/**
 * The body of a 422. In these tests 10603 stands for goods not sold, 10604 for too little stock
 * and 10605 for a slot, address or sum that is not accepted; data lists the titles concerned.
 */
interface Refusal {
  code: number;
  message: string;
  data: string[];
}

// Shop time at the test start is 14:30 of 2026-03-05 (UTC+9).
const TODAY = '2026-03-05';
const TOMORROW = '2026-03-06';
const ADDRESS = { city: 'Благовещенск', street: 'улица Ленина', house: '140', flat: '25', entrance: '2', floor: '5' };
// Благовещенск: 1012 "pce" 149 ₽ (56 in stock), 1007 by weight 399 ₽, 1003 by weight with 0.5 kg in stock,
// 1005 not sold in Белогорск.
const PIECES = { variant_id: 10121, quantity: 3 };
const BY_WEIGHT = { variant_id: 10071, quantity: 2.5 };

/**
 * Builds a valid courier order and lets a case spoil one part. Keys in change replace whole
 * top-level values, while keys in delivery are merged into the slot. As it stands the goods cost 3
 * × 149 + 2.5 × 399 = 1444.50 ₽, and with 150 ₽ for delivery the total is 1594.50 ₽.
 */
const order = (change: Record<string, unknown> = {}, delivery: Record<string, unknown> = {}) => ({
  client: { id: 1, name: 'Анна Смирнова', phone: Number(DEMO_PHONE), address: ADDRESS },
  delivery: { date: TOMORROW, from_hour: 12, to_hour: 13, price: 150, change: 0, ...delivery },
  delivery_id: 2,
  payment_id: 2,
  order_action: 'Спросить и заменить',
  comment: 'Позвоните за час',
  order_lines: [PIECES, BY_WEIGHT],
  ...change,
});

describe('orders/', () => {
  let t: ReturnType<typeof testServer>;
  let uuid: string;
  beforeEach(async () => {
    t = testServer();
    // The demo's closed hours around start-up are not under test here: each case sets its own.
    t.app.shop.db.prepare('DELETE FROM closed_hours').run();
    // Enough of the weighed line that several orders in a row stay within an order's share of its stock.
    t.app.shop.db.prepare('UPDATE variants SET quantity = 50 WHERE id = 10071').run();
    uuid = await signIn(t);
  });
  afterEach(() => t.app.close());

  // The default session is read at call time, after beforeEach has signed in. An empty string
  // sends a Bearer header without a session.
  const post = (body: object, headers: Record<string, string> = {}, session = uuid) =>
    t.app.inject({ method: 'POST', url: '/api/v1/orders/', payload: body, headers: { authorization: `Bearer ${session}`, ...headers } });
  // Expects 200 itself, so a case that reads the history need not check the status again.
  const history = async () => {
    const r = await t.app.inject({ url: `/api/v1/orders/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
    expect(r.statusCode).toBe(200);
    return r.json<OrderJson[]>();
  };

  it('lists the demo client’s orders newest first, with every kind of order the history shows', async () => {
    const orders = await history();
    // These three seeded orders are the base that later cases count from: a length of 3 means
    // nothing was added.
    expect(orders.map((o) => o.number)).toEqual([100402, 100311, 100245]);
    expect(orders.map((o) => [o.fulfillment_status, o.financial_status, o.delivery.id, o.delivery.price])).toEqual([
      ['on_hold', 'paid', 2, 0],
      ['accepted', 'pending', 1, 0],
      ['delivered', 'paid', 2, 150],
    ]);
    const lines = orders.flatMap((o) => o.order_lines);
    expect(lines).toContainEqual(expect.objectContaining({ title: 'Бананы (Благовещенск)', unit: 'kg', quantity: 1.2 }));
    // The stored picture path must come back as a full address on the host the request was sent
    // to.
    expect(lines[0]?.image_url).toMatch(/^http:\/\/localhost\/images\/products\/\d+-1\.svg$/);
    for (const o of orders) {
      const goods = o.order_lines.reduce((s, l) => s + l.total_sale_price, 0);
      // The order total includes delivery: it is the sum of the lines plus the delivery price,
      // compared to the kopeck.
      expect(o.total_sale_price).toBeCloseTo(goods + o.delivery.price, 2);
    }
  });

  // SESSION is a placeholder, because the real uuid does not exist yet when the table is built.
  // The last row sends a valid header with a foreign uuid and must still be refused.
  it.each([
    ['no session', '?cid=1&uuid=x', ''],
    ['another client’s cid', '?cid=2&uuid=SESSION', 'SESSION'],
    ['a uuid that is not the session', '?cid=1&uuid=3b241101-e2bb-4255-8caf-4136c566a962', 'SESSION'],
  ])('refuses the history with %s', async (_label, query, bearer) => {
    const r = await t.app.inject({
      url: `/api/v1/orders/${query.replace('SESSION', uuid)}`,
      headers: bearer ? { authorization: `Bearer ${uuid}` } : {},
    });
    expect(r.statusCode).toBe(401);
  });

  it('creates a courier order with titles, line totals and the delivery price in the total, and takes the stock', async () => {
    const r = await post(order());
    expect(r.statusCode).toBe(200);
    const created = r.json<OrderJson>();
    expect(created).toMatchObject({
      number: 100403,
      fulfillment_status: 'new',
      financial_status: 'pending',
      delivery: { id: 2, address: 'Благовещенск, улица Ленина, д. 140, кв. 25', date: TOMORROW, from_hour: 12, to_hour: 13, price: 150 },
      total_sale_price: 1594.5,
    });
    expect(created.order_lines.map((l) => [l.variant_id, l.title, l.quantity, l.unit, l.total_sale_price])).toEqual([
      [10121, expect.stringMatching(/ \(Благовещенск\)$/), 3, 'pce', 447],
      [10071, expect.stringMatching(/ \(Благовещенск\)$/), 2.5, 'kg', 997.5],
    ]);
    // Reading the order back must give exactly what its creation answered, field by field.
    expect((await history())[0]).toEqual(created);
    const cart = await t.app.inject({ url: '/api/v1/cart/?pids=1012' });
    // The stock was 56 and the order took 3 pieces.
    expect(cart.json<{ cart: { products: { quantity: number }[] } }>().cart.products[0]?.quantity).toBe(53);
  });

  it('charges no delivery for a pickup and serves another warehouse’s variant from the pickup warehouse', async () => {
    // Белогорск pickup (3); the cart still names Благовещенск's variants.
    const r = await post(order({ delivery_id: 3, order_lines: [{ variant_id: 10031, quantity: 0.5 }] }, { from_hour: 18, to_hour: 19, price: 0 }));
    expect(r.statusCode).toBe(200);
    const created = r.json<OrderJson>();
    expect(created).toMatchObject({ delivery: { id: 3, address: '', price: 0 }, total_sale_price: 31.45 });
    expect(created.order_lines[0]?.variant_id).toBe(10032);
    expect(created.order_lines[0]?.title).toMatch(/\(Белогорск\)$/);
  });

  // In the last row each line of 0.3 kg fits the 0.5 kg in stock, but together they need 0.6 kg.
  // Stock therefore has to be checked per variant over the whole order, not line by line.
  it.each([
    ['a product the warehouse does not sell', order({ delivery_id: 4, order_lines: [{ variant_id: 10051, quantity: 30 }] }), 10603],
    ['an unknown variant', order({ order_lines: [PIECES, { variant_id: 99999999, quantity: 1 }] }), 10603],
    ['more than the stock', order({ order_lines: [PIECES, { variant_id: 10031, quantity: 0.6 }] }), 10604],
    ['the stock twice over two lines', order({ order_lines: [BY_WEIGHT, { variant_id: 10031, quantity: 0.3 }, { variant_id: 10031, quantity: 0.3 }] }), 10604],
  ])('refuses %s with its code and the titles', async (_label, body, code) => {
    const r = await post(body);
    expect(r.statusCode).toBe(422);
    const refusal = r.json<Refusal>();
    expect(refusal.code).toBe(code);
    expect(refusal.message).not.toBe('');
    // One title is expected even where two lines ask for the same product, so a title is not
    // repeated.
    expect(refusal.data).toHaveLength(1);
    // One bad line refuses the whole order, including the good lines beside it.
    expect(await history()).toHaveLength(3);
  });

  // At 14:30 the 14:00 slot has already begun. The seven days offered run from 5 to 11 March,
  // today included, so 12 March is the first one too late. The slot rows use different delivery
  // types because closing hours differ: 20:00 is too late for a courier of type 4.
  it.each([
    ['an hour already past today', { date: TODAY, from_hour: 14, to_hour: 15 }, 2],
    ['a day after the seven offered', { date: '2026-03-12' }, 2],
    ['a day before today', { date: '2026-03-04' }, 2],
    ['a slot longer than an hour', { from_hour: 12, to_hour: 14 }, 2],
    ['a courier slot after 21:00', { from_hour: 21, to_hour: 22 }, 2],
    ['a pickup slot after 19:00', { from_hour: 19, to_hour: 20 }, 1],
    ['the 20:00 courier slot of Белогорск', { from_hour: 20, to_hour: 21 }, 4],
  ])('refuses %s with 10605', async (_label, delivery, deliveryId) => {
    const r = await post(order({ delivery_id: deliveryId, order_lines: [{ variant_id: 10122, quantity: 10 }] }, delivery));
    expect([r.statusCode, r.json<Refusal>().code]).toEqual([422, 10605]);
    expect(r.json<Refusal>().data.length).toBeGreaterThan(0);
  });

  it('takes today’s next hour and refuses an hour the shop has closed', async () => {
    // The next full hour is still open at 14:30, which sets the boundary against the refused 14:00
    // slot.
    expect((await post(order({}, { date: TODAY, from_hour: 15, to_hour: 16 }))).statusCode).toBe(200);
    const { db } = t.app.shop;
    const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('closed_hours')").all();
    // The column's name is looked up in the table itself, so the insert works with either day or
    // date.
    const day = columns.some((c) => c.name === 'day') ? 'day' : 'date';
    db.prepare(`INSERT INTO closed_hours (warehouse, ${day}, hour) VALUES ('Благовещенск', ?, 12)`).run(TOMORROW);
    const closed = await post(order());
    expect([closed.statusCode, closed.json<Refusal>().code]).toEqual([422, 10605]);
    // Closing 12:00 must leave the neighbouring hour of the same day open.
    expect((await post(order({}, { from_hour: 13, to_hour: 14 }))).statusCode).toBe(200);
  });

  // 1012 is 149 ₽ a piece at Благовещенск, whose free-delivery sum is 3000 ₽; улица Ленина, 140 lies in its first zone (150 ₽).
  it.each([
    ['the zone price', order(), 150, 1594.5],
    ['no delivery above the free-delivery sum', order({ order_lines: [{ variant_id: 10121, quantity: 21 }] }, { price: 0 }), 0, 3129],
    ['the zone of the delivery type’s warehouse', order({ delivery_id: 6, client: { id: 1, address: { city: 'Благовещенск', street: 'улица Мухина', house: '10' } } }, { price: 250 }), 250, 1694.5],
  ])('places an order sent with the shop’s price: %s', async (_label, body, price, total) => {
    const r = await post(body);
    expect(r.statusCode).toBe(200);
    expect(r.json<OrderJson>()).toMatchObject({ delivery: { price }, total_sale_price: total });
    expect((await history())[0]).toMatchObject({ delivery: { price }, total_sale_price: total });
  });

  it.each([
    ['0 for a zone that costs 150 ₽', order({}, { price: 0 }), 150, '150 ₽'],
    ['100 000 for a zone that costs 150 ₽', order({}, { price: 100_000 }), 150, '150 ₽'],
    ['a kopeck off', order({}, { price: 149.99 }), 150, '150 ₽'],
    ['the zone price above the free-delivery sum', order({ order_lines: [{ variant_id: 10121, quantity: 21 }] }), 0, '0 ₽'],
    ['a courier price for a pickup', order({ delivery_id: 1 }, { price: 150 }), 0, '0 ₽'],
  ])('refuses a delivery price of %s with 10606 and the shop’s price, and places the next order at it', async (_label, body, price, text) => {
    // No free-delivery code the client could claim by a price of 0 (that claim has its own test with the codes).
    t.app.shop.db.prepare("UPDATE promo_codes SET active = 0 WHERE subject = 'free_delivery'").run();
    const r = await post(body, { 'idempotency-key': 'price-check-1' });
    expect([r.statusCode, r.json<unknown>()]).toEqual([
      422,
      {
        code: 10606,
        message: 'Стоимость доставки изменилась',
        data: [`Доставка теперь стоит ${text}. Проверьте итог и подтвердите заказ ещё раз.`],
        delivery_price: price,
      },
    ]);
    expect(await history()).toHaveLength(3);
    // The refused key made no order: the same key with the shop's price places it.
    const again = await post({ ...body, delivery: { ...body.delivery, price } }, { 'idempotency-key': 'price-check-1' });
    expect(again.statusCode).toBe(200);
    expect(again.json<OrderJson>().delivery.price).toBe(price);
  });

  it('answers a replayed key with its order even when the shop’s price has changed since', async () => {
    const key = { 'idempotency-key': 'price-replay-1' };
    const first = await post(order(), key);
    t.app.shop.db.prepare("UPDATE delivery_prices SET value = 1000 WHERE field = 'free_blg_perekrestok'").run();
    const again = await post(order(), key);
    expect([again.statusCode, again.json<OrderJson>()]).toEqual([200, first.json<OrderJson>()]);
    expect((await post(order())).json<Refusal>().code).toBe(10606);
  });

  it.each([
    [150, '150'],
    [1250, '1\u00A0250'],
    [249.5, '249,50'],
    [0, '0'],
  ])('writes %s roubles as %s', (value, text) => {
    expect(rubles(value)).toBe(text);
  });

  // The first three rows name a full address that cannot be served, the last two lack one; the
  // customer gets a different message for each kind.
  it.each([
    ['outside every zone', { city: 'Благовещенск', street: 'Новотроицкое шоссе', house: '10' }, 2, 'Доставка по этому адресу недоступна'],
    ['in another warehouse’s zone only', { city: 'Благовещенск', street: 'улица Мухина', house: '10' }, 2, 'Доставка по этому адресу недоступна'],
    ['unknown to the street directory', { city: 'Благовещенск', street: 'улица Несуществующая', house: '1' }, 2, 'Доставка по этому адресу недоступна'],
    ['without a house', { city: 'Благовещенск', street: 'улица Ленина', house: '' }, 2, 'Не указан адрес доставки'],
    ['missing', undefined, 2, 'Не указан адрес доставки'],
  ])('refuses a courier address %s with 10605 and a message', async (_label, address, deliveryId, message) => {
    const r = await post(order({ delivery_id: deliveryId, client: { id: 1, name: 'Анна', address } }, { price: 0 }));
    expect(r.statusCode).toBe(422);
    expect(r.json<Refusal>()).toMatchObject({ code: 10605, message });
    expect(r.json<Refusal>().data.length).toBeGreaterThan(0);
    expect(await history()).toHaveLength(3);
  });

  it.each([
    ['a weighed line that rounds to 0 kg', [{ variant_id: 10071, quantity: 0.004 }]],
    ['such a line beside real goods', [PIECES, { variant_id: 10071, quantity: 0.004 }]],
  ])('refuses %s and makes no order', async (_label, lines) => {
    // A pickup keeps the address and the minimum sum out of the way, so the weight is the only
    // thing wrong.
    const r = await post(order({ delivery_id: 1, order_lines: lines }));
    // An amount that comes to nothing counts as a malformed request, hence 400 and not a 422 with
    // a code. Real goods on another line do not save the order.
    expect(r.statusCode).toBe(400);
    expect(await history()).toHaveLength(3);
  });

  it('hands out the numbers of deleted orders never again', async () => {
    const first = (await post(order())).json<OrderJson>();
    // Deletes the newest order, the case in which numbering by "highest existing plus one" would
    // hand out the same number again.
    t.app.shop.db.prepare('DELETE FROM orders WHERE id = ?').run(first.id);
    const second = (await post(order())).json<OrderJson>();
    expect([second.number, second.id]).toEqual([first.number + 1, first.id + 1]);
  });

  it('refuses a courier order under 1000 ₽ of goods, 1000 ₽ itself is enough', async () => {
    const small = await post(order({ order_lines: [{ variant_id: 10121, quantity: 6 }] }));
    // 6 × 149 = 894 ₽ of goods. With 150 ₽ for delivery it would be 1044 ₽, so the refusal also
    // shows that delivery does not count towards the minimum.
    expect(small.json<Refusal>()).toMatchObject({ code: 10605, message: 'Минимальная сумма заказа на доставку 1000 ₽' });
    // 6 × 149 = 894 ₽ is too little; with 0.3 kg at 399 ₽ it is 1013.70 ₽.
    const enough = await post(order({ order_lines: [{ variant_id: 10121, quantity: 6 }, { variant_id: 10071, quantity: 0.3 }] }));
    expect(enough.statusCode).toBe(200);
  });

  it('answers a repeated Idempotency-Key with the order it already made', async () => {
    const key = { 'idempotency-key': 'a1b2c3d4-attempt-1' };
    const first = await post(order(), key);
    // The same key and body again, as an app would send after losing the first answer.
    const again = await post(order(), key);
    expect(again.statusCode).toBe(200);
    expect(again.json<OrderJson>()).toEqual(first.json<OrderJson>());
    // Three seeded orders and one new one: the repeat added none.
    expect(await history()).toHaveLength(4);
    // A new key with the same body is a new order. Its number follows 100403 directly, so the
    // repeat did not use up a number either.
    expect((await post(order(), { 'idempotency-key': 'a1b2c3d4-attempt-2' })).json<OrderJson>().number).toBe(100404);
  });

  it.each([
    ['no session', order(), ''],
    ['an order for another client', order({ client: { id: 2, name: 'X', phone: null, address: ADDRESS } }), 'SESSION'],
  ])('refuses %s with 401', async (_label, body, session) => {
    // session && uuid leaves the empty string as it is and replaces the SESSION placeholder with
    // the real session, known only once the test runs.
    expect((await post(body, {}, session && uuid)).statusCode).toBe(401);
  });

  // Unlike the 422 cases, these bodies are wrong in themselves, whatever the stock or the time. A
  // quantity of 7.5 is refused for 10121 because it is sold by the piece, while weighed goods may
  // have fractions.
  it.each([
    ['a delivery type outside 1 to 6', order({ delivery_id: 7 })],
    ['no lines', order({ order_lines: [] })],
    ['a fraction of a piece', order({ order_lines: [{ variant_id: 10121, quantity: 7.5 }] })],
    ['a negative quantity', order({ order_lines: [{ variant_id: 10121, quantity: -1 }] })],
    ['an unknown replacement option', order({ order_action: 'Как-нибудь' })],
  ])('answers 400 to %s', async (_label, body) => {
    expect((await post(body)).statusCode).toBe(400);
  });
});

describe('contacts/', () => {
  // One server for the whole group, so messages stay stored from one test to the next.
  const t = testServer();
  afterAll(() => t.app.close());
  const send = (fields: Record<string, string>) => t.app.inject({ method: 'POST', url: '/api/v1/contacts/', ...form(fields) });
  const stored = () => t.app.shop.db.prepare('SELECT name, email, phone, content FROM contacts').all();

  it('stores the message with the sender’s contacts', async () => {
    const r = await send({ name: 'Анна', email: 'demo@korvella.ru', phone: '+7 (999) 000-11-22', content: 'Спасибо!\nВсё пришло.' });
    expect(r.statusCode).toBe(200);
    // The line break and the phone's punctuation have to be stored as typed.
    expect(stored()).toEqual([{ name: 'Анна', email: 'demo@korvella.ru', phone: '+7 (999) 000-11-22', content: 'Спасибо!\nВсё пришло.' }]);
  });

  // The row of blanks is long enough for the minimum length; it is the schema's demand for a
  // non-blank character that refuses it.
  it.each([
    ['an empty message', { name: 'Анна', content: '' }],
    ['blanks only', { name: 'Анна', content: '  \n ' }],
    ['no message', { name: 'Анна' }],
  ])('refuses %s', async (_label, fields: Record<string, string>) => {
    expect((await send(fields)).statusCode).toBe(400);
    // The one row is the message from the test above, so these cases depend on running after it.
    expect(stored()).toHaveLength(1);
  });
});
