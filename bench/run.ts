// `npm run bench`: the web app against two bare-stack apps of the same SDK: `bench/baseline` (the libraries, one
// list of 200 products) and `bench/baseline-nav` (the same list inside five tabs, each a stack with a product screen,
// of React Navigation). All three are exported for production the same way (one export command, the tree shaking of
// the project's `.env`, the root `node_modules`: the run stops when a baseline would resolve another copy), served by
// the stand-in server on free ports picked at run time and driven in headless Chromium at 390 × 844 with the CPU
// slowed 4×. The app runs as a returning customer: signed in once on the app's server (session and delivery choice
// saved in the browser's storage); each page starts from that storage.
//
// Sections (BENCH_ONLY=loads,taps,category,cart,android picks some; all by default, in this order). Each prints:
// - loads: each build's first-screen JavaScript (gzip -9), JS and fonts on the wire, the medians of the first text,
//   the first tile (on the main screen "/", a product tile; elsewhere a catalogue tile) and the total blocking time,
//   and the ratios against both bare stacks (goal: first tile ≤ 1.0× the bare stack with navigation). With
//   BENCH_NETWORK=slow4g also when the first product picture arrives and when the fonts finish (responses' end).
// - taps: per press of an order (opening a category down to a shelf, the cart controls on a tile, a product, the
//   cart, every checkout step) and of the bare stack with navigation (pushing its product screen, tab switches):
//   the time from the press until a frame shows the new content, its ratio against the bare push, all the
//   main-thread work the press causes until the page settles and the longest task; medians of BENCH_TAP_RUNS orders
//   at 4×, one order at full speed. Goals: content ≤ 1.5× the push and ≤ 200 ms, no task over 50 ms.
// - category: "Томаты и огурцы" grown to about 20 and 500 products (the server's SHOP_EXTRA_PRODUCTS): the time
//   from the press on its chip until its tiles show and the work it causes, then scrolling the 500 to the end at 4×:
//   frames over 50 ms and the worst frame (goal: none over 50 ms).
// - cart: opening the cart tab with 1, 20 and 100 lines: time to its lines and the work, and the 20-vs-1 and
//   100-vs-20 ratios (goals ≤ 2× and ≤ 1.5×).
// - android: the Hermes bundle of the app's Android export against both bare stacks' (same export), and the ratios
//   (goal ≤ 2.0× the bare stack).
// A step that fails is printed as failed, the rest still run, and the run ends with a non-zero status.
//
// BENCH_RUNS (7 load runs per build), BENCH_TAP_RUNS (3), BENCH_CATEGORY_RUNS (3), BENCH_CART_RUNS (3),
// BENCH_REUSE=1 (keep the exports of an earlier run when its port is still free), BENCH_TAPS_ONLY=1 and
// BENCH_LOADS_ONLY=1 (as BENCH_ONLY=taps / loads), BENCH_APP_PATH (the address the app's load runs open, "/" by
// default), BENCH_NETWORK=slow4g (the load runs over a throttled line: 1.6 Mbps down, 750 kbps up, 150 ms latency;
// everything else stays unthrottled), BENCH_TRACE=dir (a Chromium trace of each load run and press, for DevTools),
// BENCH_FIBERS=1 / kinds (what each press redraws, by place).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { lastSmsCode, shown, shownText, signInDemo } from '../e2e/harness';
import { firstBundleGzip } from '../scripts/firstBundle.mjs';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', '.out');
const runs = Number(process.env.BENCH_RUNS ?? 7);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 3);
const categoryRuns = Number(process.env.BENCH_CATEGORY_RUNS ?? 3);
const cartRepeats = Number(process.env.BENCH_CART_RUNS ?? 3);
const SECTIONS = ['loads', 'taps', 'category', 'cart', 'android'] as const;
type Section = (typeof SECTIONS)[number];
function chosenSections(): Set<Section> {
  if (process.env.BENCH_TAPS_ONLY === '1') return new Set(['taps']);
  if (process.env.BENCH_LOADS_ONLY === '1') return new Set(['loads']);
  const only = process.env.BENCH_ONLY as string | undefined;
  if (!only) return new Set(SECTIONS);
  const named = only.split(',').map((name) => name.trim());
  const unknown = named.filter((name) => !(SECTIONS as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY: ${unknown.join(', ')}? (one or more of ${SECTIONS.join(', ')})`);
  return new Set(named as Section[]);
}
const sections = chosenSections();
const NETWORKS = {
  slow4g: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
} as const;
const networkName = process.env.BENCH_NETWORK as string | undefined;
if (networkName !== undefined && !(networkName in NETWORKS)) throw new Error(`BENCH_NETWORK: one of ${Object.keys(NETWORKS).join(', ')}`);
const network = networkName === undefined ? undefined : NETWORKS[networkName as keyof typeof NETWORKS];
const traceDir = process.env.BENCH_TRACE as string | undefined;
const TRACE_CATEGORIES = ['toplevel', '__metadata', 'blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
let traceCount = 0;
function writeTrace(name: string, trace: Buffer) {
  if (!traceDir) return;
  mkdirSync(traceDir, { recursive: true });
  writeFileSync(path.join(traceDir, `${String(traceCount++).padStart(3, '0')}-${name.replace(/[^\w-]+/g, '_')}.json`), trace);
}

/** Every broken step of the run, printed again at its end (and the reason it exits with 1). */
const failures: string[] = [];
function failed(what: string, error: unknown): string {
  const text = `${what}: ${firstLine(error)}`;
  failures.push(text);
  return `failed: ${text}`;
}

/** An error's first line, and for a time-out what it waited for. */
function firstLine(error: unknown) {
  const lines = (error instanceof Error ? error.message : String(error)).replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const waited = lines.find((line) => line.includes('waiting for'))?.trim().replace(/^-\s*/, '');
  return waited ? `${lines[0] ?? ''} (${waited})` : (lines[0] ?? '');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The project's `.env` (the bundler switches for production exports): Expo's CLI reads it from the folder it runs
 * in, so the baselines, exported in their own folders, get it through the environment.
 */
function dotEnv(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path.join(root, '.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined && match[2] !== undefined) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The packages a baseline uses: each must resolve from its folder to the very copy the app builds with. */
const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  '@shopify/flash-list',
  '@tanstack/react-query',
  'zustand',
  'axios',
  'react-native-mmkv',
  'react-native-safe-area-context',
  'babel-preset-expo',
];

function packageFolder(from: string, name: string): string {
  const resolve = createRequire(path.join(from, 'index.js')).resolve;
  let file: string;
  try {
    file = resolve(`${name}/package.json`);
  } catch {
    file = resolve(name);
  }
  let dir = path.dirname(file);
  while (!existsSync(path.join(dir, 'package.json')) || (JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { name?: string }).name !== name) {
    const up = path.dirname(dir);
    if (up === dir) throw new Error(`no package folder of ${name} above ${file}`);
    dir = up;
  }
  return dir;
}

/** Throws when a baseline folder would build with a package other than the app's; gives the versions. */
function checkSameVersions(): string {
  const versions: string[] = [];
  for (const name of SHARED_PACKAGES) {
    const app = packageFolder(root, name);
    for (const base of ['baseline', 'baseline-nav']) {
      const theirs = packageFolder(path.join(root, 'bench', base), name);
      if (theirs !== app) throw new Error(`bench/${base} resolves ${name} to ${theirs}, the app to ${app}`);
    }
    versions.push(`${name} ${String((JSON.parse(readFileSync(path.join(app, 'package.json'), 'utf8')) as { version?: string }).version)}`);
  }
  return versions.join(', ');
}

/** Runs Expo's export in `cwd` with the project's `.env` and `extra`; throws with the command's end when it fails. */
function expoExport(cwd: string, args: string[], extra: Record<string, string>) {
  const env = { ...process.env, ...dotEnv(), ...extra };
  const command = cwd === root && args[0] === 'web' ? ['scripts/build-web.mjs'] : [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', ...args];
  const result = spawnSync('node', command, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`export in ${path.relative(root, cwd) || '.'} failed:\n${result.stderr.slice(-3000)}`);
}

/**
 * Exports a web build for a server on a free port (the address is built into the bundle) and gives the port. With
 * BENCH_REUSE=1 an earlier export stands while the port it was built for is free.
 */
async function exportWeb(cwd: string, dir: string): Promise<number> {
  const portFile = path.join(dir, 'bench-port');
  if (process.env.BENCH_REUSE === '1' && existsSync(path.join(dir, 'index.html')) && existsSync(portFile)) {
    const port = Number(readFileSync(portFile, 'utf8'));
    if (await portIsFree(port)) return port;
  }
  const port = await freePort();
  // The side services (server time, closed hours, promo codes, geocoder) are the stand-in server's too.
  const origin = `http://127.0.0.1:${String(port)}`;
  expoExport(cwd, ['web', '--output-dir', dir], {
    EXPO_PUBLIC_BACKEND_URL: origin,
    EXPO_PUBLIC_CLOSED_URL: origin,
    EXPO_PUBLIC_PROMO_URL: origin,
    EXPO_PUBLIC_GEOCODER_URL: origin,
    EXPO_PUBLIC_SITE_URL: `${origin}/`,
    OUT_DIR: dir,
  });
  writeFileSync(portFile, String(port));
  return port;
}

interface Server {
  child: ChildProcess;
  origin: string;
  /** The last sign-in code the server "sent" to a phone, from its console. */
  smsCode: (phone: string) => string | undefined;
  stop: () => Promise<void>;
}

async function startServer(port: number, distDir: string, extraProducts = 0): Promise<Server> {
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
      SHOP_EXTRA_PRODUCTS: String(extraProducts),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const check = () => {
      if (text.includes('Korvella: http://')) resolve();
    };
    child.stdout?.on('data', check);
    void exited.then(() => reject(new Error(`server on ${String(port)} exited:\n${text}`)));
  });
  return {
    child,
    origin: `http://127.0.0.1:${String(port)}`,
    smsCode: (phone) => lastSmsCode(text, phone),
    stop: async () => {
      child.kill();
      await exited;
    },
  };
}

