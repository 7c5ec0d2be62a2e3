import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { origin, Phone, ShopServer } from './harness';

const server = new ShopServer();
const DEMO_PHONE = '79990001122';

before(() => server.start());
after(() => server.stop());

/** Opens the app past the first-start welcome screen. */
async function openApp(phone: Phone): Promise<Page> {
  const page = await phone.open();
  await phone.context.addInitScript(() => window.localStorage.setItem('main-storage\\first_start', 'true'));
  await page.reload();
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  return page;
}

/** The first product of a leaf category, as the shop serves it. */
async function firstProductOf(categoryId: number): Promise<number> {
  const answer = await fetch(`${origin}/api/v1/catalog/?cid=${String(categoryId)}&wh=${encodeURIComponent('Благовещенск')}`);
  const body = (await answer.json()) as { products: { id: number }[] };
  const first = body.products[0];
  assert.ok(first, 'the category has products');
  return first.id;
}

void test('a signed-out customer adds a product, checks out, signs in with the SMS code and lands on the delivery step', async () => {
  const phone = new Phone();
  try {
    const page = await openApp(phone);
    const productId = await firstProductOf(10111);

    await page.getByTestId('tab-catalog').click();
    // Down the tree by its tiles, and by its chips below the second level.
    for (const id of [101, 1011, 10111]) {
      await page.getByTestId(`category-tile-${String(id)}`).or(page.getByTestId(`category-chip-${String(id)}`)).click();
    }
    await page.getByTestId(`product-add-${String(productId)}`).click();

    await page.getByTestId('tab-checkout').click();
    await page.getByText('Корзина (1)').waitFor();
    await page.getByTestId(`cart-plus-${String(productId)}`).click();
    await page.getByTestId(`cart-quantity-${String(productId)}`).getByText('0.2 кг').waitFor();
    await page.getByText('Оформить заказ').click();
    await page.getByText('Войти', { exact: true }).click();

    await page.getByText('Ваш номер телефона').waitFor();
    await page.getByTestId('login-phone').fill('9990001122');
    assert.equal(await page.getByTestId('login-phone').inputValue(), '+7 (999) 000-11-22');
    await page.getByText('Получить код по СМС').click();
    await page.getByText('Повторно код можно выслать через 00:5', { exact: false }).waitFor();

    const code = server.smsCode(DEMO_PHONE);
    assert.ok(code, 'the server sent a code');
    await page.getByTestId('login-code').fill(code);

    await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });
    const check = phone.apiRequests('sms/check').at(-1);
    assert.ok(check);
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
    const page = await openApp(phone);
    await page.getByTestId('tab-profile').click();
    await page.getByText('зарегистрируйтесь').click();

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
    assert.deepEqual(created.postDataJSON(), { name: 'Пётр Новиков', email: 'petr@example.ru', password: 'secret12', phone: 79145550011 });
    assert.equal((await created.response())?.status(), 200);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('checkout-registration');
  }
});
