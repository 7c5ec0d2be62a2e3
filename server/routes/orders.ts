import type { FastifyInstance } from 'fastify';
import { baseUrl, HttpError } from '../http';
import { OrderRefused, type OrderInput } from '../orders';
import { requireSessionOf, type Shop } from '../shop';

const text = (max: number) => ({ type: 'string', maxLength: max }) as const;
const hour = { type: 'integer', minimum: 0, maximum: 24 } as const;

const orderBody = {
  type: 'object',
  required: ['client', 'delivery', 'delivery_id', 'payment_id', 'order_action', 'order_lines'],
  properties: {
    client: {
      type: 'object',
      required: ['id'],
      properties: {
        id: { type: 'integer', minimum: 1 },
        name: text(100),
        phone: { type: ['integer', 'null'], minimum: 0, maximum: 99_999_999_999 },
        address: {
          type: 'object',
          properties: { city: text(200), street: text(200), house: text(50), flat: text(50), entrance: text(50), floor: text(50) },
        },
      },
    },
    delivery: {
      type: 'object',
      required: ['date', 'from_hour', 'to_hour', 'price'],
      properties: {
        date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
        from_hour: hour,
        to_hour: hour,
        price: { type: 'number', minimum: 0, maximum: 100_000 },
        change: { type: 'integer', minimum: 0, maximum: 10_000_000 },
      },
    },
    delivery_id: { type: 'integer', minimum: 1, maximum: 6 },
    payment_id: { type: 'integer', enum: [1, 2, 3] },
    order_action: { type: 'string', enum: ['Спросить и заменить', 'Не заменять', 'Не спрашивать и заменить'] },
    comment: text(2000),
    order_lines: {
      type: 'array',
      minItems: 1,
      maxItems: 500,
      items: {
        type: 'object',
        required: ['variant_id', 'quantity'],
        properties: {
          variant_id: { type: 'integer', minimum: 1 },
          quantity: { type: 'number', exclusiveMinimum: 0, maximum: 10_000 },
        },
      },
    },
  },
} as const;

export function orderRoutes(app: FastifyInstance, shop: Shop): void {
  app.get<{ Querystring: { cid: number; uuid: string } }>(
    '/api/v1/orders/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['cid', 'uuid'],
          properties: { cid: { type: 'integer', minimum: 0 }, uuid: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const { cid, uuid } = request.query;
      requireSessionOf(shop, request, cid);
      if (shop.clients.sessionClient(uuid) !== cid) throw new HttpError(401, 'Требуется вход в аккаунт');
      return shop.orders.list(cid, baseUrl(request));
    },
  );

  app.post<{ Body: OrderInput; Headers: { 'idempotency-key'?: string } }>(
    '/api/v1/orders/',
    {
      schema: {
        headers: {
          type: 'object',
          properties: { 'idempotency-key': { type: 'string', minLength: 1, maxLength: 100, pattern: '^[\\x21-\\x7e]+$' } },
        },
        body: orderBody,
      },
    },
    async (request, reply) => {
      const input = request.body;
      requireSessionOf(shop, request, input.client.id);
      try {
        return shop.orders.create(input, baseUrl(request), request.headers['idempotency-key']);
      } catch (e) {
        if (!(e instanceof OrderRefused)) throw e;
        return reply.code(422).send({ code: e.code, message: e.message, data: e.data, ...e.extra });
      }
    },
  );
}
