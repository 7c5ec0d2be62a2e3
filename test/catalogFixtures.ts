import type { QueryClient } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';

import type { Category, Review } from '@/records';

import { testQueryClient } from './render';
import { apiUrl, http, HttpResponse } from './server';

/**
 * A fresh query cache per test, emptied after it: the catalogue keeps answers for ten
 * minutes, and their pending clean-up timers would otherwise hold jest open.
 */
export function queryCachePerTest(): () => QueryClient {
  let client = testQueryClient();
  beforeEach(() => {
    client = testQueryClient();
  });
  afterEach(async () => {
    await cleanup();
    client.clear();
  });
  return () => client;
}

/** Requests the screens sent, by path, with their query parameters. */
export function requestLog() {
  const seen: URL[] = [];
  return {
    seen,
    count: (path: string) => seen.filter((url) => url.pathname.endsWith(`/${path}`)).length,
    last: () => seen.at(-1),
  };
}

/**
 * `catalog/` answering categories by `cid` (the key "root" stands for a request without it)
 * and searches by their `q` through `search`.
 */
export function catalogHandler(
  categories: Record<string, Category>,
  log: ReturnType<typeof requestLog>,
  search?: (q: string) => Category,
) {
  return http.get(apiUrl('catalog/'), ({ request }) => {
    const url = new URL(request.url);
    log.seen.push(url);
    const q = url.searchParams.get('q');
    if (q !== null && search) return HttpResponse.json(search(q));
    const found = categories[url.searchParams.get('cid') ?? 'root'];
    return found ? HttpResponse.json(found) : HttpResponse.json({ message: 'Раздел каталога не найден' }, { status: 404 });
  });
}

export const review = (id: number, extra: Partial<Review> = {}): Review => ({
  id,
  author: `Покупатель ${String(id)}`,
  created_at: '2027-03-05T14:30:00',
  rating: 5,
  content: 'Всё понравилось',
  ...extra,
});
