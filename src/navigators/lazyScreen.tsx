import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/Loading';

/** A route's `getComponent` for a screen loaded on its first opening, with `Loading` until it arrives. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
