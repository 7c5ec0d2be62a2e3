// The promo-code service: `/activate` checks a code for a client, `/order` records its use by an order.
// Its answers carry `msg`, also on failure. Both answer only for the client whose session the
// request carries (`Authorization: Bearer …`, as on the REST interface).
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { bearer } from '../http';
import type { Shop } from '../shop';

interface PromoRow {
  code: string;
  subject: string;
  msg: string;
  description: string;
  active: number;
  once_per_client: number;
}

const UNKNOWN = 'Промокод не найден';
const USED = 'Вы уже использовали этот промокод';
const SIGN_IN = 'Войдите в аккаунт, чтобы использовать промокод';
/** The subject of codes that make the order's delivery free. */
export const FREE_DELIVERY = 'free_delivery';

export function promoRoutes(app: FastifyInstance, shop: Shop): void {
  const byCode = shop.db.prepare<[string], PromoRow>('SELECT * FROM promo_codes WHERE code = ?');
  const usedBy = shop.db.prepare<[string, number], { n: number }>('SELECT 1 AS n FROM promo_uses WHERE code = ? AND client_id = ?');
  const recorded = shop.db.prepare<[string, number, number], { n: number }>(
    'SELECT 1 AS n FROM promo_uses WHERE code = ? AND client_id = ? AND number = ?',
  );
  const recordUse = shop.db.prepare(
    'INSERT OR IGNORE INTO promo_uses (code, client_id, number, used_at) VALUES (?, ?, ?, ?)',
  );

  /** The code's status for the client: the answer status and body. */
  const check = (id: number, code: string): [number, Record<string, string>, PromoRow?] => {
    const row = byCode.get(code.trim());
    if (!row) return [401, { msg: UNKNOWN }];
    if (!row.active) return [422, { msg: row.msg }];
    if (row.once_per_client && usedBy.get(row.code, id)) return [422, { msg: USED }];
    return [200, { subject: row.subject, msg: row.msg, description: row.description }, row];
  };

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
        const [status, body] = check(request.query.id, request.query.code);
        return reply.code(status).send(body);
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
        if (recorded.get(code.trim(), id, number)) return { msg: 'Промокод учтён в заказе' };
        const [status, body, row] = check(id, code);
        if (!row) return reply.code(status).send(body);
        shop.db.transaction(() => {
          recordUse.run(row.code, id, number, new Date(shop.now()).toISOString());
          // The order was charged its delivery; the code named for it now takes that off.
          if (row.subject === FREE_DELIVERY) shop.orders.waiveDelivery(id, number);
        })();
        return { msg: 'Промокод учтён в заказе' };
      },
    );
  });
}
