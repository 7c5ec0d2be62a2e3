import * as v from '@/utils/valibot';

import { setSessionSource } from '@/api/client';
import { FAVORITES_FAILURE, saveFavorites } from '@/api/favorites';
import type { Client, ClientAddress, Product } from '@/records';
import { ClientSchema, SessionIdSchema } from '@/records/schemas';
import { FILES } from '@/storage/files';
import { requestAlert } from '@/utils/alertRequests';
import { WAREHOUSES } from '@/features/delivery/warehouses';

import { createPersistedStore, type Restore } from './createStore';

export type DeliveryMethod = 'pickup' | 'courier';

export const DEFAULT_WAREHOUSE = 'Благовещенск';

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
  warehouse: string;
  deliveryMethod: DeliveryMethod;
  deliveryPrice: number;
  coordinates: string[];
}

export interface UserState extends UserData {
  loginUser: (session: { data: Client; uuid: string }) => void;
  logoutUser: () => void;
  changeWarehouse: (warehouse: string) => void;
  changeDeliveryMethod: (deliveryMethod: DeliveryMethod) => void;
  changeDeliveryPrice: (deliveryPrice: number) => void;
  changeCoordinates: (coordinates: string[]) => void;
  updateUserAddress: (address: ClientAddress) => void;
  updateUserCredentials: (credentials: { name: string; email: string }) => void;
  updateUserFavorites: (product: Product) => Promise<void>;
}

export const userDefaults = (): UserData => ({
  init: false,
  uuid: '',
  data: signedOutClient(),
  warehouse: DEFAULT_WAREHOUSE,
  deliveryMethod: 'pickup',
  deliveryPrice: 0,
  coordinates: [],
});

const StoredCoordinates = v.union([v.strictTuple([v.string(), v.string()]), v.strictTuple([])]);

/**
 * The stored user, field by field. A session counts only with its identifier and a whole
 * client record; otherwise the customer starts signed out. A warehouse that is not one of the
 * shop's goes back to the default, and so does any other field that does not hold its type.
 */
export const restoreUser: Restore<UserState> = (stored) => {
  const restored: Partial<UserData> = {};
  const data = v.safeParse(ClientSchema, stored.data);
  const uuid = v.safeParse(SessionIdSchema, stored.uuid);
  if (stored.init === true && data.success && uuid.success) {
    Object.assign(restored, { init: true, uuid: uuid.output, data: data.output });
  }
  if (WAREHOUSES.some((warehouse) => warehouse.id === stored.warehouse)) restored.warehouse = stored.warehouse as string;
  if (stored.deliveryMethod === 'pickup' || stored.deliveryMethod === 'courier') restored.deliveryMethod = stored.deliveryMethod;
  const price = stored.deliveryPrice;
  if (typeof price === 'number' && Number.isFinite(price) && price >= 0) restored.deliveryPrice = price;
  const coordinates = v.safeParse(StoredCoordinates, stored.coordinates);
  if (coordinates.success) restored.coordinates = coordinates.output;
  return restored;
};

// Favourite toggles run one after another, each computed from the list the previous
// answer confirmed, so a quick second toggle cannot undo the first.
let favoritesQueue: Promise<void> = Promise.resolve();

export const useUserStore = createPersistedStore<UserState>(
  { name: 'user-store', file: FILES.user, secure: true, restore: restoreUser },
  (set, get) => {
    const toggleFavorite = async (product: Product) => {
      const { data } = get();
      const rest = data.favorite_products.filter((entry) => entry.id !== product.id);
      const next = rest.length === data.favorite_products.length ? [product, ...rest] : rest;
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
      changeWarehouse: (warehouse) => set({ warehouse }),
      changeDeliveryMethod: (deliveryMethod) => set({ deliveryMethod }),
      changeDeliveryPrice: (deliveryPrice) => set({ deliveryPrice }),
      changeCoordinates: (coordinates) => set({ coordinates }),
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
