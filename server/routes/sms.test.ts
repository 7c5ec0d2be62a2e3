import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DatabaseSync } from 'node:sqlite';
import { buildServer } from '../app';
import { DEMO_PHONE, form, testServer, type HomeJson, type SignInJson } from '../testing';
import {
  CHECKS_PER_ADDRESS_PER_HOUR,
  MAX_ATTEMPTS,
  MAX_FAILURES_PER_DAY,
  MAX_FAILURES_PER_HOUR,
  MAX_SENDS_PER_HOUR,
  RESEND_INTERVAL_MS,
  SENDS_PER_ADDRESS_PER_HOUR,
} from './sms';

/**
 * `form` supplies the encoded body and what goes with it, so the tests state fields and nothing
 * about transport.
 */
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
    // The code is read from the captured message, as the answer to `send` is not used for it.
    const check = await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() });
    expect(check.statusCode).toBe(200);
    const { user, uuid } = check.json<SignInJson>().data;
    expect(user).toMatchObject({ id: 1, phone: 79990001122 });
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The session identifier goes both into the query and into the Authorization header, and
    // `home/` echoes it back when it accepts the session.
    const home = await t.app.inject({ url: `/api/v1/home/?cid=1&uuid=${uuid}`, headers: { authorization: `Bearer ${uuid}` } });
    expect(home.json<HomeJson>().user.uuid).toBe(uuid);
    // a used code does not sign in twice
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(404);
  });

  it('allows one code request per 60 seconds', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    t.advance(59_000);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(422);
    // 59 s plus 1 s makes exactly 60 s, so the limit ends on the boundary itself and not one
    // millisecond after it.
    t.advance(1_000);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
    expect(t.sent).toHaveLength(2);
  });

  it('takes five tries per code, the sixth is refused even when right', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    // Codes are random, so a fixed wrong guess would now and then be the right one; the fallback
    // rules that out.
    const wrong = t.lastCode() === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expect((await post(t, 'check', { p: DEMO_PHONE, c: wrong })).statusCode).toBe(404);
    // 404 means a wrong code with tries left, 422 means the tries are used up. The right code is
    // sent here to show that the count is tested before the match.
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(422);
  });

  it('refuses a code older than five minutes', async () => {
    await post(t, 'send', { p: DEMO_PHONE });
    // One millisecond past five minutes. An expired code answers 423, apart from the 404 of a
    // wrong code and the 422 of a used-up one.
    t.advance(5 * 60_000 + 1);
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(423);
  });

  it('sends no code to an unregistered phone while registration comes first', async () => {
    expect((await post(t, 'send', { p: '79005554433' })).statusCode).toBe(404);
    expect(t.sent).toEqual([]);
    // Checking a code for the same phone gives 404 as well, since none was issued.
    expect((await post(t, 'check', { p: '79005554433', c: '1234' })).statusCode).toBe(404);
  });

  it('creates the account on the first sign-in when registration is not required', async () => {
    // This case needs its own server with other settings. `afterEach` closes `t` alone, so this
    // one is closed at the end of the test.
    const open = testServer({ requireRegistration: false });
    await post(open, 'send', { p: '79005554433' });
    const check = await post(open, 'check', { p: '79005554433', c: open.lastCode() });
    expect(check.json<SignInJson>().data.user).toMatchObject({ phone: 79005554433, name: '' });
    await open.app.close();
  });

  // In order: a leading 8 in place of 7, a number one digit short, no phone, a letter in the code,
  // no code. The route's schema refuses them all, so no code is issued or tried.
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
  // Silences the console and records the calls. Comparing the whole list of calls also fails the
  // test if anything else is logged.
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
  // A file is used because an in-memory database would vanish with the first server.
  const first = testServer({ dbFile });
  await post(first, 'send', { p: DEMO_PHONE });
  const code = first.lastCode();
  // The first server has to be closed before the second opens the same file, as a restart would
  // do.
  await first.app.close();

  const second = testServer({ dbFile });
  // The refused request must leave the stored code intact: the check right below still signs in
  // with the code from before the restart.
  expect((await post(second, 'send', { p: DEMO_PHONE })).statusCode).toBe(422);
  const check = await post(second, 'check', { p: DEMO_PHONE, c: code });
  expect(check.statusCode).toBe(200);
  expect(check.json<SignInJson>().data.user).toMatchObject({ phone: 79990001122 });
  await second.app.close();
  fs.rmSync(dir, { recursive: true });
});

