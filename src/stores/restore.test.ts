import * as fc from 'fast-check';

import { readCart } from '@/api/cart';
import type { CartItem, Product } from '@/records';
import { LocalStorage } from '@/storage/LocalStorage';
import { openFile } from '@/storage/files';
import { anyBodyLike, RUNS } from '../../test/arbitraryJson';
import { demoClient, product } from '../../test/fixtures';

import { cartDefaults, restoreCart, useCartStore } from './CartStore';
import { restoreUser, userDefaults } from './UserStore';
import { choiceDefaults, restoreChoice } from '@/features/delivery/deliveryChoice';
import { newRun } from '../../test/restart';

const validProduct = (id: number): fc.Arbitrary<Product> =>
  fc.record({
    price: fc.double({ min: 0, max: 10000, noNaN: true }),
    unit: fc.constantFrom('pce', 'kg'),
    extra: fc.jsonValue(),
  }).map(({ price, unit, extra }) => product(id, { price, unit, extra }));

/** Cart lines with distinct products and quantities above 0. */
const validLines = fc.uniqueArray(fc.integer({ min: 1, max: 1_000_000 }), { maxLength: 8 }).chain((ids) =>
  fc.tuple(...ids.map((id) => fc.record({ product: validProduct(id), quantity: fc.double({ min: 0.01, max: 100, noNaN: true }) }))),
) as fc.Arbitrary<CartItem[]>;

/** Valid lines with arbitrary junk put between them. */
const linesWithJunk = validLines.chain((lines) =>
  fc
    .array(fc.tuple(fc.nat({ max: lines.length }), fc.oneof(fc.jsonValue(), fc.constant({ product: null, quantity: 1 }))), { maxLength: 6 })
    .map((junk) => {
      const stored: unknown[] = [...lines];
      for (const [at, entry] of junk.sort((a, b) => b[0] - a[0])) stored.splice(at, 0, entry);
      return { lines, stored };
    }),
);

