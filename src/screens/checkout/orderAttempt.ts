// One idempotency key per order attempt. A second press after a failure without an answer
// sends the same key while the cart and the choices are unchanged, so an order that did reach
// the shop is answered again instead of being made twice. The attempt is kept in local storage:
// it holds after the app is closed and opened again.

import * as Crypto from 'expo-crypto';

import type { OrderBody } from '@/api/checkout';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';

/** A random version 4 UUID from the platform's secure random bytes (also where randomUUID is missing). */
function newKey(): string {
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface Attempt {
  fingerprint: string;
  key: string;
}

function storedAttempt(): Attempt | undefined {
  const stored = LocalStorage.getData<Partial<Attempt> | null>(STORAGE_KEYS.ORDER_ATTEMPT);
  return stored && typeof stored.fingerprint === 'string' && typeof stored.key === 'string'
    ? { fingerprint: stored.fingerprint, key: stored.key }
    : undefined;
}

export function attemptKey(body: OrderBody): string {
  const fingerprint = JSON.stringify(body);
  const current = storedAttempt();
  if (current?.fingerprint === fingerprint) return current.key;
  const key = newKey();
  LocalStorage.setData(STORAGE_KEYS.ORDER_ATTEMPT, { fingerprint, key });
  return key;
}

/** The shop gave a final answer: the next press is a new attempt. */
export function endAttempt(): void {
  LocalStorage.setData(STORAGE_KEYS.ORDER_ATTEMPT, null);
}
