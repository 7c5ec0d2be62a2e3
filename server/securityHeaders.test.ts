import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { securitySettingsFromEnv } from './securityHeaders';
import { signIn, testServer } from './testing';

/**
 * Built while the module loads, because `testServer` just below needs the directory to exist
 * already.
 */
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-dist-'));
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
fs.mkdirSync(path.join(dist, '_expo'));
fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');

const t = testServer({
  distDir: dist,
  security: { serviceUrls: ['http://localhost:8080', 'https://promo.korvella.example/promo'], appOrigins: ['http://localhost:8081'] },
});
afterAll(async () => {
  await t.app.close();
  fs.rmSync(dist, { recursive: true });
});

// The list mixes static files, the map page, API answers and an unknown API path, because the
// headers have to be present whichever route answers.
it.each(['/', '/_expo/app.js', '/profile/orders', '/map3.html?wh=bel-kirova', '/api/v1/catalog/', '/api/v1/unknown/'])(
  'sends the content policy and the safety headers with %s',
  async (url) => {
    const r = await t.app.inject({ url });
    const policy = String(r.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  },
);

it('lets the app reach the services its settings name, and nothing else', async () => {
  const policy = String((await t.app.inject({ url: '/' })).headers['content-security-policy']);
  const connect = /connect-src ([^;]*)/.exec(policy)?.[1]?.split(' ');
  // The promo address loses its path, as a source is an origin. The last entry is the server's own
  // public address, which the policy appends after the configured services.
  expect(connect).toEqual(["'self'", 'http://localhost:8080', 'https://promo.korvella.example', 'http://localhost']);
});

it.each([
  [{}, ['http://localhost:8080', 'http://localhost:8080', 'http://localhost:8080', 'http://localhost:8080']],
  [{ EXPO_PUBLIC_BACKEND_URL: 'http://localhost:19550' }, ['http://localhost:19550', 'http://localhost:19550', 'http://localhost:19550', 'http://localhost:19550']],
  [
    { EXPO_PUBLIC_BACKEND_URL: 'http://localhost:19550', EXPO_PUBLIC_PROMO_URL: 'https://promo.example' },
    ['http://localhost:19550', 'http://localhost:19550', 'https://promo.example', 'http://localhost:19550'],
  ],
])('takes the side services at the backend address unless set, as the app does: %j', (env, urls) => {
  // The order is fixed: backend, closed hours, promo codes, geocoder. Setting the promo address
  // alone therefore changes the third entry, and the others follow the backend.
  expect(securitySettingsFromEnv(env).serviceUrls).toEqual(urls);
});

describe('CORS', () => {
  it.each([
    ['another site', 'https://evil.example', 'shop.test', undefined],
    ['a look-alike of a configured origin', 'http://localhost:8081.evil.example', 'shop.test', undefined],
    ['a configured app origin', 'http://localhost:8081', 'shop.test', 'http://localhost:8081'],
    ['the origin the request was sent to', 'http://shop.test', 'shop.test', 'http://shop.test'],
    ['the same host on another port', 'http://shop.test:9999', 'shop.test', undefined],
    ['not an origin at all', 'null', 'shop.test', undefined],
  ])('answers a request from %s', async (_label, origin, host, allowed) => {
    for (const method of ['GET', 'OPTIONS'] as const) {
      const r = await t.app.inject({ method, url: '/api/v1/catalog/', headers: { origin, host } });
      // A refused origin is not answered with an error; the header is simply absent, and the
      // browser then withholds the answer from the page.
      expect(r.headers['access-control-allow-origin']).toBe(allowed);
      // Expected for refused origins too, so that a cache keeps answers to different origins
      // apart.
      expect(r.headers.vary).toContain('Origin');
    }
  });
});

describe('personal answers', () => {
  let uuid = '';
  beforeAll(async () => {
    uuid = await signIn(t);
  });
  // A function, because `uuid` is still empty while the table below is built and gets its value in
  // `beforeAll`. The table's requests are functions for the same reason.
  const auth = () => ({ authorization: `Bearer ${uuid}` });

  it.each([
    ['home/ with a session', () => ({ url: `/api/v1/home/?cid=1&uuid=${uuid}`, headers: auth() })],
    ['the order history', () => ({ url: `/api/v1/orders/?cid=1&uuid=${uuid}`, headers: auth() })],
    ['a client save', () => ({ method: 'PUT' as const, url: '/api/v1/clients/1/', payload: { favorite_product_ids: [] }, headers: auth() })],
    ['a refused client save', () => ({ method: 'PUT' as const, url: '/api/v1/clients/1/', payload: { favorite_product_ids: [] } })],
    ['the history under a percent-encoded path', () => ({ url: `/api/v1/%6frders/?cid=1&uuid=${uuid}`, headers: auth() })],
    ['home/ under a percent-encoded path', () => ({ url: `/api/v1/h%6fme/?cid=1&uuid=${uuid}`, headers: auth() })],
    ['a promo-code check', () => ({ url: '/activate?id=1&code=FREEDEL', headers: auth() })],
    ['a promo-code report', () => ({ url: '/order?id=1&code=&number=100245', headers: auth() })],
  ])('%s is never cached', async (_label, request) => {
    const r = await t.app.inject(request());
    expect(r.headers['cache-control']).toBe('no-store');
  });

  it('home/ without a session may be cached as before', async () => {
    // An empty `uuid` and no Authorization header count as no session, so the answer holds nothing
    // personal.
    const r = await t.app.inject({ url: '/api/v1/home/?cid=0&uuid=' });
    expect(r.headers['cache-control']).not.toBe('no-store');
  });
});
