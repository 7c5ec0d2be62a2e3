import { useQuery } from '@tanstack/react-query';

import * as v from '@/utils/valibot';

import type { Product } from '@/records';
import { ProductSchema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api, ApiError } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

/** What the cart refresh learnt: current records, and the ids it named but could not read. */
export interface CartRefresh {
  products: Product[];
  /** Products the answer lists with an unusable record: their lines keep the record they have. */
  unreadable: number[];
}

const CartAnswerSchema = v.looseObject({ cart: v.looseObject({ products: v.array(v.unknown()) }) });
const IdOnly = v.looseObject({ id: v.number() });

/** Current records of the given products at a warehouse; a failure or an answer without a list throws. */
export async function fetchCartProducts(ids: number[], warehouse: string): Promise<CartRefresh> {
  return readCart(await api.get<unknown>('cart/', { params: { pids: ids.join(','), wh: warehouse } }));
}

/**
 * Sorts the listed entries into usable records and the ids of unusable ones. An entry that names
 * no product (not an object, or an id that is no number) makes the whole answer unreadable: what
 * it leaves out cannot be told from a product the shop no longer sells.
 */
export function readCart(answer: Answer): CartRefresh {
  const refresh: CartRefresh = { products: [], unreadable: [] };
  for (const entry of readAnswer(answer, CartAnswerSchema, 'cart/').cart.products) {
    const product = v.safeParse(ProductSchema, entry);
    if (product.success) refresh.products.push(product.output);
    else {
      const named = v.safeParse(IdOnly, entry);
      if (!named.success) throw new ApiError('malformed', answer.status, answer.data, 'cart/');
      refresh.unreadable.push(named.output.id);
    }
  }
  return refresh;
}

export const cartKeys = {
  /** Current records of some products at a warehouse. */
  products: (ids: readonly number[], warehouse: string) => ['cart-products', ids, warehouse] as const,
};

/** Current records of the given products at a warehouse, in the query cache; nothing is asked for no product. */
export function useCurrentProductsQuery(ids: readonly number[], warehouse: string) {
  return useQuery({
    queryKey: cartKeys.products(ids, warehouse),
    queryFn: async () => (await fetchCartProducts([...ids], warehouse)).products,
    enabled: ids.length > 0,
    ...FRESH_FOR_TEN_MINUTES,
  });
}
