// What both swipe rows (SwipeRow.tsx on phones, SwipeRow.web.tsx in the browser) take.
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  /** The row closes, without animation, when this changes: a recycled row now shows another line. */
  resetKey?: string | number;
  testID?: string;
}
