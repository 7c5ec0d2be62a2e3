import { StackActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { selectHasItems, useCartStore } from '@/stores/CartStore';

/**
 * A checkout step is for the goods in the cart. Shown with an empty cart (browser back or forward
 * after the order was placed, a page restored after a reload) it gives way to the cart.
 * Returns whether the step has goods to show; without them the step draws nothing of itself.
 */
export function useGoodsToCheckOut(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): boolean {
  const hasItems = useCartStore(selectHasItems);
  useFocusEffect(
    useCallback(() => {
      if (hasItems) return undefined;
      // A stack restored whole (browser back) handles actions only once its own effects have run, after this one.
      const timer = setTimeout(() => navigation.dispatch(StackActions.popTo('Cart')), 0);
      return () => clearTimeout(timer);
    }, [hasItems, navigation]),
  );
  return hasItems;
}
