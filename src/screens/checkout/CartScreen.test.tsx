import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import * as trace from '@/utils/renderLog';
import { formatMoney } from '@/utils/money';
import { settings } from '@/utils/settings';
import { byWeight, drag, fillCart, measureSwipeActions, panGestures, pieces, serveDeliveryServices } from '../../../test/checkoutFixtures';
import { catalogHandler, requestLog } from '../../../test/catalogFixtures';
import { category, demoClient, priceTable } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { server } from '../../../test/server';
import '../../../test/flashListLayout';

// jest lays nothing out: a swiped row reads its width from its layout event (below) and
// measures its hidden panel through this.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  measure: () => ({ x: 0, y: 0, width: 96, height: 124, pageX: 294, pageY: 0 }),
}));

type Node = ReturnType<typeof screen.getByTestId>;
/** The first element under `node` that listens to its layout: the swipe row's own frame. */
const layoutListener = (node: Node): Node | undefined => {
  for (const child of node.children) {
    if (typeof child !== 'object') continue;
    if (typeof child.props.onLayout === 'function') return child;
    const found = layoutListener(child);
    if (found) return found;
  }
  return undefined;
};
const layOut = async (id: number) => {
  const row = layoutListener(screen.getByTestId(`cart-line-${String(id)}`));
  if (!row) throw new Error('no swipe row');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 124 } } });
};

const openCart = () => renderApp({ tab: 'Checkout', screen: 'Cart' });
const quantity = (id: number) => screen.getByTestId(`cart-quantity-${String(id)}`);

beforeEach(() => resetApp());
afterEach(() => jest.restoreAllMocks());

it('an empty cart shows "Корзина пуста" and the way to the catalogue, no header and no checkout', async () => {
  LocalStorage.setData('catalog_id', 1000);
  const catalog = requestLog();
  server.use(catalogHandler({ 1000: category(1000, { title: 'Каталог', categories: [category(1001)] }) }, catalog));
  await openCart();
  expect(screen.getByText('Корзина пуста')).toBeOnTheScreen();
  expect(screen.queryByText('Оформить заказ')).toBeNull();
  expect(screen.queryByText('Очистить корзину')).toBeNull();

  await fireEvent.press(screen.getByText('Перейти в каталог'));
  expect(currentRoute()).toBe('Category');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ categoryId: 1000 });
  await settle();
  expect(catalog.last()?.searchParams.get('cid')).toBe('1000');
});

describe('courier terms before sign-in', () => {
  const terms = () => screen.queryByTestId('courier-terms');
  const money = (value: number) => `${formatMoney(value)} ₽`;
  beforeEach(() => LocalStorage.setData(STORAGE_KEYS.PRICE, priceTable));

  it.each([
    ['below the minimum', 600, [`Доставка курьером — от ${money(1000)}: добавьте товаров ещё на ${money(400)}`, `Бесплатная доставка при заказе дороже ${money(3500)}: осталось ${money(2900)}`]],
    ['at the free-delivery sum itself', 3500, [`Бесплатная доставка при заказе дороже ${money(3500)}: осталось ${money(0)}`]],
  ])('a courier customer %s reads what the order still needs', async (_case, total, lines) => {
    useDeliveryChoice.setState({ method: 'courier' });
    fillCart([pieces(1, { price: total }), 1]);
    await openCart();
    expect(lines.map((line) => within(terms()!).getByText(line))).toHaveLength(lines.length);
  });

  it.each([
    ['above the free-delivery sum', 'courier', 3600],
    ['picking up', 'pickup', 600],
  ] as const)('nothing shows %s', async (_case, method, total) => {
    useDeliveryChoice.setState({ method });
    fillCart([pieces(1, { price: total }), 1]);
    await openCart();
    expect(terms()).toBeNull();
  });
});

it('counts lines, not quantities, in the header; clearing empties the screen at once', async () => {
  fillCart([pieces(1), 4], [byWeight(2), 1.5], [pieces(3), 1]);
  await openCart();
  expect(screen.getByText('Корзина (3)')).toBeOnTheScreen();
  expect(screen.getByTestId('cart-total')).toHaveTextContent('650,00 ₽');
  await fireEvent.press(screen.getByText('Очистить корзину'));
  expect(screen.getByText('Корзина пуста')).toBeOnTheScreen();
  expect(useCartStore.getState().cartItems).toEqual([]);
});

describe('weighted line', () => {
  it('minus at 0.1 kg removes the line', async () => {
    fillCart([byWeight(1), 0.1], [pieces(2), 1]);
    await openCart();
    await fireEvent.press(screen.getByTestId('cart-minus-1'));
    expect(screen.queryByTestId('cart-quantity-1')).toBeNull();
    expect(screen.getByText('Корзина (1)')).toBeOnTheScreen();
  });

  it('plus twice from 0.1 kg shows exactly 0.3 kg and its sum', async () => {
    fillCart([byWeight(1, { price: 333.3 }), 0.1]);
    await openCart();
    await fireEvent.press(screen.getByTestId('cart-plus-1'));
    await fireEvent.press(screen.getByTestId('cart-plus-1'));
    expect(quantity(1)).toHaveTextContent('0.3 кг');
    expect(screen.getByTestId('cart-sum-1')).toHaveTextContent('99,99 ₽');
  });
});

