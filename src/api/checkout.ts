// The checkout's writes: order creation and the address save that may come before it.

import * as v from '@/utils/valibot';

import type { ClientAddress, Order, Product } from '@/records';
import type { Schema } from '@/records/schemas';

import { readAnswer } from './answer';
import { api, ApiError } from './client';

/** The created order is shown as it came; without its number it cannot be. */
const CreatedOrderSchema = v.looseObject({ number: v.union([v.number(), v.string()]) }) as unknown as Schema<Order>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export interface OrderBody {
  client: {
    id: number;
    name: string;
    phone: number | null;
    address: Pick<ClientAddress, 'city' | 'street' | 'house' | 'flat' | 'entrance' | 'floor'>;
  };
  delivery: { date: string; from_hour: number; to_hour: number; price: number; change: number };
  delivery_id: number;
  payment_id: number;
  order_action: string;
  comment: string;
  order_lines: { variant_id: number | undefined; quantity: number }[];
}

/** How an order post ended. */
export type OrderOutcome =
  | { kind: 'created'; order: Order }
  /** A 2xx status other than 200, or a 200 whose body is no order. */
  | { kind: 'unexpected' }
  | { kind: 'refused'; code: unknown; message: string; data: string[] }
  /** Any other failure status, or no answer at all. */
  | { kind: 'failed'; answered: boolean };

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((item) => String(item)) : []);

export async function postOrder(body: OrderBody, idempotencyKey: string): Promise<OrderOutcome> {
  try {
    const answer = await api.post<unknown>('orders/', body, { headers: { 'Idempotency-Key': idempotencyKey } });
    return { kind: 'created', order: readAnswer(answer, CreatedOrderSchema, 'orders/') };
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'malformed') return { kind: 'unexpected' };
    if (error instanceof ApiError && error.kind === 'status') {
      // Another 2xx status: the answer is no order of this app's kind.
      if (error.status !== undefined && error.status >= 200 && error.status < 300) return { kind: 'unexpected' };
      if (error.status === 422) {
        const failure = isRecord(error.body) ? error.body : {};
        const message = typeof failure.message === 'string' ? failure.message : '';
        return { kind: 'refused', code: failure.code, message, data: texts(failure.data) };
      }
      return { kind: 'failed', answered: true };
    }
    return { kind: 'failed', answered: false };
  }
}

/** Saves the delivery address to the account; true when the backend confirmed it. */
export async function saveClientAddress(clientId: number, favorites: readonly Product[], address: ClientAddress): Promise<boolean> {
  try {
    const answer = await api.put(`clients/${String(clientId)}/`, {
      favorite_product_ids: favorites.map((product) => product.id),
      address,
    });
    return answer.status === 200;
  } catch {
    return false;
  }
}
