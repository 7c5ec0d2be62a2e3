import { useQuery } from '@tanstack/react-query';

import type { Category } from '@/records';
import { FRESH_MS } from '@/utils/constants';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

/** Cache keys of the catalogue: one category per warehouse, one search text (trimmed) per warehouse. */
export const catalogKeys = {
  category: (categoryId: number | undefined, warehouse: string) => ['category', categoryId, warehouse] as const,
  search: (query: string, warehouse: string) => ['search', query.trim(), warehouse] as const,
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
