import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { passWelcome, Phone, ShopServer, shown as shownOn, signInDemo } from './harness';

// A morning at the shop (UTC+9), so that today's pickup slots are on offer whenever the run happens.
process.env.SHOP_NOW = '2027-03-05T09:30:00+09:00';

const server = new ShopServer();
const phone = new Phone();
let page: Page;

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The shop's own colours (white on the brand green, grey captions, the yellow rouble sign)
 * are below the 4.5:1 text contrast: a known choice of the shop's look, accepted here. Any
 * other contrast finding, and every other critical or serious finding, fails the run.
 */
const SHOP_COLOURS = new Set(['#93c12d', '#f7c968', '#4a4a4a', '#7c7c7c', '#bababa', '#cacaca', '#f0f0f0', '#eb4544', '#ffffff']);

function acceptedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor !== undefined && data.bgColor !== undefined && SHOP_COLOURS.has(data.fgColor) && SHOP_COLOURS.has(data.bgColor);
}

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

const findings: Finding[] = [];
/** Everything axe reported, accepted contrast included: the figure to compare builds by. */
const totals = { violations: 0, nodes: 0 };

/** Runs axe over what the page shows; hidden screens of a stack are out of the tree it reads. */
async function audit(screen: string): Promise<void> {
  await page.waitForTimeout(600); // entry animations and pictures settle
  await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() => (window as unknown as { axe: { run: () => Promise<unknown> } }).axe.run())) as AxeResults;
  await screenshot(page, `a11y-${screen}`);
  for (const violation of results.violations) {
    totals.violations += 1;
    totals.nodes += violation.nodes.length;
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !acceptedContrast(node)) : violation.nodes;
    if (nodes.length === 0) continue;
    findings.push({
      screen,
      rule: violation.id,
      impact: impactOf(violation),
      nodes: nodes.length,
      targets: nodes.slice(0, 3).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    });
  }
}

const impactOf = (violation: Result) => violation.impact ?? 'minor';

const shown = (testId: string | RegExp) => shownOn(page, testId);

before(async () => {
  await server.start();
  page = await phone.open();
});

after(async () => {
  await phone.close('accessibility');
  await server.stop();
});

void test('welcome, main, the address picker, catalogue, product, cart, profile, the delivery and payment steps, history, favourites and recipes have no critical or serious accessibility findings', async () => {
  await page.getByText('Добро пожаловать').waitFor({ timeout: 20000 });
  await audit('welcome');

  await passWelcome(page);
  await page.getByTestId('tab-home').waitFor({ timeout: 15000 });
  await audit('main');

  await page.getByTestId('delivery-header').click();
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

  await shown(/^product-tile-/).first().click();
  await shown('reviews-row').waitFor({ timeout: 15000 });
  await audit('product');

  await page.getByTestId('tab-checkout').click();
  await page.getByText('Корзина (1)').waitFor({ timeout: 15000 });
  await audit('cart');

  await page.getByTestId('tab-profile').click();
  await page.getByText('зарегистрируйтесь').waitFor({ timeout: 15000 });
  await audit('profile');

  // Checking out signed out: the sign-in, then the two checkout steps.
  await page.getByTestId('tab-checkout').click();
  await page.getByText('Оформить заказ').click();
  await page.getByText('Войти', { exact: true }).click();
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

  const rows = findings.map((finding) => `${finding.screen}\t${finding.impact}\t${finding.rule}\t${String(finding.nodes)}\t${finding.targets.join(' | ')}`);
  const nodes = findings.reduce((sum, finding) => sum + finding.nodes, 0);
  console.log(`axe, all: ${String(totals.violations)} violations (rule per screen), ${String(totals.nodes)} elements`);
  console.log(`axe, beyond the accepted contrast: ${String(findings.length)} violations, ${String(nodes)} elements\n${rows.join('\n')}`);

  const blocking = findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
  assert.deepEqual(blocking, [], 'critical or serious accessibility findings');
  assert.deepEqual(phone.errors, []);
});
