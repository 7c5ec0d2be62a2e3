import type { Product } from '@/records';

/**
 * The discount in whole percent: difference, quotient, then product, rounded half up;
 * 0 without an old price. Negative when the old price is below the price.
 */
export function discountOf(product: Pick<Product, 'price' | 'old_price'>): number {
  const old = product.old_price;
  if (!(old > 0)) return 0;
  return Math.round(((old - product.price) / old) * 100);
}
