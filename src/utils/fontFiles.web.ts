// The browser: WOFF2 subsets of the faces, declared with their Unicode ranges so that a page downloads only the
// subsets its text uses (Latin and Cyrillic for Montserrat, Latin for Outfit, which has no Cyrillic), and shown
// with `font-display: swap`, so that text is drawn at once in a fallback face and nothing waits for the files.
import { useEffect } from 'react';

import type { FaceName } from './fonts';

// The ranges of the subsets the files were cut to.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
// Latin Extended holds "₽" (U+20BD), which prices show.
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';
const CYRILLIC = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';

/** One face's files (addresses in the web build) with the range each covers. */
type Subsets = [url: string, range: string][];

const montserrat = (latin: string, latinExt: string, cyrillic: string): Subsets => [
  [latin, LATIN],
  [latinExt, LATIN_EXT],
  [cyrillic, CYRILLIC],
];

// WOFF2 is an asset type of this project's bundler set-up (metro.config.js), not of the lint preset's list.
/* eslint-disable @typescript-eslint/no-require-imports -- the build turns each file into its address */
const FACES: Record<FaceName, Subsets> = {
  Montserrat: montserrat(
    require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2') as string,
  ),
  'Montserrat Medium': montserrat(
    require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2') as string,
  ),
  'Montserrat SemiBold': montserrat(
    require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2') as string,
  ),
  'Montserrat Bold': montserrat(
    require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2') as string,
    require('@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2') as string,
  ),
  'Outfit Medium': [[require('@fontsource/outfit/files/outfit-latin-500-normal.woff2') as string, LATIN]],
  'Outfit SemiBold': [[require('@fontsource/outfit/files/outfit-latin-600-normal.woff2') as string, LATIN]],
  'Outfit Bold': [[require('@fontsource/outfit/files/outfit-latin-700-normal.woff2') as string, LATIN]],
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The @font-face rules of every face: one per subset, each face a family of its own at the normal weight. */
function fontFaceRules(): string {
  return Object.entries(FACES)
    .flatMap(([family, subsets]) =>
      subsets.map(
        ([url, range]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap;unicode-range:${range}}`,
      ),
    )
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

function declareFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

// How long the faces wait for the first screen's pictures at most.
const PICTURES_WAIT_MS = 3000;

/**
 * Calls `then` once the pictures in view have arrived (or failed), or after PICTURES_WAIT_MS: two frames after
 * the call, so that the screen drawn with the start-up answer has asked for its own. A picture waiting below the
 * fold doesn't count.
 */
function afterPicturesInView(then: () => void): void {
  let done = false;
  const finish = () => {
    if (!done) then();
    done = true;
  };
  setTimeout(finish, PICTURES_WAIT_MS);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const pending = Array.from(document.images).filter((image) => !image.complete && image.getBoundingClientRect().top < innerHeight);
      let left = pending.length;
      if (left === 0) finish();
      const settle = () => --left === 0 && finish();
      for (const image of pending) {
        image.addEventListener('load', settle, { once: true });
        image.addEventListener('error', settle, { once: true });
      }
    }),
  );
}

/**
 * Declares the faces once the start-up request has its answer (or has failed) and the pictures of the screen it
 * draws are in, so that their files never share the line with that request, the scripts before it or those
 * pictures; the text is drawn in the fallback face until then. Nothing waits for the files: the faces count as
 * ready at once.
 */
export function useAppFonts(startupSettled: boolean): boolean {
  useEffect(() => {
    if (startupSettled) afterPicturesInView(declareFontFaces);
  }, [startupSettled]);
  return true;
}
