import type { Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';

/**
 * The favourites the current warehouse sells, in stored order, each carrying that warehouse's
 * variant: its id as `variant_id`, its price, old price and stock. The rest are left out, and so
 * is a record without `variants` (a product hearted here gets its own warehouse's offer as its
 * list when it is hearted, so it shows only at that warehouse).
 */
export function shownFavorites(stored: readonly Product[], warehouse: string): Product[] {
  const shown: Product[] = [];
  for (const product of stored) {
    const variant = Array.isArray(product.variants) ? product.variants.find((entry) => entry?.warehouse === warehouse) : undefined;
    if (!variant) continue;
    shown.push({ ...product, variant_id: variant.id, price: variant.price, old_price: variant.old_price, quantity: variant.quantity });
  }
  return shown;
}

/** One step of each shown favourite that has no cart line yet; lines already there keep their quantity. */
export function moveToCart(shown: readonly Product[]): void {
  for (const product of shown) {
    const { cartItems, addToCart } = useCartStore.getState();
    if (!cartItems.some((line) => line.product.id === product.id)) addToCart(product);
  }
}
