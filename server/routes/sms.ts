import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { baseUrl, HttpError, warehouseSchema } from '../http';
import { codeMatches, hashCode } from '../secrets';
import { perAddressPerHour } from '../rateLimit';
import type { Shop } from '../shop';

export const RESEND_INTERVAL_MS = 60_000;
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Tries per code. */
export const MAX_ATTEMPTS = 5;
/** The window over which a phone's codes and failed tries are counted. */
export const LOCK_WINDOW_MS = 24 * 3_600_000;
/** Failed tries across all codes of the window after which the phone gets no codes and no checks. */
export const MAX_FAILURES_PER_WINDOW = 3 * MAX_ATTEMPTS;
/** Codes sent to one phone per window. */
export const MAX_SENDS_PER_WINDOW = 6;
/** Requests of one client address per hour. */
export const SENDS_PER_ADDRESS_PER_HOUR = 20;
export const CHECKS_PER_ADDRESS_PER_HOUR = 60;

// The app shows its own sentence for these statuses (a code request: 422, a check: 422).
const TOO_SOON = 'Запрос на авторизацию можно посылать раз в 60 секунд.';
const TOO_MANY = 'Слишком много попыток. Попробуйте позже.';

interface CodeRow {
  id: number;
  code_hash: string;
  sent_at: number;
  failures: number;
  used: number;
}

const phoneField = { type: 'string', pattern: '^7\\d{10}$' } as const;


export function smsRoutes(app: FastifyInstance, shop: Shop): void {
  const { db } = shop;
  const latestCode = db.prepare<[number], CodeRow>(
    'SELECT id, code_hash, sent_at, failures, used FROM sign_in_codes WHERE phone = ? ORDER BY sent_at DESC, id DESC LIMIT 1',
  );
  const windowStats = db.prepare<[number, number], { sends: number; failures: number | null }>(
    'SELECT COUNT(*) AS sends, SUM(failures) AS failures FROM sign_in_codes WHERE phone = ? AND sent_at > ?',
  );
  const storeCode = db.prepare('INSERT INTO sign_in_codes (phone, code_hash, sent_at) VALUES (?, ?, ?)');
  const forgetOld = db.prepare('DELETE FROM sign_in_codes WHERE phone = ? AND sent_at <= ?');
  const countFailure = db.prepare('UPDATE sign_in_codes SET failures = failures + 1 WHERE id = ?');
  const markUsed = db.prepare('UPDATE sign_in_codes SET used = 1 WHERE id = ?');

  const stats = (phone: number) => {
    const s = windowStats.get(phone, shop.now() - LOCK_WINDOW_MS);
    return { sends: s?.sends ?? 0, failures: s?.failures ?? 0 };
  };

  app.post<{ Body: { p: string } }>(
    '/api/v1/sms/send',
    {
      schema: { body: { type: 'object', required: ['p'], properties: { p: phoneField } } },
      config: perAddressPerHour(SENDS_PER_ADDRESS_PER_HOUR, 422, TOO_SOON),
    },
    async (request) => {
      const phone = Number(request.body.p);
      if (shop.settings.requireRegistration && shop.clients.idByPhone(phone) === undefined) {
        throw new HttpError(404, 'Пользователь не найден.');
      }
      const now = shop.now();
      const previous = latestCode.get(phone);
      if (previous && now - previous.sent_at < RESEND_INTERVAL_MS) throw new HttpError(422, TOO_SOON);
      const { sends, failures } = stats(phone);
      if (failures >= MAX_FAILURES_PER_WINDOW || sends >= MAX_SENDS_PER_WINDOW) throw new HttpError(422, TOO_SOON);
      const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
      forgetOld.run(phone, now - LOCK_WINDOW_MS);
      storeCode.run(phone, hashCode(phone, code), now);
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
      config: perAddressPerHour(CHECKS_PER_ADDRESS_PER_HOUR, 422, TOO_MANY),
    },
    async (request) => {
      const phone = Number(request.body.p);
      // A phone with too many failed tries today is refused even the right code.
      if (stats(phone).failures >= MAX_FAILURES_PER_WINDOW) throw new HttpError(422, TOO_MANY);
      const row = latestCode.get(phone);
      if (!row || row.used) throw new HttpError(404, 'Введен неверный код.');
      if (shop.now() - row.sent_at > CODE_LIFETIME_MS) throw new HttpError(423, 'Время введения кода истекло.');
      if (row.failures >= MAX_ATTEMPTS) throw new HttpError(422, TOO_MANY);
      if (!codeMatches(row.code_hash, phone, request.body.c)) {
        countFailure.run(row.id);
        throw new HttpError(404, 'Введен неверный код.');
      }
      markUsed.run(row.id);
      let clientId = shop.clients.idByPhone(phone);
      if (clientId === undefined) {
        if (shop.settings.requireRegistration) throw new HttpError(404, 'Пользователь не найден.');
        clientId = shop.clients.create({ name: '', email: '', phone, passwordHash: '', phoneConfirmed: true });
      }
      shop.clients.confirmPhone(clientId);
      const uuid = shop.clients.startSession(clientId);
      return { data: { user: shop.clients.record(clientId, request.query.wh, baseUrl(request)), uuid } };
    },
  );
}
