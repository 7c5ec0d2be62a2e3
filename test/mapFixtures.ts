import type { ZoneMap } from '@/features/delivery/zones';

/** A rectangle as one closed ring of [longitude, latitude] points. */
const box = (west: number, south: number, east: number, north: number) => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

const zone = (ring: number[][], price: number) => ({ coordinates: ring, price });

/** Zones of the city Благовещенск: a point may lie in a Благовещенск zone and a Пушкина zone at once. */
export const blgZones: ZoneMap = {
  zone_blg_perekrestok_1: zone(box(127.5, 50.28, 127.55, 50.31), 199),
  zone_blg_perekrestok_2: zone(box(127.4, 50.31, 127.5, 50.4), 299),
  zone_blg_pushkina_1: zone(box(127.53, 50.25, 127.6, 50.3), 201),
  zone_blg_pushkina_2: zone(box(127.6, 50.2, 127.7, 50.3), 301),
  zone_blg_pushkina_3: zone(box(127.7, 50.2, 127.8, 50.3), 401),
};

export const belZones: ZoneMap = {
  zone_bel_kirova_1: zone(box(128.49, 50.91, 128.52, 50.93), 149),
  zone_bel_kirova_2: zone(box(128.3, 50.7, 128.45, 50.85), 249),
  zone_bel_kirova_3: zone(box(128.55, 50.95, 128.7, 51.1), 349),
};

/** Points (longitude, latitude as the geocoder writes them) and the zones that hold them. */
export const POINTS = {
  blgAndPushkina: ['127.54', '50.29'],
  pushkinaOnly: ['127.58', '50.26'],
  vasilyevka: ['128.4', '50.8'],
  belCentre: ['128.5', '50.92'],
  nowhere: ['127.0', '50.0'],
} satisfies Record<string, [string, string]>;

/** A geocoder answer with one result, or none. */
export function geocoderAnswer(found?: { point: string[]; street?: string; house?: string }) {
  if (!found) return { response: { GeoObjectCollection: { featureMember: [] } } };
  const components = [
    { kind: 'country', name: 'Россия' },
    ...(found.street ? [{ kind: 'street', name: found.street }] : []),
    ...(found.house ? [{ kind: 'house', name: found.house }] : []),
  ];
  return {
    response: {
      GeoObjectCollection: {
        featureMember: [
          {
            GeoObject: {
              metaDataProperty: { GeocoderMetaData: { Address: { Components: components } } },
              Point: { pos: found.point.join(' ') },
            },
          },
        ],
      },
    },
  };
}
