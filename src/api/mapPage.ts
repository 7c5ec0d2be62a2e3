import { settings } from '@/utils/settings';
import { WAREHOUSES, type DeliveryZone, type ZoneKey, type ZoneMap } from '@/utils/warehouses';

import { bodyOf200, isObject } from './answer';
import { api } from './client';

/** Scheme, host and port of an absolute address; empty for anything else. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

/** The one origin the map page may come from: the backend's host. */
export const mapPageOrigin = originOf(settings.backendUrl);

/** The shop's map page for a warehouse's map key. */
export const mapPageUrl = (mapKey: string) => `${settings.backendUrl}/map3.html?wh=${encodeURIComponent(mapKey)}`;

/** True for an address on the backend's origin (the map page and what it loads from its own host). */
export const isMapPageAddress = (url: string) => mapPageOrigin !== '' && originOf(url) === mapPageOrigin;

const ZONE_KEYS: readonly ZoneKey[] = WAREHOUSES.flatMap((w) => w.zones);

const isPoint = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length >= 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));

function readZone(value: unknown): DeliveryZone | undefined {
  if (!isObject(value) || typeof value.price !== 'number' || !Number.isFinite(value.price)) return undefined;
  const ring = value.coordinates;
  if (!Array.isArray(ring) || ring.length < 3 || !ring.every(isPoint)) return undefined;
  return { coordinates: ring, price: value.price };
}

/**
 * The zone data posted by the map page. Text that is not a JSON object gives none (the
 * message is ignored); zones without a usable ring or price are left out.
 */
export function readZoneMap(text: unknown): ZoneMap | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || Array.isArray(parsed)) return undefined;
  const zones: ZoneMap = {};
  for (const key of ZONE_KEYS) {
    const zone = readZone(parsed[key]);
    if (zone) zones[key] = zone;
  }
  return zones;
}

/** The map page's HTML, read through the backend client (the web build has no web view). */
export async function fetchMapPage(mapKey: string, useCache: boolean, signal?: AbortSignal): Promise<string> {
  const answer = await api.get<unknown>(mapPageUrl(mapKey), {
    responseType: 'text',
    signal,
    adapter: 'fetch',
    fetchOptions: { cache: useCache ? 'default' : 'no-cache' },
  });
  const body = bodyOf200(answer);
  return typeof body === 'string' ? body : '';
}
