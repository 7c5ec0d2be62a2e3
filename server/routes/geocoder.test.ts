// The geocoder's directory checked against the app's own zone rules: what a customer types, where
// the geocoder puts it, and which warehouse and zone the address picker then chooses.
import { getNewWarehouse, settlementOfCity } from '../../src/features/delivery/warehouses';
import { findZone, zonesForSave, type ZoneMap } from '../../src/features/delivery/zones';
import { DEFAULT_GEOCODER_KEY } from '../app';
import { parseGeocode } from '../geocoder';
import { testServer } from '../testing';

/**
 * One server answers the requests of both groups below; they only read from it, so the cases need
 * no reset between them.
 */
const t = testServer();
afterAll(() => t.app.close());

interface GeoJson {
  response: {
    GeoObjectCollection: {
      featureMember: {
        GeoObject: {
          metaDataProperty: { GeocoderMetaData: { kind: string; Address: { Components: { kind: string; name: string }[] } } };
          Point: { pos: string };
        };
      }[];
    };
  };
}

/**
 * Longitude comes first: 127.5 could not be a latitude. The point lies at Благовещенск yet is also
 * sent with the Белогорск addresses, so those cases show that the settlement in the text wins over
 * the bias.
 */
const BLG_BIAS = '127.52731247486818,50.29634542799036';

/** The request the address picker sends. */
function geocode(text: string, key = DEFAULT_GEOCODER_KEY, ll = BLG_BIAS) {
  // URLSearchParams escapes the Cyrillic letters, spaces and commas. One result is asked for
  // because locate() reads the first one alone.
  const q = new URLSearchParams({ apikey: key, ll, spn: '0.2,0.2', results: '1', format: 'json', geocode: text });
  return t.app.inject({ url: `/1.x/?${q.toString()}` });
}

/**
 * Joins the parts as "city, street, д. house" and boils the answer down to street, house and
 * point. No result gives undefined; a result without a house component gives house '', which lets
 * the cases tell "street only" from "nothing found".
 */
async function locate(city: string, street: string, house: string) {
  const res = await geocode(`${city}, ${street}, д. ${house}`);
  expect(res.statusCode).toBe(200);
  const first = res.json<GeoJson>().response.GeoObjectCollection.featureMember[0]?.GeoObject;
  if (!first) return undefined;
  const components = first.metaDataProperty.GeocoderMetaData.Address.Components;
  return {
    street: components.find((c) => c.kind === 'street')?.name ?? '',
    house: components.find((c) => c.kind === 'house')?.name ?? '',
    point: first.Point.pos.split(' '),
  };
}

describe('/1.x/ with the app`s zone rules', () => {
  // Filled by beforeAll from the same server's map3.json. The cases read it when they run, not
  // when the table is built, so the empty start value is never tested against.
  let zoneMap: ZoneMap = {};
  beforeAll(async () => {
    zoneMap = (await t.app.inject({ url: '/map3.json' })).json<ZoneMap>();
  });

  it.each([
    ['Благовещенск', 'улица Ленина', '140', 'Благовещенск', 'zone_blg_perekrestok_1'],
    ['Благовещенск', 'Ленина', '120', 'Благовещенск', 'zone_blg_perekrestok_1'],
    ['Благовещенск', 'улица Театральная', '220', 'Благовещенск', 'zone_blg_perekrestok_2'],
    ['Благовещенск', 'улица Пушкина', '52', 'Пушкина', 'zone_blg_pushkina_1'],
    ['Благовещенск', 'ул. Мухина', '114', 'Пушкина', 'zone_blg_pushkina_2'],
    ['Благовещенск', 'Игнатьевское шоссе', '24', 'Пушкина', 'zone_blg_pushkina_3'],
    // in a zone of both warehouses: Благовещенск is tested first
    ['Благовещенск', 'улица Станционная', '71', 'Благовещенск', 'zone_blg_perekrestok_1'],
    ['Благовещенск', 'Новотроицкое шоссе', '7', undefined, undefined],
    ['село Чигири', 'улица Центральная', '12', 'Пушкина', 'zone_blg_pushkina_3'],
    ['Белогорск', 'улица Кирова', '45', 'Белогорск', 'zone_bel_kirova_1'],
    ['Белогорск', 'улица Ленина', '30', 'Белогорск', 'zone_bel_kirova_2'],
    ['Белогорск', 'улица Авиационная', '3', undefined, undefined],
    ['село Васильевка', 'улица Школьная', '5', 'Белогорск', 'zone_bel_kirova_2'],
    ['село Междугранка', 'улица Мира', '3', 'Белогорск', 'zone_bel_kirova_3'],
  ])('%s, %s, %s → %s %s', async (city, street, house, warehouse, zone) => {
    const found = await locate(city, street, house);
    // Also fails when nothing was found, because found?.house is then undefined.
    expect(found?.house).toBe(house);
    // The directory may spell the street more fully than the customer: "Ленина" only has to occur
    // in the name found. A leading "ул. " is cut off first, so "ул. Мухина" is looked for as
    // "Мухина".
    expect(found?.street).toMatch(new RegExp(street.replace(/^ул\. /, '')));
    // The city narrows the search first: its settlement implies a warehouse, and zonesForSave
    // turns that into the zones to test the point against.
    const implied = getNewWarehouse('courier', settlementOfCity(city).value, '1');
    const match = findZone(found?.point ?? [], zonesForSave(implied), zoneMap, null);
    // Both sides collapse to undefined when there is no zone. The row for Новотроицкое шоссе thus
    // demands that no zone matches, and finding one there fails the case.
    expect(match && { warehouse: match.warehouse, zone: match.zone }).toEqual(warehouse && { warehouse, zone });
  });

  it('finds a street without house numbers as the street alone, outside every zone', async () => {
    const found = await locate('Благовещенск', 'улица Полевая', '3');
    expect(found).toMatchObject({ street: 'улица Полевая', house: '' });
    // No warehouse is implied here, so the search is not narrowed to the zones of one settlement.
    expect(findZone(found?.point ?? [], zonesForSave(undefined), zoneMap, null)).toBeUndefined();
  });

  it('places a house number beyond the street`s houses at the street, without a house', async () => {
    // A house number that cannot be placed still yields a result; only the house part comes back
    // empty.
    expect(await locate('Благовещенск', 'улица Ленина', '900')).toMatchObject({ street: 'улица Ленина', house: '' });
  });

  it.each([
    ['an unknown street', 'Благовещенск, улица Несуществующая, д. 1'],
    ['a street of another settlement', 'Белогорск, улица Зейская, д. 10'],
    ['an unknown settlement', 'Москва, улица Ленина, д. 1'],
  ])('finds nothing for %s', async (_label, text) => {
    // Not finding an address is an ordinary answer with an empty list, not an error. The second
    // row keeps a street from being borrowed from a neighbouring settlement.
    const res = await geocode(text);
    expect(res.json<GeoJson>().response.GeoObjectCollection.featureMember).toEqual([]);
  });
});

