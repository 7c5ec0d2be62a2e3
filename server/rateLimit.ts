// Limits per client address (@fastify/rate-limit), counted on the shop's clock so that tests
// and the guessing script can move time forward.
import rateLimit, { type FastifyRateLimitStore, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './http';

interface Window {
  count: number;
  start: number;
}

/** Fixed windows per key, in memory; a new store for every limited route. */
function clockStore(now: () => number): FastifyRateLimitStoreCtor {
  const MAX_KEYS = 10_000;
  class ClockStore implements FastifyRateLimitStore {
    private readonly windows = new Map<string, Window>();

    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void, timeWindow: number) {
      const t = now();
      let w = this.windows.get(key);
      if (!w || w.start + timeWindow <= t) {
        if (!w && this.windows.size >= MAX_KEYS) this.prune(t, timeWindow);
        w = { count: 0, start: t };
        this.windows.set(key, w);
      }
      w.count += 1;
      callback(null, { current: w.count, ttl: w.start + timeWindow - t });
    }

    child(): FastifyRateLimitStore {
      return new ClockStore();
    }

    private prune(t: number, timeWindow: number) {
      for (const [key, w] of this.windows) if (w.start + timeWindow <= t) this.windows.delete(key);
      // Still full: forget the oldest windows (a Map keeps insertion order).
      for (const key of this.windows.keys()) {
        if (this.windows.size < MAX_KEYS) break;
        this.windows.delete(key);
      }
    }
  }
  return ClockStore;
}

/** Registers the limiter; a route opts in with `config: { rateLimit: { max, timeWindow, errorResponseBuilder } }`. */
export function registerRateLimit(app: FastifyInstance, now: () => number): void {
  void app.register(rateLimit, { global: false, store: clockStore(now) });
}

/** A route's `config`: at most `max` requests of one client address per hour, then `status` with `message`. */
export const perAddressPerHour = (max: number, status: number, message: string) => ({
  rateLimit: { max, timeWindow: 3_600_000, errorResponseBuilder: () => new HttpError(status, message) },
});
