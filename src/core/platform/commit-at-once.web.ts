import { flushSync } from 'react-dom';

/**
 * Renders and commits the update before returning, so the browser paints no frame in between:
 * for an update that follows one React just committed, where the frame between would show a
 * page that is about to change.
 */
export function commitAtOnce(update: () => void): void {
  flushSync(update);
}
