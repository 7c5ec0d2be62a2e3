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
  ])('%d → %s / %s', (value, money, price) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatPrice(value)).toBe(price);
  });
});
