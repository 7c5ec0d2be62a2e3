/*
 * Checks how a patch becomes the path and body of a client save; nothing is sent, because
 * `clientRequest` only builds the request.
 */
import type { Client } from '@/records';

import { clientRequest, type ClientPatch } from './clients';

const address = { city: 'Белогорск', street: 'Кирова', house: '1', flat: '2', entrance: '', floor: '' };
/**
 * The one favourite is a whole product here, while the expected bodies carry just its id, `[1]`.
 */
const client: Client = {
  id: 7,
  name: 'Анна',
  email: 'anna@example.ru',
  phone: 79990001122,
  address,
  favorite_products: [{ id: 1, title: 'Хлеб', price: 10, old_price: 0, unit: 'pce' }],
};
/**
 * Differs from the stored address in the street, so the second case fails if the stored address
 * were sent instead of the patch's.
 */
const moved = { ...address, street: 'Ленина' };

it.each<[string, ClientPatch, string, object]>([
  ['a favourites list alone', { favorite_products: [] }, 'clients/7/', { favorite_product_ids: [] }],
  ['an address with the favourites', { address: moved }, 'clients/7/', { favorite_product_ids: [1], address: moved }],
  [
    'a name and e-mail with the favourites and the stored address, on the path without the slash',
    { name: 'Анна П.', email: 'a@b.ru' },
    'clients/7',
    { name: 'Анна П.', email: 'a@b.ru', favorite_product_ids: [1], address },
  ],
])('a save of %s', (_name, patch, path, body) => {
  expect(clientRequest({ client, patch })).toEqual({ path, body });
});
