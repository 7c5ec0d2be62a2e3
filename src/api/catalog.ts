import { useQuery, type QueryClient } from '@tanstack/react-query';

import type { Category, HomePayload, Product } from '@/records';
import { FRESH_MS } from '@/utils/constants';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

/** Cache keys of the catalogue: one category per warehouse, one search text (trimmed) per warehouse. */
export const catalogKeys = {
  category: (categoryId: number | undefined, warehouse: string) => ['category', categoryId, warehouse] as const,
  search: (query: string, warehouse: string) => ['search', query.trim(), warehouse] as const,
  product: (productId: number, warehouse: string) => ['product', productId, warehouse] as const,
};

/** A `Category` record as the screens read it; anything else is a failure, never a crash. */
function asCategory(answer: { status: number; data: unknown }): Category {
  const body = bodyOf200(answer);
  if (!isObject(body) || !Array.isArray(body.products) || (body.categories !== undefined && !Array.isArray(body.categories))) {
    throw new MalformedAnswer('catalog/ without a list of products');
  }
  return { ...(body as unknown as Category), categories: (body.categories as Category['categories'] | undefined) ?? [] };
}

export async function fetchCategory(categoryId: number | undefined, warehouse: string, signal?: AbortSignal): Promise<Category> {
  const answer = await api.get<unknown>('catalog/', { params: { cid: categoryId, wh: warehouse }, signal });
  return asCategory(answer);
}

/** The request carries the text as typed; only the cache key is trimmed. */
export async function fetchSearch(query: string, warehouse: string, signal?: AbortSignal): Promise<Category> {
  const answer = await api.get<unknown>('catalog/', { params: { q: query, wh: warehouse }, signal });
  return asCategory(answer);
}

// A request without a connection fails like any other, so the screens show their failure view
// instead of waiting for the network to come back.
const cached = { staleTime: FRESH_MS, gcTime: FRESH_MS, networkMode: 'always' } as const;

export function useCategoryQuery(categoryId: number | undefined, warehouse: string) {
  return useQuery({
    queryKey: catalogKeys.category(categoryId, warehouse),
    queryFn: ({ signal }) => fetchCategory(categoryId, warehouse, signal),
    ...cached,
  });
}

export function useSearchQuery(query: string, warehouse: string) {
  return useQuery({
    queryKey: catalogKeys.search(query, warehouse),
    queryFn: ({ signal }) => fetchSearch(query, warehouse, signal),
    ...cached,
  });
}

const isProduct = (value: unknown, productId: number): value is Product =>
  isObject(value) && value.id === productId && typeof value.title === 'string' && typeof value.price === 'number';

/**
 * One product's current record at a warehouse, through the request that refreshes the cart's
 * lines; null when the backend does not sell it there.
 */
export async function fetchProduct(productId: number, warehouse: string, signal?: AbortSignal): Promise<Product | null> {
  const answer = await api.get<unknown>('cart/', { params: { pids: String(productId), wh: warehouse }, signal });
  const body = bodyOf200(answer);
  const products = isObject(body) && isObject(body.cart) ? body.cart.products : undefined;
  if (!Array.isArray(products)) throw new MalformedAnswer('cart/ without a list of products');
  return products.find((item): item is Product => isProduct(item, productId)) ?? null;
}

/** A product record the cache already holds for the warehouse: in a category, a search or the start-up answer. */
export function findCachedProduct(queryClient: QueryClient, productId: number, warehouse: string): Product | undefined {
  for (const [key, data] of queryClient.getQueriesData({})) {
    if (!key.includes(warehouse) || !isObject(data)) continue;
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

/** A product named by its id alone: from the cache when it holds the record, else asked for. */
export function useProductQuery(productId: number, warehouse: string, queryClient: QueryClient) {
  return useQuery({
    queryKey: catalogKeys.product(productId, warehouse),
    queryFn: ({ signal }) => fetchProduct(productId, warehouse, signal),
    initialData: () => findCachedProduct(queryClient, productId, warehouse),
    ...cached,
  });
}
