import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { openDb, UntilChanged } from './db';
import { DEMO_PHONE } from './testing';

describe('the database connection', () => {
  const db = openDb(':memory:');
  afterAll(() => db.close());
  beforeEach(() => db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, n INTEGER, s TEXT); DELETE FROM t'));
  const count = () => db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM t').get()?.n;

  it('binds by position and by name and reads integers as numbers', () => {
    const run = db.prepare<[number, string]>('INSERT INTO t (n, s) VALUES (?, ?)').run(79990001122, 'a');
    db.prepare<{ n: number; s: string }>('INSERT INTO t (n, s) VALUES (@n, @s)').run({ n: 2, s: 'b' });
    expect(run).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(db.prepare<[], { n: number; s: string }>('SELECT n, s FROM t ORDER BY id').all()).toEqual([
      { n: 79990001122, s: 'a' },
      { n: 2, s: 'b' },
    ]);
    expect([...db.prepare<[number], { s: string }>('SELECT s FROM t WHERE n > ?').iterate(1)].map((r) => r.s)).toEqual(['a', 'b']);
    expect(db.prepare('SELECT 1 FROM t WHERE n = 0').get()).toBeUndefined();
  });

  it('rolls a failed transaction back whole, and an inner one alone when the outer code catches it', () => {
    const insert = db.prepare<[number]>('INSERT INTO t (n) VALUES (?)');
    expect(() =>
      db.transaction(() => {
        insert.run(1);
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(count()).toBe(0);
    const kept = db.transaction(() => {
      insert.run(1);
      try {
        db.transaction(() => {
          insert.run(2);
          throw new Error('inner');
        }, 'immediate');
      } catch {
        // the inner part is undone, the outer goes on
      }
      db.transaction(() => insert.run(3));
      return 'done';
    });
    expect(kept).toBe('done');
    expect(db.prepare<[], { n: number }>('SELECT n FROM t ORDER BY n').all().map((r) => r.n)).toEqual([1, 3]);
  });

  it('keeps foreign keys on', () => {
    expect(db.prepare<[], { foreign_keys: number }>('PRAGMA foreign_keys').get()?.foreign_keys).toBe(1);
  });
});

// A real server process on a database file, killed without warning right after an order is answered.
it('keeps an order answered before the server was killed', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvella-kill-'));
  const dbFile = path.join(dir, 'shop.sqlite');
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', SHOP_DB: dbFile, SHOP_NOW: '2026-03-05T05:30:00Z', SHOP_LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let out = '';
    const printed = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const look = () => {
          const m = out.match(pattern);
          if (m) resolve(m);
        };
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          look();
        });
        child.once('exit', () => reject(new Error(`The server stopped: ${out}`)));
        look();
      });
    const base = (await printed(/http:\/\/localhost:(\d+)/))[0];
    const sms = async (step: string, fields: Record<string, string>) => {
      const r = await fetch(`${base}/api/v1/sms/${step}`, { method: 'POST', body: new URLSearchParams(fields) });
      expect(r.status).toBe(200);
      return r.json() as Promise<{ data: { uuid: string } }>;
    };
    await sms('send', { p: DEMO_PHONE });
    const code = (await printed(/SMS code for \d+: (\d{4})/))[1] ?? '';
    const { uuid } = (await sms('check', { p: DEMO_PHONE, c: code })).data;
    const placed = await fetch(`${base}/api/v1/orders/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${uuid}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        client: { id: 1, name: 'Анна Смирнова', phone: Number(DEMO_PHONE) },
        delivery: { date: '2026-03-06', from_hour: 13, to_hour: 14, price: 0 },
        delivery_id: 1,
        payment_id: 2,
        order_action: 'Не заменять',
        order_lines: [{ variant_id: 10121, quantity: 2 }],
      }),
    });
    expect(placed.status).toBe(200);
    const { number } = (await placed.json()) as { number: number };
    child.kill('SIGKILL');
    await new Promise((resolve) => child.once('exit', resolve));

    const after = new DatabaseSync(dbFile);
    expect(after.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' });
    expect(after.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
    expect(after.prepare('SELECT COUNT(*) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.number = ?').get(number)).toEqual({ n: 1 });
    after.close();
  } finally {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 30_000);

describe('values kept until the catalogue changes', () => {
  const db = openDb(':memory:');
  afterAll(() => db.close());

  it('keeps at most its limit, letting the least recently used go, and drops everything on a counted write', () => {
    const builds: string[] = [];
    const kept = new UntilChanged<string>(db, 2);
    const get = (key: string) => kept.get(key, () => (builds.push(key), `${key}!`));
    expect([get('a'), get('b'), get('a'), get('c')]).toEqual(['a!', 'b!', 'a!', 'c!']);
    expect(kept.size).toBe(2);
    // "b" was used least recently and went when "c" came; "a" stayed.
    get('a');
    get('b');
    expect(builds).toEqual(['a', 'b', 'c', 'b']);

    db.prepare("INSERT INTO articles (key, title, content) VALUES ('x', 'x', 'x')").run();
    get('b');
    expect([builds.length, kept.size]).toEqual([5, 1]);
  });
});
