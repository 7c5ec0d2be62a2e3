import { lineLimit, ORDER_CAPS } from '../orders';
import { signIn, testServer } from '../testing';

interface Refusal {
  code: number;
  message: string;
  data: string[];
}

const STRANGER = { name: 'Пётр', email: 'petr@example.ru', password: 'secret1', phone: 79995550011 };

describe('what one order and one account may take', () => {
  let t: ReturnType<typeof testServer>;
  beforeEach(() => {
    t = testServer();
    t.app.shop.db.prepare('DELETE FROM closed_hours').run();
  });
  afterEach(() => t.app.close());

  const pickup = (clientId: number, lines: { variant_id: number; quantity: number }[]) => ({
    client: { id: clientId, name: 'Покупатель', phone: null },
    delivery: { date: '2026-03-06', from_hour: 13, to_hour: 14, price: 0 },
    delivery_id: 1,
    payment_id: 2,
    order_action: 'Не заменять',
    order_lines: lines,
  });
  const post = (uuid: string, body: object) =>
    t.app.inject({ method: 'POST', url: '/api/v1/orders/', payload: body, headers: { authorization: `Bearer ${uuid}` } });
  const stock = () =>
    t.app.shop.db
      .prepare<[], { variant_id: number; quantity: number }>("SELECT id AS variant_id, quantity FROM variants WHERE warehouse = 'Благовещенск' AND quantity > 0 ORDER BY id")
      .all()
      .map((v) => ({ ...v }));
  const register = async () => {
    const r = await t.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: STRANGER });
    return r.json<{ data: { uuid: string; user: { id: number } } }>().data;
  };
  /** Orders placed in a row until the first refusal, and that refusal. */
  const inARow = async (uuid: string, clientId: number) => {
    for (let n = 0; n < 50; n++) {
      const r = await post(uuid, pickup(clientId, [{ variant_id: 10121, quantity: 1 }]));
      if (r.statusCode !== 200) return { placed: n, refusal: r.json<Refusal>() };
    }
    throw new Error('No cap was reached');
  };

  it('refuses one order of everything in stock and leaves the stock as it was', async () => {
    const uuid = await signIn(t);
    const before = stock();
    expect(before.length).toBeGreaterThan(ORDER_CAPS.lines);
    const r = await post(uuid, pickup(1, before));
    expect(r.statusCode).toBe(422);
    expect(r.json<Refusal>()).toEqual({
      code: 10605,
      message: 'Слишком много товаров в заказе',
      data: [`В одном заказе может быть не больше 100 позиций, в этом их ${before.length}.`, 'Разделите покупки на несколько заказов.'],
    });
    expect(stock()).toEqual(before);
    // The first hundred lines in full: each line is held to its share of the stock.
    const hundred = await post(uuid, pickup(1, before.slice(0, ORDER_CAPS.lines)));
    expect(hundred.json<Refusal>()).toMatchObject({ code: 10605, message: 'Слишком много одного товара' });
    expect(stock()).toEqual(before);
  });

  it('names each line over its cap; the cap itself may be ordered', async () => {
    const uuid = await signIn(t);
    // 1012: 56 pieces in stock, so 28; 1007 by weight: 7 kg in stock, so 3,5 kg.
    const over = await post(uuid, pickup(1, [{ variant_id: 10121, quantity: 29 }, { variant_id: 10071, quantity: 3.6 }]));
    expect(over.statusCode).toBe(422);
    const refusal = over.json<Refusal>();
    expect(refusal.data).toEqual([
      expect.stringMatching(/: не больше 28 шт\. в одном заказе\.$/),
      expect.stringMatching(/: не больше 3,5 кг в одном заказе\.$/),
      'Уменьшите количество и подтвердите заказ ещё раз.',
    ]);
    expect((await post(uuid, pickup(1, [{ variant_id: 10121, quantity: 28 }, { variant_id: 10071, quantity: 3.5 }]))).statusCode).toBe(200);
  });

  it.each([
    ['pieces, half the stock', 'pce', 56, 28],
    ['pieces, the cap', 'pce', 500, 30],
    ['pieces, the last few', 'pce', 3, 5],
    ['kilograms, half the stock to 0.1 kg', 'kg', 4.5, 2.2],
    ['kilograms, the cap', 'kg', 100, 20],
    ['kilograms, the last few', 'kg', 0.5, 2],
  ])('lets one order take %s', (_label, unit, inStock, limit) => {
    expect(lineLimit(unit, inStock)).toBe(limit);
  });

  it.each([
    ['an account made by registration alone', 'registered', ORDER_CAPS.openOrdersUnproved, 'Пока телефон не подтверждён кодом из СМС, в работе может быть не больше 2 заказов.'],
    // The demo client has two open orders already.
    ['an account whose phone is proved', 'demo', ORDER_CAPS.openOrders - 2, 'У вас уже 10 заказов в работе.'],
  ])('caps the open orders of %s', async (_label, who, placed, why) => {
    const account = who === 'demo' ? { uuid: await signIn(t), user: { id: 1 } } : await register();
    const row = await inARow(account.uuid, account.user.id);
    expect(row).toEqual({
      placed,
      refusal: { code: 10605, message: 'Слишком много заказов в работе', data: [why, 'Новый заказ можно оформить, когда один из них будет выполнен или отменён.'] },
    });
    // A cancelled order makes room for one more.
    t.app.shop.db.prepare("UPDATE orders SET fulfillment_status = 'declined' WHERE id = (SELECT MAX(id) FROM orders)").run();
    expect((await inARow(account.uuid, account.user.id)).placed).toBe(1);
  });

  it.each([
    ['cancelling the order', "UPDATE orders SET fulfillment_status = 'declined' WHERE client_id = CID"],
    ['deleting the order', 'DELETE FROM orders WHERE client_id = CID'],
    ['deleting the account', 'ACCOUNT'],
  ])('gives the stock back on %s, once', async (_label, sql) => {
    const { uuid, user } = await register();
    const before = stock();
    expect((await post(uuid, pickup(user.id, [{ variant_id: 10121, quantity: 4 }, { variant_id: 10071, quantity: 1.5 }]))).statusCode).toBe(200);
    expect(stock()).not.toEqual(before);
    if (sql === 'ACCOUNT') {
      const r = await t.app.inject({ method: 'DELETE', url: `/api/v1/clients/${user.id}?cid=${user.id}&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
      expect(r.statusCode).toBe(200);
    } else {
      t.app.shop.db.exec(sql.replace('CID', String(user.id)));
      // Cancelled again, or deleted after cancelling: nothing more comes back.
      t.app.shop.db.exec(`UPDATE orders SET fulfillment_status = 'declined' WHERE client_id = ${user.id}`);
    }
    expect(stock()).toEqual(before);
  });

  it('gives nothing back for a delivered order', async () => {
    const uuid = await signIn(t);
    const before = stock();
    await post(uuid, pickup(1, [{ variant_id: 10121, quantity: 2 }]));
    t.app.shop.db.exec("UPDATE orders SET fulfillment_status = 'delivered' WHERE id = (SELECT MAX(id) FROM orders)");
    t.app.shop.db.exec("UPDATE orders SET fulfillment_status = 'declined' WHERE id = (SELECT MAX(id) FROM orders)");
    expect(stock().find((v) => v.variant_id === 10121)?.quantity).toBe((before.find((v) => v.variant_id === 10121)?.quantity ?? 0) - 2);
  });
});
