import { useQuery } from '@tanstack/react-query';

import type { Category } from '@/records';
import { CategorySchema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

/** Cache keys of the catalogue: one category per warehouse, one search text (trimmed) per warehouse. */
export const catalogKeys = {
  category: (categoryId: number | undefined, warehouse: string) => ['category', categoryId, warehouse] as const,
  search: (query: string, warehouse: string) => ['search', query.trim(), warehouse] as const,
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
