// Serves the app's web build; every other page path is answered by its index.html
// (the app does its own routing). Each file is compressed once per encoding, the first time it
// is asked for, and kept by its content's hash: every later answer sends the stored bytes with
// their length and an ETag, so a busy server spends no time compressing the same script again.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CompressedForms, type Compressors, type Encoding } from './compressedForms';
import { isAppPage } from './pagePaths';

const notFound = { message: 'Не найдено' };

/** A year, the longest a cache is asked to keep a file. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Whether a file of the web build carries its content's hash in its name, so that a new build names a changed
 * file anew: the bundles ("index-<hash>.js" under _expo/static) and the assets ("Montserrat.<hash>.woff2",
 * "logo.<hash>.png" under assets/).
 */
export function isHashedName(file: string): boolean {
  return /[-.][0-9a-f]{32}\.[a-z0-9]+$/i.test(path.basename(file));
}

/** Content types of what a web build holds; `true`: text-like, worth compressing (pictures and WOFF2 are compressed already). */
const TYPES: Record<string, [string, boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['text/javascript; charset=utf-8', true],
  '.mjs': ['text/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.map': ['application/json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.svg': ['image/svg+xml', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.ico': ['image/x-icon', true],
  '.woff2': ['font/woff2', false],
  '.woff': ['font/woff', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.gif': ['image/gif', false],
  '.webp': ['image/webp', false],
};

const COMPRESS: Compressors = {
  // Done once per file: a high setting costs tens of milliseconds on the 1.1 MB bundle, off the main thread.
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 9 }),
};

/** One file's content as read, with its compressed forms once made. */
interface Stored {
  hash: string;
  bytes: Buffer;
  type: string;
  compressible: boolean;
  forms: CompressedForms;
}

/** The encoding to send: brotli before gzip, as the client accepts them (q=0 refuses one). */
export function chooseEncoding(accepted: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wants = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return wants('br') ? 'br' : wants('gzip') ? 'gzip' : undefined;
}

/** The web build's files, read and compressed on first use and kept while the file stays the same. */
class BuiltFiles {
  /** By file: what was read, and the size and time it had then. */
  private readonly files = new Map<string, { size: number; mtimeMs: number; stored: Stored }>();
  /** By content hash: a file copied or rebuilt unchanged is not compressed again. */
  private readonly byHash = new Map<string, Stored>();

  constructor(private readonly root: string) {}

  /** The file a request path names inside the build, or undefined when it names none. */
  find(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return undefined;
    const target = file === this.root || decoded.endsWith('/') ? path.join(file, 'index.html') : file;
    try {
      return fs.statSync(target).isFile() ? target : undefined;
    } catch {
      return undefined;
    }
  }

  read(file: string): Stored {
    const stat = fs.statSync(file);
    const known = this.files.get(file);
    if (known && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known.stored;
    const bytes = fs.readFileSync(file);
    const hash = crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    let stored = this.byHash.get(hash);
    if (!stored) {
      const [type, compressible] = TYPES[path.extname(file).toLowerCase()] ?? ['application/octet-stream', false];
      stored = { hash, bytes, type, compressible, forms: new CompressedForms(bytes, COMPRESS) };
      this.byHash.set(hash, stored);
    }
    if (known && known.stored.hash !== hash) this.byHash.delete(known.stored.hash);
    this.files.set(file, { size: stat.size, mtimeMs: stat.mtimeMs, stored });
    return stored;
  }

  /**
   * Compresses every text file of the build, one after the other, so that the first page load
   * mostly finds its scripts done. Whatever is not done yet when asked for is done then.
   */
  async warmUp(): Promise<void> {
    const files = fs.readdirSync(this.root, { recursive: true, withFileTypes: true }).filter((d) => d.isFile());
    for (const entry of files) {
      const stored = this.read(path.join(entry.parentPath, entry.name));
      if (!stored.compressible) continue;
      await stored.forms.in('br');
      await stored.forms.in('gzip');
    }
  }

  async send(request: FastifyRequest, reply: FastifyReply, file: string, cacheControl: string) {
    const stored = this.read(file);
    const encoding = stored.compressible ? chooseEncoding(request.headers['accept-encoding']) : undefined;
    const body = encoding ? await stored.forms.in(encoding) : stored.bytes;
    const etag = `"${stored.hash}${encoding ? `-${encoding}` : ''}"`;
    reply.header('Cache-Control', cacheControl).header('ETag', etag).header('Content-Type', stored.type);
    if (stored.compressible) reply.header('Vary', 'Origin, accept-encoding');
    if (request.headers['if-none-match']?.split(/\s*,\s*/).includes(etag)) return reply.code(304).send();
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.header('Content-Length', String(body.length)).send(body);
  }
}

/** Registers the web build under "/" and the not-found answer for everything else. */
export function registerWebApp(app: FastifyInstance, distDir: string | undefined, noBuildText: string): void {
  const root = distDir ? path.resolve(distDir) : undefined;
  const hasBuild = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  const built = hasBuild ? new BuiltFiles(root) : undefined;

  if (built) {
    app.addHook('onReady', async () => {
      built.warmUp().catch((e: unknown) => app.log.warn(e, 'Compressing the web build ahead failed'));
    });
    // Files named by their content's hash are kept for good; everything else is checked every time.
    app.get('/*', { compress: false }, async (request, reply) => {
      const file = built.find(request.url.split('?')[0] ?? '/');
      if (!file) return reply.callNotFound();
      return built.send(request, reply, file, isHashedName(file) ? IMMUTABLE : 'no-cache');
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/^\/(api|images)(\/|$)/.test(request.url);
    if (!isPage) return reply.code(404).send(notFound);
    if (built && root) {
      if (!isAppPage(request.url)) reply.code(404);
      return built.send(request, reply, path.join(root, 'index.html'), 'no-cache');
    }
    if (request.url === '/' || request.url.startsWith('/?')) return reply.type('text/plain; charset=utf-8').send(noBuildText);
    return reply.code(404).send(notFound);
  });
}
