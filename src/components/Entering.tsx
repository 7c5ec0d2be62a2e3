import type { ViewProps } from 'react-native';
import Animated, { FadeIn, SlideInDown, SlideInUp, ZoomIn } from 'react-native-reanimated';

const ANIMATIONS = { fadeIn: FadeIn, zoomIn: ZoomIn, slideInUp: SlideInUp, slideInDown: SlideInDown };

export type EnteringAnimation = keyof typeof ANIMATIONS;

export interface EnteringProps extends ViewProps {
  /** What the view plays when it appears. */
  animation: EnteringAnimation;
  /** Milliseconds; the animation's own default (300) when left out. */
  duration?: number;
}

/** A view that plays an entry animation each time it is mounted. */
export function Entering({ animation, duration, ...view }: EnteringProps) {
  const entering = duration === undefined ? ANIMATIONS[animation] : ANIMATIONS[animation].duration(duration);
  return <Animated.View entering={entering} {...view} />;
}