describe('/1.x/ requests', () => {
  // Each row holds a function, so its request is sent inside its own test and not while the table
  // is being built. A key given twice is parsed as an array, which sameKey refuses because it is
  // not a string.
  it.each([
    ['a wrong key', () => geocode('Белогорск, улица Кирова, д. 45', '11111111-1111-4111-8111-111111111111')],
    ['no key', () => t.app.inject({ url: `/1.x/?format=json&geocode=${encodeURIComponent('Белогорск, улица Кирова, д. 45')}` })],
    ['the key given twice', () => t.app.inject({ url: `/1.x/?apikey=${DEFAULT_GEOCODER_KEY}&apikey=x&format=json&geocode=x` })],
  ])('refuses %s with 403', async (_label, send) => {
    const res = await send();
    expect(res.statusCode).toBe(403);
    // The refusal must not carry any search results along with the 403.
    expect(res.body).not.toContain('featureMember');
  });

  it('takes its key from the server`s setting', async () => {
    const s = testServer({ geocoderKey: 'local-key' });
    const q = (key: string) => `/1.x/?apikey=${key}&format=json&geocode=${encodeURIComponent('Белогорск, улица Кирова, д. 45')}`;
    expect((await s.app.inject({ url: q('local-key') })).statusCode).toBe(200);
    // The default key has to fail here: the setting replaces it and does not add a second valid
    // key.
    expect((await s.app.inject({ url: q(DEFAULT_GEOCODER_KEY) })).statusCode).toBe(403);
    await s.app.close();
  });

  // All three rows carry the right key, so they get past the key check and it is the query schema
  // that answers 400.
  it.each([
    ['no address', `apikey=${DEFAULT_GEOCODER_KEY}&format=json`],
    ['another answer format', `apikey=${DEFAULT_GEOCODER_KEY}&format=xml&geocode=x`],
    ['a malformed bias point', `apikey=${DEFAULT_GEOCODER_KEY}&format=json&geocode=x&ll=here`],
  ])('rejects a request with %s', async (_label, query) => {
    expect((await t.app.inject({ url: `/1.x/?${query}` })).statusCode).toBe(400);
  });
});

// A trailing number counts as the house even without "д.", as in "Кирова 45". A number inside a
// street name does not: "улица 50 лет Комсомола" keeps its 50 and has no house.
it.each([
  ['Благовещенск, улица Ленина, д. 140', { city: 'Благовещенск', street: 'улица Ленина', house: '140' }],
  ['село Чигири, Центральная, д. 12а', { city: 'село Чигири', street: 'Центральная', house: '12а' }],
  ['Белогорск, Кирова 45', { city: 'Белогорск', street: 'Кирова', house: '45' }],
  ['Белогорск, улица 50 лет Комсомола', { city: 'Белогорск', street: 'улица 50 лет Комсомола', house: '' }],
])('reads the address text "%s"', (text, parts) => {
  expect(parseGeocode(text)).toEqual(parts);
});
