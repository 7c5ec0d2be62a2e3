import { category, product } from '../../../test/fixtures';

import { chipShare, isProduct, listItems } from './catalogLogic';

it.each([
  ['Соки', 1],
  ['Сыры!', 2],
  ['Молочные', 3],
  ['Хлебцы и сухарики, ок', 5],
  ['Замороженные продукт', 4],
  ['Рыба и морепродукты', 4],
  ['Ч', 1],
])('a chip titled %p gets share %i', (title, share) => {
  expect(chipShare(title)).toBe(share);
});

it.each([
  [3, 2, 1],
  [4, 2, 0],
  [3, 5, 2],
  [6, 5, 4],
  [0, 5, 0],
])('%i subcategories in %i columns: %i empty cells, then the products start a row', (subs, columns, empty) => {
  const parent = category(1, { categories: Array.from({ length: subs }, (_, i) => category(10 + i)), products: [product(100), product(101)] });
  const items = listItems(parent, true, columns);
  const firstProduct = items.findIndex(isProduct);
  expect(firstProduct).toBe(subs + empty);
  expect(firstProduct % columns).toBe(0);
  // Every cell keeps a key of its own.
  expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
});
