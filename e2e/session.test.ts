import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { origin, Phone, ShopServer, signInDemo } from './harness';

// A server of its own: the demo phone gets one sign-in code a minute.
const server = new ShopServer();

before(() => server.start());
after(() => server.stop());

void test('sign-out ends the session on the shop too: the old identifier no longer reads the history', async () => {
  const phone = new Phone();
  const console: string[] = [];
  try {
    const page = await phone.open({
      beforeLoad: async (context) => {
        context.on('console', (message) => console.push(message.text()));
        await context.addInitScript(() => window.localStorage.setItem('main-storage\\first_start', 'true'));
      },
    });
    const document = await page.reload();
    assert.match(document?.headers()['content-security-policy'] ?? '', /frame-ancestors 'self'/);
    await page.getByTestId('tab-profile').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-profile').click();
    await page.getByText('Войдите').click();
    await signInDemo(page, server);
    await page.getByTestId('screen-Account').waitFor({ timeout: 10000 });

    const { id, uuid } = await page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('user-storage\\user-store') ?? '{}') as { state?: { uuid: string; data: { id: number } } };
      return { id: stored.state?.data.id ?? 0, uuid: stored.state?.uuid ?? '' };
    });
    assert.ok(uuid !== '');
    const history = () =>
      fetch(`${origin}/api/v1/orders/?cid=${String(id)}&uuid=${uuid}`, { headers: { Authorization: `Bearer ${uuid}` } }).then((r) => r.status);
    assert.equal(await history(), 200);

    const ended = page.waitForRequest((request) => request.url().endsWith('/api/v1/logout/'));
    await page.getByText('Выйти').click();
    await page.getByText('Войдите').waitFor();
    assert.equal((await (await ended).response())?.status(), 200);
    assert.equal(await history(), 401);

    // The production build keeps no request log (it would hold the phone number), and the content policy blocks nothing of the app's.
    assert.deepEqual(console.filter((line) => line.startsWith('[api]')), []);
    assert.deepEqual(console.filter((line) => /Content Security Policy/i.test(line)), []);
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close('account-session-ended');
  }
});
