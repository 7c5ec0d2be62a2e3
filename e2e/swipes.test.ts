import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();
let page: Page;
let touch: CDPSession;

before(async () => {
  await server.start();
  page = await phone.open();
  touch = await phone.context.newCDPSession(page);
});

after(async () => {
  await phone.close('swipes');
  await server.stop();
});

const shown = (testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** A finger drawn across the screen in small steps, as a phone's browser reports it. */
async function fingerSwipe(from: [number, number], to: [number, number]): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= 8; step++) {
    const x = from[0] + ((to[0] - from[0]) * step) / 8;
    const y = from[1] + ((to[1] - from[1]) * step) / 8;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

void test('the welcome slides follow a finger one slide per swipe', async () => {
  await page.getByText('Добро пожаловать').waitFor({ timeout: 20000 });
  await fingerSwipe([330, 300], [60, 300]);
  await page.getByLabel('Слайд 2 из 3').waitFor();
  await fingerSwipe([330, 300], [60, 300]);
  await page.getByLabel('Слайд 3 из 3').waitFor();
  await page.getByText('Без регистрации').click();
  await page.getByTestId('tab-catalog').waitFor({ timeout: 10000 });
});

void test('a cart line swiped left past the threshold goes, by finger or by mouse; a short swipe keeps it', async () => {
  await page.getByTestId('tab-catalog').click();
  await shown('category-tile-105').click();
  await shown(/^product-add-/).nth(1).waitFor({ timeout: 15000 });
  await shown(/^product-add-/).first().click();
  await shown(/^product-add-/).first().click();
  await shown(/^product-add-/).first().click();
  await page.getByTestId('tab-checkout').click();
  await page.getByText('Корзина (3)').waitFor({ timeout: 15000 });
  const line = await shown(/^cart-line-/).first().boundingBox();
  assert.ok(line);
  const y = line.y + line.height / 2;

  await fingerSwipe([line.x + 300, y], [line.x + 240, y + 2]);
  await page.waitForTimeout(400);
  assert.equal(await shown(/^cart-line-/).count(), 3, 'a swipe of 60 points keeps the line');

  await fingerSwipe([line.x + 300, y], [line.x + 120, y + 4]);
  await page.getByText('Корзина (2)').waitFor();

  // Pressed on the picture, dragged and released: the line goes and its product does not open.
  await page.mouse.move(line.x + 60, y);
  await page.mouse.down();
  await page.mouse.move(line.x - 140, y, { steps: 8 });
  await page.mouse.up();
  await page.getByText('Корзина (1)').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Отзывы').filter({ visible: true }).count(), 0, 'the product screen stays shut');
  assert.deepEqual(phone.errors, []);
});
