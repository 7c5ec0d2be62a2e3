// `npm run bench`: the web app against two bare-stack apps of the same SDK: `bench/baseline` (the libraries, one
// list of 200 products) and `bench/baseline-nav` (the same list inside five tabs, each a stack, of React Navigation).
// All three are exported for production, served by the stand-in server and loaded in turn in headless Chromium at
// 390 × 844 with the CPU slowed 4×. The load runs are a returning customer's: signed in once on the app's server
// (session and delivery choice saved in the browser's storage), each run starts from that storage.
// Prints the JavaScript each build loads before its first screen (gzip -9), the medians of the first text and of
// the first tile (on the main screen "/", a product tile; elsewhere a catalogue tile), their ratios against both
// bare stacks, the total blocking time, then the longest main-thread task of each tap of an order (the cart controls
// on a tile, a product, the cart and every checkout step) and of the bare stack's tab switches, with the CPU slowed 4×
// and at full speed.
// BENCH_RUNS (7), BENCH_TAP_RUNS (3: medians of that many orders at 4×; one at full speed), BENCH_REUSE=1 (keep the
// exports of an earlier run), BENCH_TAPS_ONLY=1 (the taps alone), BENCH_LOADS_ONLY=1 (the load runs alone), BENCH_APP_PATH (the address the app's load runs
// open, "/" by default), BENCH_NETWORK=slow4g (the load runs over a throttled line: 1.6 Mbps down, 750 kbps up,
// 150 ms latency; the taps stay unthrottled).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { lastSmsCode, shown, shownText, signInDemo } from '../e2e/harness';
import { firstBundleGzip } from '../scripts/firstBundle.mjs';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', '.out');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 3);
const tapsOnly = process.env.BENCH_TAPS_ONLY === '1';
const loadsOnly = process.env.BENCH_LOADS_ONLY === '1';
const NETWORKS = {
  slow4g: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
} as const;
const networkName = process.env.BENCH_NETWORK as string | undefined;
if (networkName !== undefined && !(networkName in NETWORKS)) throw new Error(`BENCH_NETWORK: one of ${Object.keys(NETWORKS).join(', ')}`);
const network = networkName === undefined ? undefined : NETWORKS[networkName as keyof typeof NETWORKS];
// BENCH_TRACE=dir: each load run and tap also writes a Chromium trace (timeline and JS samples) there, for DevTools.
const traceDir = process.env.BENCH_TRACE as string | undefined;
const TRACE_CATEGORIES = ['toplevel', '__metadata', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
let traceCount = 0;
function writeTrace(name: string, trace: Buffer) {
  if (!traceDir) return;
  mkdirSync(traceDir, { recursive: true });
  writeFileSync(path.join(traceDir, `${String(traceCount++).padStart(3, '0')}-${name.replace(/[^\w-]+/g, '_')}.json`), trace);
}
const APP_PORT = 18461;
const BASE_PORT = 18462;
const NAV_PORT = 18463;

function exportWeb(cwd: string, dir: string, port: number) {
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(dir, 'index.html'))) return;
  // The side services (server time, closed hours, promo codes, geocoder) are the stand-in server's too.
  const origin = `http://127.0.0.1:${String(port)}`;
  const env = {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: origin,
    EXPO_PUBLIC_CLOSED_URL: origin,
    EXPO_PUBLIC_PROMO_URL: origin,
    EXPO_PUBLIC_GEOCODER_URL: origin,
    EXPO_PUBLIC_SITE_URL: `${origin}/`,
    OUT_DIR: dir,
  };
  const args = cwd === root ? ['scripts/build-web.mjs'] : [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir];
  const result = spawnSync('node', args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`export in ${cwd} failed`);
}

interface Server {
  child: ChildProcess;
  /** The last sign-in code the server "sent" to a phone, from its console. */
  smsCode: (phone: string) => string | undefined;
}

