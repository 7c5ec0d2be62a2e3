// The browser's faces wait for the pictures the first screen shows, so that those come first on a slow line.
import { renderHook } from '@testing-library/react-native';

import { useAppFonts } from './fontFiles';

const declared = () => document.getElementById('app-font-faces') !== null;

/** A picture still on its way, in view or below the fold. */
function picture(top: number) {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: false });
  image.getBoundingClientRect = () => ({ top }) as DOMRect;
  document.body.appendChild(image);
  return image;
}

const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the faces of the browser', () => {
  it('are declared only once the start-up has settled and the pictures in view are in (one failed); one below the fold is not awaited', async () => {
    const first = picture(100);
    const second = picture(300);
    picture(innerHeight + 500);
    const { rerender } = await renderHook(({ settled }: { settled: boolean }) => useAppFonts(settled), { initialProps: { settled: false } });
    await frames(3);
    expect(declared()).toBe(false);

    await rerender({ settled: true });
    await frames(3);
    first.dispatchEvent(new Event('load'));
    expect(declared()).toBe(false);
    second.dispatchEvent(new Event('error'));
    expect(declared()).toBe(true);
    expect(document.getElementById('app-font-faces')?.textContent).toContain('font-display:swap');
  });

  it('are declared at once with no picture waiting, and after 3 s at most with one that never comes', async () => {
    await renderHook(() => useAppFonts(true));
    await frames(3);
    expect(declared()).toBe(true);

    document.head.innerHTML = '';
    jest.useFakeTimers();
    picture(10);
    await renderHook(() => useAppFonts(true));
    jest.advanceTimersByTime(2900);
    expect(declared()).toBe(false);
    jest.advanceTimersByTime(200);
    expect(declared()).toBe(true);
    jest.useRealTimers();
  });
});
