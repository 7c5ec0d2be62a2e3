import { shownOrder } from '../../../test/flashListLayout';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalogKeys } from '@/api/catalog';
import { PICTURE_DELAY_MS, PICTURE_SPACING_MS } from '@/components/Product';
import { openRoute } from '@/navigation/open';
import type { Category } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { DEFAULT_WAREHOUSE } from '@/features/delivery/warehouses';
import { catalogHandler, queryCachePerTest, requestLog } from '../../../test/catalogFixtures';
import { category, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

/**
 * Ids count up from `from`: `subs(3, 10)` gives 10, 11 and 12. The parent is 1 for all of them,
 * whichever category lists them.
 */
const subs = (n: number, from = 200) => Array.from({ length: n }, (_, k) => category(from + k, { parent_id: 1 }));
const goods = (n: number, from = 500) => Array.from({ length: n }, (_, k) => product(from + k));

/** The list's cells in order, as tile kinds. */
const cells = () => shownOrder(/^(category-tile|list-filler|product-tile)/).map((id) => id.replace(/-\d+$/, ''));

/**
 * Takes the number after the last dash, so `product-tile-501` reads as 501.
 */
const productOrder = () => shownOrder(/^product-tile-/).map((id) => Number(id.split('-').pop()));

/**
 * The root lists 10, 10 lists 20 and 20 lists 30, which lets a test walk down by tapping tiles. 40
 * and 50 are opened directly by id and differ in having three or four subcategories.
 */
const TREE: Record<string, Category> = {
  root: category(1, { title: 'Каталог', categories: subs(3, 10) }),
  '10': category(10, { title: 'Хлеб', categories: subs(2, 20), products: goods(2) }),
  '20': category(20, { title: 'Батоны', categories: subs(2, 30), products: goods(2, 600) }),
  '40': category(40, { title: 'Три и четыре', categories: subs(3, 41), products: goods(4) }),
  '50': category(50, { title: 'Четыре', categories: subs(4, 51), products: goods(3) }),
};

/**
 * `queryClient` is a getter. The test of held answers fills the client it returns, and `open` must
 * then hand that same client to the app.
 */
const queryClient = queryCachePerTest();
const open = (params: object, tab: 'Catalog' | 'Home' = 'Catalog', screenName = 'Category') =>
  renderApp({ tab, screen: screenName, params }, queryClient());

/**
 * Renewed before each test, so the request counts do not carry over.
 */
let log: ReturnType<typeof requestLog>;
beforeEach(() => {
  resetApp();
  log = requestLog();
  // The last argument builds the search answer; its title, "Поиск", is what the search test waits
  // for.
  server.use(catalogHandler(TREE, log, () => category(0, { title: 'Поиск', products: goods(1) })));
});

/**
 * A push adds a new Category route even when one is already on top, which the depth tests depend
 * on.
 */
const push = (categoryId: number) => act(() => navigationRef.dispatch(StackActions.push('Category', { categoryId })));
/**
 * Waits for the element, since tiles appear only after the answer has come.
 */
const tap = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

describe('list building and level', () => {
  it.each([
    ['3 subcategories and 4 products: an empty cell before the products', 40, ['category-tile', 'category-tile', 'category-tile', 'list-filler', 'product-tile', 'product-tile', 'product-tile', 'product-tile']],
    ['4 subcategories: no empty cell', 50, ['category-tile', 'category-tile', 'category-tile', 'category-tile', 'product-tile', 'product-tile', 'product-tile']],
  ])('%s', async (_label, categoryId, expected) => {
    await open({ categoryId });
    await settle();
    expect(screen.getByText(TREE[String(categoryId)]!.title)).toBeOnTheScreen();
    expect(cells()).toEqual(expected);
  });

  // The root has depth 0, 10 has depth 1 and 20 has depth 2, where chips take the place of tiles.
  it('from the Catalog tab: the root and its children show tiles, two steps below the root shows chips', async () => {
    await open({});
    await tap('category-tile-10');
    await screen.findByText('Хлеб');
    expect(screen.getByTestId('category-tile-20')).toBeOnTheScreen();
    await tap('category-tile-20');
    await screen.findByText('Батоны');
    expect(screen.getByTestId('category-chip-30')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-tile-30')).toBeNull();
    // With the subcategories shown as chips, neither their tiles nor a filler may remain in the
    // list.
    expect(cells()).toEqual(['product-tile', 'product-tile']);
  });

  it('opened from the main screen: the category is top level, its subcategory is not', async () => {
    await open({}, 'Home', 'Main');
    // Here 10 itself is the top level, so chips already start one step below the opened category,
    // at 20.
    await act(() => openRoute(navigationRef, 'Catalog', 'Category', { categoryId: 10, from: 'home' }));
    expect(await screen.findByTestId('category-tile-20')).toBeOnTheScreen();
    await tap('category-tile-20');
    expect(await screen.findByTestId('category-chip-30')).toBeOnTheScreen();
  });

  it('a search route below counts one level less', async () => {
    await open({ query: 'хлеб' }, 'Catalog', 'Search');
    await settle();
    expect(screen.getByText('Поиск')).toBeOnTheScreen();
    await push(10); // index 1, depth 0
    await screen.findByText('Хлеб');
    await tap('category-tile-20'); // index 2, depth 1: still tiles
    await screen.findByText('Батоны');
    expect(screen.getByTestId('category-tile-30')).toBeOnTheScreen();
  });
});

describe('header', () => {
  it.each([
    [1, null],
    [2, '2 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [21, '21 товар'],
    [104, '104 товара'],
    [111, '111 товаров'],
  ])('%i products: count line %p, sort button only above one', async (count, line) => {
    server.use(catalogHandler({ '70': category(70, { title: 'Мёд', products: goods(count) }) }, log));
    await open({ categoryId: 70 });
    await settle();
    expect(screen.getByText('Мёд')).toBeOnTheScreen();
    if (line === null) expect(screen.queryByText(/товар/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByTestId('sort-button') !== null).toBe(count > 1);
  });
});

describe('sorting', () => {
  // 1 and 3 share the price 300 to show how ties are ordered. Each sorting gives an order
  // different from the listed 1, 2, 3, 4, so a sort that did nothing would fail.
  const SORTABLE = category(80, {
    title: 'Сыры',
    products: [
      product(1, { title: 'Бри', price: 300, created_at: '2026-01-10T10:00:00Z' }),
      product(2, { title: 'Адыгейский', price: 500, created_at: '2026-03-01T10:00:00Z' }),
      product(3, { title: 'Гауда', price: 300, created_at: '2025-12-01T10:00:00Z' }),
      product(4, { title: 'Весенний', price: 100, created_at: '2026-02-01T10:00:00Z' }),
    ],
  });
  beforeEach(() => server.use(catalogHandler({ '80': SORTABLE }, log)));
  const choose = async (label: string) => fireEvent.press(within(screen.getByTestId('sort-dialog')).getByText(label));
  // Returns all marked options, so a test comparing the list also notices two marked at once.
  const marked = () => screen.getAllByRole('radio').filter((radio) => (radio.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked);

  it('shows the newest first at first', async () => {
    await open({ categoryId: 80 });
    await settle();
    expect(screen.getByText('Сыры')).toBeOnTheScreen();
    expect(productOrder()).toEqual([2, 4, 1, 3]);
  });

  it('"Отмена" keeps the order and the marked option; "Применить" then sorts, equal prices keeping their order', async () => {
    await open({ categoryId: 80 });
    await tap('sort-button');
    await choose('Цена: по убыванию');
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    expect(productOrder()).toEqual([2, 4, 1, 3]);

    // The option chosen before "Отмена" is still marked although the list did not change: the mark
    // and the applied order are separate. "Применить" then works without a new choice.
    await tap('sort-button');
    expect(marked().map((radio) => within(radio).getByText(/./).props.children as string)).toEqual(['Цена: по убыванию']);
    await fireEvent.press(screen.getByText('Применить'));
    // 1 (Бри) stood before 3 (Гауда) and both cost 300: they keep that order.
    expect(productOrder()).toEqual([2, 1, 3, 4]);
  });

  // By price upwards, 4 costs 100, 1 and 3 cost 300, and 2 costs 500. The tie stays 1, 3 as in the
  // downward sort, so one is not simply the other reversed.
  it.each([
    ['По алфавиту', [2, 1, 4, 3]],
    ['Цена: по возрастанию', [4, 1, 3, 2]],
    ['Добавлен: сначала старое', [3, 1, 4, 2]],
    ['Добавлен: сначала новое', [2, 4, 1, 3]],
  ])('"%s" gives %p', async (label, order) => {
    await open({ categoryId: 80 });
    await tap('sort-button');
    await choose(label);
    await fireEvent.press(screen.getByText('Применить'));
    expect(productOrder()).toEqual(order);
  });
});

describe('age gate', () => {
  // The root lists only 111; 112 is opened by its id. The flag is also set on the root's entry for
  // 111, which the tile is drawn from.
  const ADULT = {
    root: category(1, { title: 'Каталог', categories: [category(111, { title: 'Алкоголь', adult_only: true, parent_id: 1 })] }),
    '111': category(111, { title: 'Алкоголь', adult_only: true, products: goods(2) }),
    '112': category(112, { title: 'Табак', adult_only: true, products: goods(2, 700) }),
  };
  beforeEach(() => server.use(catalogHandler(ADULT, log)));

  it('"Мне нет 18" goes back and stores nothing; the tile carries "Самовывоз"', async () => {
    await open({});
    expect(within(await screen.findByTestId('category-tile-111')).getByText('Самовывоз')).toBeOnTheScreen();
    await tap('category-tile-111');
    expect(await screen.findByTestId('age-gate')).toBeOnTheScreen();
    expect(screen.queryByText('2 товара')).toBeNull();
    await fireEvent.press(screen.getByText('Мне нет 18'));
    expect(screen.queryByTestId('age-gate')).toBeNull();
    // Both routes are named Category; the empty params tell the root from 111.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    expect(LocalStorage.getData(STORAGE_KEYS.ADULT_ONLY)).toBeUndefined();

    // A second visit must ask again, because a refusal is not remembered.
    await tap('category-tile-111');
    expect(await screen.findByTestId('age-gate')).toBeOnTheScreen();
  });

  it('"Мне есть 18" shows the category and is remembered for every adult-only category, also after a restart', async () => {
    const first = await open({ categoryId: 111 });
    await fireEvent.press(await screen.findByText('Мне есть 18'));
    expect(screen.getByText('Алкоголь')).toBeOnTheScreen();
    expect(screen.getByText('2 товара')).toBeOnTheScreen();
    expect(LocalStorage.getData(STORAGE_KEYS.ADULT_ONLY)).toBe(true);
    // Unmounting and opening anew plays the restart. The storage survives it, as `resetApp` runs
    // only before each test, and the other category shows that the answer is not kept per
    // category.
    await first.unmount();

    await open({ categoryId: 112 });
    expect(await screen.findByText('Табак')).toBeOnTheScreen();
    expect(screen.queryByTestId('age-gate')).toBeNull();
  });
});

describe('answers and messages', () => {
  it('while the first answer is on its way: the loading text over the placeholders', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('catalog/'), async () => {
        await held;
        return HttpResponse.json(category(90, { title: 'Крупы', products: goods(3) }));
      }),
    );
    await open({ categoryId: 90 });
    expect(screen.getByText('Грузим, подождите...')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-placeholders')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.getByText('Крупы')).toBeOnTheScreen();
  });

  const MINUTE = 60000;
  const LIST = category(90, { title: 'Крупы', products: goods(3) });

  // The two ages lie on either side of the ten minutes for which an answer counts as fresh.
  it.each([
    ['9 minutes old: shown at once, no request', 9, 0],
    ['11 minutes old: shown at once, asked again in the background', 11, 1],
  ])('a held answer %s', async (_label, age, requests) => {
    server.use(catalogHandler({ '90': LIST }, log));
    // The key must be the one the screen asks with, warehouse included, or the held answer would
    // not be found. `updatedAt` dates it back: 11 minutes is 660000 ms.
    queryClient().setQueryData(catalogKeys.category(90, DEFAULT_WAREHOUSE), LIST, { updatedAt: Date.now() - age * MINUTE });
    await open({ categoryId: 90 });
    expect(screen.getByText('Крупы')).toBeOnTheScreen();
    expect(screen.queryByTestId('tile-placeholders')).toBeNull();
    // Gives a background request time to go out; without the wait, a count of 0 would prove
    // nothing.
    await settle();
    expect(log.count('catalog/')).toBe(requests);
  });

  it('sends cid and wh of the current warehouse', async () => {
    server.use(catalogHandler({ '90': LIST }, log));
    await open({ categoryId: 90 });
    await screen.findByText('Крупы');
    // Compares the whole query, so an extra parameter fails the test too.
    expect(Object.fromEntries(log.last()!.searchParams)).toEqual({ cid: '90', wh: DEFAULT_WAREHOUSE });
  });

  it('an empty category: "Обновить" within ten minutes sends nothing', async () => {
    server.use(catalogHandler({ '1067': category(1067, { title: 'Пусто' }) }, log));
    await open({ categoryId: 1067 });
    expect(await screen.findByText('Раздел не содержит товаров')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
    await fireEvent.press(screen.getByText('Обновить'));
    await settle();
    // The one request is from opening the screen; the empty answer is still fresh when the button
    // is pressed.
    expect(log.count('catalog/')).toBe(1);
  });

  it('a failure shows the generic text; "Обновить" asks again and shows the answer', async () => {
    server.use(catalogHandler({}, log));
    await open({ categoryId: 90 });
    expect(await screen.findByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
    server.use(catalogHandler({ '90': LIST }, log));
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText('Крупы')).toBeOnTheScreen();
    // The failed request and the one from the button: nothing was repeated automatically in
    // between.
    expect(log.count('catalog/')).toBe(2);
  });

  it('a malformed answer shows the failure view', async () => {
    // `CategorySchema` requires an `id`, which is absent here. Missing `products` alone would be
    // read there as an empty list.
    server.use(catalogHandler({ '90': { title: 'без товаров' } as unknown as Category }, log));
    await open({ categoryId: 90 });
    expect(await screen.findByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
  });
});

it("the catalogue's root has no back arrow; a subcategory's returns to the previous screen", async () => {
  await open({});
  await screen.findByTestId('category-tile-10');
  expect(screen.queryByTestId('back-button')).toBeNull();
  await tap('category-tile-10');
  await screen.findByText('Хлеб');
  const backs = screen.getAllByTestId('back-button');
  expect(backs).toHaveLength(1);
  await fireEvent.press(backs[0]!);
  expect(currentRoute()).toBe('Category');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({});
});

it('the Catalog tab pressed on a subcategory shows the root again', async () => {
  LocalStorage.setData(STORAGE_KEYS.CATALOG_CATEGORY_ID, 1);
  // The tab press opens the root by its stored id, 1, so the server needs the same category under
  // that key as well.
  server.use(catalogHandler({ ...TREE, '1': TREE.root! }, log));
  await open({});
  await tap('category-tile-10');
  await screen.findByText('Хлеб');
  await fireEvent.press(screen.getByTestId('tab-catalog'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 1 });
  expect(await screen.findByText('Каталог')).toBeOnTheScreen();
  expect(screen.queryByText('Хлеб')).toBeNull();
});

describe('a long category', () => {
  const LONG = category(70, { title: 'Овощи', products: Array.from({ length: 500 }, (_, k) => product(900001 + k, { images: [`https://shop.test/p/${String(900001 + k)}.svg`] })) });
  const drawnIds = () => screen.getAllByTestId(/^product-tile-\d+$/).map((tile) => Number(String(tile.props.testID).split('-').pop()));
  const pictureOf = (id: number) => (screen.getByTestId(`product-picture-${String(id)}`).props as { source?: unknown }).source;
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 253 * 250 }, layoutMeasurement: { width: 390, height: 5000 } },
    });

  it('recycles its tiles; a recycled tile shows its new picture after a moment, one shown before at once', async () => {
    server.use(catalogHandler({ '70': LONG }, log));
    await open({ categoryId: 70 });
    await screen.findByText('Овощи');
    const first = drawnIds();
    expect(first.length).toBeLessThan(100);
    expect(pictureOf(first[0]!)).toEqual([{ uri: 'https://shop.test/p/900001.svg' }]);

    await scrollTo(253 * 100);
    await settle();
    const later = drawnIds();
    expect(later.length).toBeLessThan(100);
    const fresh = later.filter((id) => !first.includes(id));
    expect(fresh.length).toBeGreaterThan(0);
    // The recycled tiles wait (a fling that goes on past them leaves them without a download); a cell drawn for
    // the first time shows its picture at once.
    const waiting = fresh.filter((id) => pictureOf(id) === undefined);
    expect(waiting.length).toBeGreaterThan(fresh.length / 2);
    await act(() => new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS + waiting.length * PICTURE_SPACING_MS + 50)));
    expect(fresh.map(pictureOf)).toEqual(fresh.map((id) => [{ uri: `https://shop.test/p/${String(id)}.svg` }]));

    await scrollTo(0);
    await settle();
    expect(pictureOf(900001)).toEqual([{ uri: 'https://shop.test/p/900001.svg' }]);
  });
});
