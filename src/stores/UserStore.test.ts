import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert } from 'react-native';

import { AlertHost } from '@/components/AlertHost';
import { newRun } from '../../test/restart';

import type { Client, Product } from '@/records';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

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
const favoriteIds = () => user().data.favorite_products.map((entry) => entry.id);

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

describe('updateUserFavorites', () => {
  const bodies: unknown[] = [];
  beforeEach(() => {
    bodies.length = 0;
    server.use(
      http.put(apiUrl('clients/7/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ...client });
      }),
    );
  });

  it.each([
    ['removes a favourite', product(1), [2]],
    ['puts a new one first', product(3), [3, 1, 2]],
  ])('%s and sends the whole new list', async (_name, toggled, expected) => {
    await user().updateUserFavorites(toggled);
    expect(favoriteIds()).toEqual(expected);
    expect(bodies).toEqual([{ favorite_product_ids: expected }]);
  });

  it.each([
    ['a 201 answer', () => new HttpResponse(null, { status: 201 })],
    ['a 500 answer', () => new HttpResponse(null, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('leaves the favourites and alerts on %s', async (_name, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    alert.mockClear();
    server.use(http.put(apiUrl('clients/7/'), answer));
    await user().updateUserFavorites(product(3));
    expect(favoriteIds()).toEqual([1, 2]);
    // The store only asks for the alert; the host at the root shows it.
    expect(alert).not.toHaveBeenCalled();
    await render(createElement(AlertHost));
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить избранное. Попробуйте позже.', expect.anything());
  });

  it('keeps both of two quick toggles', async () => {
    await Promise.all([user().updateUserFavorites(product(3)), user().updateUserFavorites(product(1))]);
    expect(favoriteIds()).toEqual([3, 2]);
    expect(bodies).toEqual([{ favorite_product_ids: [3, 1, 2] }, { favorite_product_ids: [3, 2] }]);
  });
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
