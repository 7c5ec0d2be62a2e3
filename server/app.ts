// The stand-in shop server: REST interface under /api/v1, pictures, and the app's web build.
import http from 'node:http';
import Fastify, { type FastifyInstance } from 'fastify';
import { createClock } from './clock';
import { registerCompression } from './compression';
import { openDb } from './db';
import { publicUrlOf, redactUrl, registerBodyParsers, registerErrors } from './http';
import { imageRoutes } from './images';
import { registerRateLimit } from './rateLimit';
import { blogRoutes } from './routes/blogs';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { clientRoutes } from './routes/clients';
import { contactRoutes } from './routes/contacts';
import { geocoderRoutes } from './routes/geocoder';
import { homeRoutes } from './routes/home';
import { logoutRoutes } from './routes/logout';
import { orderRoutes } from './routes/orders';
import { promoRoutes } from './routes/promo';
import { reviewRoutes } from './routes/reviews';
import { sideServiceRoutes } from './routes/sideServices';
import { smsRoutes } from './routes/sms';
import { testControlRoutes } from './routes/testControls';
import { registerSecurityHeaders, securitySettingsFromEnv, type SecuritySettings } from './securityHeaders';
import { seedIfEmpty, seedSideServices } from './seed';
import { createShop, type SmsSender } from './shop';
import { registerWebApp } from './staticFiles';
import { schemaController } from './validation';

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
  /** Address that picture addresses start with; default PUBLIC_URL, else the address the server listens on. */
  publicUrl?: string;
  /** A request not received whole within this time is answered 408 and its connection closed. */
  requestTimeoutMs?: number;
  /** Key the geocoder "/1.x/" accepts; default from GEOCODER_KEY, else the app's built-in default. */
  geocoderKey?: string;
  /** Instant the shop's clock starts at (ISO date-time); default from SHOP_NOW, else the real time. */
  startAt?: string;
  /** Test-only "/_test/…" controls (clock, closed hours); default from SHOP_TEST_CONTROLS ("1"). */
  testControls?: boolean;
  /** Service origins of the web build and further app origins; default from the environment. */
  security?: SecuritySettings;
  /** Generated goods a fresh database is seeded with beside the demo catalogue (long lists, load); default 0. */
  extraProducts?: number;
}

export const REQUEST_TIMEOUT_MS = 10_000;
/** An idle keep-alive connection is closed after this long. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/**
 * The HTTP server with its time-outs: a client that stops sending (a body shorter than its
 * Content-Length, headers that never end) gets 408 instead of holding the connection open.
 */
function serverWithTimeouts(requestTimeout: number) {
  return (handler: http.RequestListener) => {
    const server = http.createServer(
      {
        requestTimeout,
        headersTimeout: Math.min(requestTimeout, 10_000),
        keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
        // How often Node looks for requests over their time (30 s by default).
        connectionsCheckingInterval: Math.max(100, Math.min(1_000, requestTimeout / 4)),
      },
      handler,
    );
    // A connection with no traffic at all for this long is closed.
    server.setTimeout(2 * requestTimeout);
    return server;
  };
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
    schemaController,
    serverFactory: serverWithTimeouts(opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS),
  });
  app.decorate('publicUrl', publicUrlOf(app, opts.publicUrl ?? process.env.PUBLIC_URL));

  const clock = createClock(opts.now ?? Date.now, opts.startAt ?? process.env.SHOP_NOW);
  const db = openDb(opts.dbFile);
  seedIfEmpty(db, { extraProducts: opts.extraProducts ?? 0 });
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

  // The shop behind the routes, for tools and tests that look at what was stored.
  app.decorate('shop', shop);
  registerCompression(app);
  registerBodyParsers(app);
  registerSecurityHeaders(app, opts.security ?? securitySettingsFromEnv());
  registerErrors(app);
  registerRateLimit(app, db, shop.now);

  // Routes go in after the limiter has loaded, so that its per-route settings take hold.
  void app.register(async (api) => {
    homeRoutes(api, shop);
    cartRoutes(api, shop);
    catalogRoutes(api, shop);
    reviewRoutes(api, shop);
    smsRoutes(api, shop);
    clientRoutes(api, shop);
    logoutRoutes(api, shop);
    imageRoutes(api, shop);
    orderRoutes(api, shop);
    contactRoutes(api, shop);
    promoRoutes(api, shop);
    blogRoutes(api, shop);
    sideServiceRoutes(api, shop);
    geocoderRoutes(api, shop, opts.geocoderKey ?? (process.env.GEOCODER_KEY || DEFAULT_GEOCODER_KEY));
    if (opts.testControls ?? process.env.SHOP_TEST_CONTROLS === '1') testControlRoutes(api, shop, clock);
  });

  registerWebApp(app, opts.distDir, NO_BUILD_TEXT);

  return app;
}
