// `npm start`: serves the web app with the stand-in shop server on PORT (8080) over the embedded database.
// The web build is made for the settings of this run (they are inlined into the bundle) in a folder of its own under
// dist/start/, built when it is missing or older than its sources: a run for another port never rewrites the files a
// running server is serving, and a half-made build is never served.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ensurePortFree, runOrExplain } from './ports.mjs';

const root = path.resolve(import.meta.dirname, '..');

function newestIn(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(full) : statSync(full).mtimeMs);
  }
  return newest;
}

async function main() {
  const port = process.env.PORT ?? '8080';
  const host = process.env.HOST ?? '127.0.0.1';
  await ensurePortFree(port, host);

  // The side services' addresses follow the backend's unless set (src/utils/settings.ts).
  const env = { ...process.env, EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${port}` };
  const settings = Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort());
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const distDir = path.join(root, 'dist', 'start', key);
  const index = path.join(distDir, 'index.html');

  const sources = Math.max(
    newestIn(path.join(root, 'src')),
    newestIn(path.join(root, 'assets')),
    ...['index.ts', 'app.config.ts', 'package-lock.json', 'metro.config.js', 'babel.config.js'].map((file) => statSync(path.join(root, file)).mtimeMs),
  );
  if (!existsSync(index) || statSync(index).mtimeMs < sources) {
    const staging = `${distDir}.building-${process.pid}`;
    const build = spawnSync('node', [path.join(root, 'scripts', 'build-web.mjs')], {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, OUT_DIR: staging },
    });
    if (build.status !== 0) {
      rmSync(staging, { recursive: true, force: true });
      process.exit(build.status ?? 1);
    }
    rmSync(distDir, { recursive: true, force: true });
    renameSync(staging, distDir);
  }
  console.log(`Web app: ${path.relative(root, distDir)} (built for ${settings.EXPO_PUBLIC_BACKEND_URL})`);

  const server = spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
    // The server reads the app's addresses too (its Content-Security-Policy names them).
    env: { ...env, PORT: port, DIST_DIR: distDir },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}

runOrExplain(main);
