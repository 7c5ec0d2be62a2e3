import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Phone, ShopServer, shown as shownOn, shownText as shownTextOn } from './harness';

const server = new ShopServer();
const phone = new Phone();
let page: Page;

before(async () => {
  // The server has to be up first, since opening the page loads the app from it.
  await server.start();
  page = await phone.openPastWelcome('tab-catalog');
});

after(async () => {
  await phone.close('catalog');
  await server.stop();
});

const shown = (testId: string | RegExp) => shownOn(page, testId);
const shownText = (text: string, exact = false) => shownTextOn(page, text, exact);

/**
 * Gives a test a known starting point whatever screen came before. The tile is looked for among
 * visible elements only, as hidden screens lower in the stack can hold the same test id.
 */
const openCatalog = async () => {
  await page.getByTestId('tab-catalog').click();
  await shown('category-tile-105').waitFor({ timeout: 15000 });
};

void test('a subcategory, a product put in with its tile, the tab bar dot, the product screen', async () => {
  await openCatalog();
  await shown('category-tile-105').click();
  await shownText('4 товара').waitFor({ timeout: 15000 });
  // Holds only while nothing has been added yet, so this test has to stay ahead of those that fill
  // the cart.
  assert.equal(await page.getByTestId('cart-dot').count(), 0);

  const add = shown(/^product-add-/).first();
  // The product id is cut out of the test id, product-add-57 giving 57. It is read before the
  // click because a locator is resolved anew on each use, and "first" may mean another tile once
  // this one shows a quantity.
  const id = ((await add.getAttribute('data-testid')) ?? '').replace('product-add-', '');
  await add.click();
  await shown(`product-quantity-${id}`).waitFor();
  assert.equal(await shown(`product-quantity-${id}`).textContent(), '1');
  await page.getByTestId('cart-dot').waitFor();

  await shown(`product-quantity-${id}`).click();
  await shownText('Отзывы').waitFor({ timeout: 15000 });
  await shownText('1 шт').waitFor();
  assert.deepEqual(phone.errors, []);
});

void test('a quick click on plus or minus is exactly one step, on the tile and on the product screen; holding repeats', async () => {
  await openCatalog();
  await shown('category-tile-105').click();
  const add = shown(/^product-add-/).nth(1);
  await add.waitFor({ timeout: 15000 });
  const id = ((await add.getAttribute('data-testid')) ?? '').replace('product-add-', '');
  await add.click();
  const quantity = () => shown(`product-quantity-${id}`).textContent();
  await shown(`product-quantity-${id}`).waitFor();

  // A mouse click holds the button for no time at all, well under the toolkit's press-in delay.
  await shown(`product-plus-${id}`).click();
  // Waits past the 600 ms after which a held button repeats, so a press that was never released
  // would already show as 3 instead of 2.
  await page.waitForTimeout(900);
  assert.equal(await quantity(), '2');
  await shown(`product-minus-${id}`).click();
  await page.waitForTimeout(900);
  assert.equal(await quantity(), '1');

  await shown(`product-quantity-${id}`).click();
  await shown('product-screen-plus').waitFor({ timeout: 15000 });
  await shown('product-screen-plus').click();
  await shownText('2 шт').waitFor();
  // The text matched once already; looking again after the repeat delay proves that the quantity
  // stayed at 2.
  await page.waitForTimeout(900);
  assert.equal(await shownText('2 шт').count(), 1);

  // The hold needs raw mouse events at the button's centre, because click() releases at once.
  const plus = await shown('product-screen-plus').boundingBox();
  assert.ok(plus);
  await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
  await page.mouse.down();
  // Release comes 200 ms after the third step (600 + 500 = 1100 ms) and 200 ms before a fourth
  // (1500 ms), which leaves slack for timers on both sides. Starting from 2, three steps give 5.
  await page.waitForTimeout(1300);
  await page.mouse.up();
  // One step at the press, then after 600 and 500 ms (the next would come 400 ms later): three in all.
  await shownText('5 шт').waitFor();
  assert.deepEqual(phone.errors, []);
});

void test('the reviews list writes the month in Russian in the built app', async () => {
  // Set before the list is opened, so the date on display is known: month 03 has to come out as
  // "марта", with the clock time unchanged.
  await page.route('**/api/v1/reviews/**', (route) =>
    route.fulfill({
      json: { avg: 4, count: 1, reviews: [{ id: 1, author: 'Ольга', created_at: '2027-03-05T14:30:00', rating: 4, content: 'Свежий' }] },
    }),
  );
  try {
    await shown('reviews-row').click();
    await shownText('Все отзывы').waitFor({ timeout: 15000 });
    await shownText('Ольга').waitFor({ timeout: 15000 });
    assert.equal(await shownText('05 марта 2027, 14:30').count(), 1);
    await shown('back-button').click();
    await shown('reviews-row').waitFor();
    // Back to the list the previous journey opened, so the stack is as deep as it was before.
    await shown('back-button').click();
    // The first step back left the product for the subcategory; this one leaves the subcategory
    // for the catalogue.
    await shown('back-button').click();
    await shown('category-tile-105').waitFor({ timeout: 15000 });
  } finally {
    // The pattern covers sending as well as reading reviews, so a stub left in place would also
    // answer the review posted in the last test.
    await page.unroute('**/api/v1/reviews/**');
  }
});

