// The payment step's pure parts: method labels, the change amount, the order body and the
// alert each failed order answer gets.

import type { OrderBody, OrderOutcome } from '@/api/checkout';
import { layPhone } from '@/components/PhoneField';
import { courierAddressOf, type DeliveryChoice } from '@/features/delivery/deliveryChoice';
import { cartIsPickupOnly, checkoutDelivery } from '@/features/delivery/deliveryLogic';
import { isPickupType } from '@/features/delivery/warehouses';
import type { CartItem, Client } from '@/records';
import { GENERIC_ERROR } from '@/utils/constants';

import type { CheckoutDraft } from './checkoutDraft';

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

/** The recipient as the delivery step shows them: the draft's edits over the account's values. */
export function recipientOf(draft: Pick<CheckoutDraft, 'name' | 'phone' | 'flat' | 'entrance' | 'floor'>, client: Client) {
  return {
    name: draft.name ?? client.name,
    phone: draft.phone ?? (client.phone ? layPhone(String(client.phone)) : ''),
    flat: draft.flat ?? client.address.flat,
    entrance: draft.entrance ?? client.address.entrance,
    floor: draft.floor ?? client.address.floor,
  };
}

/** The address the order goes to: the courier address shown, with the flat, entrance and floor of the delivery step. */
export function orderAddressOf(draft: CheckoutDraft, client: Client, choice: Pick<DeliveryChoice, 'address'>) {
  const { city, street, house } = courierAddressOf(choice.address, client.address);
  const { flat, entrance, floor } = recipientOf(draft, client);
  return { city, street, house, flat, entrance, floor };
}

export interface OrderInput {
  client: Client;
  choice: Pick<DeliveryChoice, 'method' | 'warehouse' | 'address'>;
  draft: CheckoutDraft;
  lines: readonly CartItem[];
}

/** Free delivery holds only while an accepted code of that subject stands. */
export const hasFreeDelivery = (draft: Pick<CheckoutDraft, 'promoSubject'>) => draft.promoSubject === 'free_delivery';

/** The order body; the delivery type is worked out here, from the choice and the cart. */
export function orderBody({ client, choice, draft, lines }: OrderInput): OrderBody {
  const { deliveryType, pickup } = checkoutDelivery(choice, cartIsPickupOnly(lines));
  // Nothing is delivered on pickup; an unknown courier price is the shop's to charge.
  const price = pickup ? 0 : (draft.price ?? 0);
  return {
    client: { id: client.id, name: recipientOf(draft, client).name, phone: phoneNumberOf(recipientOf(draft, client).phone), address: orderAddressOf(draft, client, choice) },
    delivery: {
      date: draft.date,
      from_hour: draft.timeFrom ?? 0,
      to_hour: (draft.timeFrom ?? 0) + 1,
      price: hasFreeDelivery(draft) ? 0 : price,
      change: draft.change,
    },
    delivery_id: deliveryType,
    payment_id: draft.paymentId,
    order_action: draft.orderAction,
    comment: draft.comment,
    order_lines: lines.map((line) => ({ variant_id: line.product.variant_id, quantity: line.quantity })),
  };
}

/** After a failure without an answer the order may have reached the shop: the same key goes with the next press. */
export const NO_ANSWER = 'Магазин не ответил. Возможно, заказ уже оформлен: повторное нажатие не оформит его второй раз.';

/** The alert a failed order answer shows. */
export function orderFailureAlert(outcome: Exclude<OrderOutcome, { kind: 'created' | 'numbered' }>): { title: string; message: string } {
  if (outcome.kind === 'failed' && !outcome.answered) return { title: 'Ошибка', message: NO_ANSWER };
  if (outcome.kind === 'refused') {
    const code = Number(outcome.code);
    if (code === 10603 || code === 10604) {
      return { title: outcome.message || 'Товар отсутствует', message: outcome.data.map((title) => `- ${title}`).join('\n') };
    }
    if (code === 10605) return { title: outcome.message || 'Ошибка', message: outcome.data.join('\n') };
  }
  return { title: 'Ошибка', message: GENERIC_ERROR };
}
