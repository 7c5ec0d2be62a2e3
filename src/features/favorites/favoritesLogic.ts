import type { Product } from '@/records';
import { useCartStore } from '@/stores/CartStore';

/** The favourites list with `product` taken out, or put first when it was not in it. */
export function toggledFavorites(favorites: Product[], product: Product): Product[] {
  const rest = favorites.filter((entry) => entry.id !== product.id);
  return rest.length === favorites.length ? [product, ...rest] : rest;
}

/**
 * A favourite with its list of offers carries the whole of it; one hearted from the catalogue
 * carries only the offer of the warehouse it was hearted at, and its offer elsewhere is asked for.
 */
export const lacksOffers = (product: Product) => !Array.isArray(product.variants);

/**
 * The favourites the current warehouse sells, in stored order, each carrying that warehouse's
 * offer: its id as `variant_id`, its price, old price and stock. A favourite without its list of
 * offers takes its current record at the warehouse (`current`, by id); without one it is left out.
 */
export function shownFavorites(stored: readonly Product[], warehouse: string, current: readonly Product[] = []): Product[] {
  const records = new Map(current.map((product) => [product.id, product]));
  const shown: Product[] = [];
  for (const product of stored) {
    if (lacksOffers(product)) {
      const record = records.get(product.id);
      if (record) shown.push(record);
      continue;
    }
    const variant = product.variants?.find((entry) => entry?.warehouse === warehouse);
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
