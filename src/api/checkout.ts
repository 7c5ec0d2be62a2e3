// The checkout's writes: order creation and the address save that may come before it.

import type { ClientAddress, Order, Product } from '@/records';

import { isObject } from './answer';
import { api, ApiError } from './client';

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
    if (answer.status !== 200) return { kind: 'unexpected' };
    const order = answer.data;
    if (!isObject(order) || (typeof order.number !== 'number' && typeof order.number !== 'string')) return { kind: 'unexpected' };
    return { kind: 'created', order: order as Order };
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'status') {
      if (error.status === 422) {
        const failure = isObject(error.body) ? error.body : {};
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
