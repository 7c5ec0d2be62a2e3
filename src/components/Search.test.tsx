import { fireEvent, screen } from '@testing-library/react-native';

import { queryCachePerTest } from '../../test/catalogFixtures';
import { category, product } from '../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

const queryClient = queryCachePerTest();
beforeEach(() => {
  resetApp();
  server.use(
    http.get(apiUrl('catalog/'), ({ request }) => {
      const q = new URL(request.url).searchParams.get('q');
      return HttpResponse.json(category(q === null ? 1 : 0, { title: q === null ? 'Каталог' : `Поиск «${q.trim()}»`, products: [product(1)] }));
    }),
  );
});

const searchFor = async (text: string, how: 'submit' | 'icon') => {
  await renderApp({ tab: 'Catalog', screen: 'Category', params: {} }, queryClient());
  const input = await screen.findByTestId('search-input');
  await fireEvent.changeText(input, text);
  if (how === 'submit') await fireEvent(input, 'submitEditing');
  else await fireEvent.press(screen.getByTestId('search-button'));
  // The search screen, when one opened, has its answer and has laid its list out.
  await settle();
};

it.each([
  ['a single letter', 'м', 'submit'],
  ['a single letter between blanks', '  м  ', 'icon'],
  ['blanks alone', '   ', 'submit'],
] as const)('%s does nothing', async (_label, text, how) => {
  await searchFor(text, how);
  expect(currentRoute()).toBe('Category');
  expect(screen.getByTestId('search-input').props.value).toBe(text);
});

it.each([
  ['two letters', 'мё', 'submit', 'мё'],
  ['two letters after a blank keep the blank', ' мё', 'icon', ' мё'],
] as const)('%s open the search for the text as typed', async (_label, text, how, query) => {
  await searchFor(text, how);
  expect(currentRoute()).toBe('Search');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ query });
});
