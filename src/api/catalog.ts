import { useQuery } from '@tanstack/react-query';

import type { Category } from '@/records';
import { FRESH_MS } from '@/utils/constants';

import { api, ApiError } from './client';
import { MalformedAnswer } from './home';

/** Cache keys of the catalogue: one category per warehouse, one search text (trimmed) per warehouse. */
export const catalogKeys = {
  category: (categoryId: number | undefined, warehouse: string) => ['category', categoryId, warehouse] as const,
  search: (query: string, warehouse: string) => ['search', query.trim(), warehouse] as const,
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A `Category` record as the screens read it; anything else is a failure, never a crash. */
function asCategory(status: number, body: unknown): Category {
  if (status !== 200) throw new ApiError('status', status, body);
  if (!isObject(body) || !Array.isArray(body.products) || (body.categories !== undefined && !Array.isArray(body.categories))) {
    throw new MalformedAnswer('catalog/ without a list of products');
  }
  return { ...(body as unknown as Category), categories: (body.categories as Category['categories'] | undefined) ?? [] };
}

export async function fetchCategory(categoryId: number | undefined, warehouse: string, signal?: AbortSignal): Promise<Category> {
  const answer = await api.get<unknown>('catalog/', { params: { cid: categoryId, wh: warehouse }, signal });
  return asCategory(answer.status, answer.data);
}

/** The request carries the text as typed; only the cache key is trimmed. */
export async function fetchSearch(query: string, warehouse: string, signal?: AbortSignal): Promise<Category> {
  const answer = await api.get<unknown>('catalog/', { params: { q: query, wh: warehouse }, signal });
  return asCategory(answer.status, answer.data);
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
