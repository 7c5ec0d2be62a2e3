import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { GestureRoot } from '@/app/GestureRoot';
import { LocalStorage } from '@/storage/LocalStorage';
import { useHomeStore } from '@/stores/HomeStore';
import { catalogHandler, requestLog } from '../../test/catalogFixtures';
import { category, product } from '../../test/fixtures';
import { resetApp, settle, testQueryClient } from '../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

import { openRoute } from './open';
import { RootNavigator } from './RootNavigator';
import type { TabParams } from './types';

/**
 * Usable only once `show` has mounted the container it is attached to.
 */
const ref = createNavigationContainerRef<TabParams>();
let queryClient: QueryClient;

async function show() {
  // Under the app's gesture root, as AppProvider draws it: the product screen's picture carousel has gesture detectors.
  await render(
    <GestureRoot style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer ref={ref}>
          <RootNavigator firstStart={false} />
        </NavigationContainer>
      </QueryClientProvider>
    </GestureRoot>,
  );
  await settle();
}

/**
 * Settling after the action lets the entered tab mount its stack; until then the tab route has no
 * nested state to read.
 */
const go = async (run: () => void) => {
  await act(() => run());
  await settle();
};
const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
};
/**
 * Reads two levels, the tabs and the stack inside the active tab. A tab whose stack has not
 * reported its state yields undefined for `stack`, `screen` and `params`. With Category and
 * Product in Catalog and Product on top, the result is tab Catalog, both names in `stack`, and
 * Product as `screen`.
 */
const activeRoute = () => {
  const tabs = ref.getRootState()!;
  const tab = tabs.routes[tabs.index];
  const stack = tab?.state;
  const inner = stack?.routes[stack.index ?? 0];
  return { tab: tab?.name, stack: stack?.routes.map((route) => route.name), screen: inner?.name, params: inner?.params };
};

// The screens the tab presses open ask the backend for their categories and searches: every
// one gets an empty shelf, a product screen its record and a recipe screen an empty list of
// blogs, so that an unserved request stands out as the fault it is.
const shelf = (id: number) => category(id, { title: `Полка ${String(id)}` });
beforeEach(() => {
  resetApp();
  useHomeStore.getState().homeFirstStartUpdate(false);
  queryClient = testQueryClient();
  server.use(
    catalogHandler({ root: shelf(1), '1': shelf(1), '2': shelf(2), '9': shelf(9), '1000': shelf(1000) }, requestLog(), () => shelf(0)),
    http.get(apiUrl('cart/'), ({ request }) => {
      const ids = new URL(request.url).searchParams.get('pids') ?? '';
      return HttpResponse.json({ cart: { products: ids.split(',').map((id) => product(Number(id))) } });
    }),
    http.get(apiUrl('blogs/'), () => HttpResponse.json([])),
  );
});

afterEach(async () => {
  // Unmounting comes first, so that no mounted screen still observes the cache when it is cleared.
  await cleanup();
  queryClient.clear();
});

describe('tab presses', () => {
  it.each([
    ['Home while "Recipe" is shown', () => ref.navigate('Home', { screen: 'Recipe', params: { id: 3 } }), 'tab-home', 'Home', 'Main'],
    ['Checkout while "Payment" is shown', () => ref.navigate('Checkout', { screen: 'Payment', params: {} as never }), 'tab-checkout', 'Checkout', 'Cart'],
    ['Profile while "Registration" is shown', () => ref.navigate('Profile', { screen: 'Registration' }), 'tab-profile', 'Profile', 'SignIn'],
  ])('%s opens the first screen', async (_name, open, button, tab, first) => {
    await show();
    await go(open);
    await press(button);
    expect(activeRoute()).toMatchObject({ tab, screen: first });
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Catalog', 'Checkout', 'Favorites', 'Profile']);
  });

  it.each([
    ['with the stored root id', 1000, { categoryId: 1000 }],
    ['without an id when none is stored', undefined, {}],
  ])('Catalog opens "Category" %s', async (_name, stored, params) => {
    // Stored before the press, because the bar reads the id when the tab is pressed.
    if (stored !== undefined) LocalStorage.setData('catalog_id', stored);
    await show();
    await press('tab-catalog');
    expect(activeRoute()).toMatchObject({ tab: 'Catalog', stack: ['Category'], screen: 'Category', params });
  });

  it('Catalog on a product two categories down starts the stack again with a new root screen', async () => {
    LocalStorage.setData('catalog_id', 1000);
    await show();
    await press('tab-catalog');
    for (const categoryId of [101, 1013]) await go(() => ref.dispatch(StackActions.push('Category', { categoryId })));
    await go(() => ref.dispatch(StackActions.push('Product', { id: 7 })));
    const catalog = () => ref.getRootState()!.routes.find((route) => route.name === 'Catalog')?.state;
    const before = catalog()!.routes.map((route) => route.key);
    await press('tab-catalog');
    expect(activeRoute()).toMatchObject({ tab: 'Catalog', stack: ['Category'], screen: 'Category', params: { categoryId: 1000 } });
    // No screen that was hidden under the product is handed the root's id.
    expect(before).not.toContain(catalog()!.routes[0]!.key);
  });

  it('Favorites while active does nothing; a long press only sends its event', async () => {
    await show();
    await press('tab-favorites');
    const before = ref.getRootState();
    await press('tab-favorites');
    // Compared by identity: pressing the focused tab must leave the very same state object, not an
    // equal copy.
    expect(ref.getRootState()).toBe(before);
    await fireEvent(screen.getByTestId('tab-home'), 'longPress');
    expect(activeRoute().tab).toBe('Favorites');
  });
});

describe('leaving a tab', () => {
  it('discards its screens: entering it again starts afresh', async () => {
    await show();
    // Search is opened directly, so it is the whole stack, with no Category beneath it.
    await go(() => openRoute(ref, 'Catalog', 'Search', { query: 'молоко' }));
    expect(activeRoute()).toMatchObject({ tab: 'Catalog', stack: ['Search'] });
    await press('tab-favorites');
    // The stack unmounts when its tab loses focus, and its state goes with it.
    expect(ref.getRootState()!.routes.find((route) => route.name === 'Catalog')?.state).toBeUndefined();

    await go(() => ref.navigate('Catalog'));
    expect(activeRoute()).toMatchObject({ tab: 'Catalog', stack: ['Category'] });
  });

  it('"Catalog" → "Product" from Home is the only screen of its stack; back returns to Home', async () => {
    await show();
    await go(() => openRoute(ref, 'Catalog', 'Product', { id: 1 }));
    expect(activeRoute()).toMatchObject({ tab: 'Catalog', stack: ['Product'] });
    await go(() => ref.goBack());
    expect(activeRoute()).toMatchObject({ tab: 'Home', screen: 'Main' });
  });

  it('opening a route the stack holds returns to it with the new parameters; push adds', async () => {
    await show();
    await go(() => openRoute(ref, 'Catalog', 'Category', { categoryId: 1 }));
    await go(() => ref.dispatch({ type: 'PUSH', payload: { name: 'Category', params: { categoryId: 2 } }, target: ref.getRootState()!.routes[1]?.state?.key }));
    await go(() => openRoute(ref, 'Catalog', 'Product', { id: 5 }));
    expect(activeRoute().stack).toEqual(['Category', 'Category', 'Product']);
    await go(() => openRoute(ref, 'Catalog', 'Category', { categoryId: 9 }));
    expect(activeRoute()).toMatchObject({ stack: ['Category', 'Category'], params: { categoryId: 9 } });
  });
});
