// What every route works with: the database and the services built over it.
import type { FastifyRequest } from 'fastify';
import { Catalog } from './catalog';
import { Clients } from './clients';
import { ClosedHours } from './closedHours';
import { Contacts } from './contacts';
import { Content } from './content';
import type { Db } from './db';
import { Geocoder } from './geocoder';
import { HomeFeed } from './home';
import { bearer, HttpError } from './http';
import { Orders } from './orders';
import { Promos } from './promos';
import { Reviews } from './reviews';
import { SignInCodes } from './signInCodes';
import { Zones } from './zones';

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
  closedHours: ClosedHours;
  contacts: Contacts;
  content: Content;
  geocoder: Geocoder;
  home: HomeFeed;
  orders: Orders;
  promos: Promos;
  reviews: Reviews;
  signInCodes: SignInCodes;
  zones: Zones;
  settings: ShopSettings;
  now: () => number;
  sendSms: SmsSender;
}

export function createShop(db: Db, settings: ShopSettings, now: () => number, sendSms: SmsSender): Shop {
  const catalog = new Catalog(db);
  // The services read the time through the shop, so a clock set on the shop reaches all of them.
  const clock = () => shop.now();
  const places = { zones: new Zones(db), geocoder: new Geocoder(db), closedHours: new ClosedHours(db) };
  const orders = new Orders(db, clock, places);
  const promos = new Promos(db, orders, clock);
  orders.freeDeliveryHeldBy = (clientId) => promos.holdsFreeDelivery(clientId);
  const content = new Content(db, catalog);
  const shop: Shop = {
    db,
    catalog,
    clients: new Clients(db, catalog, clock),
    contacts: new Contacts(db, clock),
    content,
    home: new HomeFeed(db, catalog, content),
    orders,
    promos,
    reviews: new Reviews(db, clock),
    signInCodes: new SignInCodes(db, clock),
    ...places,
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
