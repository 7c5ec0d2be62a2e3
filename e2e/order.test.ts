import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { CUCUMBERS, fillCart, loseNextOrderAnswer, NO_ANSWER, orderCount, origin, passWelcome, Phone, pickDayAndSlot, ShopServer, signInFromCart, TOMATOES } from './harness';

// A morning at the shop (UTC+9), so that today's slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';
// The shop's clock is moved on between sign-ins: one code per phone a minute.
process.env.SHOP_TEST_CONTROLS = '1';

const dataDir = mkdtempSync(path.join(tmpdir(), 'korvella-order-'));
// A database file, so that the third journey can stop the server and start it again.
const server = new ShopServer({ dbFile: path.join(dataDir, 'shop.sqlite') });
before(() => server.start());
after(async () => {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A screenshot once the entry animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/**
 * The order history is read from the same path, so other methods are filtered out and just the
 * attempts to place an order remain.
 */
const orderPosts = (phone: Phone) => phone.apiRequests('orders/').filter((request) => request.method() === 'POST');

void test('the whole order: welcome, catalogue, cart, SMS sign-in, pickup, free-delivery code, the order in the history', async () => {
  const phone = new Phone();
  try {
    const page = await phone.open();
    await passWelcome(page);
    await page.getByTestId('tab-home').waitFor({ timeout: 10000 });

    await fillCart(page, 2);
    await signInFromCart(page, server);
    await page.getByText('Дата самовывоза').waitFor();
    await page.getByText('Пункт выдачи:', { exact: false }).waitFor();
    await pickDayAndSlot(page);

    await page.getByText('Картой в магазине').waitFor();
    await page.getByPlaceholder('Введите промокод').fill('FREEDEL');
    await page.getByText('Применить').click();
    await page.getByText('Применено').waitFor();
    await page.getByText('Промокод применён: доставка бесплатно', { exact: false }).waitFor();
    await shot(page, 'payment-pickup');
    await page.getByText('Подтвердить заказ').click();

    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    const post = orderPosts(phone).at(-1);
    assert.ok(post);
    const created = (await (await post.response())?.json()) as { number: number; order_lines: { variant_id: number }[]; total_sale_price: number };
    const sent = post.postDataJSON() as { delivery: { price: number }; delivery_id: number; order_lines: unknown[] };
    assert.equal(sent.delivery_id, 1);
    assert.equal(sent.delivery.price, 0);
    assert.equal(sent.order_lines.length, 2);
    await page.getByText(`Заказ #${String(created.number)}`).waitFor();
    for (const line of created.order_lines) await page.getByTestId(`order-line-${String(line.variant_id)}`).waitFor();
    await page.getByTestId('order-total').waitFor();
    const report = phone.requests.find((request) => request.url().includes('/order?'));
    assert.ok(report, 'the order was reported to the promo service');
    assert.match(report.url(), new RegExp(`number=${String(created.number)}`));
    await shot(page, 'order-created');

    // Browser back from the order leads to the emptied cart, not into the checkout steps of the order just placed.
    await page.goBack();
    await page.getByText('Корзина пуста').waitFor();
    assert.equal(new URL(page.url()).pathname, '/cart');
    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина пуста').waitFor();
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('account-History').click();
    await page.getByText(`Заказ #${String(created.number)}`).waitFor();
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('order-history');
  }
});

void test('courier delivery to an address in a zone, paid in cash with change', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    await fillCart(page, 7);
    await signInFromCart(page, server);

    // The delivery choices the address picker would store for "улица Ленина, 140", located by the shop's geocoder.
    const geocoded = (await (
      await fetch(`${origin}/1.x/?apikey=00000000-0000-4000-8000-000000000000&format=json&geocode=${encodeURIComponent('Благовещенск, улица Ленина, д. 140')}`)
    ).json()) as { response: { GeoObjectCollection: { featureMember: { GeoObject: { Point: { pos: string } } }[] } } };
    const pos = geocoded.response.GeoObjectCollection.featureMember[0]?.GeoObject.Point.pos.split(' ') ?? [];
    assert.equal(pos.length, 2);
    await page.evaluate((point) => {
      const key = 'user-storage\\user-store';
      const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { state: Record<string, unknown> };
      stored.state = { ...stored.state, warehouse: 'Благовещенск', deliveryMethod: 'courier', coordinates: point, deliveryPrice: 0 };
      window.localStorage.setItem(key, JSON.stringify(stored));
    }, pos);
    await page.reload();
    await page.getByTestId('tab-checkout').click();
    await page.getByText('Оформить заказ').click();
    await page.getByTestId('screen-Delivery').waitFor();

    await page.getByText('Дата доставки').waitFor();
    await page.getByText(/^Стоимость доставки [1-9]\d* ₽$/).waitFor();
    await page.getByTestId('delivery-flat').fill('12');
    await page.getByTestId('delivery-floor').fill('4');
    await page.getByText('Сохранить в моих адресах').click();
    await shot(page, 'delivery-courier');
    await pickDayAndSlot(page);

    await page.getByText('Наличными курьеру').click();
    await page.getByTestId('payment-change').fill('5 000 руб');
    assert.equal(await page.getByTestId('payment-change').inputValue(), '5000');
    await shot(page, 'payment-courier');
    await page.getByText('Подтвердить заказ').click();

    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    const sent = orderPosts(phone).at(-1)?.postDataJSON() as { delivery_id: number; payment_id: number; delivery: { change: number; price: number }; client: { address: { flat: string; floor: string } } };
    assert.equal(sent.delivery_id, 2);
    assert.equal(sent.payment_id, 1);
    assert.equal(sent.delivery.change, 5000);
    assert.ok(sent.delivery.price > 0, 'the zone price is charged');
    assert.deepEqual([sent.client.address.flat, sent.client.address.floor], ['12', '4']);
    const save = phone.apiRequests('clients/').find((request) => request.method() === 'PUT');
    assert.ok(save, 'the address was saved with the order');
    assert.equal((save.postDataJSON() as { address: { floor: string } }).address.floor, '4');
    assert.equal((await save.response())?.status(), 200);
    await page.getByTestId('order-delivery-row').waitFor();
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('order-courier');
  }
});

