import { addressLine, closedDateParam, closedHoursOf, dayOptions, deliveryTypeOf, plainNumber, shopTime, slotOptions } from './deliveryLogic';
import { isPickupType, warehouseOfType } from './warehouses';

/** The server answers in UTC; the shop's clock runs at +09:00. */
const at = (shopClock: string) => shopTime(`${shopClock}+09:00`)!;
const hours = (options: { value: number }[]) => options.map((option) => option.value);

describe('day list', () => {
  it.each([
    ['19:15 still offers today', '2027-03-05T19:15:00', '05.03.27, Пт', '2027-03-11'],
    ['19:16 starts with tomorrow', '2027-03-05T19:16:00', '06.03.27, Сб', '2027-03-12'],
    ['20:00 starts with tomorrow', '2027-03-05T20:00:00', '06.03.27, Сб', '2027-03-12'],
    ['the morning offers today', '2027-03-07T08:00:00', '07.03.27, Вс', '2027-03-13'],
  ])('%s, seven days in a row', (_label, clock, first, last) => {
    const days = dayOptions(at(clock));
    expect(days).toHaveLength(7);
    expect(days[0]?.label).toBe(first);
    expect(days.at(-1)?.value).toBe(last);
  });

  it('reads the shop day from a UTC answer: 10:30 UTC is 19:30 at the shop, so tomorrow', () => {
    expect(dayOptions(shopTime('2027-03-05T10:30:00Z')!)[0]).toEqual({ label: '06.03.27, Сб', value: '2027-03-06' });
  });

  it('runs over the end of a month and a year', () => {
    const days = dayOptions(at('2026-12-29T12:00:00'));
    expect(days.map((day) => day.label)).toEqual([
      '29.12.26, Вт',
      '30.12.26, Ср',
      '31.12.26, Чт',
      '01.01.27, Пт',
      '02.01.27, Сб',
      '03.01.27, Вс',
      '04.01.27, Пн',
    ]);
  });

  it('an unreadable server time gives none', () => {
    expect(shopTime('скоро')).toBeUndefined();
  });
});

describe('slot list', () => {
  // The table names each case by the shop's delivery type code it ends up as: odd codes are picked up.
  const deliveryOf = (type: number) => ({ warehouse: warehouseOfType(type).id, pickup: isPickupType(type) });
  const all = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
  it.each([
    ['today at 14:30 starts at 15', '2027-03-05', '2027-03-05T14:30:00', [], 2, [15, 16, 17, 18, 19, 20]],
    ['today at 15:00 starts at 16', '2027-03-05', '2027-03-05T15:00:00', [], 2, [16, 17, 18, 19, 20]],
    ['another day keeps the morning', '2027-03-06', '2027-03-05T14:30:00', [], 2, all],
    ['19:05 today, pickup: none', '2027-03-05', '2027-03-05T19:05:00', [], 1, []],
    ['19:05 today, courier of Белогорск: none', '2027-03-05', '2027-03-05T19:05:00', [], 4, []],
    ['19:05 today, courier of Благовещенск: 20 only', '2027-03-05', '2027-03-05T19:05:00', [], 2, [20]],
    ['19:05 today, courier of Пушкина: 20 only', '2027-03-05', '2027-03-05T19:05:00', [], 6, [20]],
    ['pickup of any warehouse ends at 18', '2027-03-06', '2027-03-05T09:00:00', [], 5, all.slice(0, 9)],
    ['type 4 ends at 19', '2027-03-06', '2027-03-05T09:00:00', [], 4, all.slice(0, 10)],
    ['closed 12 drops only 12', '2027-03-06', '2027-03-05T09:00:00', [12], 2, all.filter((h) => h !== 12)],
  ])('%s', (_label, date, clock, closed, type, expected) => {
    expect(hours(slotOptions(date, at(clock), closed, deliveryOf(type)))).toEqual(expected);
  });

  it('labels a slot with both hours in two digits', () => {
    expect(slotOptions('2027-03-06', at('2027-03-05T09:00:00'), [], deliveryOf(1))[0]).toEqual({ label: '10:00 - 11:00', value: 10 });
  });
});

describe('closed hours answer', () => {
  it.each([
    ['a number', [{ hour: 12 }], [12]],
    ['its decimal text', [{ hour: '12' }], [12]],
    ['entries without a readable hour are left out', [{ hour: 'полдень' }, null, { hour: '' }, { from: 3 }, { hour: 14 }], [14]],
    ['an answer that is not a list', { hour: 12 }, []],
  ])('%s', (_label, answer, expected) => {
    expect(closedHoursOf(answer)).toEqual(expected);
  });

  it('asks for the day as DD.MM.YYYY', () => {
    expect(closedDateParam('2027-03-05')).toBe('05.03.2027');
  });
});

it.each([
  [{ city: 'Благовещенск', street: 'Ленина', house: '5' }, 'Благовещенск, Ленина, д. 5'],
  [{ city: 'Белогорск', street: '', house: '5' }, 'Белогорск, д. 5'],
  [{ city: 'Чигири', street: 'Центральная', house: '' }, 'Чигири, Центральная'],
])('address line of %j', (address, line) => {
  expect(addressLine(address)).toBe(line);
});

it.each([
  [150, '150'],
  [0, '0'],
  [99.5, '99.5'],
  [0.1 + 0.2, '0.3'],
])('price %p is written %p', (value, text) => {
  expect(plainNumber(value)).toBe(text);
});

it.each([
  ['Благовещенск', true, 1],
  ['Благовещенск', false, 2],
  ['Белогорск', true, 3],
  ['Белогорск', false, 4],
  ['Пушкина', true, 5],
  ['Пушкина', false, 6],
] as const)('the order of %s, picked up %p, is delivery type %i', (warehouse, pickup, code) => {
  expect(deliveryTypeOf({ warehouse, pickup })).toBe(code);
});
