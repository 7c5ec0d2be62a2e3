import type { FastifyInstance } from 'fastify';
import { baseUrl, warehouseSchema } from '../http';
import type { Shop } from '../shop';

export function blogRoutes(app: FastifyInstance, shop: Shop): void {
  // The app asks without parameters; the recipes' goods are then those of the default warehouse.
  app.get<{ Querystring: { wh: string } }>(
    '/api/v1/blogs/',
    { schema: { querystring: { type: 'object', properties: { wh: warehouseSchema } } } },
    async (request) => shop.content.blogList(request.query.wh, baseUrl(request)),
  );
}
