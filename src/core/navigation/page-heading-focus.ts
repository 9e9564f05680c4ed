import { Platform } from 'react-native';

/** How long a page that loads its code first may take to show its heading. */
export const HEADING_WAIT_MS = 3000;

function isShown(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/** The first page heading on screen: the pages under the top one stay in the document, hidden. */
export function shownPageHeading(doc: Document): HTMLElement | undefined {
  return [...doc.querySelectorAll<HTMLElement>('h1')].find(isShown);
}

/**
 * After a navigation, moves the focus to the new page's heading, so that the keyboard and screen
 * readers go on from there rather than from the top of the document. It leaves alone a focus that
 * the new page has taken itself. Gives the function that stops the search.
 */
export function focusPageHeadingSoon(doc: Document | undefined = globalThis.document): () => void {
  if (Platform.OS !== 'web' || !doc) return () => undefined;
  const before = doc.activeElement;
  const startedAt = Date.now();
  let frame = 0;
  const look = () => {
    const active = doc.activeElement;
    const focusTaken = active && active !== doc.body && active !== before && isShown(active);
    if (focusTaken) return;
    const heading = shownPageHeading(doc);
    if (heading) {
      // A target for the focus, not a control: it takes no Tab stop and shows no focus mark.
      heading.tabIndex = -1;
      heading.style.outline = 'none';
      heading.focus({ preventScroll: true });
      return;
    }
    if (Date.now() - startedAt < HEADING_WAIT_MS) frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}
