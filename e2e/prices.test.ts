import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { cucumbersInCart, Phone, pickCourierAddress, pickDayAndSlot, ShopServer, signInFromCart } from './harness';

// A morning at the shop (UTC+9), so that today's slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';
process.env.SHOP_TEST_CONTROLS = '1';

const server = new ShopServer();
before(() => server.start());
after(() => server.stop());

/** A sum as the screen writes it ("1 341,00 ₽") read as roubles. */
const rubles = async (page: Page, testId: string) => Number(((await page.getByTestId(testId).textContent()) ?? '').replace(/[^\d,]/g, '').replace(',', '.'));

/** The created order's total, as the shop answered the last order post. */
async function placeOrder(page: Page): Promise<{ status: number; body: { total_sale_price?: number; delivery_price?: number; code?: number } }> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/v1/orders/') && response.request().method() === 'POST');
  await page.getByText('Подтвердить заказ').click();
  const response = await answer;
  return { status: response.status(), body: (await response.json()) as { total_sale_price?: number } };
}

/** Signed out: the courier address on the main screen, eight cucumbers, sign-in from the cart, then the delivery step. */
async function courierCart(phone: Phone, stalePrices = false): Promise<Page> {
  const page = await phone.openPastWelcome('delivery-header');
  if (stalePrices) {
    // The start-up answer the app prices from, as an older one: every zone 1 ₽ cheaper than the shop charges.
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/home/'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { price?: Record<string, number> };
        for (const key of Object.keys(body.price ?? {})) if (key.startsWith('zone_') && body.price) body.price[key] = (body.price[key] ?? 1) - 1;
        await route.fulfill({ response, json: body });
      },
    );
    await page.reload();
    await page.getByTestId('delivery-header').waitFor({ timeout: 30000 });
  }
  await pickCourierAddress(page, 'Зейская', '10');
  await cucumbersInCart(page, 8);
  await signInFromCart(page, server);
  return page;
}

void test('the payment step\'s goods, delivery and total are those of the order the shop makes: courier, then pickup', async () => {
  const phone = new Phone();
  try {
    const page = await courierCart(phone);
    await pickDayAndSlot(page);
    const goods = await rubles(page, 'sum-goods');
    const delivery = await rubles(page, 'sum-delivery');
    const total = await rubles(page, 'sum-total');
    assert.equal(goods, 8 * 149);
    assert.ok(delivery > 0, 'a courier pays the zone price');
    assert.equal(total, goods + delivery);
    const courier = await placeOrder(page);
    assert.equal(courier.status, 200);
    assert.equal(courier.body.total_sale_price, total);
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });

    // Pickup at the same warehouse: the cart stays, delivery costs nothing.
    await page.getByTestId('tab-home').click();
    await page.getByTestId('delivery-header').click();
    await page.getByTestId('method-pickup').click();
    await page.getByTestId('pickup-1').click();
    await page.getByTestId('picker-save').click();
    await page.getByTestId('delivery-line').getByText('Самовывоз', { exact: false }).waitFor();
    await cucumbersInCart(page, 1);
    await page.getByText('Оформить заказ').click();
    await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });
    await pickDayAndSlot(page);
    assert.deepEqual([await rubles(page, 'sum-goods'), await rubles(page, 'sum-delivery'), await rubles(page, 'sum-total')], [149, 0, 149]);
    const pickup = await placeOrder(page);
    assert.equal(pickup.body.total_sale_price, 149);
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('prices-courier-pickup');
  }
});

void test('a delivery price the shop no longer charges is refused with its price; the second press places the order at it', async () => {
  const phone = new Phone();
  try {
    const page = await courierCart(phone, true);
    await pickDayAndSlot(page);
    const shown = await rubles(page, 'sum-delivery');
    const refused = await placeOrder(page);
    assert.equal(refused.status, 422);
    assert.equal(refused.body.code, 10606);
    const charged = refused.body.delivery_price ?? 0;
    assert.equal(charged, shown + 1);
    await page.getByTestId('alert-dialog').getByText('Стоимость доставки изменилась').waitFor();
    await page.getByTestId('alert-dialog').getByText(`Доставка теперь стоит ${String(charged)} ₽. Проверьте итог и подтвердите заказ ещё раз.`).waitFor();
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    assert.equal(await rubles(page, 'sum-delivery'), charged);
    assert.equal(await rubles(page, 'sum-total'), 8 * 149 + charged);
    await screenshot(page, 'prices-refused-new-total');

    const placed = await placeOrder(page);
    assert.equal(placed.status, 200);
    assert.equal(placed.body.total_sale_price, 8 * 149 + charged);
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('prices-refused');
  }
});
