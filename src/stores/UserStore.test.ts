import { newRun } from '../../test/restart';

import type { Client, Product } from '@/records';

import { useUserStore, userDefaults } from './UserStore';

const product = (id: number): Product => ({ id, title: `Товар ${String(id)}`, price: 10, old_price: 0, unit: 'pce' });
const client: Client = {
  id: 7,
  name: 'Анна',
  email: 'anna@example.ru',
  phone: 79990001122,
  address: { city: 'Белогорск', street: 'Кирова', house: '1', flat: '', entrance: '', floor: '' },
  favorite_products: [product(1), product(2)],
  bonus: 15, // a field the app does not read travels along
};

const user = () => useUserStore.getState();

beforeEach(() => {
  useUserStore.setState(userDefaults());
  user().loginUser({ data: client, uuid: 'session-1' });
});

it('signs out to the defaults', () => {
  user().logoutUser();
  expect(user()).toMatchObject({ ...userDefaults() });
});

it('keeps the fields it does not read when the client record is updated', () => {
  user().updateUserCredentials({ name: 'Анна Петрова', email: 'a@b.ru' });
  expect(user().data).toMatchObject({ name: 'Анна Петрова', email: 'a@b.ru', bonus: 15, phone: 79990001122 });
});

describe('the user file read back in a new run', () => {
  const stored = (state: object) => ({ 'user-storage': { 'user-store': JSON.stringify({ state, version: 0 }) } });
  const load = (files: ReturnType<typeof stored>) => newRun<typeof import('./UserStore')>(files, '@/stores/UserStore').useUserStore.getState();
  const signedIn = { ...userDefaults(), init: true, uuid: 'session-1', data: client };

  it('keeps a whole session with its unread fields', () => {
    expect(load(stored(signedIn))).toMatchObject({ init: true, uuid: 'session-1', data: { bonus: 15 } });
  });

  it.each([
    ['the client is null', { data: null }],
    ['the client has no address', { data: { ...client, address: undefined } }],
    ['the session identifier is empty', { uuid: '' }],
    ['the session identifier is a number', { uuid: 42 }],
  ])('signs out when %s', (_name, damage) => {
    const user = load(stored({ ...signedIn, ...damage }));
    expect(user).toMatchObject({ init: false, uuid: '', data: userDefaults().data });
  });

  it('keeps the session only in memory when the secure store fails: nothing is written in the clear', () => {
    let run!: { store: typeof useUserStore; file: string | undefined };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const secureStore = require('expo-secure-store') as { getItem: () => string | null };
      secureStore.getItem = () => {
        throw new Error('keystore unavailable');
      };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { useUserStore: store } = require('./UserStore') as typeof import('./UserStore');
      store.getState().loginUser({ data: client, uuid: 'session-1' });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { openFile } = require('@/storage/files') as typeof import('@/storage/files');
      run = { store, file: openFile('user-storage').getString('user-store') };
    });
    expect(run.store.getState()).toMatchObject({ init: true, uuid: 'session-1' });
    expect(run.file).toBeUndefined();
  });
});
