import * as v from '@/utils/valibot';

import type { Client, ClientAddress, Product } from '@/records';
import { ClientSchema, SessionIdSchema } from '@/records/schemas';
import { FILES } from '@/storage/files';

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
  /** Shows the favourites list the backend confirmed. */
  updateUserFavorites: (favorites: Product[]) => void;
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

export const useUserStore = createPersistedStore<UserState>(
  { name: 'user-store', file: FILES.user, secure: true, restore: restoreUser },
  (set, get) => ({
    ...userDefaults(),
    loginUser: ({ data, uuid }) => set({ init: true, uuid, data }),
    logoutUser: () => set(userDefaults()),
    updateUserAddress: (address) => set({ data: { ...get().data, address } }),
    updateUserCredentials: ({ name, email }) => set({ data: { ...get().data, name, email } }),
    updateUserFavorites: (favorites) => set({ data: { ...get().data, favorite_products: favorites } }),
  }),
);

/** `init` is this store's name for "a client is signed in". */
export const selectSignedIn = (state: UserState): boolean => state.init;
export const useSignedIn = (): boolean => useUserStore(selectSignedIn);
export const isSignedIn = (): boolean => selectSignedIn(useUserStore.getState());

export const selectIsFavorite = (productId: number) => (state: UserState) =>
  state.data.favorite_products.some((entry) => entry.id === productId);
