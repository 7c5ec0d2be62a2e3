import type { FastifyInstance } from 'fastify';
import { hashPassword, type ClientAddress } from '../clients';
import { baseUrl, HttpError, warehouseSchema } from '../http';
import { perAddressPerHour } from '../rateLimit';
import { requireSessionOf, type Shop } from '../shop';

/** Accounts one client address may create per hour. */
export const REGISTRATIONS_PER_ADDRESS_PER_HOUR = 10;
const TOO_MANY_REGISTRATIONS = 'Слишком много регистраций с вашего адреса. Попробуйте позже.';

const PHONE_TAKEN = 'Пользователь с таким телефоном уже зарегистрирован';
const EMAIL_TAKEN = 'Пользователь с такой электронной почтой уже зарегистрирован';

const emailField = { type: 'string', minLength: 3, maxLength: 50, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } as const;
const text = { type: 'string', maxLength: 200 } as const;

interface NewClient {
  name: string;
  email: string;
  password: string;
  phone: number;
}

/**
 * Every field is optional, so a request may carry just the part that changed; an absent field
 * reaches the handler as undefined.
 */
interface ClientChanges {
  favorite_product_ids?: number[];
  address?: Partial<ClientAddress>;
  name?: string;
  email?: string;
}

/**
 * The integer type turns the path text into a number, which the strict comparisons with id in the
 * handlers below rely on.
 */
const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } } as const;
const whQuery = { type: 'object', properties: { wh: warehouseSchema } } as const;

export function clientRoutes(app: FastifyInstance, shop: Shop): void {
  registrationRoute(app, shop);
  changesRoute(app, shop);
  deletionRoute(app, shop);
}

/** A new account, signed in at once. */
function registrationRoute(app: FastifyInstance, shop: Shop): void {
  app.post<{ Body: NewClient; Querystring: { wh: string } }>(
    '/api/v1/clients/',
    {
      schema: {
        querystring: whQuery,
        body: {
          type: 'object',
          required: ['name', 'email', 'password', 'phone'],
          properties: {
            name: { type: 'string', minLength: 2, maxLength: 50 },
            email: emailField,
            password: { type: 'string', minLength: 6, maxLength: 50 },
            phone: { type: 'integer', minimum: 70000000000, maximum: 79999999999 },
          },
        },
      },
      // The app shows a 404's message as it comes.
      config: perAddressPerHour(REGISTRATIONS_PER_ADDRESS_PER_HOUR, 404, TOO_MANY_REGISTRATIONS),
    },
    async (request) => {
      const { name, email, password, phone } = request.body;
      // Taken phone or e-mail first: a refusal costs no hashing work.
      if (shop.clients.idByPhone(phone) !== undefined) throw new HttpError(404, PHONE_TAKEN);
      if (shop.clients.emailOwner(email) !== undefined) throw new HttpError(404, EMAIL_TAKEN);
      const passwordHash = await hashPassword(password);
      // Another registration of the same phone or e-mail may have finished while hashing.
      if (shop.clients.idByPhone(phone) !== undefined) throw new HttpError(404, PHONE_TAKEN);
      if (shop.clients.emailOwner(email) !== undefined) throw new HttpError(404, EMAIL_TAKEN);
      // Nothing here proves the phone is the registrant's: the owner's first SMS sign-in ends this session.
      const id = shop.clients.create({ name, email, phone, passwordHash, phoneConfirmed: false });
      const uuid = shop.clients.startSession(id);
      return { data: { user: shop.clients.record(id, request.query.wh, baseUrl(request)), uuid } };
    },
  );
}

/** The signed-in client's favourites, address, name or e-mail. */
function changesRoute(app: FastifyInstance, shop: Shop): void {
  app.put<{ Params: { id: number }; Body: ClientChanges; Querystring: { wh: string } }>(
    '/api/v1/clients/:id',
    {
      schema: {
        params: idParams,
        querystring: whQuery,
        body: {
          type: 'object',
          properties: {
            favorite_product_ids: { type: 'array', maxItems: 1000, items: { type: 'integer', minimum: 1 } },
            address: {
              type: 'object',
              properties: { city: text, street: text, house: text, flat: text, entrance: text, floor: text },
            },
            name: { type: 'string', minLength: 1, maxLength: 50 },
            email: emailField,
          },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSessionOf(shop, request, id);
      const b = request.body;
      if (b.email !== undefined) {
        const owner = shop.clients.emailOwner(b.email);
        if (owner !== undefined && owner !== id) throw new HttpError(404, EMAIL_TAKEN);
      }
      shop.clients.update(id, { favoriteIds: b.favorite_product_ids, address: b.address, name: b.name, email: b.email });
      return shop.clients.record(id, request.query.wh, baseUrl(request));
    },
  );
}

/** The signed-in client's account, gone for good. */
function deletionRoute(app: FastifyInstance, shop: Shop): void {
  app.delete<{ Params: { id: number }; Querystring: { cid: number; uuid: string } }>(
    '/api/v1/clients/:id',
    {
      schema: {
        params: idParams,
        querystring: {
          type: 'object',
          required: ['cid', 'uuid'],
          properties: { cid: { type: 'integer', minimum: 0 }, uuid: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const { id } = request.params;
      requireSessionOf(shop, request, id);
      // All three must name this client: the path, `cid`, and the session in `uuid`.
      const { cid, uuid } = request.query;
      if (cid !== id || shop.clients.sessionClient(uuid) !== id) {
        throw new HttpError(401, 'Требуется вход в аккаунт');
      }
      shop.clients.remove(id);
      return { message: 'Аккаунт удалён' };
    },
  );
}
