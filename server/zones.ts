// Delivery zones: the zone data file the delivery step reads and the map page the address
// picker loads to obtain it. Zone prices are those of the delivery price table.
import type { Db } from './db';
import { WAREHOUSES, type Warehouse } from './warehouses';

export interface DeliveryZone {
  coordinates: number[][];
  price: number;
}
export type ZoneMap = Record<string, DeliveryZone>;

interface ZoneRow {
  key: string;
  warehouse: string;
  coordinates: string;
  price: number | null;
}

/** Map page keys, each with the zones drawn on its page. */
export const MAP_KEYS = WAREHOUSES.map((w) => w.mapKey);
export const DEFAULT_MAP_KEY = 'blg-perekrestok';

export class Zones {
  private readonly rows;

  constructor(db: Db) {
    this.rows = db.prepare<[], ZoneRow>(
      `SELECT z.key, z.warehouse, z.coordinates, p.value AS price
       FROM zones z LEFT JOIN delivery_prices p ON p.field = z.key ORDER BY z.position`,
    );
  }

  /** Every zone, or those of the given warehouses, in test order. */
  zoneMap(warehouses?: readonly string[]): ZoneMap {
    const map: ZoneMap = {};
    for (const row of this.rows.all()) {
      if (warehouses && !warehouses.includes(row.warehouse)) continue;
      map[row.key] = { coordinates: JSON.parse(row.coordinates) as number[][], price: row.price ?? 0 };
    }
    return map;
  }
}

/** Even-odd rule over one ring of [longitude, latitude] points, longitude as x. */
export function pointInRing(lon: number, lat: number, ring: readonly number[][]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi = 0, yi = 0] = ring[i] ?? [];
    const [xj = 0, yj = 0] = ring[j] ?? [];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The first of the warehouse's zones, in test order, that holds the point, with its price. */
export function zoneAt(zones: ZoneMap, warehouse: Warehouse, lon: number, lat: number): { key: string; price: number } | undefined {
  for (const key of warehouse.zones) {
    const zone = zones[key];
    if (zone && pointInRing(lon, lat, zone.coordinates)) return { key, price: zone.price };
  }
  return undefined;
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** JSON that may stand inside a <script> element: no "<" can close it. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const FILLS = ['#2e9e4f', '#f2b705', '#e4572e'];

/** "zone_blg_pushkina_2" → "ул. Пушкина, зона 2". */
function zoneLabel(key: string): string {
  const m = /^zone_(.+)_(\d)$/.exec(key);
  const names: Record<string, string> = { blg_perekrestok: 'ТЦ «Перекрёсток»', blg_pushkina: 'ул. Пушкина', bel_kirova: 'ул. Кирова' };
  return m ? `${names[m[1] ?? ''] ?? m[1] ?? ''}, зона ${m[2] ?? ''}` : key;
}
const WIDTH = 360;
const HEIGHT = 300;

/** The zones of one city drawn as SVG, the innermost on top, with the pickup points marked. */
function drawZones(zones: ZoneMap, warehouses: readonly Warehouse[]): string {
  const points = Object.values(zones).flatMap((z) => z.coordinates);
  if (points.length === 0) return '';
  const lons = points.map((p) => p[0] ?? 0);
  const lats = points.map((p) => p[1] ?? 0);
  const [minLon, maxLon, minLat, maxLat] = [Math.min(...lons), Math.max(...lons), Math.min(...lats), Math.max(...lats)];
  // A degree of longitude is shorter than one of latitude by the cosine of the latitude.
  const k = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const scale = Math.min((WIDTH - 20) / ((maxLon - minLon) * k), (HEIGHT - 20) / (maxLat - minLat));
  const xy = (lon: number, lat: number) =>
    `${(10 + (lon - minLon) * k * scale).toFixed(1)},${(HEIGHT - 10 - (lat - minLat) * scale).toFixed(1)}`;
  // Colour by ring (1 inner … 3 outer); the second warehouse of a city is drawn dashed.
  const dashed = new Set(warehouses.slice(1).flatMap((w) => w.zones));
  const shapes = Object.entries(zones)
    .map(([key, zone]) => ({ key, zone, level: Number(/_(\d)$/.exec(key)?.[1] ?? 1) }))
    .sort((a, b) => b.level - a.level)
    .map(({ key, zone, level }) => {
      const colour = FILLS[(level - 1) % FILLS.length] ?? '#999';
      const ring = zone.coordinates.map(([lon = 0, lat = 0]) => xy(lon, lat)).join(' ');
      const dash = dashed.has(key) ? ' stroke-dasharray="6 4"' : '';
      return `<polygon data-zone="${escapeHtml(key)}" points="${ring}" fill="${colour}" fill-opacity="0.25" stroke="${colour}" stroke-width="1.5"${dash}><title>${escapeHtml(zoneLabel(key))}: ${zone.price} ₽</title></polygon>`;
    })
    .join('\n');
  const markers = warehouses
    .map((w) => {
      const [x, y] = xy(w.point[0], w.point[1]).split(',');
      return `<circle cx="${x}" cy="${y}" r="5" fill="#d62828"><title>${escapeHtml(w.pickupAddress)}</title></circle>`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" aria-label="Зоны доставки">\n${shapes}\n${markers}\n</svg>`;
}

/**
 * The map page of a warehouse's key: the zones of its city drawn, a price list, and the zone data
 * as JSON in the elements "mapDataBlg" (Благовещенск and Пушкина) and "mapDataBel" (Белогорск).
 */
export function mapPage(zones: Zones, mapKey: string): string {
  const city = WAREHOUSES.find((w) => w.mapKey === mapKey)?.city ?? 'Благовещенск';
  const cityWarehouses = WAREHOUSES.filter((w) => w.city === city);
  const shown = zones.zoneMap(cityWarehouses.map((w) => w.id));
  const blg = zones.zoneMap(WAREHOUSES.filter((w) => w.mapElement === 'mapDataBlg').map((w) => w.id));
  const bel = zones.zoneMap(WAREHOUSES.filter((w) => w.mapElement === 'mapDataBel').map((w) => w.id));
  const prices = Object.entries(shown)
    .map(([key, z]) => `<li>${escapeHtml(zoneLabel(key))} — ${z.price} ₽</li>`)
    .join('');
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Зоны доставки Korvella — ${escapeHtml(city)}</title>
<style>body{margin:0;font-family:Arial,sans-serif;color:#222}h1{font-size:18px;margin:12px}svg{display:block;width:100%;max-width:${WIDTH}px;margin:0 auto;background:#f4f7f2}ul{margin:8px 12px;padding-left:18px;font-size:14px}</style>
</head>
<body>
<h1>Зоны доставки: ${escapeHtml(city)}</h1>
${drawZones(shown, cityWarehouses)}
<ul>${prices}</ul>
<script type="application/json" id="mapDataBlg">${scriptJson(blg)}</script>
<script type="application/json" id="mapDataBel">${scriptJson(bel)}</script>
</body>
</html>
`;
}
