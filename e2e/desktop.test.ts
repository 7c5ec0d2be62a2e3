import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot } from './browser';
import { firstProductOf, origin, Phone, ShopServer, shown, shownText } from './harness';

const server = new ShopServer();

before(() => server.start());
after(() => server.stop());

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns position and size in CSS pixels, measured from the top left of the viewport. An element
 * that is not visible has no box, so that fails here rather than as an odd number in a later
 * comparison.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/** The tag and the address of a link. */
const linkOf = (locator: Locator) => locator.evaluate((element) => ({ tag: element.tagName, href: element.getAttribute('href') }));

/** How many tiles stand in the grid's first row. */
async function firstRowColumns(page: Page): Promise<number> {
  const tiles = shown(page, /^product-tile-\d+$/);
  // all() returns whatever is there at that moment without waiting, so the first tile has to be
  // awaited beforehand.
  await tiles.first().waitFor({ timeout: 15000 });
  const boxes = await Promise.all((await tiles.all()).map((tile) => box(tile)));
  const top = Math.min(...boxes.map((b) => b.y));
  // Tiles within 2 px of the topmost edge count as the same row, which absorbs fractional layout:
  // tops of 200, 200.5 and 460 give 2 columns.
  return boxes.filter((b) => Math.abs(b.y - top) < 2).length;
}

/**
 * The awaited count belongs to the one query used here, "мо", on the seeded goods. Another text,
 * or a change in those goods, needs another count.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = shown(page, 'search-input').first();
  await input.fill(text);
  await input.press('Enter');
  await shownText(page, '34 товара', true).waitFor({ timeout: 15000 });
}

/** The screens looked at in each window size: the main screen, a category, a product, the cart. */
async function screenshots(page: Page, size: string, productPath: string): Promise<void> {
  for (const [name, path, ready] of [
    ['main', '/', 'screen-Main'],
    ['catalogue', '/catalog/105', 'category-tile-1051'],
    ['product', productPath, 'reviews-row'],
    ['cart', '/cart', 'screen-Cart'],
  ] as const) {
    // A full load instead of a move inside the app, so each address also has to open directly.
    await page.goto(`${origin}${path}`);
    await shown(page, ready).waitFor({ timeout: 30000 });
    await page.waitForTimeout(500); // pictures settle
    await screenshot(page, `desk-${size}-${name}`);
  }
}

