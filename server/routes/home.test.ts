import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { demoOrder, DEMO_PHONE, signIn, testServer, wh, type HomeJson, type ProductJson } from '../testing';

const t = testServer();
afterAll(() => t.app.close());

/**
 * Reduces a response to its status and parsed body; the query goes in unescaped, so callers escape
 * warehouse names with wh().
 */
const home = (query: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url: `/api/v1/home/?${query}`, headers }).then((r) => ({ status: r.statusCode, body: r.json<HomeJson>() }));

/**
 * The exact user part for a visitor without a session. It is compared with toEqual, so an extra
 * field or a leftover name in the answer fails the test.
 */
const SIGNED_OUT = {
  uuid: '',
  data: {
    id: 0,
    name: '',
    email: '',
    phone: 0,
    address: { city: '', street: '', house: '', flat: '', entrance: '', floor: '' },
    favorite_products: [],
  },
};

describe('home/', () => {
  let uuid = '';
  beforeAll(async () => {
    uuid = await signIn(t);
  });

  it('carries the whole start-up payload', async () => {
    const { status, body } = await home(`cid=0&p=0&uuid=&wh=${wh('Пушкина')}`);
    expect(status).toBe(200);
    expect(body.user).toEqual(SIGNED_OUT);
    expect(body.catalog).toMatchObject({ id: 100, parent_id: 0, title: 'Каталог', adult_only: false });
    // arrayContaining lets the catalogue hold further categories; only these four have to be
    // there.
    expect(body.catalog.categories.map((c) => c.title)).toEqual(
      expect.arrayContaining(['Акции', 'Овощи и фрукты', 'Алкоголь', 'Табак']),
    );
    // Both sides are sorted lists of all keys, so an added or missing price zone fails here,
    // whatever order the server sends them in.
    expect(Object.keys(body.price).sort()).toEqual(
      ['free_bel_kirova', 'free_blg_perekrestok', 'free_blg_pushkina', 'zone_bel_kirova_1', 'zone_bel_kirova_2',
        'zone_bel_kirova_3', 'zone_blg_perekrestok_1', 'zone_blg_perekrestok_2', 'zone_blg_pushkina_1',
        'zone_blg_pushkina_2', 'zone_blg_pushkina_3'],
    );
    expect(Object.keys(body.articles).sort()).toEqual(
      ['about', 'advantages', 'delivery', 'exchange', 'payment', 'privacy', 'terms'],
    );
    // A slide of every tap outcome: nothing, the store listing, a web address, a category.
    expect(body.carousel.map((s) => s.category_id_link)).toEqual(
      expect.arrayContaining([20596541, 0, 1, 2, 105]),
    );
    // A slide with link value 2 carries its web address in the description, so that text has to be
    // a full https address.
    expect(body.carousel.find((s) => s.category_id_link === 2)?.description).toMatch(/^https:\/\//);
    // More goods than the row shows; the discounted ones first, then the rest, each once.
    expect(body.popular.length).toBeGreaterThanOrEqual(60);
    // Finds the first product without a discount, which is one whose old_price is not above its
    // price. An old_price of 0 therefore means no discount.
    const discounted = body.popular.findIndex((p) => p.old_price <= p.price);
    // At least 21 discounted goods must lead the row. The check also fails on -1, which findIndex
    // gives when no undiscounted product follows.
    expect(discounted).toBeGreaterThan(20);
    // Once the first undiscounted product appears, no discounted one may come after it.
    expect(body.popular.slice(discounted).every((p) => p.old_price <= p.price)).toBe(true);
    // A set drops repeated ids, so equal sizes mean that no product is listed twice.
    expect(new Set(body.popular.map((p) => p.id)).size).toBe(body.popular.length);
    expect(body.best.length).toBeGreaterThan(3);
    expect(body.recipe).toMatchObject({ title: 'Сырники со сметаной', tags: ['Завтрак', 'Быстро', 'Вегетарианское'] });
    expect(body.recipe.products.length).toBeGreaterThan(0);
  });

  it('signs in the client whose live session is given', async () => {
    const { body } = await home(`cid=1&p=${DEMO_PHONE}&uuid=${uuid}&wh=${wh('Благовещенск')}`, {
      authorization: `Bearer ${uuid}`,
    });
    expect(body.user.uuid).toBe(uuid);
    expect(body.user.data).toMatchObject({
      id: 1,
      name: 'Анна Смирнова',
      email: 'demo@korvella.ru',
      phone: 79990001122,
      address: { city: 'Благовещенск', street: 'улица Ленина', house: '140' },
    });
    const [first] = body.user.data.favorite_products;
    expect(first?.variants?.map((v) => v.warehouse)).toEqual(['Благовещенск', 'Белогорск', 'Пушкина']);
    // For the requested warehouse, the variant must repeat the product's own id, price and
    // quantity; two differing sets of numbers would contradict each other in one answer.
    expect(first?.variants?.[0]).toEqual({ warehouse: 'Благовещенск', id: first?.variant_id, price: first?.price, old_price: 0, quantity: first?.quantity });
  });

  it('gives the demo client favourites that only some warehouses sell', async () => {
    const { body } = await home(`cid=1&p=${DEMO_PHONE}&uuid=${uuid}&wh=${wh('Белогорск')}`, {
      authorization: `Bearer ${uuid}`,
    });
    // Maps each favourite's title to the warehouses selling it. The request is for Белогорск, yet
    // Манго, sold in Благовещенск alone, has to stay in the list.
    const sold = Object.fromEntries(
      body.user.data.favorite_products.map((p) => [p.title, p.variants?.map((v) => v.warehouse)]),
    );
    expect(sold).toEqual({
      Бананы: ['Благовещенск', 'Белогорск', 'Пушкина'],
      'Молоко пастеризованное 3,2%, 900 мл': ['Благовещенск', 'Пушкина'],
      Манго: ['Благовещенск'],
      'Творог 5%, 200 г': ['Благовещенск', 'Белогорск'],
      Свёкла: ['Благовещенск', 'Белогорск', 'Пушкина'],
    });
  });

  it.each([
    ['an unknown session', () => 'cid=1&uuid=3b241101-e2bb-4255-8caf-4136c566a962', {}],
    ['the session of another client id', () => `cid=2&uuid=${uuid}`, {}],
    ['a Bearer header of another session', () => `cid=1&uuid=${uuid}`, { authorization: 'Bearer other' }],
  ])('answers the signed-out client for %s', async (_label, query, headers: Record<string, string>) => {
    // A session that does not fit is answered like a visitor's request, with no trace of client 1,
    // instead of with an error.
    expect((await home(query(), headers)).body.user).toEqual(SIGNED_OUT);
  });

  // Each query breaks one schema rule: a warehouse that is not offered, a number below 0, and text
  // where a number belongs.
  it.each([`wh=${wh('Москва')}`, 'cid=-1', 'p=abc'])('rejects %s', async (query) => {
    expect((await home(query)).status).toBe(400);
  });
});

describe('home/ after a change of stock or prices', () => {
  const BLG = wh('Благовещенск');
  let s: ReturnType<typeof testServer>;
  let uuid = '';
  let dir = '';
  beforeEach(async () => {
    // A database file, so that another connection can write to it as a shop tool would.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-home-'));
    // A new folder and server for each case, so a price changed in one cannot be seen by the next.
    s = testServer({ dbFile: path.join(dir, 'shop.sqlite') });
    uuid = await signIn(s);
  });
  afterEach(async () => {
    // The server is closed before its folder goes, since it works on the database file inside.
    await s.app.close();
    fs.rmSync(dir, { recursive: true });
  });

  const answer = async () => {
    const r = await s.app.inject({ url: `/api/v1/home/?cid=1&uuid=${uuid}&wh=${BLG}`, headers: { authorization: `Bearer ${uuid}` } });
    expect(r.statusCode).toBe(200);
    return r.json<HomeJson>();
  };
  const signedOut = async () => (await s.app.inject({ url: `/api/v1/home/?cid=0&p=0&uuid=&wh=${BLG}` })).json<HomeJson>();
  /** The first popular product and the first favourite, as an answer shows them. */
  const watched = (body: HomeJson, popularId: number, favoriteId: number) => {
    // Keeps just the two values the cases change. A product missing from the answer gives
    // undefined, which the later comparison then reports.
    const pick = (p?: ProductJson) => p && { price: p.price, quantity: p.quantity };
    return {
      popular: pick(body.popular.find((p) => p.id === popularId)),
      favorite: pick(body.user.data.favorite_products.find((p) => p.id === favoriteId)),
    };
  };

  it.each([
    ['a price, by this server', 'price = 12.5', { price: 12.5 }, false],
    ['the stock, by this server', 'quantity = 0', { quantity: 0 }, false],
    ['a price, by another connection to the file', 'price = 7.25', { price: 7.25 }, true],
  ])('shows %s in the next answer', async (_label, change, seen, otherConnection) => {
    const before = await answer();
    await signedOut();
    const popular = before.popular[0];
    const favorite = before.user.data.favorite_products[0];
    if (!popular || !favorite) throw new Error('The demo shop has popular goods and favourites');
    const sql = `UPDATE variants SET ${change} WHERE id IN (?, ?)`;
    if (otherConnection) {
      const other = new DatabaseSync(path.join(dir, 'shop.sqlite'));
      other.prepare(sql).run(popular.variant_id, favorite.variant_id);
      other.close();
    } else {
      s.app.shop.db.prepare(sql).run(popular.variant_id, favorite.variant_id);
    }
    const after = watched(await answer(), popular.id, favorite.id);
    expect(after).toEqual({
      popular: { price: popular.price, quantity: popular.quantity, ...seen },
      favorite: { price: favorite.price, quantity: favorite.quantity, ...seen },
    });
    expect(watched(await signedOut(), popular.id, favorite.id).popular).toEqual(after.popular);
  });

  it('shows the goods an order took from stock in the next answer', async () => {
    s.app.shop.db.prepare('DELETE FROM closed_hours').run();
    const before = await signedOut();
    const product = before.popular.find((p) => p.quantity >= 2);
    if (!product) throw new Error('The demo shop has popular goods in stock');
    const placed = await s.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: { authorization: `Bearer ${uuid}` },
      payload: demoOrder([{ variant_id: product.variant_id, quantity: 1 }]),
    });
    expect(placed.statusCode).toBe(200);
    const after = (await signedOut()).popular.find((p) => p.id === product.id);
    expect(after?.quantity).toBeCloseTo(product.quantity - 1, 3);
  });
});
