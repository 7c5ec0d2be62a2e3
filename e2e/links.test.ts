import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { origin, passWelcome, Phone, ShopServer, shown as shownOn } from './harness';

const server = new ShopServer();
const phone = new Phone();
const firstStartPhone = new Phone();
let page: Page;
let productPath = '';
let productText = '';

before(async () => {
  await server.start();
  page = await phone.openPastWelcome('tab-catalog');
});

after(async () => {
  await firstStartPhone.close('links-first-start');
  await phone.close('links');
  await server.stop();
});

/**
 * Hidden matches are filtered out, so text on a screen that is mounted but not shown does not
 * satisfy a wait.
 */
const shownText = (on: Page, text: string) => on.getByText(text, { exact: true }).filter({ visible: true });
const pathOf = (on: Page) => new URL(on.url()).pathname;
/**
 * A string must equal the whole pathname, while a pattern is tested against it; query and hash are
 * ignored in both cases.
 */
const waitForPath = (on: Page, path: string | RegExp) => on.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)), { timeout: 10000 });
const productScreenText = (on: Page) => shownOn(on, 'screen-Product').innerText();

void test('a product keeps its address: back and forward follow the stack, a reload keeps the product, back returns to its category', async () => {
  await page.getByTestId('tab-catalog').click();
  await shownOn(page, 'category-tile-105').click();
  await shownText(page, '4 товара').waitFor({ timeout: 15000 });
  await waitForPath(page, '/catalog/105');

  await shownOn(page, /^product-tile-/).first().click();
  await shownText(page, 'Отзывы').waitFor({ timeout: 15000 });
  await waitForPath(page, /^\/product\/\d+$/);
  // Any product of the category will do, so its address is taken from the browser instead of being
  // written down.
  productPath = pathOf(page);
  productText = await productScreenText(page);

  await page.goBack();
  await shownText(page, '4 товара').waitFor();
  await waitForPath(page, '/catalog/105');
  await page.goForward();
  await shownText(page, 'Отзывы').waitFor();
  await waitForPath(page, productPath);

  await page.reload();
  await shownText(page, 'Отзывы').waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), productPath);
  // The same path alone would not prove that the product was loaded again, so the full rendered
  // text is compared too.
  assert.equal(await productScreenText(page), productText);

  await shownOn(page, 'back-button').click();
  await shownText(page, '4 товара').waitFor({ timeout: 15000 });
  await waitForPath(page, '/catalog/105');
  assert.deepEqual(phone.errors, []);
});

void test('an unknown address says "Страница не найдена" at that address, with the way to the main screen', async () => {
  await page.goto(`${origin}/no/such/page`);
  await shownText(page, 'Страница не найдена').waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), '/no/such/page');
  await shownOn(page, 'not-found-home').click();
  await shownOn(page, 'screen-Main').waitFor({ timeout: 15000 });
  await waitForPath(page, '/');
});

void test('shared addresses open their screens: the cart, and a product from its id alone', async () => {
  // A new tab of the same context shares its storage, so the welcome screen is already passed, but
  // the app starts afresh from the address.
  const shared = await phone.context.newPage();
  await shared.goto(`${origin}/cart`);
  await shownText(shared, 'Корзина пуста').waitFor({ timeout: 30000 });
  assert.equal(pathOf(shared), '/cart');

  await shared.goto(`${origin}${productPath}`);
  await shownText(shared, 'Отзывы').waitFor({ timeout: 30000 });
  assert.equal(await productScreenText(shared), productText);
  // Back from a shared product goes to the catalogue it belongs under.
  await shownOn(shared, 'back-button').click();
  // The tab's previous address was /cart, so arriving at the catalogue shows that this button does
  // not simply step back in browser history.
  await shownOn(shared, 'category-tile-105').waitFor({ timeout: 15000 });
  await shared.close();
});

void test('on a first start a shared product opens at once, at its address; the welcome waits for a start at the main screen', async () => {
  const fresh = await firstStartPhone.open({ path: productPath });
  await shownText(fresh, 'Отзывы').waitFor({ timeout: 30000 });
  assert.equal(pathOf(fresh), productPath);
  assert.equal(await fresh.getByText('Добро пожаловать').count(), 0);
  await fresh.goto(`${origin}/`);
  await passWelcome(fresh, 30000);
  await fresh.getByTestId('tab-home').waitFor({ timeout: 15000 });
  assert.deepEqual(firstStartPhone.errors, []);
});
