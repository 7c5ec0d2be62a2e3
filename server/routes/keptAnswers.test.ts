// The answers kept with their compressed forms: the same JSON in every encoding, with the right
// headers, and every write that changes what they show seen in the next one.
import zlib from 'node:zlib';
import { demoOrder, DEMO_PHONE, signIn, testServer, wh, type CategoryJson, type HomeJson, type ProductJson } from '../testing';

const BLG = wh('Благовещенск');
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (b) => b,
};

describe('kept answers in each encoding', () => {
  const t = testServer({ extraProducts: 40 });
  let uuid = '';
  beforeAll(async () => {
    uuid = await signIn(t);
  });
  afterAll(() => t.app.close());

  const { catalog } = t.app.shop;
  const base = 'http://localhost';
  const urls: [string, () => string, () => Record<string, string>, (() => unknown) | undefined][] = [
    ['home/ signed out', () => `/api/v1/home/?cid=0&p=0&uuid=&wh=${BLG}`, () => ({}), undefined],
    ['home/ signed in', () => `/api/v1/home/?cid=1&p=${DEMO_PHONE}&uuid=${uuid}&wh=${BLG}`, () => ({ authorization: `Bearer ${uuid}` }), undefined],
    ['a category', () => `/api/v1/catalog/?cid=10112&wh=${BLG}`, () => ({}), () => catalog.category(10112, 'Благовещенск', base)],
    ['the sale category', () => '/api/v1/catalog/?cid=20596541', () => ({}), () => catalog.category(20596541, 'Благовещенск', base)],
    ['the root', () => `/api/v1/catalog/?wh=${wh('Пушкина')}`, () => ({}), () => catalog.category(100, 'Пушкина', base)],
    ['a search', () => `/api/v1/catalog/?q=${encodeURIComponent(' для проверки ')}`, () => ({}), () => catalog.search('для проверки', 'Благовещенск', base)],
  ];

  it.each(urls)('%s decodes to the same JSON in br, gzip and identity', async (_label, url, headers, built) => {
    const bodies: Buffer[] = [];
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['', 'identity'],
      ['identity', 'identity'],
    ] as const) {
      const r = await t.app.inject({ url: url(), headers: { ...headers(), ...(accept ? { 'accept-encoding': accept } : {}) } });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(r.headers['content-encoding'] ?? 'identity').toBe(encoding);
      expect(r.headers['content-length']).toBe(String(r.rawPayload.length));
      expect(r.headers.vary).toBe('Origin, accept-encoding');
      bodies.push(decode[encoding]?.(r.rawPayload) ?? Buffer.alloc(0));
    }
    const [plain, ...others] = bodies;
    for (const other of others) expect(other.equals(plain ?? Buffer.alloc(0))).toBe(true);
    // Byte for byte what the route serialised before it kept anything.
    if (built) expect(plain?.toString()).toBe(JSON.stringify(built()));
  });

  it('keeps the signed-in answer personal and the signed-out one not', async () => {
    const [, signedIn] = urls;
    const personal = await t.app.inject({ url: signedIn?.[1]() ?? '', headers: { ...signedIn?.[2](), 'accept-encoding': 'br' } });
    expect(personal.headers['cache-control']).toBe('no-store');
    const shared = await t.app.inject({ url: `/api/v1/home/?cid=0&p=0&uuid=&wh=${BLG}`, headers: { 'accept-encoding': 'br' } });
    expect(shared.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(decode.br?.(personal.rawPayload).toString() ?? '')).toMatchObject({ user: { uuid, data: { id: 1 } } });
  });

  it('sends a small answer as it is, as the compression plugin would', async () => {
    const r = await t.app.inject({ url: `/api/v1/catalog/?q=${encodeURIComponent('нет такого товара')}`, headers: { 'accept-encoding': 'br' } });
    expect([r.headers['content-encoding'], r.headers.vary, r.json<CategoryJson>().products]).toEqual([undefined, 'Origin', []]);
  });
});

