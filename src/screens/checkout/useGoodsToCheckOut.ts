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
      if (!hasItems) navigation.dispatch(StackActions.popTo('Cart'));
    }, [hasItems, navigation]),
  );
  return hasItems;
}
