import type { FastifyInstance } from 'fastify';
import { baseUrl, warehouseSchema } from '../http';
import type { Shop } from '../shop';

export function cartRoutes(app: FastifyInstance, shop: Shop): void {
  app.get<{ Querystring: { pids: string; wh: string } }>(
    '/api/v1/cart/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['pids'],
          properties: {
            pids: { type: 'string', pattern: '^\\d{1,9}(,\\d{1,9}){0,499}$' },
            wh: warehouseSchema,
          },
        },
      },
    },
    async (request) => {
      const ids = request.query.pids.split(',').map(Number);
      return { cart: { products: shop.catalog.products(ids, request.query.wh, baseUrl(request)) } };
    },
  );
}
