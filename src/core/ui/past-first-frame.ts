import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the next one on: what the parent does not
 * see at once waits a frame, so the first frame shows sooner.
 */
export function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (past) return undefined;
    const frame = requestAnimationFrame(() => setPast(true));
    return () => cancelAnimationFrame(frame);
  }, [past]);
  return past;
}
