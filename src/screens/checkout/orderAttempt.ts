// One idempotency key per order attempt. A second press after a failure without an answer
// sends the same key while the cart and the choices are unchanged, so an order that did reach
// the shop is answered again instead of being made twice.

import * as Crypto from 'expo-crypto';

import type { OrderBody } from '@/api/orders';

let current: { fingerprint: string; key: string } | null = null;

export function attemptKey(body: OrderBody): string {
  const fingerprint = JSON.stringify(body);
  if (current?.fingerprint !== fingerprint) current = { fingerprint, key: Crypto.randomUUID() };
  return current.key;
}

/** The shop gave a final answer: the next press is a new attempt. */
export function endAttempt(): void {
  current = null;
}
