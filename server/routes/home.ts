/*
 * Gives the app its start-up data in one answer, built by shop.home for a user, a warehouse and a
 * base address. The only decision made here is whose data goes in: a client with a matching
 * session, or the signed-out client.
 */
import type { FastifyInstance } from 'fastify';
import { SIGNED_OUT_CLIENT } from '../clients';
import { baseUrl, bearer, warehouseSchema } from '../http';
import type { Shop } from '../shop';

interface HomeQuery {
  cid: number;
  p: number;
  uuid: string;
  wh: string;
}

export function homeRoutes(app: FastifyInstance, shop: Shop): void {
  app.get<{ Querystring: HomeQuery }>(
    '/api/v1/home/',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            cid: { type: 'integer', minimum: 0, default: 0 },
            p: { type: 'integer', minimum: 0, default: 0 },
            uuid: { type: 'string', maxLength: 100, default: '' },
            wh: warehouseSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const { cid, uuid, wh } = request.query;
      const base = baseUrl(request);
      const token = bearer(request);
      // The Bearer header may be absent, but if present it must equal uuid. With a session of
      // client 1, cid=2 gives the signed-out client and not an error.
      const signedIn =
        uuid !== '' && (token === '' || token === uuid) && cid > 0 && shop.clients.sessionClient(uuid) === cid;
      const client = signedIn ? shop.clients.record(cid, wh, base) : undefined;
      // Also covers a session whose client has no record.
      const user = client ? { uuid, data: client } : { uuid: '', data: SIGNED_OUT_CLIENT };
      return reply.type('application/json; charset=utf-8').send(shop.home.answer(user, wh, base));
    },
  );
}
