import * as v from '@/utils/valibot';

import { readAnswer } from '@/api/answer';
import { api, ApiError } from '@/api/client';
import { listOf } from '@/records/schemas';
import { settings } from '@/utils/settings';

/** What the geocoder found for an address: its street and house (empty when absent) and the point. */
export interface GeocodedAddress {
  street: string;
  house: string;
  /** Longitude, then latitude, as the geocoder writes them. */
  point: [string, string];
}

const AnswerSchema = v.looseObject({
  response: v.looseObject({ GeoObjectCollection: v.looseObject({ featureMember: v.array(v.unknown()) }) }),
});

const ComponentSchema = v.looseObject({ kind: v.string(), name: v.string() });
const DECIMAL = /^-?\d+(\.\d+)?$/;

const FeatureSchema = v.looseObject({
  GeoObject: v.looseObject({
    // An address without components still has its point; its street and house read as empty.
    metaDataProperty: v.fallback(
      v.looseObject({
        GeocoderMetaData: v.looseObject({ Address: v.looseObject({ Components: listOf(ComponentSchema) }) }),
      }),
      { GeocoderMetaData: { Address: { Components: [] } } },
    ),
    Point: v.looseObject({
      pos: v.pipe(
        v.string(),
        v.transform((pos) => pos.trim().split(/\s+/)),
        v.check((parts) => parts.length === 2 && parts.every((part) => DECIMAL.test(part))),
      ),
    }),
  }),
});

/** Reads the first result of a geocoder answer; none when the geocoder found nothing. */
export function readGeocoderAnswer(answer: { status: number; data: unknown }): GeocodedAddress | null {
  const [first] = readAnswer(answer, AnswerSchema, '1.x/').response.GeoObjectCollection.featureMember;
  if (first === undefined) return null;
  const feature = v.safeParse(FeatureSchema, first);
  if (!feature.success) throw new ApiError('malformed', answer.status, answer.data, '1.x/ result');
  const { metaDataProperty, Point } = feature.output.GeoObject;
  const components = metaDataProperty.GeocoderMetaData.Address.Components;
  const name = (kind: string) => components.find((entry) => entry.kind === kind)?.name ?? '';
  const [lon = '', lat = ''] = Point.pos;
  return { street: name('street'), house: name('house'), point: [lon, lat] };
}

/** Locates an address text near the bias point ("longitude,latitude"). */
export async function geocode(address: string, biasPoint: string): Promise<GeocodedAddress | null> {
  const answer = await api.get<unknown>(`${settings.geocoderUrl}/1.x/`, {
    params: { apikey: settings.geocoderKey, ll: biasPoint, spn: '0.2,0.2', results: 1, format: 'json', geocode: address },
  });
  return readGeocoderAnswer(answer);
}

/** The text the geocoder is asked for: city, street, then the house after "д.". */
export const addressText = (city: string, street: string, house: string) => `${city}, ${street}, д. ${house}`;
