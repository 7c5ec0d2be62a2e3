// The header bar's search field in its own chunk: only desktop windows draw the bar that holds it.
import { lazy, Suspense } from 'react';

const LazySearch = lazy(() => import('./HeaderSearch'));

export function HeaderSearch() {
  return (
    <Suspense fallback={null}>
      <LazySearch />
    </Suspense>
  );
}
