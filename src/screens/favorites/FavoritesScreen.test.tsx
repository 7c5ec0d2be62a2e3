import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { Product, ProductVariant } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { toggledFavorites } from '@/features/favorites/favoritesLogic';
import { useUserStore } from '@/stores/UserStore';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
/**
 * The extra fields are spread last, so they win over the defaults. The default stock of 10 is what
 * the product route is later expected to carry.
 */
const variant = (warehouse: string, id: number, price: number, extra: Partial<ProductVariant> = {}): ProductVariant => ({
  warehouse,
  id,
  price,
  old_price: 0,
  quantity: 10,
  ...extra,
});
/**
 * The record's own price of 1 matches no variant, so a price such as 120.50 on a row can only have
 * come from the warehouse's variant.
 */
const favourite = (id: number, variants?: ProductVariant[]) => product(id, { title: `Избранный ${String(id)}`, price: 1, variants });

const signIn = (favorites: Product[]) =>
  useUserStore.getState().loginUser({ data: demoClient({ favorite_products: favorites }), uuid: 'session' });

async function showFavorites() {
  await renderApp(undefined, queryClient());
  await act(() => navigationRef.navigate('Favorites'));
  await settle();
}
/** Lets the tab view's and the list's own updates (layout, insets) land inside act(). */
const rows = () => screen.queryAllByTestId(/^favorite-\d+$/).map((row) => (row.props as { testID: string }).testID);
// A row is open when its trash control is exposed to assistive technology.
const isOpen = (id: number) => !(screen.getByTestId(`favorite-trash-${String(id)}`, { includeHiddenElements: true }).props as { accessibilityElementsHidden?: boolean }).accessibilityElementsHidden;

let puts: unknown[];
/** The favourites endpoint answering `status`, once `answered` (when given) settles. */
const backend = (status: number, answered?: Promise<void>) => {
  // Starts a fresh record for each installed handler; puts is undefined until backend has been
  // called.
  puts = [];
  server.use(
    http.put(apiUrl('clients/7/'), async ({ request }) => {
      // The body is recorded before the wait, so a test can check the request while its answer is
      // still held back.
      puts.push(await request.json());
      await answered;
      return HttpResponse.json({}, { status });
    }),
  );
};

/**
 * Drags left by the given distance. Velocity stays 0, so the distance alone decides the outcome,
 * not a fling: drag(1, 80) reports 0, -40, -80 and ends at -80.
 */
async function drag(id: number, distance: number) {
  await act(() =>
    fireGestureHandler(getByGestureTestId(`favorite-swipe-${String(id)}`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -distance / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX: -distance, velocityX: 0 },
      { state: State.END, translationX: -distance, velocityX: 0 },
    ]),
  );
}

// The stores live at module level and would otherwise carry the cart, user and warehouse into the
// next test.
beforeEach(() => resetApp());

it('signed out: only the two links and "или", which lead to sign-in and registration', async () => {
  await showFavorites();
  expect(screen.getByText('или')).toBeOnTheScreen();
  expect(screen.queryByText('Избранное')).toBeNull();
  await fireEvent.press(screen.getByText('Войдите'));
  await settle();
  expect(currentRoute()).toBe('Login');
  // The first link has left the screen, so it must be opened again before the second link can be
  // pressed.
  await act(() => navigationRef.navigate('Favorites'));
  await fireEvent.press(screen.getByText('зарегистрируйтесь'));
  await settle();
  expect(currentRoute()).toBe('Registration');
});

it('shows what the current warehouse sells at its variant\'s price, and follows a warehouse change without a request', async () => {
  signIn([
    favourite(1, [variant('Белогорск', 11, 90), variant('Благовещенск', 12, 120.5)]),
    favourite(2, [variant('Белогорск', 21, 40)]),
  ]);
  await showFavorites();
  expect(screen.getByText('Избранное')).toBeOnTheScreen();
  expect(rows()).toEqual(['favorite-1']);
  expect(screen.getByText('120.50 ₽')).toBeOnTheScreen();

  // Any request here would fail the test: the mock server answers none.
  await act(() => useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' }));
  expect(rows()).toEqual(['favorite-1', 'favorite-2']);
  expect(screen.getByText('90.00 ₽')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('favorite-1'));
  await settle();
  expect(currentRoute()).toBe('Product');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1 });
  expect(within(screen.getByTestId('screen-Product')).getByText('90.00 ₽')).toBeOnTheScreen();
});

