import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { origin, Phone, ShopServer, shown as shownOn, shownText as shownTextOn, signInDemo } from './harness';

const server = new ShopServer();
const phone = new Phone();
let page: Page;

interface Item {
  id: number;
}
interface HomeAnswer {
  carousel: { category_id_link: number }[];
  popular: Item[];
  best: (Item & { title: string })[];
  recipe: Item & { title: string };
}
interface BlogAnswer extends Item {
  articles: (Item & { title: string; products: Item[] })[];
}

/**
 * Read once as text, because the library has to run inside the browser page, where Node's require
 * does not exist.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Critical and serious accessibility findings on the shown page (colour contrast of the shop's fixed colours aside). */
async function axeFindings(): Promise<string[]> {
  // Evaluated, not added as a script element: the page's content policy refuses inline scripts.
  await page.evaluate(AXE_SOURCE);
  // The callback runs in the browser, so it sees none of this module's variables and must return
  // plain data that can be serialised back to Node.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // At most three elements are kept per rule, which keeps the assertion message short when one
    // rule fails all over the page.
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 3) }));
  });
  // Each finding becomes one line, so that deepEqual against an empty list prints what failed. A
  // critical finding "label" on #a and #b reads "label: #a, #b"; one of moderate impact is
  // dropped.
  return found.filter((v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast').map((v) => `${v.id}: ${v.targets.join(', ')}`);
}

/**
 * The answer is cast, not validated, so a changed API shows up as a failed assertion later on.
 * Cyrillic in the path is percent-encoded by fetch.
 */
const getJson = async <T>(path: string): Promise<T> => (await (await fetch(`${origin}/api/v1/${path}`)).json()) as T;

before(async () => {
  await server.start();
  page = await phone.openPastWelcome('screen-Main');
});

after(async () => {
  await phone.close('home');
  await server.stop();
});

/**
 * These wrappers are functions because page is assigned in the before hook: they must read it when
 * called, not when the module loads.
 */
const shown = (testId: string | RegExp) => shownOn(page, testId);
const shownText = (text: string, exact = false) => shownTextOn(page, text, exact);
/**
 * The category id that the app last asked the catalogue for. With no such request yet, the bare
 * origin is parsed instead and the result is null, which equals no expected id.
 */
const lastCatalogRequest = () => new URL(phone.apiRequests('catalog/').at(-1)?.url() ?? origin).searchParams.get('cid');

const openHome = async () => {
  await page.getByTestId('tab-home').click();
  await shown('screen-Main').waitFor({ timeout: 15000 });
};

/** Whole page as one picture: the window is made as tall as the scrolled content for the shot. */
async function fullShot(scrollTestId: string, name: string) {
  const height = await shown(scrollTestId).evaluate((element) => element.scrollHeight);
  // Content 2000 px high gives a window of 2090; from 5910 px on, the height stays at 6000 and the
  // picture is cut there.
  await page.setViewportSize({ width: 390, height: Math.min(height + 90, 6000) });
  await page.waitForTimeout(600);
  await screenshot(page, name);
  // The phone-sized window has to come back, since later steps scroll, swipe and compare positions
  // in it.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

void test('the main screen shows every block with the shop\'s data and scrolls without a long task', async (t) => {
  const home = await getJson<HomeAnswer>('home/?wh=Благовещенск');
  // Empty blocks would let the checks below pass on nothing or fail on an undefined first item, so
  // the data is required up front.
  assert.ok(home.carousel.length > 0 && home.popular.length > 0 && home.best.length > 0 && home.recipe.title !== '');

  await shown('top-carousel').waitFor({ timeout: 15000 });
  // The pattern has no end anchor, so it also counts the current dot, whose id is
  // carousel-dot-current.
  assert.equal(await shown(/^carousel-dot/).count(), home.carousel.length);
  await shown('search-input').waitFor();
  await shownText('Вы уже покупали на').waitFor();
  await shownText('Акции', true).waitFor();
  await shown(`product-tile-${String(home.popular[0]!.id)}`).waitFor();
  await shownText('Каталог', true).waitFor();
  await shown(`category-tile-${String(home.best[0]!.id)}`).waitFor();
  await shownText('Больше товаров').waitFor();
  await shownText('Рецепты для вас').waitFor();
  await shownText(home.recipe.title, true).waitFor();

  // Long tasks while the customer scrolls the page down and back, and the promotions row sideways.
  await page.evaluate(() => {
    const seen: number[] = [];
    // Kept on window so that the second evaluate, after the scrolling, can read what the observer
    // gathered in between.
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    // Without the buffered option the observer reports tasks from now on, so the work of loading
    // the screen is not counted.
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.push(entry.duration))).observe({ type: 'longtask' });
  });
  const body = await shown('main-scroll').boundingBox();
  assert.ok(body);
  // Wheel events go to whatever lies under the pointer, so it must rest on the main scroll area.
  // Ten steps of 250 then move 2500 px down.
  await page.mouse.move(body.x + body.width / 2, body.y + 200);
  for (let step = 0; step < 10; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  const row = await shown('main-promotions').boundingBox();
  // The sideways part runs when the promotions row starts inside the window after the scroll down;
  // otherwise it is skipped without failing.
  if (row && row.y > 0 && row.y < 800) {
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(300, 0);
      await page.waitForTimeout(80);
    }
    // Back over the main area, or the upward wheel steps would land on the promotions row.
    await page.mouse.move(body.x + body.width / 2, body.y + 200);
  }
  for (let step = 0; step < 10; step++) {
    await page.mouse.wheel(0, -250);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  t.diagnostic(`long tasks while scrolling: ${longTasks.length === 0 ? 'none' : longTasks.map((ms) => ms.toFixed(0)).join(', ')}`);
  // The leading 0 makes an empty list count as 0 ms. One task of 51 ms is enough to fail.
  assert.ok(Math.max(0, ...longTasks) <= 50, `long tasks while scrolling: ${longTasks.join(', ')} ms`);

  await fullShot('main-scroll', 'home-main');
  assert.deepEqual(phone.errors, []);
});

void test('a carousel slide and a catalogue tile open their categories', async () => {
  const home = await getJson<HomeAnswer>('home/?wh=Благовещенск');
  // A category slide past the first, so that the customer swipes to it.
  const linked = home.carousel.flatMap((slide, at) => (slide.category_id_link > 2 ? [at] : []));
  const index = linked.find((at) => at > 0) ?? linked[0] ?? -1;
  assert.ok(index >= 0, 'a slide that links a category');
  await openHome();
  const carousel = await shown('top-carousel').boundingBox();
  assert.ok(carousel);
  // A finger swipes right to left, as on a phone.
  const touch = await phone.context.newCDPSession(page);
  const y = carousel.y + carousel.height / 2;
  for (let step = 0; step < index; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: carousel.x + carousel.width - 30, y }] });
    for (let move = 1; move <= 8; move++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: carousel.x + carousel.width - 30 - move * 40, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(800);
  }
  // The slide settles after its snap animation: on a busy machine that can take longer than the pause above.
  const currentDot = () => shown(/^carousel-dot/).evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-current'));
  for (let wait = 0; wait < 20 && (await currentDot()) !== index; wait++) await page.waitForTimeout(250);
  assert.equal(await currentDot(), index, 'the dot of the slide swiped to is the current one');
  await shown(`carousel-slide-${String(index)}`).click();
  await shown('screen-Category').waitFor({ timeout: 15000 });
  assert.equal(lastCatalogRequest(), String(home.carousel[index]!.category_id_link));

  await openHome();
  const tile = home.best[0]!;
  await shown(`category-tile-${String(tile.id)}`).click();
  await shown('screen-Category').waitFor({ timeout: 15000 });
  assert.equal(lastCatalogRequest(), String(tile.id));
  await shownText(tile.title, true).waitFor();
  assert.deepEqual(phone.errors, []);
});

