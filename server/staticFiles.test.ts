import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, IMMUTABLE } from './staticFiles';
import { testServer } from './testing';

/**
 * Thirty-two hex digits, the length `isHashedName` requires between a "-" or "." and the
 * extension; with one digit fewer these files would be sent with no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const WOFF2 = `/assets/node_modules/@fontsource/montserrat/files/montserrat-latin-400-normal.${HASH}.woff2`;
const TTF = `/assets/node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.${HASH}.ttf`;

const script = 'function tile(product) { return product.title + " " + product.price; }\n'.repeat(400);
// Bytes that do not compress, as a WOFF2 font's do not.
const fontBytes = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251));

const decoded: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

describe('the web build on the wire', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-wire-'));
  const put = (url: string, body: string | Buffer) => {
    const file = path.join(dist, url);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, body);
  };
  put('/index.html', `<html><body>${'<div>Korvella</div>'.repeat(100)}</body></html>`);
  put(BUNDLE, script);
  put(WOFF2, fontBytes);
  put(TTF, script);
  put('/assets/logo.png', fontBytes);
  const DATA = `/assets/zones.${HASH}.json`;
  const data = JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ zone: i, price: 150 })));
  put(DATA, data);
  // Every brotli compression the server does, from its start on (it compresses the build ahead once ready).
  const brotli = jest.spyOn(zlib, 'brotliCompress');
  const t = testServer({ distDir: dist });
  afterAll(async () => {
    brotli.mockRestore();
    await t.app.close();
    fs.rmSync(dist, { recursive: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('sends the bundle compressed to a browser that accepts "%s", kept for good', async (accepted, encoding) => {
    const r = await t.app.inject({ url: BUNDLE, headers: { 'accept-encoding': accepted } });
    expect([r.headers['content-encoding'], r.headers['cache-control']]).toEqual([encoding, IMMUTABLE]);
    expect(String(r.headers.vary).split(/,\s*/)).toContain('accept-encoding');
    // The script is 71 bytes times 400, or 28,400, so the body sent must be under 2,840 bytes.
    expect(r.rawPayload.length).toBeLessThan(script.length / 10);
    // For an encoding without a decoder `?.` gives undefined, and the comparison fails instead of
    // being skipped.
    expect(decoded[encoding]?.(r.rawPayload).toString()).toBe(script);
  });

  it('sends the bundle as it is to a client that accepts no compression', async () => {
    const r = await t.app.inject({ url: BUNDLE });
    expect([r.headers['content-encoding'], r.body]).toEqual([undefined, script]);
  });

  it.each([
    ['a hashed bundle', BUNDLE, 'br', IMMUTABLE],
    ['a hashed TTF font', TTF, 'br', IMMUTABLE],
    ['a hashed WOFF2 font (compressed already)', WOFF2, undefined, IMMUTABLE],
    ['the page', '/', 'br', 'no-cache'],
    ['a picture without a hash in its name', '/assets/logo.png', undefined, 'no-cache'],
  ])('%s: encoding and cache', async (_label, url, encoding, cache) => {
    const r = await t.app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect([r.statusCode, r.headers['content-encoding'], r.headers['cache-control']]).toEqual([200, encoding, cache]);
  });

  it('compresses a file once and sends the stored bytes with their length and an ETag', async () => {
    const get = (headers: Record<string, string> = {}) => t.app.inject({ url: DATA, headers: { 'accept-encoding': 'br', ...headers } });
    const answers = await Promise.all([get(), get(), get()]);
    const [first] = answers;
    for (const r of answers) {
      expect([r.statusCode, r.headers['content-length']]).toEqual([200, String(r.rawPayload.length)]);
      expect([r.headers.etag, r.rawPayload]).toEqual([first?.headers.etag, first?.rawPayload]);
    }
    expect(brotli.mock.calls.filter(([input]) => Buffer.from(input as Buffer).equals(Buffer.from(data)))).toHaveLength(1);
    expect(first?.headers.etag).toMatch(/^"[\w-]+-br"$/);
    const plain = await t.app.inject({ url: DATA });
    expect([plain.headers['content-length'], plain.headers.etag]).toEqual([String(data.length), first?.headers.etag?.replace('-br"', '"')]);
    const again = await get({ 'if-none-match': String(first?.headers.etag) });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
  });

  it.each([
    ['a path out of the build', '/../staticFiles.ts'],
    ['an encoded path out of the build', '/%2e%2e/%2e%2e/package.json'],
    ['a missing file', '/_expo/static/js/web/gone.js'],
  ])('answers %s with the page or 404, never a file outside', async (_label, url) => {
    const r = await t.app.inject({ url });
    expect(r.body).not.toContain('registerWebApp');
    expect(r.body).not.toContain('"name"');
  });

  it.each([
    ['/', 200],
    ['/product/12/reviews', 200],
    ['/profile/order/5?from=mail', 200],
    ['/cart/payment/', 200],
    ['/nowhere', 404],
    ['/product/abc', 404],
    ['/profile/secret', 404],
  ])('a page address %s answers %i with the app, which draws its own "not found"', async (url, status) => {
    const r = await t.app.inject({ url });
    expect([r.statusCode, r.body.includes('Korvella')]).toEqual([status, true]);
  });

  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
  ])('picks the encoding for "%s"', (accepted, encoding) => {
    expect(chooseEncoding(accepted)).toBe(encoding);
  });

  it('compresses the answers of the REST interface', async () => {
    const r = await t.app.inject({ url: '/api/v1/home/', query: { cid: '0', p: '0', uuid: '', wh: 'Благовещенск' }, headers: { 'accept-encoding': 'gzip' } });
    expect([r.statusCode, r.headers['content-encoding']]).toEqual([200, 'gzip']);
    expect(JSON.parse(zlib.gunzipSync(r.rawPayload).toString())).toHaveProperty('catalog.id');
  });
});
