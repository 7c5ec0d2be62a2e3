// The promo-code service: `/activate` checks a code for a client, `/order` records its use by an order.
// Its answers carry `msg`, also on failure. Both answer only for the client whose session the
// request carries (`Authorization: Bearer …`, as on the REST interface).
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { bearer } from '../http';
import type { Shop } from '../shop';

const SIGN_IN = 'Войдите в аккаунт, чтобы использовать промокод';

export function promoRoutes(app: FastifyInstance, shop: Shop): void {
  const isOwnSession = (request: FastifyRequest, id: number) => {
    const owner = shop.clients.sessionClient(bearer(request));
    return owner !== undefined && owner === id;
  };

  void app.register(async (promo) => {
    promo.setErrorHandler((error: FastifyError, _request, reply) => {
      const status = error.validation ? 400 : (error.statusCode ?? 500);
      return reply.code(status).send({ msg: status < 500 ? 'Некорректный запрос' : 'Внутренняя ошибка сервиса' });
    });

    promo.get<{ Querystring: { id: number; code: string } }>(
      '/activate',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['id', 'code'],
            properties: { id: { type: 'integer', minimum: 0 }, code: { type: 'string', maxLength: 50 } },
          },
        },
      },
      async (request, reply) => {
        if (!isOwnSession(request, request.query.id)) return reply.code(401).send({ msg: SIGN_IN });
        const result = shop.promos.check(request.query.id, request.query.code);
        if (!result.ok) return reply.code(result.status).send({ msg: result.msg });
        const { subject, msg, description } = result.promo;
        return { subject, msg, description };
      },
    );

    promo.get<{ Querystring: { id: number; code: string; number: number } }>(
      '/order',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['id', 'number'],
            properties: {
              id: { type: 'integer', minimum: 1 },
              code: { type: 'string', maxLength: 50, default: '' },
              number: { type: 'integer', minimum: 1 },
            },
          },
        },
      },
      async (request, reply) => {
        const { id, code, number } = request.query;
        if (!isOwnSession(request, id)) return reply.code(401).send({ msg: SIGN_IN });
        if (!code.trim()) return { msg: 'Заказ без промокода' };
        // Only the client's own order can use a code.
        if (!shop.orders.hasOrder(id, number)) return reply.code(404).send({ msg: 'Заказ не найден' });
        // A report sent again for the same order is already counted.
        if (shop.promos.isRecorded(code, id, number)) return { msg: 'Промокод учтён в заказе' };
        const result = shop.promos.check(id, code);
        if (!result.ok) return reply.code(result.status).send({ msg: result.msg });
        const refusal = shop.promos.refusalFor(result.promo, id, number);
        if (refusal) return reply.code(422).send({ msg: refusal });
        shop.promos.use(result.promo, id, number);
        return { msg: 'Промокод учтён в заказе' };
      },
    );
  });
}