interface Sample {
  firstText: number;
  firstTile: number;
  tbt: number;
  /** Bytes on the wire (headers and body as received) by resource type, until the first tile. */
  wire: Record<string, number>;
  /** When the first product picture's response ended (none on a page without one). */
  picture?: number;
  /** When the last font file's response ended (none on a page that loads none). */
  fonts?: number;
}

/** What a browser profile keeps between visits: cookies and each origin's localStorage. */
type Stored = Awaited<ReturnType<BrowserContext['storageState']>>;

// Long tasks for the total blocking time; the press of each timed tap, as its event's time and as a mark in traces.
// The functions this file runs in the page come through tsx, which names inner functions with a __name helper.
const OBSERVE = `
  window.__name = (fn) => fn;
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(5000);
  addEventListener('pointerdown', (event) => {
    if (window.__pressAt === null) { window.__pressAt = event.timeStamp; performance.mark('bench-press'); }
  }, true);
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

/**
 * When the first product picture's response ended and when the last font file's did (ms from navigation start):
 * waits for the first picture (a page with product tiles has one) and for the fonts the page asked for.
 */
async function picturesAndFonts(page: Page, hasPictures: boolean): Promise<{ picture?: number; fonts?: number }> {
  if (hasPictures) {
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/images/products/') && (entry as PerformanceResourceTiming).responseEnd > 0), undefined, {
      polling: 100,
      timeout: 60000,
    });
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const ends = (pick: (name: string) => boolean) => entries.filter((entry) => pick(entry.name) && entry.responseEnd > 0).map((entry) => entry.responseEnd);
    const pictures = ends((name) => name.includes('/images/products/'));
    const fonts = ends((name) => /\.(woff2?|ttf|otf)(\?|$)/.test(name));
    return { picture: pictures.length ? Math.min(...pictures) : undefined, fonts: fonts.length ? Math.max(...fonts) : undefined };
  });
}

async function sample(browser: Browser, url: string, tile: string, storageState?: Stored, hasPictures = false): Promise<Sample> {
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
  const { picture, fonts } = network ? await picturesAndFonts(page, hasPictures) : {};
  await page.context().close();
  return { firstText, firstTile, tbt, wire, picture, fonts };
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The main-thread tasks of a press in a Chromium trace: from the task the press mark falls in to the end of the
 * trace, their sum and the longest, in ms.
 */
function pressTasks(trace: Buffer): { work: number; longest: number } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((e) => e.name === 'bench-press');
  if (!mark) throw new Error('the press left no mark in the trace');
  const tasks = events.filter(
    (e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && e.pid === mark.pid && e.tid === mark.tid && e.ts + (e.dur ?? 0) >= mark.ts,
  );
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return { work: durations.reduce((sum, d) => sum + d, 0), longest: Math.max(0, ...durations) };
}

/** What a press waits for: a visible element matching `css` (with `text` as its text; one the press drew itself). */
interface Want {
  css: string;
  text?: string;
  /** Only an element that was not there before the press. */
  fresh?: boolean;
  /** Until no element matching `css` is visible (a list that closes). */
  gone?: boolean;
}

interface Press {
  /** From the press (its pointerdown's time stamp) to the first frame that shows the content. */
  toContent: number;
  /** All the main thread's top-level tasks from the press until the page settled. */
  work: number;
  longest: number;
}

/** Is `want` on the screen, after the press: the time, or false. Runs in the page at each animation frame. */
function wantShown(want: Want): number | false {
  const w = window as unknown as { __pressAt?: number | null };
  if (typeof w.__pressAt !== 'number') return false;
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  let found = false;
  for (const el of Array.from(document.querySelectorAll(want.css))) {
    if (want.fresh && el.hasAttribute('data-bench-before')) continue;
    if (want.text !== undefined && (el as HTMLElement).innerText.trim() !== want.text) continue;
    if (visible(el)) {
      found = true;
      break;
    }
  }
  return found !== Boolean(want.gone) ? performance.now() : false;
}

const SETTLE_MS = 800;

/**
 * One press timed: `act` presses (and may wait for more), `want` is the new content. Traced from just before the
 * press until the page has been quiet for a while after the content showed.
 */
async function timePress(page: Page, name: string, act: () => Promise<void>, want: Want): Promise<Press> {
  await page.waitForTimeout(300);
  if (fibers) await page.evaluate(() => ((window as unknown as { __drawn: object }).__drawn = {}));
  await page.evaluate((css) => {
    (window as unknown as { __pressAt: number | null }).__pressAt = null;
    performance.clearMarks('bench-press');
    for (const el of Array.from(document.querySelectorAll(css))) el.setAttribute('data-bench-before', '');
  }, want.css);
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: traceDir ? TRACE_CATEGORIES : ['toplevel', '__metadata', 'blink.user_timing'] });
  let trace: Buffer;
  let shownAt: number;
  try {
    const drawn = page.waitForFunction(wantShown, want, { polling: 'raf', timeout: 60000 }).then((handle) => handle.jsonValue() as Promise<number>);
    drawn.catch(() => undefined);
    await act();
    shownAt = await drawn;
    await page.waitForTimeout(SETTLE_MS);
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
  const pressAt = await page.evaluate(() => (window as unknown as { __pressAt: number | null }).__pressAt);
  if (typeof pressAt !== 'number') throw new Error('the press was not seen');
  return { toContent: shownAt - pressAt, ...pressTasks(trace) };
}

type Result = Record<string, Press | string>;

/** Times the press `act` into `result[name]`, or records why it failed there. */
async function timeStep(page: Page, result: Result, name: string, act: () => Promise<void>, want: Want) {
  try {
    result[name] = await timePress(page, name, act, want);
  } catch (error) {
    result[name] = failed(name, error);
  }
}

const TOMATOES = 1011; // by weight, 299 ₽/kg
const CUCUMBERS = 1012; // by the piece, 149 ₽
const SHELF = 10112; // "Томаты и огурцы", the category the server grows
const WAREHOUSE = 'Благовещенск';
const byId = (id: string) => `[data-testid="${id}"]`;
const categoryLink = (id: number) => `${byId(`category-tile-${String(id)}`)},${byId(`category-chip-${String(id)}`)}`;

/**
 * The demo client signed in on the app's server, from the Profile tab, with the delivery choice saved: what a
 * returning customer's browser holds. The load runs and the presses start from it.
 */
async function returningCustomer(browser: Browser, server: Server): Promise<Stored> {
  const { page } = await newPage(browser, 1);
  page.setDefaultTimeout(15000);
  await page.goto(`${server.origin}/`);
  await page.getByTestId('tab-profile').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-profile').click();
  await shownText(page, 'Войдите', true).click();
  await signInDemo(page, server, 'Повторно код можно выслать через');
  await shown(page, 'screen-Account').waitFor();
  // The delivery choice as the address picker saves it: pickup at the first warehouse.
  await page.evaluate((warehouse) => {
    const key = 'user-storage\\delivery-choice';
    if (localStorage.getItem(key) === null) {
      const state = { method: 'pickup', warehouse, price: null, point: [], address: null };
      localStorage.setItem(key, JSON.stringify({ state, version: 0 }));
    }
  }, WAREHOUSE);
  const stored = await page.context().storageState();
  await page.context().close();
  return stored;
}

/** Opens the app from `stored` and waits for its tab bar; CPU at full speed until then, `slowdown` after. */
async function openApp(browser: Browser, origin: string, stored: Stored, slowdown: number): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await newPage(browser, 1, stored);
  page.setDefaultTimeout(15000 * slowdown);
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-catalog').waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/**
 * Every press of an order, in the order a customer makes them: down the catalogue to a shelf, the cart controls on
 * a tile, a product, the cart, then, with goods over 1000 ₽, each checkout step up to the created order; signed in
 * from `stored`, the CPU slowed `slowdown` times. A failed step is reported and the rest still run; a failed move
 * between them (filling the cart) is given as the reason of the checkout steps.
 */
async function taps(browser: Browser, origin: string, stored: Stored, slowdown: number): Promise<Result> {
  const result: Result = {};
  let page: Page;
  try {
    ({ page } = await openApp(browser, origin, stored, slowdown));
  } catch (error) {
    result['open the app'] = failed('open the app', error);
    return result;
  }
  let setupFailure = '';
  const step = (name: string, act: () => Promise<void>, want: Want) => timeStep(page, result, name, act, want);
  const setup = async (name: string, act: () => Promise<void>) => {
    try {
      await act();
    } catch (error) {
      setupFailure ||= failed(name, error);
    }
  };
  await setup('the catalogue tab', async () => {
    await page.getByTestId('tab-catalog').click();
    await shown(page, 'category-tile-101').waitFor();
  });
  await step('open a category (tile)', () => shown(page, 'category-tile-101').click(), { css: categoryLink(1011), fresh: true });
  await step('open a subcategory', () => shown(page, 'category-tile-1011').or(shown(page, 'category-chip-1011')).click(), { css: categoryLink(SHELF), fresh: true });
  await step('open a shelf (chip)', () => shown(page, `category-tile-${String(SHELF)}`).or(shown(page, `category-chip-${String(SHELF)}`)).click(), {
    css: byId(`product-add-${String(TOMATOES)}`),
    fresh: true,
  });
  const quantity = byId(`product-quantity-${String(CUCUMBERS)}`);
  await step('add on a tile', () => shown(page, `product-add-${String(CUCUMBERS)}`).click(), { css: quantity, text: '1' });
  await step('plus on a tile', () => shown(page, `product-plus-${String(CUCUMBERS)}`).click(), { css: quantity, text: '2' });
  await step('minus on a tile', () => shown(page, `product-minus-${String(CUCUMBERS)}`).click(), { css: quantity, text: '1' });
  await step('open a product', () => shown(page, `product-open-${String(TOMATOES)}`).click(), { css: `${byId('screen-Product')} ${byId('product-screen-add')}`, fresh: true });
  await step('open the cart', () => page.getByTestId('tab-checkout').click(), { css: byId('cart-checkout'), fresh: true });
  // 7 cucumbers: 1043 ₽, over the courier minimum whichever way the order goes.
  await setup('fill the cart', async () => {
    for (let count = 2; count <= 7; count++) {
      await shown(page, `cart-plus-${String(CUCUMBERS)}`).click();
      await shown(page, `cart-quantity-${String(CUCUMBERS)}`).getByText(`${String(count)} шт`).waitFor();
    }
  });
  const dayList = '[data-testid^="day-list-"]';
  const slotList = '[data-testid^="slot-list-"]';
  const checkout: [string, () => Promise<void>, Want][] = [
    ['cart → delivery step', () => shown(page, 'cart-checkout').click(), { css: byId('delivery-day'), fresh: true }],
    ['open the day list', () => shown(page, 'delivery-day').click(), { css: dayList }],
    ['choose a day', () => shown(page, /^day-list-\d{4}-\d\d-\d\d$/).first().click(), { css: dayList, gone: true }],
    ['open the slot list', () => shown(page, 'delivery-slot').click(), { css: slotList }],
    ['choose a slot', () => shown(page, /^slot-list-\d+$/).first().click(), { css: slotList, gone: true }],
    ['delivery → payment step', () => shown(page, 'delivery-next').click(), { css: byId('payment-confirm'), fresh: true }],
    ['place the order', () => shown(page, 'payment-confirm').click(), { css: byId('screen-Order'), fresh: true }],
  ];
  for (const [name, act, want] of checkout) {
    if (setupFailure) result[name] = setupFailure;
    else await step(name, act, want);
  }
  await page.context().close();
  return result;
}

/**
 * The bare stack with navigation's own presses at `slowdown`: pushing the product screen of the first tab's stack,
 * a tab whose stack is not yet drawn, and back to the first one.
 */
async function bareTaps(browser: Browser, origin: string, slowdown: number): Promise<Result> {
  const { page } = await newPage(browser, slowdown);
  page.setDefaultTimeout(15000 * slowdown);
  const result: Result = {};
  let failure = '';
  try {
    await page.goto(`${origin}/`);
    await page.locator(byId('tile-open')).first().waitFor({ timeout: 60000 });
  } catch (error) {
    failure = failed('open the bare stack', error);
  }
  const steps: [string, () => Promise<void>, Want][] = [
    [PUSH, () => page.locator(byId('tile-open')).first().click(), { css: byId('detail'), fresh: true }],
    ['bare stack: open a new tab', () => page.getByText('Корзина', { exact: true }).click(), { css: byId('blank-Товары') }],
    ['bare stack: back to the first tab', () => page.getByText('Главная', { exact: true }).click(), { css: byId('tile-open') }],
  ];
  for (const [name, act, want] of steps) {
    if (failure) result[name] = failure;
    else await timeStep(page, result, name, act, want);
  }
  await page.context().close();
  return result;
}
const PUSH = 'bare stack: push its product screen';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mark = (ok: boolean) => (ok ? '✓' : '✗');
const kb = (dir: string) => `${(firstBundleGzip(dir).bytes / 1024).toFixed(1)} KB`;

/** Medians of each figure over `results`, or the first failure among them. */
function medianPress(results: (Press | string | undefined)[]): Press | string {
  const failure = results.find((value) => typeof value !== 'object');
  if (failure !== undefined) return failure ?? 'failed: not run';
  const presses = results as Press[];
  return { toContent: median(presses.map((p) => p.toContent)), work: median(presses.map((p) => p.work)), longest: median(presses.map((p) => p.longest)) };
}

interface Build {
  name: string;
  dir: string;
  url: string;
  tile: string;
  stored?: Stored;
  pictures: boolean;
  samples: Sample[];
}

async function loadRuns(browser: Browser, builds: Build[]) {
  for (let i = 0; i < runs; i++) {
    for (const build of builds) {
      try {
        build.samples.push(await sample(browser, build.url, build.tile, build.stored, build.pictures));
      } catch (error) {
        failed(`load run of ${build.name}`, error);
      }
    }
  }
  const onWire = (samples: Sample[], type: string) => `${(median(samples.map((s) => s.wire[type] ?? 0)) / 1024).toFixed(1)} KB`;
  const at = (samples: Sample[], pick: (s: Sample) => number | undefined) => {
    const values = samples.map(pick).filter((value): value is number => value !== undefined);
    return values.length ? ms(median(values)) : '–';
  };
  const line = networkName ? `, network ${networkName}` : '';
  console.log(`\n## Loads: medians of ${String(runs)} alternating runs, 390 × 844, CPU 4× slower${line}\n`);
  const slow = network ? ' first product picture | fonts finished |' : '';
  console.log(`| build | JS gzip | JS on the wire | fonts on the wire | first text | first tile | total blocking time |${slow}\n|---|---|---|---|---|---|---|${network ? '---|---|' : ''}`);
  for (const { name, dir, samples } of builds) {
    const extra = network ? ` ${at(samples, (s) => s.picture)} | ${at(samples, (s) => s.fonts)} |` : '';
    console.log(
      `| ${name} | ${kb(dir)} | ${onWire(samples, 'Script')} | ${onWire(samples, 'Font')} | ${at(samples, (s) => s.firstText)} | ${at(samples, (s) => s.firstTile)} | ${at(samples, (s) => s.tbt)} |${extra}`,
    );
  }
  const app = builds.at(-1);
  if (!app) return;
  for (const base of builds.slice(0, -1)) {
    const ratio = (pick: (s: Sample) => number) => median(app.samples.map(pick)) / median(base.samples.map(pick));
    const tile = ratio((s) => s.firstTile);
    const goal = base.name.includes('tabs') ? ` (goal ≤ 1.00× ${mark(tile <= 1)})` : '';
    console.log(`ratio against ${base.name}: first text ${ratio((s) => s.firstText).toFixed(2)}×, first tile ${tile.toFixed(2)}×${goal}`);
  }
}

