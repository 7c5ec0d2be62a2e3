import { useEffect, useState, type ComponentType } from 'react';

import { Loading } from '@/components/Loading';

/**
 * A route's `getComponent` for a screen whose code may still be on its way: `load` fetches it, `loaded` gives it
 * when it is already there. A screen whose code is there renders at once; otherwise `Loading` shows until it comes.
 * A state, not Suspense: React holds a suspended screen's fallback for its throttle (300 ms) even when the code
 * arrives in a few milliseconds. A failed load throws into the nearest error boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, loaded: () => ComponentType<P> | undefined): () => ComponentType<P> {
  function LazyScreen(props: P) {
    // Fixed for the screen's life: trading `Loading` for the screen is its one change.
    const [Ready, setReady] = useState(loaded);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      load().then(
        (screen) => live && setReady(() => screen),
        (error: unknown) =>
          live &&
          setReady(() => {
            throw error;
          }),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : <Loading />;
  }
  return () => LazyScreen;
}
