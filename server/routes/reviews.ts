import type { FastifyInstance } from 'fastify';
import { notFound } from '../http';
import { perAddressPerHour } from '../rateLimit';
import type { Shop } from '../shop';

/** Reviews one client address may send per hour. */
export const REVIEWS_PER_ADDRESS_PER_HOUR = 20;

interface NewReview {
  product_id: number;
  author: string;
  email: string;
  content: string;
  rating: number;
}

export function reviewRoutes(app: FastifyInstance, shop: Shop): void {
  const published = shop.db.prepare<[number], { id: number; author: string; created_at: string; rating: number; content: string }>(
    `SELECT id, author, created_at, rating, content FROM reviews
     WHERE product_id = ? AND published = 1 ORDER BY created_at DESC, id DESC`,
  );
  const insert = shop.db.prepare(
    `INSERT INTO reviews (product_id, author, email, content, rating, created_at, published) VALUES (?, ?, ?, ?, ?, ?, 0)`,
  );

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
      const reviews = published.all(pid);
      const sum = reviews.reduce((s, r) => s + r.rating, 0);
      return {
        avg: reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0,
        count: reviews.length,
        reviews,
      };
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
      insert.run(r.product_id, r.author, r.email, r.content, r.rating, new Date(shop.now()).toISOString());
      return { message: 'Отзыв принят и появится после проверки модератором.' };
    },
  );
}
