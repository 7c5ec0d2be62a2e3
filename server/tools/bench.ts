// Load test of the start-up answer: `GET /api/v1/home/` against a hello route of the same server
// (same hooks, same process), each under the same load, one after the other.
//
//   npm run bench -w server [-- --connections 50 --seconds 10 --threads 4 --signed-in]
//
// Needs wrk on PATH (Debian: apt-get install -y wrk). The hello route exists only here.
import { execFile } from 'node:child_process';
import { parseArgs, promisify } from 'node:util';
import { buildServer } from '../app';
import { DEFAULT_WAREHOUSE } from '../warehouses';

// The server runs in this process: the load tool must not block its event loop.
async function run(args: string[]): Promise<string> {
  try {
    return (await promisify(execFile)('wrk', args, { encoding: 'utf8' })).stdout;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') throw new Error('wrk is not installed: apt-get install -y wrk');
    throw e;
  }
}

const { values } = parseArgs({
  options: {
    connections: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '10' },
    threads: { type: 'string', default: '4' },
    'signed-in': { type: 'boolean', default: false },
  },
});

interface Figures {
  rate: number;
  p50: string;
  p99: string;
}

const headerArgs = (headers: Record<string, string>) => Object.entries(headers).flatMap(([k, v]) => ['-H', `${k}: ${v}`]);

async function wrk(url: string, headers: Record<string, string> = {}): Promise<Figures> {
  const args = ['-t', values.threads, '-c', values.connections, '-d', `${values.seconds}s`, '--latency', ...headerArgs(headers)];
  const out = await run([...args, url]);
  const rate = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1] ?? NaN);
  const percentile = (p: string) => new RegExp(`^\\s+${p}%\\s+(\\S+)`, 'm').exec(out)?.[1] ?? '?';
  if (/Non-2xx/.test(out)) throw new Error(`Answers other than 200 from ${url}:\n${out}`);
  return { rate, p50: percentile('50'), p99: percentile('99') };
}

async function main() {
  const app = buildServer({ dbFile: ':memory:', sendSms: () => undefined, requireRegistration: false, testControls: false });
  app.get('/_bench/hello', async () => ({ hello: 'world' }));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  const query = new URLSearchParams({ cid: '0', p: '0', uuid: '', wh: DEFAULT_WAREHOUSE });
  const headers: Record<string, string> = {};
  if (values['signed-in']) {
    // A session of the demo client, as the app sends it after signing in.
    const id = app.shop.clients.idByPhone(79990001122) ?? 0;
    const uuid = app.shop.clients.startSession(id);
    query.set('cid', String(id));
    query.set('p', '79990001122');
    query.set('uuid', uuid);
    headers.authorization = `Bearer ${uuid}`;
  }
  const homeUrl = `${address}/api/v1/home/?${query.toString()}`;
  const size = Buffer.byteLength(await (await fetch(homeUrl, { headers })).text());

  // A short warm-up of both, so that neither is measured cold.
  await run(['-t', '1', '-c', '4', '-d', '1s', `${address}/_bench/hello`]);
  await run(['-t', '1', '-c', '4', '-d', '1s', ...headerArgs(headers), homeUrl]);

  const hello = await wrk(`${address}/_bench/hello`);
  const home = await wrk(homeUrl, headers);
  await app.close();

  console.log(`${values.connections} connections, ${values.seconds} s each; home/ answer ${size} bytes${values['signed-in'] ? ', signed in' : ''}`);
  console.log('route   req/s      p50       p99');
  console.log(`hello   ${hello.rate.toFixed(0).padEnd(10)} ${hello.p50.padEnd(9)} ${hello.p99}`);
  console.log(`home/   ${home.rate.toFixed(0).padEnd(10)} ${home.p50.padEnd(9)} ${home.p99}`);
  console.log(`home/ at ${((home.rate / hello.rate) * 100).toFixed(1)} % of the hello route's rate`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
