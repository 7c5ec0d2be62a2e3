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
/** A code is taken for an order only this soon after the order was made (the app reports it at once). */
export const REPORT_WINDOW_MS = 15 * 60_000;
const NOT_NEW = 'Промокод можно применить только к только что оформленному заказу';
const PICKUP = 'Промокод на бесплатную доставку действует только для доставки курьером';
const FREE_ALREADY = 'Доставка этого заказа уже бесплатна';

/** The code the client may use now, or why not: the answer's status and `msg`. */
export type PromoCheck = { ok: true; promo: PromoCode } | { ok: false; status: number; msg: string };

export class Promos {
  private readonly byCode;
  private readonly freeDeliveryCodes;
  private readonly usedBy;
  private readonly recorded;
  private readonly recordUse;

  constructor(
    private readonly db: Db,
    private readonly orders: Orders,
    private readonly now: () => number,
  ) {
    this.byCode = db.prepare<[string], PromoCode>('SELECT * FROM promo_codes WHERE code = ?');
    this.freeDeliveryCodes = db.prepare<[string], PromoCode>('SELECT * FROM promo_codes WHERE subject = ? AND active = 1');
    // The phone's uses count; for an account whose phone is proved, only those of proved accounts.
    this.usedBy = db.prepare<[number, string], { n: number }>(
      `SELECT 1 AS n FROM promo_uses u JOIN clients c ON c.id = ?
       WHERE u.code = ? AND u.phone = c.phone AND (u.proved = 1 OR c.phone_confirmed_at IS NULL) LIMIT 1`,
    );
    this.recorded = db.prepare<[string, number, number], { n: number }>(
      'SELECT 1 AS n FROM promo_uses WHERE code = ? AND client_id = ? AND number = ?',
    );
    this.recordUse = db.prepare(
      `INSERT OR IGNORE INTO promo_uses (code, client_id, number, used_at, phone, proved)
       SELECT ?, ?, ?, ?, phone, phone_confirmed_at IS NOT NULL FROM clients WHERE id = ?`,
    );
  }

  check(clientId: number, code: string): PromoCheck {
    const promo = this.byCode.get(code.trim());
    if (!promo) return { ok: false, status: 401, msg: UNKNOWN };
    if (!promo.active) return { ok: false, status: 422, msg: promo.msg };
    if (promo.once_per_client && this.usedBy.get(clientId, promo.code)) return { ok: false, status: 422, msg: USED };
    return { ok: true, promo };
  }

  /** Whether the client may use some free-delivery code now: an order it says is delivered free claims one. */
  holdsFreeDelivery(clientId: number): boolean {
    return this.freeDeliveryCodes.all(FREE_DELIVERY).some((promo) => this.check(clientId, promo.code).ok);
  }

  /** Whether the use of the code by the client's order is already recorded. */
  isRecorded(code: string, clientId: number, number: number): boolean {
    return this.recorded.get(code.trim(), clientId, number) !== undefined;
  }

  /**
   * Why the client's order cannot take the code, if it cannot: only an order just made and not yet
   * done with takes one, and a free-delivery code only a courier order charged for its delivery.
   */
  refusalFor(promo: PromoCode, clientId: number, number: number): string | undefined {
    const order = this.orders.promoTarget(clientId, number);
    if (!order) return NOT_NEW;
    if (order.closed || this.now() - Date.parse(order.created_at) > REPORT_WINDOW_MS) return NOT_NEW;
    if (promo.subject === FREE_DELIVERY && !order.courier) return PICKUP;
    if (promo.subject === FREE_DELIVERY && order.delivery_price <= 0) return FREE_ALREADY;
    return undefined;
  }

  /** Records the use of the code by the client's order; the order was charged its delivery, a free-delivery code takes it off. */
  use(promo: PromoCode, clientId: number, number: number): void {
    this.db.transaction(() => {
      this.recordUse.run(promo.code, clientId, number, new Date(this.now()).toISOString(), clientId);
      if (promo.subject === FREE_DELIVERY) this.orders.waiveDelivery(clientId, number);
    });
  }
}