async function startServer(port: number, distDir: string): Promise<Server> {
  const child = spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SHOP_DB: ':memory:',
      DIST_DIR: distDir,
      // A morning at the shop (UTC+9), so that the delivery step offers today's slots whenever the bench runs.
      SHOP_NOW: '2027-03-05T09:30:00+09:00',
      SHOP_TEST_CONTROLS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    const check = () => {
      if (text.includes('Korvella: http://')) resolve();
    };
    child.stdout?.on('data', check);
    child.once('exit', () => reject(new Error(`server on ${String(port)} exited:\n${text}`)));
  });
  return { child, smsCode: (phone) => lastSmsCode(text, phone) };
}

interface Sample {
  firstText: number;
  firstTile: number;
  tbt: number;
  /** Bytes on the wire (headers and body as received) by resource type, until the first tile. */
  wire: Record<string, number>;
}

/** What a browser profile keeps between visits: cookies and each origin's localStorage. */
type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  try { localStorage.setItem('main-storage\\\\first_start', 'true'); } catch {}
`;

// BENCH_FIBERS=1: after each tap, the number of components React drew (and mounted) in it, by the nearest element
// with a test id above them: which part of the page a tap redraws.
const fibersShown = Number(process.env.BENCH_FIBERS_SHOWN ?? 12);
const fibers = process.env.BENCH_FIBERS === '1' || process.env.BENCH_FIBERS === 'kinds';
const FIBERS = `
  window.__drawn = {};
  window.__fiberKinds = ${JSON.stringify(process.env.BENCH_FIBERS === 'kinds')};
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      // A fiber of the last commit kept as it was is no new drawing; a new one whose alternate was there drew if it
      // performed work; one with neither was mounted.
      const last = (window.__fibers ??= new WeakMap());
      const walk = (fiber, place) => {
        for (; fiber; fiber = fiber.sibling) {
          const props = fiber.memoizedProps;
          const here = (props && typeof fiber.type === 'string' && props['data-testid']) || place;
          const before = last.get(fiber);
          const kept = before !== undefined && before[0] === props && before[1] === fiber.memoizedState;
          const mounted = before === undefined && (fiber.alternate === null || !last.has(fiber.alternate));
          const drew = !kept && (mounted || (fiber.flags & 1) === 1);
          if (drew && typeof fiber.type !== 'string' && fiber.tag !== 6) {
            const t = fiber.type;
            const kind = window.__fiberKinds ? ':' + ((t && (t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t._context && 'ctx'))) || fiber.tag) : '';
            const entry = (window.__drawn[here + kind] ??= [0, 0]);
            entry[0]++;
            if (mounted) entry[1]++;
          }
          last.set(fiber, [props, fiber.memoizedState]);
          walk(fiber.child, here);
        }
      };
      walk(root.current.child, 'root');
    },
  };
`;

async function newPage(browser: Browser, slowdown: number, storageState?: Stored): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'ru-RU', timezoneId: 'Asia/Yakutsk', storageState });
  await context.addInitScript(OBSERVE);
  if (fibers) await context.addInitScript(FIBERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/** Counts the bytes each finished response took on the wire, by resource type ("Script", "Font", …). */
async function countWire(cdp: CDPSession): Promise<Record<string, number>> {
  const types = new Map<string, string>();
  const wire: Record<string, number> = {};
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId) ?? 'Other';
    wire[type] = (wire[type] ?? 0) + event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return wire;
}

/**
 * Time from navigation start until a painted frame shows text (no selector) or an element matching `selector`. The
 * check is a function, not a text: the app's Content-Security-Policy forbids evaluating strings.
 */
const until = (page: Page, selector?: string) =>
  page
    .waitForFunction(
      (wanted) => ((wanted ? document.querySelector(wanted) : document.body?.innerText.trim()) ? performance.now() : false),
      selector,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

async function sample(browser: Browser, url: string, tile: string, storageState?: Stored): Promise<Sample> {
  const { page, cdp } = await newPage(browser, 4, storageState);
  const counted = await countWire(cdp);
  const browserOf = page.context().browser();
  if (traceDir && browserOf) await browserOf.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url, { waitUntil: 'commit' });
  const firstText = await until(page);
  const firstTile = await until(page, tile);
  if (traceDir && browserOf) writeTrace(`load-${new URL(url).port}`, await browserOf.stopTracing());
  const wire = { ...counted };
  const tbt = await page.evaluate(
    (end) => (window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([start]) => start < end).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
    firstTile,
  );
  await page.context().close();
  return { firstText, firstTile, tbt, wire };
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread in a Chromium trace, in ms. */
function longestTraced(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${String(e.pid)}:${String(e.tid)}`));
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && main.has(`${String(e.pid)}:${String(e.tid)}`));
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

