import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the next one on: what the parent does not
 * see at once waits a frame, so the first frame shows sooner. With `ready`, the count starts only
 * once `ready` is true (the frame that shows what the view waited for).
 */
export function usePastFirstFrame(ready = true): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (past || !ready) return undefined;
    const frame = requestAnimationFrame(() => setPast(true));
    return () => cancelAnimationFrame(frame);
  }, [past, ready]);
  return past;
}
