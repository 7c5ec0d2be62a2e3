import type { Ref } from 'react';
import { Carousel as SwipeCarousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './Carousel.types';

export type { CarouselHandle } from './Carousel.types';

const keepPageScroll = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-12, 12]);
};

/** A carousel of equal slides, one at a time, no looping; swiped on the UI thread. The phone's carousel takes no focus: its name is for the browser's. */
export function Carousel<T>({ width, height, inVerticalScroll, ref, accessibilityLabel: _name, ...props }: CarouselProps<T>) {
  return (
    <SwipeCarousel
      {...props}
      ref={ref as Ref<CarouselRef>}
      style={{ width, height }}
      loop={false}
      onConfigurePanGesture={inVerticalScroll ? keepPageScroll : undefined}
    />
  );
}
