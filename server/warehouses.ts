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
    point: [127.5405, 50.2668],
    zones: ['zone_blg_perekrestok_1', 'zone_blg_perekrestok_2'],
    freeField: 'free_blg_perekrestok',
    pickupAddress: 'ул. Зейская, 173, ТЦ «Перекрёсток», 1 этаж, зона выдачи у постаматов Korvella',
  },
  {
    id: 'Белогорск',
    city: 'Белогорск',
    pickupPointId: '2',
    pickupType: 3,
    courierType: 4,
    mapKey: 'bel-kirova',
    mapElement: 'mapDataBel',
    point: [128.4745, 50.9215],
    zones: ['zone_bel_kirova_1', 'zone_bel_kirova_2', 'zone_bel_kirova_3'],
    freeField: 'free_bel_kirova',
    pickupAddress: 'ул. Кирова, 48, магазин Korvella, 1 этаж',
  },
  {
    id: 'Пушкина',
    city: 'Благовещенск',
    pickupPointId: '3',
    pickupType: 5,
    courierType: 6,
    mapKey: 'blg-pushkina',
    mapElement: 'mapDataBlg',
    point: [127.4935, 50.2985],
    zones: ['zone_blg_pushkina_1', 'zone_blg_pushkina_2', 'zone_blg_pushkina_3'],
    freeField: 'free_blg_pushkina',
    pickupAddress: 'ул. Пушкина, 112, магазин Korvella, 1 этаж',
  },
];

export const DEFAULT_WAREHOUSE = 'Благовещенск';
export const WAREHOUSE_IDS = WAREHOUSES.map((w) => w.id);

export function warehouseByDeliveryType(type: number): Warehouse | undefined {
  return WAREHOUSES.find((w) => w.pickupType === type || w.courierType === type);
}
