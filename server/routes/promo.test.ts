import { DEMO_PHONE, signIn, testServer } from '../testing';

const t = testServer();
// Orders made here take any slot: the demo's closed hours around start-up stay out of the way.
t.app.shop.db.prepare('DELETE FROM closed_hours').run();
afterAll(() => t.app.close());

const activate = (query: string) => t.app.inject({ url: `/activate?${query}` });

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

describe('/order', () => {
  it('records the code by the order number; the client cannot use it again', async () => {
    const uuid = await signIn(t);
    const created = await t.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: { authorization: `Bearer ${uuid}` },
      payload: {
        client: { id: 1, name: 'Анна', phone: Number(DEMO_PHONE), address: {} },
        delivery: { date: '2026-03-06', from_hour: 12, to_hour: 13, price: 0, change: 0 },
        delivery_id: 1,
        payment_id: 2,
        order_action: 'Не заменять',
        comment: '',
        order_lines: [{ variant_id: 10121, quantity: 1 }],
      },
    });
    const { number } = created.json<{ number: number }>();

    // Only the client's own orders count.
    expect((await t.app.inject({ url: `/order?id=1&code=FREEDEL&number=100245999` })).statusCode).toBe(404);
    expect((await activate('id=1&code=FREEDEL')).statusCode).toBe(200);

    expect((await t.app.inject({ url: `/order?id=1&code=FREEDEL&number=${number}` })).statusCode).toBe(200);
    // The same report again is no second use.
    expect((await t.app.inject({ url: `/order?id=1&code=FREEDEL&number=${number}` })).statusCode).toBe(200);
    const uses = t.app.shop.db.prepare('SELECT code, client_id, number FROM promo_uses').all();
    expect(uses).toEqual([{ code: 'FREEDEL', client_id: 1, number }]);
    expect(await activate('id=1&code=FREEDEL').then((r) => [r.statusCode, r.json<unknown>()])).toEqual([
      422,
      { msg: 'Вы уже использовали этот промокод' },
    ]);
    // An order without a code records nothing.
    expect((await t.app.inject({ url: `/order?id=1&code=&number=${number}` })).statusCode).toBe(200);
    expect(t.app.shop.db.prepare('SELECT COUNT(*) AS n FROM promo_uses').get()).toEqual({ n: 1 });
  });
});