void test('the server gone at "Подтвердить заказ": the failure, the cart kept, then exactly one order', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    await fillCart(page);
    await signInFromCart(page, server);
    await pickDayAndSlot(page);
    const before = await orderCount(page);

    await server.stop();
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER).waitFor({ timeout: 20000 });
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();

    await server.start();
    await page.reload();
    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина (2)').waitFor({ timeout: 20000 });
    await page.getByTestId(`cart-quantity-${String(TOMATOES)}`).waitFor();
    await page.getByTestId(`cart-quantity-${String(CUCUMBERS)}`).waitFor();

    // Once more with the same choices; this time the order reaches the shop but its answer is lost.
    await page.getByText('Оформить заказ').click();
    await page.getByTestId('screen-Delivery').waitFor();
    await pickDayAndSlot(page);
    await loseNextOrderAnswer(page);
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER).waitFor({ timeout: 20000 });
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });

    const keys = await Promise.all(orderPosts(phone).map(async (request) => (await request.allHeaders())['idempotency-key']));
    assert.equal(keys.length, 3);
    assert.ok(keys[0]);
    assert.equal(new Set(keys).size, 1, 'every press of one attempt carries its key');
    assert.equal(await orderCount(page), before + 1);
    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина пуста').waitFor();
  } finally {
    await phone.close('order-server-gone');
  }
});

void test('more of one product than the shop lets one order take: the alert names it, no order is made', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    await fillCart(page, 29);
    await signInFromCart(page, server);
    await pickDayAndSlot(page);
    const before = await orderCount(page);
    await page.getByText('Подтвердить заказ').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Слишком много одного товара').waitFor({ timeout: 10000 });
    await dialog.getByText(/: не больше \d+ шт\. в одном заказе\.\nУменьшите количество и подтвердите заказ ещё раз\.$/).waitFor();
    await shot(page, 'order-capped-alert');
    const refused = await orderPosts(phone).at(-1)?.response();
    assert.equal(refused?.status(), 422);
    await dialog.getByText('OK', { exact: true }).click();
    assert.equal(await orderCount(page), before);
    await page.getByText('Подтвердить заказ').waitFor();
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('order-capped');
  }
});
