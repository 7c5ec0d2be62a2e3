// `npm run dev`: the stand-in shop server on PORT (8080) and Expo's development server for the web on DEV_PORT (8081)
// with fast refresh, pointed at each other. Phones running a development build of the app reach the same Metro server.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensurePortFree, runOrExplain } from './ports.mjs';

const root = path.resolve(import.meta.dirname, '..');

async function main() {
  const port = process.env.PORT ?? '8080';
  const devPort = process.env.DEV_PORT ?? '8081';
  const host = process.env.HOST ?? '127.0.0.1';
  await ensurePortFree(port, host);
  await ensurePortFree(devPort, '0.0.0.0', 'DEV_PORT');

  const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL ?? `http://localhost:${port}`;
  const children = [
    spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
      cwd: root,
      stdio: 'inherit',
      // The development server's pages call the shop from their own origin.
      env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backendUrl, PORT: port, APP_ORIGINS: [process.env.APP_ORIGINS, `http://localhost:${devPort}`].filter(Boolean).join(',') },
    }),
    spawn('npx', ['expo', 'start', '--web', '--port', devPort], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backendUrl },
    }),
  ];
  const stop = (signal) => children.forEach((child) => child.exitCode === null && child.kill(signal));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
  for (const child of children) {
    child.on('exit', (code) => {
      stop('SIGTERM');
      process.exit(code ?? 0);
    });
  }
}

runOrExplain(main);
