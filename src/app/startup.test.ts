import { useCartStore } from '@/stores/CartStore';
import { product } from '../../test/fixtures';
import { resetApp } from '../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

import { loadCart } from './startup';

const LINES = [
  { product: product(1, { price: 10 }), quantity: 2 },
  { product: product(2, { price: 20, unit: 'kg' }), quantity: 0.5 },
];

beforeEach(() => {
  resetApp();
  useCartStore.setState({ cartItems: LINES, totalPrice: 30 });
});

const answer = (products: unknown[]) => server.use(http.get(apiUrl('cart/'), () => HttpResponse.json({ cart: { products } })));

it.each([
  ['entries that are not objects', [null, 7]],
  ['ids as texts', [{ ...product(1), id: '1' }, { ...product(2), id: '2' }]],
])('a cart answer with %s leaves the cart as it was', async (_case, products) => {
  answer(products);
  await loadCart('Благовещенск');
  expect(useCartStore.getState()).toMatchObject({ cartItems: LINES, totalPrice: 30 });
});

it('a readable answer that no longer lists a product takes its line out and refreshes the rest', async () => {
  answer([product(1, { price: 12 })]);
  await loadCart('Благовещенск');
  expect(useCartStore.getState()).toMatchObject({ cartItems: [{ product: { id: 1, price: 12 }, quantity: 2 }], totalPrice: 24 });
});
