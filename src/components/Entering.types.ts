// What both entering views (Entering.tsx on phones, Entering.web.tsx in the browser) take.
import type { ViewProps } from 'react-native';

export type EnteringAnimation = 'fadeIn' | 'zoomIn' | 'slideInUp' | 'slideInDown';

export interface EnteringProps extends ViewProps {
  /** What the view plays when it appears. */
  animation: EnteringAnimation;
  /** Milliseconds; the animation's own default (300) when left out. */
  duration?: number;
}
