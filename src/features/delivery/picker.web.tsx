// The address picker in its own chunk, fetched when its window first opens; a spinner stands in meanwhile.
import { lazy, Suspense } from 'react';

import { ProgressCircle } from '@/components/ProgressCircle';

import type { PickerProps } from './picker.types';

const LazyMap = lazy(async () => ({ default: (await import('./Map')).Map }));

export function Picker(props: PickerProps) {
  return (
    <Suspense fallback={<ProgressCircle />}>
      <LazyMap {...props} />
    </Suspense>
  );
}