/** Prints the presses: medians of `slowed` (orders at 4×) beside `full` (one order at full speed). */
function pressTable(title: string, slowed: Result[], full: Result | undefined, push: Press | string | undefined) {
  console.log(`\n## ${title}\n`);
  const pushShown = typeof push === 'object' ? push.toContent : undefined;
  console.log(
    `Goals: time to content ≤ 1.5× the bare push (${pushShown === undefined ? 'no push figure' : ms(pushShown)}) and ≤ 200 ms; no task over 50 ms.\n`,
  );
  console.log(`| press | to content 4× | × push | work 4× | longest 4× | goals | full speed: to content / work / longest |\n|---|---|---|---|---|---|---|`);
  const names = [...new Set(slowed.flatMap((run) => Object.keys(run)))];
  for (const name of names) {
    const at4 = medianPress(slowed.map((run) => run[name]));
    const at1 = full?.[name];
    const fullText = at1 === undefined ? '–' : typeof at1 === 'string' ? at1 : `${ms(at1.toContent)} / ${ms(at1.work)} / ${ms(at1.longest)}`;
    if (typeof at4 === 'string') {
      console.log(`| ${name} | ${at4} | | | | | ${fullText} |`);
      continue;
    }
    const ratio = pushShown === undefined ? NaN : at4.toContent / pushShown;
    const goals = `${mark(ratio <= 1.5)} ≤1.5× ${mark(at4.toContent <= 200)} ≤200 ms ${mark(at4.longest <= 50)} ≤50 ms`;
    console.log(`| ${name} | ${ms(at4.toContent)} | ${Number.isNaN(ratio) ? '–' : `${ratio.toFixed(2)}×`} | ${ms(at4.work)} | ${ms(at4.longest)} | ${goals} | ${fullText} |`);
  }
}

