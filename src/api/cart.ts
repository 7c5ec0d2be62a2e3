import * as v from 'valibot';

import type { Product } from '@/records';
import { ProductSchema } from '@/records/schemas';

import { readAnswer } from './answer';
import { api } from './client';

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
  const answer = await api.get<unknown>('cart/', { params: { pids: ids.join(','), wh: warehouse } });
  return readCartProducts(readAnswer(answer, CartAnswerSchema, 'cart/').cart.products);
}

/** Sorts the listed entries into usable records and the ids of unusable ones; anything else is left out. */
export function readCartProducts(entries: unknown[]): CartRefresh {
  const refresh: CartRefresh = { products: [], unreadable: [] };
  for (const entry of entries) {
    const product = v.safeParse(ProductSchema, entry);
    if (product.success) refresh.products.push(product.output);
    else {
      const named = v.safeParse(IdOnly, entry);
      if (named.success) refresh.unreadable.push(named.output.id);
    }
  }
  return refresh;
}
