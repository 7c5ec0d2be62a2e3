import { phoneNumberOf } from './paymentLogic';

it.each([
  ['+7 (999) 000-11-22', 79990001122],
  ['8 999 000 11 22', 89990001122],
  ['', null],
  ['нет', null],
])('the phone %p is sent as %p', (text, number) => {
  expect(phoneNumberOf(text)).toBe(number);
});
