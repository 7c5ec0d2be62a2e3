import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Product as ProductRecord } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { formatPrice } from '@/utils/money';
import * as trace from '@/utils/renderLog';
import { NO_IMAGE, productPicture } from './Product';
import { catalogHandler, queryCachePerTest, requestLog } from '../../test/catalogFixtures';
import { category, product } from '../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp } from '../../test/render';
import { server } from '../../test/server';

const queryClient = queryCachePerTest();
const showTiles = async (products: ProductRecord[]) => {
  server.use(catalogHandler({ '5': category(5, { title: 'Полка', products }) }, requestLog()));
  await renderApp({ tab: 'Catalog', screen: 'Category', params: { categoryId: 5 } }, queryClient());
  await screen.findByText('Полка');
};
const tile = (id: number) => within(screen.getByTestId(`product-tile-${String(id)}`));
const quantityOf = (id: number) => useCartStore.getState().cartItems.find((line) => line.product.id === id)?.quantity;

beforeEach(() => resetApp());

it.each([
  [100, 87.5, '13%', '100.00 ₽'],
  [120, 102, '15%', '120.00 ₽'],
  [100, 85.5, '14%', '100.00 ₽'],
  [80, 90, null, null],
  [0, 90, null, null],
])('old price %p and price %p: badge %p, old price %p', async (oldPrice, price, badge, old) => {
  await showTiles([product(1, { old_price: oldPrice, price })]);
  const card = tile(1);
  expect(card.getByText(`${formatPrice(price)} ₽`)).toBeOnTheScreen();
  expect(card.queryByText(/%$/)?.props.children ?? null).toBe(badge);
  if (old === null) expect(card.queryByText(`${formatPrice(oldPrice)} ₽`)).toBeNull();
  else expect(card.getByText(old)).toBeOnTheScreen();
});

it.each([
  ['no images field', undefined, NO_IMAGE],
  ['an empty list', [], NO_IMAGE],
  ['an empty address', [''], NO_IMAGE],
  ['pictures', ['https://shop.test/p/2-1.svg', 'https://shop.test/p/2-2.svg'], 'https://shop.test/p/2-1.svg'],
])('a product with %s shows its first picture or the placeholder', (_label, images, picture) => {
  expect(productPicture({ images })).toBe(picture);
});

it('puts a piece in with "В корзину" and takes it out with minus, without leaving the list', async () => {
  await showTiles([product(1012, { unit: 'pce' })]);
  await fireEvent.press(screen.getByTestId('product-add-1012'));
  expect(tile(1012).getByText('1')).toBeOnTheScreen();
  // The last piece leaves at the press itself; the bar turns back under the finger.
  await fireEvent(screen.getByTestId('product-minus-1012'), 'pressIn');
  expect(quantityOf(1012)).toBeUndefined();
  expect(tile(1012).getByText('В корзину')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Category');
});

it('"В корзину" hands the focus to the plus that replaces it; a tile already in the cart takes none', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  useCartStore.getState().addToCart(product(7, { unit: 'pce' }));
  await showTiles([product(2001, { unit: 'pce' }), product(7, { unit: 'pce' })]);
  const focused = () => focus.mock.calls.filter(([, kind]) => kind === 'focus').map(([node]) => (node as unknown as { props: { testID?: string } }).props.testID);
  expect(focused()).not.toContain('product-plus-7');
  await fireEvent.press(screen.getByTestId('product-add-2001'));
  expect(focused()).toContain('product-plus-2001');
  expect(focused()).not.toContain('product-plus-7');
  focus.mockRestore();
});

it.each([
  ['pce', '54.90 ₽'],
  ['kg', '54.90 ₽/кг'],
])('a unit price of a product sold by %s reads "%s"', async (unit, text) => {
  await showTiles([product(3, { unit, price: 54.9 })]);
  expect(tile(3).getByText(text)).toBeOnTheScreen();
});

it('a tap on the quantity between minus and plus opens the product screen with the record', async () => {
  const item = product(1002, { unit: 'kg', title: 'Картофель' });
  await showTiles([item]);
  await fireEvent.press(screen.getByTestId('product-add-1002'));
  await fireEvent.press(screen.getByTestId('product-quantity-1002'));
  expect(currentRoute()).toBe('Product');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1002 });
  expect(within(screen.getByTestId('screen-Product')).getByText('Картофель')).toBeOnTheScreen();
});

it.each([
  ['press-in, press-out and press of one tap', ['pressIn', 'pressOut', 'press']],
  ['a press that comes without press-in (accessibility action, keyboard)', ['press']],
])('plus steps exactly once for %s', async (_label, events) => {
  await showTiles([product(1012, { unit: 'pce' })]);
  await fireEvent.press(screen.getByTestId('product-add-1012'));
  for (const name of events) await fireEvent(screen.getByTestId('product-plus-1012'), name);
  expect(quantityOf(1012)).toBe(2);
  expect(tile(1012).getByText('2')).toBeOnTheScreen();
});

it('a touch that slid off plus stepped once; an accessibility press a second later is a step of its own', async () => {
  await showTiles([product(1012, { unit: 'pce' })]);
  await fireEvent.press(screen.getByTestId('product-add-1012'));
  await fireEvent(screen.getByTestId('product-plus-1012'), 'pressIn');
  await fireEvent(screen.getByTestId('product-plus-1012'), 'pressOut');
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
  try {
    await fireEvent(screen.getByTestId('product-plus-1012'), 'press');
  } finally {
    clock.mockRestore();
  }
  expect(quantityOf(1012)).toBe(3);
});

it('holding plus on a weight product adds 0.1 kg at once, then after 600 and 500 ms, and stops when lifted', async () => {
  await showTiles([product(1002, { unit: 'kg' })]);
  await fireEvent.press(screen.getByTestId('product-add-1002'));
  jest.useFakeTimers();
  try {
    await fireEvent(screen.getByTestId('product-plus-1002'), 'pressIn');
    expect(quantityOf(1002)).toBe(0.2);
    await act(() => jest.advanceTimersByTime(600));
    expect(quantityOf(1002)).toBe(0.3);
    await act(() => jest.advanceTimersByTime(500));
    expect(quantityOf(1002)).toBe(0.4);
    await fireEvent(screen.getByTestId('product-plus-1002'), 'pressOut');
    await act(() => jest.advanceTimersByTime(3000));
    expect(quantityOf(1002)).toBe(0.4);
    expect(tile(1002).getByText('0.4')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

it('plus and minus redraw the cart control only, never a tile', async () => {
  await showTiles([product(1, { unit: 'kg' }), product(2), product(3)]);
  await fireEvent.press(screen.getByTestId('product-add-1'));
  const spy = jest.spyOn(trace, 'renderLog');
  spy.mockClear();
  for (const id of ['product-plus-1', 'product-plus-1', 'product-minus-1']) {
    await fireEvent(screen.getByTestId(id), 'pressIn');
    await fireEvent(screen.getByTestId(id), 'pressOut');
  }
  await act(() => useCartStore.getState().addToCart(product(2)));
  expect(tile(1).getByText('0.2')).toBeOnTheScreen();
  expect(tile(2).getByText('1')).toBeOnTheScreen();
  expect(spy.mock.calls.filter(([tag]) => tag === 'PRODUCT')).toEqual([]);
  spy.mockRestore();
});
