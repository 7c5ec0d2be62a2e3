import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import type { Order } from '@/records';
import { FRESH_MS } from '@/utils/constants';

import { bodyOf200, MalformedAnswer } from './answer';
import { api } from './client';

export const orderKeys = {
  history: (clientId: number, uuid: string) => ['history', clientId, uuid] as const,
};

// What the order screens read; every other field is carried along as it came.
const lineSchema = v.looseObject({
  variant_id: v.number(),
  product_id: v.number(),
  title: v.string(),
  image_url: v.optional(v.nullable(v.string())),
  quantity: v.number(),
  unit: v.string(),
  total_sale_price: v.number(),
});

const orderSchema = v.looseObject({
  id: v.number(),
  number: v.union([v.number(), v.string()]),
  created_at: v.string(),
  fulfillment_status: v.optional(v.nullable(v.string())),
  financial_status: v.optional(v.nullable(v.string())),
  delivery: v.looseObject({
    id: v.number(),
    address: v.optional(v.nullable(v.string())),
    date: v.string(),
    from_hour: v.number(),
    to_hour: v.number(),
    price: v.number(),
  }),
  total_sale_price: v.number(),
  order_lines: v.array(v.unknown()),
});

/**
 * One order as the screens can show it, or null: a malformed line is left out of its
 * order, a malformed order out of the list.
 */
export function readOrder(value: unknown): Order | null {
  const parsed = v.safeParse(orderSchema, value);
  if (!parsed.success) return null;
  const order_lines = parsed.output.order_lines.flatMap((line) => {
    const checked = v.safeParse(lineSchema, line);
    return checked.success ? [{ ...checked.output, image_url: checked.output.image_url ?? '' }] : [];
  });
  return { ...parsed.output, order_lines } as Order;
}

/** The client's orders in the order the backend lists them. */
export async function fetchHistory(clientId: number, uuid: string, signal?: AbortSignal): Promise<Order[]> {
  const answer = await api.get<unknown>('orders/', { params: { cid: clientId, uuid }, signal });
  const body = bodyOf200(answer);
  if (!Array.isArray(body)) throw new MalformedAnswer('orders/ is not a list');
  return body.flatMap((item) => {
    const order = readOrder(item);
    return order ? [order] : [];
  });
}

export function useHistoryQuery(clientId: number, uuid: string) {
  return useQuery({
    queryKey: orderKeys.history(clientId, uuid),
    queryFn: ({ signal }) => fetchHistory(clientId, uuid, signal),
    staleTime: FRESH_MS,
    gcTime: FRESH_MS,
    networkMode: 'always',
  });
}
