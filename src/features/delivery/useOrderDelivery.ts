import { useMemo } from 'react';

import { useCartStore } from '@/stores/CartStore';

import { useDeliveryChoice } from './deliveryChoice';
import { cartIsPickupOnly, orderDeliveryOf, type OrderDelivery } from './deliveryLogic';

/** The order's warehouse and whether it is picked up, as one value for the checkout steps. */
export function useOrderDelivery(): OrderDelivery {
  const method = useDeliveryChoice((state) => state.method);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const pickupOnly = useCartStore((state) => cartIsPickupOnly(state.cartItems));
  return useMemo(() => orderDeliveryOf({ method, warehouse }, pickupOnly), [method, warehouse, pickupOnly]);
}
