import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Phone, ShopServer } from './harness';

const server = new ShopServer();
const phone = new Phone();

after(async () => {
  await phone.close('startup');
  await server.stop();
});

void test('with the shop down the app shows the maintenance view; once it is up, a retry starts the app', async () => {
  const page = await phone.open({ installed: true });

  await page.getByText('Ведутся технические работы').waitFor({ timeout: 20000 });
  await page.getByText('(code #2301e000)').waitFor();
  assert.ok(await page.getByText('Перейти на сайт').isVisible());

  await server.start();
  await page.getByText('Попробовать ещё раз').click();

  // A fresh install: the welcome screen stands in place of the tabs.
  await page.getByTestId('screen-Hello').or(page.getByTestId('tab-home')).waitFor({ timeout: 20000 });

  const home = phone.apiRequests('home/').at(-1);
  assert.ok(home, 'the start-up request was sent');
  const query = new URL(home.url()).searchParams;
  assert.deepEqual(
    { cid: query.get('cid'), p: query.get('p'), uuid: query.get('uuid'), wh: query.get('wh') },
    { cid: '0', p: '0', uuid: '', wh: 'Благовещенск' },
  );
  const headers = await home.allHeaders();
  assert.equal(headers['x-app-version'], '1.0.0');
  assert.equal(headers.authorization, undefined, 'no session header while signed out');
  assert.deepEqual(phone.errors, []);
});