void test('an adult-only category asks the age: "Мне нет 18" goes back, "Мне есть 18" opens it', async () => {
  await openCatalog();
  await shown('category-tile-111').click();
  await shownText('Возрастные ограничения').waitFor({ timeout: 15000 });
  await shownText('Мне нет 18').click();
  await shown('category-tile-111').waitFor();

  // The refusal must not be remembered: the same tile asks again, and only the second answer is
  // stored.
  await shown('category-tile-111').click();
  await shownText('Мне есть 18').click();
  await shownText('Алкоголь').first().waitFor();
  await shown(/^category-(tile|chip)-11\d\d$/).first().waitFor();
  assert.equal(await shownText('Возрастные ограничения').count(), 0);
  // The doubled backslash is an escape, so the key holds a single one. Local storage keeps
  // strings, hence 'true' in quotes.
  assert.equal(await page.evaluate(() => localStorage.getItem('main-storage\\adult_only')), 'true');
});

void test('a search for a word shows its count line', async () => {
  // From the category on display: every category screen carries the search box.
  await shown('search-input').last().fill('свекла');
  await shown('search-input').last().press('Enter');
  await shownText('Поиск «свекла»').waitFor({ timeout: 15000 });
  // Exact, because a loose match would also accept "21 товар" or "1 товара".
  await shownText('1 товар', true).waitFor();
  const search = phone.apiRequests('catalog/').at(-1);
  // If no request was recorded, the placeholder address yields null and the comparison fails with
  // a readable message instead of a URL parsing error.
  assert.equal(new URL(search?.url() ?? 'http://x/').searchParams.get('q'), 'свекла');
});

void test('a review written from the product screen is thanked for', async () => {
  await shown(/^product-tile-/).first().click();
  await shown('reviews-row').click();
  await shownText('Все отзывы').waitFor({ timeout: 15000 });
  await shownText('Оставить отзыв').click();
  await shownText('5.0').waitFor();
  // The form starts at 5.0, so the fourth star is already lit; picking it lowers the rating to
  // 4.0.
  await shown('pick-star-4-lit').click();
  await shownText('4.0').waitFor();
  await page.getByPlaceholder('Имя').fill('Олег');
  await page.getByPlaceholder('Е-мейл').fill('oleg@mail.ru');
  await page.getByPlaceholder('Расскажите что вы думаете').fill('Сладкая, как на рынке');
  await shown('review-send').click();
  await shownText('Спасибо').waitFor({ timeout: 15000 });
  await shownText('Отзыв принят! Он появится на сайте после проверки модератором.').waitFor();
  // The method check passes over the requests that merely read reviews.
  const post = phone.requests.find((request) => request.method() === 'POST' && request.url().includes('/api/v1/reviews/'));
  const body = post?.postDataJSON() as Record<string, unknown> | undefined;
  assert.equal(typeof body?.product_id, 'number');
  // The product depends on the search results, so its id is checked by type only and blanked on
  // both sides. The strict comparison then fixes the other fields and rejects extra ones.
  assert.deepEqual({ ...body, product_id: undefined }, {
    product_id: undefined,
    author: 'Олег',
    email: 'oleg@mail.ru',
    content: 'Сладкая, как на рынке',
    rating: 4,
  });
  assert.deepEqual(phone.errors, []);
});

void test('the Catalog tab from a product two levels down opens the root category, not an error', async () => {
  const deep = new Phone();
  try {
    const tab = await deep.openPastWelcome('tab-catalog');
    await tab.getByTestId('tab-catalog').click();
    await shownOn(tab, 'category-tile-101').click();
    await shownOn(tab, 'category-tile-1013').click();
    await shownTextOn(tab, 'Зелень и салаты').waitFor({ timeout: 15000 });
    await shownOn(tab, /^product-open-/).first().click();
    await shownOn(tab, 'screen-Product').waitFor({ timeout: 15000 });

    await tab.getByTestId('tab-catalog').click();
    await shownOn(tab, 'category-tile-105').waitFor({ timeout: 15000 });
    assert.equal(await shownTextOn(tab, 'Во время запроса произошла ошибка').count(), 0);
    assert.match(new URL(tab.url()).pathname, /^\/catalog/);
    assert.deepEqual(deep.errors, []);
  } finally {
    await deep.close('catalog-tab-from-deep-product');
  }
});

void test('with the next screens fetched while the first one idled, the cart opens in its first frame, without the loading view', async () => {
  const idle = new Phone();
  try {
    const tab = await idle.openPastWelcome('tab-catalog');
    // The off-path screens' chunk comes in an idle moment after the first screen, and its order-path screens run in the next ones.
    await tab.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/offPathScreens-')), undefined, { timeout: 15000 });
    await tab.waitForTimeout(1000);
    await tab.evaluate(() => {
      const seen = window as unknown as { loadingSeen: boolean };
      seen.loadingSeen = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Грузим,')) seen.loadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await tab.getByTestId('tab-checkout').click();
    await shownOn(tab, 'screen-Cart').waitFor({ timeout: 15000 });
    assert.equal(await tab.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen), false);
    assert.deepEqual(idle.errors, []);
  } finally {
    await idle.close('catalog-preloaded-cart');
  }
});
