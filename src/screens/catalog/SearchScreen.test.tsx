import { fireEvent, screen } from '@testing-library/react-native';

import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { catalogHandler, queryCachePerTest, requestLog } from '../../../test/catalogFixtures';
import { category, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
let log: ReturnType<typeof requestLog>;
let found = 3;
beforeEach(() => {
  resetApp();
  found = 3;
  log = requestLog();
  server.use(
    catalogHandler({ root: category(1, { title: 'Каталог', products: [product(1), product(2)] }) }, log, (q) =>
      category(0, { title: `Поиск «${q.trim()}»`, products: Array.from({ length: found }, (_, k) => product(900 + k)) }),
    ),
  );
});

const searchFrom = async (text: string) => {
  const input = screen.getAllByTestId('search-input').at(-1)!;
  await fireEvent.changeText(input, text);
  await fireEvent(input, 'submitEditing');
};
const searches = () => log.seen.filter((url) => url.searchParams.has('q'));

it.each([
  [1, '1 товар'],
  [22, '22 товара'],
  [25, '25 товаров'],
  [111, '111 товаров'],
])('%i found: the count line reads %p', async (count, line) => {
  found = count;
  await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'мёд' } }, queryClient());
  await settle();
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText('Поиск «мёд»')).toBeOnTheScreen();
});

it('an empty result: "Ничего не найдено.", the search box with the text, and the way to the catalogue', async () => {
  found = 0;
  await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'квас' } }, queryClient());
  await settle();
  expect(screen.getByText('Ничего не найдено.')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('квас')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Перейти в каталог'));
  expect(currentRoute()).toBe('Category');
});

it('the first answer on its way: the loading text over the placeholders', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(http.get(apiUrl('catalog/'), async () => {
    await held;
    return HttpResponse.json(category(0, { title: 'Поиск «квас»', products: [product(900)] }));
  }));
  await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'квас' } }, queryClient());
  expect(screen.getByText('Грузим, подождите...')).toBeOnTheScreen();
  expect(screen.getByTestId('tile-placeholders')).toBeOnTheScreen();
  release();
  await settle();
  expect(screen.queryByText('Грузим, подождите...')).toBeNull();
});

it('a new search replaces the results in place, the same text with a trailing blank asks nothing, one back leaves the search', async () => {
  await renderApp({ tab: 'Catalog', screen: 'Category', params: {} }, queryClient());
  await screen.findByText('Каталог');
  await searchFrom('мёд');
  await screen.findByText('Поиск «мёд»');
  expect(searches().map((url) => [url.searchParams.get('q'), url.searchParams.get('wh')])).toEqual([['мёд', 'Благовещенск']]);

  found = 5;
  await searchFrom('сыр');
  expect(await screen.findByText('Поиск «сыр»')).toBeOnTheScreen();
  expect(screen.getByText('5 товаров')).toBeOnTheScreen();
  expect(screen.getAllByTestId('search-input').at(-1)!.props.value).toBe('сыр');

  await searchFrom('сыр ');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ query: 'сыр ' });
  expect(searches()).toHaveLength(2);
  const catalog = navigationRef.getRootState()?.routes.find((route) => route.name === 'Catalog');
  expect(catalog?.state?.routes?.map((route) => route.name)).toEqual(['Category', 'Search']);

  await fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
  expect(currentRoute()).toBe('Category');
});

it('the same text in another warehouse is asked again', async () => {
  const first = await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'мёд' } }, queryClient());
  await screen.findByText('Поиск «мёд»');
  await first.unmount();
  useDeliveryChoice.getState().choose({ warehouse: 'Белогорск' });
  await renderApp({ tab: 'Catalog', screen: 'Search', params: { query: 'мёд' } }, queryClient());
  await screen.findByText('Поиск «мёд»');
  expect(searches().map((url) => url.searchParams.get('wh'))).toEqual(['Благовещенск', 'Белогорск']);
});
