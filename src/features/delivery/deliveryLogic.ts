// Days, hourly slots, the address line and the price shown on the delivery step.
// Everything here works from the shop's server time, never from the phone's clock.

import type { CartItem, ClientAddress, DeliveryPriceTable } from '@/records';
import { ORDER_DAYS_PERIOD } from '@/utils/constants';
import { dayjs } from '@/utils/dates';

import type { DeliveryChoice } from './deliveryChoice';
import { deliveryPriceAfterFree, warehouseOf, whToDt, type WarehouseId } from './warehouses';
import { findZone, type ZoneMap } from './zones';

/** The shop keeps the time of its region: UTC+9. */
export const SHOP_UTC_OFFSET_MINUTES = 9 * 60;

/** Orders for today are taken until 19:15 shop time. */
const LAST_HOUR_FOR_TODAY = 19;
const LAST_MINUTE_FOR_TODAY = 15;

const FIRST_SLOT = 10;
const LAST_SLOT = 20;
/** Pickup slots end with the one from 18:00 to 19:00. */
const LAST_PICKUP_SLOT = 18;

const WEEKDAYS = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'] as const;

export interface Option<T> {
  label: string;
  value: T;
}

export type ShopTime = ReturnType<typeof dayjs>;

/** The server's date-time text at the shop's offset; an unreadable text gives none. */
export function shopTime(datetime: string): ShopTime | undefined {
  const parsed = dayjs(datetime);
  return parsed.isValid() ? parsed.utcOffset(SHOP_UTC_OFFSET_MINUTES) : undefined;
}

/** The bookable days: today until 19:15 inclusive, from 19:16 on tomorrow first; seven in a row. */
export function dayOptions(now: ShopTime): Option<string>[] {
  const todayOpen = now.hour() < LAST_HOUR_FOR_TODAY || (now.hour() === LAST_HOUR_FOR_TODAY && now.minute() <= LAST_MINUTE_FOR_TODAY);
  const first = now.startOf('day').add(todayOpen ? 0 : 1, 'day');
  return Array.from({ length: ORDER_DAYS_PERIOD }, (_, index) => {
    const day = first.add(index, 'day');
    return { label: `${day.format('DD.MM.YY')}, ${WEEKDAYS[day.day()] ?? ''}`, value: day.format('YYYY-MM-DD') };
  });
}

/** "2027-03-05" as the closed-hours service wants it: "05.03.2027". */
export function closedDateParam(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return `${day}.${month}.${year}`;
}

/** Start hours of the closed slots in a closed-hours answer; a number or its decimal text both count. */
export function closedHoursOf(answer: unknown): number[] {
  if (!Array.isArray(answer)) return [];
  const hours: number[] = [];
  for (const entry of answer as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const hour = (entry as { hour?: unknown }).hour;
    const value = typeof hour === 'number' ? hour : typeof hour === 'string' && hour.trim() !== '' ? Number(hour) : NaN;
    if (Number.isFinite(value)) hours.push(value);
  }
  return hours;
}

const two = (hour: number) => String(hour).padStart(2, '0');

export const slotLabel = (hour: number) => `${two(hour)}:00 - ${two(hour + 1)}:00`;

/**
 * The hourly slots of a chosen day: 10 to 20, less the hours already begun today, the closed
 * hours, and the late slots the delivery type does not serve.
 */
export function slotOptions(date: string, now: ShopTime, closedHours: readonly number[], delivery: OrderDelivery): Option<number>[] {
  const chosen = dayjs(date, 'YYYY-MM-DD');
  const isToday = chosen.isValid() && chosen.date() === now.date();
  const last = delivery.pickup ? LAST_PICKUP_SLOT : warehouseOf(delivery.warehouse).lastCourierSlot;
  const options: Option<number>[] = [];
  for (let hour = FIRST_SLOT; hour <= LAST_SLOT; hour++) {
    if (isToday && now.hour() >= hour) continue;
    if (closedHours.includes(hour)) continue;
    if (hour > last) continue;
    options.push({ label: slotLabel(hour), value: hour });
  }
  return options;
}

/** The saved address as one line: "Город, Улица, д. 5", leaving out what is empty. */
export function addressLine(address: Pick<ClientAddress, 'city' | 'street' | 'house'>): string {
  let line = address.city;
  if (address.street !== '') line += `, ${address.street}`;
  if (address.house !== '') line += `, д. ${address.house}`;
  return line;
}

/** A price as a plain number: 150, 0, 99.5. */
export const plainNumber = (value: number) => String(Number(value.toFixed(2)));

/** How the order comes: from which warehouse, and whether the customer picks it up there. */
export interface OrderDelivery {
  warehouse: WarehouseId;
  pickup: boolean;
}

/** The order's delivery from the customer's choice; a cart with a pick-up-only product is picked up. */
export function orderDeliveryOf(choice: Pick<DeliveryChoice, 'method' | 'warehouse'>, pickupOnly: boolean): OrderDelivery {
  return { warehouse: choice.warehouse, pickup: choice.method === 'pickup' || pickupOnly };
}

/** The delivery type code (1 to 6) the shop's order body carries: the warehouse's pickup or courier code. */
export const deliveryTypeOf = ({ warehouse, pickup }: OrderDelivery): number => whToDt(warehouse, pickup ? 'pickup' : 'courier');

export const cartIsPickupOnly = (lines: readonly CartItem[]) => lines.some((line) => line.product.pick_up_only === true);

/**
 * The courier price the delivery step shows: the price of the zone that holds the point when the
 * zone data came, else the price stored with the address; then the free-delivery rule. Null when
 * no price is known: the shop confirms it with the order.
 */
export function courierPrice(
  choice: Pick<DeliveryChoice, 'point' | 'warehouse' | 'price'>,
  zoneMap: ZoneMap | undefined,
  priceTable: DeliveryPriceTable | null | undefined,
  total: number,
): number | null {
  const zone = zoneMap ? findZone(choice.point, warehouseOf(choice.warehouse).zones, zoneMap, priceTable) : undefined;
  const price = zone?.price ?? choice.price;
  return price === null ? null : deliveryPriceAfterFree(price, choice.warehouse, total, priceTable);
}
