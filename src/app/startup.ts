import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { fetchCartProducts } from '@/api/cart';
import { catalogKeys } from '@/api/catalog';
import { fetchHome, homeKey, sessionOf } from '@/api/home';
import { KEPT_FOR_THE_RUN } from '@/api/queryOptions';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { Client, HomePayload } from '@/records';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { useCartStore } from '@/stores/CartStore';
import { useHomeStore } from '@/stores/HomeStore';
import { useUserStore } from '@/stores/UserStore';

import { checkForAppUpdate } from './updateCheck';

/** Ends the first-start state when the welcome screen was passed in an earlier run. */
export function firstStartInit(): void {
  if (LocalStorage.getTypedData(STORAGE_KEYS.FIRST_START, false)) {
    useHomeStore.getState().homeFirstStartUpdate(false);
  }
}

/**
 * Refreshes the product records of the cart lines. The lines stay in the cart (and in its file)
 * while the answer is awaited, and the answer is applied in one change; when the refresh fails
 * in any way the lines stay exactly as they were.
 */
export async function loadCart(warehouse: string): Promise<void> {
  const asked = useCartStore.getState().cartItems.map((line) => line.product.id);
  if (asked.length === 0) return;
  try {
    const refresh = await fetchCartProducts(asked, warehouse);
    useCartStore.getState().applyRefresh({ asked, ...refresh });
  } catch {
    // No message: the cart keeps what it had.
  }
}

/** What the first successful start-up answer of a run sets going, in order. */
export function runStartupSteps(payload: HomePayload, warehouse: string): void {
  void loadCart(warehouse);

  const user = useUserStore.getState();
  const session = sessionOf(payload.user);
  if (session) user.loginUser(session);
  else user.logoutUser();

  LocalStorage.setData(STORAGE_KEYS.CATALOG_CATEGORY_ID, payload.catalog.id);
  LocalStorage.setData(`${STORAGE_KEYS.CATALOG_PREFIX}${String(payload.catalog.id)}`, payload.catalog);
  LocalStorage.setData(STORAGE_KEYS.PRICE, payload.price);

  if (!useHomeStore.getState().first_start) void checkForAppUpdate();
}

/**
 * The start-up request: its answer fills the home store before it reaches the root screen. The
 * answer carries the root category whole, so the catalogue's first screen finds it in the cache
 * (under the root's id, and without one: the backend's answer to a category request without `cid`)
 * instead of asking for it again.
 */
export async function loadData(queryClient: QueryClient, client: Client, uuid: string, warehouse: string): Promise<HomePayload> {
  const payload = await (takeEarlyAnswer(client, uuid, warehouse) ?? fetchHome(client, uuid, warehouse));
  useHomeStore.getState().homeInit(payload);
  queryClient.setQueryData(catalogKeys.category(payload.catalog.id, warehouse), payload.catalog);
  queryClient.setQueryData(catalogKeys.category(undefined, warehouse), payload.catalog);
  return payload;
}

let early: { key: string; answer: Promise<HomePayload> } | undefined;

const keyOf = (client: Client, uuid: string, warehouse: string) => JSON.stringify(homeKey(client, uuid, warehouse));

/**
 * Sends the start-up request as the bundle starts, before React draws anything: the root screen's query takes its
 * answer (or its failure) when it asks for the same client, session and warehouse, instead of asking again.
 */
export function sendEarlyStartupRequest(): void {
  if (useHomeStore.getState().first_start) firstStartInit();
  const { data, uuid } = useUserStore.getState();
  const { warehouse } = useDeliveryChoice.getState();
  const answer = fetchHome(data, uuid, warehouse);
  // Whoever takes it handles a failure.
  answer.catch(() => undefined);
  early = { key: keyOf(data, uuid, warehouse), answer };
}

/** The early request's answer, once, when it was sent for this client, session and warehouse. */
function takeEarlyAnswer(client: Client, uuid: string, warehouse: string): Promise<HomePayload> | undefined {
  const sent = early;
  early = undefined;
  return sent?.key === keyOf(client, uuid, warehouse) ? sent.answer : undefined;
}

/** The start-up request in the query cache, under the client as first read, its uuid and the warehouse. */
export const startupQuery = (queryClient: QueryClient, client: Client, uuid: string, warehouse: string) =>
  queryOptions({
    queryKey: homeKey(client, uuid, warehouse),
    queryFn: () => loadData(queryClient, client, uuid, warehouse),
    ...KEPT_FOR_THE_RUN,
    // The root screen's query takes the answer of the request sent right after its first draw
    // (`sendStartupRequest`), even when that answer is back before the query subscribes: it does not ask again.
    refetchOnMount: false,
  });

/** Sends the start-up request; a failure is the root screen's query's to show. */
export function sendStartupRequest(queryClient: QueryClient, client: Client, uuid: string, warehouse: string): void {
  queryClient.query(startupQuery(queryClient, client, uuid, warehouse)).catch(() => undefined);
}