describe('limits across codes', () => {
  let t: ReturnType<typeof testServer>;
  beforeEach(() => {
    t = testServer();
  });
  afterEach(() => t.app.close());

  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');
  /** Requests a new code and spends `tries` wrong tries on it. */
  const burn = async (tries: number) => {
    // Waiting first puts each request outside the resend interval, so the calls can follow one
    // another directly. It also means that every call moves the clock on by one interval.
    t.advance(RESEND_INTERVAL_MS);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
    for (let i = 0; i < tries; i++) {
      expect((await post(t, 'check', { p: DEMO_PHONE, c: wrongFor(t.lastCode()) })).statusCode).toBe(404);
    }
  };

  const message = (r: { json: () => unknown }) => (r.json() as { message: string }).message;

  it('locks the phone for the rest of the hour after its hour’s failed tries, and says how long', async () => {
    await burn(MAX_ATTEMPTS);
    await burn(MAX_FAILURES_PER_HOUR - MAX_ATTEMPTS);
    // A minute after the first code was sent the hour has 59 minutes left.
    const locked = await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() });
    expect([locked.statusCode, message(locked)]).toEqual([422, 'Слишком много неверных кодов. Повторите через 59 мин.']);
    t.advance(RESEND_INTERVAL_MS);
    const send = await post(t, 'send', { p: DEMO_PHONE });
    expect([send.statusCode, message(send)]).toEqual([422, 'Слишком много неверных кодов. Повторите через 58 мин.']);
    t.advance(58 * 60_000 - 1);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(422);
    t.advance(1);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(200);
  });

  it('locks the phone for the rest of the day after the day’s failed tries', async () => {
    for (let k = 0; k < MAX_FAILURES_PER_DAY / MAX_ATTEMPTS; k++) {
      await burn(MAX_ATTEMPTS);
      t.advance(30 * 60_000);
    }
    const locked = await post(t, 'send', { p: DEMO_PHONE });
    expect(message(locked)).toMatch(/^Слишком много неверных кодов\. Повторите через \d+ мин\.$/);
    t.advance(24 * 3_600_000);
    expect((await post(t, 'send', { p: DEMO_PHONE })).statusCode).toBe(200);
  });

  it('sends a phone at most the hour’s number of codes, then says when the next one can come', async () => {
    for (let i = 0; i < MAX_SENDS_PER_HOUR; i++) await burn(0);
    t.advance(RESEND_INTERVAL_MS);
    const r = await post(t, 'send', { p: DEMO_PHONE });
    expect([r.statusCode, message(r)]).toEqual([422, 'Слишком много запросов кода на этот номер. Повторите через 55 мин.']);
    expect(t.sent).toHaveLength(MAX_SENDS_PER_HOUR);
  });

  it('lets the owner sign in after a stranger’s requests, and a sign-in clears what they counted', async () => {
    // A stranger asks for codes and guesses until one short of each limit ...
    await burn(MAX_ATTEMPTS);
    await burn(MAX_FAILURES_PER_HOUR - MAX_ATTEMPTS - 1);
    for (let i = 2; i < MAX_SENDS_PER_HOUR - 1; i++) await burn(0);
    // ... and the owner asks for the hour's last code.
    await burn(0);
    // The owner, with the last code sent, signs in.
    expect((await post(t, 'check', { p: DEMO_PHONE, c: t.lastCode() })).statusCode).toBe(200);
    // Nothing of it is held against the phone any more: the next code comes a minute later, five an hour.
    for (let i = 0; i < MAX_SENDS_PER_HOUR; i++) await burn(1);
    expect(t.sent).toHaveLength(2 * MAX_SENDS_PER_HOUR);
  });

  it('keeps the limits across a restart on the same database file', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-limits-'));
    const dbFile = path.join(dir, 'shop.sqlite');
    const first = testServer({ dbFile, requireRegistration: false });
    const check = (s: typeof first, remoteAddress: string) =>
      s.app.inject({ method: 'POST', url: '/api/v1/sms/check', remoteAddress, ...form({ p: '79001234567', c: '0000' }) });
    for (let n = 0; n < CHECKS_PER_ADDRESS_PER_HOUR; n++) await check(first, '10.0.0.9');
    await first.app.close();
    const second = testServer({ dbFile, requireRegistration: false });
    const r = await check(second, '10.0.0.9');
    expect([r.statusCode, message(r)]).toEqual([422, 'Слишком много попыток с вашего адреса. Повторите через 60 мин.']);
    await second.app.close();
    fs.rmSync(dir, { recursive: true });
  });

  it('limits code requests per client address, other addresses go on', async () => {
    const open = testServer({ requireRegistration: false });
    const from = (address: string, n: number) =>
      open.app.inject({
        method: 'POST',
        url: '/api/v1/sms/send',
        remoteAddress: address,
        ...form({ p: `7900${String(n).padStart(7, '0')}` }),
      });
    for (let n = 0; n < SENDS_PER_ADDRESS_PER_HOUR; n++) expect((await from('10.0.0.1', n)).statusCode).toBe(200);
    const limited = await from('10.0.0.1', 100);
    expect([limited.statusCode, limited.json<{ message: string }>().message]).toEqual([
      422,
      'Слишком много запросов кода с вашего адреса. Повторите через 60 мин.',
    ]);
    expect((await from('10.0.0.2', 101)).statusCode).toBe(200);
    open.advance(3_600_000);
    expect((await from('10.0.0.1', 102)).statusCode).toBe(200);
    await open.app.close();
  });
});

it('keeps only hashes of codes and session identifiers in the database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-hash-'));
  const dbFile = path.join(dir, 'shop.sqlite');
  const t = testServer({ dbFile });
  await post(t, 'send', { p: DEMO_PHONE });
  const code = t.lastCode();
  const waiting = new DatabaseSync(dbFile, { readOnly: true });
  const codes = waiting.prepare('SELECT * FROM sign_in_codes').all() as Record<string, unknown>[];
  waiting.close();
  expect(codes).toHaveLength(1);
  expect(Object.values(codes[0] ?? {})).not.toContain(code);
  expect(codes[0]?.code_hash).toMatch(/^[0-9a-f]{32}\$[0-9a-f]{64}$/);
  const check = await post(t, 'check', { p: DEMO_PHONE, c: code });
  const { uuid } = check.json<SignInJson>().data;
  await t.app.close();

  const db = new DatabaseSync(dbFile, { readOnly: true });
  // A sign-in leaves no code behind.
  expect(db.prepare('SELECT COUNT(*) AS n FROM sign_in_codes').get()).toEqual({ n: 0 });
  const sessions = db.prepare('SELECT * FROM client_sessions').all() as Record<string, unknown>[];
  expect(sessions).toHaveLength(1);
  db.close();
  // Not in any table, page or log of the file.
  for (const file of fs.readdirSync(dir)) {
    expect(fs.readFileSync(path.join(dir, file)).includes(uuid)).toBe(false);
  }
  fs.rmSync(dir, { recursive: true });
});
