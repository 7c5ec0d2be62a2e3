// `npm start`: builds the web app when it is missing or older than its sources, then
// serves it with the stand-in shop server on PORT (8080) over the embedded database.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const index = path.join(root, 'dist', 'index.html');

function newestIn(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestIn(full) : statSync(full).mtimeMs);
  }
  return newest;
}

const sources = Math.max(
  newestIn(path.join(root, 'src')),
  newestIn(path.join(root, 'assets')),
  ...['index.ts', 'app.config.ts', 'package-lock.json'].map((file) => statSync(path.join(root, file)).mtimeMs),
);
const port = process.env.PORT ?? '8080';
const env = { EXPO_PUBLIC_BACKEND_URL: `http://localhost:${port}`, ...process.env };
const wanted = JSON.stringify(Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort()));
const stamp = path.join(root, 'dist', 'build-settings.json');
const built = existsSync(stamp) ? JSON.stringify(JSON.parse(readFileSync(stamp, 'utf8'))) : '';

if (!existsSync(index) || statSync(index).mtimeMs < sources || built !== wanted) {
  const build = spawnSync('node', [path.join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('node', ['--import', 'tsx', path.join(root, 'server', 'main.ts')], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