interface Tap {
  /** The longest main-thread task from a trace of the tap. */
  traced: number;
  /** The longest task the page's long-task observer saw (it sees only tasks over 50 ms). */
  observed: number;
}

/**
 * The longest main-thread task while `act` runs and the screen settles: from a trace of
 * the browser's top-level tasks, which also gives a figure under the observer's 50 ms threshold.
 */
async function longestTask(page: Page, act: () => Promise<void>, name = 'tap'): Promise<Tap> {
  await page.waitForTimeout(300);
  if (fibers) await page.evaluate(() => ((window as unknown as { __drawn: object }).__drawn = {}));
  const from = await page.evaluate(() => performance.now());
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: traceDir ? TRACE_CATEGORIES : ['toplevel', '__metadata'] });
  let trace: Buffer;
  try {
    await act();
    await page.waitForTimeout(600);
  } finally {
    trace = await browser.stopTracing();
  }
  if (traceDir) writeTrace(`tap-${name}`, trace);
  if (fibers) {
    const drawn = await page.evaluate(() => {
      const w = window as unknown as { __drawn: Record<string, [number, number]> };
      const seen = w.__drawn;
      w.__drawn = {};
      return Object.entries(seen).sort((a, b) => b[1][0] - a[1][0]);
    });
    console.log(`${name}: drawn (mounted) by place: ${drawn.slice(0, fibersShown).map(([place, [all, mounted]]) => `${place} ${String(all)} (${String(mounted)})`).join(', ')}`);
  }
  const observed = await page.evaluate(
    (start) => Math.max(0, ...(window as unknown as { __longTasks: [number, number][] }).__longTasks.filter(([s]) => s >= start).map(([, d]) => d)),
    from,
  );
  return { traced: longestTraced(trace), observed };
}

/** An error's first line, and for a time-out what it waited for. */
function firstLine(error: unknown) {
  const lines = (error as Error).message.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const waited = lines.find((line) => line.includes('waiting for'))?.trim().replace(/^-\s*/, '');
  return waited ? `${lines[0] ?? ''} (${waited})` : (lines[0] ?? '');
}

/** Times the tap `act` into `result[name]`, or records why it failed there. */
async function timeStep(page: Page, result: Record<string, Tap | string>, name: string, act: () => Promise<void>) {
  try {
    result[name] = await longestTask(page, act, name);
  } catch (error) {
    result[name] = `failed: ${firstLine(error)}`;
  }
}

const TOMATOES = 1011; // by weight, 299 ₽/kg
const CUCUMBERS = 1012; // by the piece, 149 ₽

/**
 * The demo client signed in on the app's server, from the Profile tab, with the delivery choice saved: what a
 * returning customer's browser holds. The load runs and the taps start from it.
 */
async function returningCustomer(browser: Browser, origin: string, server: Server): Promise<Stored> {
  const { page } = await newPage(browser, 1);
  page.setDefaultTimeout(15000);
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-profile').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-profile').click();
  await shownText(page, 'Войдите', true).click();
  await signInDemo(page, server, 'Повторно код можно выслать через');
  await shown(page, 'screen-Account').waitFor();
  // The delivery choice as the address picker saves it: pickup at the first warehouse.
  await page.evaluate(() => {
    const key = 'user-storage\\delivery-choice';
    if (localStorage.getItem(key) === null) {
      const state = { method: 'pickup', warehouse: 'Благовещенск', price: null, point: [], address: null };
      localStorage.setItem(key, JSON.stringify({ state, version: 0 }));
    }
  });
  const stored = await page.context().storageState();
  await page.context().close();
  return stored;
}

