// Customer accounts, their favourites and their sessions.
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { Catalog, ProductRecord } from './catalog';
import { Counters, type Db } from './db';
import { hashSessionId } from './secrets';

const scrypt = promisify(crypto.scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;

export interface ClientAddress {
  city: string;
  street: string;
  house: string;
  flat: string;
  entrance: string;
  floor: string;
}

/** A row of the clients table: the account with its address columns. */
interface ClientRow extends ClientAddress {
  id: number;
  name: string;
  email: string;
  phone: number;
}

export interface ClientRecord {
  id: number;
  name: string;
  email: string;
  phone: number;
  address: ClientAddress;
  favorite_products: ProductRecord[];
}

export const SIGNED_OUT_CLIENT: ClientRecord = {
  id: 0,
  name: '',
  email: '',
  phone: 0,
  address: { city: '', street: '', house: '', flat: '', entrance: '', floor: '' },
  favorite_products: [],
};

/** A session unused for this long has ended; the customer signs in again. */
export const SESSION_IDLE_MS = 90 * 86_400_000;
/** How often a session's last use is written down (not on every request). */
const LAST_USE_STEP_MS = 60_000;

const ADDRESS_FIELDS = ['city', 'street', 'house', 'flat', 'entrance', 'floor'] as const;
const EDITABLE_FIELDS = ['name', 'email', ...ADDRESS_FIELDS] as const;
type EditableField = (typeof EDITABLE_FIELDS)[number];

/** Hashes a password as "scrypt$salt$hash" (hex). */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const hash = await scrypt(password, Buffer.from(saltHex, 'hex'), 32);
  return crypto.timingSafeEqual(hash, Buffer.from(hashHex, 'hex'));
}

export class Clients {
  private readonly byId;
  private readonly byPhone;
  private readonly byEmail;
  private readonly favoriteIds;
  private readonly insertClient;
  private readonly insertSession;
  private readonly sessionRow;
  private readonly touchSession;
  private readonly endSession;
  private readonly endSessionsOf;
  private readonly highestId;
  private readonly phoneConfirmedAt;
  private readonly clearFavorites;
  private readonly addFavorite;
  private readonly updateFields;
  private readonly deleteClient;
  private readonly counters;

