import { seedProduct } from '@/api/catalog';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Product, ReviewProduct } from '@/records';
import { useUserStore } from '@/stores/UserStore';
import { queryCachePerTest, review } from '../../../test/catalogFixtures';
import { demoClient, product } from '../../../test/fixtures';
import { currentRoute, navigationRef, renderApp, resetApp, settle } from '../../../test/render';
import { apiUrl, http, HttpResponse, server, type JsonBodyType } from '../../../test/server';

const queryClient = queryCachePerTest();
let alert: jest.SpyInstance;
let sent: unknown[];
beforeEach(() => {
  resetApp();
  sent = [];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const answerPost = (status: number, body: JsonBodyType = {}) =>
  server.use(
    http.post(apiUrl('reviews/'), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
const reviewsAnswer = (body: JsonBodyType, status = 200) => server.use(http.get(apiUrl('reviews/'), () => HttpResponse.json(body, { status })));

/** The reviews of a product opened from its screen: the record in the cache, its id in the route. */
const openReviews = (item: Product) => {
  seedProduct(queryClient(), item, useDeliveryChoice.getState().warehouse);
  return renderApp({ tab: 'Catalog', screen: 'Reviews', params: { id: item.id } }, queryClient());
};

const HONEY: ReviewProduct = { id: 1217, title: 'Мёд цветочный' };
/** The form opened from the product's reviews, so that a successful send has somewhere to go back to. */
const openForm = async (item: ReviewProduct = HONEY) => {
  reviewsAnswer({ avg: 0, count: 0, reviews: [] });
  await openReviews(product(item.id, { title: item.title }));
  await fireEvent.press(await screen.findByText('Оставить отзыв'));
  expect(currentRoute()).toBe('Review');
};
const fill = async (fields: { author?: string; email?: string; content?: string }) => {
  if (fields.author !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Имя'), fields.author);
  if (fields.email !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Е-мейл'), fields.email);
  if (fields.content !== undefined) await fireEvent.changeText(screen.getByPlaceholderText('Расскажите что вы думаете'), fields.content);
};
const send = async () => {
  await fireEvent.press(screen.getByTestId('review-send'));
  await settle();
};
const litStars = () => screen.queryAllByTestId(/^pick-star-\d-lit$/).length;

it('opens at 5.0 with five red stars; the second star gives 2.0 and the body carries rating 2', async () => {
  answerPost(200);
  await openForm();
  expect(screen.getByText('5.0')).toBeOnTheScreen();
  expect(litStars()).toBe(5);
  await fireEvent.press(screen.getByTestId('pick-star-2-lit'));
  expect(screen.getByText('2.0')).toBeOnTheScreen();
  expect(litStars()).toBe(2);
  await fill({ author: 'Олег', email: 'oleg@mail.ru', content: 'Хорош' });
  await send();
  expect(sent).toEqual([{ product_id: 1217, author: 'Олег', email: 'oleg@mail.ru', content: 'Хорош', rating: 2 }]);
});

it.each([
  ['the text empty', { author: 'Олег', email: 'oleg@mail.ru', content: '' }],
  ['the name empty', { author: '', email: 'oleg@mail.ru', content: 'Хорош' }],
  ['the e-mail empty', { author: 'Олег', email: '', content: 'Хорош' }],
])('signed out with %s: the rule alert and no request', async (_label, fields) => {
  answerPost(200);
  await openForm();
  await fill(fields);
  await send();
  expect(alert).toHaveBeenCalledWith('Ошибка', 'Все поля обязательны для заполнения.', expect.anything());
  expect(sent).toEqual([]);
});

it.each([
  ['404: the body\'s message', 404, { message: 'Товар снят с продажи' }, 'Ошибка', 'Товар снят с продажи'],
  ['500: the generic text', 500, { message: 'внутренняя ошибка' }, 'Ошибка', 'Во время запроса произошла ошибка. Попробуйте позже.'],
  ['201: the generic text', 201, {}, 'Ошибка', 'Во время запроса произошла ошибка. Попробуйте позже.'],
])('answer %s, the form keeps what was typed', async (_label, status, body, title, text) => {
  answerPost(status, body);
  await openForm();
  await fill({ author: 'Олег', email: 'oleg@mail.ru', content: '   ' });
  await send();
  expect(alert).toHaveBeenCalledWith(title, text, expect.anything());
  expect(currentRoute()).toBe('Review');
  expect(screen.getByPlaceholderText('Расскажите что вы думаете').props.value).toBe('   ');
  expect(screen.getByTestId('review-send')).toBeOnTheScreen();
});

it('no connection: the generic text', async () => {
  server.use(http.post(apiUrl('reviews/'), () => HttpResponse.error()));
  await openForm();
  await fill({ author: 'Олег', email: 'oleg@mail.ru', content: 'Хорош' });
  await send();
  expect(alert).toHaveBeenCalledWith('Ошибка', 'Во время запроса произошла ошибка. Попробуйте позже.', expect.anything());
});

it('200: thanks, and back to the reviews at once', async () => {
  answerPost(200);
  await openForm();
  await fill({ author: 'Олег', email: 'oleg@mail.ru', content: 'Хорош' });
  await send();
  expect(alert).toHaveBeenCalledWith('Спасибо', 'Отзыв принят! Он появится на сайте после проверки модератором.', expect.anything());
  expect(currentRoute()).toBe('Reviews');
});

it('signed in: name and e-mail come from the account and are locked; the text alone is typed', async () => {
  answerPost(200);
  useUserStore.getState().loginUser({ data: demoClient(), uuid: 'session' });
  await openForm();
  const name = screen.getByPlaceholderText('Имя');
  expect(name.props.value).toBe('Анна Смирнова');
  expect(name.props.editable).toBe(false);
  expect(screen.getByPlaceholderText('Е-мейл').props.editable).toBe(false);
  await fill({ content: 'Вкусно' });
  await send();
  expect(sent).toEqual([{ product_id: 1217, author: 'Анна Смирнова', email: 'demo@korvella.ru', content: 'Вкусно', rating: 5 }]);
});

it.each([
  ['without pictures, the placeholder', [], undefined],
  ['with pictures, the first', ['https://shop.test/1.svg', 'https://shop.test/2.svg'], 'https://shop.test/1.svg'],
])('"Оставить отзыв" hands over the product %s', async (_label, images, image) => {
  reviewsAnswer({ avg: 0, count: 0, reviews: [] });
  await openReviews(product(7, { title: 'Сыр', images }));
  await fireEvent.press(await screen.findByText('Оставить отзыв'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7 });
  expect(screen.getByText('Сыр')).toBeOnTheScreen();
  const source: unknown = screen.getByTestId('review-product-image').props.source;
  if (image) expect(source).toEqual([{ uri: image }]);
  else expect(JSON.stringify(source)).not.toContain('https://');
});

it.each([
  ['one line of text keeps the four lines it shows at first', 22, 112],
  ['six lines grow it', 132, 156],
  ['a long text stops it at 200 and scrolls inside', 600, 200],
])('the review text field: %s', async (_label, contentHeight, height) => {
  await openForm();
  const field = screen.getByTestId('review-text');
  expect(StyleSheet.flatten(field.props.style as StyleProp<ViewStyle>)).toMatchObject({ height: 112, minHeight: 40, maxHeight: 200 });
  await fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: contentHeight } } });
  expect(StyleSheet.flatten(screen.getByTestId('review-text').props.style as StyleProp<ViewStyle>)?.height).toBe(height);
});

describe('reviews list', () => {
  const open = async () => {
    await openReviews(product(3));
  };

  it('no reviews: "Пока нет отзывов." and the button', async () => {
    reviewsAnswer({ avg: 0, count: 0, reviews: [] });
    await open();
    expect(await screen.findByText('Пока нет отзывов.')).toBeOnTheScreen();
    expect(screen.getByText('Оставить отзыв')).toBeOnTheScreen();
  });

  it('three reviews: the summary, the items, the date in Russian with the time of day', async () => {
    reviewsAnswer({ avg: 4.5, count: 3, reviews: [review(1, { author: 'Ольга', rating: 3 }), review(2), review(3)] });
    await open();
    expect(await screen.findByText('4.5')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^avg-star-\d-lit$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^review-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Ольга')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^review-1-star-\d-lit$/)).toHaveLength(3);
    expect(screen.getAllByText('05 марта 2027, 14:30')).toHaveLength(3);
  });

  it.each([
    [5, 5],
    [0.9, 0],
  ])('avg %p lights %i stars', async (avg, lit) => {
    reviewsAnswer({ avg, count: 1, reviews: [review(1)] });
    await open();
    await screen.findByText(String(avg));
    expect(screen.queryAllByTestId(/^avg-star-\d-lit$/)).toHaveLength(lit);
  });

  it('a failure: the generic text; "Обновить" asks again and shows the reviews', async () => {
    reviewsAnswer({}, 500);
    await open();
    expect(await screen.findByText('Во время запроса произошла ошибка. Попробуйте позже.')).toBeOnTheScreen();
    expect(screen.getByText('Оставить отзыв')).toBeOnTheScreen();
    reviewsAnswer({ avg: 5, count: 1, reviews: [review(9, { author: 'Пётр' })] });
    await fireEvent.press(screen.getByText('Обновить'));
    expect(await screen.findByText('Пётр')).toBeOnTheScreen();
  });
});
