import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { baseUrl, HttpError, warehouseSchema } from '../http';
import type { Shop } from '../shop';

export const RESEND_INTERVAL_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
export const MAX_ATTEMPTS = 5;

interface CodeRow {
  code: string;
  sent_at: number;
  attempts: number;
  used: number;
}

const phoneField = { type: 'string', pattern: '^7\\d{10}$' } as const;

export function smsRoutes(app: FastifyInstance, shop: Shop): void {
  const codeOf = shop.db.prepare<[number], CodeRow>('SELECT code, sent_at, attempts, used FROM sms_codes WHERE phone = ?');
  const storeCode = shop.db.prepare(
    `INSERT INTO sms_codes (phone, code, sent_at, attempts, used) VALUES (?, ?, ?, 0, 0)
     ON CONFLICT (phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, attempts = 0, used = 0`,
  );
  const countAttempt = shop.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ?');
  const markUsed = shop.db.prepare('UPDATE sms_codes SET used = 1 WHERE phone = ?');

  app.post<{ Body: { p: string } }>(
    '/api/v1/sms/send',
    { schema: { body: { type: 'object', required: ['p'], properties: { p: phoneField } } } },
    async (request) => {
      const phone = Number(request.body.p);
      if (shop.settings.requireRegistration && shop.clients.idByPhone(phone) === undefined) {
        throw new HttpError(404, 'Пользователь не найден.');
      }
      const previous = codeOf.get(phone);
      if (previous && shop.now() - previous.sent_at < RESEND_INTERVAL_MS) {
        throw new HttpError(422, 'Запрос на авторизацию можно посылать раз в 60 секунд.');
      }
      const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
      storeCode.run(phone, code, shop.now());
      shop.sendSms(request.body.p, code);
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
    },
    async (request) => {
      const phone = Number(request.body.p);
      const row = codeOf.get(phone);
      if (!row || row.used) throw new HttpError(404, 'Введен неверный код.');
      if (shop.now() - row.sent_at > CODE_LIFETIME_MS) throw new HttpError(423, 'Время введения кода истекло.');
      if (row.attempts >= MAX_ATTEMPTS) throw new HttpError(422, 'Слишком много попыток. Попробуйте позже.');
      countAttempt.run(phone);
      if (!crypto.timingSafeEqual(Buffer.from(request.body.c), Buffer.from(row.code))) {
        throw new HttpError(404, 'Введен неверный код.');
      }
      markUsed.run(phone);
      let clientId = shop.clients.idByPhone(phone);
      if (clientId === undefined) {
        if (shop.settings.requireRegistration) throw new HttpError(404, 'Пользователь не найден.');
        clientId = shop.clients.create({ name: '', email: '', phone, passwordHash: '' });
      }
      const uuid = shop.clients.startSession(clientId);
      return { data: { user: shop.clients.record(clientId, request.query.wh, baseUrl(request)), uuid } };
    },
  );
}
