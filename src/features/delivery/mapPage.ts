import * as v from 'valibot';

import type { Schema } from '@/records/schemas';
import { settings } from '@/utils/settings';
import { WAREHOUSES, type DeliveryZone, type ZoneKey, type ZoneMap } from './warehouses';

import { readAnswer } from '@/api/answer';
import { api } from '@/api/client';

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

const finite = v.pipe(v.number(), v.finite());

/** One ring of at least three [longitude, latitude] points, and a price. */
const ZoneSchema: Schema<DeliveryZone> = v.looseObject({
  coordinates: v.pipe(v.array(v.pipe(v.array(finite), v.minLength(2))), v.minLength(3)),
  price: finite,
});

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
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const zones: ZoneMap = {};
  for (const key of ZONE_KEYS) {
    const zone = v.safeParse(ZoneSchema, record[key]);
    if (zone.success) zones[key] = zone.output;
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
  return readAnswer(answer, v.string(), 'map3.html');
}
