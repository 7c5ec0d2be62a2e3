// Serves the app's web build, with every other page path answered by its index.html
// (the app does its own routing). Kept in-house: @fastify/static pulls in an ES-module-only
// dependency that the jest set-up of this repository cannot load.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file under root that a URL path names, or undefined (missing, a folder, or outside root). */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(reply: FastifyReply, file: string, cache: string) {
  return reply
    .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', cache)
    .send(fs.createReadStream(file));
}

/** Registers the web build under "/" and the not-found answer for everything else. */
export function registerWebApp(app: FastifyInstance, distDir: string | undefined, noBuildText: string): void {
  const root = distDir ? path.resolve(distDir) : undefined;
  const index = root ? path.join(root, 'index.html') : undefined;
  const hasBuild = index !== undefined && fs.existsSync(index);

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/^\/(api|images)(\/|$)/.test(request.url);
    if (!isPage) return reply.code(404).send({ message: 'Не найдено' });
    if (!hasBuild || !root || !index) {
      if (request.url === '/' || request.url.startsWith('/?')) {
        return reply.type('text/plain; charset=utf-8').send(noBuildText);
      }
      return reply.code(404).send({ message: 'Не найдено' });
    }
    const file = fileFor(root, request.url);
    if (file) {
      const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
      return sendFile(reply, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    return sendFile(reply, index, 'no-cache');
  });
}
