import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import * as v from '@/utils/valibot';

import type { Category, HomePayload, Product, ReviewProduct } from '@/records';
import { CategorySchema, ProductSchema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { readCart } from './cart';
import { api } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

/** Cache keys of the catalogue: one category per warehouse, one search text (trimmed) per warehouse. */
export const catalogKeys = {
  category: (categoryId: number | undefined, warehouse: string) => ['category', categoryId, warehouse] as const,
  search: (query: string, warehouse: string) => ['search', query.trim(), warehouse] as const,
  product: (productId: number, warehouse: string) => ['product', productId, warehouse] as const,
  /** What the review form shows of the product it is about (its query is in reviews.ts). */
  reviewed: (productId: number, warehouse: string) => ['review-product', productId, warehouse] as const,
};

/** A category or a search result: a category record, its bad list items left out. */
export const readCategory = (answer: Answer): Category => readAnswer(answer, CategorySchema, 'catalog/');

export async function fetchCategory(categoryId: number | undefined, warehouse: string, signal?: AbortSignal): Promise<Category> {
  return readCategory(await api.get<unknown>('catalog/', { params: { cid: categoryId, wh: warehouse }, signal }));
}

/** The request carries the text as typed; only the cache key is trimmed. */
export async function fetchSearch(query: string, warehouse: string, signal?: AbortSignal): Promise<Category> {
  return readCategory(await api.get<unknown>('catalog/', { params: { q: query, wh: warehouse }, signal }));
}

export function useCategoryQuery(categoryId: number | undefined, warehouse: string) {
  return useQuery({
    queryKey: catalogKeys.category(categoryId, warehouse),
    queryFn: ({ signal }) => fetchCategory(categoryId, warehouse, signal),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

export function useSearchQuery(query: string, warehouse: string) {
  return useQuery({
    queryKey: catalogKeys.search(query, warehouse),
    queryFn: ({ signal }) => fetchSearch(query, warehouse, signal),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

const isProduct = (value: unknown, productId: number): value is Product => {
  const product = v.safeParse(ProductSchema, value);
  return product.success && product.output.id === productId;
};

/**
 * One product's current record at a warehouse, through the request that refreshes the cart's
 * lines; null when the backend does not sell it there.
 */
export async function fetchProduct(productId: number, warehouse: string, signal?: AbortSignal): Promise<Product | null> {
  const answer = await api.get<unknown>('cart/', { params: { pids: String(productId), wh: warehouse }, signal });
  return readCart(answer).products.find((item) => item.id === productId) ?? null;
}

/** A product record the cache already holds for the warehouse: in a category, a search or the start-up answer. */
export function findCachedProduct(queryClient: QueryClient, productId: number, warehouse: string): Product | undefined {
  for (const [key, data] of queryClient.getQueriesData({})) {
    if (!key.includes(warehouse) || typeof data !== 'object' || data === null) continue;
    const lists: unknown[] = [];
    if (key[0] === 'category' || key[0] === 'search') lists.push((data as Partial<Category>).products);
    if (key[0] === 'app') lists.push((data as Partial<HomePayload>).popular, (data as Partial<HomePayload>).recipe?.products);
    for (const list of lists) {
      const found = Array.isArray(list) ? list.find((item) => isProduct(item, productId)) : undefined;
      if (found) return found;
    }
  }
  return undefined;
}

/** A product named by its id alone: the record the opening screen had, one the cache holds, or asked for. */
export function useProductQuery(productId: number, warehouse: string) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: catalogKeys.product(productId, warehouse),
    queryFn: ({ signal }) => fetchProduct(productId, warehouse, signal),
    initialData: () => findCachedProduct(queryClient, productId, warehouse),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

/** The record a list showed, for the product screen opened from it: shown as the list had it, with no request. */
export function seedProduct(queryClient: QueryClient, product: Product, warehouse: string): void {
  queryClient.setQueryData(catalogKeys.product(product.id, warehouse), product);
}

/** The reduced record a screen hands to the review form (an order line has no whole product record). */
export function seedReviewProduct(queryClient: QueryClient, product: ReviewProduct, warehouse: string): void {
  queryClient.setQueryData(catalogKeys.reviewed(product.id, warehouse), product);
}
