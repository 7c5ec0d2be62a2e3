import { lazy, Suspense } from 'react';

import type { HtmlContentProps } from './HtmlContent.types';
import { ProgressCircle } from './ProgressCircle';

export { isSafeLink } from './safeLink';

// The HTML renderer and its parsers are the largest part of the recipe and article screens: in the browser they
// come in a chunk of their own when a text is first shown, with the spinner in its place meanwhile.
const HtmlView = lazy(() => import('./HtmlView').then((module) => ({ default: module.HtmlView })));

/** HTML text from the shop drawn as native text across the window's width, less `inset` on each side. */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<ProgressCircle />}>
      <HtmlView {...props} />
    </Suspense>
  );
}
