// Orders: the history of a client and the creation of a new order with its checks.
import { productImageUrl } from './catalog';
import { dottedDay } from './clock';
import type { ClosedHours } from './closedHours';
import { CLOSED_STATUSES, Counters, type Db } from './db';
import type { Geocoder } from './geocoder';
import { HttpError } from './http';
import { warehouseByDeliveryType, type Warehouse } from './warehouses';
import { zoneAt, type Zones } from './zones';

/** Shop time is UTC+9. */
const SHOP_OFFSET_MS = 9 * 3_600_000;
/**
 * Counts the first offered day too, so the list has seven days whether it starts today or
 * tomorrow.
 */
export const ORDER_DAYS = 7;
export const FIRST_HOUR = 10;
/**
 * The hour in which the last slot starts, not ends: a slot lasts one hour, so this one runs from
 * 20:00 to 21:00. `slotHours` sets an earlier limit for some delivery types.
 */
export const LAST_HOUR = 20;
/** The last start hour of today that is still offered is given up at this shop time. */
const TODAY_UNTIL = { hour: 19, minute: 15 };
/**
 * Roubles, compared with the goods alone, before delivery is added. Exactly 1000 is enough.
 */
export const COURIER_MINIMUM = 1000;
const FIRST_NUMBER = 100_001;

/** What one order and one account may take: a shop's own limits, so that no one order or account empties a warehouse. */
export const ORDER_CAPS = {
  /** Lines in one order. */
  lines: 100,
  /** Of one product in one order: pieces, or kilograms of a product sold by weight. */
  pieces: 30,
  kilograms: 20,
  /** Of one product's stock, one order takes at most this share ... */
  stockShare: 0.5,
  /** ... except that this much (within the stock) may always be had. */
  alwaysPieces: 5,
  alwaysKilograms: 2,
  /** Orders not yet done with (delivered, cancelled, returned), per account. */
  openOrders: 10,
  /** The same while the account's phone has not been proved by an SMS code. */
  openOrdersUnproved: 2,
} as const;

export const MISSING_GOODS = 10603;
export const SHORT_GOODS = 10604;
export const NOT_ACCEPTED = 10605;
export const PRICE_CHANGED = 10606;

/**
 * The variant may belong to another warehouse than the one that delivers; `checkGoods` swaps it.
 * The quantity is a whole number for piece goods and may be a fraction for goods sold by weight.
 */
export interface OrderLineInput {
  variant_id: number;
  quantity: number;
}

export interface OrderInput {
  client: {
    id: number;
    name?: string;
    phone?: number | null;
    address?: Partial<Record<'city' | 'street' | 'house' | 'flat' | 'entrance' | 'floor', string>>;
  };
  /**
   * `price` is accepted but not used, as the server works out its own. `change` is stored as 0
   * when it is absent.
   */
  delivery: { date: string; from_hour: number; to_hour: number; price: number; change?: number };
  delivery_id: number;
  payment_id: number;
  order_action: string;
  comment?: string;
  order_lines: OrderLineInput[];
}

/** Why an order was not created: the 422 answer's `code`, `message` and `data`, with any further fields of the answer. */
export class OrderRefused extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: string[],
    readonly extra: Record<string, number> = {},
  ) {
    super(message);
  }
}

/** Roubles as the app writes a price: "250", "1 250", "249,50" (kopecks only when there are some). */
export function rubles(value: number): string {
  const [whole = '0', kopecks = '00'] = Math.abs(value).toFixed(2).split('.');
  const grouped = `${value < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+$)/g, '\u00A0')}`;
  return kopecks === '00' ? grouped : `${grouped},${kopecks}`;
}

interface OrderRow {
  id: number;
  number: number;
  created_at: string;
  fulfillment_status: string;
  financial_status: string;
  delivery_id: number;
  delivery_address: string;
  delivery_date: string;
  from_hour: number;
  to_hour: number;
  delivery_price: number;
  change_from: number;
  payment_id: number;
  order_action: string;
  comment: string;
  total_sale_price: number;
}

/**
 * Title, unit and price are copies made when the order was placed, so the history does not follow
 * later changes to the catalogue.
 */
