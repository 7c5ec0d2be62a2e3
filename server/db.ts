import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

/**
 * Values a statement binds: `?` placeholders in order, or one object for `@name` placeholders
 * (node:sqlite takes that object as its first argument; typed here as the values list).
 */
type Params = SQLInputValue[];

/** What a write did: rows changed and the row id of the last insert. */
export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

/**
 * A prepared statement typed by its parameters and its row. Rows come as prototype-less objects with
 * integers as numbers (ids, phones and counters all fit in a double).
 */
export class Statement<P extends unknown[] | Record<string, unknown> = unknown[], R = unknown> {
  constructor(private readonly statement: StatementSync) {}

  get(...params: Args<P>): R | undefined {
    return this.statement.get(...(params as Params)) as R | undefined;
  }

  all(...params: Args<P>): R[] {
    return this.statement.all(...(params as Params)) as R[];
  }

  *iterate(...params: Args<P>): IterableIterator<R> {
    for (const row of this.statement.iterate(...(params as Params))) yield row as R;
  }

  run(...params: Args<P>): RunResult {
    const result = this.statement.run(...(params as Params));
    return { changes: Number(result.changes), lastInsertRowid: Number(result.lastInsertRowid) };
  }
}

/** A statement's arguments: the list of `?` values, or the one object of named values. */
type Args<P> = P extends unknown[] ? P : [P];

/** How a transaction takes its lock: on its first write (deferred) or at once (immediate). */
export type TransactionMode = 'deferred' | 'immediate';

/**
 * The shop database: one SQLite connection with typed statements and transactions. A
 * transaction opened inside another runs as a savepoint of it, so an inner failure undoes only
 * the inner part when the outer code catches it.
 */
export class Db {
  private readonly connection: DatabaseSync;
  private savepoints = 0;

  constructor(file: string) {
    // A second connection (a tool, the sqlite3 shell) holding the write lock is waited for, not failed on.
    this.connection = new DatabaseSync(file, { timeout: 5_000 });
  }

  prepare<P extends unknown[] | Record<string, unknown> = unknown[], R = unknown>(sql: string): Statement<P, R> {
    return new Statement<P, R>(this.connection.prepare(sql));
  }

  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /** Runs `fn` in a transaction and returns its result; a throw rolls back and is thrown on. */
  transaction<T>(fn: () => T, mode: TransactionMode = 'deferred'): T {
    if (this.connection.isTransaction) return this.savepoint(fn);
    this.connection.exec(mode === 'immediate' ? 'BEGIN IMMEDIATE' : 'BEGIN');
    let result: T;
    try {
      result = fn();
    } catch (e) {
      if (this.connection.isTransaction) this.connection.exec('ROLLBACK');
      throw e;
    }
    this.connection.exec('COMMIT');
    return result;
  }

  close(): void {
    this.connection.close();
  }

