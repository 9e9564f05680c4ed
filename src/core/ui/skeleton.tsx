import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, View } from 'react-native';

import { useScale } from '@/core/scale';
import { fontFamilyFor } from '@/core/typography';

/** The shimmer runs between these two greys. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';
const SHIMMER_PERIOD_MS = 1500;

const ShimmerContext = createContext<Animated.Value | undefined>(undefined);

/** One running shimmer, stopped when its owner leaves the screen. */
function useShimmerProgress(): Animated.Value {
  const shared = useContext(ShimmerContext);
  const own = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (shared) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(own, { toValue: 1, duration: SHIMMER_PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(own, { toValue: 0, duration: SHIMMER_PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shared, own]);
  return shared ?? own;
}

/** Lets many placeholders shimmer in step on one animation. */
export function ShimmerGroup({ children }: { children: ReactNode }) {
  const progress = useShimmerProgress();
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

function useShimmerColor(): Animated.AnimatedInterpolation<string> {
  const progress = useShimmerProgress();
  return progress.interpolate({ inputRange: [0, 1], outputRange: [SHIMMER_BASE, SHIMMER_HIGHLIGHT] });
}

export const SKELETON_TITLE = 'نصيحه';
export const SKELETON_TEXT = 'بإمكان معظم الأطفال في هذا السن إطعام أنفس. قد يكون بإمكانهم أيضًا استخدام الملعقة.';

/** The loading placeholder of a tip row. */
export function TipCardSkeleton() {
  const { w, h, sp, r } = useScale();
  const color = useShimmerColor();
  return (
    <View testID="tip-card-skeleton" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Animated.View style={{ width: w(90), height: h(90), borderRadius: r(6), backgroundColor: color }} />
      <View style={{ width: w(10) }} />
      <View style={{ flexShrink: 1 }}>
        <Animated.Text
          allowFontScaling={false}
          style={{ color, fontFamily: fontFamilyFor('700'), fontSize: sp(16) }}
        >
          {SKELETON_TITLE}
        </Animated.Text>
        <View style={{ height: h(10) }} />
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={6}
          style={{ width: w(200), color, fontFamily: fontFamilyFor('400'), fontSize: sp(14) }}
        >
          {SKELETON_TEXT}
        </Animated.Text>
      </View>
    </View>
  );
}

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** A scrolling list of ten tip placeholders, shimmering together. */
export function SkeletonList() {
  const { w, h } = useScale();
  return (
    <ShimmerGroup>
      <FlatList
        testID="skeleton-list"
        accessibilityLabel="Loading"
        data={ROWS}
        keyExtractor={(i) => String(i)}
        renderItem={() => <TipCardSkeleton />}
        ItemSeparatorComponent={() => <View style={{ height: h(16) }} />}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
      />
    </ShimmerGroup>
  );
}
