import type { Product } from '@/records';
import { newRun } from '../../test/restart';

import { useCartStore } from './CartStore';

const kg = (id: number, price = 100): Product => ({ id, title: `Весовой ${String(id)}`, price, old_price: 0, unit: 'kg' });
const pce = (id: number, price = 50): Product => ({ id, title: `Штучный ${String(id)}`, price, old_price: 0, unit: 'pce' });

const cart = () => useCartStore.getState();
const quantities = () => cart().cartItems.map((line) => [line.product.id, line.quantity]);

beforeEach(() => cart().clearCart());

describe('addToCart', () => {
  it('steps by 0.1 kg to exactly 0.4 and by whole pieces', () => {
    for (let i = 0; i < 4; i++) cart().addToCart(kg(1));
    cart().addToCart(pce(2));
    cart().addToCart(pce(2));
    expect(quantities()).toEqual([
      [1, 0.4],
      [2, 2],
    ]);
    expect(cart().totalPrice).toBeCloseTo(0.4 * 100 + 2 * 50, 10);
  });

  it('keeps a new line unrounded until the next step rounds it', () => {
    cart().addToCart(kg(1), 2.555);
    expect(quantities()).toEqual([[1, 2.555]]);
    cart().addToCart(kg(1));
    expect(quantities()).toEqual([[1, 2.66]]);
  });

  it('keeps the stored record when the product comes again with another price', () => {
    cart().addToCart(pce(2, 50));
    cart().addToCart(pce(2, 80));
    expect(cart().cartItems[0]?.product.price).toBe(50);
    expect(cart().totalPrice).toBe(100);
  });

  it('puts every changed list in a new array (screens compare by identity)', () => {
    cart().addToCart(pce(2));
    const before = cart().cartItems;
    cart().addToCart(pce(2));
    expect(cart().cartItems).not.toBe(before);
  });
});

describe('removeFromCart', () => {
  beforeEach(() => {
    cart().addToCart(kg(1));
    cart().addToCart(pce(2), 3);
  });

  it.each([
    ['one step of a one-step line drops it', kg(1), {}, [[2, 3]]],
    ['a step off three pieces', pce(2), {}, [[1, 0.1], [2, 2]]],
    ['fully drops whatever the quantity', pce(2), { fully: true }, [[1, 0.1]]],
    ['an explicit quantity', pce(2), { quantity: 2 }, [[1, 0.1], [2, 1]]],
    ['a product not in the cart changes nothing', pce(9), {}, [[1, 0.1], [2, 3]]],
  ])('%s', (_name, product, options, expected) => {
    cart().removeFromCart(product, options);
    expect(quantities()).toEqual(expected);
  });

  it('recomputes the total from every line', () => {
    cart().removeFromCart(pce(2));
    expect(cart().totalPrice).toBeCloseTo(0.1 * 100 + 2 * 50, 10);
    cart().clearCart();
    expect(cart()).toMatchObject({ cartItems: [], totalPrice: 0 });
  });
});

describe('persistence', () => {
  it('writes the lines under "cart-store" in "cart-storage" and reads them back in a new run', () => {
    cart().addToCart(pce(2), 3);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openFile } = require('@/storage/files') as typeof import('@/storage/files');
    const text = openFile('cart-storage').getString('cart-store') ?? '';
    expect(JSON.parse(text)).toMatchObject({ state: { cartItems: [{ product: { id: 2 }, quantity: 3 }], totalPrice: 150 } });

    const next = newRun<typeof import('./CartStore')>({ 'cart-storage': { 'cart-store': text } }, '@/stores/CartStore').useCartStore.getState();
    expect(next.cartItems).toEqual([{ product: pce(2), quantity: 3 }]);
  });

  it.each([['not json {'], ['null'], ['{"state": 5}']])('starts with the defaults from an unreadable file: %s', (text) => {
    const next = newRun<typeof import('./CartStore')>({ 'cart-storage': { 'cart-store': text } }, '@/stores/CartStore').useCartStore.getState();
    expect(next).toMatchObject({ cartItems: [], totalPrice: 0 });
  });

  it('drops a damaged line, keeps the others in order, and sums the total again', () => {
    const stored = JSON.stringify({
      state: {
        cartItems: [
          { product: pce(1), quantity: 2 },
          null,
          { product: { ...kg(2), price: null }, quantity: 1 },
          { product: kg(3), quantity: 'много' },
          { product: kg(4), quantity: 0.5 },
          { product: pce(1), quantity: 7 },
        ],
        totalPrice: 999,
      },
      version: 0,
    });
    const next = newRun<typeof import('./CartStore')>({ 'cart-storage': { 'cart-store': stored } }, '@/stores/CartStore').useCartStore.getState();
    expect(next.cartItems.map((line) => [line.product.id, line.quantity])).toEqual([[1, 2], [4, 0.5]]);
    expect(next.totalPrice).toBe(150);
  });
});
