import * as v from '@/utils/valibot';

import { setSessionSource } from '@/api/client';
import { FAVORITES_FAILURE, saveFavorites } from '@/api/favorites';
import type { Client, ClientAddress, Product } from '@/records';
import { ClientSchema, SessionIdSchema } from '@/records/schemas';
import { FILES } from '@/storage/files';
import { requestAlert } from '@/utils/alertRequests';

import { createPersistedStore, type Restore } from './createStore';

export const emptyAddress = (): ClientAddress => ({ city: '', street: '', house: '', flat: '', entrance: '', floor: '' });

export const signedOutClient = (): Client => ({
  id: 0,
  name: '',
  email: '',
  phone: 0,
  address: emptyAddress(),
  favorite_products: [],
});

export interface UserData {
  init: boolean;
  uuid: string;
  data: Client;
}

export interface UserState extends UserData {
  loginUser: (session: { data: Client; uuid: string }) => void;
  logoutUser: () => void;
  updateUserAddress: (address: ClientAddress) => void;
  updateUserCredentials: (credentials: { name: string; email: string }) => void;
  updateUserFavorites: (product: Product) => Promise<void>;
}

export const userDefaults = (): UserData => ({
  init: false,
  uuid: '',
  data: signedOutClient(),
});

/**
 * The stored user: a session counts only with its identifier and a whole client record;
 * otherwise the customer starts signed out.
 */
export const restoreUser: Restore<UserState> = (stored) => {
  const restored: Partial<UserData> = {};
  const data = v.safeParse(ClientSchema, stored.data);
  const uuid = v.safeParse(SessionIdSchema, stored.uuid);
  if (stored.init === true && data.success && uuid.success) {
    Object.assign(restored, { init: true, uuid: uuid.output, data: data.output });
  }
  return restored;
};

let warehouseSource: () => string = () => '';

/** Where the store reads the warehouse that serves the customer (the delivery choice). */
export function setWarehouseSource(source: () => string): void {
  warehouseSource = source;
}

/**
 * A product hearted from the catalogue carries the current warehouse's offer but no list of
 * offers: it gets that one offer as its list, so it is shown only at the warehouse it came from.
 */
export function withOwnOffer(product: Product, warehouse: string): Product {
  if (product.variants !== undefined || product.variant_id === undefined || warehouse === '') return product;
  const variant = { id: product.variant_id, warehouse, price: product.price, old_price: product.old_price, quantity: product.quantity ?? 0 };
  return { ...product, variants: [variant] };
}

// Favourite toggles run one after another, each computed from the list the previous
// answer confirmed, so a quick second toggle cannot undo the first.
let favoritesQueue: Promise<void> = Promise.resolve();

export const useUserStore = createPersistedStore<UserState>(
  { name: 'user-store', file: FILES.user, secure: true, restore: restoreUser },
  (set, get) => {
    const toggleFavorite = async (product: Product) => {
      const { data } = get();
      const rest = data.favorite_products.filter((entry) => entry.id !== product.id);
      const next = rest.length === data.favorite_products.length ? [withOwnOffer(product, warehouseSource()), ...rest] : rest;
      try {
        await saveFavorites(data.id, next.map((entry) => entry.id));
      } catch {
        requestAlert('Ошибка', FAVORITES_FAILURE);
        return;
      }
      // The backend confirmed this list: only now does the app show it.
      set({ data: { ...get().data, favorite_products: next } });
    };

    return {
      ...userDefaults(),
      loginUser: ({ data, uuid }) => set({ init: true, uuid, data }),
      logoutUser: () => set(userDefaults()),
      updateUserAddress: (address) => set({ data: { ...get().data, address } }),
      updateUserCredentials: ({ name, email }) => set({ data: { ...get().data, name, email } }),
      updateUserFavorites: (product) => {
        favoritesQueue = favoritesQueue.then(() => toggleFavorite(product));
        return favoritesQueue;
      },
    };
  },
);

setSessionSource(() => useUserStore.getState().uuid);

export const selectIsFavorite = (productId: number) => (state: UserState) =>
  state.data.favorite_products.some((entry) => entry.id === productId);
