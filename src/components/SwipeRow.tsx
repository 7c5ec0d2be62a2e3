import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowProps {
  children: ReactNode;
  /** How far (points) the row must be dragged to the left to open. */
  threshold: number;
  /** The area revealed on the right while the row moves left. */
  renderAction: () => ReactElement;
  /** Called once when a released drag opens the row. */
  onOpen: () => void;
  /** The container behind the row (its colour shows where the row overshoots the area). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that follows the finger one to one to the left and opens on its right-hand area past the threshold. */
export function SwipeRow({ children, threshold, renderAction, onOpen, style, testID }: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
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
