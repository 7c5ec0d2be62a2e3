import { seedProduct } from '@/api/catalog';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type React from 'react';

import type { Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import * as trace from '@/utils/renderLog';
import { queryCachePerTest } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp } from '../../../test/render';
import { apiUrl, http, HttpResponse, server } from '../../../test/server';

// The carousel's gestures run on the UI thread, out of jest's reach: this stand-in draws
// every slide and lets a test report the slide the carousel came to rest on.
const mockCarousel: { snap?: (index: number) => void } = {};
// Jest lifts this call above the imports, so the factory may refer to an outside variable only if
// its name begins with "mock", and it fetches View through requireActual. Each render stores the
// latest onSnapToItem in mockCarousel, where a test can call it.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: (props: { data: unknown[]; onSnapToItem: (i: number) => void; renderItem: (info: { item: unknown; index: number }) => React.ReactElement }) => {
      mockCarousel.snap = props.onSnapToItem;
      return (
        <View testID="carousel">
          {props.data.map((item, index) => (
            <View key={index} testID="slide">
              {props.renderItem({ item, index })}
            </View>
          ))}
        </View>
      );
    },
  };
});

const queryClient = queryCachePerTest();
beforeEach(() => resetApp());
/** The product screen opened as a tile opens it: the record in the cache, its id in the route. */
const show = (item: Product) => {
  seedProduct(queryClient(), item, useDeliveryChoice.getState().warehouse);
  return renderApp({ tab: 'Catalog', screen: 'Product', params: { id: item.id } }, queryClient());
};
const productRenders = (spy: jest.SpyInstance) => spy.mock.calls.filter(([tag]) => tag === 'PRODUCT').length;

it.each([
  ['three pictures: three slides, three dots', ['a', 'b', 'c'].map((n) => `https://shop.test/${n}.svg`), 3, 3],
  ['no pictures: the placeholder slide and no dots', [], 1, 0],
])('%s', async (_label, images, slides, dots) => {
  await show(product(1, { images }));
  expect(screen.getAllByTestId('slide')).toHaveLength(slides);
  // The pattern is anchored at the start, so it takes in both the current and the other dots but
  // not their container, "pictures-dots".
  expect(screen.queryAllByTestId(/^slide-dot/)).toHaveLength(dots);
});

it('an empty picture address shows the placeholder; the dots lie over the lower edge of the pictures', async () => {
  await show(product(1, { images: ['', 'https://shop.test/b.svg'] }));
  const sources = screen.getAllByTestId('slide-picture').map((picture) => picture.props.source as unknown);
  expect(sources).toEqual([[{ testUri: '../../../assets/no_image3.png' }], [{ uri: 'https://shop.test/b.svg' }]]);
  const frame = StyleSheet.flatten(screen.getByTestId('product-pictures').props.style as StyleProp<ViewStyle>);
  const dots = StyleSheet.flatten(screen.getByTestId('pictures-dots').props.style as StyleProp<ViewStyle>);
  // A frame as high as a slide (0.75 of the screen width less 20), the dots absolute inside it.
  expect(frame?.height).toBeGreaterThan(0);
  expect(dots).toMatchObject({ position: 'absolute', bottom: 14, zIndex: 1 });
});

it('brings the dot of the slide the carousel rests on to full opacity', async () => {
  await show(product(1, { images: ['https://shop.test/a.svg', 'https://shop.test/b.svg'] }));
  const dots = () => screen.getAllByTestId(/^slide-dot/).map((dot) => (dot.props as { testID: string }).testID);
  expect(dots()).toEqual(['slide-dot-current', 'slide-dot']);
  // The handler sets React state, so it is called inside act to have the redraw finished before
  // the next check.
  await act(() => mockCarousel.snap?.(1));
  expect(dots()).toEqual(['slide-dot', 'slide-dot-current']);
});

it.each([
  ['only calories', { calories: 52 }, ['52 ккал']],
  ['all four', { proteins: 1.5, fats: 0.1, carbohydrates: 8.8, calories: 42 }, ['белки 1.5 г', 'жиры 0.1 г', 'углеводы 8.8 г', '42 ккал']],
])('nutrition with %s: shut at first, the rows that are not zero when opened', async (_label, values, rows) => {
  // Values left out of the case come from the product fixture's defaults.
  await show(product(1, values));
  // A shut panel does not mount its body, so the text is absent, not merely hidden.
  expect(screen.queryByText('Пищевая и энергетическая ценность в 100 г')).toBeNull();
  await fireEvent.press(screen.getByText('Питательные свойства'));
  expect(screen.getByText('Пищевая и энергетическая ценность в 100 г')).toBeOnTheScreen();
  for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
  // Counting the matches proves that no extra zero row was drawn, which looking up the expected
  // texts alone would miss. The line about 100 г also ends in " г" but does not begin with a
  // nutrient's name, so it is not counted.
  expect(screen.queryAllByText(/^(белки|жиры|углеводы) .* г$| ккал$/)).toHaveLength(rows.length);
});

