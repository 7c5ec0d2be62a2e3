// The customer's delivery choice: one record on the phone, kept across restarts and sign-ins,
// that every screen reads. Only the address picker makes it; the account's saved address stands
// in for the courier address until the customer has picked one.

import { useMemo } from 'react';

import * as v from '@/utils/valibot';

import type { ClientAddress } from '@/records';
import { FILES, openSecureFile } from '@/storage/files';
import { useCartStore } from '@/stores/CartStore';
import { createPersistedStore, type Restore } from '@/stores/createStore';
import { selectSignedIn, useUserStore } from '@/stores/UserStore';

import { DEFAULT_WAREHOUSE, isWarehouseId, type DeliveryMethod, type WarehouseId } from './warehouses';

export type CourierAddress = Pick<ClientAddress, 'city' | 'street' | 'house'>;

export interface DeliveryChoice {
  method: DeliveryMethod;
  warehouse: WarehouseId;
  /** The courier address's zone price in roubles; null while it is not known. */
  price: number | null;
  /** The located point of the courier address: longitude, latitude as decimal texts; empty when none. */
  point: string[];
  /** The courier address the customer picked; null until one is picked. */
  address: CourierAddress | null;
}

export interface DeliveryChoiceState extends DeliveryChoice {
  /** Changes the choice; a change of warehouse empties the cart, whose goods belong to the old one. */
  choose: (next: Partial<DeliveryChoice>) => void;
}

export const choiceDefaults = (): DeliveryChoice => ({
  method: 'pickup',
  warehouse: DEFAULT_WAREHOUSE,
  price: null,
  point: [],
  address: null,
});

const StoredPoint = v.union([v.strictTuple([v.string(), v.string()]), v.strictTuple([])]);
const StoredAddress = v.object({ city: v.string(), street: v.string(), house: v.string() });
const StoredPrice = v.nullable(v.pipe(v.number(), v.finite(), v.minValue(0)));

/** The stored choice, field by field: a field that does not hold its type keeps its default. */
export const restoreChoice: Restore<DeliveryChoiceState> = (stored) => {
  const restored: Partial<DeliveryChoice> = {};
  if (isWarehouseId(stored.warehouse)) restored.warehouse = stored.warehouse;
  if (stored.method === 'pickup' || stored.method === 'courier') restored.method = stored.method;
  const price = v.safeParse(StoredPrice, stored.price);
  if (price.success) restored.price = price.output;
  const point = v.safeParse(StoredPoint, stored.point);
  if (point.success) restored.point = point.output;
  const address = v.safeParse(v.nullable(StoredAddress), stored.address);
  if (address.success) restored.address = address.output;
  return restored;
};

export const useDeliveryChoice = createPersistedStore<DeliveryChoiceState>(
  { name: 'delivery-choice', file: FILES.user, secure: true, restore: restoreChoice },
  (set, get) => ({
    ...choiceDefaults(),
    choose: (next) => {
      const moved = next.warehouse !== undefined && next.warehouse !== get().warehouse;
      set(next);
      if (moved) useCartStore.getState().clearCart();
    },
  }),
);

/**
 * The choice as earlier versions of the app kept it, inside the user's record: taken over once,
 * when the file holds no choice of its own yet.
 */
function earlierChoice(): Partial<DeliveryChoice> | undefined {
  try {
    const file = openSecureFile(FILES.user);
    if (file.getString('delivery-choice') !== undefined) return undefined;
    const text = file.getString('user-store');
    const state = text === undefined ? undefined : (JSON.parse(text) as { state?: Record<string, unknown> } | null)?.state;
    if (typeof state !== 'object' || state === null) return undefined;
    const { deliveryMethod, warehouse, deliveryPrice, coordinates } = state;
    return restoreChoice({ method: deliveryMethod, warehouse, price: deliveryPrice, point: coordinates });
  } catch {
    return undefined;
  }
}

let wired = false;

/**
 * Start-up wiring of the choice, run once before the first screen: takes over a choice kept by an
 * earlier version of the app, and puts the default choice back when the customer signs out (or
 * deletes the account), as for a new customer; the cart stays. Importing this module changes nothing.
 */
export function wireDeliveryChoice(): void {
  if (wired) return;
  wired = true;
  const earlier = earlierChoice();
  if (earlier && Object.keys(earlier).length > 0) useDeliveryChoice.setState(earlier);
  useUserStore.subscribe((state, previous) => {
    if (selectSignedIn(previous) && !selectSignedIn(state)) useDeliveryChoice.setState(choiceDefaults());
  });
}

/** The courier address the screens show and the order carries: the picked one, else the account's. */
export function courierAddressOf(picked: CourierAddress | null, saved: ClientAddress): CourierAddress {
  return picked ?? { city: saved.city, street: saved.street, house: saved.house };
}

/** The courier address for the current client; a hook for screens. */
export function useCourierAddress(): CourierAddress {
  const picked = useDeliveryChoice((state) => state.address);
  const saved = useUserStore((state) => state.data.address);
  return useMemo(() => courierAddressOf(picked, saved), [picked, saved]);
}

/** The located point as numbers is there: both texts given. */
export const hasPoint = (point: readonly string[]) => point.length >= 2 && point[0] !== '' && point[1] !== '';