/** Runs BENCH_TAP_RUNS orders and the bare stack's presses at 4×, one of each at full speed; prints them. */
async function tapTable(browser: Browser, origin: string, stored: Stored, bareOrigin: string) {
  const slowed: Result[] = [];
  for (let i = 0; i < tapRuns; i++) slowed.push({ ...(await bareTaps(browser, bareOrigin, 4)), ...(await taps(browser, origin, stored, 4)) });
  const full = { ...(await bareTaps(browser, bareOrigin, 1)), ...(await taps(browser, origin, stored, 1)) };
  const push = medianPress(slowed.map((run) => run[PUSH]));
  pressTable(`Presses: medians of ${String(tapRuns)} orders at 4× CPU; one at full speed`, slowed, full, push);
  return push;
}

/** The shelf's products as the server lists them (ids in its order). */
async function shelfIds(origin: string): Promise<number[]> {
  const answer = await fetch(`${origin}/api/v1/catalog/?cid=${String(SHELF)}&wh=${encodeURIComponent(WAREHOUSE)}`);
  if (!answer.ok) throw new Error(`catalog/ answered ${String(answer.status)}`);
  return ((await answer.json()) as { products: { id: number }[] }).products.map((product) => product.id);
}

interface Scroll {
  frames: number;
  over50: number;
  worst: number;
  longTask: number;
  ms: number;
  distance: number;
  reachedEnd: boolean;
}

