import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { Phone, ShopServer, signInDemo } from './harness';

const server = new ShopServer();

before(() => server.start());
after(() => server.stop());

/** Opens the app past the welcome screen and signs in as the demo client through the Profile tab. */
async function signIn(phone: Phone): Promise<Page> {
  const page = await phone.openPastWelcome('tab-profile');
  await page.getByTestId('tab-profile').click();
  await page.getByText('Войдите').click();
  await signInDemo(page, server);
  await page.getByTestId('screen-Account').waitFor({ timeout: 10000 });
  return page;
}

/** The in-app dialog that stands for the phone's alert: its title and text, closed with OK. */
async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The back arrow of the screen on top (the stack keeps the screens beneath it in the page). */
async function back(page: Page): Promise<void> {
  await page.getByTestId('back-button').filter({ visible: true }).click();
}

void test('the demo client reads the history and an order, edits the name and the address, writes to the shop and signs out', async () => {
  const phone = new Phone();
  try {
    const page = await signIn(phone);
    await page.getByText('Заказы', { exact: true }).waitFor();
    await screenshot(page, 'account-menu');

    // History, newest first, and the details of the first order.
    await page.getByText('Заказы', { exact: true }).click();
    await page.getByText('История покупок').waitFor();
    const rows = page.getByTestId(/^history-\d+$/);
    await rows.first().waitFor();
    assert.ok((await rows.count()) >= 3, 'the demo client has several orders');
    const history = phone.apiRequests('orders/').at(-1);
    assert.ok(history);
    assert.equal((await history.response())?.status(), 200);
    assert.match((await rows.first().textContent()) ?? '', /Заказ #.+\d{2} [а-я]+ \d{4}, \d{2}:\d{2}/);
    await screenshot(page, 'account-history');

    await rows.first().click();
    await page.getByText('Состав заказа').waitFor();
    await page.getByText('Детализация').waitFor();
    await page.getByText('Итого').waitFor();
    assert.match((await page.getByTestId('order-delivery').textContent()) ?? '', /^(Доставка|Самовывоз) \d{2} [а-я]+ \d{4} \d{1,2}:00 - \d{1,2}:00$/);
    assert.match((await page.getByTestId('order-total').textContent()) ?? '', /^[\d\u00a0]+,\d{2} ₽$/);
    await screenshot(page, 'account-order');
    await back(page);
    await page.getByText('История покупок').waitFor();
    await back(page);

    // A new name shows in the menu header.
    await page.getByText('Контактные данные').click();
    await page.getByLabel('Имя').fill('Анна Петрова');
    await page.getByText('Сохранить').click();
    await closeAlert(page, 'Успешно', 'Данные обновлены.');
    const put = phone.apiRequests('clients/').at(-1);
    assert.ok(put);
    assert.equal(put.method(), 'PUT');
    assert.match(put.url(), /\/clients\/\d+$/);
    await back(page);
    await page.getByText('Анна Петрова').waitFor();

    // The saved address.
    await page.getByText('Адрес доставки').click();
    await page.getByLabel('Улица').fill('ул. Ленина');
    await page.getByLabel('Дом').fill('140');
    await page.getByText('Сохранить').click();
    await closeAlert(page, 'Успешно', 'Данные обновлены.');
    const saved = phone.apiRequests('clients/').at(-1);
    assert.ok(saved);
    assert.equal(saved.method(), 'PUT');
    assert.match(saved.url(), /\/clients\/\d+\/$/);
    assert.equal((saved.postDataJSON() as { address: { street: string; house: string } }).address.house, '140');
    await back(page);

    // The feedback form.
    await page.getByText('Компания').click();
    await page.getByText('Обратная связь').click();
    await page.getByLabel('Сообщение').fill('Спасибо за быструю доставку!');
    await screenshot(page, 'account-feedback');
    await page.getByText('Отправить').click();
    await closeAlert(page, 'Спасибо', 'Спасибо за обращение! При необходимости менеджер свяжется с вами по указанным контактам.');
    assert.equal(await page.getByLabel('Сообщение').inputValue(), '');
    const contact = phone.apiRequests('contacts/').at(-1);
    assert.ok(contact);
    assert.equal((await contact.response())?.status(), 200);

    // Back through the company pages to the menu, and out.
    await back(page);
    await page.getByText('О нас').waitFor();
    await back(page);
    await page.getByText('Выйти').click();
    await page.getByText('Войдите').waitFor();
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('account-signed-out');
  }
});