  private savepoint<T>(fn: () => T): T {
    const name = `inner_${++this.savepoints}`;
    this.connection.exec(`SAVEPOINT ${name}`);
    try {
      const result = fn();
      this.connection.exec(`RELEASE ${name}`);
      return result;
    } catch (e) {
      if (this.connection.isTransaction) this.connection.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
      throw e;
    } finally {
      this.savepoints--;
    }
  }
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS categories (
  id         INTEGER PRIMARY KEY,
  parent_id  INTEGER NOT NULL,
  title      TEXT    NOT NULL,
  has_image  INTEGER NOT NULL DEFAULT 1,
  adult_only INTEGER NOT NULL DEFAULT 0,
  position   INTEGER NOT NULL,
  best_position INTEGER
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories (parent_id, position);

CREATE TABLE IF NOT EXISTS products (
  id            INTEGER PRIMARY KEY,
  title         TEXT    NOT NULL,
  search_title  TEXT    NOT NULL,
  unit          TEXT    NOT NULL,
  weight        REAL    NOT NULL DEFAULT 0,
  description   TEXT    NOT NULL DEFAULT '',
  proteins      REAL    NOT NULL DEFAULT 0,
  fats          REAL    NOT NULL DEFAULT 0,
  carbohydrates REAL    NOT NULL DEFAULT 0,
  calories      REAL    NOT NULL DEFAULT 0,
  rating        REAL    NOT NULL DEFAULT 0,
  created_at    TEXT    NOT NULL,
  pick_up_only  INTEGER NOT NULL DEFAULT 0,
  adult_only    INTEGER NOT NULL DEFAULT 0,
  -- NULL: the record carries no "images" field; otherwise the number of pictures (0 = empty list)
  image_count   INTEGER
);

CREATE TABLE IF NOT EXISTS product_categories (
  category_id INTEGER NOT NULL REFERENCES categories (id),
  product_id  INTEGER NOT NULL REFERENCES products (id),
  position    INTEGER NOT NULL,
  PRIMARY KEY (category_id, product_id)
);
CREATE INDEX IF NOT EXISTS product_categories_product ON product_categories (product_id);

CREATE TABLE IF NOT EXISTS variants (
  id         INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products (id),
  warehouse  TEXT    NOT NULL,
  price      REAL    NOT NULL,
  old_price  REAL    NOT NULL DEFAULT 0,
  quantity   REAL    NOT NULL,
  UNIQUE (product_id, warehouse)
);

CREATE TABLE IF NOT EXISTS reviews (
  id         INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products (id),
  author     TEXT    NOT NULL,
  email      TEXT    NOT NULL,
  content    TEXT    NOT NULL,
  rating     INTEGER NOT NULL,
  created_at TEXT    NOT NULL,
  published  INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS reviews_product ON reviews (product_id, published);

CREATE TABLE IF NOT EXISTS clients (
  id            INTEGER PRIMARY KEY,
  name          TEXT    NOT NULL,
  email         TEXT    NOT NULL COLLATE NOCASE,
  phone         INTEGER NOT NULL UNIQUE,
  password_hash TEXT    NOT NULL DEFAULT '',
  city          TEXT    NOT NULL DEFAULT '',
  street        TEXT    NOT NULL DEFAULT '',
  house         TEXT    NOT NULL DEFAULT '',
  flat          TEXT    NOT NULL DEFAULT '',
  entrance      TEXT    NOT NULL DEFAULT '',
  floor         TEXT    NOT NULL DEFAULT '',
  created_at    TEXT    NOT NULL,
  -- When the owner of the phone first signed in by SMS code; NULL: never (an account made by
  -- registration alone, which proves nothing about the phone).
  phone_confirmed_at INTEGER
);
CREATE INDEX IF NOT EXISTS clients_email ON clients (email);

CREATE TABLE IF NOT EXISTS favorites (
  client_id  INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products (id),
  position   INTEGER NOT NULL,
  PRIMARY KEY (client_id, product_id)
);

CREATE TABLE IF NOT EXISTS orders (
  id               INTEGER PRIMARY KEY,
  number           INTEGER NOT NULL UNIQUE,
  client_id        INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  created_at       TEXT    NOT NULL,
  fulfillment_status TEXT  NOT NULL,
  financial_status TEXT    NOT NULL,
  delivery_id      INTEGER NOT NULL,
  delivery_address TEXT    NOT NULL DEFAULT '',
  delivery_date    TEXT    NOT NULL,
  from_hour        INTEGER NOT NULL,
  to_hour          INTEGER NOT NULL,
  delivery_price   REAL    NOT NULL DEFAULT 0,
  change_from      INTEGER NOT NULL DEFAULT 0,
  payment_id       INTEGER NOT NULL,
  order_action     TEXT    NOT NULL,
  comment          TEXT    NOT NULL DEFAULT '',
  client_name      TEXT    NOT NULL DEFAULT '',
  client_phone     INTEGER,
  promo_code       TEXT    NOT NULL DEFAULT '',
  total_sale_price REAL    NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_client ON orders (client_id, created_at);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id         INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  position         INTEGER NOT NULL,
  variant_id       INTEGER NOT NULL,
  product_id       INTEGER NOT NULL,
  title            TEXT    NOT NULL,
  has_image        INTEGER NOT NULL DEFAULT 1,
  quantity         REAL    NOT NULL,
  unit             TEXT    NOT NULL,
  price            REAL    NOT NULL,
  total_sale_price REAL    NOT NULL,
  PRIMARY KEY (order_id, position)
);

CREATE TABLE IF NOT EXISTS blogs (
  id       INTEGER PRIMARY KEY,
  title    TEXT    NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS recipes (
  id        INTEGER PRIMARY KEY,
  blog_id   INTEGER NOT NULL REFERENCES blogs (id),
  title     TEXT    NOT NULL,
  has_image INTEGER NOT NULL DEFAULT 1,
  notice    TEXT    NOT NULL DEFAULT '',
  content   TEXT    NOT NULL DEFAULT '',
  time      TEXT    NOT NULL DEFAULT '',
  portions  TEXT    NOT NULL DEFAULT '',
  permalink TEXT    NOT NULL,
  tags      TEXT    NOT NULL DEFAULT '[]',
  featured  INTEGER NOT NULL DEFAULT 0,
  position  INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS recipe_products (
  recipe_id  INTEGER NOT NULL REFERENCES recipes (id),
  product_id INTEGER NOT NULL REFERENCES products (id),
  position   INTEGER NOT NULL,
  PRIMARY KEY (recipe_id, product_id)
);

CREATE TABLE IF NOT EXISTS articles (
  key      TEXT PRIMARY KEY,
  title    TEXT NOT NULL,
  content  TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS carousel (
  id               INTEGER PRIMARY KEY,
  title            TEXT    NOT NULL,
  category_id_link INTEGER NOT NULL,
  description      TEXT    NOT NULL DEFAULT '',
  has_image        INTEGER NOT NULL DEFAULT 1,
  position         INTEGER NOT NULL
);

-- Delivery prices by zone and free-delivery thresholds (the DeliveryPriceTable).
CREATE TABLE IF NOT EXISTS delivery_prices (
  field TEXT PRIMARY KEY,
  value REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS zones (
  key         TEXT    PRIMARY KEY,
  warehouse   TEXT    NOT NULL,
  position    INTEGER NOT NULL,
  coordinates TEXT    NOT NULL
);

-- The geocoder's address directory: streets with the houses numbered house_from..house_to laid
-- evenly from (lon1, lat1) to (lon2, lat2); a street without house numbers is found as a street only.
CREATE TABLE IF NOT EXISTS geo_streets (
  id         INTEGER PRIMARY KEY,
  city       TEXT    NOT NULL,
  street     TEXT    NOT NULL,
  house_from INTEGER,
  house_to   INTEGER,
  lon1       REAL    NOT NULL,
  lat1       REAL    NOT NULL,
  lon2       REAL    NOT NULL,
  lat2       REAL    NOT NULL
);

-- Delivery hours that are no longer bookable, per warehouse and day (YYYY-MM-DD).
CREATE TABLE IF NOT EXISTS closed_hours (warehouse TEXT, day TEXT, hour INTEGER);

CREATE TABLE IF NOT EXISTS promo_codes (
  code        TEXT PRIMARY KEY COLLATE NOCASE,
  subject     TEXT NOT NULL,
  msg         TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  active      INTEGER NOT NULL DEFAULT 1,
  once_per_client INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS promo_uses (
  code      TEXT    NOT NULL COLLATE NOCASE,
  client_id INTEGER NOT NULL,
  number    INTEGER NOT NULL,
  used_at   TEXT    NOT NULL,
  PRIMARY KEY (code, client_id, number)
);

CREATE TABLE IF NOT EXISTS contacts (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  email      TEXT NOT NULL,
  phone      TEXT NOT NULL,
  content    TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Sign-in. Codes and session identifiers are kept only as hashes.
-- One row per code sent; the failed tries of the last day's codes decide the lockout.
CREATE TABLE IF NOT EXISTS sign_in_codes (
  id        INTEGER PRIMARY KEY,
  phone     INTEGER NOT NULL,
  code_hash TEXT    NOT NULL,
  sent_at   INTEGER NOT NULL,
  failures  INTEGER NOT NULL DEFAULT 0,
  used      INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sign_in_codes_phone ON sign_in_codes (phone, sent_at);

CREATE TABLE IF NOT EXISTS client_sessions (
  id_hash      TEXT    PRIMARY KEY,
  client_id    INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS client_sessions_client ON client_sessions (client_id);

-- Orders made under an Idempotency-Key: a repeated key of the client gets the same order.
CREATE TABLE IF NOT EXISTS order_requests (
  client_id  INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  key        TEXT    NOT NULL,
  order_id   INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (client_id, key)
);

-- Requests per client address and route in the current fixed window (the per-address limits).
CREATE TABLE IF NOT EXISTS request_counts (
  route TEXT    NOT NULL,
  key   TEXT    NOT NULL,
  start INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (route, key)
);

-- The highest client id and order id and number ever handed out, so that none is given again
-- after a deletion.
CREATE TABLE IF NOT EXISTS counters (
  name  TEXT    PRIMARY KEY,
  value INTEGER NOT NULL
);

-- How many writes the tables of CHANGE_COUNTED have had: what is built from them is kept until
-- this moves. Counted by triggers, so a write by any connection (a tool, the sqlite3 shell) counts.
CREATE TABLE IF NOT EXISTS shop_changes (
  id    INTEGER PRIMARY KEY CHECK (id = 1),
  count INTEGER NOT NULL
);
INSERT OR IGNORE INTO shop_changes (id, count) VALUES (1, 0);

-- Database files written before the hashing kept codes and session identifiers in the clear.
DROP TABLE IF EXISTS sms_codes;
DROP TABLE IF EXISTS sessions;
`;

/** The tables the start-up answer's shared part is built from: the catalogue, its stock and prices, the content. */
const CHANGE_COUNTED = [
  'categories',
  'products',
  'product_categories',
  'variants',
  'delivery_prices',
  'articles',
  'carousel',
  'recipes',
  'recipe_products',
];

const CHANGE_TRIGGERS = CHANGE_COUNTED.flatMap((table) =>
  ['INSERT', 'UPDATE', 'DELETE'].map(
    (op) =>
      `CREATE TRIGGER IF NOT EXISTS ${table}_${op.toLowerCase()}_counted AFTER ${op} ON ${table}
       BEGIN UPDATE shop_changes SET count = count + 1; END;`,
  ),
).join('\n');

/**
 * Values built from the counted tables (the catalogue, its stock and prices, the content), kept
 * by key until one of those tables is written. Keys must come from a bounded set, or `limit` must
 * be given: then the least recently used value goes when a new one would pass it.
 */
export class UntilChanged<V> {
  private readonly changes;
  private builtAt = -1;
  private readonly values = new Map<string, V>();

  constructor(
    db: Db,
    private readonly limit = Infinity,
  ) {
    this.changes = db.prepare<[], { count: number }>('SELECT count FROM shop_changes');
  }

  get(key: string, build: () => V): V {
    const changes = this.changes.get()?.count ?? 0;
    if (changes !== this.builtAt) {
      this.values.clear();
      this.builtAt = changes;
    }
    let value = this.values.get(key);
    if (value !== undefined) {
      if (this.limit !== Infinity) {
        // Moved to the end: the Map's order is the order of use.
        this.values.delete(key);
        this.values.set(key, value);
      }
      return value;
    }
    value = build();
    if (value !== undefined) {
      if (this.values.size >= this.limit) {
        const oldest = this.values.keys().next();
        if (!oldest.done) this.values.delete(oldest.value);
      }
      this.values.set(key, value);
    }
    return value;
  }

  /** How many values are kept now. */
  get size(): number {
    return this.values.size;
  }
}

/** Order statuses of an order that is done with: delivered, cancelled ("declined"), returned or being returned. */
export const CLOSED_STATUSES = ['delivered', 'declined', 'returning', 'returned'];
const CLOSED = CLOSED_STATUSES.map((s) => `'${s}'`).join(', ');

// An open order that is cancelled or deleted (with its account, by a tool, by the sqlite3 shell)
// gives its goods back to the warehouse's stock.
const RESTOCK = (order: string) =>
  `UPDATE variants SET quantity = round(quantity +
     (SELECT SUM(l.quantity) FROM order_lines l WHERE l.order_id = ${order}.id AND l.variant_id = variants.id), 3)
   WHERE id IN (SELECT variant_id FROM order_lines WHERE order_id = ${order}.id);`;
const RESTOCK_TRIGGERS = `
CREATE TRIGGER IF NOT EXISTS orders_cancelled_restock AFTER UPDATE OF fulfillment_status ON orders
  WHEN OLD.fulfillment_status NOT IN (${CLOSED}) AND NEW.fulfillment_status = 'declined'
  BEGIN ${RESTOCK('NEW')} END;
CREATE TRIGGER IF NOT EXISTS orders_deleted_restock BEFORE DELETE ON orders
  WHEN OLD.fulfillment_status NOT IN (${CLOSED})
  BEGIN ${RESTOCK('OLD')} END;
`;

/** Opens (creating when needed) the shop database and makes sure every table exists. */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Db(file);
  // A file keeps a write-ahead log synced at checkpoints: a killed process loses no committed order.
  if (file !== ':memory:') db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(CHANGE_TRIGGERS);
  db.exec(RESTOCK_TRIGGERS);
  migrate(db);
  return db;
}

/** Columns added since a database file may have been written. */
function migrate(db: Db): void {
  const columns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('clients')").all();
  if (!columns.some((c) => c.name === 'phone_confirmed_at')) db.exec('ALTER TABLE clients ADD COLUMN phone_confirmed_at INTEGER');
  // A promo code's use belongs to the phone, and outlives the account that made it.
  const useColumns = db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('promo_uses')").all();
  if (!useColumns.some((c) => c.name === 'phone')) {
    db.exec(`ALTER TABLE promo_uses ADD COLUMN phone INTEGER;
      UPDATE promo_uses SET phone = (SELECT phone FROM clients WHERE clients.id = promo_uses.client_id);`);
  }
  // Whether the account that used the code had its phone proved: an unproved account's uses do
  // not count against the phone's owner once the owner proves it.
  if (!useColumns.some((c) => c.name === 'proved')) db.exec('ALTER TABLE promo_uses ADD COLUMN proved INTEGER NOT NULL DEFAULT 1');
  db.exec('CREATE INDEX IF NOT EXISTS promo_uses_phone ON promo_uses (code, phone)');
}

export type Counter = 'client_id' | 'order_id' | 'order_number';

/**
 * Counters that never go back: each next value is above both what the counter handed out before
 * and `inUse` (the highest value in the table now, which covers rows written before the counter).
 */
export class Counters {
  private readonly current;
  private readonly store;

  constructor(db: Db) {
    this.current = db.prepare<[string], { value: number }>('SELECT value FROM counters WHERE name = ?');
    this.store = db.prepare('INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value');
  }

  /** Call inside the transaction that writes the row. */
  next(name: Counter, inUse: number): number {
    const next = Math.max(this.current.get(name)?.value ?? 0, inUse) + 1;
    this.store.run(name, next);
    return next;
  }
}
