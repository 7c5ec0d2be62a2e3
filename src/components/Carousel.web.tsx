import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, type ScrollViewInstance, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import type { CarouselProps } from './Carousel.types';

export type { CarouselHandle } from './Carousel.types';

/** Quiet time after the last scroll event before a slide counts as rested on. */
const SETTLE_MS = 120;
/** Share of a slide a mouse drag must cover to move on to the neighbour. */
const DRAG_SHARE = 0.2;
/** A press that moved less than this is a click, not a drag. */
const CLICK_SLOP = 6;

type Scroller = RefObject<ScrollViewInstance | null>;

const elementOf = (scroller: Scroller) => (scroller.current as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();

function scrollToSlide(scroller: Scroller, index: number, slide: { width: number; last: number }, animated: boolean) {
  scroller.current?.scrollTo({ x: Math.min(Math.max(index, 0), slide.last) * slide.width, animated });
}

interface Pager {
  /** The slide last rested on. */
  rested: number;
  timer?: ReturnType<typeof setTimeout>;
  dragging: () => boolean;
  width: number;
  last: number;
  onSnapToItem?: (index: number) => void;
}

/** Once the scroller has been quiet a moment at a slide's edge, that slide is the one rested on. */
function settleLater(pager: Pager, scroller: Scroller) {
  clearTimeout(pager.timer);
  pager.timer = setTimeout(() => {
    const node = elementOf(scroller);
    if (!node || pager.dragging() || pager.width <= 0) return;
    // Snapping is back once nothing drags: a scroll left between two slides snaps and comes here again.
    node.style.scrollSnapType = '';
    const x = node.scrollLeft;
    const index = Math.round(x / pager.width);
    if (Math.abs(x - index * pager.width) > 1) return;
    if (index !== pager.rested) {
      pager.rested = index;
      pager.onSnapToItem?.(index);
    }
  }, SETTLE_MS);
}

interface Drag {
  startX: number;
  startLeft: number;
  moved: boolean;
}

/** Mouse dragging: scroll by hand with snapping off, then glide to the slide the drag points at. */
function useMouseDrag(scroller: Scroller, drag: RefObject<Drag | null>, pager: RefObject<Pager>) {
  useEffect(() => {
    const node = elementOf(scroller);
    if (!node) return;
    const move = (event: PointerEvent) => {
      const current = drag.current;
      if (!current) return;
      const dx = event.clientX - current.startX;
      if (Math.abs(dx) > CLICK_SLOP) current.moved = true;
      node.scrollLeft = current.startLeft - dx;
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      const current = drag.current;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      if (!current) return;
      drag.current = null;
      const slide = pager.current.width;
      const from = Math.round(current.startLeft / slide);
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - current.startX;
      const to = dx < -DRAG_SHARE * slide ? from + 1 : dx > DRAG_SHARE * slide ? from - 1 : from;
      if (!current.moved) {
        // A plain click: nothing moved, snapping comes back at once.
        node.style.scrollSnapType = '';
        return;
      }
      // The click that follows this release belongs to the drag, not to the slide under the pointer.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      scrollToSlide(scroller, to, pager.current, true);
      // Released exactly on a slide's edge, the scroller does not move again: look at where it rests.
      settleLater(pager.current, scroller);
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag.current = { startX: event.clientX, startLeft: node.scrollLeft, moved: false };
      node.style.scrollSnapType = 'none';
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', up);
    };
    const noNativeDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [drag, pager, scroller]);
}

/**
 * The browser's carousel: a horizontal scroller that snaps to one slide at a time. Fingers and touchpads scroll
 * it natively (the page keeps vertical scrolling); a mouse drags it, and a drag does not click the slide under it.
 */
export function Carousel<T>({ data, width, height, renderItem, onSnapToItem, onProgressChange, testID, accessibilityLabel, ref }: CarouselProps<T>) {
  const scroller = useRef<ScrollViewInstance>(null);
  const drag = useRef<Drag | null>(null);
  const last = data.length - 1;
  // Listeners set up once read the newest props through this.
  const pager = useRef<Pager>({ rested: 0, dragging: () => drag.current !== null, width, last, onSnapToItem });
  useLayoutEffect(() => {
    Object.assign(pager.current, { width, last, onSnapToItem });
  });

  useImperativeHandle(ref, () => ({ next: () => scrollToSlide(scroller, pager.current.rested + 1, pager.current, true) }));

  // Keep the slide in view when the window changes width. At the first slide there is nothing to move, and a
  // scroll here would make the browser lay out the page in the middle of the screen's first render.
  useEffect(() => {
    if (pager.current.rested > 0) scrollToSlide(scroller, pager.current.rested, { width, last }, false);
  }, [width, last]);

  useEffect(() => {
    const state = pager.current;
    return () => clearTimeout(state.timer);
  }, []);

  useMouseDrag(scroller, drag, pager);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) onProgressChange?.(event.nativeEvent.contentOffset.x / width);
    settleLater(pager.current, scroller);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // Reachable by keyboard: once focused, the arrow keys scroll it like any other scroller of the page.
      focusable
      role="group"
      accessibilityLabel={accessibilityLabel}
      style={[styles.scroller, { width, height }]}
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={index} style={[styles.slide, { width, height }]}>
          {renderItem({ item, index })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as ViewStyle,
  slide: { scrollSnapAlign: 'start', scrollSnapStop: 'always', userSelect: 'none' } as ViewStyle,
});
