import { seedProduct } from '@/api/catalog';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { fireEvent, screen } from '@testing-library/react-native';

import { queryCachePerTest, requestLog, review } from '../../../test/catalogFixtures';
import { category, product } from '../../../test/fixtures';
import { renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

const queryClient = queryCachePerTest();
const MINUTE = 60000;

let log: ReturnType<typeof requestLog>;
let full = false;
beforeEach(() => {
  resetApp();
  full = false;
  log = requestLog();
  server.use(
    // Both the category and the search come empty first and full once `full` is set.
    http.get(apiUrl('catalog/'), ({ request }) => {
      log.seen.push(new URL(request.url));
      return HttpResponse.json(category(77, { title: 'Полка', products: full ? [product(901, { title: 'Квас хлебный' })] : [] }));
    }),
    http.get(apiUrl('reviews/'), ({ request }) => {
      log.seen.push(new URL(request.url));
      return HttpResponse.json(full ? { avg: 5, count: 1, reviews: [review(1, { author: 'Пётр' })] } : { avg: 0, count: 0, reviews: [] });
    }),
  );
});

const screens = [
  ['category', { screen: 'Category', params: { categoryId: 77 } }, 'Раздел не содержит товаров', 'catalog/', 'Квас хлебный'],
  ['search', { screen: 'Search', params: { query: 'квас' } }, 'Ничего не найдено.', 'catalog/', 'Квас хлебный'],
  ['reviews', { screen: 'Reviews', params: { id: 3 } }, 'Пока нет отзывов.', 'reviews/', 'Пётр'],
] as const;

it.each(screens)('%s: "Обновить" on the empty view asks nothing while fresh, and asks again once the answer is 11 minutes old', async (_name, route, empty, path, filled) => {
  // The reviews open from the product's screen, which handed its record over.
  seedProduct(queryClient(), product(3), useDeliveryChoice.getState().warehouse);
  await renderApp({ tab: 'Catalog', ...route }, queryClient());
  expect(await screen.findByText(empty)).toBeOnTheScreen();
  full = true;

  await fireEvent.press(screen.getByText('Обновить'));
  await settle();
  expect(log.count(path)).toBe(1);

  // Nothing redraws the view while it stands open; only the clock moves on.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11 * MINUTE);
  try {
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText(filled)).toBeOnTheScreen();
    expect(log.count(path)).toBe(2);
    // The list lays out its new cells after the first draw.
    await settle();
  } finally {
    clock.mockRestore();
  }
});
