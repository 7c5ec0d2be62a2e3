// Headers every answer carries: the content policy of the web app, CORS for the app's own
// origins only, and no caching of personal answers. Set in onSend, so static files, the map
// page and error answers get them too.
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What the app's web build was built with (its EXPO_PUBLIC_… settings), and who may call across origins. */
export interface SecuritySettings {
  /** Origins of the services the app calls: backend, closed hours, promo codes, geocoder. */
  serviceUrls: string[];
  /** Further origins the app is served from (a development server, a mirror). */
  appOrigins: string[];
}

/** The app's own default backend address; the side services default to the backend's, as in the app. */
export const APP_DEFAULT_URL = 'http://localhost:8080';

const SIDE_SERVICE_SETTINGS = ['EXPO_PUBLIC_CLOSED_URL', 'EXPO_PUBLIC_PROMO_URL', 'EXPO_PUBLIC_GEOCODER_URL'];

/** The settings from the environment: the same variables the web build reads, and APP_ORIGINS (comma-separated). */
export function securitySettingsFromEnv(env: Record<string, string | undefined> = process.env): SecuritySettings {
  const backend = env.EXPO_PUBLIC_BACKEND_URL || APP_DEFAULT_URL;
  return {
    serviceUrls: [backend, ...SIDE_SERVICE_SETTINGS.map((name) => env[name] || backend)],
    appOrigins: (env.APP_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean),
  };
}

/** "https://shop.example/api" → "https://shop.example"; undefined for anything but an http(s) address. */
export function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const others = [...new Set(serviceOrigins.filter(Boolean))].join(' ');
  const withOthers = (...sources: string[]) => [...sources, others].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web and the fonts write their styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withOthers("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${withOthers("'self'")}`,
    `frame-src ${withOthers("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Answers about one client, never kept by a browser or a proxy: decided by the route that
 * answered (its pattern), so "/api/v1/%6frders/" is the orders route here as it is to the router.
 */
const PERSONAL = /^\/api\/v1\/(orders|clients|sms|logout)(\/|$)|^\/(activate|order)$/;
const HOME = '/api/v1/home/';

function isPersonal(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route === undefined) return false;
  if (PERSONAL.test(route)) return true;
  if (route !== HOME) return false;
  const { uuid } = (request.query ?? {}) as { uuid?: unknown };
  return (typeof uuid === 'string' && uuid !== '') || request.headers.authorization !== undefined;
}

export function registerSecurityHeaders(app: FastifyInstance, settings: SecuritySettings): void {
  const serviceOrigins = settings.serviceUrls.map(originOf).filter((o): o is string => o !== undefined);
  // Pictures are linked under the public address, known only once the server listens.
  const policy = () => contentSecurityPolicy([...serviceOrigins, originOf(app.publicUrl()) ?? '']);
  const configured = new Set(settings.appOrigins.map(originOf).filter((o): o is string => o !== undefined));

  /** The page origins the app is served under: this server's own addresses and the configured ones. */
  const allowedOrigin = (request: FastifyRequest, origin: string): boolean => {
    if (configured.has(origin)) return true;
    if (origin === originOf(app.publicUrl())) return true;
    const parsed = originOf(origin) && new URL(origin);
    if (!parsed) return false;
    // The same host and port the request was sent to: the page came from here.
    if (parsed.host === request.headers.host) return true;
    const address = app.server.address();
    const port = typeof address === 'object' && address ? String(address.port) : '';
    return port !== '' && parsed.port === port && ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  };

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (origin && allowedOrigin(request, origin)) reply.header('Access-Control-Allow-Origin', origin);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Content-Security-Policy', policy());
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    reply.header('X-Frame-Options', 'SAMEORIGIN');
    if (isPersonal(request)) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  app.options('/*', async (_request, reply) => {
    reply
      .header('Access-Control-Allow-Methods', 'GET, PUT, POST, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-App-Version, Accept-Encoding, Idempotency-Key')
      .header('Access-Control-Max-Age', '86400')
      .code(204)
      .send();
  });
}
