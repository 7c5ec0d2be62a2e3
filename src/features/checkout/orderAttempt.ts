// One idempotency key per order attempt. The key is kept from the first press until the shop
// gives a verdict (the order made, or refused), whatever the customer edits meanwhile: a press
// after a failure without an answer sends the same key, so an order that did reach the shop is
// answered again instead of being made a second time. The attempt is kept in local storage: it
// holds after the app is closed and opened again.

import * as Crypto from 'expo-crypto';

import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

/** A random version 4 UUID from the platform's secure random bytes (also where randomUUID is missing). */
function newKey(): string {
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface Attempt {
  key: string;
  /** True when this key was sent before without a verdict: an order answered now may be the earlier one. */
  resent: boolean;
}

function storedKey(): string | undefined {
  const stored = LocalStorage.getData<{ key?: unknown } | null>(STORAGE_KEYS.ORDER_ATTEMPT);
  return stored && typeof stored.key === 'string' && stored.key !== '' ? stored.key : undefined;
}

/** The key of the attempt under way, or a new attempt's. */
export function attemptKey(): Attempt {
  const current = storedKey();
  if (current) return { key: current, resent: true };
  const key = newKey();
  LocalStorage.setData(STORAGE_KEYS.ORDER_ATTEMPT, { key });
  return { key, resent: false };
}

/** The shop gave a verdict: the next press is a new attempt. */
export function endAttempt(): void {
  LocalStorage.setData(STORAGE_KEYS.ORDER_ATTEMPT, null);
}
