import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as v from '@/utils/valibot';

import type { Blog, HomePayload, Recipe } from '@/records';
import { listOf, RecipeSchema, type Schema } from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';
import { FRESH_FOR_TEN_MINUTES } from './queryOptions';

export const recipesKey = ['recipes'] as const;
export const recipeKey = (recipeId: number) => ['recipe', recipeId] as const;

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

const findRecipe = (blogs: readonly Blog[] | undefined, recipeId: number): Recipe | undefined => {
  for (const blog of blogs ?? []) {
    const found = blog.articles.find((item) => item.id === recipeId);
    if (found) return found;
  }
  return undefined;
};

/** A recipe the cache already holds: among the recipe groups, or the recipe of the day of a start-up answer. */
function findCachedRecipe(queryClient: QueryClient, recipeId: number): Recipe | undefined {
  const inGroups = findRecipe(queryClient.getQueryData<Blog[]>(recipesKey), recipeId);
  if (inGroups) return inGroups;
  for (const [, home] of queryClient.getQueriesData<HomePayload>({ queryKey: ['app'] })) {
    if (home?.recipe?.id === recipeId) return home.recipe;
  }
  return undefined;
}

/** One recipe by its id: from the cache when it holds it, else out of the recipe groups; null when no group holds it. */
export function useRecipeQuery(recipeId: number) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: recipeKey(recipeId),
    queryFn: async ({ signal }) => findRecipe(await fetchBlogs(signal), recipeId) ?? null,
    initialData: () => findCachedRecipe(queryClient, recipeId),
    ...FRESH_FOR_TEN_MINUTES,
  });
}

/** The recipe a card showed, for the recipe screen opened from it. */
export function seedRecipe(queryClient: QueryClient, recipe: Recipe): void {
  queryClient.setQueryData(recipeKey(recipe.id), recipe);
}
