import * as v from '@/utils/valibot';

import type { Client, HomePayload, HomeUser } from '@/records';
import {
  ArticlesSchema,
  CarouselSlideSchema,
  CategorySchema,
  ClientSchema,
  DeliveryPriceTableSchema,
  emptyRecipe,
  listOf,
  ProductSchema,
  RecipeSchema,
  SessionIdSchema,
  type Schema,
} from '@/records/schemas';

import { readAnswer, type Answer } from './answer';
import { api } from './client';

/** Key of the start-up request: the client as first read, its uuid, the current warehouse. */
/** The start-up answers, whatever client and warehouse they were asked for. */
export const homeKeyPrefix = ['app'] as const;
export const homeKey = (client: Client, uuid: string, warehouse: string) => ['app', client, uuid, warehouse] as const;

/**
 * The start-up answer. `user`, `catalog` and `price` must be usable, and a session (a `uuid`
 * that is not empty) must come with a whole client record; otherwise the start-up failed.
 * The feed lists leave out their bad items.
 */
const HomePayloadSchema: Schema<HomePayload> = v.looseObject({
  user: v.union([
    v.looseObject({ uuid: SessionIdSchema, data: ClientSchema }),
    v.looseObject({ uuid: v.literal(''), data: v.unknown() }),
  ]),
  catalog: CategorySchema,
  price: DeliveryPriceTableSchema,
  articles: ArticlesSchema,
  carousel: v.optional(listOf(CarouselSlideSchema), () => []),
  popular: v.optional(listOf(ProductSchema), () => []),
  best: v.optional(listOf(CategorySchema), () => []),
  recipe: v.fallback(RecipeSchema, emptyRecipe),
});

export async function fetchHome(client: Client, uuid: string, warehouse: string): Promise<HomePayload> {
  return readHome(await api.get<unknown>('home/', { params: { cid: client.id, p: client.phone, uuid, wh: warehouse } }));
}

export const readHome = (answer: Answer): HomePayload => readAnswer(answer, HomePayloadSchema, 'home/');

/** The session of a start-up answer, or null when the answer signs the customer out. */
export function sessionOf(user: HomeUser): { uuid: string; data: Client } | null {
  // The answer's check lets a non-empty uuid through only with a whole client record.
  return user.uuid !== '' ? (user as { uuid: string; data: Client }) : null;
}
