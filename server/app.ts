// The stand-in shop server: REST interface under /api/v1, pictures, and the app's web build.
import Fastify, { type FastifyInstance } from 'fastify';
import { createClock } from './clock';
import { openDb } from './db';
import { redactUrl, registerBodyParsers, registerCors, registerErrors } from './http';
import { imageRoutes } from './images';
import { blogRoutes } from './routes/blogs';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { clientRoutes } from './routes/clients';
import { geocoderRoutes } from './routes/geocoder';
import { homeRoutes } from './routes/home';
import { reviewRoutes } from './routes/reviews';
import { sideServiceRoutes } from './routes/sideServices';
import { smsRoutes } from './routes/sms';
import { testControlRoutes } from './routes/testControls';
import { seedIfEmpty, seedSideServices } from './seed';
import { createShop, type SmsSender } from './shop';
import { registerWebApp } from './staticFiles';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** The app's web build; served at "/" when it holds an index.html. */
  distDir?: string;
  logger?: boolean;
  /** Clock in milliseconds, replaceable in tests. */
  now?: () => number;
  /** Where sign-in codes go; by default one line on the console. */
  sendSms?: SmsSender;
  /** Sign-in codes only for registered phones; default from SMS_REQUIRE_REGISTRATION ("1"). */
  requireRegistration?: boolean;
  /** Key the geocoder "/1.x/" accepts; default from GEOCODER_KEY, else the app's built-in default. */
  geocoderKey?: string;
  /** Instant the shop's clock starts at (ISO date-time); default from SHOP_NOW, else the real time. */
  startAt?: string;
  /** Test-only "/_test/…" controls (clock, closed hours); default from SHOP_TEST_CONTROLS ("1"). */
  testControls?: boolean;
}

/** The app's default geocoder key, so that a build with default settings talks to this server. */
export const DEFAULT_GEOCODER_KEY = '00000000-0000-4000-8000-000000000000';

export const printSmsCode: SmsSender = (phone, code) => {
  console.log(`SMS code for ${phone}: ${code}`);
};

const NO_BUILD_TEXT =
  'Korvella: веб-версия приложения ещё не собрана. Выполните npm run build:web и перезапустите сервер.\n';

export function buildServer(opts: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: opts.logger
      ? {
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, url: redactUrl(req.url) }),
          },
        }
      : false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 256 * 1024,
  });

  const clock = createClock(opts.now ?? Date.now, opts.startAt ?? process.env.SHOP_NOW);
  const db = openDb(opts.dbFile);
  seedIfEmpty(db);
  seedSideServices(db, clock.now());
  app.addHook('onClose', async () => {
    db.close();
  });

  const shop = createShop(
    db,
    { requireRegistration: opts.requireRegistration ?? (process.env.SMS_REQUIRE_REGISTRATION ?? '1') !== '0' },
    clock.now,
    opts.sendSms ?? printSmsCode,
  );

  registerBodyParsers(app);
  registerCors(app);
  registerErrors(app);

  homeRoutes(app, shop);
  cartRoutes(app, shop);
  catalogRoutes(app, shop);
  reviewRoutes(app, shop);
  smsRoutes(app, shop);
  clientRoutes(app, shop);
  imageRoutes(app, db);
  blogRoutes(app, shop);
  sideServiceRoutes(app, db, clock.now);
  geocoderRoutes(app, db, opts.geocoderKey ?? (process.env.GEOCODER_KEY || DEFAULT_GEOCODER_KEY));
  if (opts.testControls ?? process.env.SHOP_TEST_CONTROLS === '1') testControlRoutes(app, db, clock);

  registerWebApp(app, opts.distDir, NO_BUILD_TEXT);

  return app;
}
