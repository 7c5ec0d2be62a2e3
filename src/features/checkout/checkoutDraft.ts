// The checkout in progress: what the two steps have fixed so far. It lives in memory for the run
// (on the web also in the tab's session storage, so a reload keeps it, as it keeps the stack) and
// starts afresh when the customer presses "Оформить заказ" in the cart.

import { Platform } from 'react-native';
import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

export const PAYMENT_IDS = [1, 2, 3] as const;
export type PaymentId = (typeof PAYMENT_IDS)[number];

export interface CheckoutDraft {
  /** The recipient's fields as edited; null keeps the account's value. */
  name: string | null;
  phone: string | null;
  flat: string | null;
  entrance: string | null;
  floor: string | null;
  isSaveAddress: boolean;
  /** The chosen day, "YYYY-MM-DD"; empty when none. */
  date: string;
  /** Start hour of the chosen slot; null when none. */
  timeFrom: number | null;
  /** The delivery price the delivery step handed on; null when the shop is to confirm it. */
  price: number | null;
  paymentId: PaymentId;
  change: number;
  orderAction: string;
  /** The promo code as typed, and the subject the promo service accepted for it ('' while not accepted). */
  code: string;
  promoSubject: string;
  comment: string;
}

export interface CheckoutDraftState extends CheckoutDraft {
  update: (next: Partial<CheckoutDraft>) => void;
  reset: () => void;
}

export const draftDefaults = (): CheckoutDraft => ({
  name: null,
  phone: null,
  flat: null,
  entrance: null,
  floor: null,
  isSaveAddress: false,
  date: '',
  timeFrom: null,
  price: null,
  paymentId: 2,
  change: 0,
  orderAction: 'Спросить и заменить',
  code: '',
  promoSubject: '',
  comment: '',
});

const memory = new Map<string, string>();
const memoryStorage: StateStorage = {
  getItem: (name) => memory.get(name) ?? null,
  setItem: (name, value) => void memory.set(name, value),
  removeItem: (name) => void memory.delete(name),
};

function sessionStore(): StateStorage {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return memoryStorage;
  try {
    return window.sessionStorage;
  } catch {
    return memoryStorage;
  }
}

const TEXT_OR_NULL = ['name', 'phone', 'flat', 'entrance', 'floor'];
const NUMBER_OR_NULL = ['timeFrom', 'price'];

export function restoreDraft(stored: object): Partial<CheckoutDraft> {
  const defaults = draftDefaults() as unknown as Record<string, unknown>;
  const restored: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!(key in defaults)) continue;
    const fits = TEXT_OR_NULL.includes(key)
      ? value === null || typeof value === 'string'
      : NUMBER_OR_NULL.includes(key)
        ? value === null || (typeof value === 'number' && Number.isFinite(value))
        : key === 'paymentId'
          ? value === 1 || value === 2 || value === 3
          : typeof value === typeof defaults[key];
    if (fits) restored[key] = value;
  }
  return restored;
}

export const useCheckoutDraft = create<CheckoutDraftState>()(
  persist(
    (set) => ({
      ...draftDefaults(),
      update: (next) => set(next),
      reset: () => set(draftDefaults()),
    }),
    {
      name: 'checkout-draft',
      storage: createJSONStorage(sessionStore),
      // The stored draft, field by field: a field that does not hold its type keeps its default.
      merge: (stored, current) => (typeof stored === 'object' && stored !== null ? { ...current, ...restoreDraft(stored) } : current),
    },
  ),
);
