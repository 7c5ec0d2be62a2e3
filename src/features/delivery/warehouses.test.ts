import { cityToWh, deliveryPriceAfterFree, getNewWarehouse, settlementOfCity, whToDt } from './warehouses';
import { findZone, zonesForSave, type ZoneMap } from './zones';
import type { DeliveryPriceTable } from '@/records';

const square = (lon: number, lat: number, size = 0.01) => [
  [lon, lat],
  [lon + size, lat],
  [lon + size, lat + size],
  [lon, lat + size],
];

const zones: ZoneMap = {
  zone_blg_perekrestok_1: { coordinates: square(127.5, 50.3), price: 200 },
  zone_blg_pushkina_1: { coordinates: square(127.505, 50.305), price: 250 },
  zone_blg_pushkina_2: { coordinates: square(127.6, 50.3), price: 300 },
  zone_bel_kirova_1: { coordinates: square(128.5, 50.9), price: 100 },
  zone_bel_kirova_2: { coordinates: square(128.6, 50.9), price: 180 },
};

const table = { zone_bel_kirova_1: 150, free_bel_kirova: 3000 } as unknown as DeliveryPriceTable;

describe('warehouse table', () => {
  it.each([
    ['Благовещенск', 'pickup', 1],
    ['Благовещенск', 'courier', 2],
    ['Белогорск', 'pickup', 3],
    ['Белогорск', 'courier', 4],
    ['Пушкина', 'pickup', 5],
    ['Пушкина', 'courier', 6],
  ])('whToDt(%s, %s) = %i', (wh, method, code) => expect(whToDt(wh, method)).toBe(code));

  it.each([
    ['Чигири', 'Благовещенск'],
    ['Васильевка', 'Белогорск'],
    ['Междугранка', 'Белогорск'],
    ['Пушкина', 'Пушкина'],
  ])('cityToWh(%s) = %s', (value, wh) => expect(cityToWh(value)).toBe(wh));

  it.each([
    ['село Междугранка', 'Междугранка'],
    ['Чигири', 'Чигири'],
    ['', 'Благовещенск'],
    ['Москва', 'Благовещенск'],
  ])('a saved city %j selects %s', (city, value) => expect(settlementOfCity(city).value).toBe(value));

  it.each([
    ['pickup', 'Благовещенск', '2', 'Белогорск'],
    ['courier', 'Междугранка', '1', 'Белогорск'],
    ['courier', 'Чигири', '3', 'Благовещенск'],
    ['courier', 'Благовещенск', '3', undefined],
  ] as const)('getNewWarehouse(%s, %s, %s) = %s', (method, settlement, point, wh) =>
    expect(getNewWarehouse(method, settlement, point)).toBe(wh),
  );
});

describe('zone test', () => {
  it.each([
    ['a Благовещенск point in a Пушкина zone only', ['127.602', '50.302'], 'Пушкина', 300],
    ['a point in zones of both goes to Благовещенск, tested first', ['127.507', '50.307'], 'Благовещенск', 200],
    ['a point outside every zone', ['127.0', '50.0'], undefined, undefined],
    ['an empty point', [], undefined, undefined],
  ])('%s', (_, point, warehouse, price) => {
    const found = findZone(point, zonesForSave(undefined), zones, null);
    expect(found?.warehouse).toBe(warehouse);
    expect(found?.price).toBe(price);
  });

  it('a stored price table wins over the zone price; zones only of the implied warehouse are tested', () => {
    expect(findZone(['128.505', '50.905'], zonesForSave('Белогорск'), zones, table)?.price).toBe(150);
    expect(findZone(['128.605', '50.905'], zonesForSave('Белогорск'), zones, table)?.price).toBe(180);
    expect(findZone(['127.602', '50.302'], zonesForSave('Белогорск'), zones, table)).toBeUndefined();
  });

  it('zone data not yet received holds no point', () => {
    expect(findZone(['128.505', '50.905'], zonesForSave('Белогорск'), {}, table)).toBeUndefined();
  });
});

describe('free delivery', () => {
  it.each([
    [3000, 250],
    [3000.01, 0],
  ])('a cart of %d pays %d above a threshold of 3000', (total, price) =>
    expect(deliveryPriceAfterFree(250, 'Белогорск', total, table)).toBe(price),
  );
  it('no stored table, no threshold', () => expect(deliveryPriceAfterFree(250, 'Белогорск', 1e6, null)).toBe(250));
});