describe('the cart file loader', () => {
  it(`never throws on an arbitrary stored state (${String(RUNS)} cases)`, () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('cartItems', 'totalPrice', 'other'), fc.jsonValue()), (stored) => {
        const { cartItems = [], totalPrice = 0 } = restoreCart(stored);
        expect(Number.isFinite(totalPrice)).toBe(true);
        for (const line of cartItems) expect(line.quantity).toBeGreaterThan(0);
      }),
      { numRuns: RUNS },
    );
  });

  it(`never loses a valid line and keeps their order (${String(RUNS)} cases)`, () => {
    fc.assert(
      fc.property(linesWithJunk, fc.jsonValue(), ({ lines, stored }, totalPrice) => {
        const restored = restoreCart({ cartItems: stored, totalPrice });
        expect(restored.cartItems).toEqual(lines);
        expect(Number.isFinite(restored.totalPrice)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the cart refresh', () => {
  beforeEach(() => useCartStore.setState({ ...cartDefaults }));

  it.each([-8.98846567431158e307, 8.98846567431158e307, -5])('an answer pricing a product at %d keeps the line and a finite total', (price) => {
    const lines = [
      { product: product(1, { price: 10 }), quantity: 2 },
      { product: product(2, { price: 20, unit: 'kg' }), quantity: 0.5 },
    ];
    useCartStore.setState({ cartItems: lines, totalPrice: 30 });
    const refresh = readCart({ status: 200, data: { cart: { products: [product(1, { price }), product(2, { price: 21, unit: 'kg' })] } } });
    useCartStore.getState().applyRefresh({ asked: [1, 2], ...refresh });
    const { cartItems, totalPrice } = useCartStore.getState();
    expect(cartItems.map((line) => line.quantity)).toEqual([2, 0.5]);
    expect(Number.isFinite(totalPrice)).toBe(true);
  });

  it(`never loses a line it was not told is gone (${String(RUNS)} cases)`, () => {
    const lines = [
      { product: product(1, { price: 10 }), quantity: 2 },
      { product: product(2, { price: 20, unit: 'kg' }), quantity: 0.5 },
    ];
    const valid = { cart: { products: [product(1, { price: 11 }), product(2, { price: 21, unit: 'kg' })] } };
    fc.assert(
      fc.property(anyBodyLike(valid), (data) => {
        useCartStore.setState({ cartItems: lines, totalPrice: 30 });
        // Ids the answer named, when it was read at all (a failed read leaves the lines alone).
        let named: Set<unknown> | null = null;
        try {
          const refresh = readCart({ status: 200, data });
          useCartStore.getState().applyRefresh({ asked: [1, 2], ...refresh });
          const listed = (data as { cart: { products: unknown[] } }).cart.products;
          named = new Set(listed.map((entry) => (entry as { id?: unknown } | null)?.id));
        } catch {
          // loadCart leaves the lines as they are on any failure.
        }
        const { cartItems, totalPrice } = useCartStore.getState();
        for (const line of lines) {
          const kept = cartItems.find((entry) => entry.product.id === line.product.id);
          // A line goes only when the answer was read and does not name its product.
          if (kept) expect(kept.quantity).toBe(line.quantity);
          else expect(named?.has(line.product.id)).toBe(false);
        }
        expect(Number.isFinite(totalPrice)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the user file loader', () => {
  const signedIn = { ...userDefaults(), init: true, uuid: 'abc', data: demoClient() };

  it(`never throws and never yields a session without a whole client (${String(RUNS)} cases)`, () => {
    fc.assert(
      fc.property(anyBodyLike(signedIn), (stored) => {
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
        const restored = { ...userDefaults(), ...restoreUser(stored as Record<string, unknown>) };
        if (restored.init) {
          expect(restored.uuid).not.toBe('');
          expect(typeof restored.data.id).toBe('number');
          expect(typeof restored.data.address.city).toBe('string');
          expect(Array.isArray(restored.data.favorite_products)).toBe(true);
        } else {
          expect(restored.data).toEqual(userDefaults().data);
        }
      }),
      { numRuns: RUNS },
    );
  });
});

describe('the delivery choice file loader', () => {
  const picked = {
    method: 'courier',
    warehouse: 'Белогорск',
    price: 249,
    point: ['128.4', '50.8'],
    address: { city: 'село Васильевка', street: 'Школьная', house: '2' },
  };

  it(`never throws and gives a usable choice from any damaged file (${String(RUNS)} cases)`, () => {
    fc.assert(
      fc.property(anyBodyLike(picked), (stored) => {
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
        const restored = { ...choiceDefaults(), ...restoreChoice(stored as Record<string, unknown>) };
        expect(['Благовещенск', 'Белогорск', 'Пушкина']).toContain(restored.warehouse);
        expect(['pickup', 'courier']).toContain(restored.method);
        if (restored.price !== null) expect(Number.isFinite(restored.price) && restored.price >= 0).toBe(true);
        expect(restored.point.length === 0 || restored.point.every((text) => typeof text === 'string')).toBe(true);
        if (restored.address) expect(Object.values(restored.address).every((text) => typeof text === 'string')).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it('a file that is not JSON starts with the default choice', () => {
    const run = newRun<typeof import('@/features/delivery/deliveryChoice')>(
      { 'user-storage': { 'delivery-choice': '{"state":{"warehouse":"Белогорск"' } },
      '@/features/delivery/deliveryChoice',
    );
    expect(run.useDeliveryChoice.getState()).toMatchObject(choiceDefaults());
  });

  it('importing the choice changes no store; the start-up wiring takes over the choice an earlier version kept', () => {
    const earlier = { state: { init: false, warehouse: 'Белогорск', deliveryMethod: 'courier', deliveryPrice: 150, coordinates: ['128.5', '50.9'] } };
    const run = newRun<typeof import('@/features/delivery/deliveryChoice')>(
      { 'user-storage': { 'user-store': JSON.stringify(earlier) } },
      '@/features/delivery/deliveryChoice',
    );
    expect(run.useDeliveryChoice.getState()).toMatchObject(choiceDefaults());
    run.wireDeliveryChoice();
    expect(run.useDeliveryChoice.getState()).toMatchObject({ warehouse: 'Белогорск', method: 'courier', price: 150, point: ['128.5', '50.9'] });
  });
});

it(`local storage reads any stored text without throwing (${String(RUNS)} cases)`, () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.jsonValue().map((value) => JSON.stringify(value))), (text) => {
      openFile('main-storage').set('price', text);
      expect(() => LocalStorage.getData('price', null)).not.toThrow();
      expect(() => LocalStorage.getTypedData('price', 0)).not.toThrow();
    }),
    { numRuns: RUNS },
  );
});
