// The address picker's window in its own chunk, fetched the first time it opens.
import { lazy, Suspense, useState } from 'react';

type Props = { visible: boolean; setModalVisible: (visible: boolean) => void };

const LazyEnter = lazy(async () => ({ default: (await import('./AddressEnter')).AddressEnter }));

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
