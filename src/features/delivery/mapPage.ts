import * as v from '@/utils/valibot';

import { readAnswer } from '@/api/answer';
import { api } from '@/api/client';
import { settings } from '@/utils/settings';

import { readZones } from './zoneReader';
import type { ZoneMap } from './zones';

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

/**
 * The zone data posted by the map page: text that is not a JSON object gives none (the message
 * is ignored); otherwise the zones read as the zone data file's are.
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
  return readZones(parsed);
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
