// The address picker in its own chunk, fetched when its window first opens; a spinner stands in meanwhile.
import { lazy, Suspense, type ComponentProps } from 'react';

import { ProgressCircle } from '@/components/ProgressCircle';

import type { Map } from './Map';

const LazyMap = lazy(async () => ({ default: (await import('./Map')).Map }));

export function Picker(props: ComponentProps<typeof Map>) {
  return (
    <Suspense fallback={<ProgressCircle />}>
      <LazyMap {...props} />
    </Suspense>
  );
}