it('a product hearted just now shows first, and at another warehouse that sells it at that warehouse\'s offer', async () => {
  signIn([favourite(1, [variant('Благовещенск', 12, 120.5), variant('Белогорск', 13, 99)])]);
  // The shop's current records of the hearted product, by warehouse: Пушкина does not sell it.
  const offers: Record<string, Product | undefined> = {
    Благовещенск: product(9, { title: 'Только что', price: 77, variant_id: 55 }),
    Белогорск: product(9, { title: 'Только что', price: 81, variant_id: 56 }),
  };
  server.use(
    http.get(apiUrl('cart/'), ({ request }) => {
      const offer = offers[new URL(request.url).searchParams.get('wh') ?? ''];
      return HttpResponse.json({ cart: { products: offer ? [offer] : [] } });
    }),
  );
  // A catalogue record of Благовещенск: its own offer, no list of offers.
  const hearted = offers['Благовещенск']!;
  await act(() => useUserStore.getState().updateUserFavorites(toggledFavorites(useUserStore.getState().data.favorite_products, hearted)));
  await showFavorites();
  expect(rows()).toEqual(['favorite-9', 'favorite-1']);
  expect(screen.getByText('77.00 ₽')).toBeOnTheScreen();

  await act(() => useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' }));
  await settle();
  expect(rows()).toEqual(['favorite-9', 'favorite-1']);
  expect(screen.getByText('81.00 ₽')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('favorites-to-cart'));
  expect(useCartStore.getState().cartItems.map((line) => line.product.variant_id)).toEqual([56, 13]);

  await act(() => useDeliveryChoice.getState().choose({ warehouse: 'Пушкина' }));
  await settle();
  expect(rows()).toEqual([]);
});

it('without a favourite sold here: the empty sentence', async () => {
  signIn([favourite(2, [variant('Белогорск', 21, 40)])]);
  await showFavorites();
  expect(screen.getByText('Вы еще не добавили ни одного товара')).toBeOnTheScreen();
  expect(screen.queryByText('Добавить все в корзину')).toBeNull();
});

it('"Добавить все в корзину" adds one step of each favourite not in the cart, and nothing the second time', async () => {
  const here = (id: number) => favourite(id, [variant('Благовещенск', id * 10, 50 + id)]);
  signIn([here(1), here(2), { ...here(3), unit: 'kg' }]);
  useCartStore.getState().addToCart(product(2), 2);
  await showFavorites();
  await fireEvent.press(screen.getByText('Добавить все в корзину'));
  const lines = () => useCartStore.getState().cartItems.map((line) => [line.product.id, line.quantity, line.product.variant_id]);
  expect(lines()).toEqual([
    [2, 2, undefined],
    [1, 1, 10],
    [3, 0.1, 30],
  ]);
  await fireEvent.press(screen.getByText('Добавить все в корзину'));
  expect(lines()).toEqual([
    [2, 2, undefined],
    [1, 1, 10],
    [3, 0.1, 30],
  ]);
  expect(currentRoute()).toBe('Favorites');
});

describe('swipe to remove', () => {
  // Runs after the outer beforeEach, so the reset does not wipe this sign-in.
  beforeEach(() => signIn([favourite(1, [variant('Благовещенск', 11, 90)]), favourite(2, [variant('Благовещенск', 21, 40)])]));

  it('an 80-point drag snaps back and removes nothing; a 120-point drag removes after the backend\'s 200', async () => {
    let accept: () => void = () => undefined;
    backend(
      200,
      new Promise<void>((resolve) => {
        // A promise runs its executor at once, so accept is the real resolver before the screen is
        // even rendered.
        accept = resolve;
      }),
    );
    await showFavorites();
    await drag(1, 80);
    expect(isOpen(1)).toBe(false);
    expect(puts).toEqual([]);

    await drag(1, 120);
    // The request sends the ids that remain, not the one removed.
    await waitFor(() => expect(puts).toEqual([{ favorite_product_ids: [2] }]));
    // Open on its trash area until the backend has answered.
    expect(isOpen(1)).toBe(true);
    expect(rows()).toEqual(['favorite-1', 'favorite-2']);
    accept();
    await waitFor(() => expect(rows()).toEqual(['favorite-2']));
  });

  it('"Убрать из избранного" removes a favourite without a swipe, once the backend has taken the list', async () => {
    backend(200);
    await showFavorites();
    expect(screen.getAllByRole('button', { name: 'Убрать из избранного' })).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('favorite-remove-2'));
    await waitFor(() => expect(rows()).toEqual(['favorite-1']));
    expect(puts).toEqual([{ favorite_product_ids: [1] }]);
  });

  it('with the backend failing: the alert, the favourite stays and its row stays open; a tap on the trash area closes it', async () => {
    backend(500);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await showFavorites();
    await drag(1, 120);
    // Lets the failed request's pending callbacks run inside act() before the alert is checked.
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить избранное. Попробуйте позже.', expect.anything());
    expect(rows()).toEqual(['favorite-1', 'favorite-2']);
    expect(isOpen(1)).toBe(true);
    // The click a browser sends at the end of the drag opens nothing and leaves the row open.
    await fireEvent.press(screen.getByTestId('favorite-1'));
    expect(currentRoute()).toBe('Favorites');
    expect(isOpen(1)).toBe(true);
    await fireEvent.press(screen.getByTestId('favorite-trash-1'));
    expect(isOpen(1)).toBe(false);
    // Still the one request from the drag: closing the row does not try the removal again.
    expect(puts).toHaveLength(1);
    alert.mockRestore();
  });
});
