import { settings } from '@/utils/settings';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

/** What the geocoder found for an address: its street and house (empty when absent) and the point. */
export interface GeocodedAddress {
  street: string;
  house: string;
  /** Longitude, then latitude, as the geocoder writes them. */
  point: [string, string];
}

const componentName = (components: unknown[], kind: string): string => {
  const found = components.find((entry) => isObject(entry) && entry.kind === kind);
  return isObject(found) && typeof found.name === 'string' ? found.name : '';
};

/** Reads the first result of a geocoder answer; none when the geocoder found nothing. */
export function readGeocoderAnswer(body: unknown): GeocodedAddress | null {
  const collection = isObject(body) && isObject(body.response) ? body.response.GeoObjectCollection : undefined;
  const members = isObject(collection) ? collection.featureMember : undefined;
  if (!Array.isArray(members)) throw new MalformedAnswer('geocoder without featureMember');
  if (members.length === 0) return null;

  const first: unknown = members[0];
  const geo = isObject(first) && isObject(first.GeoObject) ? first.GeoObject : undefined;
  const pos = geo && isObject(geo.Point) ? geo.Point.pos : undefined;
  const parts = typeof pos === 'string' ? pos.trim().split(/\s+/) : [];
  const [lon, lat] = parts;
  if (parts.length !== 2 || !lon || !lat || !Number.isFinite(Number(lon)) || !Number.isFinite(Number(lat))) {
    throw new MalformedAnswer('geocoder result without a point');
  }

  const meta = geo && isObject(geo.metaDataProperty) ? geo.metaDataProperty.GeocoderMetaData : undefined;
  const address = isObject(meta) ? meta.Address : undefined;
  const components = isObject(address) && Array.isArray(address.Components) ? (address.Components as unknown[]) : [];
  return { street: componentName(components, 'street'), house: componentName(components, 'house'), point: [lon, lat] };
}

/** Locates an address text near the bias point ("longitude,latitude"). */
export async function geocode(address: string, biasPoint: string): Promise<GeocodedAddress | null> {
  const answer = await api.get<unknown>(`${settings.geocoderUrl}/1.x/`, {
    params: { apikey: settings.geocoderKey, ll: biasPoint, spn: '0.2,0.2', results: 1, format: 'json', geocode: address },
  });
  return readGeocoderAnswer(bodyOf200(answer));
}

/** The text the geocoder is asked for: city, street, then the house after "д.". */
export const addressText = (city: string, street: string, house: string) => `${city}, ${street}, д. ${house}`;
