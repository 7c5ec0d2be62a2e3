import { testServer, wh, type CategoryJson, type ProductJson } from '../testing';
import { WAREHOUSE_IDS } from '../warehouses';

const t = testServer();
afterAll(() => t.app.close());

const get = async (url: string) => {
  const r = await t.app.inject({ url });
  return { status: r.statusCode, body: r.json<CategoryJson>() };
};
const ids = (products: ProductJson[]) => products.map((p) => p.id);

describe('catalog/', () => {
  it.each([
    ['3 subcategories and 4 products', 105, 3, 4, false],
    ['4 subcategories, no products', 101, 4, 0, false],
    ['no goods at all', 1067, 0, 0, false],
    ['a single product', 1066, 0, 1, false],
    ['adult only', 111, 3, 0, true],
  ])('category with %s (%i)', async (_label, cid, subcategories, products, adult) => {
    const { status, body } = await get(`/api/v1/catalog/?cid=${cid}`);
    expect(status).toBe(200);
    expect(body.categories).toHaveLength(subcategories);
    expect(body.products).toHaveLength(products);
    expect(body.adult_only).toBe(adult);
    for (const c of body.categories) expect(c).toMatchObject({ parent_id: cid, adult_only: adult });
  });

  it('answers the root without cid and 404 for an unknown category', async () => {
    expect((await get('/api/v1/catalog/')).body).toMatchObject({ id: 100, parent_id: 0, title: 'Каталог' });
    const unknown = await t.app.inject({ url: '/api/v1/catalog/?cid=999999' });
    expect([unknown.statusCode, unknown.json<{ message: string }>().message]).toEqual([404, 'Раздел каталога не найден']);
  });

  it('lists in "Акции" only discounted products', async () => {
    const { body } = await get('/api/v1/catalog/?cid=20596541');
    expect(body.products.length).toBeGreaterThan(10);
    for (const p of body.products) expect(p.old_price).toBeGreaterThan(p.price);
  });

  it('gives each warehouse its own offer and leaves out what it does not sell', async () => {
    const blg = (await get(`/api/v1/catalog/?cid=10111`)).body.products;
    const bel = (await get(`/api/v1/catalog/?cid=10111&wh=${wh('Белогорск')}`)).body.products;
    expect(ids(blg)).toContain(1005);
    expect(ids(bel)).not.toContain(1005);
    const [a, b] = [blg, bel].map((list) => list.find((p) => p.id === 1002));
    expect(a).toMatchObject({ variant_id: 10021, price: 54.9 });
    expect(b).toMatchObject({ variant_id: 10022, price: 57.6 });
  });

  it('searches case-insensitively, trimmed, with ё matching е, and without adult goods', async () => {
    const { body } = await get(`/api/v1/catalog/?q=${encodeURIComponent('  СВЕКЛА ')}`);
    expect(body.title).toBe('Поиск «СВЕКЛА»');
    expect(body.products.map((p) => p.title)).toEqual(['Свёкла']);
    const beer = await get(`/api/v1/catalog/?q=${encodeURIComponent('пиво')}`);
    expect(beer.body.products).toEqual([]);
  });

  it('rejects an unknown warehouse', async () => {
    expect((await get(`/api/v1/catalog/?cid=101&wh=${wh('Москва')}`)).status).toBe(400);
  });
});

interface Cart {
  cart: { products: ProductJson[] };
}

