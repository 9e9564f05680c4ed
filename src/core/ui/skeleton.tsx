import { FlatList, View } from 'react-native';

import { useScale } from '@/core/scale';
import { fontFamilyFor } from '@/core/typography';
import { ShimmerGroup, ShimmerText, ShimmerView } from './motion';

export const SKELETON_TITLE = 'نصيحه';
export const SKELETON_TEXT = 'بإمكان معظم الأطفال في هذا السن إطعام أنفس. قد يكون بإمكانهم أيضًا استخدام الملعقة.';

/** The loading placeholder of a tip row. */
export function TipCardSkeleton() {
  const { w, h, sp, r } = useScale();
  return (
    <View testID="tip-card-skeleton" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <ShimmerView style={{ width: w(90), height: h(90), borderRadius: r(6) }} />
      <View style={{ width: w(10) }} />
      <View style={{ flexShrink: 1 }}>
        <ShimmerText allowFontScaling={false} style={{ fontFamily: fontFamilyFor('700'), fontSize: sp(16) }}>
          {SKELETON_TITLE}
        </ShimmerText>
        <View style={{ height: h(10) }} />
        <ShimmerText
          allowFontScaling={false}
          numberOfLines={6}
          style={{ width: w(200), fontFamily: fontFamilyFor('400'), fontSize: sp(14) }}
        >
          {SKELETON_TEXT}
        </ShimmerText>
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
