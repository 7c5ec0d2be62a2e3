import { QueryClient } from '@tanstack/react-query';

import { MUTATION_DEFAULTS, QUERY_DEFAULTS } from '@/api/queryOptions';

/** One cache for the run: one retry, nothing fetched again on focus or reconnect, no pausing offline. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS }, mutations: { ...MUTATION_DEFAULTS } } });
}
