import { isMapPageAddress, mapPageOrigin, originOf, readZoneMap } from './mapPage';

const ring = [
  [127.5, 50.2],
  [127.6, 50.2],
  [127.6, 50.3],
];

describe('origin of an address', () => {
  it.each([
    ['http://localhost:8080/map3.html?wh=1', 'http://localhost:8080'],
    ['HTTPS://Shop.Example', 'https://shop.example'],
    ['https://shop.example.evil.test/map3.html', 'https://shop.example.evil.test'],
    ['about:blank', ''],
    ['/map3.html', ''],
  ])('%s → %p', (url, origin) => expect(originOf(url)).toBe(origin));

  it('only the backend origin counts as the map page', () => {
    expect(isMapPageAddress(`${mapPageOrigin}/map3.html`)).toBe(true);
    expect(isMapPageAddress(`${mapPageOrigin}.evil.test/map3.html`)).toBe(false);
    expect(isMapPageAddress('javascript:alert(1)')).toBe(false);
  });
});

describe('zone data posted by the page', () => {
  it.each([
    ['not JSON', '<div>', undefined],
    ['a JSON list', '[]', undefined],
    ['null', 'null', undefined],
    ['an empty object', '{}', {}],
  ])('%s', (_case, text, zones) => expect(readZoneMap(text)).toEqual(zones));

  it('keeps usable zones and leaves out those without a ring or a numeric price, and unknown keys', () => {
    const text = JSON.stringify({
      zone_blg_pushkina_1: { coordinates: ring, price: 200 },
      zone_blg_pushkina_2: { coordinates: ring, price: '300' },
      zone_blg_pushkina_3: { coordinates: [[127.5, 50.2]], price: 400 },
      zone_blg_perekrestok_1: { coordinates: [[127.5, 'x'], ...ring], price: 100 },
      zone_other: { coordinates: ring, price: 1 },
    });
    expect(readZoneMap(text)).toEqual({ zone_blg_pushkina_1: { coordinates: ring, price: 200 } });
  });
});
