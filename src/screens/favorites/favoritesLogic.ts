import type { Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';

/**
 * The favourites the current warehouse sells, in stored order, each carrying that warehouse's
 * variant: its id as `variant_id`, its price, old price and stock. The rest are left out.
 *
 * A record with no `variants` at all is one the customer has just hearted: it came from this
 * warehouse's catalogue and is shown as it is. The next start-up answer (also the one after a
 * warehouse change) brings the backend's records with their variants in its place.
 */
export function shownFavorites(stored: readonly Product[], warehouse: string): Product[] {
  const shown: Product[] = [];
  for (const product of stored) {
    if (product.variants === undefined) {
      shown.push(product);
      continue;
    }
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