const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 2000);

/** The list that holds the product tiles: its scroll position and height; and a recorder of frame intervals set going. */
function scrollerState(start: boolean): { top: number; height: number; client: number } {
  const w = window as unknown as { __frames?: number[]; __framesOn?: boolean };
  const tile = Array.from(document.querySelectorAll('[data-testid^="product-tile-"]')).find((el) => el.getBoundingClientRect().height > 0);
  if (!tile) throw new Error('no product tile shown');
  let scroller: Element | null = tile.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  const target = scroller ?? document.scrollingElement ?? document.documentElement;
  if (start) {
    w.__frames = [];
    w.__framesOn = true;
    let last: number | undefined;
    const frame = (now: number) => {
      if (last !== undefined) w.__frames?.push(now - last);
      last = now;
      if (w.__framesOn) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
  return { top: target.scrollTop, height: target.scrollHeight, client: target.clientHeight };
}

/**
 * Scrolls the product list to its end with the browser's own wheel scrolls (BENCH_SCROLL_SPEED px/s), while the page
 * records each frame's interval.
 */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<Scroll> {
  const from = await page.evaluate(() => performance.now());
  let state = await page.evaluate(scrollerState, true);
  const began = Date.now();
  // Wheel strokes of up to 5000 px, each at the set speed, until the list (which measures its cells as they come)
  // stays at its end.
  for (let stroke = 0; stroke < 100 && state.top + state.client < state.height - 2; stroke++) {
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(state), Date.now() - began);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 500,
      yDistance: -Math.min(5000, state.height - state.top - state.client),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    await page.waitForTimeout(100);
    state = await page.evaluate(scrollerState, false);
  }
  const elapsed = Date.now() - began;
  const { frames, longTask } = await page.evaluate((start: number) => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean; __longTasks: [number, number][] };
    w.__framesOn = false;
    return { frames: w.__frames, longTask: Math.max(0, ...w.__longTasks.filter(([t]) => t >= start).map(([, d]) => d)) };
  }, from);
  return {
    frames: frames.length,
    over50: frames.filter((d) => d > 50).length,
    worst: Math.max(0, ...frames),
    longTask,
    ms: elapsed,
    distance: state.top,
    reachedEnd: state.top + state.client >= state.height - 2,
  };
}