  constructor(
    private readonly db: Db,
    private readonly catalog: Catalog,
    private readonly now: () => number,
  ) {
    this.byId = db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE id = ?');
    this.byPhone = db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE phone = ?');
    this.byEmail = db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE email = ? COLLATE NOCASE');
    this.favoriteIds = db.prepare<[number], { product_id: number }>(
      'SELECT product_id FROM favorites WHERE client_id = ? ORDER BY position',
    );
    this.insertClient = db.prepare(
      `INSERT INTO clients (id, name, email, phone, password_hash, created_at, phone_confirmed_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertSession = db.prepare(
      'INSERT INTO client_sessions (id_hash, client_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    this.sessionRow = db.prepare<[string], { client_id: number; last_used_at: number }>(
      'SELECT client_id, last_used_at FROM client_sessions WHERE id_hash = ?',
    );
    this.touchSession = db.prepare('UPDATE client_sessions SET last_used_at = ? WHERE id_hash = ?');
    this.endSession = db.prepare('DELETE FROM client_sessions WHERE id_hash = ?');
    this.endSessionsOf = db.prepare('DELETE FROM client_sessions WHERE client_id = ?');
    this.highestId = db.prepare<[], { n: number | null }>('SELECT MAX(id) AS n FROM clients');
    this.phoneConfirmedAt = db.prepare<[number], { at: number | null }>('SELECT phone_confirmed_at AS at FROM clients WHERE id = ?');
    this.clearFavorites = db.prepare('DELETE FROM favorites WHERE client_id = ?');
    this.addFavorite = db.prepare('INSERT INTO favorites (client_id, product_id, position) VALUES (?, ?, ?)');
    // A field given as NULL keeps its value. Column names come from the fixed list above; only values are bound.
    this.updateFields = db.prepare<Record<EditableField | 'id', string | number | null>>(
      `UPDATE clients SET ${EDITABLE_FIELDS.map((f) => `${f} = coalesce(@${f}, ${f})`).join(', ')} WHERE id = @id`,
    );
    this.deleteClient = db.prepare('DELETE FROM clients WHERE id = ?');
    this.counters = new Counters(db);
  }

  exists(id: number): boolean {
    return this.byId.get(id) !== undefined;
  }

  idByPhone(phone: number): number | undefined {
    return this.byPhone.get(phone)?.id;
  }

  emailOwner(email: string): number | undefined {
    return this.byEmail.get(email)?.id;
  }

  /**
   * Creates the account under an id never handed out before. `phoneConfirmed`: the phone was
   * proven by an SMS code (otherwise the first such sign-in ends the account's earlier sessions).
   */
  create(input: { name: string; email: string; phone: number; passwordHash: string; phoneConfirmed: boolean }): number {
    const now = this.now();
    return this.db.transaction(() => {
      const id = this.counters.next('client_id', this.highestId.get()?.n ?? 0);
      this.insertClient.run(id, input.name, input.email, input.phone, input.passwordHash, new Date(now).toISOString(),
        input.phoneConfirmed ? now : null);
      return id;
    }, 'immediate');
  }

  /** Whether the account's phone has been proved by an SMS code. */
  isPhoneProved(clientId: number): boolean {
    const row = this.phoneConfirmedAt.get(clientId);
    return row !== undefined && row.at !== null;
  }

  /** Ends one session (sign-out); an unknown identifier changes nothing. */
  endSessionOf(uuid: string): void {
    if (uuid) this.endSession.run(hashSessionId(uuid));
  }

  /**
   * Starts a session for the client and returns its identifier. Only its hash is stored;
   * the client's other sessions (other devices) go on.
   */
  startSession(clientId: number): string {
    const uuid = crypto.randomUUID();
    const now = this.now();
    this.insertSession.run(hashSessionId(uuid), clientId, now, now);
    return uuid;
  }

  /** The client a session identifier belongs to, if it is a live session; a use keeps it alive. */
  sessionClient(uuid: string): number | undefined {
    if (!uuid) return undefined;
    const key = hashSessionId(uuid);
    const row = this.sessionRow.get(key);
    if (!row) return undefined;
    const now = this.now();
    if (now - row.last_used_at > SESSION_IDLE_MS) {
      this.endSession.run(key);
      return undefined;
    }
    if (now - row.last_used_at >= LAST_USE_STEP_MS) this.touchSession.run(now, key);
    return row.client_id;
  }

  /**
   * What the client's record is built from, cheap to read: the account's fields and its favourites'
   * ids (their offers are the catalogue's). Two reads give the same text exactly when the record
   * would come out the same while the catalogue stays unchanged. Undefined for an unknown client.
   */
  recordVersion(id: number): string | undefined {
    const row = this.byId.get(id);
    if (!row) return undefined;
    const fields = [row.id, row.name, row.email, row.phone, ...ADDRESS_FIELDS.map((k) => row[k])];
    return JSON.stringify([...fields, this.favoriteIds.all(id).map((f) => f.product_id)]);
  }

  record(id: number, wh: string, base: string): ClientRecord | undefined {
    const row = this.byId.get(id);
    if (!row) return undefined;
    const favorites = this.favoriteIds
      .all(id)
      .map((f) => this.catalog.productWithVariants(f.product_id, wh, base))
      .filter((p): p is ProductRecord => p !== undefined);
    return {
      id: row.id,
      name: row.name,
      email: row.email,
      phone: row.phone,
      address: Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, row[k]])) as unknown as ClientAddress,
      favorite_products: favorites,
    };
  }

  update(
    id: number,
    changes: { favoriteIds?: number[]; address?: Partial<ClientAddress>; name?: string; email?: string },
  ): void {
    this.db.transaction(() => {
      if (changes.favoriteIds) {
        const ids = [...new Set(changes.favoriteIds)].filter((pid) => this.catalog.hasProduct(pid));
        this.clearFavorites.run(id);
        ids.forEach((pid, k) => this.addFavorite.run(id, pid, k));
      }
      const fields = { ...changes.address, name: changes.name, email: changes.email };
      if (EDITABLE_FIELDS.some((f) => fields[f] !== undefined)) {
        const values = Object.fromEntries(EDITABLE_FIELDS.map((f) => [f, fields[f] ?? null])) as Record<EditableField, string | null>;
        this.updateFields.run({ ...values, id });
      }
    });
  }

  /**
   * Removes the account with its sessions, favourites and orders (open ones give their goods
   * back). Its promo-code uses stay with the phone: a new account on it gets no code twice.
   */
  remove(id: number): void {
    this.deleteClient.run(id);
  }
}