it('warns while the cart holds more than the stock, in red, and stops at the stock in green', async () => {
  fillCart([pieces(1, { quantity: 2 }), 3]);
  await openCart();
  expect(screen.getByText('Доступно: 2 шт')).toBeOnTheScreen();
  expect(quantity(1)).toHaveTextContent('3 шт');
  expect(quantity(1)).toHaveStyle({ color: '#EB4544' });

  await fireEvent.press(screen.getByTestId('cart-minus-1'));
  expect(screen.queryByText(/Доступно/)).toBeNull();
  expect(quantity(1)).toHaveTextContent('2 шт');
  expect(quantity(1)).toHaveStyle({ color: '#93C12D' });

  // Still allowed beyond the stock: only the warning comes back.
  await fireEvent.press(screen.getByTestId('cart-plus-1'));
  expect(screen.getByText('Доступно: 2 шт')).toBeOnTheScreen();
});

it('a swipe past 100 points removes a line of 5 whole; a shorter one keeps it', async () => {
  fillCart([pieces(1), 5], [pieces(2), 1]);
  await openCart();
  await layOut(1);
  measureSwipeActions(390, 100);
  const [first] = panGestures();
  await act(() => drag(first!, -60));
  expect(quantity(1)).toHaveTextContent('5 шт');

  await act(() => drag(first!, -160));
  expect(screen.queryByTestId('cart-quantity-1')).toBeNull();
  expect(useCartStore.getState().cartItems.map((line) => line.product.id)).toEqual([2]);
});

describe('Оформить заказ', () => {
  const openURL = () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    spy.mockClear();
    return spy;
  };

  it('opens the store listing when an update is waiting, even for a signed-in customer', async () => {
    const spy = openURL();
    LocalStorage.setData('should_update', true);
    useUserStore.getState().loginUser({ data: demoClient(), uuid: 'u-1' });
    fillCart([pieces(1), 1]);
    await openCart();
    await fireEvent.press(screen.getByText('Оформить заказ'));
    expect(spy).toHaveBeenCalledWith(settings.storeUrlIos);
    expect(currentRoute()).toBe('Cart');
  });

  it('goes on to the delivery step when signed in', async () => {
    const spy = openURL();
    useUserStore.getState().loginUser({ data: demoClient(), uuid: 'u-1' });
    serveDeliveryServices();
    fillCart([pieces(1), 1]);
    await openCart();
    await fireEvent.press(screen.getByText('Оформить заказ'));
    expect(screen.getByTestId('screen-Delivery')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['Войти', 'Login'],
    ['Регистрация', 'Registration'],
  ])('signed out: the dialog\'s "%s" opens "%s" in the Profile tab from the cart', async (button, route) => {
    fillCart([pieces(1), 1]);
    await openCart();
    expect(screen.queryByText('Войти')).toBeNull();
    await fireEvent.press(screen.getByText('Оформить заказ'));
    await fireEvent.press(screen.getByText(button));
    const tabs = navigationRef.getRootState()!;
    expect(tabs.routes[tabs.index]?.name).toBe('Profile');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { from: 'cart' } });
  });

  it('signed out: the back request closes the dialog', async () => {
    fillCart([pieces(1), 1]);
    await openCart();
    await fireEvent.press(screen.getByText('Оформить заказ'));
    await fireEvent(screen.getByTestId('sign-in-modal'), 'requestClose');
    expect(screen.queryByText('Регистрация')).toBeNull();
  });
});

describe('redraws', () => {
  const traces = (spy: jest.SpyInstance) => spy.mock.calls.map(([tag, kind]) => `${String(tag)}/${String(kind)}`);

  it('plus on one line redraws that line\'s control and the checkout button once, not the screen or the header', async () => {
    fillCart([pieces(1), 1], [pieces(2), 1], [byWeight(3), 0.5]);
    await openCart();
    const spy = jest.spyOn(trace, 'renderLog');
    spy.mockClear();
    await fireEvent.press(screen.getByTestId('cart-plus-2'));
    expect(traces(spy).sort()).toEqual(['CART/button', 'CARTITEM/button']);
  });

  it('a long cart draws only the lines near the screen, and the same rows show other lines as it scrolls', async () => {
    fillCart(...Array.from({ length: 100 }, (_, i): [ReturnType<typeof pieces>, number] => [pieces(i + 1, { price: 10 }), 1]));
    await openCart();
    const drawn = () => screen.getAllByTestId(/^cart-line-\d+$/).map((row) => Number(String(row.props.testID).split('-').pop()));
    const first = drawn();
    expect(first.length).toBeLessThan(40);
    expect(screen.getByText('Корзина (100)')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent(`${formatMoney(1000)} ₽`);

    await fireEvent.scroll(screen.getByTestId('cart-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 253 * 70 }, contentSize: { width: 390, height: 253 * 100 }, layoutMeasurement: { width: 390, height: 5000 } },
    });
    await settle();
    const later = drawn();
    expect(later).toContain(80);
    expect(later.length).toBeLessThan(40);
  });
});
