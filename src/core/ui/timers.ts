import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * One pending timeout owned by a screen: starting it again replaces the one before, and it is
 * cancelled when the screen unmounts, so its callback never runs on a screen that is gone.
 */
export function useTimeout(): { start: (callback: () => void, ms: number) => void; cancel: () => void } {
  const handle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (handle.current !== undefined) clearTimeout(handle.current);
    handle.current = undefined;
  }, []);
  const start = useCallback(
    (callback: () => void, ms: number) => {
      cancel();
      handle.current = setTimeout(() => {
        handle.current = undefined;
        callback();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}

/** Runs the latest `callback` every `ms` while `ms` is a number; stops on null and on unmount. */
export function useInterval(callback: () => void, ms: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (ms === null) return undefined;
    const handle = setInterval(() => latest.current(), ms);
    return () => clearInterval(handle);
  }, [ms]);
}
