import { api, setSessionSource } from '@/api/client';
import type { Client, ClientAddress, Product } from '@/records';
import { FILES } from '@/storage/files';
import { showAlert } from '@/utils/alert';

import { createPersistedStore } from './createStore';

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

// Favourite toggles run one after another, each computed from the list the previous
// answer confirmed, so a quick second toggle cannot undo the first.
let favoritesQueue: Promise<void> = Promise.resolve();

export const useUserStore = createPersistedStore<UserState>(
  { name: 'user-store', file: FILES.user, encrypted: true },
  (set, get) => {
    const toggleFavorite = async (product: Product) => {
      const { data } = get();
      const rest = data.favorite_products.filter((entry) => entry.id !== product.id);
      const next = rest.length === data.favorite_products.length ? [product, ...rest] : rest;
      let confirmed = false;
      try {
        const answer = await api.put(`clients/${String(data.id)}/`, { favorite_product_ids: next.map((entry) => entry.id) });
        confirmed = answer.status === 200;
      } catch {
        confirmed = false;
      }
      if (confirmed) {
        set({ data: { ...get().data, favorite_products: next } });
      } else {
        showAlert('Ошибка', 'Не удалось обновить избранное. Попробуйте позже.');
      }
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
