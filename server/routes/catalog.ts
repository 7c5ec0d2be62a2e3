import type { FastifyInstance } from 'fastify';
import { ROOT_CATEGORY_ID } from '../catalog';
import { sendJson } from '../encodedJson';
import { baseUrl, notFound, warehouseSchema } from '../http';
import type { Shop } from '../shop';

export function catalogRoutes(app: FastifyInstance, shop: Shop): void {
  app.get<{ Querystring: { cid?: number; q?: string; wh: string } }>(
    '/api/v1/catalog/',
    {
      // Sent with its stored compressed forms.
      compress: false,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            cid: { type: 'integer', minimum: 0 },
            q: { type: 'string', maxLength: 100 },
            wh: warehouseSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const { cid, q, wh } = request.query;
      const base = baseUrl(request);
      if (q !== undefined) return sendJson(request, reply, shop.catalog.searchAnswer(q, wh, base));
      const category = shop.catalog.categoryAnswer(cid || ROOT_CATEGORY_ID, wh, base);
      return category ? sendJson(request, reply, category) : notFound(reply, 'Раздел каталога не найден');
    },
  );
}
