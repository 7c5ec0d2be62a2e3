// The payment step's own texts and inputs: method labels, the missing-goods options, the change amount.

import type { PaymentId } from '@/features/checkout/checkoutDraft';

const PICKUP_LABELS: Record<PaymentId, string> = { 1: 'Наличными в магазине', 2: 'Картой в магазине', 3: 'Картой онлайн' };
const COURIER_LABELS: Record<PaymentId, string> = { 1: 'Наличными курьеру', 2: 'Картой курьеру', 3: 'Картой онлайн' };

export const paymentLabel = (pickup: boolean, id: PaymentId): string => (pickup ? PICKUP_LABELS : COURIER_LABELS)[id];

export const ORDER_ACTIONS = [
  { title: 'Спросить и заменить', description: 'Мы свяжемся с вами для того, чтобы выбрать товары вместо отсутствующих' },
  { title: 'Не заменять', description: 'Удалить товар, которого нет в наличии' },
  { title: 'Не спрашивать и заменить', description: 'Мы сами заменим отсутствующие товары на аналогичные' },
] as const;

/** The banknote amount typed into "Сдача с суммы": its digits as one whole number, none gives 0. */
export function changeFromText(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

