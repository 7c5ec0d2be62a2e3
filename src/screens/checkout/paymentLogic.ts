// The payment step's pure parts: method labels, the change amount, the order body and the
// alert each failed order answer gets.

import type { OrderBody, OrderOutcome } from '@/api/checkout';
import type { PaymentParams } from '@/navigation/types';
import type { CartItem } from '@/records';
import { GENERIC_ERROR } from '@/utils/constants';
import { isPickupType } from '@/features/delivery/warehouses';

export const PAYMENT_IDS = [1, 2, 3] as const;
export type PaymentId = (typeof PAYMENT_IDS)[number];

const PICKUP_LABELS: Record<PaymentId, string> = { 1: 'Наличными в магазине', 2: 'Картой в магазине', 3: 'Картой онлайн' };
const COURIER_LABELS: Record<PaymentId, string> = { 1: 'Наличными курьеру', 2: 'Картой курьеру', 3: 'Картой онлайн' };

export const paymentLabel = (deliveryType: number, id: PaymentId): string =>
  (isPickupType(deliveryType) ? PICKUP_LABELS : COURIER_LABELS)[id];

export const ORDER_ACTIONS = [
  { title: 'Спросить и заменить', description: 'Мы свяжемся с вами для того, чтобы выбрать товары вместо отсутствующих' },
  { title: 'Не заменять', description: 'Удалить товар, которого нет в наличии' },
  { title: 'Не спрашивать и заменить', description: 'Мы сами заменим отсутствующие товары на аналогичные' },
] as const;

export const SUPPORTED_PROMO_SUBJECTS: readonly string[] = ['free_delivery'];

/** The banknote amount typed into "Сдача с суммы": its digits as one whole number, none gives 0. */
export function changeFromText(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** A phone text's digits as one number; a text without digits gives null. */
export function phoneNumberOf(text: string): number | null {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}

export interface PaymentChoices {
  clientId: number;
  paymentId: PaymentId;
  change: number;
  orderAction: string;
  comment: string;
  /** Free delivery holds only while an accepted code of that subject is shown as "Применено". */
  freeDelivery: boolean;
}

export function addressOf(params: PaymentParams) {
  const { city, street, house, flat, entrance, floor } = params;
  return { city, street, house, flat, entrance, floor };
}

export function orderBody(params: PaymentParams, choices: PaymentChoices, lines: readonly CartItem[]): OrderBody {
  return {
    client: { id: choices.clientId, name: params.name, phone: phoneNumberOf(params.phone), address: addressOf(params) },
    delivery: {
      date: params.date,
      from_hour: params.timeFrom,
      to_hour: params.timeTo,
      price: choices.freeDelivery ? 0 : params.price,
      change: choices.change,
    },
    delivery_id: params.deliveryType,
    payment_id: choices.paymentId,
    order_action: choices.orderAction,
    comment: choices.comment,
    order_lines: lines.map((line) => ({ variant_id: line.product.variant_id, quantity: line.quantity })),
  };
}

/** The alert a failed order answer shows; every failure shows one, since no order was made. */
export function orderFailureAlert(outcome: Exclude<OrderOutcome, { kind: 'created' }>): { title: string; message: string } {
  if (outcome.kind === 'refused') {
    const code = Number(outcome.code);
    if (code === 10603 || code === 10604) {
      return { title: outcome.message || 'Товар отсутствует', message: outcome.data.map((title) => `- ${title}`).join('\n') };
    }
    if (code === 10605) return { title: outcome.message || 'Ошибка', message: outcome.data.join('\n') };
  }
  return { title: 'Ошибка', message: GENERIC_ERROR };
}
