import type { Order, OrderLine, ReviewProduct } from '@/records';
import { UNIT_PCE } from '@/utils/constants';
import { formatDate } from '@/utils/dates';
import { numeral } from '@/utils/numeral';

const FULFILLMENT_WORDS: Record<string, string> = {
  new: 'Новый',
  accepted: 'В обработке',
  approved: 'Согласован',
  dispatched: 'Отгружен',
  delivered: 'Доставлен',
  returning: 'В процессе возврата',
  declined: 'Отменен',
  returned: 'Возврат',
};

const PAYMENT_WORDS: Record<string, string> = {
  pending: 'Не оплачен',
  paid: 'Оплачен',
};

// Own keys only: a code such as "constructor" is as unknown as any other.
const wordOf = (table: Record<string, string>, code: unknown): string =>
  typeof code === 'string' && Object.hasOwn(table, code) ? (table[code] ?? '') : '';

/** "В обработке - Оплачен"; a code the app does not know leaves its word empty. */
export const statusLine = (order: Pick<Order, 'fulfillment_status' | 'financial_status'>): string =>
  `${wordOf(FULFILLMENT_WORDS, order.fulfillment_status)} - ${wordOf(PAYMENT_WORDS, order.financial_status)}`;

/** Delivery types 2, 4 and 6 bring the goods; every other type is a pickup. */
export const isCourier = (deliveryId: number): boolean => deliveryId === 2 || deliveryId === 4 || deliveryId === 6;

/** "Доставка 05 марта 2027 10:00 - 12:00" or "Самовывоз …". */
export function deliveryLine(delivery: Order['delivery']): string {
  const kind = isCourier(delivery.id) ? 'Доставка' : 'Самовывоз';
  return `${kind} ${formatDate(delivery.date)} ${String(delivery.from_hour)}:00 - ${String(delivery.to_hour)}:00`;
}

/** "3 товара": the number of lines of the order, not the sum of their quantities. */
export const linesCount = (count: number): string => `${String(count)} ${numeral(count, 'товар', 'товара', 'товаров')}`;

const WAREHOUSE_SUFFIX = /\((?:Благовещенск|Белогорск|Пушкина)\)/;

/** The title without its first warehouse name in round brackets; the blanks around it stay. */
export const cleanTitle = (title: string): string => title.replace(WAREHOUSE_SUFFIX, '');

/** "0.5 кг", "2 шт": the quantity with a decimal point and its unit. */
export function quantityText(line: Pick<OrderLine, 'quantity' | 'unit'>): string {
  // Quantities are kept to two decimals; a sum computed elsewhere may carry binary noise.
  const amount = Math.round(line.quantity * 100) / 100;
  return `${String(amount)} ${line.unit === UNIT_PCE ? 'шт' : 'кг'}`;
}

/** What "Оценить" hands to the review form; an empty picture address is left out. */
export const reviewProductOf = (line: OrderLine): ReviewProduct =>
  line.image_url ? { id: line.product_id, title: cleanTitle(line.title), image: line.image_url } : { id: line.product_id, title: cleanTitle(line.title) };
