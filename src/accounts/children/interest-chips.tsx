import { Pressable, StyleSheet, View } from 'react-native';

import type { Interest } from '@/core/records/interest';
import { useScale } from '@/core/scale';
import { accentTint, AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';

export const NO_INTERESTS_TEXT = 'No interests available.';

export type InterestChipsProps = {
  interests: readonly Interest[];
  /** The chosen interest ids. */
  selectedIds: readonly number[];
  /** The chosen ids after a tap: an unchosen chip's id appended, a chosen one's removed. */
  onChanged: (ids: number[]) => void;
  /** Lines centred instead of starting at the start edge. */
  centred?: boolean;
};

/** Toggles one id in the chosen ids, keeping the order they were chosen in. */
export function toggleInterest(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

/** One chip per interest, in the list's order, flowing into lines; any number may be chosen. */
export function InterestChips({ interests, selectedIds, onChanged, centred = false }: InterestChipsProps) {
  const { w, h, sp } = useScale();
  if (interests.length === 0) {
    return <AppText style={styles.empty}>{NO_INTERESTS_TEXT}</AppText>;
  }
  const height = h(42);
  return (
    <View testID="interest-chips" style={[styles.flow, centred ? styles.centred : null, { columnGap: w(7), rowGap: h(16) }]}>
      {interests.map((interest) => {
        const selected = selectedIds.includes(interest.id);
        return (
          <Pressable
            key={interest.id}
            testID={`interest-${interest.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={interest.title}
            onPress={() => onChanged(toggleInterest(selectedIds, interest.id))}
            style={[
              styles.chip,
              { width: w(100), height, borderRadius: height / 2, backgroundColor: selected ? AppColors.accent : accentTint },
            ]}
          >
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: sp(12), color: selected ? AppColors.white : AppColors.primary }]}
            >
              {interest.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: { textAlign: 'center' },
  empty: { color: AppColors.grey, textAlign: 'center', fontSize: 14 },
});
