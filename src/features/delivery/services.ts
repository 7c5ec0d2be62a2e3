// The shop's side services the delivery step reads: its clock, the delivery-zone data and
// the closed hours of a day. They sit outside the REST interface, so they are asked by
// absolute address (the client then sends no session to them).

import { useQuery } from '@tanstack/react-query';
import * as v from '@/utils/valibot';

import type { Schema } from '@/records/schemas';
import { settings } from '@/utils/settings';
import type { ZoneMap } from './warehouses';

import { readAnswer, type Answer } from '@/api/answer';
import { api } from '@/api/client';

export const deliveryKeys = {
  time: ['time'] as const,
  zones: ['map3'] as const,
};

const TimeSchema = v.looseObject({ datetime: v.pipe(v.string(), v.minLength(1)) });

/** Zones are looked up by name; one that is missing or unreadable holds no point. */
const ZoneMapSchema: Schema<ZoneMap> = v.custom<ZoneMap>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));

const ClosedSchema = v.array(v.unknown());

export const readServerTime = (answer: Answer): string => readAnswer(answer, TimeSchema, '/time').datetime;
export const readZoneMap = (answer: Answer): ZoneMap => readAnswer(answer, ZoneMapSchema, '/map3.json');
export const readClosedHours = (answer: Answer): unknown[] => readAnswer(answer, ClosedSchema, '/closed');

/** The server's current time as it answers it (an ISO 8601 date-time text). */
export async function fetchServerTime(signal?: AbortSignal): Promise<string> {
  return readServerTime(await api.get<unknown>(`${settings.backendUrl}/time`, { signal }));
}

export async function fetchZoneMap(signal?: AbortSignal): Promise<ZoneMap> {
  return readZoneMap(await api.get<unknown>(`${settings.backendUrl}/map3.json`, { signal }));
}

/** The closed-hours answer of a day ("DD.MM.YYYY") and warehouse, as it came. */
export async function fetchClosedHours(date: string, warehouse: string): Promise<unknown[]> {
  return readClosedHours(await api.get<unknown>(`${settings.closedUrl}/closed`, { params: { date, wh: warehouse } }));
}

// The step starts afresh on every opening: the clock is asked each time, never taken from the cache.
const ASKED_ON_EVERY_OPENING = { staleTime: 0, gcTime: 0 } as const;

export function useServerTimeQuery() {
  return useQuery({ queryKey: deliveryKeys.time, queryFn: ({ signal }) => fetchServerTime(signal), ...ASKED_ON_EVERY_OPENING });
}

export function useZoneMapQuery() {
  return useQuery({ queryKey: deliveryKeys.zones, queryFn: ({ signal }) => fetchZoneMap(signal), ...ASKED_ON_EVERY_OPENING });
}