/**
 * Every tap of an order, in the order a customer makes them: the cart controls on a tile, a product, the cart,
 * then, with goods over 1000 ₽, each checkout step up to the created order; signed in from `stored`, the CPU
 * slowed `slowdown` times. A failed step is reported and the rest still run; a failed move between them (filling
 * the cart) is given as the reason of the checkout steps.
 */
async function taps(browser: Browser, origin: string, stored: Stored, slowdown: number): Promise<Record<string, Tap | string>> {
  const { page } = await newPage(browser, slowdown, stored);
  page.setDefaultTimeout(15000 * slowdown);
  const result: Record<string, Tap | string> = {};
  let setupFailure = '';
  const step = (name: string, act: () => Promise<void>) => timeStep(page, result, name, act);
  const setup = async (name: string, act: () => Promise<void>) => {
    try {
      await act();
    } catch (error) {
      setupFailure ||= `${name}: ${firstLine(error)}`;
    }
  };
  await setup('open the app', async () => {
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-catalog').waitFor({ timeout: 60000 });
  });
  await setup('open a category', async () => {
    await page.getByTestId('tab-catalog').click();
    for (const id of [101, 1011, 10112]) await shown(page, `category-tile-${String(id)}`).or(shown(page, `category-chip-${String(id)}`)).click();
    await shown(page, `product-add-${String(TOMATOES)}`).waitFor();
  });
  await step('add on a tile', async () => {
    await shown(page, `product-add-${String(CUCUMBERS)}`).click();
    await shown(page, `product-quantity-${String(CUCUMBERS)}`).getByText('1', { exact: true }).waitFor();
  });
  await step('plus on a tile', async () => {
    await shown(page, `product-plus-${String(CUCUMBERS)}`).click();
    await shown(page, `product-quantity-${String(CUCUMBERS)}`).getByText('2', { exact: true }).waitFor();
  });
  await step('minus on a tile', async () => {
    await shown(page, `product-minus-${String(CUCUMBERS)}`).click();
    await shown(page, `product-quantity-${String(CUCUMBERS)}`).getByText('1', { exact: true }).waitFor();
  });
  await step('open a product', async () => {
    await shown(page, `product-open-${String(TOMATOES)}`).click();
    await page.getByText('Отзывы').filter({ visible: true }).first().waitFor();
  });
  await step('open the cart', async () => {
    await page.getByTestId('tab-checkout').click();
    await shown(page, 'cart-checkout').waitFor();
  });
  // 7 cucumbers: 1043 ₽, over the courier minimum whichever way the order goes.
  await setup('fill the cart', async () => {
    for (let count = 2; count <= 7; count++) {
      await shown(page, `cart-plus-${String(CUCUMBERS)}`).click();
      await shown(page, `cart-quantity-${String(CUCUMBERS)}`).getByText(`${String(count)} шт`).waitFor();
    }
  });
  const checkout: [string, () => Promise<void>][] = [
    [
      'cart → delivery step',
      async () => {
        await shown(page, 'cart-checkout').click();
        await shown(page, 'delivery-day').waitFor();
      },
    ],
    [
      'open the day list',
      async () => {
        await shown(page, 'delivery-day').click();
        await shown(page, /^day-list-\d{4}-\d\d-\d\d$/).first().waitFor();
      },
    ],
    [
      'choose a day',
      async () => {
        await shown(page, /^day-list-\d{4}-\d\d-\d\d$/).first().click();
        await shown(page, /^day-list-/).first().waitFor({ state: 'hidden' });
      },
    ],
    [
      'open the slot list',
      async () => {
        await shown(page, 'delivery-slot').click();
        await shown(page, /^slot-list-\d+$/).first().waitFor();
      },
    ],
    [
      'choose a slot',
      async () => {
        await shown(page, /^slot-list-\d+$/).first().click();
        await shown(page, /^slot-list-/).first().waitFor({ state: 'hidden' });
      },
    ],
    [
      'delivery → payment step',
      async () => {
        await shown(page, 'delivery-next').click();
        await shown(page, 'payment-confirm').waitFor();
      },
    ],
    [
      'place the order',
      async () => {
        await shown(page, 'payment-confirm').click();
        await shown(page, 'screen-Order').waitFor();
      },
    ],
  ];
  for (const [name, act] of checkout) {
    if (setupFailure) result[name] = `failed: ${setupFailure}`;
    else await step(name, act);
  }
  await page.context().close();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const kb = (dir: string) => `${(firstBundleGzip(dir).bytes / 1024).toFixed(1)} KB`;

interface Build {
  name: string;
  dir: string;
  url: string;
  tile: string;
  stored?: Stored;
  samples: Sample[];
}

async function loadRuns(browser: Browser, builds: Build[]) {
  for (let i = 0; i < runs; i++) {
    for (const build of builds) build.samples.push(await sample(browser, build.url, build.tile, build.stored));
  }
  const onWire = (samples: Sample[], type: string) => `${(median(samples.map((s) => s.wire[type] ?? 0)) / 1024).toFixed(1)} KB`;
  const line = networkName ? `, network ${networkName}` : '';
  console.log(`\nMedians of ${String(runs)} alternating runs, 390 × 844, CPU 4× slower${line}\n`);
  console.log('| build | JS gzip | JS on the wire | fonts on the wire | first text | first tile | total blocking time |\n|---|---|---|---|---|---|---|');
  for (const { name, dir, samples } of builds) {
    console.log(
      `| ${name} | ${kb(dir)} | ${onWire(samples, 'Script')} | ${onWire(samples, 'Font')} | ${median(samples.map((s) => s.firstText)).toFixed(0)} ms | ${median(samples.map((s) => s.firstTile)).toFixed(0)} ms | ${median(samples.map((s) => s.tbt)).toFixed(0)} ms |`,
    );
  }
  const app = builds.at(-1);
  if (!app) return;
  for (const base of builds.slice(0, -1)) {
    const ratio = (pick: (s: Sample) => number) => (median(app.samples.map(pick)) / median(base.samples.map(pick))).toFixed(2);
    console.log(`ratio against ${base.name}: first text ${ratio((s) => s.firstText)}×, first tile ${ratio((s) => s.firstTile)}×`);
  }
}

/**
 * The bare stack with navigation's own tab switches at `slowdown`: a tab whose stack is not yet drawn, and back to the
 * first one. What React Navigation costs for a press that opens a tab, beside the app's "open the cart".
 */
async function bareTaps(browser: Browser, origin: string, slowdown: number): Promise<Record<string, Tap | string>> {
  const { page } = await newPage(browser, slowdown);
  page.setDefaultTimeout(15000 * slowdown);
  const result: Record<string, Tap | string> = {};
  let failure = '';
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="tile"]').first().waitFor({ timeout: 60000 });
  } catch (error) {
    failure = `failed: open the bare stack: ${firstLine(error)}`;
  }
  const steps: [string, () => Promise<void>][] = [
    [
      'bare stack: open a new tab',
      async () => {
        await page.getByText('Корзина', { exact: true }).click();
        await page.getByText('Товары', { exact: true }).filter({ visible: true }).waitFor();
      },
    ],
    [
      'bare stack: back to the first tab',
      async () => {
        await page.getByText('Главная', { exact: true }).click();
        await page.locator('[data-testid="tile"]').filter({ visible: true }).first().waitFor();
      },
    ],
  ];
  for (const [name, act] of steps) {
    if (failure) result[name] = failure;
    else await timeStep(page, result, name, act);
  }
  await page.context().close();
  return result;
}