void test('a recipe opens from the recipe list and its product goes into the cart', async () => {
  const blogs = await getJson<BlogAnswer[]>('blogs/');
  // Looks at the first two recipes of each blog; a third one is passed over even if it has
  // products.
  const withGoods = blogs.flatMap((blog) => blog.articles.slice(0, 2)).find((recipe) => recipe.products.length > 0);
  assert.ok(withGoods, 'a recipe with products near the start of its row');

  await openHome();
  await shownText('Рецепты для вас').click();
  await shown('screen-Recipes').waitFor({ timeout: 15000 });
  await shown(`recipe-card-${String(withGoods.id)}`).waitFor({ timeout: 15000 });
  await screenshot(page, 'home-recipes');
  assert.deepEqual(await axeFindings(), []);

  await shown(`recipe-card-${String(withGoods.id)}`).click();
  await shownText('Вам понадобятся').waitFor({ timeout: 15000 });
  const item = withGoods.products[0]!;
  await shown(`product-add-${String(item.id)}`).click();
  await shown(`product-quantity-${String(item.id)}`).waitFor();
  await page.getByTestId('cart-dot').waitFor();
  await fullShot('screen-Recipe', 'home-recipe');
  assert.deepEqual(phone.errors, []);
});

void test('signed in, a product\'s heart adds it to the favourites and the favourites tab lists it first', async () => {
  await page.getByTestId('tab-favorites').click();
  await shownText('Войдите', true).click();
  await signInDemo(page, server);
  await page.getByTestId('tab-favorites').click();
  await shownText('Избранное', true).waitFor({ timeout: 15000 });
  // The digits in the pattern matter: favorite-button and favorite-active-icon share the prefix
  // but are not rows. Within this test the name hides the imported before hook.
  const before = await shown(/^favorite-\d+$/).count();

  const home = await getJson<HomeAnswer>('home/?wh=Благовещенск');
  // Turns row ids into numbers for comparison with the API: "favorite-1011" splits at the dash and
  // gives 1011.
  const favoured = new Set(
    await shown(/^favorite-\d+$/).evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.split('-')[1]))),
  );
  // The product must not be a favourite yet, since the list is later expected to grow by exactly
  // one row.
  const item = home.popular.find((entry) => !favoured.has(entry.id));
  assert.ok(item);
  await openHome();
  await shown(`product-tile-${String(item.id)}`).click();
  await shown('favorite-button').click();
  await page.waitForResponse((response) => response.url().includes('/api/v1/clients/') && response.request().method() === 'PUT');
  await page.getByTestId('favorite-active-icon').filter({ visible: true }).waitFor();

  await page.getByTestId('tab-favorites').click();
  await shown(`favorite-${String(item.id)}`).waitFor({ timeout: 15000 });
  const order = await shown(/^favorite-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  assert.equal(order[0], `favorite-${String(item.id)}`);
  assert.equal(order.length, before + 1);
  await screenshot(page, 'home-favorites');
  assert.deepEqual(await axeFindings(), []);

  // Swiped away again: past the threshold the row opens on its trash area and the favourite goes.
  const row = await shown(`favorite-${String(item.id)}`).boundingBox();
  assert.ok(row);
  // The wait is set up before the gesture, so that an answer arriving while the mouse is still
  // moving is not missed.
  const saved = page.waitForResponse((response) => response.url().includes('/api/v1/clients/') && response.request().method() === 'PUT');
  await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await page.mouse.down();
  // Drags 160 px to the left, in 12 steps so that the row receives a run of moves and not a single
  // jump.
  await page.mouse.move(row.x + row.width - 180, row.y + row.height / 2, { steps: 12 });
  await page.mouse.up();
  assert.equal((await saved).status(), 200);
  // Waits until the row has left the DOM, so the count after it cannot include a row that is still
  // on its way out.
  await shown(`favorite-${String(item.id)}`).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await shown(/^favorite-\d+$/).count(), before);
  assert.deepEqual(phone.errors, []);
});
