// The stand-in shop server: REST interface under /api/v1, pictures, and the app's web build.
import Fastify, { type FastifyInstance } from 'fastify';
import { openDb } from './db';
import { redactUrl, registerBodyParsers, registerCors, registerErrors } from './http';
import { imageRoutes } from './images';
import { cartRoutes } from './routes/cart';
import { catalogRoutes } from './routes/catalog';
import { clientRoutes } from './routes/clients';
import { homeRoutes } from './routes/home';
import { reviewRoutes } from './routes/reviews';
import { smsRoutes } from './routes/sms';
import { seedIfEmpty } from './seed';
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
}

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

  const db = openDb(opts.dbFile);
  seedIfEmpty(db);
  app.addHook('onClose', async () => {
    db.close();
  });

  const shop = createShop(
    db,
    { requireRegistration: opts.requireRegistration ?? (process.env.SMS_REQUIRE_REGISTRATION ?? '1') !== '0' },
    opts.now ?? Date.now,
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

  registerWebApp(app, opts.distDir, NO_BUILD_TEXT);

  return app;
}
