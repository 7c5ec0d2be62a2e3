// The shop's three warehouses and the settlements couriers serve.
// Every screen that needs a warehouse's codes, zones, bias point or pickup point reads it here.

import type { DeliveryPriceTable } from '@/records';

import type { ZoneKey } from './zones';

export type WarehouseId = 'Благовещенск' | 'Белогорск' | 'Пушкина';
export type DeliveryMethod = 'pickup' | 'courier';
export type PickupPointId = '1' | '2' | '3';

export interface Warehouse {
  id: WarehouseId;
  city: string;
  pickupPoint: PickupPointId;
  pickupType: number;
  courierType: number;
  /** Query key `wh` of the map page. */
  mapKey: string;
  /** Id of the map page's element that holds the zone data. */
  mapElement: 'mapDataBlg' | 'mapDataBel';
  /** Geocoder bias point `ll`: longitude,latitude. */
  biasPoint: string;
  zones: readonly ZoneKey[];
  freeField: 'free_blg_perekrestok' | 'free_bel_kirova' | 'free_blg_pushkina';
  /** Start hour of the last courier slot of the day. */
  lastCourierSlot: number;
  /** Pickup point after "Пункт выдачи:" on the delivery step. */
  pickupLong: string;
  /** Pickup point in the address picker's list. */
  pickupPicker: string;
  /** Pickup point in the main screen's header, after "Самовывоз: ". */
  pickupShort: string;
}

const BLG_BIAS = '127.52731247486818,50.29634542799036';

export const WAREHOUSES: readonly Warehouse[] = [
  {
    id: 'Благовещенск',
    city: 'Благовещенск',
    pickupPoint: '1',
    pickupType: 1,
    courierType: 2,
    mapKey: 'blg-perekrestok',
    mapElement: 'mapDataBlg',
    biasPoint: BLG_BIAS,
    zones: ['zone_blg_perekrestok_1', 'zone_blg_perekrestok_2'],
    freeField: 'free_blg_perekrestok',
    lastCourierSlot: 20,
    pickupLong: 'ул. Ленина, 120, ТЦ «Перекрёсток», магазин Korvella, 1 этаж, в зоне касс у постаматов Korvella',
    pickupPicker: 'ул. Ленина, 120, ТЦ «Перекрёсток», магазин Korvella, 1 этаж, в зоне касс у постаматов Korvella',
    pickupShort: 'ТЦ «Перекрёсток», ул. Ленина, 120',
  },
  {
    id: 'Белогорск',
    city: 'Белогорск',
    pickupPoint: '2',
    pickupType: 3,
    courierType: 4,
    mapKey: 'bel-kirova',
    mapElement: 'mapDataBel',
    biasPoint: '128.50005,50.916313',
    zones: ['zone_bel_kirova_1', 'zone_bel_kirova_2', 'zone_bel_kirova_3'],
    freeField: 'free_bel_kirova',
    lastCourierSlot: 19,
    pickupLong: 'ул. Кирова, 45, магазин Korvella, 1 этаж',
    pickupPicker: 'ул. Кирова, 45, магазин Korvella, 1 этаж',
    pickupShort: 'ул. Кирова, 45',
  },
  {
    id: 'Пушкина',
    city: 'Благовещенск',
    pickupPoint: '3',
    pickupType: 5,
    courierType: 6,
    mapKey: 'blg-pushkina',
    mapElement: 'mapDataBlg',
    biasPoint: BLG_BIAS,
    zones: ['zone_blg_pushkina_1', 'zone_blg_pushkina_2', 'zone_blg_pushkina_3'],
    freeField: 'free_blg_pushkina',
    lastCourierSlot: 20,
    pickupLong: 'ул. Пушкина, 52, магазин Korvella, 1 этаж',
    pickupPicker: 'ул. Пушкина, 52',
    pickupShort: 'ул. Пушкина, 52',
  },
];

export const DEFAULT_WAREHOUSE: WarehouseId = 'Благовещенск';

export const isWarehouseId = (value: unknown): value is WarehouseId => WAREHOUSES.some((w) => w.id === value);

/** The warehouse's row; an unknown identifier reads as the default warehouse. */
export function warehouseOf(id: string): Warehouse {
  return WAREHOUSES.find((w) => w.id === id) ?? (WAREHOUSES[0] as Warehouse);
}