/**
 * The longest task of each tap: the median over `count` orders at 4×, one order at full speed; with `bareOrigin`, the
 * bare stack's tab switches too.
 */
async function tapTable(browser: Browser, origin: string, stored: Stored, bareOrigin?: string) {
  const slowed: Record<string, Tap | string>[] = [];
  for (let i = 0; i < tapRuns; i++) {
    const run = await taps(browser, origin, stored, 4);
    slowed.push(bareOrigin ? { ...run, ...(await bareTaps(browser, bareOrigin, 4)) } : run);
  }
  const full = await taps(browser, origin, stored, 1);
  if (bareOrigin) Object.assign(full, await bareTaps(browser, bareOrigin, 1));
  const figure = (values: (Tap | string | undefined)[]) => {
    const failed = values.find((value) => typeof value === 'string');
    if (failed !== undefined) return failed;
    const traced = median(values.map((value) => (value as Tap).traced));
    const observed = median(values.map((value) => (value as Tap).observed));
    return `${traced.toFixed(0)} ms${observed > 0 ? ` (long task ${observed.toFixed(0)} ms)` : ''}`;
  };
  console.log(`\nLongest main-thread task per tap (median of ${String(tapRuns)} orders at 4× CPU, goal ≤ 50 ms; one order at full speed)\n`);
  console.log('| tap | CPU 4× | | full speed |\n|---|---|---|---|');
  for (const name of Object.keys(full)) {
    const at4 = slowed.map((run) => run[name]);
    const over = at4.every((value) => typeof value !== 'string') && median(at4.map((value) => Math.max((value as Tap).traced, (value as Tap).observed))) > 50;
    console.log(`| ${name} | ${figure(at4)} | ${over ? 'OVER 50 ms' : ''} | ${figure([full[name]])} |`);
  }
}

