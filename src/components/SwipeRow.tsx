import { useEffect, useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './SwipeRow.types';

/** A row that follows the finger one to one to the left and opens on its right-hand area past the threshold. */
export function SwipeRow({ children, threshold, renderAction, onOpen, style, resetKey, testID }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useEffect(() => {
    swipeable.current?.reset();
  }, [resetKey]);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={threshold}
      overshootRight
      renderRightActions={renderAction}
      onSwipeableWillOpen={onOpen}
      containerStyle={style}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
