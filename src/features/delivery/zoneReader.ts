// The one reader of delivery-zone data: the zone data file and the map page give the same JSON.

import * as v from '@/utils/valibot';

import type { Schema } from '@/records/schemas';

import { WAREHOUSES } from './warehouses';
import type { DeliveryZone, ZoneKey, ZoneMap } from './zones';

const ZONE_KEYS: readonly ZoneKey[] = WAREHOUSES.flatMap((w) => w.zones);

const finite = v.pipe(v.number(), v.finite());

/** One ring of at least three [longitude, latitude] points, and a numeric price. */
const ZoneSchema: Schema<DeliveryZone> = v.looseObject({
  coordinates: v.pipe(v.array(v.pipe(v.array(finite), v.minLength(2))), v.minLength(3)),
  price: finite,
});

/**
 * Zone data as the app uses it: the known zones whose ring and price are usable. A zone that is
 * missing, has a broken ring or no numeric price is left out (it then holds no point); anything
 * that is not an object gives no zones at all.
 */
export function readZones(value: unknown): ZoneMap {
  const zones: ZoneMap = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return zones;
  const record = value as Record<string, unknown>;
  for (const key of ZONE_KEYS) {
    const zone = v.safeParse(ZoneSchema, record[key]);
    if (zone.success) zones[key] = zone.output;
  }
  return zones;
}

