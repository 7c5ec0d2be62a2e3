import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import * as trace from '@/utils/renderLog';
import { product } from '../../test/fixtures';
import { resetApp, settle, testQueryClient } from '../../test/render';

import { RootNavigator } from './RootNavigator';

const tabBarRenders = (spy: jest.SpyInstance) => spy.mock.calls.filter(([tag]) => tag === 'TAB_BAR').length;

beforeEach(() => {
  resetApp();
  useHomeStore.getState().homeFirstStartUpdate(false);
});

/** The tab navigator, mounted and settled: the tab view's own first updates (layout, insets) are done. */
async function showTabs(ref?: NavigationContainerRefWithCurrent<ParamListBase>) {
  await render(
    <QueryClientProvider client={testQueryClient()}>
      <NavigationContainer ref={ref}>
        <RootNavigator firstStart={false} />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await settle();
}

it('redraws only when the cart turns empty or not empty, and shows the dot meanwhile', async () => {
  const spy = jest.spyOn(trace, 'renderLog');
  await showTabs();
  const cart = () => useCartStore.getState();
  const item = product(1, { unit: 'kg' });
  expect(screen.queryByTestId('cart-dot')).toBeNull();

  spy.mockClear();
  await act(() => cart().addToCart(item));
  expect(tabBarRenders(spy)).toBe(1);
  expect(screen.getByTestId('cart-dot')).toBeOnTheScreen();

  spy.mockClear();
  await act(() => {
    for (let i = 0; i < 5; i++) cart().addToCart(item);
    for (let i = 0; i < 5; i++) cart().removeFromCart(item);
  });
  expect(tabBarRenders(spy)).toBe(0);

  await act(() => cart().removeFromCart(item, { fully: true }));
  expect(tabBarRenders(spy)).toBe(1);
  expect(screen.queryByTestId('cart-dot')).toBeNull();
});

it('stays as it is while the customer moves inside a tab, and redraws when another tab is shown', async () => {
  const spy = jest.spyOn(trace, 'renderLog');
  const ref = createNavigationContainerRef<ParamListBase>();
  await showTabs(ref);

  spy.mockClear();
  // A change of the shown screen's parameters: a new navigation state inside the Home tab.
  await act(() => ref.setParams({ from: 'test' }));
  await settle();
  expect(tabBarRenders(spy)).toBe(0);

  await act(() => ref.navigate('Profile'));
  await settle();
  expect(tabBarRenders(spy)).toBeGreaterThan(0);
  expect(screen.getByTestId('tab-profile')).toBeSelected();
});

it('marks the active tab selected and draws nothing while the welcome screen is up', async () => {
  await showTabs();
  expect(screen.getByTestId('tab-home')).toBeSelected();
  expect(screen.getByTestId('tab-catalog')).not.toBeSelected();
  expect(screen.getByLabelText('Корзина')).toBeOnTheScreen();

  await act(() => useHomeStore.getState().homeFirstStartUpdate(true));
  expect(screen.queryByTestId('tab-home')).toBeNull();
});

it('on a desktop-wide window the bar names each destination beside its icon; a phone shows the icons alone', async () => {
  const tabs = ['home', 'catalog', 'checkout', 'favorites', 'profile'];
  const names = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];
  await showTabs();
  for (const [index, tab] of tabs.entries()) expect(within(screen.getByTestId(`tab-${tab}`)).queryByText(names[index]!)).toBeNull();
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 1280, height: 800 });
  try {
    await showTabs();
    for (const [index, tab] of tabs.entries()) expect(within(screen.getByTestId(`tab-${tab}`)).getByText(names[index]!)).toBeOnTheScreen();
  } finally {
    jest.restoreAllMocks();
  }
});
