import { act, screen } from '@testing-library/react-native';

import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { fillCart, pieces, serveDeliveryServices } from '../../../test/checkoutFixtures';
import { demoClient } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp } from '../../../test/render';

beforeEach(() => {
  resetApp();
  useUserStore.setState({ init: true, uuid: 'session', data: demoClient() });
  serveDeliveryServices();
});

const checkoutStack = () => navigationRef.getRootState()?.routes.find((route) => route.name === 'Checkout')?.state?.routes.map((route) => route.name);

// Browser back from a placed order restores the whole navigation state of the step it was placed from.
it('a checkout step restored after the cart was emptied gives way to the cart', async () => {
  fillCart([pieces(1), 1]);
  await renderApp({ tab: 'Checkout', screen: 'Cart' });
  await act(() => navigationRef.navigate('Checkout', { screen: 'Delivery' } as never));
  await act(() => navigationRef.navigate('Checkout', { screen: 'Payment' } as never));
  const atStep = navigationRef.getRootState();
  expect(currentRoute()).toBe('Payment');

  await act(() => navigationRef.navigate('Profile', { screen: 'Account' } as never));
  await act(() => useCartStore.getState().clearCart());
  await act(() => navigationRef.resetRoot(atStep));
  // The step steps aside on the next turn, once the restored stack is set up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  expect(currentRoute()).toBe('Cart');
  expect(screen.getByText('Корзина пуста')).toBeOnTheScreen();
  expect(checkoutStack()).toEqual(['Cart']);
});
