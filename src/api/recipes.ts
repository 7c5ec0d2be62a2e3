import { useQuery } from '@tanstack/react-query';
import * as v from '@/utils/valibot';

import type { Blog } from '@/records';
import { listOf, RecipeSchema, type Schema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';

export const recipesKey = ['recipes'] as const;

/** A recipe group: its id must be there; a bad recipe is left out, a missing title reads as empty. */
const BlogSchema: Schema<Blog> = v.looseObject({
  id: v.number(),
  title: v.fallback(v.string(), ''),
  articles: v.fallback(listOf(RecipeSchema), () => []),
});

export const readBlogs = (answer: Answer): Blog[] => readAnswer(answer, listOf(BlogSchema), 'blogs/');

export async function fetchBlogs(signal?: AbortSignal): Promise<Blog[]> {
  return readBlogs(await api.get<unknown>('blogs/', { signal }));
}

/** The recipe groups, under the query cache's defaults: a held answer shows while it is asked again. */
export function useRecipesQuery() {
  return useQuery({ queryKey: recipesKey, queryFn: ({ signal }) => fetchBlogs(signal) });
}
