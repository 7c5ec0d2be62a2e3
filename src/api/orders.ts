import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Order } from '@/records';
import { listOf, OrderSchema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

export const orderKeys = {
  /** Every client's history, and every order's details: what a client's reads are kept under. */
  all: ['history'] as const,
  allOrders: ['order'] as const,
  history: (clientId: number, uuid: string) => ['history', clientId, uuid] as const,
  order: (clientId: number, uuid: string, orderId: number) => ['order', clientId, uuid, orderId] as const,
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

/** One order of the signed-in client by its id: as the opening screen had it, from the cached history, or asked for. */
export function useOrderQuery(clientId: number, uuid: string, orderId: number) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: orderKeys.order(clientId, uuid, orderId),
    queryFn: async ({ signal }) => (await fetchHistory(clientId, uuid, signal)).find((order) => order.id === orderId) ?? null,
    initialData: () => queryClient.getQueryData<Order[]>(orderKeys.history(clientId, uuid))?.find((order) => order.id === orderId),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

/** The order a list or the payment step had, for the order screen opened from it. */
export function seedOrder(queryClient: QueryClient, clientId: number, uuid: string, order: Order): void {
  queryClient.setQueryData(orderKeys.order(clientId, uuid, order.id), order);
}
