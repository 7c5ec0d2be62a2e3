import { DEMO_PHONE, signIn, testServer } from './testing';

const t = testServer();
t.app.shop.db.prepare('DELETE FROM closed_hours').run();
afterAll(() => t.app.close());
let uuid = '';
beforeAll(async () => {
  uuid = await signIn(t);
});

const order = (delivery: Record<string, unknown>, line: Record<string, unknown> = {}) => ({
  client: { id: 1, name: 'Анна', phone: Number(DEMO_PHONE) },
  delivery: { date: '2026-03-06', from_hour: 12, to_hour: 13, price: 0, ...delivery },
  delivery_id: 1,
  payment_id: 2,
  order_action: 'Не заменять',
  order_lines: [{ variant_id: 10121, quantity: 1, ...line }],
});
const post = (body: object | string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/v1/orders/',
    payload: body,
    headers: { authorization: `Bearer ${uuid}`, 'content-type': 'application/json' },
  });
const stored = () => t.app.shop.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM orders').get()?.n;

describe('numbers in a JSON body', () => {
  it.each([
    ['change "1e400"', order({ change: '1e400' })],
    ['change as text', order({ change: '500' })],
    ['quantity "Infinity"', order({}, { quantity: 'Infinity' })],
    ['quantity true', order({}, { quantity: true })],
    ['variant_id true', order({}, { variant_id: true })],
    ['price as text', order({ price: '0' })],
    ['from_hour "12"', order({ from_hour: '12' })],
  ])('refuses %s with 400 and makes no order', async (_label, body) => {
    const before = stored();
    const r = await post(body);
    expect([r.statusCode, r.json<{ message: string }>().message]).toEqual([400, expect.stringMatching(/^Некорректный запрос/)]);
    expect(stored()).toBe(before);
  });

  it('refuses a number too large for a double (1e400 is read as Infinity)', async () => {
    const r = await post(JSON.stringify(order({})).replace('"change":', '').replace('"quantity":1', '"quantity":1e400'));
    expect(r.statusCode).toBe(400);
  });

  it('takes real numbers', async () => {
    expect((await post(order({ change: 500 }))).statusCode).toBe(200);
  });
});

describe('numbers in a query string', () => {
  it.each(['1e400', 'Infinity', 'NaN', 'true', '1.5'])('refuses pid=%s with 400', async (pid) => {
    expect((await t.app.inject({ url: `/api/v1/reviews/?pid=${pid}` })).statusCode).toBe(400);
  });

  it('reads a number written as text', async () => {
    expect((await t.app.inject({ url: '/api/v1/reviews/?pid=1012' })).statusCode).toBe(200);
  });
});
