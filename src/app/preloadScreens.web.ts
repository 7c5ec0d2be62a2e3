// Once the first screen is drawn, the browser fetches the chunk of the screens a customer opens next (a product,
// the cart, the checkout steps, the profile…) while it idles. A press that comes first loads the chunk itself, as
// without this; a browser without idle callbacks loads it at the first opening.
let started = false;

const whenIdle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));

export function preloadScreens(): void {
  if (started || typeof requestIdleCallback !== 'function') return;
  started = true;
  void (async () => {
    try {
      await whenIdle();
      await import('@/navigation/offPathScreens');
    } catch {
      // A failed fetch is tried again by the screen's own loader when it is opened.
    }
  })();
}

/** On a first start the welcome screen's chunk is fetched beside the start-up request, whose answer it waits for. */
export function preloadWelcome(): void {
  import('@/screens/hello/HelloScreen').catch(() => undefined);
}
