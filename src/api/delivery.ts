// The shop's side services the delivery step reads: its clock, the delivery-zone data and
// the closed hours of a day. They sit outside the REST interface, so they are asked by
// absolute address (the client then sends no session to them).

import { useQuery } from '@tanstack/react-query';

import type { ZoneMap } from '@/utils/warehouses';
import { settings } from '@/utils/settings';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

export const deliveryKeys = {
  time: ['time'] as const,
  zones: ['map3'] as const,
};

/** The server's current time as it answers it (an ISO 8601 date-time text). */
export async function fetchServerTime(signal?: AbortSignal): Promise<string> {
  const answer = await api.get<unknown>(`${settings.backendUrl}/time`, { signal });
  const body = bodyOf200(answer);
  if (!isObject(body) || typeof body.datetime !== 'string' || body.datetime === '') throw new MalformedAnswer('/time without datetime');
  return body.datetime;
}

export async function fetchZoneMap(signal?: AbortSignal): Promise<ZoneMap> {
  const answer = await api.get<unknown>(`${settings.backendUrl}/map3.json`, { signal });
  const body = bodyOf200(answer);
  if (!isObject(body)) throw new MalformedAnswer('/map3.json is not an object');
  return body;
}

/** The closed-hours answer of a day ("DD.MM.YYYY") and warehouse, as it came. */
export async function fetchClosedHours(date: string, warehouse: string): Promise<unknown[]> {
  const answer = await api.get<unknown>(`${settings.closedUrl}/closed`, { params: { date, wh: warehouse } });
  const body = bodyOf200(answer);
  if (!Array.isArray(body)) throw new MalformedAnswer('/closed is not a list');
  return body as unknown[];
}

// The step starts afresh on every opening: the clock is asked each time, never taken from the cache.
export function useServerTimeQuery() {
  return useQuery({ queryKey: deliveryKeys.time, queryFn: ({ signal }) => fetchServerTime(signal), staleTime: 0, gcTime: 0, networkMode: 'always' });
}

export function useZoneMapQuery() {
  return useQuery({ queryKey: deliveryKeys.zones, queryFn: ({ signal }) => fetchZoneMap(signal), staleTime: 0, gcTime: 0, networkMode: 'always' });
}
