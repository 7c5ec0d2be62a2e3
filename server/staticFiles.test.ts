/*
 * Writes a small made-up web build into a temporary folder, starts a test server over it and
 * checks the encoding, cache headers and bytes of what is sent. Requests go through in-process
 * `inject` calls, which leave bodies compressed, so the tests unpack them with zlib themselves.
 * The cases share one folder and one server, both set up while the suite is being collected,
 * before its tests run. The last case asks the API, not the build, for a compressed answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE } from './staticFiles';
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
  // The files must be on disk by now: the server looks for index.html while it is being built, and
  // without it registers no static files.
  const t = testServer({ distDir: dist });
  afterAll(async () => {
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

  it('compresses the answers of the REST interface', async () => {
    const r = await t.app.inject({ url: '/api/v1/home/', query: { cid: '0', p: '0', uuid: '', wh: 'Благовещенск' }, headers: { 'accept-encoding': 'gzip' } });
    expect([r.statusCode, r.headers['content-encoding']]).toEqual([200, 'gzip']);
    expect(JSON.parse(zlib.gunzipSync(r.rawPayload).toString())).toHaveProperty('catalog.id');
  });
});
