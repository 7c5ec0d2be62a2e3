import { acknowledgement, readAnswer } from './answer';
import { api } from './client';

/** Saves the client's whole favourites list (ids in order); resolves once the backend took it with 200. */
export async function saveFavorites(clientId: number, productIds: number[]): Promise<void> {
  readAnswer(await api.put<unknown>(`clients/${String(clientId)}/`, { favorite_product_ids: productIds }), acknowledgement, 'clients/');
}

/** What the customer is told when the favourites were not saved. */
export const FAVORITES_FAILURE = 'Не удалось обновить избранное. Попробуйте позже.';
