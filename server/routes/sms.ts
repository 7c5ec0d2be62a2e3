import type { FastifyInstance } from 'fastify';
import { baseUrl, HttpError, warehouseSchema } from '../http';
import { perAddressPerHour } from '../rateLimit';
import type { Shop } from '../shop';
export {
  LOCK_WINDOW_MS,
  MAX_ATTEMPTS,
  MAX_FAILURES_PER_DAY,
  MAX_FAILURES_PER_HOUR,
  MAX_SENDS_PER_HOUR,
  RESEND_INTERVAL_MS,
} from '../signInCodes';

/** Requests of one client address per hour. */
export const SENDS_PER_ADDRESS_PER_HOUR = 20;
export const CHECKS_PER_ADDRESS_PER_HOUR = 60;

const phoneField = { type: 'string', pattern: '^7\\d{10}$' } as const;

/**
 * The phone's owner has just proved it by SMS code, and no account on it was proved before: an
 * account made by registration alone may be anyone's, so its sessions, personal data, favourites
 * and orders go (open orders are cancelled and give their goods back), and the owner starts as a
 * new customer on the phone. Promo-code uses stay with the phone.
 */
function ownersAccount(shop: Shop, phone: number, unproved: number | undefined): number {
  return shop.db.transaction(() => {
    if (unproved !== undefined) {
      shop.orders.cancelOpen(unproved);
      shop.clients.remove(unproved);
    }
    return shop.clients.create({ name: '', email: '', phone, passwordHash: '', phoneConfirmed: true });
  }, 'immediate');
}

export function smsRoutes(app: FastifyInstance, shop: Shop): void {
  app.post<{ Body: { p: string } }>(
    '/api/v1/sms/send',
    {
      schema: { body: { type: 'object', required: ['p'], properties: { p: phoneField } } },
      config: perAddressPerHour(SENDS_PER_ADDRESS_PER_HOUR, 422, (wait) => `Слишком много запросов кода с вашего адреса. Повторите через ${wait}`),
    },
    async (request) => {
      const phone = Number(request.body.p);
      if (shop.settings.requireRegistration && shop.clients.idByPhone(phone) === undefined) {
        throw new HttpError(404, 'Пользователь не найден.');
      }
      shop.sendSms(request.body.p, shop.signInCodes.issue(phone));
      return { message: 'Код отправлен' };
    },
  );

  app.post<{ Body: { p: string; c: string }; Querystring: { wh: string } }>(
    '/api/v1/sms/check',
    {
      schema: {
        querystring: { type: 'object', properties: { wh: warehouseSchema } },
        body: {
          type: 'object',
          required: ['p', 'c'],
          properties: { p: phoneField, c: { type: 'string', pattern: '^\\d{4}$' } },
        },
      },
      config: perAddressPerHour(CHECKS_PER_ADDRESS_PER_HOUR, 422, (wait) => `Слишком много попыток с вашего адреса. Повторите через ${wait}`),
    },
    async (request) => {
      const phone = Number(request.body.p);
      shop.signInCodes.redeem(phone, request.body.c);
      let clientId = shop.clients.idByPhone(phone);
      if (clientId === undefined && shop.settings.requireRegistration) throw new HttpError(404, 'Пользователь не найден.');
      if (clientId === undefined || !shop.clients.isPhoneProved(clientId)) clientId = ownersAccount(shop, phone, clientId);
      const uuid = shop.clients.startSession(clientId);
      return { data: { user: shop.clients.record(clientId, request.query.wh, baseUrl(request)), uuid } };
    },
  );
}
