import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';

import { launchBrowser, phoneContext, screenshot, windowContext } from './browser';

const root = path.resolve(__dirname, '..');

const distDir = path.resolve(root, (process.env.E2E_DIST as string | undefined) ?? 'dist');
export const port = Number(process.env.E2E_PORT ?? 0);
export const origin = `http://127.0.0.1:${String(port)}`;

/** The stand-in server on the run's port with a fresh database; its console is kept for reading. */
export class ShopServer {
  private process: ChildProcess | null = null;
  output = '';

  /** With `dbFile`, a stop and a new start keep the shop's data (accounts, sessions, orders). */
  constructor(private readonly options: { dbFile?: string } = {}) {}

  async start(): Promise<void> {
    if (!port) throw new Error('E2E_PORT is not set: run the journeys through `npm run test:e2e`');
    const child = spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SHOP_DB: this.options.dbFile ?? ':memory:', DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.process = child;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`server did not start:\n${this.output}`)), 30000);
      const onData = (chunk: Buffer) => {
        this.output += chunk.toString();
        if (this.output.includes('Korvella: http://')) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      child.once('exit', (code) => reject(new Error(`server exited with ${String(code)}:\n${this.output}`)));
    });
  }

  async stop(): Promise<void> {
    const child = this.process;
    this.process = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  /** The last sign-in code the server "sent" to a phone. */
  smsCode(phone: string): string | undefined {
    return lastSmsCode(this.output, phone);
  }
}

/** A browser, a phone-sized page (or a desktop window of `window`'s size) and the requests it sent. */
export class Phone {
  constructor(private readonly window?: { width: number; height: number }) {}

  browser!: Browser;
  context!: BrowserContext;
  page!: Page;
  readonly requests: Request[] = [];
  readonly errors: string[] = [];

  /**
   * Opens the app. With `installed`, the app's files come from the build on disk, as an
   * installed app's do, so the app starts even while the shop's server is down. With `path`,
   * the page opens at that address, as a shared link would.
   */
  async open(options: { installed?: boolean; path?: string; beforeLoad?: (context: BrowserContext) => Promise<unknown> } = {}): Promise<Page> {
    this.browser = await launchBrowser();
    this.context = this.window ? await windowContext(this.browser, this.window) : await phoneContext(this.browser);
    if (options.installed) await this.context.route(`${origin}/**`, (route) => serveBuild(route));
    await options.beforeLoad?.(this.context);
    this.page = await this.context.newPage();
    this.page.on('request', (request) => this.requests.push(request));
    this.page.on('pageerror', (error) => this.errors.push(error.message));
    await this.page.goto(`${origin}${options.path ?? '/'}`);
    return this.page;
  }

  /**
   * Opens the app as on a phone whose first start is over (no welcome screen) and waits for
   * `ready`, a test id of the first screen.
   */
  async openPastWelcome(ready = 'tab-home', timeout = 30000): Promise<Page> {
    const page = await this.open();
    await this.context.addInitScript(() => window.localStorage.setItem('main-storage\\first_start', 'true'));
    await page.reload();
    await page.getByTestId(ready).waitFor({ timeout });
    return page;
  }

  async close(name: string): Promise<void> {
    if (this.page) await screenshot(this.page, name).catch(() => undefined);
    await this.browser?.close();
  }

