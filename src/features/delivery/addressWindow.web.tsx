// The address picker's window comes with the off-path screens' chunk (addressChunk.ts), fetched the first time it
// opens if the first screen's idle moments have not brought it yet.
import { lazy, Suspense, useState } from 'react';

import { loadAddressChunk } from './addressChunk';

type Props = { visible: boolean; setModalVisible: (visible: boolean) => void };

const LazyEnter = lazy(async () => ({ default: (await loadAddressChunk()).AddressEnter() }));

export function AddressWindow({ visible, setModalVisible }: Props) {
  // Mounted from its first opening on, so that it can play its closing like any modal.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LazyEnter visible={visible} setModalVisible={setModalVisible} />
    </Suspense>
  );
}
