import { QueryClient } from '@tanstack/react-query';

// Every query client a test draws (the render helper's and the one AppProvider makes for the run), so that its cache
// can be emptied once the test's screens are down: an unmounted query schedules its garbage collection after its
// gcTime (ten minutes for the catalogue), and those timers would keep jest's process alive long after the run.
const mounted = new Set<QueryClient>();
const mount = QueryClient.prototype.mount;
QueryClient.prototype.mount = function mountTracked(this: QueryClient) {
  mounted.add(this);
  mount.call(this);
};

/** Empties the caches of the clients drawn since the last call: their queries, mutations and pending timers. */
export function clearQueryClients(): void {
  for (const client of mounted) client.clear();
  mounted.clear();
}