  apiRequests(pathPart: string): Request[] {
    return this.requests.filter((request) => request.url().includes(`/api/v1/${pathPart}`));
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

async function serveBuild(route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  if (pathname.startsWith('/api/') || pathname.startsWith('/images/')) {
    await route.continue();
    return;
  }
  let file = path.join(distDir, decodeURIComponent(pathname));
  if (!file.startsWith(distDir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(distDir, 'index.html');
  await route.fulfill({ body: readFileSync(file), contentType: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
}

// The stack keeps the screens below the top one in the page, hidden: look at what is shown.
export const shown = (page: Page, testId: string | RegExp): Locator => page.getByTestId(testId).filter({ visible: true });
export const shownText = (page: Page, text: string, exact = false): Locator => page.getByText(text, { exact }).filter({ visible: true });

/** The demo client of the seeded shop, as the server writes the number. */
export const DEMO_PHONE = '79990001122';

/** Through the welcome slides to "Без регистрации", on a first start. */
export async function passWelcome(page: Page, timeout = 20000): Promise<void> {
  await page.getByText('Добро пожаловать').waitFor({ timeout });
  await page.getByText('Далее').click();
  await page.getByLabel('Слайд 2 из 3').waitFor();
  await page.getByText('Далее').click();
  await page.getByLabel('Слайд 3 из 3').waitFor();
  await page.getByText('Без регистрации').click();
}

/** The last sign-in code a stand-in server's console shows as "sent" to a phone. */
export function lastSmsCode(output: string, phone: string): string | undefined {
  return [...output.matchAll(new RegExp(`SMS code for ${phone}: (\\d{4})`, 'g'))].at(-1)?.[1];
}

/**
 * On the sign-in screen: the demo client's number (shown masked), "Получить код по СМС", the
 * resend countdown `resend` begins with, then the code the server "sent".
 */
export async function signInDemo(page: Page, server: Pick<ShopServer, 'smsCode'>, resend = 'Повторно код можно выслать через 00:5'): Promise<void> {
  await shown(page, 'login-phone').fill('9990001122');
  assert.equal(await shown(page, 'login-phone').inputValue(), '+7 (999) 000-11-22');
  await shownText(page, 'Получить код по СМС').click();
  await shownText(page, resend).waitFor({ timeout: 10000 });
  const code = server.smsCode(DEMO_PHONE);
  assert.ok(code, 'the server sent a code');
  await shown(page, 'login-code').fill(code);
}

/** The Catalogue tab, then down the tree to `path`'s last category: by its tiles, and by its chips below the second level. */
/** The first day offered and its first slot, then on to the payment step. */
export async function pickDayAndSlot(page: Page): Promise<void> {
  await page.getByTestId('delivery-day').click();
  await page.getByTestId(/^day-list-\d{4}-\d\d-\d\d$/).first().click();
  await page.getByTestId('delivery-slot').click();
  await page.getByTestId(/^slot-list-\d+$/).first().click();
  await page.getByText('Следующий шаг').click();
  await page.getByTestId('screen-Payment').waitFor();
}

export async function openCategory(page: Page, path: number[]): Promise<void> {
  await page.getByTestId('tab-catalog').click();
  for (const id of path) {
    await page.getByTestId(`category-tile-${String(id)}`).or(page.getByTestId(`category-chip-${String(id)}`)).click();
  }
}

/** The first product of a leaf category, as the shop serves it. */
export async function firstProductOf(categoryId: number): Promise<number> {
  const answer = await fetch(`${origin}/api/v1/catalog/?cid=${String(categoryId)}&wh=${encodeURIComponent('Благовещенск')}`);
  const body = (await answer.json()) as { products: { id: number }[] };
  const first = body.products[0];
  assert.ok(first, 'the category has products');
  return first.id;
}

/** Moves the shop's clock on (a server started with SHOP_TEST_CONTROLS=1): one sign-in code per phone a minute. */
export async function moveClock(minutes: number): Promise<void> {
  const { datetime } = (await (await fetch(`${origin}/time`)).json()) as { datetime: string };
  const next = new Date(Date.parse(datetime) + minutes * 60000).toISOString();
  const answer = await fetch(`${origin}/_test/clock`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ datetime: next }) });
  assert.equal(answer.status, 200);
}

// After a failure without an answer: the order may have been made, and a second press cannot make it twice.
export const NO_ANSWER = 'Магазин не ответил. Возможно, заказ уже оформлен: повторное нажатие не оформит его второй раз.';
export const TOMATOES = 1011; // by weight, 299 ₽/kg
export const CUCUMBERS = 1012; // by the piece, 149 ₽

/** Catalogue → "Томаты и огурцы": tomatoes by weight and cucumbers by the piece into the cart. */
export async function fillCart(page: Page, cucumbers = 1): Promise<void> {
  await openCategory(page, [101, 1011, 10112]);
  await page.getByTestId(`product-add-${String(TOMATOES)}`).click();
  await page.getByTestId(`product-add-${String(CUCUMBERS)}`).click();
  await page.getByTestId('tab-checkout').click();
  await page.getByText('Корзина (2)').waitFor();
  await raiseCucumbers(page, cucumbers);
}

/** Catalogue → "Томаты и огурцы": `count` cucumbers alone into the cart (8: 1192 ₽, over the courier minimum). */
export async function cucumbersInCart(page: Page, count: number): Promise<void> {
  await openCategory(page, [101, 1011, 10112]);
  await page.getByTestId(`product-add-${String(CUCUMBERS)}`).click();
  await page.getByTestId('tab-checkout').click();
  await raiseCucumbers(page, count);
}

/** On the cart screen, the cucumbers' plus up to `count` pieces. */
async function raiseCucumbers(page: Page, count: number): Promise<void> {
  for (let i = 1; i < count; i++) await page.getByTestId(`cart-plus-${String(CUCUMBERS)}`).click();
  await page.getByTestId(`cart-quantity-${String(CUCUMBERS)}`).getByText(`${String(count)} шт`).waitFor();
}

/** "Оформить заказ" signed out → "Войти" → the SMS code → the delivery step (the shop's clock moved past the last code). */
export async function signInFromCart(page: Page, server: Pick<ShopServer, 'smsCode'>): Promise<void> {
  await moveClock(2);
  await page.getByText('Оформить заказ').click();
  await page.getByText('Войти', { exact: true }).click();
  await signInDemo(page, server, 'Повторно код можно выслать через');
  await page.getByTestId('screen-Delivery').waitFor({ timeout: 10000 });
}

/** The signed-in client's identity as the app keeps it. */
export async function session(page: Page): Promise<{ id: number; uuid: string }> {
  return page.evaluate(() => {
    const stored = JSON.parse(window.localStorage.getItem('user-storage\\user-store') ?? '{}') as { state?: { uuid: string; data: { id: number } } };
    return { id: stored.state?.data.id ?? 0, uuid: stored.state?.uuid ?? '' };
  });
}

export async function orderCount(page: Page): Promise<number> {
  const { id, uuid } = await session(page);
  const answer = await fetch(`${origin}/api/v1/orders/?cid=${String(id)}&uuid=${uuid}`, { headers: { Authorization: `Bearer ${uuid}` } });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as unknown[]).length;
}


/** The next order the page sends reaches the shop, and its answer is lost on the way back. */
export async function loseNextOrderAnswer(page: Page): Promise<void> {
  let lose = true;
  await page.route(`${origin}/api/v1/orders/`, async (route) => {
    if (route.request().method() === 'POST' && lose) {
      lose = false;
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
}

/** A courier address in Благовещенск chosen in the header's picker, and shown in the header once the shop has located it. */
export async function pickCourierAddress(page: Page, street: string, house: string): Promise<void> {
  await page.getByTestId('delivery-header').click();
  await page.getByTestId('method-courier').click();
  await page.getByTestId('street-input').fill(street);
  await page.getByTestId('house-input').fill(house);
  await page.getByTestId('picker-save').click();
  await page.getByTestId('delivery-line').getByText(`Доставка: Благовещенск, ${street}, ${house}`).waitFor({ timeout: 20000 });
}
