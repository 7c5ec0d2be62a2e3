import type { ReactElement, Ref } from 'react';
import { Carousel as SwipeCarousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

/** What a screen may ask of a carousel. */
export interface CarouselHandle {
  /** Moves on to the next slide (none past the last). */
  next(): void;
}

export interface CarouselProps<T> {
  data: T[];
  /** One slide fills the carousel: it is `width` wide and `height` high. */
  width: number;
  height: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** The slide the carousel came to rest on. */
  onSnapToItem?: (index: number) => void;
  /** Where the carousel is while it moves, in slides (1.5 is half way from the second to the third). */
  onProgressChange?: (progress: number) => void;
  /** Inside a vertically scrolling page: drags that go mostly up or down stay the page's. */
  inVerticalScroll?: boolean;
  testID?: string;
  /** The name of the carousel's scroller, which takes the keyboard's focus in the browser. */
  accessibilityLabel?: string;
  ref?: Ref<CarouselHandle>;
}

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
