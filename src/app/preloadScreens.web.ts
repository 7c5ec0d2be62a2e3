// Once the first screen is drawn, the browser fetches the chunk of the screens a customer opens next (a product,
// the cart, the checkout steps, the profile…) while it idles, then runs the modules of the ones on the way to an
// order, one per idle moment, so that a press finds them ready. A press that comes first loads what it needs
// itself, as without this; a browser without idle callbacks loads the chunk at the first opening.
import { setAddressChunkSource } from '@/features/delivery/addressChunk';
import { loadOffPathScreens, loadWelcome } from '@/navigators/screens';

type Screens = typeof import('@/navigators/offPathScreens');

const ORDER_PATH: (keyof Screens)[] = ['Product', 'Cart', 'Delivery', 'Payment'];

// The address window and its map ride in the same chunk.
setAddressChunkSource(loadOffPathScreens);

let started = false;

const whenIdle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));

export function preloadScreens(): void {
  if (started || typeof requestIdleCallback !== 'function') return;
  started = true;
  void (async () => {
    try {
      await whenIdle();
      const screens = await loadOffPathScreens();
      // A screen's loader runs its modules.
      for (const name of ORDER_PATH) {
        await whenIdle();
        screens[name]();
      }
    } catch {
      // A failed fetch is tried again by the screen's own loader when it is opened.
    }
  })();
}

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The modules the first screen's render would run (imports run where they are first used), each group run in an
 * idle moment while the start-up request is out, so the render after the answer finds them ready.
 */
const FIRST_SCREEN: (() => unknown)[] = [
  // Its entry re-exports lazily: reading the export runs the module.
  () => (require('@react-navigation/bottom-tabs') as typeof import('@react-navigation/bottom-tabs')).BottomTabView,
  () => {
    require('@/screens/home/MainScreen');
    require('@/screens/home/MainBody');
  },
  () => {
    require('@/screens/home/PromoRow');
    require('@/components/TextField');
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** For a returning customer, whose first screen is the main one: runs its modules while the answer is awaited. */
export function warmFirstScreen(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const next = (index: number) => {
    const step = FIRST_SCREEN[index];
    if (step === undefined) return;
    requestIdleCallback(() => {
      step();
      next(index + 1);
    });
  };
  next(0);
}

/** On a first start the welcome screen's chunk is fetched beside the start-up request, whose answer it waits for. */
export function preloadWelcome(): void {
  loadWelcome().catch(() => undefined);
}
