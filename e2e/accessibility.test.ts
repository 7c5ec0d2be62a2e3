import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { passWelcome, Phone, ShopServer, shown as shownOn, signInDemo } from './harness';

// A morning at the shop (UTC+9), so that today's pickup slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

const impactOf = (violation: Result) => violation.impact ?? 'minor';
const blocking = (finding: Finding) => finding.impact === 'critical' || finding.impact === 'serious';

/**
 * The sweep: every screen a shopper reaches, at a phone's width and a desktop window's, once with the shop's own
 * colours and once as a browser that asks for more contrast. The shop's colours keep their brand green, yellow and
 * grey below 4.5:1 by choice, so with them the text contrast alone is let through; asked for more contrast, nothing is.
 */
const SWEEPS = [
  { name: '390', window: undefined, contrast: 'no-preference' },
  { name: '390-more', window: undefined, contrast: 'more' },
  { name: '1280', window: { width: 1280, height: 800 }, contrast: 'no-preference' },
  { name: '1280-more', window: { width: 1280, height: 800 }, contrast: 'more' },
] as const;

for (const sweep of SWEEPS) {
  void describe(`accessibility at ${sweep.name}`, () => {
    const server = new ShopServer();
    const phone = new Phone(sweep.window);
    let page: Page;
    const findings: Finding[] = [];
    const shown = (testId: string | RegExp) => shownOn(page, testId);

    /** Runs axe over what the page shows; hidden screens of a stack are out of the tree it reads. */
    async function audit(screen: string): Promise<void> {
      await page.waitForTimeout(600); // entry animations and pictures settle
      await page.evaluate(AXE_SOURCE);
      const results = (await page.evaluate(() => (window as unknown as { axe: { run: () => Promise<unknown> } }).axe.run())) as AxeResults;
      await screenshot(page, `a11y-${sweep.name}-${screen}`);
      for (const violation of results.violations) {
        findings.push({
          screen,
          rule: violation.id,
          impact: impactOf(violation),
          nodes: violation.nodes.length,
          targets: violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
        });
      }
    }

    before(async () => {
      await server.start();
      page = await phone.open();
      // The palette is chosen as the app starts: the page is loaded again under the asked contrast.
      await page.emulateMedia({ contrast: sweep.contrast });
      await page.reload();
    });

    after(async () => {
      await phone.close(`accessibility-${sweep.name}`);
      await server.stop();
    });

    void test('every screen a shopper reaches has no critical or serious finding', async () => {
      await page.getByText('Добро пожаловать').waitFor({ timeout: 20000 });
      await audit('welcome');

      await passWelcome(page);
      await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
      await audit('main');

      await shown('delivery-header').first().click();
      await page.getByTestId('pickup-1').waitFor();
      await audit('address-pickup');
      await page.getByTestId('method-courier').click();
      await audit('address-courier');
      await page.getByTestId('settlement-dropdown').click();
      await page.getByTestId('settlement-list').waitFor();
      await audit('address-settlements');
      await page.getByTestId('settlement-Благовещенск').click();
      await page.getByTestId('picker-cancel').click();

      await page.getByTestId('tab-catalog').click();
      await shown('category-tile-105').waitFor({ timeout: 15000 });
      await shown('category-tile-105').click();
      await shown(/^product-add-/).first().waitFor({ timeout: 15000 });
      await shown(/^product-add-/).first().click();
      await audit('catalogue');
      await shown('sort-button').click();
      await page.getByTestId('sort-dialog').waitFor();
      await audit('sort');
      await page.keyboard.press('Escape');

      await shown(/^product-tile-/).first().click();
      await shown('reviews-row').waitFor({ timeout: 15000 });
      await audit('product');

      await page.getByTestId('tab-checkout').click();
      await page.getByText('Корзина (1)').waitFor({ timeout: 15000 });
      await audit('cart');

      await page.getByTestId('tab-profile').click();
      await page.getByText('зарегистрируйтесь').waitFor({ timeout: 15000 });
      await audit('profile');
      await page.getByText('зарегистрируйтесь').click();
      await shown('registration-name').waitFor({ timeout: 15000 });
      await audit('registration');

      // Checking out signed out: the sign-in choice, the sign-in, then the two checkout steps.
      await page.getByTestId('tab-checkout').click();
      await page.getByText('Оформить заказ').click();
      await page.getByText('Войти', { exact: true }).waitFor();
      await audit('sign-in-choice');
      await page.getByText('Войти', { exact: true }).click();
      await shown('login-phone').waitFor({ timeout: 15000 });
      await audit('login');
      await signInDemo(page, server);
      await shown('screen-Delivery').waitFor({ timeout: 15000 });
      await audit('delivery');
      await page.getByTestId('delivery-day').click();
      await page.getByTestId(/^day-list-\d{4}-\d\d-\d\d$/).first().waitFor();
      await audit('delivery-days');
      await page.getByTestId(/^day-list-\d{4}-\d\d-\d\d$/).first().click();
      await page.getByTestId('delivery-slot').click();
      await page.getByTestId(/^slot-list-\d+$/).first().click();
      await page.getByText('Следующий шаг').click();
      await shown('screen-Payment').waitFor();
      await audit('payment');

      await page.getByTestId('tab-profile').click();
      await shown('account-History').click();
      await shown(/^history-\d+$/).first().waitFor({ timeout: 15000 });
      await audit('history');

      await page.getByTestId('tab-favorites').click();
      await shown('screen-Favorites').waitFor({ timeout: 15000 });
      await audit('favorites');

      await page.getByTestId('tab-home').click();
      await shown('main-recipes-link').click();
      await shown(/^blog-\d+$/).first().waitFor({ timeout: 15000 });
      await audit('recipes');

      const byRule = new Map<string, number>();
      for (const finding of findings) byRule.set(`${finding.impact} ${finding.rule}`, (byRule.get(`${finding.impact} ${finding.rule}`) ?? 0) + finding.nodes);
      console.log(`axe at ${sweep.name}, elements by rule: ${JSON.stringify(Object.fromEntries([...byRule].sort()))}`);
      const rows = findings.map((finding) => `${finding.screen}\t${finding.impact}\t${finding.rule}\t${String(finding.nodes)}\t${finding.targets.join(' | ')}`);
      console.log(rows.join('\n'));

      const brandColours = (finding: Finding) => sweep.contrast === 'no-preference' && finding.rule === 'color-contrast';
      assert.deepEqual(findings.filter((finding) => blocking(finding) && !brandColours(finding)), [], 'critical or serious accessibility findings');
      assert.deepEqual(phone.errors, []);
    });
  });
}
