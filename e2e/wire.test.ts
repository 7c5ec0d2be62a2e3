import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();
let page: Page;

before(async () => {
  await server.start();
  page = await phone.open({
    path: '/catalog',
    beforeLoad: (context) => context.addInitScript(() => window.localStorage.setItem('main-storage\\first_start', 'true')),
  });
  await page.locator('[data-testid^="category-tile-"]').first().waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
});

after(async () => {
  await phone.close('wire');
  await server.stop();
});

const isFont = (request: Request) => request.resourceType() === 'font';
const isStartup = (request: Request) => new URL(request.url()).pathname === '/api/v1/home/';

/** When the browser sent the request and when the last byte of its answer was in, in ms since the epoch. */
function span(request: Request): { sent: number; done: number } {
  const { startTime, responseEnd } = request.timing();
  assert.ok(responseEnd >= 0, `${request.url()} finished`);
  return { sent: startTime, done: startTime + responseEnd };
}

void test('the fonts are WOFF2 subsets, asked for only once the start-up answer and the first screen\'s scripts are in', async () => {
  const fonts = phone.requests.filter(isFont);
  assert.ok(fonts.length > 0, 'the page asked for its fonts');
  assert.deepEqual(
    fonts.map((request) => request.url()).filter((url) => !url.endsWith('.woff2')),
    [],
  );

  const firstFont = Math.min(...fonts.map((request) => request.timing().startTime));
  const startup = phone.requests.filter(isStartup);
  assert.equal(startup.length, 1);
  assert.ok(span(startup[0]!).done < firstFont, 'the start-up answer was in before any font was asked for');
  // The scripts of the first screen are the ones the page names; the chunk of the next screens is fetched while the
  // page idles, which may be while the start-up request is still out.
  const html = await (await page.request.get(new URL('/', page.url()).href)).text();
  const scripts = phone.requests.filter((request) => request.resourceType() === 'script' && html.includes(new URL(request.url()).pathname));
  assert.ok(scripts.length > 0);
  for (const script of scripts) assert.ok(span(script).done < firstFont, `${script.url()} was in before any font was asked for`);
});

void test('the faces arrive and are used for Cyrillic text', async () => {
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  for (const family of ['Montserrat', 'Montserrat SemiBold']) assert.ok(loaded.includes(family), `${family} loaded (${loaded.join(', ')})`);
  assert.ok(await page.evaluate(() => document.fonts.check('16px "Montserrat"', 'Каталог')));
  assert.deepEqual(phone.errors, []);
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

void test('scripts come compressed and cached for good, fonts cached for good, the start-up answer compressed', async () => {
  const headersOf = async (request: Request): Promise<Record<string, string>> => (await request.response())?.allHeaders() ?? {};
  for (const script of phone.requests.filter((request) => request.resourceType() === 'script')) {
    const headers = await headersOf(script);
    assert.deepEqual([headers['content-encoding'], headers['cache-control']], ['br', IMMUTABLE], script.url());
  }
  for (const font of phone.requests.filter(isFont)) assert.equal((await headersOf(font))['cache-control'], IMMUTABLE, font.url());
  const startup = phone.requests.find(isStartup);
  assert.ok(startup);
  assert.equal((await headersOf(startup))['content-encoding'], 'br');
});

void test('the page names its icon, and the icon is one, not the app\'s page', async () => {
  assert.equal(await page.locator('link[rel="icon"]').getAttribute('href'), '/favicon.ico');
  const answer = await page.request.get(new URL('/favicon.ico', page.url()).href);
  assert.equal(answer.status(), 200);
  assert.match(answer.headers()['content-type'] ?? '', /icon/);
});
