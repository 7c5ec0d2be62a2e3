import type { Client, HomePayload } from '@/records';

import { api, ApiError } from './client';

/** Key of the start-up request: the client as first read, its uuid, the current warehouse. */
export const homeKey = (client: Client, uuid: string, warehouse: string) => ['app', client, uuid, warehouse] as const;

/** An answer the start-up cannot work with. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`malformed answer: ${what}`);
    this.name = 'MalformedAnswer';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export async function fetchHome(client: Client, uuid: string, warehouse: string): Promise<HomePayload> {
  const answer = await api.get<unknown>('home/', { params: { cid: client.id, p: client.phone, uuid, wh: warehouse } });
  const body = answer.data;
  if (answer.status !== 200) throw new ApiError('status', answer.status, body);
  if (!isObject(body) || !isObject(body.user) || !isObject(body.catalog) || !isObject(body.price)) {
    throw new MalformedAnswer('home/ without user, catalog or price');
  }
  return body as HomePayload;
}
