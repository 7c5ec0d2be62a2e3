// The order as the shop takes it: the body built from the choice, the draft and the cart, and the
// alert each failed order answer gets.

import type { OrderBody, OrderOutcome } from '@/api/checkout';
import { layPhone } from '@/components/PhoneField';
import { courierAddressOf, type DeliveryChoice } from '@/features/delivery/deliveryChoice';
import { cartIsPickupOnly, deliveryTypeOf, orderDeliveryOf } from '@/features/delivery/deliveryLogic';
import type { CartItem, Client } from '@/records';
import { GENERIC_ERROR } from '@/utils/constants';

import type { CheckoutDraft } from './checkoutDraft';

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

/**
 * The delivery price the payment step shows and the order carries: nothing for pickup, the price
 * the delivery step handed on (or the shop's, after it refused another) for a courier.
 */
export const deliveryPriceOf = (draft: Pick<CheckoutDraft, 'price'>, pickup: boolean): number => (pickup ? 0 : (draft.price ?? 0));

export interface OrderTotals {
  goods: number;
  delivery: number;
  /** What an accepted free-delivery code takes off: the shop takes it off once the order is reported with the code. */
  discount: number;
  total: number;
}

/** The sums the payment step shows before "Подтвердить заказ". */
export function orderTotals(draft: Pick<CheckoutDraft, 'price' | 'promoSubject'>, goods: number, pickup: boolean): OrderTotals {
  const delivery = deliveryPriceOf(draft, pickup);
  const discount = hasFreeDelivery(draft) ? delivery : 0;
  return { goods, delivery, discount, total: goods + delivery - discount };
}

/** The order body, from the choice, the draft and the cart as they stand. */
export function orderBody({ client, choice, draft, lines }: OrderInput): OrderBody {
  const delivery = orderDeliveryOf(choice, cartIsPickupOnly(lines));
  return {
    client: { id: client.id, name: recipientOf(draft, client).name, phone: phoneNumberOf(recipientOf(draft, client).phone), address: orderAddressOf(draft, client, choice) },
    delivery: {
      date: draft.date,
      from_hour: draft.timeFrom ?? 0,
      to_hour: (draft.timeFrom ?? 0) + 1,
      // The price shown; the shop refuses the order when its own differs. With an accepted free-delivery code the
      // order says it is delivered free, and the shop takes the delivery off once the order is reported with it.
      price: hasFreeDelivery(draft) ? 0 : deliveryPriceOf(draft, delivery.pickup),
      change: draft.change,
    },
    // The one place the warehouse and the method are written as the shop's delivery type code.
    delivery_id: deliveryTypeOf(delivery),
    payment_id: draft.paymentId,
    order_action: draft.orderAction,
    comment: draft.comment,
    order_lines: lines.map((line) => ({ variant_id: line.product.variant_id, quantity: line.quantity })),
  };
}

/** The shop's refusal of an order at a delivery price it does not charge; its answer names its own price. */
export const PRICE_CHANGED = 10606;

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
    if (code === 10605 || code === PRICE_CHANGED) return { title: outcome.message || 'Ошибка', message: outcome.data.join('\n') };
  }
  return { title: 'Ошибка', message: GENERIC_ERROR };
}
