import * as clients from '../clients';
import { SESSION_IDLE_MS } from '../clients';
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
