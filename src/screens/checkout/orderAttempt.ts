// One idempotency key per order attempt. A second press after a failure without an answer
// sends the same key while the cart and the choices are unchanged, so an order that did reach
// the shop is answered again instead of being made twice.

import * as Crypto from 'expo-crypto';

import type { OrderBody } from '@/api/orders';

/** A random version 4 UUID from the platform's secure random bytes (also where randomUUID is missing). */
function newKey(): string {
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let current: { fingerprint: string; key: string } | null = null;

export function attemptKey(body: OrderBody): string {
  const fingerprint = JSON.stringify(body);
  if (current?.fingerprint !== fingerprint) current = { fingerprint, key: newKey() };
  return current.key;
}

/** The shop gave a final answer: the next press is a new attempt. */
export function endAttempt(): void {
  current = null;
}
