import { useMemo } from 'react';

import { useCurrentProductsQuery } from '@/api/cart';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useUserStore } from '@/stores/UserStore';

import { lacksOffers, shownFavorites } from './favoritesLogic';

/**
 * The signed-in customer's favourites as the current warehouse sells them. Those hearted from the
 * catalogue carry one warehouse's offer only: their records at the current warehouse are asked for,
 * so a favourite shows at every warehouse that sells it.
 */
export function useShownFavorites() {
  const stored = useUserStore((state) => state.data.favorite_products);
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const asked = useMemo(() => stored.filter(lacksOffers).map((product) => product.id), [stored]);
  const current = useCurrentProductsQuery(asked, warehouse);
  const shown = useMemo(() => shownFavorites(stored, warehouse, current.data), [stored, warehouse, current.data]);
  return { shown, loading: asked.length > 0 && current.isPending };
}
