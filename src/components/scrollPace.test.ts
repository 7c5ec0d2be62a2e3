import { act, renderHook } from '@testing-library/react-native';

import { FAST_SCROLL, noteScroll, SETTLE_MS, useFastScroll } from './scrollPace';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.advanceTimersByTime(SETTLE_MS));
  jest.useRealTimers();
});

let clock = 10_000;
/** Scroll events `points` apart, `ms` apart, starting from a fresh position. */
const scrollBy = (points: number, ms: number, events = 3) =>
  act(() => {
    clock += 10_000;
    for (let k = 0; k < events; k++) noteScroll(k * points, (clock += ms));
  });

it.each([
  ['a reading pace', FAST_SCROLL / 2, false],
  ['just under the limit', FAST_SCROLL - 10, false],
  ['a fling', FAST_SCROLL * 3, true],
  ['a fling upwards', -FAST_SCROLL * 3, true],
])('%s (%p points a second) counts as flying: %p', async (_name, perSecond, flying) => {
  const { result } = await renderHook(() => useFastScroll(true));
  await scrollBy(perSecond / 10, 100);
  expect(result.current).toBe(flying);
});

it('is slow again a moment after the last fast move; a tile that does not watch never sees it', async () => {
  const watching = await renderHook(() => useFastScroll(true));
  const idle = await renderHook(() => useFastScroll(false));
  await scrollBy(500, 100);
  expect([watching.result.current, idle.result.current]).toEqual([true, false]);
  await act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(watching.result.current).toBe(true);
  await act(() => jest.advanceTimersByTime(1));
  expect(watching.result.current).toBe(false);
});
