/*
 * Checks the two ways a customer without a session gets into an account: signing in by SMS code in
 * the middle of a checkout, and registering from the Profile tab. Each test uses its own Phone,
 * hence a fresh profile, against one shared server. After the screen that follows success appears,
 * the recorded request is examined for its format and its response status.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { firstProductOf, openCategory, Phone, ShopServer, signInDemo } from './harness';

const server = new ShopServer();

before(() => server.start());
after(() => server.stop());

void test('a signed-out customer adds a product, checks out, signs in with the SMS code and lands on the delivery step', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    // Asked of the server directly from the test process, so the id follows the shop's data and
    // the call does not appear among the phone's requests.
    const productId = await firstProductOf(10111);

    await openCategory(page, [101, 1011, 10111]);
    await page.getByTestId(`product-add-${String(productId)}`).click();

    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина (1)').waitFor();
    await page.getByTestId(`cart-plus-${String(productId)}`).click();
    // Adding the product and pressing plus once are two steps, together 0.2 кг.
    await page.getByTestId(`cart-quantity-${String(productId)}`).getByText('0.2 кг').waitFor();
    await page.getByText('Оформить заказ').click();
    await page.getByText('Войти', { exact: true }).click();

    await page.getByText('Ваш номер телефона').waitFor();
    // The code is read from this server's console output, so the same ShopServer instance has to
    // be passed in.
    await signInDemo(page, server);

    await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });
    const check = phone.apiRequests('sms/check').at(-1);
    assert.ok(check);
    // The boundary shows that the browser itself encoded the form; a content type set by hand
    // would lack it.
    assert.match((await check.allHeaders())['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.equal((await check.response())?.status(), 200);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('checkout-sign-in');
  }
});

void test('a new customer registers from the Profile tab and lands on the account screen', async () => {
  const phone = new Phone();
  try {
    const page = await phone.openPastWelcome();
    await page.getByTestId('tab-profile').click();
    await page.getByText('зарегистрируйтесь').click();

    // Submitting the empty form first brings up all four messages. The last exact match is
    // pressed, since the same words can stand elsewhere on the page.
    await page.getByText('Создать аккаунт', { exact: true }).last().click();
    await page.getByText('Введите имя').waitFor();
    for (const message of ['Введите email', 'Введите телефон', 'Введите пароль']) await page.getByText(message).waitFor();

    await page.getByTestId('registration-name').fill('Пётр Новиков');
    await page.getByTestId('registration-email').fill('petr@example.ru');
    await page.getByTestId('registration-phone').fill('9145550011');
    await page.getByTestId('registration-password').fill('secret12');
    await page.getByText('Создать аккаунт', { exact: true }).last().click();

    await page.getByTestId('screen-Account').waitFor({ timeout: 10000 });
    const created = phone.apiRequests('clients/').at(-1);
    assert.ok(created);
    // Ten digits are typed, yet the request carries 7 in front of them and a number, not a string;
    // the strict comparison would reject "79145550011".
    assert.deepEqual(created.postDataJSON(), { name: 'Пётр Новиков', email: 'petr@example.ru', password: 'secret12', phone: 79145550011 });
    assert.equal((await created.response())?.status(), 200);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('checkout-registration');
  }
});
