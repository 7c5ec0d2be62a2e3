import type { Product } from '@/records';

import { api } from './client';

/** Current records of the given products at a warehouse; null when the answer holds no list. */
export async function fetchCartProducts(ids: number[], warehouse: string): Promise<Product[] | null> {
  const answer = await api.get<{ cart?: { products?: unknown } }>('cart/', { params: { pids: ids.join(','), wh: warehouse } });
  const products = answer.status === 200 ? answer.data.cart?.products : undefined;
  return Array.isArray(products) ? (products as Product[]) : null;
}
