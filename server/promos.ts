// Promo codes: whether a client may use one, and its use by an order (a free-delivery code takes
// the order's delivery off).
import type { Db } from './db';
import type { Orders } from './orders';

export interface PromoCode {
  code: string;
  subject: string;
  msg: string;
  description: string;
  active: number;
  once_per_client: number;
}

/** The subject of codes that make the order's delivery free. */
export const FREE_DELIVERY = 'free_delivery';

const UNKNOWN = 'Промокод не найден';
const USED = 'Вы уже использовали этот промокод';

/** The code the client may use now, or why not: the answer's status and `msg`. */
export type PromoCheck = { ok: true; promo: PromoCode } | { ok: false; status: number; msg: string };

export class Promos {
  private readonly byCode;
  private readonly usedBy;
  private readonly recorded;
  private readonly recordUse;

  constructor(
    private readonly db: Db,
    private readonly orders: Orders,
    private readonly now: () => number,
  ) {
    this.byCode = db.prepare<[string], PromoCode>('SELECT * FROM promo_codes WHERE code = ?');
    this.usedBy = db.prepare<[string, number], { n: number }>('SELECT 1 AS n FROM promo_uses WHERE code = ? AND client_id = ?');
    this.recorded = db.prepare<[string, number, number], { n: number }>(
      'SELECT 1 AS n FROM promo_uses WHERE code = ? AND client_id = ? AND number = ?',
    );
    this.recordUse = db.prepare('INSERT OR IGNORE INTO promo_uses (code, client_id, number, used_at) VALUES (?, ?, ?, ?)');
  }

  check(clientId: number, code: string): PromoCheck {
    const promo = this.byCode.get(code.trim());
    if (!promo) return { ok: false, status: 401, msg: UNKNOWN };
    if (!promo.active) return { ok: false, status: 422, msg: promo.msg };
    if (promo.once_per_client && this.usedBy.get(promo.code, clientId)) return { ok: false, status: 422, msg: USED };
    return { ok: true, promo };
  }

  /** Whether the use of the code by the client's order is already recorded. */
  isRecorded(code: string, clientId: number, number: number): boolean {
    return this.recorded.get(code.trim(), clientId, number) !== undefined;
  }

  /** Records the use of the code by the client's order; the order was charged its delivery, a free-delivery code takes it off. */
  use(promo: PromoCode, clientId: number, number: number): void {
    this.db.transaction(() => {
      this.recordUse.run(promo.code, clientId, number, new Date(this.now()).toISOString());
      if (promo.subject === FREE_DELIVERY) this.orders.waiveDelivery(clientId, number);
    });
  }
}
