// A geocoder over the shop's small address directory, answering in the geocoder's JSON form:
// response.GeoObjectCollection.featureMember[].GeoObject with the address components and the point.
import type { Db } from './db';

interface StreetRow {
  city: string;
  street: string;
  house_from: number | null;
  house_to: number | null;
  lon1: number;
  lat1: number;
  lon2: number;
  lat2: number;
}

const TYPE_WORDS = new Set([
  'улица', 'ул', 'проспект', 'пр-т', 'пр', 'переулок', 'пер', 'шоссе', 'ш', 'бульвар', 'б-р', 'площадь', 'пл',
  'микрорайон', 'мкр', 'село', 'с', 'город', 'г', 'поселок', 'пос', 'п',
]);

/** The name without its kind ("улица", "ул.", "село" …), lower case, ё read as е. */
export function nameKey(text: string): string {
  return text
    .toLocaleLowerCase('ru-RU')
    .replace(/ё/g, 'е')
    .replace(/[.,]/g, ' ')
    .split(/\s+/)
    .filter((w) => w !== '' && !TYPE_WORDS.has(w))
    .join(' ');
}

/** City, street and house of a request text "Город, улица, д. 12"; "улица 12" also reads. */
export function parseGeocode(text: string): { city: string; street: string; house: string } {
  const parts = text.split(',').map((p) => p.trim()).filter(Boolean);
  const [city = '', street = ''] = parts;
  let house = (parts[2] ?? '').replace(/^(д\.|дом)\s*/i, '').trim();
  let streetText = street;
  if (!house) {
    const m = /^(.*\S)\s+(\d+\S*)$/.exec(street);
    if (m && !/^\d+\s+лет\b/i.test(street)) {
      streetText = m[1] ?? '';
      house = m[2] ?? '';
    }
  }
  return { city, street: streetText, house: house.replace(/\s+/g, ' ') };
}

const AREA: Record<string, string> = {
  Благовещенск: 'городской округ Благовещенск',
  Белогорск: 'городской округ Белогорск',
  'село Чигири': 'Благовещенский муниципальный округ',
  'село Васильевка': 'Белогорский муниципальный округ',
  'село Междугранка': 'Белогорский муниципальный округ',
};

const pos = (lon: number, lat: number) => `${lon.toFixed(6)} ${lat.toFixed(6)}`;

interface Found {
  row: StreetRow;
  house?: string;
  lon: number;
  lat: number;
}

function geoObject(f: Found) {
  const { row } = f;
  const components = [
    { kind: 'country', name: 'Россия' },
    { kind: 'province', name: 'Дальневосточный федеральный округ' },
    { kind: 'province', name: 'Амурская область' },
    { kind: 'area', name: AREA[row.city] ?? row.city },
    { kind: 'locality', name: row.city },
    { kind: 'street', name: row.street },
    ...(f.house ? [{ kind: 'house', name: f.house }] : []),
  ];
  const name = f.house ? `${row.street}, ${f.house}` : row.street;
  const formatted = ['Россия', 'Амурская область', row.city, name].join(', ');
  const d = f.house ? 0.001 : 0.006;
  return {
    GeoObject: {
      metaDataProperty: {
        GeocoderMetaData: {
          precision: f.house ? 'exact' : 'street',
          text: formatted,
          kind: f.house ? 'house' : 'street',
          Address: { country_code: 'RU', formatted, Components: components },
        },
      },
      name,
      description: `${row.city}, Амурская область, Россия`,
      boundedBy: { Envelope: { lowerCorner: pos(f.lon - d, f.lat - d), upperCorner: pos(f.lon + d, f.lat + d) } },
      Point: { pos: pos(f.lon, f.lat) },
    },
  };
}

export class Geocoder {
  private readonly streets;

  constructor(db: Db) {
    this.streets = db.prepare<[], StreetRow>('SELECT * FROM geo_streets ORDER BY id');
  }

  /**
   * The directory's match for the text: the house when the street has its number, otherwise the
   * street itself (its middle); nothing for an unknown settlement or street.
   */
  locate(text: string): Found | undefined {
    const q = parseGeocode(text);
    const city = nameKey(q.city);
    const street = nameKey(q.street);
    if (!city || !street) return undefined;
    const row = this.streets.all().find((s) => nameKey(s.city) === city && nameKey(s.street) === street);
    if (!row) return undefined;
    const number = Number(/^\d{1,4}/.exec(q.house)?.[0] ?? NaN);
    const { house_from: from, house_to: to } = row;
    if (from !== null && to !== null && number >= from && number <= to && q.house.length <= 12) {
      const t = to === from ? 0 : (number - from) / (to - from);
      return {
        row,
        house: q.house.toLocaleUpperCase('ru-RU'),
        lon: row.lon1 + (row.lon2 - row.lon1) * t,
        lat: row.lat1 + (row.lat2 - row.lat1) * t,
      };
    }
    return { row, lon: (row.lon1 + row.lon2) / 2, lat: (row.lat1 + row.lat2) / 2 };
  }

  answer(text: string, results: number) {
    const found = this.locate(text);
    const members = found && results > 0 ? [geoObject(found)] : [];
    return {
      response: {
        GeoObjectCollection: {
          metaDataProperty: {
            GeocoderResponseMetaData: { request: text, results: String(results), found: String(found ? 1 : 0) },
          },
          featureMember: members,
        },
      },
    };
  }
}
