// The shop's clock. Everything that reads the time (the time service, sign-in codes, orders)
// goes through one clock, which tests and end-to-end runs may set to a chosen instant.

export interface ShopClock {
  now: () => number;
  /** Makes `now()` read `at` from this moment on; the clock goes on running from there. */
  set: (at: number) => void;
  /** Back to the base clock. */
  reset: () => void;
}

/** A clock over `base`; `start` (an ISO date-time text), when given, is the instant it starts at. */
export function createClock(base: () => number, start?: string): ShopClock {
  let offset = 0;
  const clock: ShopClock = {
    now: () => base() + offset,
    set: (at) => {
      offset = at - base();
    },
    reset: () => {
      offset = 0;
    },
  };
  if (start !== undefined && start !== '') {
    const at = Date.parse(start);
    if (!Number.isFinite(at)) throw new Error(`SHOP_NOW is not a date-time: ${start}`);
    clock.set(at);
  }
  return clock;
}

export const SHOP_UTC_OFFSET_MINUTES = 9 * 60;

/** The instant as an ISO 8601 text at the shop's offset (+09:00), with milliseconds. */
export function shopIsoTime(ms: number): string {
  const local = new Date(ms + SHOP_UTC_OFFSET_MINUTES * 60_000).toISOString().replace(/Z$/, '');
  return `${local}+09:00`;
}

/** The shop-time calendar day of an instant, "YYYY-MM-DD". */
export function shopDay(ms: number): string {
  return new Date(ms + SHOP_UTC_OFFSET_MINUTES * 60_000).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" as "DD.MM.YYYY". */
export const dottedDay = (day: string) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`;
