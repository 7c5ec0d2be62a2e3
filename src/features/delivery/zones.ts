// The shop's delivery zones: their form and the even-odd point test that both the picker and
// the delivery step use. Zone data is read by `readZones` (zoneReader.ts) alone.

import type { DeliveryPriceTable } from '@/records';

import { DEFAULT_WAREHOUSE, WAREHOUSES, warehouseOf, type WarehouseId } from './warehouses';

export type ZoneKey =
  | 'zone_blg_perekrestok_1'
  | 'zone_blg_perekrestok_2'
  | 'zone_bel_kirova_1'
  | 'zone_bel_kirova_2'
  | 'zone_bel_kirova_3'
  | 'zone_blg_pushkina_1'
  | 'zone_blg_pushkina_2'
  | 'zone_blg_pushkina_3';

/** A point as stored: longitude, then latitude, as decimal texts. */
export type StoredPoint = string[];

export interface DeliveryZone {
  /** One ring of [longitude, latitude] pairs. */
  coordinates: number[][];
  price: number;
}

/** Delivery zones as the map page and the zone data file give them. */
export type ZoneMap = Partial<Record<ZoneKey, DeliveryZone>>;

/** Even-odd (ray casting) test, longitude as x and latitude as y. */
export function pointInPolygon(point: readonly [number, number], ring: readonly (readonly number[])[]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i] as [number, number];
    const [xj, yj] = ring[j] as [number, number];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A stored point as numbers; an empty or unreadable point is none. */
export function parsePoint(point: StoredPoint): [number, number] | undefined {
  if (point.length < 2) return undefined;
  const lon = Number(point[0]);
  const lat = Number(point[1]);
  if (point[0] === '' || point[1] === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) return undefined;
  return [lon, lat];
}

export function zoneOwner(zone: ZoneKey): WarehouseId {
  return WAREHOUSES.find((w) => w.zones.includes(zone))?.id ?? DEFAULT_WAREHOUSE;
}

/**
 * The first zone, in the given order, that holds the point, with its price: the stored price
 * table's field when a table is stored, else the zone's own price. Missing zones hold nothing.
 */
export function findZone(
  point: StoredPoint,
  zones: readonly ZoneKey[],
  zoneMap: ZoneMap,
  priceTable: DeliveryPriceTable | null | undefined,
): { zone: ZoneKey; warehouse: WarehouseId; price: number } | undefined {
  const xy = parsePoint(point);
  if (!xy) return undefined;
  for (const zone of zones) {
    const data = zoneMap[zone];
    if (!data || !Array.isArray(data.coordinates)) continue;
    if (!pointInPolygon(xy, data.coordinates)) continue;
    const tablePrice = priceTable ? priceTable[zone] : undefined;
    return { zone, warehouse: zoneOwner(zone), price: typeof tablePrice === 'number' ? tablePrice : data.price };
  }
  return undefined;
}

/** Zones tested when the picker saves a courier address: Белогорск's, or Благовещенск's then Пушкина's. */
export function zonesForSave(implied: WarehouseId | undefined): readonly ZoneKey[] {
  if (implied === 'Белогорск') return warehouseOf('Белогорск').zones;
  return [...warehouseOf('Благовещенск').zones, ...warehouseOf('Пушкина').zones];
}

