import type { CartItem, Product } from '@/records';
import { FILES } from '@/storage/files';

import { createPersistedStore } from './createStore';
import { round2, stepOf } from './quantity';

export interface CartState {
  cartItems: CartItem[];
  totalPrice: number;
  addToCart: (product: Product, quantity?: number) => void;
  removeFromCart: (product: Product, options?: { quantity?: number; fully?: boolean }) => void;
  clearCart: () => void;
}

export const cartDefaults = { cartItems: [] as CartItem[], totalPrice: 0 };

export const useCartStore = createPersistedStore<CartState>({ name: 'cart-store', file: FILES.cart }, (set, get) => ({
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
}));

/** The quantity of one product in the cart (0 when absent): a narrow selector for cart controls. */
export const selectQuantity = (productId: number) => (state: CartState) =>
  state.cartItems.find((line) => line.product.id === productId)?.quantity ?? 0;

export const selectHasItems = (state: CartState) => state.cartItems.length > 0;
