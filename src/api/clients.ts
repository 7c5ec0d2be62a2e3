import type { ClientAddress } from '@/records';

import { acknowledgement, readAnswer } from './answer';
import { api } from './client';

export const clientKeys = {
  /** The personal-data save, run in the query cache only when the customer presses the button. */
  save: (clientId: number) => ['putuser', clientId] as const,
};

export interface PersonalData {
  name: string;
  email: string;
  favorite_product_ids: number[];
  address: ClientAddress;
}

export interface SavedAddress {
  favorite_product_ids: number[];
  address: ClientAddress;
}

/** Whether a write was taken with 200; any failure, an answer-less one included, is false. */
async function taken(request: Promise<{ status: number; data: unknown }>, what: string): Promise<boolean> {
  try {
    readAnswer(await request, acknowledgement, what);
    return true;
  } catch {
    return false;
  }
}

/** Saves name and e-mail. This one path has no trailing slash. Throws on anything but 200. */
export async function putPersonalData(clientId: number, body: PersonalData, signal?: AbortSignal): Promise<true> {
  readAnswer(await api.put<unknown>(`clients/${String(clientId)}`, body, { signal }), acknowledgement, 'clients/{id}');
  return true;
}

/** Saves the delivery address kept in the account; true on 200. */
export const putAddress = (clientId: number, body: SavedAddress): Promise<boolean> =>
  taken(api.put<unknown>(`clients/${String(clientId)}/`, body), 'clients/{id}/');

/** Deletes the account; true on 200. */
export const deleteClient = (clientId: number, uuid: string): Promise<boolean> =>
  taken(api.delete<unknown>(`clients/${String(clientId)}/`, { params: { cid: clientId, uuid } }), 'clients/{id}/');
