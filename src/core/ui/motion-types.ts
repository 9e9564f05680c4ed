import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The shimmer runs between these two greys. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
/** One shimmer there and back, unless its group says otherwise. */
export const SHIMMER_PERIOD_MS = 1500;

/** Where an entrance starts; each property left out stays as it is. */
export type EntranceFrom = {
  opacity?: number;
  translateY?: number;
  /** A turn about the horizontal middle line, in degrees. */
  rotateXDeg?: number;
};

export type EntranceProps = ViewProps & {
  from: EntranceFrom;
  durationMs: number;
  easing?: 'linear' | 'ease-in-out';
  /** The viewer's distance for a turn, in points. */
  perspective?: number;
};

export type ShimmerGroupProps = { periodMs?: number; children: ReactNode };
