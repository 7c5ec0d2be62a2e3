import type { Product } from '@/records';

import { isObject } from './answer';
import { api } from './client';

/** Current records of the given products at a warehouse; null when the answer holds no list. */
export async function fetchCartProducts(ids: number[], warehouse: string): Promise<Product[] | null> {
  const answer = await api.get<unknown>('cart/', { params: { pids: ids.join(','), wh: warehouse } });
  const cart = answer.status === 200 && isObject(answer.data) ? answer.data.cart : undefined;
  const products = isObject(cart) ? cart.products : undefined;
  return Array.isArray(products) ? (products as Product[]) : null;
}
