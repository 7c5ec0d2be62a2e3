import { order, orderLine } from '../../../test/accountFixtures';
import { cleanTitle, deliveryLine, linesCount, quantityText, reviewProductOf, statusLine } from './orderLogic';

it.each([
  ['new', 'pending', 'Новый - Не оплачен'],
  ['accepted', 'paid', 'В обработке - Оплачен'],
  ['approved', 'paid', 'Согласован - Оплачен'],
  ['dispatched', 'paid', 'Отгружен - Оплачен'],
  ['delivered', 'paid', 'Доставлен - Оплачен'],
  ['returning', 'paid', 'В процессе возврата - Оплачен'],
  ['declined', 'pending', 'Отменен - Не оплачен'],
  ['returned', 'paid', 'Возврат - Оплачен'],
  ['lost', 'refunded', ' - '],
  ['constructor', 'toString', ' - '],
])('status %s, payment %s: "%s"', (fulfillment, financial, shown) => {
  expect(statusLine({ fulfillment_status: fulfillment, financial_status: financial })).toBe(shown);
});

it.each([
  [2, 'Доставка 07 марта 2027 10:00 - 12:00'],
  [4, 'Доставка 07 марта 2027 10:00 - 12:00'],
  [6, 'Доставка 07 марта 2027 10:00 - 12:00'],
  [1, 'Самовывоз 07 марта 2027 10:00 - 12:00'],
  [3, 'Самовывоз 07 марта 2027 10:00 - 12:00'],
  [5, 'Самовывоз 07 марта 2027 10:00 - 12:00'],
])('delivery type %i: "%s"', (id, shown) => {
  expect(deliveryLine({ ...order(1).delivery, id })).toBe(shown);
});

it.each([
  [1, '1 товар'],
  [3, '3 товара'],
  [5, '5 товаров'],
  [11, '11 товаров'],
  [21, '21 товар'],
])('%i lines: "%s"', (count, shown) => {
  expect(linesCount(count)).toBe(shown);
});

it.each([
  ['Молоко 3,2% (Белогорск)', 'Молоко 3,2% '],
  ['Хлеб (Благовещенск) ржаной', 'Хлеб  ржаной'],
  ['Сыр (Пушкина) (Белогорск)', 'Сыр  (Белогорск)'],
  ['Сок (яблочный) (Благовещенск)', 'Сок (яблочный) '],
  ['Чай (зелёный)', 'Чай (зелёный)'],
  ['Кофе Белогорск', 'Кофе Белогорск'],
])('title "%s" shows "%s"', (title, shown) => {
  expect(cleanTitle(title)).toBe(shown);
});

it.each([
  [0.5, 'kg', '0.5 кг'],
  [2, 'pce', '2 шт'],
  [1.2000000000000002, 'kg', '1.2 кг'],
])('quantity %p %s: "%s"', (quantity, unit, shown) => {
  expect(quantityText({ quantity, unit })).toBe(shown);
});

it('the review form gets the cleaned title and the picture only when there is one', () => {
  expect(reviewProductOf(orderLine(4, { product_id: 77, title: 'Мёд (Пушкина)', image_url: 'https://shop.test/m.svg' }))).toEqual({
    id: 77,
    title: 'Мёд ',
    image: 'https://shop.test/m.svg',
  });
  expect(reviewProductOf(orderLine(4, { product_id: 77, title: 'Мёд', image_url: '' }))).toEqual({ id: 77, title: 'Мёд' });
});
