import type { Client, HomePayload } from '@/records';

import { bodyOf200, isObject, MalformedAnswer } from './answer';
import { api } from './client';

/** Key of the start-up request: the client as first read, its uuid, the current warehouse. */
export const homeKey = (client: Client, uuid: string, warehouse: string) => ['app', client, uuid, warehouse] as const;

export async function fetchHome(client: Client, uuid: string, warehouse: string): Promise<HomePayload> {
  const answer = await api.get<unknown>('home/', { params: { cid: client.id, p: client.phone, uuid, wh: warehouse } });
  const body = bodyOf200(answer);
  if (!isObject(body) || !isObject(body.user) || !isObject(body.catalog) || !isObject(body.price)) {
    throw new MalformedAnswer('home/ without user, catalog or price');
  }
  return body as HomePayload;
}
