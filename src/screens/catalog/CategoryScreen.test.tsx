import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalogKeys } from '@/api/catalog';
import { openRoute } from '@/navigation/open';
import type { Category } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { DEFAULT_WAREHOUSE } from '@/stores/UserStore';
import { catalogHandler, requestLog } from '../../../test/catalogFixtures';
import { category, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, testQueryClient } from '../../../test/render';
import { server } from '../../../test/server';

const subs = (n: number, from = 200) => Array.from({ length: n }, (_, k) => category(from + k, { parent_id: 1 }));
const goods = (n: number, from = 500) => Array.from({ length: n }, (_, k) => product(from + k));

/** The list's cells in order, as tile kinds. */
const cells = () =>
  screen
    .getAllByTestId(/^(category-tile|list-filler|product-tile)/)
    .map((cell) => String((cell.props as { testID: string }).testID).replace(/-\d+$/, ''));

const productOrder = () =>
  screen.getAllByTestId(/^product-tile-/).map((cell) => Number(String((cell.props as { testID: string }).testID).split('-').pop()));

const TREE: Record<string, Category> = {
  root: category(1, { title: 'Каталог', categories: subs(3, 10) }),
  '10': category(10, { title: 'Хлеб', categories: subs(2, 20), products: goods(2) }),
  '20': category(20, { title: 'Батоны', categories: subs(2, 30), products: goods(2, 600) }),
  '40': category(40, { title: 'Три и четыре', categories: subs(3, 41), products: goods(4) }),
  '50': category(50, { title: 'Четыре', categories: subs(4, 51), products: goods(3) }),
};

let log: ReturnType<typeof requestLog>;
beforeEach(() => {
  resetApp();
  log = requestLog();
  server.use(catalogHandler(TREE, log, () => category(0, { title: 'Поиск', products: goods(1) })));
});

const push = (categoryId: number) => act(() => navigationRef.dispatch(StackActions.push('Category', { categoryId })));
const tap = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

describe('list building and level', () => {
  it.each([
    ['3 subcategories and 4 products: an empty cell before the products', 40, ['category-tile', 'category-tile', 'category-tile', 'list-filler', 'product-tile', 'product-tile', 'product-tile', 'product-tile']],
    ['4 subcategories: no empty cell', 50, ['category-tile', 'category-tile', 'category-tile', 'category-tile', 'product-tile', 'product-tile', 'product-tile']],
  ])('%s', async (_label, categoryId, expected) => {
    await renderApp({ tab: 'Catalog', screen: 'Category', params: { categoryId } });
    await screen.findByText(TREE[String(categoryId)]!.title);
    expect(cells()).toEqual(expected);
  });

  it('from the Catalog tab: the root and its children show tiles, two steps below the root shows chips', async () => {
    await renderApp({ tab: 'Catalog', screen: 'Category', params: {} });
    await tap('category-tile-10');
    await screen.findByText('Хлеб');
    expect(screen.getByTestId('category-tile-20')).toBeOnTheScreen();
    await tap('category-tile-20');
    await screen.findByText('Батоны');
    expect(screen.getByTestId('category-chip-30')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-tile-30')).toBeNull();
    expect(cells()).toEqual(['product-tile', 'product-tile']);
  });

  it('opened from the main screen: the category is top level, its subcategory is not', async () => {
    await renderApp({ tab: 'Home', screen: 'Main' });
    await act(() => openRoute(navigationRef, 'Catalog', 'Category', { categoryId: 10, from: 'home' }));
    expect(await screen.findByTestId('category-tile-20')).toBeOnTheScreen();
    await tap('category-tile-20');
    expect(await screen.findByTestId('category-chip-30')).toBeOnTheScreen();
  });

  it('a search route below counts one level less', async () => {
    await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'хлеб' } });
    await screen.findByText('Поиск');
    await push(10); // index 1, depth 0
    await screen.findByText('Хлеб');
    await tap('category-tile-20'); // index 2, depth 1: still tiles
    await screen.findByText('Батоны');
    expect(screen.getByTestId('category-tile-30')).toBeOnTheScreen();
  });
});
