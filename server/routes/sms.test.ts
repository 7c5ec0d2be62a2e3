import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { DEMO_PHONE, form, testServer, type HomeJson, type SignInJson } from '../testing';

const post = (t: ReturnType<typeof testServer>, path: string, fields: Record<string, string>) =>
  t.app.inject({ method: 'POST', url: `/api/v1/sms/${path}`, ...form(fields) });

describe('sms/send and sms/check', () => {
  let t: ReturnType<typeof testServer>;
  beforeEach(() => {
    t = testServer();
  });
  afterEach(() => t.app.close());

  it('signs in with the code sent and starts a session that home/ accepts', async () => {
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
    expect(t.sent.map((s) => s.phone)).toEqual([DEMO_PHONE]);
    expect(t.lastCode()).toMatch(/^\d{4}$/);
    const check = await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() });
    expect(check.statusCode).toBe(200);
    const { user, uuid } = check.json<SignInJson>().data;
    expect(user).toMatchObject({ id: 1, phone: 79990001122 });
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    const home = await t.app.inject({ url: `/api/v1/home/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
    expect(home.json<HomeJson>().user.uuid).toBe(uuid);
    // a used code does not sign in twice
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(404);
  });

  it('allows one code request per 60 seconds', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    t.advance(59_000);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(422);
    t.advance(1_000);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
    expect(t.sent).toHaveLength(2);
  });

  it('takes five tries per code, the sixth is refused even when right', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    const wrong = t.lastCode() === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await post(t, 'check', { p: DEMO_PHONE, c: wrong })).statusCode).toBe(404);
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(422);
  });

  it('refuses a code older than five minutes', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    t.advance(5 * 60_000 + 1);
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(423);
  });

  it('sends no code to an unregistered phone while registration comes first', async () => {
    expect((await post(t, 'send', { p: '79005554433' })).statusCode).toBe(404);
    expect(t.sent).toEqual([]);
    expect((await post(t, 'check', { p: '79005554433', c: '1234' })).statusCode).toBe(404);
  });

  it('creates the account on the first sign-in when registration is not required', async () => {
    const open = testServer({ requireRegistration: false });
    await post(open, 'send', { p: '79005554433' });
    const check = await post(open, 'check', { p: '79005554433', c: open.lastCode() });
    expect(check.json<SignInJson>().data.user).toMatchObject({ phone: 79005554433, name: '' });
    await open.app.close();
  });

  it.each([
    ['send', { p: '89990001122' }],
    ['send', { p: '7999000112' }],
    ['send', {}],
    ['check', { p: DEMO_PHONE, c: '12a4' }],
    ['check', { p: DEMO_PHONE }],
  ])('answers 400 to %s with %j', async (path, fields: Record<string, string>) => {
    expect((await post(t, path, fields)).statusCode).toBe(400);
  });
});

it('prints the code as one console line by default', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = buildServer({ dbFile: ':memory:', requireRegistration: true });
  await app.inject({ method: 'POST', url: '/api/v1/sms/send', ...form({ p: DEMO_PHONE }) });
  expect(log.mock.calls).toEqual([[expect.stringMatching(/^SMS code for 79990001122: \d{4}$/)]]);
  log.mockRestore();
  await app.close();
});

it('keeps a sent code and its 60-second limit across a restart on the same database file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-sms-'));
  const dbFile = path.join(dir, 'shop.sqlite');
  const first = testServer({ dbFile });
  await post(first, 'send', { p: DEMO_PHONE });
  const code = first.lastCode();
  await first.app.close();

  const second = testServer({ dbFile });
  expect((await post(second, 'send', { p: DEMO_PHONE })).statusCode).toBe(422);
  const check = await post(second, 'check', { p: DEMO_PHONE, c: code });
  expect(check.statusCode).toBe(200);
  expect(check.json<SignInJson>().data.user).toMatchObject({ phone: 79990001122 });
  await second.app.close();
  fs.rmSync(dir, { recursive: true });
});
