// Transport helpers shared by the routes: body parsers, errors, addresses, credentials.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DEFAULT_WAREHOUSE, WAREHOUSE_IDS } from './warehouses';

/**
 * 65,536 bytes, applied to both form types by Fastify before a parser sees the body.
 */
const FORM_LIMIT = 64 * 1024;
const MAX_FIELDS = 50;
/**
 * Field names come from the client and become keys of a plain object, where these names would
 * touch its prototype or hide an inherited member. Both form parsers drop them silently.
 */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The error handler below reads `statusCode`: with a 4xx status the message is sent to the client
 * as it stands, so it must be fit for a customer to read.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const badForm = (why: string) => new HttpError(400, `Некорректная форма: ${why}`);

/** Parses the text fields of a multipart/form-data body; file parts are skipped. */
export function parseMultipart(body: Buffer, contentType: string): Record<string, string> {
  // Group 1 holds a quoted boundary, group 2 a bare one, which ends at a semicolon or white space.
  const m = /boundary=(?:"([^"]{1,200})"|([^;\s]{1,200}))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw badForm('нет границы частей');
  const opening = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the separator, not to the value, so it is part of
  // what is searched for and never ends up in a field.
  const separator = Buffer.from(`\r\n--${boundary}`);
  const fields: Record<string, string> = {};
  let count = 0;
  // Searching for the first boundary, instead of demanding it at position 0, skips text that
  // stands before the parts.
  let pos = body.indexOf(opening);
  if (pos < 0) throw badForm('нет ни одной части');
  pos += opening.length;
  for (;;) {
    // `pos` stands right after a boundary at each turn of the loop. Two dashes there end the form,
    // a line break opens another part, and anything else is refused. The loop always ends, because
    // every turn moves `pos` forward or leaves.
    if (body.subarray(pos, pos + 2).toString() === '--') return fields;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw badForm('повреждена граница части');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw badForm('нет заголовков части');
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    // The search starts at the first byte of the value. For an empty value the separator is found
    // right there, and the slice taken below is empty.
    const next = body.indexOf(separator, headerEnd + 4);
    if (next < 0) throw badForm('часть не закрыта');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? '';
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw badForm('у части нет имени');
    // File parts and dropped names do not count towards the limit of 50. The name check above
    // comes first, so even a file part must have a name.
    if (!/;\s*filename\*?=/i.test(disposition) && !UNSAFE_NAMES.has(name)) {
      if (++count > MAX_FIELDS) throw badForm('слишком много полей');
      // When a name repeats, the last value wins, as it does in the urlencoded parser.
      fields[name] = body.subarray(headerEnd + 4, next).toString('utf8');
    }
    pos = next + separator.length;
  }
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: FORM_LIMIT }, (req, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? ''));
    } catch (e) {
      // An exception must be handed to `done`, which passes it on to the error handler; there the
      // 400 of `badForm` becomes the answer.
      done(e as Error, undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_req, body, done) => {
      const fields: Record<string, string> = {};
      for (const [k, v] of new URLSearchParams(body as string)) if (!UNSAFE_NAMES.has(k)) fields[k] = v;
      done(null, fields);
    },
  );
}

export function registerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Validation errors are tested first because they get their own wording. Other 4xx errors keep
    // their message, and everything else is logged and answered with a general text, so internal
    // details stay in the log.
    if (error.validation) {
      return reply.code(400).send({ message: `Некорректный запрос: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error(error);
    return reply.code(500).send({ message: 'Внутренняя ошибка сервера' });
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The address pictures are served under, without a closing "/". */
    publicUrl: () => string;
  }
}

/**
 * Where pictures live: the `publicUrl` setting, or else the address the server listens on.
 * Never the request's Host header, which the client chooses.
 */
export function publicUrlOf(app: FastifyInstance, setting: string | undefined): () => string {
  if (setting) {
    const url = new URL(setting);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_URL must be an http(s) address: ${setting}`);
    // Origin and path are kept, while a query or fragment is dropped. Trailing slashes go because
    // callers add their own: a path of `/pics/` becomes `/pics`, and a bare `/` becomes nothing.
    const fixed = `${url.origin}${url.pathname}`.replace(/\/+$/, '');
    return () => fixed;
  }
  // The address is looked up on every call, since it is null until the server listens and is a
  // string for a pipe or a Unix socket.
  return () => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return 'http://localhost';
    // A wildcard address means every interface and is no destination for a browser, so `localhost`
    // takes its place. An IPv6 address needs brackets to keep its colons apart from the port.
    const any = address.address === '0.0.0.0' || address.address === '::';
    const host = any ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
}

/** The server's own address for absolute picture addresses. */
export function baseUrl(request: FastifyRequest): string {
  return request.server.publicUrl();
}

/** The session identifier of an `Authorization: Bearer …` header; empty when there is none. */
export function bearer(request: FastifyRequest): string {
  const m = /^Bearer\s+(\S*)\s*$/i.exec(request.headers.authorization ?? '');
  return m?.[1] ?? '';
}

const SECRET_QUERY_KEYS = new Set(['uuid', 'apikey', 'c', 'p']);

function decoded(text: string): string {
  try {
    // A plus sign means a space in a query. `decodeURIComponent` throws on a malformed escape, in
    // which case the raw text is compared instead.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Request URL for logs, with the values of credential-bearing query keys hidden. Keys are
 * compared as the query parser reads them (decoded, so "%75uid" is "uuid").
 */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  // The query ends at a fragment if there is one, and the fragment is left out of the result.
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      // A pair without "=" has no value to hide and stays as it is. The key is written back
      // undecoded, so the log shows what was really sent: `%75uid=abc` becomes `%75uid=***`.
      return eq >= 0 && SECRET_QUERY_KEYS.has(decoded(key).trim().toLowerCase()) ? `${key}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q + 1)}${masked}`;
}

export const warehouseSchema = { type: 'string', enum: WAREHOUSE_IDS, default: DEFAULT_WAREHOUSE } as const;

export function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ message });
}
