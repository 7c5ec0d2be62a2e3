// `npm run bench`: the web app against the bare-stack baseline (bench/baseline), both exported for production and
// served by the stand-in server, loaded in turn in headless Chromium at 390 × 844 with the CPU slowed 4×.
// Prints the medians of the first text and of the first catalogue tile, their ratio, the total blocking time,
// and, with the CPU at full speed, the longest main-thread task of each tap the customer makes most.
// BENCH_RUNS (7), BENCH_REUSE=1 (keep the exports of an earlier run).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', '.out');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 18461;
const BASE_PORT = 18462;

function exportWeb(cwd: string, dir: string, port: number) {
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(dir, 'index.html'))) return;
  const env = { ...process.env, EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${String(port)}`, OUT_DIR: dir };
  const args = cwd === root ? ['scripts/build-web.mjs'] : [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir];
  const result = spawnSync('node', args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`export in ${cwd} failed`);
}

async function startServer(port: number, distDir: string): Promise<ChildProcess> {
  const child = spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SHOP_DB: ':memory:', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('Korvella: http://')) resolve();
    });
    child.once('exit', () => reject(new Error(`server on ${String(port)} exited`)));
  });
  return child;
}

interface Sample {
  firstText: number;
  firstTile: number;
  tbt: number;
}

const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  try { localStorage.setItem('main-storage\\\\first_start', 'true'); } catch {}
`;

async function newPage(browser: Browser, slowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ru-RU', timezoneId: 'Asia/Yakutsk' });
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/** Time from navigation start until the predicate holds in a painted frame. */
const until = (page: Page, predicate: string) =>
  page.waitForFunction(`(${predicate}) ? performance.now() : false`, undefined, { polling: 'raf', timeout: 60000 }).then((handle) => handle.jsonValue() as Promise<number>);

const HAS_TEXT = `!!document.body && document.body.innerText.trim().length > 0`;

async function sample(browser: Browser, url: string, tile: string, reachTile?: (page: Page) => Promise<void>): Promise<Sample> {
  const page = await newPage(browser, 4);
  await page.goto(url, { waitUntil: 'commit' });
  const firstText = await until(page, HAS_TEXT);
  if (reachTile) await reachTile(page);
  const firstTile = await until(page, `!!document.querySelector('${tile}')`);
  const tbt = await page.evaluate(
    (end) => (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([start]) => start < end).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
    firstTile,
  );
  await page.context().close();
  return { firstText, firstTile, tbt };
}

/** The longest main-thread task while `act` runs and the screen settles, CPU at full speed. */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  await page.waitForTimeout(300);
  const from = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(600);
  return page.evaluate((start) => Math.max(0, ...(window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([s]) => s >= start).map(([, d]) => d)), from);
}

async function taps(browser: Browser, origin: string): Promise<Record<string, number | string>> {
  const page = await newPage(browser, 1);
  const shown = (id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
  const result: Record<string, number | string> = {};
  const step = async (name: string, act: () => Promise<void>) => {
    try {
      result[name] = Math.round(await longestTask(page, act));
    } catch (error) {
      result[name] = `failed: ${(error as Error).message.split('\n')[0] ?? ''}`;
    }
  };
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-catalog').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-catalog').click();
  await shown(/^category-tile-/).first().click();
  await shown(/^product-add-/).first().waitFor({ timeout: 15000 });
  await step('plus on a tile', async () => {
    await shown(/^product-add-/).first().click();
    await shown(/^product-quantity-/).first().waitFor();
  });
  await step('open a product', async () => {
    await shown(/^product-tile-/).first().click();
    await page.getByText('Отзывы').filter({ visible: true }).first().waitFor({ timeout: 15000 });
  });
  await step('open the cart', async () => {
    await page.getByTestId('tab-checkout').click();
    await shown('cart-checkout').waitFor({ timeout: 15000 });
  });
  await page.context().close();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  const appDir = path.join(out, 'app');
  const baseDir = path.join(out, 'baseline');
  exportWeb(root, appDir, APP_PORT);
  exportWeb(path.join(root, 'bench', 'baseline'), baseDir, BASE_PORT);
  const servers = [await startServer(APP_PORT, appDir), await startServer(BASE_PORT, baseDir)];
  const browser = await launchBrowser();
  try {
    const app: Sample[] = [];
    const base: Sample[] = [];
    // Without an address for the catalogue ("/" on a build without links) the tab is pressed as soon as it shows.
    const appPath = (process.env.BENCH_APP_PATH as string | undefined) ?? '/catalog';
    const appUrl = `http://127.0.0.1:${String(APP_PORT)}${appPath}`;
    const pressCatalogTab = appPath === '/' ? (page: Page) => page.getByTestId('tab-catalog').click({ timeout: 60000 }) : undefined;
    for (let i = 0; i < runs; i++) {
      base.push(await sample(browser, `http://127.0.0.1:${String(BASE_PORT)}/`, '[data-testid="tile"]'));
      app.push(await sample(browser, appUrl, '[data-testid^="category-tile-"],[data-testid^="product-tile-"]', pressCatalogTab));
    }
    const row = (name: string, samples: Sample[]) =>
      `| ${name} | ${median(samples.map((s) => s.firstText)).toFixed(0)} ms | ${median(samples.map((s) => s.firstTile)).toFixed(0)} ms | ${median(samples.map((s) => s.tbt)).toFixed(0)} ms |`;
    console.log(`\nMedians of ${String(runs)} alternating runs, 390 × 844, CPU 4× slower\n`);
    console.log('| build | first text | first catalogue tile | total blocking time |\n|---|---|---|---|');
    console.log(row('bare stack', base));
    console.log(row('Korvella', app));
    const ratio = (pick: (s: Sample) => number) => (median(app.map(pick)) / median(base.map(pick))).toFixed(2);
    console.log(`\nratio: first text ${ratio((s) => s.firstText)}×, first catalogue tile ${ratio((s) => s.firstTile)}× (goal ≤ 1.3×)`);
    console.log('\nLongest main-thread task per tap (CPU at full speed; goal ≤ 50 ms):');
    for (const [name, value] of Object.entries(await taps(browser, `http://127.0.0.1:${String(APP_PORT)}`))) {
      console.log(`  ${name}: ${typeof value === 'number' ? `${String(value)} ms` : value}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
