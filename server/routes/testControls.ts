// Test-only controls of a running server (end-to-end runs): set the shop's clock and the closed
// delivery hours of a day. Registered only when the server is started with them switched on.
import type { FastifyInstance } from 'fastify';
import { shopIsoTime, type ShopClock } from '../clock';
import type { Db } from '../db';
import { WAREHOUSE_IDS } from '../warehouses';

export function testControlRoutes(app: FastifyInstance, db: Db, clock: ShopClock): void {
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
      const at = Date.parse(request.body.datetime);
      if (!Number.isFinite(at)) return reply.code(400).send({ message: 'Некорректное время' });
      clock.set(at);
      return { datetime: shopIsoTime(clock.now()) };
    },
  );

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
      db.transaction(() => {
        db.prepare('DELETE FROM closed_hours WHERE warehouse = ? AND day = ?').run(warehouse, day);
        const insert = db.prepare('INSERT INTO closed_hours (warehouse, day, hour) VALUES (?, ?, ?)');
        for (const hour of new Set(hours)) insert.run(warehouse, day, hour);
      })();
      return { warehouse, day, hours: [...new Set(hours)].sort((a, b) => a - b) };
    },
  );
}
