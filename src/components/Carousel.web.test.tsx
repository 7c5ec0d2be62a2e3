// The browser's carousel: a snapping scroller that reports the slide it rests on, moves on by hand, and lets a mouse
// drag it without clicking the slide under the pointer.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Carousel } from './Carousel';
import type { CarouselHandle } from './Carousel.types';

const WIDTH = 300;
/** Long enough for the scroller's own end-of-scroll event and the carousel's quiet time after it. */
const QUIET_MS = 500;
const slides = ['Скидки недели', 'Доставка за час', 'Рецепт дня'];

function show() {
  const onSnapToItem = jest.fn();
  const onProgressChange = jest.fn();
  const onSlidePress = jest.fn<undefined, [string]>();
  const ref = createRef<CarouselHandle>();
  render(
    <Carousel
      ref={ref}
      data={slides}
      width={WIDTH}
      height={150}
      testID="carousel"
      accessibilityLabel="Акции"
      onSnapToItem={onSnapToItem}
      onProgressChange={onProgressChange}
      renderItem={({ item }) => <Text onPress={() => onSlidePress(item)}>{item}</Text>}
    />,
  );
  const scroller = screen.getByTestId('carousel');
  /** The scroller moved to `x` by a finger, a touchpad or the browser's own snapping. */
  const scrollTo = (x: number) => {
    scroller.scrollLeft = x;
    fireEvent.scroll(scroller);
  };
  return { scroller, scrollTo, ref, onSnapToItem, onProgressChange, onSlidePress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports where it is while it moves, and a slide once the scroller has come to rest on its edge', () => {
  const { scrollTo, onSnapToItem, onProgressChange } = show();
  act(() => scrollTo(450));
  expect(onProgressChange).toHaveBeenLastCalledWith(1.5);
  // Between two slides: not a slide rested on, however long it stays there.
  act(() => jest.advanceTimersByTime(1000));
  expect(onSnapToItem).not.toHaveBeenCalled();

  act(() => scrollTo(600));
  expect(onSnapToItem).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(QUIET_MS));
  expect(onSnapToItem.mock.calls).toEqual([[2]]);

  // Scrolled about and back to the same slide: nothing new to report.
  act(() => scrollTo(599.5));
  act(() => jest.advanceTimersByTime(QUIET_MS));
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
});

it('moves on to the next slide by hand, and stays on the last', () => {
  const { scroller, scrollTo, ref } = show();
  act(() => ref.current?.next());
  expect(scroller.scrollLeft).toBe(WIDTH);

  act(() => scrollTo(2 * WIDTH));
  act(() => jest.advanceTimersByTime(QUIET_MS));
  act(() => ref.current?.next());
  expect(scroller.scrollLeft).toBe(2 * WIDTH);
});

describe('a mouse', () => {
  const drag = (scroller: HTMLElement, from: number, to: number) => {
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientX: from });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: to });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: to });
  };

  it.each([
    ['a fifth of a slide and more to the left goes to the next slide', 200, 130, WIDTH],
    ['a shorter drag goes back to the slide it started on', 200, 150, 0],
    ['a drag to the right from the first slide stays on it', 100, 250, 0],
  ])('%s', (_name, from, to, restsAt) => {
    const { scroller } = show();
    act(() => drag(scroller, from, to));
    expect(scroller.scrollLeft).toBe(restsAt);
  });

  it('scrolls the slides with the pointer while the button is held, with snapping off', () => {
    const { scroller } = show();
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientX: 200 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 110 });
    expect(scroller.scrollLeft).toBe(90);
    expect(scroller.style.scrollSnapType).toBe('none');
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 110 });
  });

  it('the click that ends a drag does not open the slide; the next click does', () => {
    const { scroller, onSlidePress } = show();
    act(() => drag(scroller, 200, 100));
    fireEvent.click(screen.getByText('Скидки недели'));
    expect(onSlidePress).not.toHaveBeenCalled();

    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientX: 200 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 200 });
    fireEvent.click(screen.getByText('Доставка за час'));
    expect(onSlidePress.mock.calls).toEqual([['Доставка за час']]);
    expect(scroller.style.scrollSnapType).toBe('');
  });

  it('a finger or a touchpad is left to the browser', () => {
    const { scroller } = show();
    fireEvent.pointerDown(scroller, { pointerType: 'touch', button: 0, clientX: 200 });
    fireEvent.pointerMove(window, { pointerType: 'touch', clientX: 50 });
    expect(scroller.scrollLeft).toBe(0);
  });
});
