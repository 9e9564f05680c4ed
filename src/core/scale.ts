import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design canvas every size is given on. */
export const designSize = { width: 375, height: 667 } as const;

/** Screens shorter than this count as this high, so the height factor never drops below 700/667. */
const minimumHeight = 700;

export type ScreenSize = { readonly width: number; readonly height: number };

export type ScaleFactors = {
  readonly width: number;
  readonly height: number;
  readonly font: number;
  readonly radius: number;
};

export function scaleFactors(size: ScreenSize): ScaleFactors {
  const width = size.width / designSize.width;
  const height = Math.max(size.height, minimumHeight) / designSize.height;
  return { width, height, font: width, radius: Math.min(width, height) };
}

export type Scale = {
  /** A length given for the width. */
  readonly w: (units: number) => number;
  /** A length given for the height. */
  readonly h: (units: number) => number;
  /** A font size. */
  readonly sp: (units: number) => number;
  /** A corner radius. */
  readonly r: (units: number) => number;
  readonly factors: ScaleFactors;
};

export function scaleFor(size: ScreenSize): Scale {
  const factors = scaleFactors(size);
  return {
    w: (units) => units * factors.width,
    h: (units) => units * factors.height,
    sp: (units) => units * factors.font,
    r: (units) => units * factors.radius,
    factors,
  };
}

const current = () => scaleFactors(Dimensions.get('window'));

// These read the window size at the moment of the call. A component that must follow a change of
// the window size while it stays on screen uses `useScale` instead.
export const w = (units: number): number => units * current().width;
export const h = (units: number): number => units * current().height;
export const sp = (units: number): number => units * current().font;
export const r = (units: number): number => units * current().radius;

/** The scale of the current window; the caller re-renders when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
