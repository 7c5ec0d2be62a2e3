// The address picker's map, in the chunk of its window (addressChunk.ts); a spinner stands in until it runs.
import { lazy, Suspense } from 'react';

import { ProgressCircle } from '@/components/ProgressCircle';

import { loadAddressChunk } from './addressChunk';
import type { PickerProps } from './picker.types';

const LazyMap = lazy(async () => ({ default: (await loadAddressChunk()).AddressMap() }));

export function Picker(props: PickerProps) {
  return (
    <Suspense fallback={<ProgressCircle />}>
      <LazyMap {...props} />
    </Suspense>
  );
}
