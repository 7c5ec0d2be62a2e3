import { useQuery } from '@tanstack/react-query';

import type { Blog, Recipe } from '@/records';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

export const recipesKey = ['recipes'] as const;

const isRecipe = (value: unknown): value is Recipe => isObject(value) && typeof value.id === 'number';

/** A recipe group as the screens read it: a group or recipe without an id is left out, never a crash. */
function asBlog(value: unknown): Blog | undefined {
  if (!isObject(value) || typeof value.id !== 'number') return undefined;
  const articles = Array.isArray(value.articles) ? value.articles.filter(isRecipe) : [];
  return { ...(value as Blog), title: typeof value.title === 'string' ? value.title : '', articles };
}

export async function fetchBlogs(signal?: AbortSignal): Promise<Blog[]> {
  const body = bodyOf200(await api.get<unknown>('blogs/', { signal }));
  if (!Array.isArray(body)) throw new MalformedAnswer('blogs/ without a list');
  return body.map(asBlog).filter((blog): blog is Blog => blog !== undefined);
}

/** The recipe groups, under the query cache's defaults: a held answer shows while it is asked again. */
export function useRecipesQuery() {
  return useQuery({ queryKey: recipesKey, queryFn: ({ signal }) => fetchBlogs(signal), networkMode: 'always' });
}
