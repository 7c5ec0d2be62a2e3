import Animated, { FadeIn, SlideInDown, SlideInUp, ZoomIn } from 'react-native-reanimated';

import type { EnteringAnimation, EnteringProps } from './Entering.types';

const ANIMATIONS = { fadeIn: FadeIn, zoomIn: ZoomIn, slideInUp: SlideInUp, slideInDown: SlideInDown } satisfies Record<EnteringAnimation, unknown>;

/** A view that plays an entry animation each time it is mounted. */
export function Entering({ animation, duration, ...view }: EnteringProps) {
  const entering = duration === undefined ? ANIMATIONS[animation] : ANIMATIONS[animation].duration(duration);
  return <Animated.View entering={entering} {...view} />;
}
