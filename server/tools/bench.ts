// Load test of the app's heaviest answers against a hello route of the same server (same hooks, same
// process), each under the same load, one after the other: `home/` signed out and signed in, a
// category holding the generated goods ("Томаты и огурцы") and the sale category, each sent plain
// and with `Accept-Encoding: br, gzip`.
//
//   npm run bench -w server [-- --products 10000 --connections 50 --seconds 10 --threads 4]
//
// `--products N` seeds N generated goods into that category (half of them discounted, so "Акции"
// grows too). Needs wrk on PATH (Debian: apt-get install -y wrk). The hello route exists only here.
import { execFile } from 'node:child_process';
import http from 'node:http';
import { parseArgs, promisify } from 'node:util';
import { buildServer } from '../app';
import { SALE_CATEGORY_ID } from '../catalog';
import { EXTRA_CATEGORY_ID } from '../seed';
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
    products: { type: 'string', default: '0' },
  },
});

interface Figures {
  rate: number;
  p50: string;
  p99: string;
}

type Headers = Record<string, string>;
const COMPRESSED: Headers = { 'accept-encoding': 'br, gzip' };

const headerArgs = (headers: Headers) => Object.entries(headers).flatMap(([k, v]) => ['-H', `${k}: ${v}`]);

async function wrk(url: string, headers: Headers): Promise<Figures> {
  const args = ['-t', values.threads, '-c', values.connections, '-d', `${values.seconds}s`, '--latency', ...headerArgs(headers)];
  const out = await run([...args, url]);
  const rate = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1] ?? NaN);
  const percentile = (p: string) => new RegExp(`^\\s+${p}%\\s+(\\S+)`, 'm').exec(out)?.[1] ?? '?';
  if (/Non-2xx/.test(out)) throw new Error(`Answers other than 200 from ${url}:\n${out}`);
  return { rate, p50: percentile('50'), p99: percentile('99') };
}

/** The answer as it goes over the wire: its status, its encoding and its body's size in bytes. */
function wireSize(url: string, headers: Headers): Promise<{ status: number; encoding: string; bytes: number }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'] ?? 'identity', bytes }),
        );
      })
      .on('error', reject);
  });
}

async function main() {
  const products = Number(values.products);
  if (!Number.isSafeInteger(products) || products < 0) throw new Error(`--products takes a whole number, not ${values.products}`);
  const app = buildServer({
    dbFile: ':memory:',
    sendSms: () => undefined,
    requireRegistration: false,
    testControls: false,
    extraProducts: products,
  });
  app.get('/_bench/hello', async () => ({ hello: 'world' }));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });

  const wh = encodeURIComponent(DEFAULT_WAREHOUSE);
  // A session of the demo client, as the app sends it after signing in.
  const demo = app.shop.clients.idByPhone(79990001122) ?? 0;
  const uuid = app.shop.clients.startSession(demo);
  const routes: { name: string; url: string; headers: Headers }[] = [
    { name: 'hello', url: `${address}/_bench/hello`, headers: {} },
    { name: 'home/ signed out', url: `${address}/api/v1/home/?cid=0&p=0&uuid=&wh=${wh}`, headers: {} },
    {
      name: 'home/ signed in',
      url: `${address}/api/v1/home/?cid=${demo}&p=79990001122&uuid=${uuid}&wh=${wh}`,
      headers: { authorization: `Bearer ${uuid}` },
    },
    { name: `category ${EXTRA_CATEGORY_ID}`, url: `${address}/api/v1/catalog/?cid=${EXTRA_CATEGORY_ID}&wh=${wh}`, headers: {} },
    { name: 'sale category', url: `${address}/api/v1/catalog/?cid=${SALE_CATEGORY_ID}&wh=${wh}`, headers: {} },
  ];

  const rows: { name: string; compressed: boolean; encoding: string; bytes: number; figures: Figures }[] = [];
  for (const compressed of [false, true]) {
    for (const route of routes) {
      const headers = { ...route.headers, ...(compressed ? COMPRESSED : {}) };
      const size = await wireSize(route.url, headers);
      if (size.status !== 200) throw new Error(`${route.url} answered ${size.status}`);
      // A short warm-up, so that nothing is measured cold.
      await run(['-t', '1', '-c', '4', '-d', '1s', ...headerArgs(headers), route.url]);
      rows.push({ name: route.name, compressed, ...size, figures: await wrk(route.url, headers) });
    }
  }
  await app.close();

  console.log(
    `${products} generated products; ${values.connections} connections, ${values.threads} threads, ${values.seconds} s each; ` +
      `the share is of hello's rate sent the same way`,
  );
  const line = (cells: string[]) => console.log(cells.map((c, k) => (k === 0 ? c.padEnd(34) : c.padStart(10))).join(' '));
  line(['route', 'req/s', 'p50', 'p99', 'bytes', 'encoding', '% hello']);
  for (const row of rows) {
    const hello = rows.find((r) => r.name === 'hello' && r.compressed === row.compressed);
    line([
      `${row.name}${row.compressed ? ' (br, gzip)' : ''}`,
      row.figures.rate.toFixed(0),
      row.figures.p50,
      row.figures.p99,
      String(row.bytes),
      row.encoding,
      hello ? `${((row.figures.rate / hello.figures.rate) * 100).toFixed(1)} %` : '',
    ]);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
