import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type TextProps, type ViewProps } from 'react-native';

import { SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_PERIOD_MS, type EntranceProps, type ShimmerGroupProps } from './motion-types';

/** A view that comes in from `from` to its own look once, when it is mounted. */
export function Entrance({ from, durationMs, easing = 'ease-in-out', perspective, style, ...view }: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: easing === 'linear' ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs, easing]);
  const transform = [
    ...(perspective === undefined ? [] : [{ perspective }]),
    ...(from.translateY === undefined
      ? []
      : [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from.translateY, 0] }) }]),
    ...(from.rotateXDeg === undefined
      ? []
      : [{ rotateX: progress.interpolate({ inputRange: [0, 1], outputRange: [`${from.rotateXDeg}deg`, '0deg'] }) }]),
  ];
  const moving = {
    ...(from.opacity === undefined
      ? {}
      : { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [from.opacity, 1] }) }),
    ...(transform.length > 0 ? { transform } : {}),
  };
  return <Animated.View {...view} style={[style, moving]} />;
}

const ShimmerContext = createContext<Animated.Value | undefined>(undefined);

/** One running shimmer, stopped when its owner leaves the screen. */
function useShimmerProgress(periodMs: number): Animated.Value {
  const shared = useContext(ShimmerContext);
  const own = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (shared) return undefined;
    const half = { duration: periodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([Animated.timing(own, { toValue: 1, ...half }), Animated.timing(own, { toValue: 0, ...half })]),
    );
    loop.start();
    return () => loop.stop();
  }, [shared, own, periodMs]);
  return shared ?? own;
}

function useShimmerColour(): Animated.AnimatedInterpolation<string> {
  return useShimmerProgress(SHIMMER_PERIOD_MS).interpolate({
    inputRange: [0, 1],
    outputRange: [SHIMMER_BASE, SHIMMER_HIGHLIGHT],
  });
}

/** Lets many placeholders shimmer in step on one animation. */
export function ShimmerGroup({ periodMs = SHIMMER_PERIOD_MS, children }: ShimmerGroupProps): ReactNode {
  const progress = useShimmerProgress(periodMs);
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

/** A placeholder box whose fill shimmers. */
export function ShimmerView({ style, ...view }: ViewProps) {
  const colour = useShimmerColour();
  return <Animated.View {...view} style={[style, { backgroundColor: colour }]} />;
}

/** Placeholder text whose colour shimmers. */
export function ShimmerText({ style, ...text }: TextProps) {
  const colour = useShimmerColour();
  return <Animated.Text {...text} style={[style, { color: colour }]} />;
}
