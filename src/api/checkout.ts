// The checkout's write: order creation.

import * as v from '@/utils/valibot';

import type { ClientAddress, Order } from '@/records';
import { OrderSchema } from '@/records/schemas';

import { readAnswer } from './answer';
import { api, ApiError } from './client';

/** What identifies an order the shop made when its answer is not a whole order: its number, maybe its id. */
const NumberedSchema = v.looseObject({
  number: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]),
  id: v.optional(v.unknown()),
});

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
  /** A 200 that names the order made by its number (and maybe its id) but is no whole order. */
  | { kind: 'numbered'; number: number | string; id?: number }
  /** A 2xx status other than 200, or a 200 whose body names no order. */
  | { kind: 'unexpected' }
  /** A 422: the shop's code and words; `deliveryPrice` is the shop's own delivery price when it names one. */
  | { kind: 'refused'; code: unknown; message: string; data: string[]; deliveryPrice?: number }
  /** Any other failure status, or no answer at all. */
  | { kind: 'failed'; answered: boolean };

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((item) => String(item)) : []);

export async function postOrder(body: OrderBody, idempotencyKey: string): Promise<OrderOutcome> {
  try {
    const answer = await api.post<unknown>('orders/', body, { headers: { 'Idempotency-Key': idempotencyKey } });
    // The created order is read as the history's orders are; one that is not whole is known by its number.
    const numbered = readAnswer(answer, NumberedSchema, 'orders/');
    const whole = v.safeParse(OrderSchema, answer.data);
    if (whole.success) return { kind: 'created', order: whole.output };
    const id = typeof numbered.id === 'number' && Number.isSafeInteger(numbered.id) && numbered.id > 0 ? numbered.id : undefined;
    return { kind: 'numbered', number: numbered.number, ...(id === undefined ? {} : { id }) };
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'malformed') return { kind: 'unexpected' };
    if (error instanceof ApiError && error.kind === 'status') {
      // Another 2xx status: the answer is no order of this app's kind.
      if (error.status !== undefined && error.status >= 200 && error.status < 300) return { kind: 'unexpected' };
      if (error.status === 422) {
        const failure = isRecord(error.body) ? error.body : {};
        const message = typeof failure.message === 'string' ? failure.message : '';
        const price = failure.delivery_price;
        const deliveryPrice = typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : undefined;
        return { kind: 'refused', code: failure.code, message, data: texts(failure.data), ...(deliveryPrice === undefined ? {} : { deliveryPrice }) };
      }
      return { kind: 'failed', answered: true };
    }
    return { kind: 'failed', answered: false };
  }
}
