// How fast the product grid is scrolling: tiles hold their pictures back while it flies, so a fling through a long
// category loads and decodes none of the pictures it passes. One grid scrolls at a time, so one pace is kept.
import { useSyncExternalStore } from 'react';

/** Faster than this (points per second) the grid counts as flying. */
export const FAST_SCROLL = 1000;
/** The grid counts as slow again once it has not moved fast for this long (ms). */
export const SETTLE_MS = 150;

let fast = false;
let last: { offset: number; at: number } | undefined;
let settle: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setFast(value: boolean) {
  if (fast === value) return;
  fast = value;
  for (const listener of listeners) listener();
}

/** The grid's scroll position now: called from its scroll events. */
export function noteScroll(offset: number, at = Date.now()): void {
  const before = last;
  last = { offset, at };
  if (!before || at <= before.at) return;
  if ((Math.abs(offset - before.offset) / (at - before.at)) * 1000 < FAST_SCROLL) return;
  setFast(true);
  clearTimeout(settle);
  settle = setTimeout(() => setFast(false), SETTLE_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the grid is flying; with `watch` false always false, and no redraw when the pace changes. */
export function useFastScroll(watch: boolean): boolean {
  return useSyncExternalStore(subscribe, () => watch && fast);
}