void describe('a desktop window of 1280 × 800', () => {
  // Passing a size selects the desktop context, with a mouse and no touch.
  const desk = new Phone({ width: 1280, height: 800 });
  let page: Page;
  // Filled in by the grid test. While it is empty, the screenshots would load the bare origin in
  // place of a product.
  let productPath = '';

  before(async () => {
    page = await desk.openPastWelcome('tab-home');
  });
  // Closes the browser at the end of this suite, before the file-level hook stops the server.
  after(() => desk.close('desktop'));

  void test('the destinations are links in a bar at the top', async () => {
    assert.ok((await box(page.getByTestId('tab-home'))).y < 80);
    assert.deepEqual(await linkOf(page.getByTestId('tab-home')), { tag: 'A', href: '/' });
    assert.deepEqual(await linkOf(page.getByTestId('tab-catalog')), { tag: 'A', href: '/catalog/100' });
    assert.deepEqual(await linkOf(page.getByTestId('tab-checkout')), { tag: 'A', href: '/cart' });
    assert.equal(await page.title(), 'Korvella');
  });

  void test('Tab goes from the banner on display to the search box, past the slides out of sight', async () => {
    const seen: string[] = [];
    // Stops as soon as the search box has focus, or after 15 presses so that a focus trap cannot
    // loop for ever. Elements without a test id are noted by tag name, which makes the failure
    // message a readable trail.
    for (let press = 0; press < 15 && seen.at(-1) !== 'search-input'; press++) {
      await page.keyboard.press('Tab');
      seen.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? ''));
    }
    assert.equal(seen.at(-1), 'search-input', `focus went ${seen.join(', ')}`);
    assert.ok(seen.includes('carousel-slide-0'));
    // Slide 0 is the one on display; focus landing on any higher number means that hidden slides
    // can still be reached by keyboard.
    assert.ok(!seen.some((id) => /^carousel-slide-[1-9]/.test(id)), `no slide out of sight on the way: ${seen.join(', ')}`);
    await page.keyboard.press('Shift+Tab');
  });

  void test('a grid holds four tiles or more a row; a tile is a link: ctrl-click opens a new tab, a plain click opens the product in place', async () => {
    await search(page, 'мо');
    assert.equal(await page.title(), 'Поиск: мо — Korvella');
    assert.ok((await firstRowColumns(page)) >= 4, 'four or more columns');

    const tile = shown(page, /^product-open-\d+$/).first();
    const link = await linkOf(tile);
    assert.equal(link.tag, 'A');
    assert.match(link.href ?? '', /^\/product\/\d+$/);
    // Kept for the later tests as well as for the two checks of the address below.
    productPath = link.href ?? '';

    // The wait for the new tab is set up together with the click, because an event fired before
    // anyone listens is lost.
    const [opened] = await Promise.all([desk.context.waitForEvent('page'), tile.click({ modifiers: ['Control'] })]);
    // A new tab can exist before it has reached its address, so the address is awaited, not read
    // at once.
    await opened.waitForURL((url) => url.pathname === productPath, { timeout: 10000 });
    await opened.close();
    assert.equal(pathOf(page), '/search');

    await tile.click();
    await shown(page, 'reviews-row').waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), productPath);
    // The tab opened by ctrl-click is closed by now, so a single page shows that the plain click
    // opened no other.
    assert.equal(desk.context.pages().length, 1);
  });

  void test('the product: title, price and the cart control above the fold, beside the pictures', async () => {
    const title = shown(page, 'screen-Product').getByRole('heading').first();
    const name = await title.innerText();
    assert.equal(await page.title(), `${name} — Korvella`);
    const add = shown(page, 'product-screen-add');
    for (const part of [title, add]) {
      const { y, height } = await box(part);
      // The lower edge is what counts: y 700 with height 60 ends at 760 and passes, while 780 with
      // 40 ends at 820, below the 800 px window.
      assert.ok(y + height <= 800, `${await part.innerText()} above the fold`);
    }
    const pictures = await box(shown(page, 'product-pictures'));
    // One pixel of slack for rounding: pictures from x 100 that are 500 wide require the title to
    // start beyond 599.
    assert.ok((await box(title)).x > pictures.x + pictures.width - 1, 'the details stand beside the pictures');
    // Puts in the cart the one product that the next test expects to find there.
    await add.click();
  });

  void test('the cart keeps minus and plus beside the line, its title is "Корзина"', async () => {
    await page.getByTestId('tab-checkout').click();
    await shownText(page, 'Корзина (1)').waitFor({ timeout: 15000 });
    assert.equal(await page.title(), 'Корзина — Korvella');
    // Matching without an id works because the cart has one line; a second would make the locator
    // ambiguous, and Playwright would throw.
    const minus = await box(shown(page, /^cart-minus-/));
    const plus = await box(shown(page, /^cart-plus-/));
    assert.ok(plus.x - minus.x < 300, `minus and plus ${String(plus.x - minus.x)} px apart`);
  });

  void test('category tiles are links; an unknown address says "Страница не найдена" and leads to the main screen', async () => {
    await page.getByTestId('tab-catalog').click();
    assert.deepEqual(await linkOf(shown(page, 'category-tile-105')), { tag: 'A', href: '/catalog/105' });

    await page.goto(`${origin}/no/such/page`);
    await shownText(page, 'Страница не найдена', true).waitFor({ timeout: 30000 });
    // The unknown address must stay in the address bar, not be replaced by a redirect.
    assert.equal(pathOf(page), '/no/such/page');
    assert.equal(await page.title(), 'Страница не найдена — Korvella');
    await shown(page, 'not-found-home').click();
    await shown(page, 'screen-Main').waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), '/');
    assert.deepEqual(desk.errors, []);
  });

  void test('the sign-in code field takes the one-time code and the focus when it appears', async () => {
    await page.getByTestId('tab-profile').click();
    await shownText(page, 'Войдите', true).click();
    await shown(page, 'login-phone').fill('9990001122');
    await shownText(page, 'Получить код по СМС').click();
    const code = shown(page, 'login-code');
    await code.waitFor({ timeout: 10000 });
    // This value lets browsers and phone keyboards offer the code from an incoming SMS.
    assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-code');
    assert.equal(await page.title(), 'Войти — Korvella');
  });

  void test('screenshots at 1280 × 800 and 768 × 1024', async () => {
    await screenshots(page, '1280', productPath);
    // Only the size changes, the page stays the same; screenshots() loads each address again, so
    // the layouts are built at the new width.
    await page.setViewportSize({ width: 768, height: 1024 });
    await screenshots(page, '768', productPath);
  });
});

