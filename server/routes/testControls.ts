// Test-only controls of a running server (end-to-end runs): set the shop's clock and the closed
// delivery hours of a day. Registered only when the server is started with them switched on.
import type { FastifyInstance } from 'fastify';
import { shopIsoTime, type ShopClock } from '../clock';
import type { Shop } from '../shop';
import { WAREHOUSE_IDS } from '../warehouses';

/**
 * The routes move the `clock` they are given, so it has to be the one the shop reads.
 */
export function testControlRoutes(app: FastifyInstance, shop: Shop, clock: ShopClock): void {
  app.put<{ Body: { datetime: string } }>(
    '/_test/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['datetime'],
          additionalProperties: false,
          properties: { datetime: { type: 'string', minLength: 10, maxLength: 40 } },
        },
      },
    },
    async (request, reply) => {
      // The schema checks the length alone, so text that is no date arrives here and parses to
      // NaN. Ten characters are enough for a bare date: "2025-03-02" is read as midnight UTC,
      // which is 09:00 at the +09:00 offset.
      const at = Date.parse(request.body.datetime);
      if (!Number.isFinite(at)) return reply.code(400).send({ message: 'Некорректное время' });
      clock.set(at);
      return { datetime: shopIsoTime(clock.now()) };
    },
  );

  // Undoes an earlier PUT and answers with the time that holds from then on.
  app.delete('/_test/clock', async () => {
    clock.reset();
    return { datetime: shopIsoTime(clock.now()) };
  });

  app.put<{ Body: { warehouse: string; day: string; hours: number[] } }>(
    '/_test/closed',
    {
      schema: {
        body: {
          type: 'object',
          required: ['warehouse', 'day', 'hours'],
          additionalProperties: false,
          properties: {
            warehouse: { type: 'string', enum: WAREHOUSE_IDS },
            day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            hours: { type: 'array', maxItems: 24, items: { type: 'integer', minimum: 0, maximum: 23 } },
          },
        },
      },
    },
    async (request) => {
      const { warehouse, day, hours } = request.body;
      // The hours in the answer are what `closedHours.set` returns, not an echo of the request. An
      // empty list passes the schema.
      return { warehouse, day, hours: shop.closedHours.set(warehouse, day, hours) };
    },
  );
}
