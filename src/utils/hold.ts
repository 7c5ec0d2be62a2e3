import type { Product } from '@/records';
import { UNIT_PCE } from '@/utils/constants';

/** The caller's slot for the one pending repeat timer. */
export interface HoldSlot {
  current: ReturnType<typeof setTimeout> | null;
}

type Step = (product: Product) => void;

export function cancelHold(slot: HoldSlot): void {
  if (slot.current !== null) clearTimeout(slot.current);
  slot.current = null;
}

/** One step at once, then 600, 500, 400, 300 ms and every 200 ms while held. */
export function addOnHold(step: Step, product: Product, slot: HoldSlot, interval = 700): void {
  step(product);
  cancelHold(slot);
  const next = interval > 200 ? interval - 100 : interval;
  slot.current = setTimeout(() => addOnHold(step, product, slot, next), next);
}

/**
 * The same rhythm for minus; the repeat goes on only while the quantity passed in is
 * above the threshold, so holding stops with one step left on the line.
 */
export function removeOnHold(step: Step, product: Product, slot: HoldSlot, quantity: number, interval = 700): void {
  const byPiece = product.unit === UNIT_PCE;
  const threshold = byPiece ? 2 : 0.25;
  const unit = byPiece ? 1 : 0.1;
  step(product);
  cancelHold(slot);
  if (quantity > threshold) {
    const next = interval > 200 ? interval - 100 : interval;
    slot.current = setTimeout(() => removeOnHold(step, product, slot, quantity - unit, next), next);
  }
}
