import * as v from '@/utils/valibot';

import type { CartItem, Product } from '@/records';
import { CartItemSchema } from '@/records/schemas';
import { FILES } from '@/storage/files';

import { createPersistedStore, type Restore } from './createStore';
import { round2, stepOf } from './quantity';

/** The refreshed records of the products a cart refresh asked for. */
export interface CartRefreshResult {
  /** The product ids the request named. */
  asked: number[];
  /** Their current records, as the answer gave them. */
  products: Product[];
  /** Ids the answer listed with a record the app cannot use: those lines keep what they have. */
  unreadable: number[];
}

export interface CartState {
  cartItems: CartItem[];
  totalPrice: number;
  addToCart: (product: Product, quantity?: number) => void;
  removeFromCart: (product: Product, options?: { quantity?: number; fully?: boolean }) => void;
  clearCart: () => void;
  /** Takes out what an order holds, by variant; a line, or the part of a line, it does not hold stays. */
  removeOrdered: (ordered: readonly OrderedLine[]) => void;
  applyRefresh: (refresh: CartRefreshResult) => void;
}

/** A line of an order as the shop keeps it: its variant and the quantity ordered. */
export interface OrderedLine {
  variant_id: number | undefined;
  quantity: number;
}

export const cartDefaults = { cartItems: [] as CartItem[], totalPrice: 0 };

const totalOf = (lines: CartItem[]) => lines.reduce((sum, line) => sum + line.quantity * line.product.price, 0);

/**
 * The stored lines, each checked: a line without a usable product or a quantity above 0 is
 * left out, as is a second line of the same product; the others are kept in their order.
 * The stored total stands when every line was kept, otherwise it is summed again.
 */
export const restoreCart: Restore<CartState> = (stored) => {
  if (!Array.isArray(stored.cartItems)) return {};
  const seen = new Set<number>();
  const cartItems: CartItem[] = [];
  for (const entry of stored.cartItems) {
    const line = v.safeParse(CartItemSchema, entry);
    if (line.success && !seen.has(line.output.product.id)) {
      seen.add(line.output.product.id);
      cartItems.push(line.output);
    }
  }
  const whole = cartItems.length === stored.cartItems.length;
  const total = stored.totalPrice;
  const totalPrice = whole && typeof total === 'number' && Number.isFinite(total) ? total : totalOf(cartItems);
  return { cartItems, totalPrice };
};

export const useCartStore = createPersistedStore<CartState>({ name: 'cart-store', file: FILES.cart, restore: restoreCart }, (set, get) => ({
  ...cartDefaults,

  addToCart: (product, quantity = 0) => {
    const amount = quantity === 0 ? stepOf(product) : quantity;
    let found = false;
    let total = 0;
    const cartItems = get().cartItems.map((line) => {
      let next = line;
      if (line.product.id === product.id) {
        found = true;
        // The line keeps the record it was added with; only the quantity moves.
        next = { ...line, quantity: round2(line.quantity + amount) };
      }
      total += next.quantity * next.product.price;
      return next;
    });
    if (!found) {
      cartItems.push({ product, quantity: amount });
      total += amount * product.price;
    }
    set({ cartItems, totalPrice: total });
  },

  removeFromCart: (product, { quantity = 0, fully = false } = {}) => {
    const amount = quantity === 0 ? stepOf(product) : quantity;
    let total = 0;
    const cartItems: CartItem[] = [];
    for (const line of get().cartItems) {
      if (line.product.id !== product.id) {
        cartItems.push(line);
        total += line.quantity * line.product.price;
      } else if (!fully && line.quantity - amount > 0) {
        cartItems.push({ ...line, quantity: round2(line.quantity - amount) });
        total += (line.quantity - amount) * line.product.price;
      }
    }
    set({ cartItems, totalPrice: total });
  },

  clearCart: () => set({ cartItems: [], totalPrice: 0 }),

  removeOrdered: (ordered) => {
    const left = new Map<number, number>();
    for (const line of ordered) {
      if (line.variant_id !== undefined) left.set(line.variant_id, (left.get(line.variant_id) ?? 0) + line.quantity);
    }
    const cartItems: CartItem[] = [];
    for (const line of get().cartItems) {
      const variant = line.product.variant_id;
      const taken = variant === undefined ? 0 : Math.min(left.get(variant) ?? 0, line.quantity);
      if (variant !== undefined && taken > 0) left.set(variant, round2((left.get(variant) ?? 0) - taken));
      const quantity = round2(line.quantity - taken);
      if (quantity > 0) cartItems.push(quantity === line.quantity ? line : { ...line, quantity });
    }
    set({ cartItems, totalPrice: totalOf(cartItems) });
  },

  // One change for the whole refresh: a line asked about takes its current record (keeping its
  // quantity) or, when the answer no longer lists its product, goes; a line whose record came
  // back unusable, and a line put in while the request ran, stay as they are.
  applyRefresh: ({ asked, products, unreadable }) => {
    const askedIds = new Set(asked);
    const keep = new Set(unreadable);
    const fresh = new Map(products.map((product) => [product.id, product]));
    const cartItems: CartItem[] = [];
    for (const line of get().cartItems) {
      const id = line.product.id;
      const record = fresh.get(id);
      if (!askedIds.has(id)) cartItems.push(line);
      else if (record) cartItems.push({ ...line, product: record });
      else if (keep.has(id)) cartItems.push(line);
    }
    set({ cartItems, totalPrice: totalOf(cartItems) });
  },
}));

/** The quantity of one product in the cart (0 when absent): a narrow selector for cart controls. */
export const selectQuantity = (productId: number) => (state: CartState) =>
  state.cartItems.find((line) => line.product.id === productId)?.quantity ?? 0;

export const selectHasItems = (state: CartState) => state.cartItems.length > 0;
