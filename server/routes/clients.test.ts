import * as clients from '../clients';
import { SESSION_IDLE_MS } from '../clients';
import { REGISTRATIONS_PER_ADDRESS_PER_HOUR } from './clients';
import { signIn, testServer, type ClientJson, type HomeJson, type SignInJson } from '../testing';

const t = testServer();
afterAll(() => t.app.close());

const NEW_CLIENT = { name: 'Иван Петров', email: 'ivan@example.ru', password: 'secret12', phone: 79140001234 };

const register = (body: object) => t.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: body });
const put = (url: string, payload: object, uuid?: string) =>
  t.app.inject({ method: 'PUT', url, payload, headers: uuid ? { authorization: `Bearer ${uuid}` } : {} });

describe('clients/', () => {
  let created: SignInJson['data'];

  it('creates the account and signs it in', async () => {
    const r = await register(NEW_CLIENT);
    expect(r.statusCode).toBe(200);
    created = r.json<SignInJson>().data;
    expect(created.user).toMatchObject({ name: 'Иван Петров', email: 'ivan@example.ru', phone: 79140001234, favorite_products: [] });
    expect(created.user).not.toHaveProperty('password');
    expect(r.body).not.toContain('secret12');
    const home = await t.app.inject({
      url: `/api/v1/home/?cid=${created.user.id}&uuid=${created.uuid}`,
      headers: { authorization: `Bearer ${created.uuid}` },
    });
    expect(home.json<HomeJson>().user.data.id).toBe(created.user.id);
  });

  it.each([
    ['phone', { ...NEW_CLIENT, email: 'other@example.ru' }, 'Пользователь с таким телефоном уже зарегистрирован'],
    ['e-mail', { ...NEW_CLIENT, phone: 79140009999, email: 'IVAN@example.ru' }, 'Пользователь с такой электронной почтой уже зарегистрирован'],
  ])('refuses a taken %s with 404 and a message', async (_label, body, message) => {
    const r = await register(body);
    expect(r.statusCode).toBe(404);
    expect(r.json<unknown>()).toEqual({ message });
  });

  it.each([
    ['a one-letter name', { name: 'И' }],
    ['a malformed e-mail', { email: 'ivan@example' }],
    ['a short password', { password: '12345' }],
    ['a phone not starting with 7', { phone: 89140001234 }],
    ['no password', { password: undefined }],
  ])('answers 400 to %s', async (_label, change) => {
    expect((await register({ ...NEW_CLIENT, phone: 79140005555, email: 'x@example.ru', ...change })).statusCode).toBe(400);
  });

  it('saves favourites and the address for the session owner, with and without the closing slash', async () => {
    const uuid = await signIn(t);
    const r = await put('/api/v1/clients/1/', {
      favorite_product_ids: [1012, 1002, 1012, 999999],
      address: { city: 'Белогорск', street: 'улица Кирова', house: '48', flat: '3', entrance: '1', floor: '2' },
    }, uuid);
    expect(r.statusCode).toBe(200);
    const client = r.json<ClientJson>();
    expect(client.favorite_products.map((p) => p.id)).toEqual([1012, 1002]);
    expect(client.address).toEqual({ city: 'Белогорск', street: 'улица Кирова', house: '48', flat: '3', entrance: '1', floor: '2' });

    const named = await put('/api/v1/clients/1', { name: 'Анна С.', email: 'anna@korvella.ru', favorite_product_ids: [1002] }, uuid);
    expect(named.json<ClientJson>()).toMatchObject({ id: 1, name: 'Анна С.', email: 'anna@korvella.ru' });
  });

  it.each([
    ['no session', undefined],
    ['a session of another client', 'created'],
    ['an unknown session', '3b241101-e2bb-4255-8caf-4136c566a962'],
  ])('refuses changes with %s (401)', async (_label, session) => {
    const uuid = session === 'created' ? created.uuid : session;
    expect((await put('/api/v1/clients/1/', { favorite_product_ids: [] }, uuid)).statusCode).toBe(401);
  });

  it.each([
    ['no cid', (id: number, uuid: string) => `?uuid=${uuid}`, 400],
    ['no uuid', (id: number) => `?cid=${id}`, 400],
    ['another cid', (id: number, uuid: string) => `?cid=1&uuid=${uuid}`, 401],
    ['a uuid that is no session of the client', (id: number) => `?cid=${id}&uuid=3b241101-e2bb-4255-8caf-4136c566a962`, 401],
  ])('keeps the account on a deletion with %s', async (_label, query, status) => {
    const { id } = created.user;
    const r = await t.app.inject({
      method: 'DELETE',
      url: `/api/v1/clients/${id}/${query(id, created.uuid)}`,
      headers: { authorization: `Bearer ${created.uuid}` },
    });
    expect(r.statusCode).toBe(status);
    const home = await t.app.inject({ url: `/api/v1/home/?cid=${id}&uuid=${created.uuid}` });
    expect(home.json<HomeJson>().user.data.id).toBe(id);
  });

  it('deletes the account with its sessions', async () => {
    const { id } = created.user;
    const del = (uuid: string) =>
      t.app.inject({ method: 'DELETE', url: `/api/v1/clients/${id}/?cid=${id}&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
    expect((await del(created.uuid)).statusCode).toBe(200);
    expect((await del(created.uuid)).statusCode).toBe(401);
    const home = await t.app.inject({ url: `/api/v1/home/?cid=${id}&uuid=${created.uuid}` });
    expect(home.json<HomeJson>().user.uuid).toBe('');
  });
});

it('checks a taken phone or e-mail before hashing the password', async () => {
  const hash = jest.spyOn(clients, 'hashPassword');
  const taken = await register({ ...NEW_CLIENT, phone: 79990001122, email: 'new@example.ru' });
  expect(taken.statusCode).toBe(404);
  expect(hash).not.toHaveBeenCalled();
  hash.mockRestore();
});

describe('sessions', () => {
  const s = testServer();
  afterAll(() => s.app.close());
  const signedInAs = async (uuid: string) => {
    const home = await s.app.inject({ url: `/api/v1/home/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
    return home.json<HomeJson>().user.data.id;
  };

  it('a new sign-in keeps the other devices signed in', async () => {
    const phone = await signIn(s);
    s.advance(60_000);
    const tablet = await signIn(s);
    expect(phone).not.toBe(tablet);
    expect([await signedInAs(phone), await signedInAs(tablet)]).toEqual([1, 1]);
  });

  it('ends after a long idle time; each use keeps it going', async () => {
    s.advance(60_000);
    const used = await signIn(s);
    s.advance(60_000);
    const idle = await signIn(s);
    s.advance(SESSION_IDLE_MS - 60_000);
    expect(await signedInAs(used)).toBe(1);
    s.advance(SESSION_IDLE_MS - 60_000);
    expect(await signedInAs(used)).toBe(1);
    expect(await signedInAs(idle)).toBe(0);
    s.advance(SESSION_IDLE_MS + 1);
    expect(await signedInAs(used)).toBe(0);
  });
});

describe('a phone registered by someone else', () => {
  const s = testServer();
  s.app.shop.db.prepare('DELETE FROM closed_hours').run();
  afterAll(() => s.app.close());
  const PHONE = 79140007777;
  const auth = (uuid: string) => ({ authorization: `Bearer ${uuid}` });
  const orders = async (id: number, uuid: string) => {
    const r = await s.app.inject({ url: `/api/v1/orders/?cid=${id}&uuid=${uuid}`, headers: auth(uuid) });
    return r.statusCode === 200 ? r.json<unknown[]>().length : r.statusCode;
  };
  const stockOf = (variant: number) => s.app.shop.db.prepare<[number], { q: number }>('SELECT quantity AS q FROM variants WHERE id = ?').get(variant)?.q;

  it('gives the owner, at the first SMS sign-in, a new account: none of the squatter’s data, orders or promo-code uses', async () => {
    const claim = await s.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: { ...NEW_CLIENT, phone: PHONE } });
    const squatter = claim.json<SignInJson>().data;
    const id = squatter.user.id;
    await s.app.inject({ method: 'PUT', url: `/api/v1/clients/${id}/`, headers: auth(squatter.uuid), payload: { favorite_product_ids: [1012], address: { city: 'Благовещенск', street: 'улица Ленина', house: '140' } } });
    const stock = stockOf(10121);
    const placed = await s.app.inject({
      method: 'POST',
      url: '/api/v1/orders/',
      headers: auth(squatter.uuid),
      payload: { client: { id, name: 'Пётр', address: { city: 'Благовещенск', street: 'улица Ленина', house: '140' } }, delivery: { date: '2026-03-06', from_hour: 13, to_hour: 14, price: 150 }, delivery_id: 2, payment_id: 2, order_action: 'Не заменять', order_lines: [{ variant_id: 10121, quantity: 7 }] },
    });
    expect(placed.statusCode).toBe(200);
    const promo = await s.app.inject({ url: `/order?id=${id}&code=FREEDEL&number=${placed.json<{ number: number }>().number}`, headers: auth(squatter.uuid) });
    expect(promo.statusCode).toBe(200);

    const owner = await signIn(s, String(PHONE));
    const ownerId = s.app.shop.clients.idByPhone(PHONE) ?? 0;
    const home = await s.app.inject({ url: `/api/v1/home/?cid=${ownerId}&uuid=${owner}`, headers: auth(owner) });
    const me = home.json<{ user: { data: { id: number; name: string; email: string; address: Record<string, string>; favorite_products: unknown[] } } }>().user.data;
    expect(me).toMatchObject({ name: '', email: '', favorite_products: [], address: { city: '', street: '', house: '' } });
    expect(me.id).toBeGreaterThan(id);
    expect(await orders(me.id, owner)).toBe(0);
    expect(await orders(id, squatter.uuid)).toBe(401);
    // The squatter's open order was cancelled: its goods are back.
    expect(stockOf(10121)).toBe(stock);
    const activate = await s.app.inject({ url: `/activate?id=${me.id}&code=FREEDEL`, headers: auth(owner) });
    expect(activate.statusCode).toBe(200);
    // The phone is proved now: registering it again is refused.
    const again = await s.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: { ...NEW_CLIENT, phone: PHONE, email: 'other@example.ru' } });
    expect(again.statusCode).toBe(404);

    // Later sign-ins keep the account and the owner's other sessions.
    s.advance(60_000);
    const tablet = await signIn(s, String(PHONE));
    expect([await orders(me.id, owner), await orders(me.id, tablet)]).toEqual([0, 0]);
  });
});

