// Limits per client address (@fastify/rate-limit), counted on the shop's clock so that tests and
// the guessing script can move time forward, and kept in the database so that a restart does not
// start them afresh.
import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, RouteOptions } from 'fastify';
import type { Db } from './db';
import { HttpError } from './http';

/** How often (in counted requests) the windows that have run out are cleared away. */
const PRUNE_EVERY = 1_000;

/** Fixed windows per route and key, one row each in `request_counts` (server/db.ts). */
function databaseStore(db: Db, now: () => number): FastifyRateLimitStoreCtor {
  // In the SET clause every column reads its value before the update, so both CASEs see the old window.
  const count = db.prepare<[string, string, number, number, number], { count: number; start: number }>(
    `INSERT INTO request_counts (route, key, start, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (route, key) DO UPDATE SET
       count = CASE WHEN start + ?4 <= excluded.start THEN 1 ELSE count + 1 END,
       start = CASE WHEN start + ?5 <= excluded.start THEN excluded.start ELSE start END
     RETURNING count, start`,
  );
  const prune = db.prepare<[string, number, number]>('DELETE FROM request_counts WHERE route = ? AND start + ? <= ?');
  let counted = 0;

  class DatabaseStore implements FastifyRateLimitStore {
    /** The route counted; the plugin's own instance (made with its options) counts none. */
    private route = '';

    static forRoute(route: string): DatabaseStore {
      const store = new DatabaseStore();
      store.route = route;
      return store;
    }

    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void, timeWindow: number) {
      try {
        const t = now();
        if (++counted % PRUNE_EVERY === 0) prune.run(this.route, timeWindow, t);
        const row = count.get(this.route, key, t, timeWindow, timeWindow);
        if (!row) throw new Error('The request count was not written');
        callback(null, { current: row.count, ttl: row.start + timeWindow - t });
      } catch (e) {
        callback(e as Error);
      }
    }

    child(routeOptions: RouteOptions & { path: string; prefix: string }): FastifyRateLimitStore {
      // The limiter hands its settings for the route, with the route itself under `routeInfo`.
      const info = (routeOptions as unknown as { routeInfo?: Partial<RouteOptions> }).routeInfo ?? routeOptions;
      return DatabaseStore.forRoute(`${String(info.method ?? '')} ${info.url ?? ''}`);
    }
  }
  return DatabaseStore;
}

/** Registers the limiter; a route opts in with `config: { rateLimit: { max, timeWindow, errorResponseBuilder } }`. */
export function registerRateLimit(app: FastifyInstance, db: Db, now: () => number): void {
  void app.register(rateLimit, { global: false, store: databaseStore(db, now) });
}

/** "45 сек.", "1 мин.", "37 мин.": how long is left to wait, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} сек.` : `${Math.ceil(seconds / 60)} мин.`;
}

/**
 * A route's `config`: at most `max` requests of one client address per hour, then `status` with
 * `message`, which may say how long is left to wait.
 */
export const perAddressPerHour = (max: number, status: number, message: string | ((wait: string) => string)) => ({
  rateLimit: {
    max,
    timeWindow: 3_600_000,
    errorResponseBuilder: (_request: unknown, context: { ttl: number }) =>
      new HttpError(status, typeof message === 'string' ? message : message(waitText(context.ttl))),
  },
});
