import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './browser';
import { CUCUMBERS, fillCart, loseNextOrderAnswer, NO_ANSWER, orderCount, Phone, pickDayAndSlot, ShopServer, signInFromCart } from './harness';

// A morning at the shop (UTC+9), so that today's slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';
process.env.SHOP_TEST_CONTROLS = '1';

const server = new ShopServer();
before(() => server.start());
after(() => server.stop());

void test('goods added after a lost answer stay in the cart: the second press shows the first order only', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    await fillCart(page, 7);
    await signInFromCart(page, server);
    await pickDayAndSlot(page);
    const before = await orderCount(page);

    // The order reaches the shop; its answer does not reach the app.
    await loseNextOrderAnswer(page);
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('alert-dialog').getByText(NO_ANSWER).waitFor({ timeout: 20000 });
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();

    // One cucumber more, then the order again.
    await page.getByTestId('tab-checkout').click();
    await page.getByTestId(`cart-plus-${String(CUCUMBERS)}`).click();
    await page.getByTestId(`cart-quantity-${String(CUCUMBERS)}`).getByText('8 шт').waitFor();
    await page.getByText('Оформить заказ').click();
    await page.getByTestId('screen-Delivery').waitFor();
    await pickDayAndSlot(page);
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    await page.getByText('Этот заказ уже был оформлен ранее. Товары, которых в нём нет, остались в корзине.').waitFor();
    assert.equal(await orderCount(page), before + 1);

    // The cart holds the cucumber the order shown does not: the customer can order it next.
    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина (1)').waitFor();
    await page.getByTestId(`cart-quantity-${String(CUCUMBERS)}`).getByText('1 шт').waitFor();
    await screenshot(page, 'order-kept-after-lost-answer');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('order-kept-after-lost-answer');
  }
});
