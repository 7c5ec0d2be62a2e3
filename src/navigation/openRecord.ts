// Opening a screen that shows one record: the route carries the record's id, and the record the customer
// tapped goes into the query cache under the key that screen reads, so it draws at once with no request. A
// product's key names the warehouse its price and stock are for: the caller hands it over.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { seedProduct, seedReviewProduct } from '@/api/catalog';
import { seedOrder } from '@/api/orders';
import { seedRecipe } from '@/api/recipes';
import type { Order, Product, Recipe, ReviewProduct } from '@/records';
import { useUserStore } from '@/stores/UserStore';

import { openRoute } from './open';
import type { HomeStackParams } from './types';
import { useLink } from './useLink';
import type { Link } from './webLink';

/** The link to the product screen on the record a tile, a cart line or a favourite shows, at `warehouse`. */
export function useProductLink(product: Product, warehouse: string): Link {
  const queryClient = useQueryClient();
  return useLink('Catalog', 'Product', { id: product.id }, { before: () => seedProduct(queryClient, product, warehouse) });
}

/** Opens the review form on the product it is about. */
export function useOpenReview(warehouse: string): (product: ReviewProduct) => void {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  return useCallback(
    (product: ReviewProduct) => {
      seedReviewProduct(queryClient, product, warehouse);
      openRoute(navigation, 'Catalog', 'Review', { id: product.id });
    },
    [navigation, queryClient, warehouse],
  );
}

/** Opens a recipe from its card, inside the Home stack. */
export function useOpenRecipe(): (recipe: Recipe) => void {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParams>>();
  const queryClient = useQueryClient();
  return useCallback(
    (recipe: Recipe) => {
      seedRecipe(queryClient, recipe);
      navigation.navigate('Recipe', { id: recipe.id });
    },
    [navigation, queryClient],
  );
}

type Navigation = Parameters<typeof openRoute>[0];

/** Opens an order of the signed-in client: from the history's rows, or the order the payment step made. */
export function openOrder(navigation: Navigation, queryClient: QueryClient, order: Order): void {
  const { data, uuid } = useUserStore.getState();
  seedOrder(queryClient, data.id, uuid, order);
  openRoute(navigation, 'Profile', 'Order', { id: order.id });
}