/**
 * The shelf on a server whose shelf holds `size` products: BENCH_CATEGORY_RUNS times from the catalogue's
 * "Овощи" screen (reached at full speed) the press on the shelf's chip at 4×, until its tiles show; with `scroll`,
 * then the scroll to its end.
 */
async function shelfRuns(browser: Browser, server: Server, stored: Stored, scroll: boolean): Promise<{ size: number; open: Press | string; scroll?: Scroll | string }> {
  const ids = await shelfIds(server.origin);
  const presses: (Press | string)[] = [];
  let scrolled: Scroll | string | undefined;
  for (let i = 0; i < categoryRuns; i++) {
    const name = `open the shelf of ${String(ids.length)}`;
    try {
      const { page, cdp } = await openApp(browser, server.origin, stored, 1);
      await page.getByTestId('tab-catalog').click();
      for (const id of [101, 1011]) await shown(page, `category-tile-${String(id)}`).or(shown(page, `category-chip-${String(id)}`)).click();
      await page.locator(categoryLink(SHELF)).filter({ visible: true }).first().waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      presses.push(
        await timePress(page, name, () => page.locator(categoryLink(SHELF)).filter({ visible: true }).first().click(), { css: '[data-testid^="product-tile-"]', fresh: true }),
      );
      if (scroll && i === categoryRuns - 1) {
        try {
          await page.waitForTimeout(500);
          scrolled = await scrollToEnd(page, cdp);
          if (!scrolled.reachedEnd) failures.push(`scroll the shelf of ${String(ids.length)}: the list never reached its end`);
        } catch (error) {
          scrolled = failed(`scroll the shelf of ${String(ids.length)}`, error);
        }
      }
      await page.context().close();
    } catch (error) {
      presses.push(failed(name, error));
    }
  }
  return { size: ids.length, open: medianPress(presses), scroll: scrolled };
}

