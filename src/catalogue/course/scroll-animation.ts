import { Easing } from 'react-native';

/** Ease-in-out, the cubic (0.42, 0, 0.58, 1). */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Moves a scroll position from `from` to `to` over `durationMs`, one step per frame along the
 * ease-in-out curve: the platforms' own animated scrolls take neither a duration nor a curve.
 * Gives the function that stops it where it is.
 */
export function animateScroll(from: number, to: number, durationMs: number, scrollTo: (offset: number) => void): () => void {
  const start = performance.now();
  let frame: number | undefined;
  const step = () => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
    scrollTo(t === 1 ? to : from + (to - from) * easeInOut(t));
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}
