import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { useScale } from '@/core/scale';
import { ShimmerGroup, ShimmerView } from '@/core/ui/motion';

const BLOCKS = [0, 1, 2, 3, 4, 5];
const PERIOD_MS = 1400;

/**
 * The home page while its sections load: six shimmering blocks of a header and a card row. It has
 * nothing to draw anew when the tab is rebuilt (the user refresh as the shell opens).
 */
export const HomeSkeleton = memo(function HomeSkeleton() {
  const { w, h, sp, r } = useScale();
  return (
    <ShimmerGroup periodMs={PERIOD_MS}>
      <ScrollView
        testID="home-skeleton"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        contentContainerStyle={{ paddingHorizontal: w(12), paddingTop: 12 }}
      >
        {BLOCKS.map((block) => (
          <View key={block}>
            {/* The header of a section with an empty title and no button. */}
            <ShimmerView style={{ height: sp(16) * 1.4, width: w(110), marginTop: h(4), borderRadius: r(4) }} />
            <View style={{ height: h(13) }} />
            <ShimmerView style={{ height: h(115), borderRadius: r(6) }} />
            <View style={{ height: h(13) }} />
          </View>
        ))}
      </ScrollView>
    </ShimmerGroup>
  );
});