/** The current records of the products `ids` at the warehouse, as the cart's refresh reads them. */
async function cartRecords(origin: string, ids: number[]): Promise<{ id: number; price: number }[]> {
  const answer = await fetch(`${origin}/api/v1/cart/?pids=${ids.join(',')}&wh=${encodeURIComponent(WAREHOUSE)}`);
  if (!answer.ok) throw new Error(`cart/ answered ${String(answer.status)}`);
  const products = ((await answer.json()) as { cart: { products: { id: number; price: number }[] } }).cart.products;
  if (products.length !== ids.length) throw new Error(`cart/ listed ${String(products.length)} of ${String(ids.length)} products`);
  return products;
}

/** `stored` with a cart of one piece of each of `products`, kept as the app's cart store keeps it in the browser. */
function withCart(stored: Stored, origin: string, products: { id: number; price: number }[]): Stored {
  const cartItems = products.map((product) => ({ product, quantity: 1 }));
  const value = JSON.stringify({ state: { cartItems, totalPrice: products.reduce((sum, p) => sum + p.price, 0) }, version: 0 });
  const entry = { name: 'cart-storage\\cart-store', value };
  const origins = stored.origins.map((o) => (o.origin === origin ? { ...o, localStorage: [...o.localStorage.filter((e) => e.name !== entry.name), entry] } : o));
  if (!origins.some((o) => o.origin === origin)) origins.push({ origin, localStorage: [entry] });
  return { ...stored, origins };
}

const CART_SIZES = [1, 20, 100];

/** Opening the cart tab from the main screen with 1, 20 and 100 lines, BENCH_CART_RUNS times each, at 4×. */
async function cartRuns(browser: Browser, server: Server, stored: Stored): Promise<Record<number, Press | string>> {
  const all = await cartRecords(server.origin, Array.from({ length: Math.max(...CART_SIZES) }, (_, i) => 900001 + i));
  const result: Record<number, Press | string> = {};
  for (const size of CART_SIZES) {
    const presses: (Press | string)[] = [];
    const name = `open the cart of ${String(size)}`;
    for (let i = 0; i < cartRepeats; i++) {
      try {
        const { page } = await openApp(browser, server.origin, withCart(stored, server.origin, all.slice(0, size)), 4);
        await page.locator('[data-testid^="product-tile-"]').first().waitFor();
        presses.push(await timePress(page, name, () => page.getByTestId('tab-checkout').click(), { css: byId(`cart-line-${String(all[0]?.id)}`), fresh: true }));
        await page.context().close();
      } catch (error) {
        presses.push(failed(name, error));
      }
    }
    result[size] = medianPress(presses);
  }
  return result;
}

function printShelves(shelves: Awaited<ReturnType<typeof shelfRuns>>[]) {
  console.log(`\n## A long category: the press on its chip until its tiles show, medians of ${String(categoryRuns)} at 4× CPU\n`);
  console.log('| products | tiles show | work | longest task |\n|---|---|---|---|');
  for (const { size, open } of shelves) {
    console.log(typeof open === 'string' ? `| ${String(size)} | ${open} | | |` : `| ${String(size)} | ${ms(open.toContent)} | ${ms(open.work)} | ${ms(open.longest)} |`);
  }
  const [small, large] = shelves.map((s) => s.open);
  if (typeof small === 'object' && typeof large === 'object') {
    console.log(`${String(shelves[1]?.size)} against ${String(shelves[0]?.size)}: tiles ${(large.toContent / small.toContent).toFixed(2)}×, work ${(large.work / small.work).toFixed(2)}×`);
  }
  for (const { size, scroll } of shelves) {
    if (scroll === undefined) continue;
    if (typeof scroll === 'string') console.log(`Scrolling ${String(size)} products to the end: ${scroll}`);
    else {
      console.log(
        `Scrolling ${String(size)} products to the end at 4× (wheel scrolls at ${String(SCROLL_SPEED)} px/s, ${String(Math.round(scroll.distance))} px in ${(scroll.ms / 1000).toFixed(1)} s, ${String(scroll.frames)} frames${scroll.reachedEnd ? '' : ', NEVER REACHED THE END'}): ` +
          `${String(scroll.over50)} frames over 50 ms, worst frame ${ms(scroll.worst)}, longest task ${ms(scroll.longTask)} (goal: no frame over 50 ms ${mark(scroll.over50 === 0)})`,
      );
    }
  }
}

function printCart(cart: Record<number, Press | string>) {
  console.log(`\n## The cart as it grows: the press on the cart tab until its first line shows, medians of ${String(cartRepeats)} at 4× CPU\n`);
  console.log('| lines | to content | work | longest task |\n|---|---|---|---|');
  for (const size of CART_SIZES) {
    const press = cart[size];
    console.log(typeof press === 'object' ? `| ${String(size)} | ${ms(press.toContent)} | ${ms(press.work)} | ${ms(press.longest)} |` : `| ${String(size)} | ${press ?? 'not run'} | | |`);
  }
  const pairs: [number, number, number][] = [
    [20, 1, 2],
    [100, 20, 1.5],
  ];
  for (const [big, small, goal] of pairs) {
    const a = cart[big];
    const b = cart[small];
    if (typeof a !== 'object' || typeof b !== 'object') continue;
    const content = a.toContent / b.toContent;
    const work = a.work / b.work;
    console.log(`${String(big)} against ${String(small)} lines: to content ${content.toFixed(2)}× ${mark(content <= goal)}, work ${work.toFixed(2)}× ${mark(work <= goal)} (goal ≤ ${String(goal)}×)`);
  }
}

