import type { FastifyInstance } from 'fastify';
import { sendJson } from '../encodedJson';
import { SIGNED_OUT_USER } from '../home';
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
      // Sent with its stored compressed forms.
      compress: false,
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
      const signedIn =
        uuid !== '' && (token === '' || token === uuid) && cid > 0 && shop.clients.sessionClient(uuid) === cid;
      const version = signedIn ? shop.clients.recordVersion(cid) : undefined;
      const answer =
        version === undefined
          ? shop.home.signedOutAnswer(wh, base)
          : shop.home.signedInAnswer(uuid, version, wh, base, () => {
              const client = shop.clients.record(cid, wh, base);
              return client ? { uuid, data: client } : SIGNED_OUT_USER;
            });
      return sendJson(request, reply, answer);
    },
  );
}