/** Warehouse to delivery type: the pickup code of the warehouse for "pickup", its courier code otherwise. */
export function whToDt(warehouse: string, method: string): number {
  const row = warehouseOf(warehouse);
  return method === 'pickup' ? row.pickupType : row.courierType;
}

export const isPickupType = (deliveryType: number): boolean => deliveryType % 2 === 1;

/** The warehouse a delivery type code belongs to. */
export function warehouseOfType(deliveryType: number): Warehouse {
  return WAREHOUSES.find((w) => w.pickupType === deliveryType || w.courierType === deliveryType) ?? (WAREHOUSES[0] as Warehouse);
}

export interface Settlement {
  label: string;
  value: string;
}

/** Settlements of courier delivery, in list order; the label is also the city text stored. */
export const SETTLEMENTS: readonly Settlement[] = [
  { label: 'Благовещенск', value: 'Благовещенск' },
  { label: 'село Чигири', value: 'Чигири' },
  { label: 'Белогорск', value: 'Белогорск' },
  { label: 'село Васильевка', value: 'Васильевка' },
  { label: 'село Междугранка', value: 'Междугранка' },
];

/** The warehouse that serves a settlement; a value of no village stays itself. */
export function cityToWh(value: string): string {
  if (value === 'Чигири') return 'Благовещенск';
  if (value === 'Васильевка' || value === 'Междугранка') return 'Белогорск';
  return value;
}

/** The settlement a saved city text selects: by value or by label; anything else is Благовещенск. */
export function settlementOfCity(city: string): Settlement {
  return SETTLEMENTS.find((s) => s.value === city || s.label === city) ?? (SETTLEMENTS[0] as Settlement);
}

export function pickupPointOf(warehouse: string): PickupPointId {
  return WAREHOUSES.find((w) => w.id === warehouse)?.pickupPoint ?? '1';
}

export function warehouseOfPickupPoint(point: string): WarehouseId {
  return WAREHOUSES.find((w) => w.pickupPoint === point)?.id ?? DEFAULT_WAREHOUSE;
}

/**
 * The warehouse implied by the picker's choice: the pickup point's warehouse, or for courier
 * delivery the settlement's; none for the city Благовещенск, where the zones decide.
 */
export function getNewWarehouse(method: DeliveryMethod, settlement: string, pickupPoint: string): WarehouseId | undefined {
  if (method === 'pickup') return warehouseOfPickupPoint(pickupPoint);
  if (settlement === 'Белогорск' || settlement === 'Васильевка' || settlement === 'Междугранка') return 'Белогорск';
  if (settlement === 'Чигири') return 'Благовещенск';
  return undefined;
}

/** Map page key and data element for the implied warehouse (or none). */
export function mapPageOf(warehouse: WarehouseId | undefined): { mapKey: string; mapElement: 'mapDataBlg' | 'mapDataBel' } {
  const row = warehouse ? warehouseOf(warehouse) : (WAREHOUSES[0] as Warehouse);
  return { mapKey: row.mapKey, mapElement: row.mapElement };
}

export function biasPointOf(warehouse: WarehouseId | undefined): string {
  return warehouse === 'Белогорск' ? warehouseOf('Белогорск').biasPoint : BLG_BIAS;
}

/** Free-delivery rule: 0 when a price table is stored and the cart total is strictly above the threshold. */
export function deliveryPriceAfterFree(
  storedPrice: number,
  warehouse: string,
  total: number,
  priceTable: DeliveryPriceTable | null | undefined,
): number {
  if (!priceTable) return storedPrice;
  const threshold = priceTable[warehouseOf(warehouse).freeField];
  return typeof threshold === 'number' && total > threshold ? 0 : storedPrice;
}

export const MIN_COURIER_ORDER = 1000;

/**
 * The free-delivery sum of the warehouse (delivery is free for a cart total above it) and what the
 * cart still lacks to reach it; null without a stored table, or once delivery is free.
 */
export function freeDeliveryGap(total: number, warehouse: string, priceTable: DeliveryPriceTable | null | undefined): { threshold: number; left: number } | null {
  const threshold = priceTable?.[warehouseOf(warehouse).freeField];
  if (typeof threshold !== 'number' || total > threshold) return null;
  return { threshold, left: Math.round((threshold - total) * 100) / 100 };
}
