import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type React from 'react';

import type { CarouselSlide, Recipe } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';
import * as trace from '@/utils/renderLog';
import { settings } from '@/utils/settings';
import { catalogHandler, queryCachePerTest, requestLog } from '../../../test/catalogFixtures';
import { category, demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { server } from '../../../test/server';

// The carousel's gestures run on the UI thread, out of jest's reach: this stand-in draws every slide.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: (props: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => React.ReactElement }) => (
      <View testID="carousel">
        {props.data.map((item, index) => (
          <View key={index}>{props.renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

const queryClient = queryCachePerTest();
/**
 * The link number decides what a tap does, and the description matters only for number 2, where it
 * holds the address to open.
 */
const slide = (category_id_link: number, description = ''): CarouselSlide => ({
  original_images: ['https://shop.test/banner.jpg'],
  category_id_link,
  description,
});
/**
 * Starts from the store's own recipe, so the fields not named here keep valid defaults. It is
 * built once, as the module loads, before any test changes the store.
 */
const RECIPE: Recipe = {
  ...useHomeStore.getState().recipe,
  id: 3,
  title: 'Сырники',
  notice: 'Пышные сырники к завтраку',
  time: '25 минут',
  portions: '4 порции',
};

let log: ReturnType<typeof requestLog>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  resetApp();
  log = requestLog();
  const shelf = (id: number) => category(id, { products: [product(900 + id)] });
  server.use(catalogHandler({ '1000': shelf(1000), '20596541': shelf(20596541), '1001': shelf(1001), '77': shelf(77) }, log));
  useHomeStore.setState({ popular: [product(1), product(2, { old_price: 120 }), product(3)], best: [category(1001), category(1002), category(1003)], recipe: RECIPE });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

/**
 * The render result is returned for the test that has to unmount the first tree before drawing a
 * second one.
 */
async function showMain() {
  const result = await renderApp({ tab: 'Home', screen: 'Main' }, queryClient());
  await settle();
  return result;
}

describe('carousel taps', () => {
  // Columns are the label, the slide, the address expected to open (null for none) and the route
  // expected after the tap. The numbers 0, -3, 1 and 2 must stay on the main screen; 77 is taken
  // as a category id.
  it.each([
    ['0: nothing', slide(0), null, 'Main'],
    ['below 0: nothing', slide(-3), null, 'Main'],
    ['1: the store listing', slide(1), settings.storeUrlIos, 'Main'],
    ['2: the web address of the description', slide(2, 'https://korvella.test/sale'), 'https://korvella.test/sale', 'Main'],
    ['2 with a script instead of a web address: nothing', slide(2, 'javascript:alert(1)'), null, 'Main'],
    ['another value: that category', slide(77), null, 'Category'],
  ])('%s', async (_label, item, url, route) => {
    useHomeStore.setState({ carousel: [item] });
    await showMain();
    await fireEvent.press(screen.getByTestId('carousel-slide-0'));
    await settle();
    // Comparing the whole list of calls also catches a second call or an extra argument, which a
    // check for one matching call would miss.
    expect(openURL.mock.calls).toEqual(url === null ? [] : [[url]]);
    expect(currentRoute()).toBe(route);
    if (route === 'Category') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 77 });
      expect(await screen.findByTestId('screen-Category')).toBeOnTheScreen();
    }
  });

  it('draws a dot per slide, and no carousel at all without slides', async () => {
    useHomeStore.setState({ carousel: [slide(0), slide(0), slide(0)] });
    const first = await showMain();
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(screen.getByTestId('carousel-dot-current')).toBeOnTheScreen();
    // The first tree has to go before the store is changed, so that the search for the carousel
    // sees only the second render.
    await first.unmount();
    useHomeStore.setState({ carousel: [] });
    await showMain();
    expect(screen.queryByTestId('top-carousel')).toBeNull();
  });
});

it('a popular list of 80 shows its first 50 products in the promotions row', async () => {
  // Products 1 to 80 go in and ids 1 to 50 must come out in that order, so both a wrong limit and
  // a changed order fail. The ids are read back from the end of each tile's test id.
  useHomeStore.setState({ popular: Array.from({ length: 80 }, (_, k) => product(k + 1)) });
  await showMain();
  // Without a measured window the row draws every cell it has.
  const shown = screen.getAllByTestId(/^product-tile-/).map((tile) => Number((tile.props as { testID: string }).testID.split('-').pop()));
  expect(shown).toEqual(Array.from({ length: 50 }, (_, k) => k + 1));
});

it('the sign-in card is there while signed out and goes as soon as a client signs in', async () => {
  await showMain();
  const card = within(screen.getByTestId('main-sign-in'));
  expect(card.getByText('Korvella?')).toBeOnTheScreen();
  expect(card.getByText('Нет, регистрация')).toBeOnTheScreen();
  // The client signs in while the screen is mounted, so the card has to vanish through its store
  // subscription and not through a new visit. act() lets the redraw finish before the check.
  await act(() => useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session' }));
  expect(screen.queryByTestId('main-sign-in')).toBeNull();
});

describe('links of the main screen', () => {
  // The button's lookup needs both entries: the id under its own key, and the record under the
  // prefix followed by that id.
  beforeEach(() => {
    LocalStorage.setData(STORAGE_KEYS.CATALOG_CATEGORY_ID, 1000);
    LocalStorage.setData(`${STORAGE_KEYS.CATALOG_PREFIX}1000`, category(1000));
  });

  it.each([
    ['"Акции" opens the promotions category', () => screen.getByText('Акции'), 'Category', { categoryId: 20596541 }],
    ['a catalogue tile opens its category from home', () => screen.getByTestId('category-tile-1001'), 'Category', { categoryId: 1001, from: 'home' }],
    ['"Больше товаров" opens the stored root category', () => screen.getByText('Больше товаров'), 'Category', { categoryId: 1000 }],
    ['"Да, вход" opens sign-in', () => screen.getByText('Да, вход'), 'Login', undefined],
    ['"Нет, регистрация" opens registration', () => screen.getByText('Нет, регистрация'), 'Registration', undefined],
    ['"Читать" opens the recipe of the day', () => screen.getByText('Читать'), 'Recipe', { id: RECIPE.id }],
  ])('%s', async (_label, target, route, params) => {
    await showMain();
    await fireEvent.press(target());
    await settle();
    expect(currentRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    if (route === 'Category') expect(await screen.findByTestId('screen-Category')).toBeOnTheScreen();
  });

  it('the recipe card shows time and portions; without a title "Читать" stays put', async () => {
    useHomeStore.setState({ recipe: { ...RECIPE, title: '', time: '', portions: '' } });
    await showMain();
    expect(screen.queryByTestId('clock-icon')).toBeNull();
    await fireEvent.press(screen.getByText('Читать'));
    expect(currentRoute()).toBe('Main');
  });
});

// This test stands outside the group above, so its stored root is not there. The id passed on is
// then undefined, and the request must go out without "cid".
it('"Больше товаров" with no root stored yet opens the catalogue at its root', async () => {
  server.use(catalogHandler({ root: category(1000, { title: 'Весь каталог', products: [product(901)] }) }, log));
  await showMain();
  await fireEvent.press(screen.getByText('Больше товаров'));
  expect(await screen.findByText('Весь каталог')).toBeOnTheScreen();
  // With no request logged the optional chain gives undefined, which is not false, so this line
  // also fails when nothing was asked for.
  expect(log.last()?.searchParams.has('cid')).toBe(false);
});

it('a plus on one tile redraws that tile\'s control only: no tile, no block, the tab bar only on empty to not empty', async () => {
  useHomeStore.setState({ carousel: [slide(0)] });
  await showMain();
  // The spy starts after the screen is drawn, so the logs of the first render do not count.
  const spy = jest.spyOn(trace, 'renderLog');
  spy.mockClear();
  await fireEvent.press(screen.getByTestId('product-add-2'));
  // The first product takes the basket from empty to not empty, which is the one change the tab
  // bar has to show. A tag from a tile or a block here would mean a subscription that is too wide.
  expect(spy.mock.calls.map(([tag]) => tag)).toEqual(['TAB_BAR']);

  // The second plus raises the quantity from 1 to 2 and the basket was already filled, so no
  // logged component may redraw, the tab bar included.
  spy.mockClear();
  await fireEvent(screen.getByTestId('product-plus-2'), 'pressIn');
  await fireEvent(screen.getByTestId('product-plus-2'), 'pressOut');
  expect(within(screen.getByTestId('product-tile-2')).getByText('2')).toBeOnTheScreen();
  expect(spy.mock.calls).toEqual([]);
  spy.mockRestore();
});
