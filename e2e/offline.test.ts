import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();

after(async () => {
  await phone.close('offline');
  await server.stop();
});

void test('started without a network the app shows the maintenance view instead of waiting; back online a retry starts it', async () => {
  await server.start();
  const page = await phone.open({ installed: true, offline: true });

  await page.getByText('Ведутся технические работы').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Попробовать ещё раз').isVisible());

  await phone.context.setOffline(false);
  await page.getByText('Попробовать ещё раз').click();
  await page.getByTestId('screen-Hello').or(page.getByTestId('tab-home')).waitFor({ timeout: 20000 });
  assert.deepEqual(phone.errors, []);
});
