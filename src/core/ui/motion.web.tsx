import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import {
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  SHIMMER_PERIOD_MS,
  type EntranceFrom,
  type EntranceProps,
  type ShimmerGroupProps,
} from './motion-types';

// The web runs these as CSS animations: the browser plays them without a script step per frame,
// and the launch needs no JavaScript animation library. Keyframes exist only in created style
// sheets, so each kind is created once, the first time it is asked for.
const created = new Map<string, ViewStyle>();

function createdOnce(key: string, make: () => ViewStyle): ViewStyle {
  let style = created.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    created.set(key, style);
  }
  return style;
}

function entranceStyle(from: EntranceFrom, durationMs: number, easing: string, perspective?: number): ViewStyle {
  return createdOnce(JSON.stringify(['entrance', from, durationMs, easing, perspective]), () => {
    // The start of the entrance, or its end: each property given starts at `from` and ends at rest.
    const frame = (atStart: boolean) => {
      const turns = [
        perspective === undefined ? '' : `perspective(${perspective}px)`,
        from.translateY === undefined ? '' : `translateY(${atStart ? from.translateY : 0}px)`,
        from.rotateXDeg === undefined ? '' : `rotateX(${atStart ? from.rotateXDeg : 0}deg)`,
      ].filter(Boolean);
      return {
        ...(from.opacity === undefined ? {} : { opacity: atStart ? from.opacity : 1 }),
        ...(turns.length > 0 ? { transform: turns.join(' ') } : {}),
      };
    };
    return {
      animationKeyframes: [{ from: frame(true), to: frame(false) }],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: easing,
      animationFillMode: 'backwards',
    } as ViewStyle;
  });
}

/** A view that comes in from `from` to its own look once, when it is mounted. */
export function Entrance({ from, durationMs, easing = 'ease-in-out', perspective, style, ...view }: EntranceProps) {
  return <View {...view} style={[style, entranceStyle(from, durationMs, easing, perspective)]} />;
}

const ShimmerPeriod = createContext(SHIMMER_PERIOD_MS);

function shimmerStyle(property: 'backgroundColor' | 'color', periodMs: number): ViewStyle {
  return createdOnce(`shimmer ${property} ${periodMs}`, () => ({
    animationKeyframes: [
      { '0%': { [property]: SHIMMER_BASE }, '50%': { [property]: SHIMMER_HIGHLIGHT }, '100%': { [property]: SHIMMER_BASE } },
    ],
    animationDuration: `${periodMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }) as ViewStyle);
}

/**
 * The shimmer of a placeholder. Every shimmer of one period starts its loop on a shared clock
 * (a negative delay), so placeholders drawn at different moments still shimmer in step.
 */
function useShimmer(property: 'backgroundColor' | 'color'): ViewStyle[] {
  const periodMs = useContext(ShimmerPeriod);
  const [phase] = useState(() => ({ animationDelay: `${-Math.round(performance.now() % periodMs)}ms` }) as ViewStyle);
  return [{ [property]: SHIMMER_BASE }, shimmerStyle(property, periodMs), phase];
}

/** Lets many placeholders shimmer in step, `periodMs` there and back. */
export function ShimmerGroup({ periodMs = SHIMMER_PERIOD_MS, children }: ShimmerGroupProps): ReactNode {
  return <ShimmerPeriod.Provider value={periodMs}>{children}</ShimmerPeriod.Provider>;
}

/** A placeholder box whose fill shimmers. */
export function ShimmerView({ style, ...view }: ViewProps) {
  const shimmer = useShimmer('backgroundColor');
  return <View {...view} style={[style, ...shimmer]} />;
}

/** Placeholder text whose colour shimmers. */
export function ShimmerText({ style, ...text }: TextProps) {
  const shimmer = useShimmer('color') as TextStyle[];
  return <Text {...text} style={[style, ...shimmer]} />;
}
