import { act, screen } from '@testing-library/react-native';

import { useUserStore } from '@/stores/UserStore';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp } from '../../../test/render';

beforeEach(() => {
  resetApp();
  useUserStore.setState({ init: true, uuid: 'session', data: demoClient() });
});

// What browser back from a placed order, or a page restored after a reload, opens: a step without goods.
it.each(['Delivery', 'Payment'])('the %s step opened with an empty cart gives way to the cart', async (step) => {
  await renderApp({ tab: 'Checkout', screen: 'Cart' });
  await act(() => navigationRef.navigate('Checkout', { screen: step } as never));

  expect(currentRoute()).toBe('Cart');
  expect(screen.getByText('Корзина пуста')).toBeOnTheScreen();
  expect(navigationRef.getRootState()?.routes.find((route) => route.name === 'Checkout')?.state?.routes.map((route) => route.name)).toEqual(['Cart']);
});
