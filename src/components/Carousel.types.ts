// What both carousels (Carousel.tsx on phones, Carousel.web.tsx in the browser) take and give.
import type { ReactElement, Ref } from 'react';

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
