import { seedProduct } from '@/api/catalog';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { screen } from '@testing-library/react-native';

import type { Category } from '@/records';
import { catalogHandler, queryCachePerTest, requestLog, review } from '../../../test/catalogFixtures';
import { category, product } from '../../../test/fixtures';
import { renderApp, resetApp } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

// Answers with a broken item among good ones: the screen leaves the item out and shows the rest.
const queryClient = queryCachePerTest();
beforeEach(() => resetApp());

it('a category with null and half-made products and subcategories shows the good ones', async () => {
  const broken = category(1, {
    title: 'Молоко',
    categories: [null, category(11, { title: 'Кефир' }), { id: 12 }],
    products: [null, product(21, { title: 'Молоко 3,2%' }), { id: 22, title: 'Без цены', unit: 'pce' }, 'товар', product(23, { title: 'Сливки' })],
  } as unknown as Partial<Category>);
  server.use(catalogHandler({ '1': broken }, requestLog()));
  await renderApp({ tab: 'Catalog', screen: 'Category', params: { categoryId: 1 } }, queryClient());
  expect(await screen.findByText('Молоко 3,2%')).toBeOnTheScreen();
  expect(screen.getByText('Сливки')).toBeOnTheScreen();
  expect(screen.getByText('Кефир')).toBeOnTheScreen();
  expect(screen.queryByText('Без цены')).toBeNull();
  expect(screen.getAllByTestId(/^product-tile-\d+$/)).toHaveLength(2);
});

it('reviews with null and half-made items show the good ones', async () => {
  server.use(
    http.get(apiUrl('reviews/'), () =>
      HttpResponse.json({ avg: 4, count: 4, reviews: [null, review(1, { author: 'Ольга' }), { id: 2, author: 'Без текста' }, review(3, { author: 'Пётр' })] }),
    ),
  );
  seedProduct(queryClient(), product(3), useDeliveryChoice.getState().warehouse);
  await renderApp({ tab: 'Catalog', screen: 'Reviews', params: { id: 3 } }, queryClient());
  expect(await screen.findByText('Ольга')).toBeOnTheScreen();
  expect(screen.getByText('Пётр')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(2);
});
