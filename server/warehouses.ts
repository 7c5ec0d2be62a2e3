// The shop's three warehouses. The identifier is the text the app sends as `wh`.

export interface Warehouse {
  id: string;
  city: string;
  pickupPointId: string;
  pickupType: number;
  courierType: number;
  mapKey: string;
  mapElement: 'mapDataBlg' | 'mapDataBel';
  /** Longitude, latitude of the pickup point. */
  point: [number, number];
  zones: string[];
  freeField: string;
  pickupAddress: string;
}

export const WAREHOUSES: readonly Warehouse[] = [
  {
    id: 'Благовещенск',
    city: 'Благовещенск',
    pickupPointId: '1',
    pickupType: 1,
    courierType: 2,
    mapKey: 'blg-perekrestok',
    mapElement: 'mapDataBlg',
    point: [127.5363, 50.2705],
    zones: ['zone_blg_perekrestok_1', 'zone_blg_perekrestok_2'],
    freeField: 'free_blg_perekrestok',
    pickupAddress: 'ул. Ленина, 120, ТЦ «Перекрёсток», магазин Korvella, 1 этаж, в зоне касс у постаматов Korvella',
  },
  {
    id: 'Белогорск',
    city: 'Белогорск',
    pickupPointId: '2',
    pickupType: 3,
    courierType: 4,
    mapKey: 'bel-kirova',
    mapElement: 'mapDataBel',
    point: [128.4704, 50.9191],
    zones: ['zone_bel_kirova_1', 'zone_bel_kirova_2', 'zone_bel_kirova_3'],
    freeField: 'free_bel_kirova',
    pickupAddress: 'ул. Кирова, 45, магазин Korvella, 1 этаж',
  },
  {
    id: 'Пушкина',
    city: 'Благовещенск',
    pickupPointId: '3',
    pickupType: 5,
    courierType: 6,
    mapKey: 'blg-pushkina',
    mapElement: 'mapDataBlg',
    point: [127.4879, 50.2943],
    zones: ['zone_blg_pushkina_1', 'zone_blg_pushkina_2', 'zone_blg_pushkina_3'],
    freeField: 'free_blg_pushkina',
    pickupAddress: 'ул. Пушкина, 52, магазин Korvella, 1 этаж',
  },
];

export const DEFAULT_WAREHOUSE = 'Благовещенск';
export const WAREHOUSE_IDS = WAREHOUSES.map((w) => w.id);

export function warehouseByDeliveryType(type: number): Warehouse | undefined {
  return WAREHOUSES.find((w) => w.pickupType === type || w.courierType === type);
}
