// Serves the app's web build; every other page path is answered by its index.html
// (the app does its own routing).
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/** Registers the web build under "/" and the not-found answer for everything else. */
export function registerWebApp(app: FastifyInstance, distDir: string | undefined, noBuildText: string): void {
  const root = distDir ? path.resolve(distDir) : undefined;
  const hasBuild = root !== undefined && fs.existsSync(path.join(root, 'index.html'));

  if (hasBuild) {
    void app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: 'index.html',
      // Files named by their content's hash are kept for good; everything else is checked every time.
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('Cache-Control', isHashedName(file) ? IMMUTABLE : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !/^\/(api|images)(\/|$)/.test(request.url);
    if (!isPage) return reply.code(404).send(notFound);
    if (hasBuild) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    if (request.url === '/' || request.url.startsWith('/?')) return reply.type('text/plain; charset=utf-8').send(noBuildText);
    return reply.code(404).send(notFound);
  });
}
