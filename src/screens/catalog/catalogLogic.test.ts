import { chipShare } from './catalogLogic';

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