/** The Hermes bytecode of an Android export, in KB. */
function hermesKB(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(js).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${js}`);
  return bundles.reduce((sum, name) => sum + statSync(path.join(js, name)).size, 0) / 1024;
}

/** The app's and both bare stacks' Android exports, each as `npm run size:android` exports the app. */
function androidSection() {
  const builds: [string, string][] = [
    ['bare stack', path.join(root, 'bench', 'baseline')],
    ['bare stack, 5 tabs + stacks', path.join(root, 'bench', 'baseline-nav')],
    ['Korvella', root],
  ];
  const sizes: Record<string, number> = {};
  for (const [name, cwd] of builds) {
    const dir = path.join(out, `android-${cwd === root ? 'app' : path.basename(cwd)}`);
    try {
      if (process.env.BENCH_REUSE !== '1' || !existsSync(path.join(dir, '_expo'))) expoExport(cwd, ['android', '--output-dir', dir], {});
      sizes[name] = hermesKB(dir);
    } catch (error) {
      failed(`Android export of ${name}`, error);
    }
  }
  console.log('\n## Android: Hermes bundle of the same export\n');
  console.log('| build | Hermes bundle |\n|---|---|');
  for (const [name] of builds) console.log(`| ${name} | ${sizes[name] === undefined ? 'failed' : `${(sizes[name] ?? 0).toFixed(1)} KB`} |`);
  const app = sizes.Korvella;
  for (const [name] of builds.slice(0, 2)) {
    const base = sizes[name];
    if (app === undefined || base === undefined) continue;
    const ratio = app / base;
    console.log(`Korvella against ${name}: ${ratio.toFixed(2)}×${name === 'bare stack' ? ` (goal ≤ 2.00× ${mark(ratio <= 2)})` : ''}`);
  }
}

/** Runs `body` as one section: a throw is recorded and the run goes on with the next. */
async function section(name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    console.log(`\n## ${name}: ${failed(name, error)}`);
  }
}

async function main() {
  console.log(`Sections: ${[...sections].join(', ')}`);
  console.log(`Baselines resolve the app's packages: ${checkSameVersions()}`);
  const web = ['loads', 'taps', 'category', 'cart'].some((name) => sections.has(name as Section));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    if (web) {
      const appDir = path.join(out, 'app');
      const baseDir = path.join(out, 'baseline');
      const navDir = path.join(out, 'baseline-nav');
      const appPort = await exportWeb(root, appDir);
      const navPort = sections.has('loads') || sections.has('taps') ? await exportWeb(path.join(root, 'bench', 'baseline-nav'), navDir) : undefined;
      const basePort = sections.has('loads') ? await exportWeb(path.join(root, 'bench', 'baseline'), baseDir) : undefined;
      const gzips = [['Korvella', appDir], ...(navPort ? [['bare stack, 5 tabs + stacks', navDir]] : []), ...(basePort ? [['bare stack', baseDir]] : [])];
      console.log(`JS the first screen loads (gzip -9): ${gzips.map(([name, dir]) => `${String(name)} ${kb(String(dir))}`).join(', ')}`);
      browser = await launchBrowser();
      const start = async (port: number, dir: string, extra = 0) => {
        const server = await startServer(port, dir, extra);
        servers.push(server);
        return server;
      };
      const stop = async (server: Server) => {
        servers.splice(servers.indexOf(server), 1);
        await server.stop();
      };
      if (navPort !== undefined) {
        const app = await start(appPort, appDir);
        const nav = await start(navPort, navDir);
        const stored = await returningCustomer(browser, app);
        if (basePort !== undefined) {
          const base = await start(basePort, baseDir);
          const appPath = (process.env.BENCH_APP_PATH as string | undefined) ?? '/';
          const onMain = appPath === '/';
          const bareTile = byId('tile');
          await section('loads', () =>
            loadRuns(browser as Browser, [
              { name: 'bare stack', dir: baseDir, url: `${base.origin}/`, tile: bareTile, pictures: false, samples: [] },
              { name: 'bare stack, 5 tabs + stacks', dir: navDir, url: `${nav.origin}/`, tile: bareTile, pictures: false, samples: [] },
              {
                name: `Korvella ${appPath}`,
                dir: appDir,
                url: `${app.origin}${appPath}`,
                tile: onMain ? '[data-testid^="product-tile-"]' : '[data-testid^="category-tile-"],[data-testid^="product-tile-"]',
                stored,
                pictures: onMain,
                samples: [],
              },
            ]),
          );
          await stop(base);
        }
        if (sections.has('taps')) await section('taps', () => tapTable(browser as Browser, app.origin, stored, nav.origin).then(() => undefined));
        await stop(nav);
        await stop(app);
      }
      if (sections.has('category')) {
        await section('category', async () => {
          const shelves = [];
          for (const [extra, scroll] of [
            [12, false],
            [492, true],
          ] as const) {
            const server = await start(appPort, appDir, extra);
            shelves.push(await shelfRuns(browser as Browser, server, await returningCustomer(browser as Browser, server), scroll));
            await stop(server);
          }
          printShelves(shelves);
        });
      }
      if (sections.has('cart')) {
        await section('cart', async () => {
          const server = await start(appPort, appDir, 100);
          const cart = await cartRuns(browser as Browser, server, await returningCustomer(browser as Browser, server));
          await stop(server);
          printCart(cart);
        });
      }
    }
    if (sections.has('android')) await section('android', async () => androidSection());
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
  }
  if (failures.length > 0) {
    console.log(`\n${String(failures.length)} step(s) FAILED:\n${failures.map((f) => `- ${f}`).join('\n')}`);
    process.exitCode = 1;
  }
}

void main().then(
  () => process.exit(process.exitCode ?? 0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
