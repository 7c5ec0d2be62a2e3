import { FRESH_MS } from '@/utils/constants';

// Every freshness and cache setting of the query cache, in one place.
//
//   useQuery({ queryKey, queryFn, ...FRESH_FOR_TEN_MINUTES })
//
// The defaults hold for every query of the run (the root's cache and the test caches both
// start from them); a screen adds one of the freshness sets below and nothing else.

/** Defaults of the run's query cache. */
export const QUERY_DEFAULTS = {
  retry: 1,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Without a connection a request fails like any other failure (the failure view with its
  // retry), instead of waiting, paused, for the network to come back.
  networkMode: 'always',
} as const;

/** Defaults of the run's writes: sent once, and failing at once without a connection. */
export const MUTATION_DEFAULTS = { retry: false, networkMode: 'always' } as const;

/** Catalogue, search and reviews: fresh for ten minutes, dropped ten minutes after their last screen. */
export const FRESH_FOR_TEN_MINUTES = { staleTime: FRESH_MS, gcTime: FRESH_MS } as const;

/** Start-up answers: kept for the whole run, so a warehouse used earlier comes back at once. */
export const KEPT_FOR_THE_RUN = { gcTime: Infinity } as const;
