import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './html-view-impl';

export type { HtmlViewProps };

// The HTML renderer is large and only a few pages show markup: on the web it is a chunk of its own,
// loaded with the first of them (shared by two pages, it would otherwise load at launch).
const Impl = lazy(() => import('./html-view-impl').then((m) => ({ default: m.HtmlViewImpl })));

/** Markup laid out as native text (the HTML renderer), drawn once its code has arrived. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}
