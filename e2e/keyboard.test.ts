import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONE, Phone, ShopServer, shown } from './harness';

// A morning at the shop (UTC+9), so that today's pickup slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';

const server = new ShopServer();
const phone = new Phone({ width: 1280, height: 800 });
let page: Page;

before(async () => {
  await server.start();
  page = await phone.openPastWelcome();
});

after(async () => {
  await phone.close('keyboard');
  await server.stop();
});

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
const focusInDialog = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null);

/** Tab, as often as it takes (within `limit`), until `target` holds the focus. */
async function tabTo(target: Locator, limit = 80): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement))) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${String(await target.getAttribute('data-testid'))}`);
}

async function press(target: Locator, key = 'Enter'): Promise<void> {
  await target.waitFor({ timeout: 15000 });
  await tabTo(target);
  await page.keyboard.press(key);
}

void test('by keyboard alone: a product into the cart, signing in through the sheet, and a pickup order placed', async () => {
  await press(page.getByTestId('tab-catalog'));
  await press(shown(page, 'category-tile-105'));
  const add = shown(page, /^product-add-\d+$/).first();
  await add.waitFor({ timeout: 15000 });
  const productId = (await add.getAttribute('data-testid'))?.replace('product-add-', '') ?? '';
  await press(add);
  // The stepper takes the button's place and the focus with it.
  await shown(page, `product-plus-${productId}`).waitFor();
  assert.equal(await focusedId(), `product-plus-${productId}`);

  await press(page.getByTestId('tab-checkout'));
  const checkout = shown(page, 'cart-checkout');
  await press(checkout);
  // The sign-in sheet is a named dialog that takes the focus and keeps Tab inside.
  await page.getByTestId('sign-in').waitFor();
  assert.equal(await focusInDialog(), 'Вход или регистрация');
  for (let presses = 0; presses < 6; presses += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await focusInDialog(), 'Вход или регистрация', `Tab ${String(presses + 1)} left the sheet`);
  }
  // Escape closes it and hands the focus back to what opened it.
  await page.keyboard.press('Escape');
  await page.getByTestId('sign-in').waitFor({ state: 'detached' });
  assert.equal(await checkout.evaluate((element) => element === document.activeElement || element.contains(document.activeElement)), true);

  await page.keyboard.press('Enter');
  await page.getByTestId('sign-in').waitFor();
  await press(page.getByRole('button', { name: 'Войти', exact: true }));

  const phoneField = shown(page, 'login-phone');
  await tabTo(phoneField);
  await page.keyboard.type('9990001122');
  await page.keyboard.press('Enter');
  await shown(page, 'login-code').waitFor({ timeout: 10000 });
  let code: string | undefined;
  for (let tries = 0; tries < 50 && !code; tries += 1) {
    code = server.smsCode(DEMO_PHONE);
    if (!code) await page.waitForTimeout(100);
  }
  assert.ok(code, 'the server sent a code');
  // The code field takes the focus as it appears.
  assert.equal(await focusedId(), 'login-code');
  await page.keyboard.type(code);

  await shown(page, 'screen-Delivery').waitFor({ timeout: 15000 });
  await press(shown(page, 'delivery-day'));
  const day = page.getByTestId(/^day-list-\d{4}-\d\d-\d\d$/).first();
  await day.waitFor();
  assert.notEqual(await focusInDialog(), null, 'the day list takes the focus');
  await press(day);
  await press(shown(page, 'delivery-slot'));
  await press(page.getByTestId(/^slot-list-\d+$/).first());
  await press(shown(page, 'delivery-next'));

  await shown(page, 'screen-Payment').waitFor({ timeout: 15000 });
  await press(shown(page, 'payment-confirm'));
  await shown(page, 'screen-Order').waitFor({ timeout: 20000 });
  assert.deepEqual(phone.errors, []);
});