async function main() {
  const appDir = path.join(out, 'app');
  const baseDir = path.join(out, 'baseline');
  const navDir = path.join(out, 'baseline-nav');
  exportWeb(root, appDir, APP_PORT);
  if (!tapsOnly) exportWeb(path.join(root, 'bench', 'baseline'), baseDir, BASE_PORT);
  exportWeb(path.join(root, 'bench', 'baseline-nav'), navDir, NAV_PORT);
  const appServer = await startServer(APP_PORT, appDir);
  const servers = [appServer];
  const browser = await launchBrowser();
  try {
    const appOrigin = `http://127.0.0.1:${String(APP_PORT)}`;
    const stored = await returningCustomer(browser, appOrigin, appServer);
    const navOrigin = `http://127.0.0.1:${String(NAV_PORT)}`;
    servers.push(await startServer(NAV_PORT, navDir));
    if (tapsOnly) console.log(`\nKorvella JS gzip: ${kb(appDir)}`);
    else {
      servers.push(await startServer(BASE_PORT, baseDir));
      const appPath = (process.env.BENCH_APP_PATH as string | undefined) ?? '/';
      const onMain = appPath === '/';
      const bareTile = '[data-testid="tile"]';
      await loadRuns(browser, [
        { name: 'bare stack', dir: baseDir, url: `http://127.0.0.1:${String(BASE_PORT)}/`, tile: bareTile, samples: [] },
        { name: 'bare stack, 5 tabs + stacks', dir: navDir, url: `${navOrigin}/`, tile: bareTile, samples: [] },
        {
          name: `Korvella ${appPath}`,
          dir: appDir,
          url: `${appOrigin}${appPath}`,
          tile: onMain ? '[data-testid^="product-tile-"]' : '[data-testid^="category-tile-"],[data-testid^="product-tile-"]',
          stored,
          samples: [],
        },
      ]);
    }
    if (!loadsOnly) await tapTable(browser, appOrigin, stored, navOrigin);
  } finally {
    await browser.close();
    for (const server of servers) server.child.kill();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
