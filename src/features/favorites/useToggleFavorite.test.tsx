import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { userDefaults, useUserStore } from '@/stores/UserStore';
import { demoClient, product } from '../../../test/fixtures';
import { testQueryClient } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

import { useToggleFavorite } from './useToggleFavorite';

const client = demoClient({ favorite_products: [product(1), product(2)] });

const favoriteIds = () => useUserStore.getState().data.favorite_products.map((entry) => entry.id);

async function toggler() {
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  const { result } = await renderHook(useToggleFavorite, { wrapper });
  return result;
}
type Toggler = Awaited<ReturnType<typeof toggler>>;
type Toggled = Parameters<Toggler['current']>[0];

/** Presses, as the screens make them: the hook's own state follows inside one act. */
const press = (...presses: [Toggler, Toggled][]) => act(() => Promise.all(presses.map(([hook, toggled]) => hook.current(toggled))));

const bodies: unknown[] = [];
beforeEach(() => {
  bodies.length = 0;
  useUserStore.setState(userDefaults());
  useUserStore.getState().loginUser({ data: client, uuid: 'session-1' });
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
  await press([await toggler(), toggled]);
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
  await press([await toggler(), product(3)]);
  expect(favoriteIds()).toEqual([1, 2]);
  expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось обновить избранное. Попробуйте позже.', expect.anything());
});

it('keeps both of two quick toggles, pressed on two screens', async () => {
  const [here, there] = [await toggler(), await toggler()];
  await press([here, product(3)], [there, product(1)]);
  expect(favoriteIds()).toEqual([3, 2]);
  expect(bodies).toEqual([{ favorite_product_ids: [3, 1, 2] }, { favorite_product_ids: [3, 2] }]);
});