describe('kept answers after a write', () => {
  let t: ReturnType<typeof testServer>;
  let uuid = '';
  beforeEach(async () => {
    t = testServer({ extraProducts: 4 });
    t.app.shop.db.prepare('DELETE FROM closed_hours').run();
    uuid = await signIn(t);
  });
  afterEach(() => t.app.close());

  const auth = () => ({ authorization: `Bearer ${uuid}` });
  const compressed = async <T>(url: string, headers: Record<string, string> = {}): Promise<T> => {
    const r = await t.app.inject({ url, headers: { 'accept-encoding': 'br, gzip', ...headers } });
    expect(r.headers['content-encoding']).toBe('br');
    return JSON.parse(zlib.brotliDecompressSync(r.rawPayload).toString()) as T;
  };
  const offer = async (cid: number, id: number) =>
    (await compressed<CategoryJson>(`/api/v1/catalog/?cid=${cid}&wh=${BLG}`)).products.find((p) => p.id === id);
  const found = async (id: number) =>
    (await compressed<CategoryJson>(`/api/v1/catalog/?q=${encodeURIComponent('для проверки')}&wh=${BLG}`)).products.find((p) => p.id === id);
  const home = () => compressed<HomeJson>(`/api/v1/home/?cid=1&p=${DEMO_PHONE}&uuid=${uuid}&wh=${BLG}`, auth());
  const placeOrder = (product: ProductJson, quantity: number) =>
    t.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: auth(),
      payload: demoOrder([{ variant_id: product.variant_id, quantity }]),
    });

  it('shows the stock an order takes in the category, the sale category and search, and gives it back when the account goes', async () => {
    const product = await offer(10112, 900_001);
    if (!product) throw new Error('The grown catalogue holds the first generated product');
    expect(await offer(20596541, 900_001)).toEqual(product);
    expect(await found(900_001)).toEqual(product);

    expect((await placeOrder(product, 3)).statusCode).toBe(200);
    const taken = { ...product, quantity: product.quantity - 3 };
    expect([await offer(10112, 900_001), await offer(20596541, 900_001), await found(900_001)]).toEqual([taken, taken, taken]);

    // Deleting the account cancels its open orders, whose goods go back on the shelf.
    const removed = await t.app.inject({ method: 'DELETE', url: `/api/v1/clients/1?cid=1&uuid=${uuid}`, headers: auth() });
    expect(removed.statusCode).toBe(200);
    expect(await offer(10112, 900_001)).toEqual(product);
  });

  it('shows a price changed in the database in every kept answer', async () => {
    const before = await home();
    const favorite = before.user.data.favorite_products[0];
    if (!favorite) throw new Error('The demo client has favourites');
    await offer(10112, 900_002);
    t.app.shop.db.prepare('UPDATE variants SET price = 1.5 WHERE id IN (?, ?)').run(favorite.variant_id, 9_000_021);
    expect((await offer(10112, 900_002))?.price).toBe(1.5);
    expect((await home()).user.data.favorite_products[0]?.price).toBe(1.5);
  });

  it('shows the client’s own changes in the next signed-in answer, and another session its own uuid', async () => {
    await home();
    const put = await t.app.inject({
      method: 'PUT',
      url: '/api/v1/clients/1',
      headers: auth(),
      payload: { favorite_product_ids: [900_003], name: 'Анна Петрова' },
    });
    expect(put.statusCode).toBe(200);
    const after = await home();
    expect([after.user.data.name, after.user.data.favorite_products.map((p) => p.id)]).toEqual(['Анна Петрова', [900_003]]);

    const other = await signIn(t);
    const second = await compressed<HomeJson>(`/api/v1/home/?cid=1&p=${DEMO_PHONE}&uuid=${other}&wh=${BLG}`, {
      authorization: `Bearer ${other}`,
    });
    expect(second.user.uuid).toBe(other);
    expect(second.catalog).toEqual(after.catalog);
  });
});
