import type { ClientAddress } from '@/records';

import { bodyOf200 } from './answer';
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

const succeeded = async (request: Promise<{ status: number; data: unknown }>): Promise<boolean> => {
  try {
    return (await request).status === 200;
  } catch {
    return false;
  }
};

/** Saves name and e-mail. This one path has no trailing slash. Throws on anything but 200. */
export async function putPersonalData(clientId: number, body: PersonalData, signal?: AbortSignal): Promise<true> {
  bodyOf200(await api.put<unknown>(`clients/${String(clientId)}`, body, { signal }));
  return true;
}

/** Saves the delivery address kept in the account; true on 200. */
export const putAddress = (clientId: number, body: SavedAddress): Promise<boolean> =>
  succeeded(api.put<unknown>(`clients/${String(clientId)}/`, body));

/** Deletes the account; true on 200. */
export const deleteClient = (clientId: number, uuid: string): Promise<boolean> =>
  succeeded(api.delete<unknown>(`clients/${String(clientId)}/`, { params: { cid: clientId, uuid } }));
