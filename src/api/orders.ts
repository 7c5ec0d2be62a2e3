/*
 * Fetches a client's order history and serves it to screens through the query cache. The hook's
 * query function calls the fetch, which hands the raw answer to the reader, so what is cached is
 * the checked list.
 */
import { useQuery } from '@tanstack/react-query';

import type { Order } from '@/records';
import { listOf, OrderSchema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

export const orderKeys = {
  // The session is part of the key, so a new `uuid` gets its own entry.
  history: (clientId: number, uuid: string) => ['history', clientId, uuid] as const,
};

/** The client's orders in the order the backend lists them; an unusable order or line is left out. */
export const readHistory = (answer: Answer): Order[] => readAnswer(answer, listOf(OrderSchema), 'orders/');

export async function fetchHistory(clientId: number, uuid: string, signal?: AbortSignal): Promise<Order[]> {
  return readHistory(await api.get<unknown>('orders/', { params: { cid: clientId, uuid }, signal }));
}

export function useHistoryQuery(clientId: number, uuid: string) {
  return useQuery({
    queryKey: orderKeys.history(clientId, uuid),
    // The cache's `signal` reaches the request, which can then be cancelled.
    queryFn: ({ signal }) => fetchHistory(clientId, uuid, signal),
    ...FRESH_FOR_TEN_MINUTES,
  });
}
