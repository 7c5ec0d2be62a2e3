import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import { perAddressPerHour } from '../rateLimit';
import type { NewReview } from '../reviews';
import type { Shop } from '../shop';

/** Reviews one client address may send per hour. */
export const REVIEWS_PER_ADDRESS_PER_HOUR = 20;

export function reviewRoutes(app: FastifyInstance, shop: Shop): void {
  app.get<{ Querystring: { pid: number } }>(
    '/api/v1/reviews/',
    {
      schema: {
        querystring: { type: 'object', required: ['pid'], properties: { pid: { type: 'integer', minimum: 1 } } },
      },
    },
    async (request, reply) => {
      const { pid } = request.query;
      if (!shop.catalog.hasProduct(pid)) return notFound(reply, 'Товар не найден');
      return shop.reviews.of(pid);
    },
  );

  app.post<{ Body: NewReview }>(
    '/api/v1/reviews/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['product_id', 'author', 'email', 'content', 'rating'],
          properties: {
            product_id: { type: 'integer', minimum: 1 },
            author: { type: 'string', minLength: 1, maxLength: 100 },
            email: { type: 'string', minLength: 1, maxLength: 100 },
            content: { type: 'string', minLength: 1, maxLength: 2000 },
            rating: { type: 'integer', minimum: 1, maximum: 5 },
          },
        },
      },
      // The app shows a 404's message as it comes.
      config: perAddressPerHour(REVIEWS_PER_ADDRESS_PER_HOUR, 404, 'Слишком много отзывов с вашего адреса. Попробуйте позже.'),
    },
    async (request, reply) => {
      const r = request.body;
      if (!shop.catalog.hasProduct(r.product_id)) {
        return notFound(reply, 'Товар не найден: возможно, он больше не продаётся.');
      }
      shop.reviews.add(r);
      return { message: 'Отзыв принят и появится после проверки модератором.' };
    },
  );
}
