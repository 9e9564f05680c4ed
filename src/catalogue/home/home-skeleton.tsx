import { memo, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { useScale } from '@/core/scale';
import { SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '@/core/ui/skeleton';

const BLOCKS = [0, 1, 2, 3, 4, 5];
const PERIOD_MS = 1400;

/**
 * The home page while its sections load: six shimmering blocks of a header and a card row. It has
 * nothing to draw anew when the tab is rebuilt (the user refresh as the shell opens).
 */
export const HomeSkeleton = memo(function HomeSkeleton() {
  const { w, h, sp, r } = useScale();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: PERIOD_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [SHIMMER_BASE, SHIMMER_HIGHLIGHT] });
  return (
    <ScrollView testID="home-skeleton" accessibilityRole="progressbar" accessibilityLabel="Loading" contentContainerStyle={{ paddingHorizontal: w(12), paddingTop: 12 }}>
      {BLOCKS.map((block) => (
        <View key={block}>
          {/* The header of a section with an empty title and no button. */}
          <Animated.View
            style={{ height: sp(16) * 1.4, width: w(110), marginTop: h(4), borderRadius: r(4), backgroundColor: color }}
          />
          <View style={{ height: h(13) }} />
          <Animated.View style={{ height: h(115), borderRadius: r(6), backgroundColor: color }} />
          <View style={{ height: h(13) }} />
        </View>
      ))}
    </ScrollView>
  );
});
