import { fetchCartProducts } from '@/api/cart';
import { fetchHome } from '@/api/home';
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
 * Refreshes the product records of the cart lines. The cart is empty while the
 * answer is awaited; when the refresh fails, the taken lines go back unchanged.
 * Lines added meanwhile stay: the taken ones are added on top through addToCart.
 */
export async function loadCart(warehouse: string): Promise<void> {
  const cart = useCartStore.getState();
  const taken = cart.cartItems;
  cart.clearCart();
  if (taken.length === 0) return;

  let products: Awaited<ReturnType<typeof fetchCartProducts>> = null;
  try {
    products = await fetchCartProducts(
      taken.map((line) => line.product.id),
      warehouse,
    );
  } catch {
    products = null;
  }

  const { addToCart } = useCartStore.getState();
  for (const line of taken) {
    if (products === null) {
      addToCart(line.product, line.quantity);
    } else {
      const fresh = products.find((product) => product.id === line.product.id);
      if (fresh) addToCart(fresh, line.quantity);
    }
  }
}

/** What the first successful start-up answer of a run sets going, in order. */
export function runStartupSteps(payload: HomePayload, warehouse: string): void {
  void loadCart(warehouse);

  const user = useUserStore.getState();
  if (payload.user.uuid) user.loginUser({ data: payload.user.data, uuid: payload.user.uuid });
  else user.logoutUser();

  LocalStorage.setData(STORAGE_KEYS.CATALOG_CATEGORY_ID, payload.catalog.id);
  LocalStorage.setData(`${STORAGE_KEYS.CATALOG_PREFIX}${String(payload.catalog.id)}`, payload.catalog);
  LocalStorage.setData(STORAGE_KEYS.PRICE, payload.price);

  if (!useHomeStore.getState().first_start) void checkForAppUpdate();
}

/** The start-up request: its answer fills the home store before it reaches the root screen. */
export async function loadData(client: Client, uuid: string, warehouse: string): Promise<HomePayload> {
  const payload = await fetchHome(client, uuid, warehouse);
  useHomeStore.getState().homeInit(payload);
  return payload;
}
