// The client record's writes: the one save (a patch of the record) and the account deletion.
//
//   const save = useSaveClient();
//   await save.mutateAsync({ client, patch: { address } });   // throws ApiError on any failure
//
// The caller applies the patch to the user store once the save resolves.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Client, ClientAddress, Product } from '@/records';

import { acknowledgement, readAnswer } from './answer';
import { api } from './client';
import { homeKeyPrefix } from './home';
import { orderKeys } from './orders';

/** What one save changes: the favourites list, the delivery address, or the name and e-mail. */
export type ClientPatch =
  | { favorite_products: Product[] }
  | { address: ClientAddress }
  | { name: string; email: string };

export interface ClientSave {
  /** The record as it stands; the patch is laid over it. */
  client: Client;
  patch: ClientPatch;
}

const ids = (products: Product[]) => products.map((product) => product.id);

/**
 * The request a patch makes. Every save carries the favourites; an address or a name change
 * carries the address; a name change goes to the one client path without the trailing slash.
 */
export function clientRequest({ client, patch }: ClientSave): { path: string; body: Record<string, unknown> } {
  const id = String(client.id);
  if ('favorite_products' in patch) return { path: `clients/${id}/`, body: { favorite_product_ids: ids(patch.favorite_products) } };
  const favorites = { favorite_product_ids: ids(client.favorite_products) };
  if ('address' in patch) return { path: `clients/${id}/`, body: { ...favorites, address: patch.address } };
  return { path: `clients/${id}`, body: { name: patch.name, email: patch.email, ...favorites, address: client.address } };
}

/** Sends one save; resolves once the backend took it with 200, throws `ApiError` otherwise. */
export async function saveClient(save: ClientSave): Promise<void> {
  const { path, body } = clientRequest(save);
  readAnswer(await api.put<unknown>(path, body), acknowledgement, 'clients/{id}');
}

export const clientKeys = {
  /** The personal-data save. */
  save: (clientId: number) => ['putuser', clientId] as const,
};

/**
 * The one client save. Given the client's id it is the personal-data save: kept in the cache
 * under its key and, like every request of the query cache, sent once more after a failure.
 */
export function useSaveClient(personalDataOf?: number) {
  const queryClient = useQueryClient();
  const retry = queryClient.getDefaultOptions().queries?.retry;
  return useMutation({
    mutationFn: saveClient,
    // The client's record as the start-up answer carried it is no longer the backend's: the next read asks again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: homeKeyPrefix, refetchType: 'none' }),
    ...(personalDataOf === undefined ? {} : { mutationKey: clientKeys.save(personalDataOf), retry }),
  });
}

/** Deletes the account; throws `ApiError` on anything but 200. */
export async function deleteClient({ clientId, uuid }: { clientId: number; uuid: string }): Promise<void> {
  readAnswer(await api.delete<unknown>(`clients/${String(clientId)}/`, { params: { cid: clientId, uuid } }), acknowledgement, 'clients/{id}/');
}

/** Deletes the account; what the cache holds of the client (orders, their details) goes with it. */
export function useDeleteClient() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteClient,
    onSuccess: () => {
      queryClient.removeQueries({ queryKey: orderKeys.all });
      queryClient.removeQueries({ queryKey: orderKeys.allOrders });
    },
  });
}
