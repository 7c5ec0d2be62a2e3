// What every route works with: the database and the services built over it.
import type { FastifyRequest } from 'fastify';
import { Catalog } from './catalog';
import { Clients } from './clients';
import { Content } from './content';
import type { Db } from './db';
import { bearer, HttpError } from './http';
import { Orders } from './orders';

export interface ShopSettings {
  /** Sign-in codes go only to phones that already have an account. */
  requireRegistration: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    shop: Shop;
  }
}

export type SmsSender = (phone: string, code: string) => void;

export interface Shop {
  db: Db;
  catalog: Catalog;
  clients: Clients;
  content: Content;
  orders: Orders;
  settings: ShopSettings;
  now: () => number;
  sendSms: SmsSender;
}

export function createShop(db: Db, settings: ShopSettings, now: () => number, sendSms: SmsSender): Shop {
  const catalog = new Catalog(db);
  // The services read the time through the shop, so a clock set on the shop reaches all of them.
  const clock = () => shop.now();
  const shop: Shop = {
    db,
    catalog,
    clients: new Clients(db, catalog, clock),
    content: new Content(db, catalog),
    orders: new Orders(db, clock),
    settings,
    now,
    sendSms,
  };
  return shop;
}

/** Rejects with 401 unless the request's Bearer session belongs to the client. */
export function requireSessionOf(shop: Shop, request: FastifyRequest, clientId: number): void {
  const owner = shop.clients.sessionClient(bearer(request));
  if (owner === undefined || owner !== clientId) {
    throw new HttpError(401, 'Требуется вход в аккаунт');
  }
}
