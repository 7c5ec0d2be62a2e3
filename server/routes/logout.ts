import type { FastifyInstance } from 'fastify';
import { bearer } from '../http';
import type { Shop } from '../shop';

/**
 * Sign-out: `POST /api/v1/logout/` with the session in `Authorization: Bearer …` ends that
 * session. Always 200: an unknown or already ended session has nothing left to end.
 */
export function logoutRoutes(app: FastifyInstance, shop: Shop): void {
  app.post('/api/v1/logout/', async (request) => {
    shop.clients.endSessionOf(bearer(request));
    return { message: 'Вы вышли из аккаунта' };
  });
}
