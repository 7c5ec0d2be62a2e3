import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Product } from '@/records';
import { selectQuantity, useCartStore } from '@/stores/CartStore';
import { addOnHold, cancelHold, removeOnHold, type HoldSlot } from '@/utils/hold';

export type StepDirection = 'add' | 'remove';

export interface CartStepper {
  /** This product's quantity in the cart, 0 when it holds none. */
  quantity: number;
  /** One step up or down. */
  step: (direction: StepDirection) => void;
  /** One step at once, then more on the repeat timer until `stopHold`. */
  startHold: (direction: StepDirection) => void;
  stopHold: () => void;
}

/**
 * The cart control's part of the cart store: it follows this product's quantity alone, so
 * a change of another line does not redraw the control, and it owns the one repeat timer
 * of its plus and minus (stopped when the finger lifts and when the control goes).
 */
export function useCartStepper(product: Product): CartStepper {
  const quantity = useCartStore(selectQuantity(product.id));
  const [slot] = useState<HoldSlot>(() => ({ current: null }));
  // A recycled tile shows another product: a repeat still running for the last one stops.
  useEffect(() => () => cancelHold(slot), [slot, product.id]);

  const step = useCallback(
    (direction: StepDirection) => {
      const cart = useCartStore.getState();
      if (direction === 'add') cart.addToCart(product);
      else cart.removeFromCart(product);
    },
    [product],
  );

  const startHold = useCallback(
    (direction: StepDirection) => {
      const cart = useCartStore.getState();
      if (direction === 'add') addOnHold(cart.addToCart, product, slot);
      // The repeat counts down from the quantity at the press, not from later redraws.
      else removeOnHold(cart.removeFromCart, product, slot, selectQuantity(product.id)(cart));
    },
    [product, slot],
  );

  const stopHold = useCallback(() => cancelHold(slot), [slot]);

  return useMemo(() => ({ quantity, step, startHold, stopHold }), [quantity, step, startHold, stopHold]);
}
