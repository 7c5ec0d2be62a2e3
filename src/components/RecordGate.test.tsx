import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogKeys } from '@/api/catalog';
import { homeKey } from '@/api/home';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useUserStore } from '@/stores/UserStore';
import { GENERIC_ERROR } from '@/utils/constants';
import { queryCachePerTest, requestLog } from '../../test/catalogFixtures';
import { order } from '../../test/accountFixtures';
import { category, demoClient, product } from '../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../test/server';

const queryClient = queryCachePerTest();
const log = requestLog();
const warehouse = () => useDeliveryChoice.getState().warehouse;

beforeEach(() => {
  resetApp();
  log.seen.length = 0;
});

/** `cart/` answering with the given body, whatever ids it is asked for. */
const cartAnswers = (status: number, body: object) =>
  server.use(
    http.get(apiUrl('cart/'), ({ request }) => {
      log.seen.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );
const selling = (...products: object[]) => ({ cart: { products } });

const openById = (screenName: 'Product' | 'Reviews' | 'Review', id = 42) =>
  renderApp({ tab: 'Catalog', screen: screenName, params: { id } }, queryClient());

it('a product opened from its tile shows at once, with its id alone in the route and no request', async () => {
  server.use(http.get(apiUrl('catalog/'), () => HttpResponse.json(category(105, { products: [product(42, { title: 'Кефир' })] }))));
  cartAnswers(200, selling(product(42, { title: 'Кефир из ответа' })));
  await renderApp({ tab: 'Catalog', screen: 'Category', params: { categoryId: 105 } }, queryClient());
  await fireEvent.press(await screen.findByTestId('product-open-42'));
  expect(screen.getByTestId('screen-Product')).toBeOnTheScreen();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 42 });
  await settle();
  expect(screen.getAllByText('Кефир').length).toBeGreaterThan(0);
  expect(log.count('cart/')).toBe(0);
});

it('a product held by a cached category opens from its id without a request', async () => {
  queryClient().setQueryData(catalogKeys.category(105, warehouse()), category(105, { products: [product(42, { title: 'Кефир' })] }));
  cartAnswers(200, selling());
  await openById('Product');
  expect(await screen.findByText('Кефир')).toBeOnTheScreen();
  expect(log.count('cart/')).toBe(0);
});

it('a cold link to a product asks for it by its id and warehouse', async () => {
  cartAnswers(200, selling(product(42, { title: 'Кефир' })));
  await openById('Product');
  expect(await screen.findByText('Кефир')).toBeOnTheScreen();
  expect(Object.fromEntries(log.last()!.searchParams)).toEqual({ pids: '42', wh: warehouse() });
});

it('the review form opened from its id shows the product it is about', async () => {
  cartAnswers(200, selling(product(42, { title: 'Кефир', images: ['https://shop.test/42.svg', 'https://shop.test/b.svg'] })));
  await openById('Review');
  expect(await screen.findByText('Кефир')).toBeOnTheScreen();
  expect(screen.getByTestId('review-product-image').props.source).toMatchObject([{ uri: 'https://shop.test/42.svg' }]);
});

it.each([
  ['a product the shop does not sell', 200, selling(product(7)), 'Товар не найден'],
  ['a failed request', 500, selling(), GENERIC_ERROR],
  ['an answer without the product list', 200, { cart: {} }, GENERIC_ERROR],
])('%s shows its message with a way back', async (_name, status, body, text) => {
  server.use(http.get(apiUrl('catalog/'), () => HttpResponse.json(category(1000))));
  cartAnswers(status, body);
  await renderApp({ tab: 'Catalog', screen: 'Category', params: { categoryId: 1000 } }, queryClient());
  await act(() => navigationRef.navigate('Catalog', { screen: 'Product', params: { id: 42 } }));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('back-button'));
  expect(currentRoute()).toBe('Category');
});

it.each(['Reviews', 'Review'] as const)('"%s" for a product the shop does not sell says "Товар не найден"', async (name) => {
  cartAnswers(200, selling());
  await openById(name);
  expect(await screen.findByText('Товар не найден')).toBeOnTheScreen();
});

describe('a recipe opened from its id', () => {
  const recipe = (id: number, title: string) => ({ id, title, image_url: '', notice: '', content: '', time: '', portions: '', permalink: '', tags: [], products: [] });
  const openRecipe = (id: number) => renderApp({ tab: 'Home', screen: 'Recipe', params: { id } }, queryClient());

  it('is the recipe of the day without a request, or found among the recipe groups', async () => {
    let asked = 0;
    server.use(http.get(apiUrl('blogs/'), () => (asked++, HttpResponse.json([{ id: 1, title: 'Супы', articles: [recipe(5, 'Борщ')] }]))));
    queryClient().setQueryData(homeKey(demoClient(), '', warehouse()), { recipe: recipe(3, 'Сырники') });
    await openRecipe(3);
    expect(await screen.findByText('Сырники')).toBeOnTheScreen();
    expect(asked).toBe(0);

    await act(() => navigationRef.navigate('Home', { screen: 'Recipe', params: { id: 5 } }));
    expect(await screen.findByText('Борщ')).toBeOnTheScreen();
  });

  it('shows "Рецепт не найден" for an id no group holds', async () => {
    server.use(http.get(apiUrl('blogs/'), () => HttpResponse.json([{ id: 1, title: 'Супы', articles: [] }])));
    await openRecipe(9);
    expect(await screen.findByText('Рецепт не найден')).toBeOnTheScreen();
  });
});

describe('an order opened from its id', () => {
  const historyAnswers = (orders: object[]) =>
    server.use(
      http.get(apiUrl('orders/'), ({ request }) => {
        log.seen.push(new URL(request.url));
        return HttpResponse.json(orders);
      }),
    );

  beforeEach(() => useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session-1' }));

  it('is found in the client history', async () => {
    historyAnswers([order(6), order(7, { number: 100407 })]);
    await renderApp({ tab: 'Profile', screen: 'Order', params: { id: 7 } }, queryClient());
    expect(await screen.findByText('Заказ #100407')).toBeOnTheScreen();
  });

  it('that the history does not hold says so', async () => {
    historyAnswers([order(6)]);
    await renderApp({ tab: 'Profile', screen: 'Order', params: { id: 7 } }, queryClient());
    expect(await screen.findByText('Заказ не найден')).toBeOnTheScreen();
    await waitFor(() => expect(log.count('orders/')).toBe(1));
  });
});
