// The shop's side services the delivery step reads: its clock, the delivery-zone data and
// the closed hours of a day. They sit outside the REST interface, so they are asked by
// absolute address (the client then sends no session to them).

import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import * as v from '@/utils/valibot';

import { readAnswer, type Answer } from '@/api/answer';
import { api } from '@/api/client';
import { settings } from '@/utils/settings';

import { closedDateParam, closedHoursOf } from './deliveryLogic';
import { readZones } from './zoneReader';
import type { ZoneMap } from './zones';

export const deliveryKeys = {
  time: ['time'] as const,
  zones: ['map3'] as const,
  closed: (date: string, warehouse: string) => ['closed', date, warehouse] as const,
};

const TimeSchema = v.looseObject({ datetime: v.pipe(v.string(), v.minLength(1)) });

const ZoneDataSchema = v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));

const ClosedSchema = v.array(v.unknown());

export const readServerTime = (answer: Answer): string => readAnswer(answer, TimeSchema, '/time').datetime;
/** The zone data file; zones without a usable ring or price are left out, as on the map page. */
export const readZoneData = (answer: Answer): ZoneMap => readZones(readAnswer(answer, ZoneDataSchema, '/map3.json'));
export const readClosedHours = (answer: Answer): unknown[] => readAnswer(answer, ClosedSchema, '/closed');

/** The server's current time as it answers it (an ISO 8601 date-time text). */
export async function fetchServerTime(signal?: AbortSignal): Promise<string> {
  return readServerTime(await api.get<unknown>(`${settings.backendUrl}/time`, { signal }));
}

export async function fetchZoneMap(signal?: AbortSignal): Promise<ZoneMap> {
  return readZoneData(await api.get<unknown>(`${settings.backendUrl}/map3.json`, { signal }));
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

/**
 * Start hours of the closed slots of a chosen day ("YYYY-MM-DD") at a warehouse, asked whenever a
 * day is chosen. Until the day's answer comes, and when it fails, the last list stays.
 */
export function useClosedHoursQuery(date: string, warehouse: string): number[] {
  const [kept, setKept] = useState<number[]>(NO_HOURS);
  const query = useQuery({
    queryKey: deliveryKeys.closed(date, warehouse),
    queryFn: async () => closedHoursOf(await fetchClosedHours(closedDateParam(date), warehouse)),
    enabled: date !== '',
    placeholderData: keepPreviousData,
    ...ASKED_ON_EVERY_OPENING,
  });
  // The last list answered, taken while rendering (no effect): a failed day keeps it.
  if (query.data !== undefined && query.data !== kept && !query.isPlaceholderData) setKept(query.data);
  return query.data ?? kept;
}

const NO_HOURS: number[] = [];
