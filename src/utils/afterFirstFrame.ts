import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser: false while a screen draws its first frame, then true in a render that starts once that frame is
 * painted, as a transition (the browser keeps answering while it runs). A screen draws its lower part only when it
 * is true, so its first frame, and the press that opened it, carry only what shows first. Phones draw everything at
 * once: true from the start.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
