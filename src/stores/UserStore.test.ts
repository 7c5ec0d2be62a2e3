import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert } from 'react-native';

import { AlertHost } from '@/components/AlertHost';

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

it('signs out to the defaults, warehouse and delivery choices included', () => {
  user().changeWarehouse('Белогорск');
  user().changeDeliveryMethod('courier');
  user().changeDeliveryPrice(250);
  user().changeCoordinates(['128.5', '50.9']);
  user().logoutUser();
  expect(user()).toMatchObject({ ...userDefaults() });
  expect(user().warehouse).toBe('Благовещенск');
  expect(user().deliveryMethod).toBe('pickup');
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