void describe('a phone of 390 × 844 keeps its layouts', () => {
  // Without a size this is the touch phone of 390 × 844. Its profile is its own, so nothing from
  // the desktop suite's cart is in it.
  const phone = new Phone();
  let page: Page;

  before(async () => {
    page = await phone.openPastWelcome('tab-home');
  });
  after(() => phone.close('desktop-phone'));

  void test('the tab bar at the bottom, two columns, the product under its pictures, the cart control under the title', async () => {
    const home = await box(page.getByTestId('tab-home'));
    // The bar's links must start within the lowest 80 px of the 844 px screen, the mirror image of
    // the desktop check.
    assert.ok(home.y > 844 - 80, 'the tab bar at the bottom');
    assert.deepEqual(await linkOf(page.getByTestId('tab-checkout')), { tag: 'A', href: '/cart' });

    await search(page, 'мо');
    assert.equal(await firstRowColumns(page), 2);

    await shown(page, /^product-add-\d+$/).first().click();
    const tile = shown(page, /^product-open-\d+$/).first();
    const productPath = (await linkOf(tile)).href ?? '';
    await tile.click();
    await shown(page, 'reviews-row').waitFor({ timeout: 15000 });
    const pictures = await box(shown(page, 'product-pictures'));
    const title = await box(shown(page, 'screen-Product').getByRole('heading').first());
    // The vertical counterpart of the desktop check: the title starts where the pictures end,
    // again with one pixel of slack.
    assert.ok(title.y >= pictures.y + pictures.height - 1, 'the title under the pictures');

    await page.getByTestId('tab-checkout').click();
    await shownText(page, 'Корзина (1)').waitFor({ timeout: 15000 });
    // The title is taken to be the second link in the cart line, so a change in the order of its
    // links moves this measurement.
    const lineTitle = await box(shown(page, /^cart-line-/).getByRole('link').nth(1));
    const minus = await box(shown(page, /^cart-minus-/));
    // Compares heights only: the control has to begin below the title's lower edge, whereas the
    // desktop test measures how far apart the buttons stand.
    assert.ok(minus.y > lineTitle.y + lineTitle.height - 1, 'the control under the title');

    await screenshots(page, '390', productPath);
    assert.deepEqual(phone.errors, []);
  });
});

void describe('a web shop at 1280 × 800', () => {
  void test('a shared product link opens the product on a first visit, keeps its address, and no welcome comes first', async () => {
    const visitor = new Phone({ width: 1280, height: 800 });
    try {
      const productId = await firstProductOf(10111);
      const page = await visitor.open({ path: `/product/${String(productId)}` });
      await shown(page, 'reviews-row').waitFor({ timeout: 30000 });
      assert.equal(pathOf(page), `/product/${String(productId)}`);
      assert.equal(await page.getByText('Добро пожаловать').count(), 0);
      assert.match((await page.locator('meta[name="description"]').getAttribute('content')) ?? '', /продукты/);
      assert.deepEqual(visitor.errors, []);
    } finally {
      await visitor.close('desktop-shared-link');
    }
  });

  void test('an unknown address answers 404 with the app; a known one 200', async () => {
    const [unknown, known] = await Promise.all([fetch(`${origin}/no/such/page`), fetch(`${origin}/favorites`)]);
    assert.deepEqual([unknown.status, known.status], [404, 200]);
    assert.match(await unknown.text(), /<div id="root">/);
  });

  void test('the sort and sign-in sheets are dialogs in the middle of the window; a tile answers the pointer', async () => {
    const desk = new Phone({ width: 1280, height: 800 });
    try {
      const page = await desk.openPastWelcome('tab-home');
      // What opens a page is a link to it; the header bar holds a search field.
      await shown(page, 'main-promotions-title').waitFor({ timeout: 15000 });
      assert.deepEqual(await linkOf(shown(page, 'main-promotions-title')), { tag: 'A', href: '/catalog/20596541' });
      assert.deepEqual(await linkOf(shown(page, 'main-recipes-link')), { tag: 'A', href: '/recipes' });
      await shown(page, 'header-search-input').fill('молоко');
      await shown(page, 'header-search-input').press('Enter');
      await shown(page, 'screen-Search').waitFor({ timeout: 15000 });
      await page.goto(`${origin}/favorites`);
      await shown(page, 'screen-Favorites').waitFor({ timeout: 30000 });
      assert.equal(await page.title(), 'Избранное — Korvella');

      const middle = async (testId: string) => {
        const found = await box(page.getByTestId(testId));
        return { x: Math.round(found.x + found.width / 2), y: Math.round(found.y + found.height / 2), width: found.width };
      };
      await page.goto(`${origin}/catalog/10111`);
      const tile = shown(page, /^product-tile-\d+$/).first();
      await tile.waitFor({ timeout: 30000 });
      const shadow = () => tile.evaluate((element) => getComputedStyle(element).boxShadow);
      const resting = await shadow();
      await tile.hover();
      await page.waitForTimeout(200);
      assert.notEqual(await shadow(), resting, 'the tile looks the same under the pointer');

      await shown(page, 'sort-button').click();
      const sort = await middle('sort-dialog');
      assert.ok(Math.abs(sort.x - 640) < 4 && Math.abs(sort.y - 400) < 60 && sort.width <= 480, `sort dialog at ${JSON.stringify(sort)}`);
      // The chosen option is announced as checked.
      assert.equal(await page.locator('[data-testid^="sort-option-"][aria-checked="true"]').count(), 1);
      await page.keyboard.press('Escape');

      await shown(page, /^product-add-\d+$/).first().click();
      await page.getByTestId('tab-checkout').click();
      await shown(page, 'cart-checkout').click();
      const signIn = await middle('sign-in');
      assert.ok(Math.abs(signIn.x - 640) < 4 && Math.abs(signIn.y - 400) < 60 && signIn.width <= 480, `sign-in dialog at ${JSON.stringify(signIn)}`);
      await screenshot(page, 'desk-1280-sign-in');
      assert.deepEqual(desk.errors, []);
    } finally {
      await desk.close('desktop-dialogs');
    }
  });
});
