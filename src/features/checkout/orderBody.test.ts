import { orderFailureAlert, phoneNumberOf } from './orderBody';

it.each([
  ['+7 (999) 000-11-22', 79990001122],
  ['8 999 000 11 22', 89990001122],
  ['', null],
  ['нет', null],
])('the phone %p is sent as %p', (text, number) => {
  expect(phoneNumberOf(text)).toBe(number);
});

it.each([
  ['10605 without a message keeps a title', { code: 10605, message: '', data: ['Слот закрыт'] }, { title: 'Ошибка', message: 'Слот закрыт' }],
  ['a code sent as text', { code: '10604', message: '', data: ['Мёд'] }, { title: 'Товар отсутствует', message: '- Мёд' }],
])('refusal: %s', (_label, refusal, alert) => {
  expect(orderFailureAlert({ kind: 'refused', ...refusal })).toEqual(alert);
});
