import { useCallback } from 'react';

import { useSaveClient } from '@/api/clients';
import type { Product } from '@/records';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';

import { toggledFavorites } from './favoritesLogic';

export const FAVORITES_FAILURE = 'Не удалось обновить избранное. Попробуйте позже.';

// Toggles run one after another, each computed from the list the previous answer confirmed,
// so a quick second toggle cannot undo the first. One queue for every heart on every screen.
let queue: Promise<void> = Promise.resolve();

/**
 * Puts a product into the signed-in customer's favourites or takes it out. The new list is sent
 * whole and shown only once the backend took it; a failure leaves the list and says so.
 */
export function useToggleFavorite(): (product: Product) => Promise<void> {
  const { mutateAsync } = useSaveClient();
  return useCallback(
    (product: Product) => {
      queue = queue.then(async () => {
        const client = useUserStore.getState().data;
        const favorites = toggledFavorites(client.favorite_products, product);
        try {
          await mutateAsync({ client, patch: { favorite_products: favorites } });
        } catch {
          showAlert('Ошибка', FAVORITES_FAILURE);
          return;
        }
        useUserStore.getState().updateUserFavorites(favorites);
      });
      return queue;
    },
    [mutateAsync],
  );
}