it('limits registrations per client address, with a message the app shows', async () => {
  const s = testServer();
  const statuses: number[] = [];
  for (let k = 0; k < REGISTRATIONS_PER_ADDRESS_PER_HOUR + 1; k++) {
    const r = await s.app.inject({
      method: 'POST',
      url: '/api/v1/clients/',
      payload: { ...NEW_CLIENT, phone: 79140100000 + k, email: `c${k}@example.ru` },
    });
    statuses.push(r.statusCode);
    if (r.statusCode === 404) expect(r.json<{ message: string }>().message).toMatch(/^Слишком много регистраций/);
  }
  expect(statuses).toEqual([...Array<number>(REGISTRATIONS_PER_ADDRESS_PER_HOUR).fill(200), 404]);
  s.advance(3_600_000);
  const later = await s.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: { ...NEW_CLIENT, phone: 79140199999, email: 'late@example.ru' } });
  expect(later.statusCode).toBe(200);
  await s.app.close();
});

it('never hands a deleted client’s id to the next registration; its promo-code uses stay with the phone', async () => {
  const s = testServer();
  const registered = async (phone: number, email: string) =>
    (await s.app.inject({ method: 'POST', url: '/api/v1/clients/', payload: { ...NEW_CLIENT, phone, email } })).json<SignInJson>().data;
  const activate = (who: { uuid: string; user: { id: number } }) =>
    s.app.inject({ url: `/activate?id=${who.user.id}&code=FREEDEL`, headers: { authorization: `Bearer ${who.uuid}` } });
  const first = await registered(79140200001, 'first@example.ru');
  s.app.shop.db.prepare("INSERT INTO promo_uses (code, client_id, number, used_at, phone) VALUES ('FREEDEL', ?, 1, '', ?)").run(first.user.id, 79140200001);
  const del = await s.app.inject({
    method: 'DELETE',
    url: `/api/v1/clients/${first.user.id}/?cid=${first.user.id}&uuid=${first.uuid}`,
    headers: { authorization: `Bearer ${first.uuid}` },
  });
  expect(del.statusCode).toBe(200);
  const other = await registered(79140200002, 'next@example.ru');
  expect(other.user.id).toBe(first.user.id + 1);
  expect((await activate(other)).statusCode).toBe(200);
  // The same phone registered again is the same customer: the free delivery is spent.
  const again = await registered(79140200001, 'again@example.ru');
  expect(await activate(again).then((r) => [r.statusCode, r.json<unknown>()])).toEqual([422, { msg: 'Вы уже использовали этот промокод' }]);
  await s.app.close();
});

describe('sign-out', () => {
  const s = testServer();
  afterAll(() => s.app.close());
  const logout = (uuid?: string) =>
    s.app.inject({ method: 'POST', url: '/api/v1/logout/', headers: uuid ? { authorization: `Bearer ${uuid}` } : {} });
  const history = (uuid: string) =>
    s.app.inject({ url: `/api/v1/orders/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });

  it('ends that session only; the old identifier reads nothing more', async () => {
    const phone = await signIn(s);
    s.advance(60_000);
    const tablet = await signIn(s);
    expect((await history(phone)).statusCode).toBe(200);
    expect((await logout(phone)).statusCode).toBe(200);
    expect((await history(phone)).statusCode).toBe(401);
    expect((await history(tablet)).statusCode).toBe(200);
  });

  it.each([['no session', undefined], ['an unknown session', '3b241101-e2bb-4255-8caf-4136c566a962']])(
    'answers 200 with %s, ending nothing',
    async (_label, uuid) => {
      expect((await logout(uuid)).statusCode).toBe(200);
    },
  );
});