interface LineRow {
  variant_id: number;
  product_id: number;
  title: string;
  has_image: number;
  quantity: number;
  unit: string;
  price: number;
  total_sale_price: number;
}

/**
 * A variant is a product as sold at one warehouse, with its own price and stock. The title, unit
 * and pick-up flag come from the joined product and are shared by all its variants.
 */
interface StockRow {
  variant_id: number;
  product_id: number;
  warehouse: string;
  price: number;
  quantity: number;
  title: string;
  unit: string;
  image_count: number | null;
  pick_up_only: number;
}

export const isCourier = (deliveryId: number) => deliveryId % 2 === 0;

/** The most of one product one order may take, given its stock: whole pieces, or kilograms to 0.1 kg. */
export function lineLimit(unit: string, stock: number): number {
  const pieces = unit === 'pce';
  const cap = pieces ? ORDER_CAPS.pieces : ORDER_CAPS.kilograms;
  const always = pieces ? ORDER_CAPS.alwaysPieces : ORDER_CAPS.alwaysKilograms;
  const limit = Math.min(cap, Math.max(always, stock * ORDER_CAPS.stockShare));
  return pieces ? Math.floor(limit) : Math.floor(limit * 10 + 1e-9) / 10;
}
const round2 = (x: number) => Math.round(x * 100) / 100;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The shop-time calendar day of `ms` as "YYYY-MM-DD", with its hour and minute. */
function shopClock(ms: number) {
  // Adds the offset and then reads the UTC fields, so the result does not depend on the machine's
  // time zone. An instant of 16:30 UTC on 1 March reads as 01:30 on 2 March.
  const d = new Date(ms + SHOP_OFFSET_MS);
  return { day: d.toISOString().slice(0, 10), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/**
 * Counts from midnight UTC, where each day has exactly 24 hours, so no clock change can skip or
 * repeat a day. Month ends come out right too: "2024-02-28" plus 2 is "2024-03-01".
 */
const addDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/** The days an order can be placed for at `now`: today until 19:15 shop time, then six or seven more. */
export function orderDays(now: number): string[] {
  const c = shopClock(now);
  // The whole minute 19:15 still counts as today; from 19:16 the list starts with tomorrow.
  const today = c.hour < TODAY_UNTIL.hour || (c.hour === TODAY_UNTIL.hour && c.minute <= TODAY_UNTIL.minute);
  const first = today ? c.day : addDays(c.day, 1);
  return Array.from({ length: ORDER_DAYS }, (_, k) => addDays(first, k));
}

/** The start hours of the slots a delivery type offers on a day, before closed hours. */
export function slotHours(deliveryId: number, day: string, now: number): number[] {
  const c = shopClock(now);
  // Start hours end at 18 for collection, at 19 for delivery type 4 and at 20 for the other
  // courier types.
  const last = !isCourier(deliveryId) ? 18 : deliveryId === 4 ? 19 : LAST_HOUR;
  const hours: number[] = [];
  // On the current day a slot must start after the running hour, so both at 14:00 and at 14:05 the
  // first one is 15. The list can be empty: at 19:10 today is still offered, yet collection has no
  // hour left.
  for (let h = FIRST_HOUR; h <= last; h++) if (day !== c.day || c.hour < h) hours.push(h);
  return hours;
}

const ADDRESS_ORDER = ['city', 'street', 'house', 'flat'] as const;

/** "Благовещенск, улица Ленина, д. 140, кв. 25" from the parts that are filled in. */
export function addressLine(a: OrderInput['client']['address']): string {
  const parts = ADDRESS_ORDER.map((k) => (a?.[k] ?? '').trim());
  const [city, street, house, flat] = parts;
  // An empty part stays an empty string and is filtered out, so neither a lone "д." nor a double
  // comma appears. Without an address the result is an empty string. Entrance and floor are not
  // included.
  return [city, street, house && `д. ${house}`, flat && `кв. ${flat}`].filter(Boolean).join(', ');
}

export class Orders {
  private readonly ordersOf;
  private readonly orderById;
  private readonly linesOf;
  private readonly variantById;
  private readonly variantOfProduct;
  private readonly lastNumber;
  private readonly lastId;
  private readonly priceField;
  private readonly insertOrder;
  private readonly insertLine;
  private readonly takeStock;
  private readonly byRequestKey;
  private readonly rememberKey;
  private readonly ownOrder;
  private readonly dropDelivery;
  private readonly openCount;
  private readonly byNumber;
  private readonly phoneProved;
  private readonly cancelOpenOf;
  private readonly counters;

  /** Whether a client holds a free-delivery code it may use now (the promo codes answer it; none until wired). */
  freeDeliveryHeldBy: (clientId: number) => boolean = () => false;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly places: { zones: Zones; geocoder: Geocoder; closedHours: ClosedHours },
  ) {
    this.ordersOf = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE client_id = ? ORDER BY created_at DESC, id DESC');
    this.orderById = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?');
    this.linesOf = db.prepare<[number], LineRow>('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position');
    const stock = `SELECT v.id AS variant_id, v.product_id, v.warehouse, v.price, v.quantity, p.title, p.unit,
      p.image_count, p.pick_up_only FROM variants v JOIN products p ON p.id = v.product_id`;
    this.variantById = db.prepare<[number], StockRow>(`${stock} WHERE v.id = ?`);
    this.variantOfProduct = db.prepare<[number, string], StockRow>(`${stock} WHERE v.product_id = ? AND v.warehouse = ?`);
    this.lastNumber = db.prepare<[], { n: number | null }>('SELECT MAX(number) AS n FROM orders');
    this.lastId = db.prepare<[], { n: number | null }>('SELECT MAX(id) AS n FROM orders');
    this.priceField = db.prepare<[string], { value: number }>('SELECT value FROM delivery_prices WHERE field = ?');
    this.insertOrder = db.prepare(
      `INSERT INTO orders (id, number, client_id, created_at, fulfillment_status, financial_status, delivery_id, delivery_address,
         delivery_date, from_hour, to_hour, delivery_price, change_from, payment_id, order_action, comment, client_name,
         client_phone, total_sale_price)
       VALUES (?, ?, ?, ?, 'new', 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertLine = db.prepare(
      `INSERT INTO order_lines (order_id, position, variant_id, product_id, title, has_image, quantity, unit, price, total_sale_price)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.takeStock = db.prepare('UPDATE variants SET quantity = round(quantity - ?, 3) WHERE id = ?');
    this.byRequestKey = db.prepare<[number, string], { order_id: number }>(
      'SELECT order_id FROM order_requests WHERE client_id = ? AND key = ?',
    );
    this.rememberKey = db.prepare('INSERT INTO order_requests (client_id, key, order_id, created_at) VALUES (?, ?, ?, ?)');
    this.ownOrder = db.prepare('SELECT 1 FROM orders WHERE client_id = ? AND number = ?');
    this.dropDelivery = db.prepare(
      `UPDATE orders SET total_sale_price = round(total_sale_price - delivery_price, 2), delivery_price = 0
       WHERE client_id = ? AND number = ? AND delivery_price > 0`,
    );
    const closed = CLOSED_STATUSES.map((st) => `'${st}'`).join(', ');
    this.byNumber = db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE client_id = ? AND number = ?');
    this.openCount = db.prepare<[number], { n: number }>(
      `SELECT COUNT(*) AS n FROM orders WHERE client_id = ? AND fulfillment_status NOT IN (${closed})`,
    );
    this.phoneProved = db.prepare<[number], { at: number | null }>('SELECT phone_confirmed_at AS at FROM clients WHERE id = ?');
    this.cancelOpenOf = db.prepare(
      `UPDATE orders SET fulfillment_status = 'declined' WHERE client_id = ? AND fulfillment_status NOT IN (${closed})`,
    );
    this.counters = new Counters(db);
  }

  /** What decides whether the client's order may take a promo code. */
  promoTarget(clientId: number, number: number) {
    const row = this.byNumber.get(clientId, number);
    if (!row) return undefined;
    return {
      created_at: row.created_at,
      courier: isCourier(row.delivery_id),
      delivery_price: row.delivery_price,
      closed: CLOSED_STATUSES.includes(row.fulfillment_status),
    };
  }

  /** Cancels the client's open orders; their goods go back to stock. */
  cancelOpen(clientId: number): void {
    this.cancelOpenOf.run(clientId);
  }

  /** The client's orders, newest first. */
  list(clientId: number, base: string) {
    return this.ordersOf.all(clientId).map((o) => this.record(o, base));
  }

  /** Whether the client has an order of that number. */
  hasOrder(clientId: number, number: number): boolean {
    return this.ownOrder.get(clientId, number) !== undefined;
  }

  /** A free-delivery code was used on the client's order: its delivery is no longer charged. */
  waiveDelivery(clientId: number, number: number): void {
    // Both client and number must match, so a number belonging to someone else's order updates no
    // row, and no error is raised.
    this.dropDelivery.run(clientId, number);
  }

  /**
   * Creates the order after checking slot, minimum, stock and the courier address, and takes the
   * goods from the warehouse's stock, all in one transaction. The delivery price is the shop's
   * own; a sent price that differs from it refuses the order with the shop's price. A repeated
   * `requestKey` of the same client gets the order made the first time, whatever the body says now.
   */
  create(input: OrderInput, base: string, requestKey?: string) {
    return this.db.transaction(() => {
      if (requestKey) {
        const earlier = this.byRequestKey.get(input.client.id, requestKey);
        const row = earlier && this.orderById.get(earlier.order_id);
        if (row) return this.record(row, base);
      }
      const warehouse = warehouseByDeliveryType(input.delivery_id);
      if (!warehouse) throw new OrderRefused(NOT_ACCEPTED, 'Способ доставки недоступен', ['Выберите способ доставки заново.']);
      this.checkOpenOrders(input.client.id);
      if (input.order_lines.length > ORDER_CAPS.lines) {
        throw new OrderRefused(NOT_ACCEPTED, 'Слишком много товаров в заказе', [
          `В одном заказе может быть не больше ${ORDER_CAPS.lines} позиций, в этом их ${input.order_lines.length}.`,
          'Разделите покупки на несколько заказов.',
        ]);
      }
      const lines = this.checkGoods(input, warehouse);
      const goods = round2(lines.reduce((s, l) => s + l.total, 0));
      this.checkSlot(input, warehouse);
      const courier = isCourier(input.delivery_id);
      if (courier && goods < COURIER_MINIMUM) {
        throw new OrderRefused(NOT_ACCEPTED, 'Минимальная сумма заказа на доставку 1000 ₽', [
          `Сумма товаров в заказе: ${String(goods).replace('.', ',')} ₽.`,
          'Добавьте товары или выберите самовывоз.',
        ]);
      }
      const pickupOnly = courier ? lines.filter((l) => l.stock.pick_up_only === 1) : [];
      if (pickupOnly.length) {
        throw new OrderRefused(NOT_ACCEPTED, 'Эти товары доступны только при самовывозе', pickupOnly.map((l) => l.stock.title));
      }
      const price = courier ? this.courierPrice(input.client.address, warehouse, goods) : 0;
      // The customer confirmed the price the app showed: an order is never placed at another one. A courier order
      // sent as delivered free claims a free-delivery code the client holds: it is charged its delivery until the
      // order is reported with the code, which takes it off.
      const claimsFreeDelivery = courier && price > 0 && input.delivery.price === 0 && this.freeDeliveryHeldBy(input.client.id);
      if (round2(input.delivery.price) !== price && !claimsFreeDelivery) {
        throw new OrderRefused(
          PRICE_CHANGED,
          'Стоимость доставки изменилась',
          [`Доставка теперь стоит ${rubles(price)} ₽. Проверьте итог и подтвердите заказ ещё раз.`],
          { delivery_price: price },
        );
      }
      // Numbers and ids of deleted orders are never handed out again.
      const number = this.counters.next('order_number', Math.max(FIRST_NUMBER - 1, this.lastNumber.get()?.n ?? 0));
      const orderId = this.counters.next('order_id', this.lastId.get()?.n ?? 0);
      const c = input.client;
      const id = this.insertOrder.run(
          orderId,
          number,
          c.id,
          new Date(this.now()).toISOString(),
          input.delivery_id,
          courier ? addressLine(c.address) : '',
          input.delivery.date,
          input.delivery.from_hour,
          input.delivery.to_hour,
          price,
          input.delivery.change ?? 0,
          input.payment_id,
          input.order_action,
          input.comment ?? '',
          c.name ?? '',
          c.phone ?? null,
          round2(goods + price),
        ).lastInsertRowid;
      lines.forEach((l, k) => {
        this.insertLine.run(id, k, l.stock.variant_id, l.stock.product_id, `${l.stock.title} (${warehouse.id})`,
          l.stock.image_count ? 1 : 0, l.quantity, l.stock.unit, l.stock.price, l.total);
        this.takeStock.run(l.quantity, l.stock.variant_id);
      });
      if (requestKey) this.rememberKey.run(c.id, requestKey, id, this.now());
      const row = this.orderById.get(id);
      if (!row) throw new Error('The order just written is gone');
      return this.record(row, base);
    }, 'immediate');
  }

  /**
   * What courier delivery to the address costs: the address located in the street directory,
   * the first of the warehouse's zones that holds it, that zone's price; free when the goods
   * come to more than the warehouse's free-delivery sum.
   */
  private courierPrice(address: OrderInput['client']['address'], warehouse: Warehouse, goods: number): number {
    // Only these three parts are required. The flat may be missing, since it does not affect where
    // the house is.
    const [city, street, house] = (['city', 'street', 'house'] as const).map((k) => (address?.[k] ?? '').trim());
    if (!city || !street || !house) {
      throw new OrderRefused(NOT_ACCEPTED, 'Не указан адрес доставки', [
        'Укажите населённый пункт, улицу и дом в адресе доставки.',
      ]);
    }
    const found = this.places.geocoder.locate(`${city}, ${street}, д. ${house}`);
    const zone = found && zoneAt(this.places.zones.zoneMap([warehouse.id]), warehouse, found.lon, found.lat);
    // An address that cannot be located and one outside the zones end in the same refusal.
    if (!zone) {
      throw new OrderRefused(NOT_ACCEPTED, 'Доставка по этому адресу недоступна', [
        `Адрес «${addressLine(address)}» вне зон доставки склада «${warehouse.id}».`,
        'Выберите другой адрес или самовывоз.',
      ]);
    }
    const free = this.priceField.get(warehouse.freeField)?.value;
    // Free only above the limit: with a limit of 3000, goods for exactly 3000 still pay the zone's
    // price. If the price field has no row, delivery is not free at any sum.
    return free !== undefined && goods > free ? 0 : round2(zone.price);
  }

  /** The lines at the warehouse of the delivery type; every line's goods must be there in full. */
  private checkGoods(input: OrderInput, warehouse: Warehouse) {
    const missing: string[] = [];
    const short: string[] = [];
    const wanted = new Map<number, number>();
    const lines = input.order_lines.map((line) => {
      const sent = this.variantById.get(line.variant_id);
      // A cart filled at another warehouse names that warehouse's variant: take the same product here.
      const stock = sent && (sent.warehouse === warehouse.id ? sent : this.variantOfProduct.get(sent.product_id, warehouse.id));
      if (!stock) {
        missing.push(sent?.title ?? `Товар с кодом ${line.variant_id}`);
        return undefined;
      }
      if (stock.unit === 'pce' && !Number.isInteger(line.quantity)) {
        throw new HttpError(400, `Некорректный запрос: товар «${stock.title}» продаётся только целыми штуками`);
      }
      const quantity = stock.unit === 'pce' ? line.quantity : round2(line.quantity);
      if (quantity <= 0) {
        throw new HttpError(400, `Некорректный запрос: количество товара «${stock.title}» меньше 0,01 кг`);
      }
      const total = (wanted.get(stock.variant_id) ?? 0) + quantity;
      wanted.set(stock.variant_id, total);
      if (total > stock.quantity + 1e-9 && !short.includes(stock.title)) short.push(stock.title);
      return { stock, quantity, total: round2(stock.price * quantity) };
    });
    if (missing.length) throw new OrderRefused(MISSING_GOODS, 'Товар отсутствует', missing);
    if (short.length) throw new OrderRefused(SHORT_GOODS, 'Недостаточно товара на складе', short);
    const found = lines.filter((l) => l !== undefined);
    if (found.length === 0) throw new HttpError(400, 'Некорректный запрос: в заказе нет товаров');
    const over = new Map<number, string>();
    for (const { stock } of found) {
      const limit = lineLimit(stock.unit, stock.quantity);
      if ((wanted.get(stock.variant_id) ?? 0) > limit + 1e-9) {
        const amount = stock.unit === 'pce' ? `${limit} шт.` : `${String(limit).replace('.', ',')} кг`;
        over.set(stock.variant_id, `${stock.title}: не больше ${amount} в одном заказе.`);
      }
    }
    if (over.size) {
      throw new OrderRefused(NOT_ACCEPTED, 'Слишком много одного товара', [
        ...over.values(),
        'Уменьшите количество и подтвердите заказ ещё раз.',
      ]);
    }
    return found;
  }

  /** An account has at most so many orders open at once, fewer while its phone is unproved. */
  private checkOpenOrders(clientId: number) {
    const proved = (this.phoneProved.get(clientId)?.at ?? null) !== null;
    const cap = proved ? ORDER_CAPS.openOrders : ORDER_CAPS.openOrdersUnproved;
    if ((this.openCount.get(clientId)?.n ?? 0) < cap) return;
    throw new OrderRefused(NOT_ACCEPTED, 'Слишком много заказов в работе', [
      proved
        ? `У вас уже ${cap} заказов в работе.`
        : `Пока телефон не подтверждён кодом из СМС, в работе может быть не больше ${cap} заказов.`,
      'Новый заказ можно оформить, когда один из них будет выполнен или отменён.',
    ]);
  }

  private checkSlot(input: OrderInput, warehouse: Warehouse) {
    const { date, from_hour: from, to_hour: to } = input.delivery;
    // The clock is read once, so the day list and the hours are judged at the same moment, even
    // around midnight.
    const now = this.now();
    const slot = `${pad2(from)}:00 - ${pad2(to)}:00`;
    // Always throws, so each check below runs only if the earlier ones passed.
    const refuse = (why: string) => {
      throw new OrderRefused(NOT_ACCEPTED, 'Выбранное время недоступно', [why, 'Выберите другой день или время.']);
    };
    if (!orderDays(now).includes(date)) refuse(`День ${dottedDay(date)} недоступен для заказа.`);
    // A slot is exactly one hour, such as 14 to 15, and its start must be offered for this
    // delivery type on this day.
    if (to !== from + 1 || !slotHours(input.delivery_id, date, now).includes(from)) {
      refuse(`Интервал ${slot} на ${dottedDay(date)} недоступен.`);
    }
    if (this.places.closedHours.isClosed(warehouse.id, date, from)) refuse(`Интервал ${slot} на ${dottedDay(date)} уже занят.`);
  }

  /**
   * Turns a flat row into the nested shape of the answer and loads its lines. Only a flag is
   * stored for pictures, so their addresses are built from `base` on each call and follow a change
   * of the server's address.
   */
  private record(o: OrderRow, base: string) {
    return {
      id: o.id,
      number: o.number,
      created_at: o.created_at,
      fulfillment_status: o.fulfillment_status,
      financial_status: o.financial_status,
      delivery: {
        id: o.delivery_id,
        address: o.delivery_address,
        date: o.delivery_date,
        from_hour: o.from_hour,
        to_hour: o.to_hour,
        price: o.delivery_price,
        change: o.change_from,
      },
      payment_id: o.payment_id,
      order_action: o.order_action,
      comment: o.comment,
      total_sale_price: o.total_sale_price,
      order_lines: this.linesOf.all(o.id).map((l) => ({
        variant_id: l.variant_id,
        product_id: l.product_id,
        title: l.title,
        image_url: l.has_image ? productImageUrl(base, l.product_id, 1) : '',
        quantity: l.quantity,
        unit: l.unit,
        price: l.price,
        total_sale_price: l.total_sale_price,
      })),
    };
  }
}
