// "Повторить заказ": an earlier order's goods into the cart, at the current warehouse's prices and
// stock of today. What cannot be had in full is named; the cart's own lines stay as they are.

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';

import { fetchCartProducts } from '@/api/cart';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { openRoute } from '@/navigation/open';
import type { Order, Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';
import { round2 } from '@/stores/quantity';
import { showAlert } from '@/utils/alert';
import { GENERIC_ERROR, UNIT_PCE } from '@/utils/constants';
import { showNotice } from '@/utils/notice';

export const REPEATED = 'Товары заказа добавлены в корзину по сегодняшним ценам.';
export const NOT_ALL_REPEATED = 'Не всё из заказа есть сегодня. В корзину добавлено то, что есть; не хватает:';

export interface RepeatLine {
  /** The current record at the warehouse; none when it no longer sells the product. */
  record: Product | undefined;
  title: string;
  quantity: number;
}

/** How much of each line can be had today, and the lines that cannot be had in full, as the notice names them. */
export function repeatPlan(lines: readonly RepeatLine[]): { add: { product: Product; quantity: number }[]; short: string[] } {
  const add: { product: Product; quantity: number }[] = [];
  const short: string[] = [];
  for (const { record, title, quantity } of lines) {
    const stock = record ? (record.quantity ?? quantity) : 0;
    const amount = round2(Math.min(quantity, Math.max(0, stock)));
    if (record && amount > 0) add.push({ product: record, quantity: amount });
    if (!record || amount <= 0) short.push(`- ${title}`);
    else if (amount < quantity) short.push(`- ${record.title}: есть ${String(amount)} ${record.unit === UNIT_PCE ? 'шт' : 'кг'}`);
  }
  return { add, short };
}

async function repeatOrder(order: Order): Promise<string[]> {
  const warehouse = useDeliveryChoice.getState().warehouse;
  const ids = [...new Set(order.order_lines.map((line) => line.product_id))];
  const { products } = await fetchCartProducts(ids, warehouse);
  const records = new Map(products.map((product) => [product.id, product]));
  const { add, short } = repeatPlan(order.order_lines.map((line) => ({ record: records.get(line.product_id), title: line.title, quantity: line.quantity })));
  for (const { product, quantity } of add) useCartStore.getState().addToCart(product, quantity);
  return short;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The repeat of one order; the cart opens with what could be added. */
export function useRepeatOrder(navigation: Navigation) {
  const mutation = useMutation({
    mutationFn: repeatOrder,
    onSuccess: (short) => {
      openRoute(navigation, 'Checkout', 'Cart');
      if (short.length > 0) showNotice('warning', `${NOT_ALL_REPEATED}\n${short.join('\n')}`);
      else showNotice('success', REPEATED);
    },
    onError: () => showAlert('Ошибка', GENERIC_ERROR),
  });
  return { repeat: (order: Order) => mutation.mutate(order), busy: mutation.isPending };
}
