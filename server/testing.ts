// Helpers for the server's own tests: an in-memory shop with a movable clock and a captured SMS channel.
import { buildServer, DEFAULT_GEOCODER_KEY, type ServerOptions } from './app';
import { securitySettingsFromEnv } from './securityHeaders';

export const DEMO_PHONE = '79990001122';
export const START_TIME = Date.UTC(2026, 2, 5, 5, 30);

/**
 * By default each call has its own database, clock and list of sent codes, so tests do not meet
 * through them. `opts` is spread last and wins: a caller's own `now` cuts `advance` off from the
 * server, and a caller's own `sendSms` leaves `sent` empty, so `lastCode` throws.
 */
export function testServer(opts: Partial<ServerOptions> = {}) {
  let time = START_TIME;
  const sent: { phone: string; code: string }[] = [];
  const app = buildServer({
    dbFile: ':memory:',
    now: () => time,
    sendSms: (phone, code) => sent.push({ phone, code }),
    requireRegistration: true,
    // Settings the environment could otherwise give.
    startAt: '',
    testControls: false,
    geocoderKey: DEFAULT_GEOCODER_KEY,
    security: securitySettingsFromEnv({}),
    ...opts,
  });
  return {
    app,
    sent,
    // Moves the time the server reads, but fires no timers. After a code is sent,
    // `advance(60_000)` is just enough to request another for the same phone, and `advance(5 *
    // 60_000 + 1)` makes that code expire.
    advance(ms: number) {
      time += ms;
    },
    lastCode(): string {
      const last = sent[sent.length - 1];
      if (!last) throw new Error('No SMS code was sent');
      return last.code;
    },
  };
}

/**
 * Builds a multipart body by hand: the boundary opens each field's part, and the boundary with a
 * trailing "--" ends the body. Names and values go in unescaped, so a quote in a name would break
 * it.
 */
export function form(fields: Record<string, string>) {
  const boundary = '----korvella-test-boundary';
  const payload =
    Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Signs the phone in through sms/send and sms/check and returns the session identifier. */
export async function signIn(t: ReturnType<typeof testServer>, phone = DEMO_PHONE): Promise<string> {
  // Signing the same phone in again without advancing the clock by a minute fails here with 422.
  const send = await t.app.inject({ method: 'POST', url: '/api/v1/sms/send', ...form({ p: phone }) });
  if (send.statusCode !== 200) throw new Error(`sms/send answered ${send.statusCode}`);
  const check = await t.app.inject({ method: 'POST', url: '/api/v1/sms/check', ...form({ p: phone, c: t.lastCode() }) });
  if (check.statusCode !== 200) throw new Error(`sms/check answered ${check.statusCode}`);
  return check.json<SignInJson>().data.uuid;
}

/**
 * For URLs written out by hand; inject's `query` does its own encoding, so a name passed there
 * must stay raw.
 */
export const wh = (name: string) => encodeURIComponent(name);

/** The demo client's order for pickup at the first warehouse the next day at noon, of these lines. */
export const demoOrder = (order_lines: { variant_id: number; quantity: number }[]) => ({
  client: { id: 1, name: 'Анна Смирнова', phone: Number(DEMO_PHONE) },
  delivery: { date: '2026-03-06', from_hour: 12, to_hour: 13, price: 0 },
  delivery_id: 1,
  payment_id: 2,
  order_action: 'Не заменять',
  order_lines,
});

// Shapes of the answers, as the tests read them.
export interface ProductJson {
  id: number;
  title: string;
  price: number;
  old_price: number;
  images?: string[];
  quantity: number;
  variant_id: number;
  variants?: { warehouse: string; id: number; price: number; old_price: number; quantity: number }[];
}
export interface CategoryJson {
  id: number;
  parent_id: number;
  title: string;
  image_url: string;
  adult_only: boolean;
  categories: CategoryJson[];
  products: ProductJson[];
}
export interface ClientJson {
  id: number;
  name: string;
  email: string;
  /**
   * A number, whereas `DEMO_PHONE` is a string, so comparing the two needs a conversion.
   */
  phone: number;
  address: Record<string, string>;
  favorite_products: ProductJson[];
}
export interface SignInJson {
  data: { user: ClientJson; uuid: string };
}
export interface HomeJson {
  user: { uuid: string; data: ClientJson };
  catalog: CategoryJson;
  price: Record<string, number>;
  articles: Record<string, { title: string; content: string }>;
  carousel: { original_images: string[]; category_id_link: number; description: string }[];
  popular: ProductJson[];
  best: CategoryJson[];
  recipe: { title: string; tags: string[]; products: ProductJson[] };
}
export interface ReviewsJson {
  avg: number;
  count: number;
  reviews: { id: number; author: string; created_at: string; rating: number; content: string }[];
}
