import fs from 'node:fs';
import os from 'node:os';
import net from 'node:net';
import path from 'node:path';
import { HttpError, parseMultipart, redactUrl } from './http';
import { testServer } from './testing';

const B = 'XyZ';
/**
 * Each part ends with its own line break, which the parser reads as the start of the next
 * separator. That is why parts can simply be joined and then followed by the closing boundary.
 */
const part = (disposition: string, value: string) => `--${B}\r\nContent-Disposition: form-data; ${disposition}\r\n\r\n${value}\r\n`;

describe('parseMultipart', () => {
  // The line break inside the second value must survive, since only a line break followed by the
  // boundary ends a part. The file part has to disappear without harming the field after it.
  it.each([
    ['text fields', part('name="p"', '79990001122') + part('name="c"', '0042') + `--${B}--\r\n`, { p: '79990001122', c: '0042' }],
    ['UTF-8 text and line breaks', part('name="content"', 'Спасибо!\r\nВсё пришло') + `--${B}--`, { content: 'Спасибо!\r\nВсё пришло' }],
    ['an empty value', part('name="email"', '') + `--${B}--`, { email: '' }],
    ['a file part, skipped', part('name="f"; filename="a.txt"', 'data') + part('name="p"', '1') + `--${B}--`, { p: '1' }],
  ])('reads %s', (_label, body, fields) => {
    expect(parseMultipart(Buffer.from(body), `multipart/form-data; boundary=${B}`)).toEqual(fields);
  });

  // Each body breaks one thing: the header names no boundary, the value runs to the end with no
  // separator after it, or the disposition carries no `name`.
  it.each([
    ['no boundary', part('name="p"', '1'), 'multipart/form-data'],
    ['an unclosed part', `--${B}\r\nContent-Disposition: form-data; name="p"\r\n\r\n1`, `multipart/form-data; boundary=${B}`],
    ['a part without a name', part('foo="p"', '1') + `--${B}--`, `multipart/form-data; boundary=${B}`],
  ])('rejects %s', (_label, body, type) => {
    expect(() => parseMultipart(Buffer.from(body), type)).toThrow(HttpError);
  });
});

// The keys `cid` and `wh` must stay readable, so the log still tells which client and warehouse a
// request concerned.
it('hides session identifiers and codes in logged addresses', () => {
  expect(redactUrl('/api/v1/home/?cid=1&p=79990001122&uuid=abc-def&wh=x')).toBe('/api/v1/home/?cid=1&p=***&uuid=***&wh=x');
});

describe('transport', () => {
  const t = testServer();
  afterAll(() => t.app.close());

  it('answers the CORS preflight for any path', async () => {
    const r = await t.app.inject({ method: 'OPTIONS', url: '/api/v1/clients/7/', headers: { host: 'shop.test', origin: 'http://shop.test' } });
    expect(r.statusCode).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://shop.test');
    expect(r.headers['access-control-allow-headers']).toContain('Authorization');
    expect(r.headers['access-control-allow-headers']).toContain('Idempotency-Key');
    expect(r.headers['access-control-allow-methods']).toContain('DELETE');
  });

  it('serves product pictures as SVG and 404 for unknown ones', async () => {
    const ok = await t.app.inject({ url: '/images/products/1002-2.svg' });
    expect(ok.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The label in the tile is made of the initials of the product's title, so this also shows
    // that the right product was found.
    expect(ok.body).toContain('>КМ</text>');
    expect((await t.app.inject({ url: '/images/products/999999-1.svg' })).statusCode).toBe(404);
  });

  // Under /api an unknown path must stay a JSON 404, so that a client parsing the answer never
  // receives a page.
  it('tells to build the web app when there is none, and answers JSON 404 under /api', async () => {
    expect((await t.app.inject({ url: '/' })).body).toContain('npm run build:web');
    const api = await t.app.inject({ url: '/api/v1/unknown/' });
    expect([api.statusCode, api.json<unknown>()]).toEqual([404, { message: 'Не найдено' }]);
  });
});

describe('web build', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // This file lies beside the build folder, one level above what the server may hand out, for the
  // path case below.
  fs.writeFileSync(path.join(os.tmpdir(), 'korvella-secret.txt'), 'secret');
  const t = testServer({ distDir: dist });
  afterAll(async () => {
    await t.app.close();
    fs.rmSync(dist, { recursive: true });
    fs.rmSync(path.join(os.tmpdir(), 'korvella-secret.txt'));
  });

  // An address the app has no screen for still gets the app (it draws its "not found"), with the status 404.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/app.js', 200, 'javascript', 'console.log(1)'],
    ['/profile/history', 200, 'text/html', '<html>app</html>'],
    ['/profile/orders', 404, 'text/html', '<html>app</html>'],
    ['/..%2Fkorvella-secret.txt', 404, 'text/html', '<html>app</html>'],
  ])('answers %s', async (url, status, type, body) => {
    const r = await t.app.inject({ url });
    expect([r.statusCode, r.headers['content-type'], r.body]).toEqual([status, expect.stringContaining(type), body]);
  });
});

// Keys are compared after decoding but logged as they were sent. The `%ZZ` key cannot be decoded,
// so it is compared as raw text, matches nothing and keeps its value, while the `uuid` after it is
// still masked.
it.each([
  ['an encoded key', '/api/v1/home/?cid=1&%75uid=abc-def', '/api/v1/home/?cid=1&%75uid=***'],
  ['an upper-case key', '/api/v1/orders/?UUID=abc-def&cid=1', '/api/v1/orders/?UUID=***&cid=1'],
  ['a fully encoded key', '/api/v1/home/?%75%75%69%64=abc', '/api/v1/home/?%75%75%69%64=***'],
  ['a malformed escape, kept', '/api/v1/home/?u%ZZid=abc&uuid=x', '/api/v1/home/?u%ZZid=abc&uuid=***'],
  ['no query', '/api/v1/catalog/', '/api/v1/catalog/'],
])('masks credentials behind %s', (_label, url, logged) => {
  expect(redactUrl(url)).toBe(logged);
});

it('answers a body shorter than its Content-Length with 408 instead of waiting', async () => {
  const t = testServer({ requestTimeoutMs: 500 });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = t.app.server.address() as { port: number };
  const started = Date.now();
  const answer = await new Promise<string>((resolve, reject) => {
    // The header promises 100 bytes and only the 6 of `p=7999` are sent, so the server is left
    // waiting for the rest.
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /api/v1/sms/send HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
          'Content-Length: 100\r\n\r\np=7999',
      );
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    // The promise settles when the server closes the connection, so a server that answered but
    // kept the socket open would fail here too.
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
  // The bound is far above the 500 ms setting to allow for slow machines, yet low enough to show
  // that the setting took effect.
  expect(Date.now() - started).toBeLessThan(5_000);
  await t.app.close();
});
