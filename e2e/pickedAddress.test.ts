import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './browser';
import { cucumbersInCart, moveClock, Phone, pickCourierAddress, pickDayAndSlot, ShopServer, signInDemo } from './harness';

// A morning at the shop (UTC+9), so that today's slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';
// The shop's clock is moved on between sign-ins: one code per phone a minute.
process.env.SHOP_TEST_CONTROLS = '1';

const server = new ShopServer();
before(() => server.start());
after(() => server.stop());

void test('an address picked before signing in is the one the order goes to, at its zone price', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome('delivery-header');
    await page.getByTestId('delivery-header').click();
    await page.getByTestId('method-courier').click();
    await page.getByTestId('settlement-dropdown').click();
    await page.getByTestId('settlement-Васильевка').click();
    await page.getByTestId('street-input').fill('Школьная');
    await page.getByTestId('house-input').fill('2');
    await page.getByTestId('picker-save').click();
    const line = 'Доставка: село Васильевка, Школьная, 2';
    await page.getByTestId('delivery-line').getByText(line).waitFor({ timeout: 20000 });

    // Goods of Белогорск, the warehouse the address moved the customer to: over the courier minimum.
    await cucumbersInCart(page, 8);

    await page.getByText('Оформить заказ').click();
    await page.getByText('Войти', { exact: true }).click();
    await signInDemo(page, server, 'Повторно код можно выслать через');
    await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });

    // The account holds another address; the picked one stays.
    await page.getByTestId('delivery-address').getByText('село Васильевка, Школьная, д. 2').waitFor();
    await page.getByText('Стоимость доставки 200 ₽').waitFor();
    await pickDayAndSlot(page);
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });

    const post = phone.apiRequests('orders/').filter((request) => request.method() === 'POST').at(-1);
    assert.ok(post, 'the order was sent');
    const sent = post.postDataJSON() as { delivery_id: number; delivery: { price: number }; client: { address: { city: string; street: string; house: string } } };
    assert.deepEqual(sent.client.address, { ...sent.client.address, city: 'село Васильевка', street: 'Школьная', house: '2' });
    assert.equal(sent.delivery_id, 4);
    assert.equal(sent.delivery.price, 200);

    await page.getByTestId('tab-home').click();
    await page.getByTestId('delivery-line').getByText(line).waitFor();
    await screenshot(page, 'picked-address-after-order');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('picked-address');
  }
});

void test('the address saved on "Адрес доставки" replaces the picked one in the header, on the delivery step and in the order', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome('delivery-header');
    await pickCourierAddress(page, 'Зейская', '10');

    await moveClock(2);
    await page.getByTestId('tab-profile').click();
    await page.getByText('Войдите').click();
    await signInDemo(page, server, 'Повторно код можно выслать через');
    await page.getByText('Адрес доставки').click();
    await page.getByTestId('address-street').fill('Горького');
    await page.getByTestId('address-house').fill('5');
    await page.getByTestId('address-flat').fill('7');
    await page.getByText('Сохранить').click();
    await page.getByTestId('alert-dialog').getByText('Данные обновлены.').waitFor({ timeout: 10000 });
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();

    await page.getByTestId('tab-home').click();
    await page.getByTestId('delivery-line').getByText('Доставка: Благовещенск, Горького, 5').waitFor();

    await cucumbersInCart(page, 8);
    await page.getByText('Оформить заказ').click();
    await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });
    await page.getByTestId('delivery-address').getByText('Благовещенск, Горького, д. 5').waitFor();
    await pickDayAndSlot(page);
    await page.getByText('Подтвердить заказ').click();
    await page.getByTestId('screen-Order').waitFor({ timeout: 10000 });
    const post = phone.apiRequests('orders/').filter((request) => request.method() === 'POST').at(-1);
    const sent = post?.postDataJSON() as { client: { address: Record<string, string> } } | undefined;
    assert.deepEqual(
      { ...sent?.client.address, entrance: undefined, floor: undefined },
      { city: 'Благовещенск', street: 'Горького', house: '5', flat: '7', entrance: undefined, floor: undefined },
    );

    // All six emptied: the header asks for an address.
    await page.getByTestId('tab-profile').click();
    await page.getByText('Адрес доставки').click();
    for (const field of ['city', 'street', 'house', 'flat', 'entrance', 'floor']) await page.getByTestId(`address-${field}`).fill('');
    await page.getByText('Сохранить').click();
    await page.getByTestId('alert-dialog').getByText('Данные обновлены.').waitFor({ timeout: 10000 });
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await page.getByTestId('tab-home').click();
    await page.getByTestId('delivery-line').getByText('Укажите адрес').waitFor();
    await screenshot(page, 'saved-address-replaces-picked');
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('saved-address');
  }
});
