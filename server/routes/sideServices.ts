// The shop's side services: server time, delivery-zone data and map page, closed delivery hours.
import type { FastifyInstance } from 'fastify';
import { shopIsoTime } from '../clock';
import { warehouseSchema } from '../http';
import type { Shop } from '../shop';
import { DEFAULT_MAP_KEY, MAP_KEYS, mapPage } from '../zones';

/** "DD.MM.YYYY" of a real calendar day as "YYYY-MM-DD"; undefined otherwise. */
export function closedDay(text: string): string | undefined {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [, dd = '', mm = '', yyyy = ''] = m;
  const day = `${yyyy}-${mm}-${dd}`;
  // The `Z` pins the day to UTC midnight, so the machine's own time zone cannot shift the date
  // that is read back below.
  const date = new Date(`${day}T00:00:00Z`);
  // A day that does not exist, such as 31.02.2025, may fail to parse or roll over into March.
  // Comparing the round trip with `day` catches the second case, and the NaN test has to come
  // first because `toISOString` throws on an invalid date.
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day ? undefined : day;
}

export function sideServiceRoutes(app: FastifyInstance, shop: Shop): void {
  const { zones } = shop;

  app.get('/time', async (_request, reply) => {
    // Read once, so both forms of the time in the answer describe the same instant.
    const ms = shop.now();
    reply.header('Cache-Control', 'no-store');
    return { datetime: shopIsoTime(ms), unixtime: Math.floor(ms / 1000), utc_offset: '+09:00' };
  });

  app.get('/map3.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-cache');
    return zones.zoneMap();
  });

  // A `wh` outside MAP_KEYS is refused by the schema before the handler runs, and a missing one
  // gets the default, so `mapPage` receives a listed key.
  app.get<{ Querystring: { wh: string } }>(
    '/map3.html',
    {
      schema: {
        querystring: { type: 'object', properties: { wh: { type: 'string', enum: MAP_KEYS, default: DEFAULT_MAP_KEY } } },
      },
    },
    async (request, reply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(mapPage(zones, request.query.wh)),
  );

  app.get<{ Querystring: { date: string; wh: string } }>(
    '/closed',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['date'],
          properties: { date: { type: 'string', maxLength: 10 }, wh: warehouseSchema },
        },
      },
    },
    async (request, reply) => {
      // The schema limits the length alone; format and calendar are decided here.
      const day = closedDay(request.query.date);
      if (!day) return reply.code(400).send({ message: 'Некорректная дата: ожидается ДД.ММ.ГГГГ' });
      reply.header('Cache-Control', 'no-store');
      // Hours [9, 10] become [{ hour: 9 }, { hour: 10 }]; a day without closed hours gives an
      // empty array.
      return shop.closedHours.hours(request.query.wh, day).map((hour) => ({ hour }));
    },
  );
}