describe('cart/', () => {
  it('answers the products of the warehouse in the order asked, each once', async () => {
    const r = await t.app.inject({ url: `/api/v1/cart/?pids=1012,1005,1002,1012&wh=${wh('Белогорск')}` });
    expect(ids(r.json<Cart>().cart.products)).toEqual([1012, 1002]);
  });

  it.each(['', 'abc', '1,,2', '1;2', '-5'])('rejects pids %p', async (pids) => {
    expect((await get(`/api/v1/cart/?pids=${encodeURIComponent(pids)}`)).status).toBe(400);
  });

  it('carries the product fields with absolute picture addresses of the server, whatever Host the request names', async () => {
    const r = await t.app.inject({ url: '/api/v1/cart/?pids=1002,1011,1021', headers: { host: 'evil.test:4321' } });
    expect(r.body).not.toContain('evil.test');
    const [withPictures, withoutField, emptyList] = r.json<Cart>().cart.products;
    expect(withPictures?.images).toEqual([
      'http://localhost/images/products/1002-1.svg',
      'http://localhost/images/products/1002-2.svg',
    ]);
    expect(withoutField).not.toHaveProperty('images');
    expect(emptyList?.images).toEqual([]);
    expect(Object.keys(withPictures ?? {}).sort()).toEqual(
      ['id', 'title', 'price', 'old_price', 'images', 'unit', 'weight', 'description', 'proteins', 'fats',
        'carbohydrates', 'calories', 'rating', 'created_at', 'quantity', 'variant_id', 'pick_up_only'].sort(),
    );
  });
});

describe('picture addresses', () => {
  it('start with the configured public address, never the Host header', async () => {
    const configured = testServer({ publicUrl: 'https://cdn.shop.test/korvella/' });
    const r = await configured.app.inject({ url: '/api/v1/cart/?pids=1002', headers: { host: 'evil.test' } });
    expect(r.json<Cart>().cart.products[0]?.images?.[0]).toBe('https://cdn.shop.test/korvella/images/products/1002-1.svg');
    await configured.app.close();
  });

  it('use the address the server listens on by default', async () => {
    const listening = testServer();
    await listening.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = listening.app.server.address() as { port: number };
    const r = await fetch(`http://127.0.0.1:${port}/api/v1/cart/?pids=1002`, { headers: { host: 'evil.test' } });
    const body = (await r.json()) as Cart;
    expect(body.cart.products[0]?.images?.[0]).toBe(`http://127.0.0.1:${port}/images/products/1002-1.svg`);
    await listening.app.close();
  });
});

describe('a catalogue grown with generated goods', () => {
  const EXTRA = 30;
  const grown = testServer({ extraProducts: EXTRA });
  afterAll(() => grown.app.close());
  const products = async (server: typeof t, query: string, warehouse = 'Благовещенск') =>
    (await server.app.inject({ url: `/api/v1/catalog/?${query}&wh=${wh(warehouse)}` })).json<CategoryJson>().products;

  it.each([...WAREHOUSE_IDS])('adds them to "Томаты и огурцы", half of them to "Акции", in %s', async (warehouse) => {
    const before = await products(t, 'cid=10112', warehouse);
    const after = await products(grown, 'cid=10112', warehouse);
    const added = after.slice(before.length);
    expect(ids(after.slice(0, before.length))).toEqual(ids(before));
    expect(ids(added)).toEqual(Array.from({ length: EXTRA }, (_, k) => 900_001 + k));
    expect(added[0]).toMatchObject({ title: 'Товар для проверки 1', images: ['http://localhost/images/products/900001-1.svg'] });
    for (const p of added) {
      expect(p.price).toBeGreaterThan(30);
      expect(p.quantity).toBeGreaterThanOrEqual(50);
    }

    const saleBefore = await products(t, 'cid=20596541', warehouse);
    const saleAfter = await products(grown, 'cid=20596541', warehouse);
    expect(saleAfter.length - saleBefore.length).toBe(EXTRA / 2);
    expect(added.filter((p) => p.old_price > p.price)).toHaveLength(EXTRA / 2);
  });

  it('finds them by search and sells them', async () => {
    expect(ids(await products(grown, `q=${encodeURIComponent('для проверки 12')}`))).toEqual([900_012]);
    const cart = await grown.app.inject({ url: '/api/v1/cart/?pids=900007' });
    expect(cart.json<Cart>().cart.products[0]).toMatchObject({ id: 900_007, variant_id: 9_000_071 });
  });
});
