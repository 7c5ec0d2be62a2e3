// The geocoder's HTTP interface, "/1.x/", with its API key check.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Shop } from '../shop';

/**
 * format and results are not optional because the schema fills in 'json' and 10 before the handler
 * reads them.
 */
interface GeocoderQuery {
  apikey?: string;
  geocode: string;
  format: string;
  results: number;
  ll?: string;
  spn?: string;
  lang?: string;
}

/**
 * SHA-256 gives 32 bytes for a text of any length. timingSafeEqual throws on inputs of unequal
 * length, so the raw keys could not be passed to it directly.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares keys in constant time. */
export function sameKey(given: unknown, expected: string): boolean {
  // The type test must come first: a missing key is undefined and a repeated one is an array, and
  // hashing either would throw.
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/**
 * Accepts "127.5,50.3" and negative values; a space after the comma or a word such as "here"
 * fails.
 */
const PAIR = '^-?\\d{1,3}(\\.\\d{1,20})?,-?\\d{1,3}(\\.\\d{1,20})?$';

export function geocoderRoutes(app: FastifyInstance, shop: Shop, apiKey: string): void {
  app.get<{ Querystring: GeocoderQuery }>(
    '/1.x/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['geocode'],
          properties: {
            apikey: { type: 'string', maxLength: 100 },
            geocode: { type: 'string', minLength: 1, maxLength: 300 },
            format: { type: 'string', enum: ['json'], default: 'json' },
            results: { type: 'integer', minimum: 1, maximum: 50, default: 10 },
            ll: { type: 'string', pattern: PAIR },
            spn: { type: 'string', pattern: PAIR },
            lang: { type: 'string', maxLength: 10 },
          },
        },
      },
      // The key is checked before anything else of the request is looked at.
      onRequest: async (request, reply) => {
        // The query is still unvalidated in this hook, hence the unknown type.
        const { apikey } = request.query as { apikey?: unknown };
        if (!sameKey(apikey, apiKey)) {
          // Sending the reply here ends the request, so neither the schema check nor the search
          // runs.
          return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Invalid key' });
        }
      },
    },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      return shop.geocoder.answer(request.query.geocode, request.query.results);
    },
  );
}
