// End-to-end run: picks a loopback port, builds the web app pointing at it, then runs
// every journey (one at a time: each starts its own server on that port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../scripts/ports.mjs';

const root = path.resolve(__dirname, '..');


async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${String(port)}`;
  // E2E_OUT lets two runs on one machine keep separate builds.
  const distDir = path.resolve(root, (process.env.E2E_OUT as string | undefined) ?? 'e2e/.dist');
  const env = {
    ...process.env,
    OUT_DIR: distDir,
    // The side services and the site follow the backend's address, as in `npm start`.
    EXPO_PUBLIC_BACKEND_URL: origin,
  };
  const build = spawnSync('node', [path.join(root, 'scripts', 'build-web.mjs')], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const only = process.argv.slice(2);
  const journeys = readdirSync(__dirname)
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map((file) => path.join(__dirname, file));
  const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
    cwd: root,
    env: { ...process.env, E2E_PORT: String(port), E2E_DIST: distDir },
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

void main();
