// `npm start` as a newcomer runs it: another port, nothing else set.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import assert from 'node:assert/strict';

import { freePort } from '../scripts/ports.mjs';

const root = path.resolve(__dirname, '..');
const children: ChildProcess[] = [];
after(() => children.forEach((child) => child.kill('SIGTERM')));


/** `npm start`'s script with only PORT (and a throwaway database) set; resolves with its output once `until` shows in it or it exits. */
function start(port: number, until: RegExp): Promise<{ output: string; exited: boolean }> {
  const env = { ...process.env, PORT: String(port), SHOP_DB: ':memory:' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) Reflect.deleteProperty(env, key);
  const child = spawn('node', [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${String(until)} in:\n${output}`)), 240000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (until.test(output)) {
        clearTimeout(timer);
        resolve({ output, exited: false });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve({ output, exited: true });
    });
  });
}

void test('npm start on another port builds the app with every side service on that port, and a second start on it fails at once', async (t) => {
  const port = await freePort();
  const first = await start(port, /Korvella: http:\/\/localhost:\d+/);
  assert.equal(first.exited, false, first.output);

  const dir = /Web app: (\S+)/.exec(first.output)?.[1];
  assert.ok(dir, first.output);
  // Each port's build has a folder of its own; this one is of no use after the run.
  t.after(() => rmSync(path.join(root, dir), { recursive: true, force: true }));
  const jsDir = path.join(root, dir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir).map((file) => readFileSync(path.join(jsDir, file), 'utf8')).join('\n');
  // The one default address left is the backend's own fallback, beside the inlined address that replaces it:
  // the side services and the site all follow the backend's.
  const defaults = bundles.match(/.{60}localhost:8080/g) ?? [];
  assert.equal(defaults.length, 1, defaults.join('\n'));
  assert.ok(defaults[0]?.includes(`"http://localhost:${String(port)}")??`), defaults[0]);

  const page = await fetch(`http://127.0.0.1:${String(port)}/`);
  assert.equal(page.status, 200);

  const began = Date.now();
  const second = await start(port, /already in use/);
  assert.match(second.output, new RegExp(`Port ${String(port)} on 127\\.0\\.0\\.1 is already in use`));
  assert.ok(Date.now() - began < 10000, 'the taken port is reported before any build');
  assert.doesNotMatch(second.output, /Exporting|Web app:/);
});
