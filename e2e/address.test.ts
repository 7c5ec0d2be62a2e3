/*
 * Drives the app in a real browser against a locally started shop server and checks that a new
 * delivery address moves the shop to another warehouse. Both tests share the server, but each
 * opens its own Phone with a fresh browser profile. The evidence comes from recorded traffic: a
 * test notes how many home/ requests exist, saves an address, waits for the delivery line to
 * change, then reads the wh parameter of the requests sent after that mark.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { firstProductOf, openCategory, Phone, ShopServer } from './harness';

const server = new ShopServer();

before(() => server.start());
after(() => server.stop());

const line = (page: Page) => page.getByTestId('delivery-line');
/** Warehouses of the start-up requests sent since the `from`-th one. */
const startupWarehouses = (phone: Phone, from: number) =>
  phone
    .apiRequests('home/')
    .slice(from)
    .map((request) => new URL(request.url()).searchParams.get('wh'));

void test('courier delivery: an address outside the zones is refused, one in a Пушкина zone moves the warehouse', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome('delivery-header');
    assert.equal(await line(page).textContent(), 'Самовывоз: ТЦ «Перекрёсток», ул. Ленина, 120');

    // Listening starts before the click, because a response that arrived before this call would be
    // missed; it is awaited once the picker is open.
    const mapPage = page.waitForResponse((answer) => answer.url().includes('/map3.html?wh=blg-perekrestok'));
    await page.getByTestId('delivery-header').click();
    await page.getByTestId('method-courier').click();
    await page.getByTestId('settlement-value').getByText('Благовещенск').waitFor();
    await mapPage;
    await screenshot(page, 'address-picker-courier');

    await page.getByTestId('street-input').fill('Новотроицкое шоссе');
    await page.getByTestId('house-input').fill('10');
    await page.getByTestId('picker-save').click();
    await page.getByText('Данный способ доставки не подходит для доставки по указанному адресу.').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'address-not-served');
    await page.getByText('OK', { exact: true }).click();

    // Marks the place in the request list before saving. With 1 request recorded so far, slice(1)
    // leaves only later ones, and the comparison below also fails if the start-up data is loaded
    // twice.
    const sent = phone.apiRequests('home/').length;
    await page.getByTestId('street-input').fill('Мухина');
    await page.getByTestId('house-input').fill('10');
    await page.getByTestId('picker-save').click();
    await line(page).getByText('Доставка: Благовещенск, Мухина, 10').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('address-picker').count(), 0);
    assert.deepEqual(startupWarehouses(phone, sent), ['Пушкина']);

    // The last match is taken because the refused address may have been looked up as well.
    const geocoder = phone.requests.filter((request) => request.url().includes('/1.x/')).at(-1);
    assert.ok(geocoder, 'the geocoder was asked');
    const query = new URL(geocoder.url()).searchParams;
    assert.equal(query.get('geocode'), 'Благовещенск, Мухина, д. 10');
    assert.equal(query.get('ll'), '127.52731247486818,50.29634542799036');
    assert.equal((await geocoder.allHeaders()).authorization, undefined, 'no session header to the geocoder');
    assert.deepEqual(phone.errors, []);
  } finally {
    // Runs on failure too, and close() takes a screenshot before the browser goes, so a failed run
    // leaves a picture of where it stopped.
    await phone.close('address-courier');
  }
});

void test('pickup in the other city empties the cart and loads the start-up data of Белогорск', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome('delivery-header');
    const productId = await firstProductOf(10111);
    await openCategory(page, [101, 1011, 10111]);
    await page.getByTestId(`product-add-${String(productId)}`).click();
    // Seeing the dot here gives the zero count at the end its meaning: the cart held something
    // before the city changed.
    await page.getByTestId('cart-dot').waitFor();
    await page.getByTestId('tab-home').click();

    await page.getByTestId('delivery-header').click();
    await page.getByTestId('pickup-1').getByText('ТЦ «Перекрёсток»', { exact: false }).waitFor();
    await screenshot(page, 'address-picker-pickup');
    const sent = phone.apiRequests('home/').length;
    await page.getByTestId('pickup-2').click();
    await page.getByTestId('picker-save').click();

    await line(page).getByText('Самовывоз: ул. Кирова, 45').waitFor({ timeout: 20000 });
    assert.deepEqual(startupWarehouses(phone, sent), ['Белогорск']);
    // count() does not wait, so this check relies on the delivery line having changed first.
    assert.equal(await page.getByTestId('cart-dot').count(), 0, 'the cart was emptied');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('address-pickup');
  }
});
