import * as fc from 'fast-check';

import { formatMoney, formatPrice } from './money';
import { numeral } from './numeral';

describe('numeral', () => {
  it.each([
    [1, 'товар'],
    [2, 'товара'],
    [5, 'товаров'],
    [11, 'товаров'],
    [12, 'товаров'],
    [14, 'товаров'],
    [21, 'товар'],
    [22, 'товара'],
    [25, 'товаров'],
    [101, 'товар'],
    [111, 'товаров'],
    [0, 'товаров'],
    [34, 'товара'],
  ])('%i → %s', (n, form) => {
    expect(numeral(n, 'товар', 'товара', 'товаров')).toBe(form);
  });
});

describe('money', () => {
  it.each([
    [0, '0,00', '0.00'],
    [1234.5, '1\u00A0234,50', '1\u00A0234.50'],
    [86.415, '86,415', '86.415'],
    [99.9, '99,90', '99.90'],
    [1234567.891, '1\u00A0234\u00A0567,891', '1\u00A0234\u00A0567.891'],
    [0.0005, '0,001', '0.001'],
    // Rounded from the shortest decimal text, halves away from zero, carries through the thousands.
    [1.0005, '1,001', '1.001'],
    [2.675, '2,675', '2.675'],
    [0.9995, '1,00', '1.00'],
    [999.9995, '1\u00A0000,00', '1\u00A0000.00'],
    [-1234.5, '-1\u00A0234,50', '-1\u00A0234.50'],
    [-0.0001, '-0,00', '-0.00'],
    [0.1 + 0.2, '0,30', '0.30'],
    [1e-7, '0,00', '0.00'],
  ])('%d → %s / %s', (value, money, price) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatPrice(value)).toBe(price);
  });
});

describe('money against the platform formatter', () => {
  const platform = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 2, maximumFractionDigits: 3 });
  const expected = (value: number) => platform.format(value).replace(/[\s\u202F]/g, '\u00A0');

  it('gives the same text for sums in kopecks, tenths of a kopeck and any double', () => {
    const sums = fc.oneof(
      fc.integer({ min: -1e11, max: 1e11 }).map((n) => n / 100),
      fc.integer({ min: -1e11, max: 1e11 }).map((n) => n / 1000),
      fc.integer({ min: 0, max: 1e9 }).map((n) => n / 10000),
      fc.double({ min: -1e15, max: 1e15, noNaN: true }),
    );
    fc.assert(fc.property(sums, (value) => formatMoney(value) === expected(value)), { numRuns: 5000 });
  });

  it.each([NaN, Infinity, -Infinity, 1e21, 5e-324, -0])('gives the same text for %d', (value) => {
    expect(formatMoney(value)).toBe(expected(value));
  });
});
