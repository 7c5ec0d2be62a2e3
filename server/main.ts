// Starts the stand-in shop server: `npx tsx server/main.ts`.
import path from 'node:path';
import { buildServer } from './app';

/**
 * Taken from this file's place, so the default paths do not depend on the directory the command is
 * run from.
 */
const repoRoot = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dbFile = process.env.SHOP_DB ?? path.join(repoRoot, 'server', 'data', 'shop.sqlite');
const distDir = path.resolve(repoRoot, process.env.DIST_DIR ?? 'dist');

const extraText = process.env.SHOP_EXTRA_PRODUCTS ?? '';
const extraProducts = extraText === '' ? 0 : Number(extraText);
if (!Number.isSafeInteger(extraProducts) || extraProducts < 0) {
  console.error(`SHOP_EXTRA_PRODUCTS must be a whole number of products (0 or more), not "${extraText}".`);
  process.exit(1);
}

const app = buildServer({ dbFile, distDir, logger: process.env.SHOP_LOG === '1', extraProducts });

app
  .listen({ port, host })
  .then(() => {
    // With PORT=0 the system picks the port, so the printed one is read back from the listening
    // socket.
    const address = app.server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    console.log(`Korvella: http://localhost:${actualPort}`);
  })
  .catch((error: unknown) => {
    const code = error instanceof Error && 'code' in error ? error.code : undefined;
    console.error(code === 'EADDRINUSE' ? `Port ${port} on ${host} is already in use: stop what listens there, or pick another port, e.g. PORT=${port + 1}.` : error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process ends only after `close` has finished, so Fastify can complete its shutdown
    // first.
    void app.close().then(() => process.exit(0));
  });
}
