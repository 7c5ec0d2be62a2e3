/*
 * Holds the first home request in flight, cuts the connection, and checks that the app shows its
 * maintenance view and can start from there by a retry.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();

after(async () => {
  await phone.close('offline');
  await server.stop();
});

void test('the connection drops during start-up: the maintenance view comes instead of an endless spinner; back online a retry starts the app', async () => {
  await server.start();
  let offline = false;
  let seen!: () => void;
  // The executor runs at once, so seen is assigned before the route can call it; release below
  // works the same way.
  const asked = new Promise<void>((resolve) => (seen = resolve));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));

  const page = await phone.open({
    installed: true,
    beforeLoad: (context) =>
      context.route('**/api/v1/home/**', async (route) => {
        seen();
        await held;
        if (offline) await route.abort('internetdisconnected');
        else await route.continue();
      }),
  });

  // The browser goes offline (and says so) while the first start-up request is on its way.
  await asked;
  // The flag must be set before release, because the held route reads it on waking. On the retry
  // held is already resolved, so that request passes straight through.
  offline = true;
  await phone.context.setOffline(true);
  release();

  await page.getByText('Ведутся технические работы').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Попробовать ещё раз').isVisible());

  offline = false;
  await phone.context.setOffline(false);
  await page.getByText('Попробовать ещё раз').click();
  await page.getByTestId('screen-Hello').or(page.getByTestId('tab-home')).waitFor({ timeout: 20000 });
  assert.deepEqual(phone.errors, []);
});
