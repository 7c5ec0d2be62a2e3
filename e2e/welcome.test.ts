import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './browser';
import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();

before(() => server.start());

after(async () => {
  await phone.close('welcome');
  await server.stop();
});

void test('a fresh install shows the welcome slides; going on without an account leads to the tabs for good', async () => {
  const page = await phone.open();
  await page.getByText('Добро пожаловать').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('tab-home').count(), 0, 'no tab bar on the welcome screen');

  await page.getByText('Далее').click();
  await page.getByLabel('Слайд 2 из 3').waitFor();

  // A swipe by hand towards the third slide switches the buttons while the finger is still down.
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(240, 300, { steps: 6 });
  await page.getByText('Без регистрации').waitFor({ timeout: 3000 });
  await page.mouse.move(40, 300, { steps: 6 });
  await page.mouse.up();
  await page.getByLabel('Слайд 3 из 3').waitFor();
  await screenshot(page, 'welcome-third-slide');

  await page.getByText('Без регистрации').click();
  await page.getByTestId('tab-home').waitFor({ timeout: 10000 });

  await page.reload();
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Добро пожаловать').count(), 0, 'the welcome screen does not come back');
  assert.deepEqual(phone.errors, []);
});