it('shows no nutrition panel, weight, description, old price or lit star when the record has none', async () => {
  await show(product(1, { proteins: 0, fats: 0, carbohydrates: 0, calories: 0, weight: 0, description: '', rating: 0 }));
  expect(screen.queryByText('Питательные свойства')).toBeNull();
  expect(screen.queryByText('Детали продукта')).toBeNull();
  // Covers the weight and any gram row of the nutrition panel in one check.
  expect(screen.queryByText(/ г$/)).toBeNull();
  expect(screen.queryAllByTestId(/^rating-star-\d-lit$/)).toHaveLength(0);
});

it('shows weight, the discount, the open description that folds, and lights three stars for 3.5', async () => {
  await show(product(1, { weight: 250, price: 87.5, old_price: 100, description: 'Свежий мёд', rating: 3.5 }));
  expect(screen.getByText('250 г')).toBeOnTheScreen();
  // From 100 down to 87.5 is 12.5% off, which is expected to read as 13%.
  expect(screen.getByText('13%')).toBeOnTheScreen();
  expect(screen.getByText('100.00 ₽')).toBeOnTheScreen();
  expect(screen.getByText('Свежий мёд')).toBeOnTheScreen();
  // Half a star does not light the fourth one: 3.5 gives three.
  expect(screen.queryAllByTestId(/^rating-star-\d-lit$/)).toHaveLength(3);
  await fireEvent.press(screen.getByText('Детали продукта'));
  expect(screen.queryByText('Свежий мёд')).toBeNull();
});

it('a weight product: 0.3 кг with its price, plus gives 0.4 кг; only the cart control redraws', async () => {
  const item = product(1002, { unit: 'kg', price: 54.9, description: 'Картофель', calories: 77 });
  await show(item);
  // The line is put in the cart through the store, so the test starts from 0.3 without stepping up
  // to it. The price follows as 0.3 × 54.9 = 16.47.
  await act(() => useCartStore.getState().addToCart(item, 0.3));
  expect(screen.getByText('0.3 кг')).toBeOnTheScreen();
  expect(screen.getByText('16.47 ₽')).toBeOnTheScreen();

  const spy = jest.spyOn(trace, 'renderLog');
  // Clearing the spy here leaves only the renders caused by the plus press to be counted.
  spy.mockClear();
  // The step buttons are driven by separate pressIn and pressOut events; the minus test below gets
  // its step from pressIn alone.
  await fireEvent(screen.getByTestId('product-screen-plus'), 'pressIn');
  await fireEvent(screen.getByTestId('product-screen-plus'), 'pressOut');
  expect(screen.getByText('0.4 кг')).toBeOnTheScreen();
  // Zero renders of the screen, although the amount on it changed, shows that the cart
  // subscription stays within the cart control.
  expect(productRenders(spy)).toBe(0);
  spy.mockRestore();
});

it('a piece product with one piece: minus removes the line and the bar reads "В корзину"', async () => {
  const item = product(1012, { unit: 'pce' });
  await show(item);
  await fireEvent.press(screen.getByTestId('product-screen-add'));
  expect(screen.getByText('1 шт')).toBeOnTheScreen();
  await fireEvent(screen.getByTestId('product-screen-minus'), 'pressIn');
  // The line must be gone from the cart, not left there with a quantity of zero.
  expect(useCartStore.getState().cartItems).toEqual([]);
  expect(within(screen.getByTestId('product-screen-add')).getByText('В корзину')).toBeOnTheScreen();
});

describe('favourite heart', () => {
  it('is not shown signed out', async () => {
    await show(product(1));
    expect(screen.queryByTestId('favorite-button')).toBeNull();
  });

  it.each([
    ['200: the heart turns hollow', 200, 'favorite-icon', false],
    ['500: the heart stays and the store reports the failure', 500, 'favorite-active-icon', true],
  ])('a favourite, answer %s', async (_label, status, icon, alerted) => {
    const item = product(1);
    // Signing in before the screen opens, with the item already among the favourites, makes the
    // heart start out lit.
    useUserStore.getState().loginUser({ data: demoClient({ favorite_products: [item] }), uuid: 'session' });
    // Both cases send the same empty body, so the status alone decides the outcome.
    server.use(http.put(apiUrl('clients/7/'), () => HttpResponse.json({}, { status })));
    // The alert is silenced but still recorded, which lets the test tell a reported failure from a
    // quiet success.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show(item);
    expect(screen.getByTestId('favorite-active-icon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('favorite-button'));
    // findByTestId waits, as the request is answered after the press has returned.
    expect(await screen.findByTestId(icon)).toBeOnTheScreen();
    expect(alert.mock.calls.length > 0).toBe(alerted);
    alert.mockRestore();
  });
});

it('the reviews row opens the reviews of the product', async () => {
  server.use(http.get(apiUrl('reviews/'), () => HttpResponse.json({ avg: 0, count: 0, reviews: [] })));
  const item = product(5);
  await show(item);
  await fireEvent.press(screen.getByText('Отзывы'));
  expect(currentRoute()).toBe('Reviews');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5 });
  expect(await screen.findByText('Пока нет отзывов.')).toBeOnTheScreen();
});
