import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useIsEnglish } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppText } from './app-text';
import { ARABIC } from './web-attributes';

export type TabBarProps = {
  /** The tab labels, in order from the start edge. */
  labels: readonly string[];
  selectedIndex: number;
  onTabPressed: (index: number) => void;
  /** Thickness of the line under the selected tab (logical pixels); 2 when left out. */
  indicatorWeight?: number;
  /** The line under the selected tab; the brand purple when left out. */
  indicatorColor?: string;
  /** The bar itself (background, corners, margins). */
  style?: StyleProp<ViewStyle>;
  /** Every label: bold 16, grey, unless changed here or by `selectedLabelStyle`. */
  labelStyle?: StyleProp<TextStyle>;
  /** The selected label, over `labelStyle`: purple unless changed here. */
  selectedLabelStyle?: StyleProp<TextStyle>;
  /** The labels are Arabic whatever the language (screen readers then speak them in Arabic). */
  labelsInArabic?: boolean;
  testID?: string;
};

/**
 * A fixed row of tabs with a line under the selected one: the search tab, the favourites and the
 * course details. Each tab is a button for the keyboard and for screen readers.
 */
export function TabBar({
  labels,
  selectedIndex,
  onTabPressed,
  indicatorWeight = 2,
  indicatorColor = AppColors.primary,
  style,
  labelStyle,
  selectedLabelStyle,
  labelsInArabic = false,
  testID,
}: TabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, style]} testID={testID}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${label}`}
            testID={testID ? `${testID}-${index}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads only the aria form.
            aria-selected={selected}
            onPress={() => onTabPressed(index)}
            style={[styles.tab, { borderBottomWidth: indicatorWeight }, selected ? { borderBottomColor: indicatorColor } : null]}
          >
            <AppText
              {...(labelsInArabic ? ARABIC : null)}
              style={[styles.label, labelStyle, selected ? [styles.selectedLabel, selectedLabelStyle] : null]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** How far a finger must travel sideways, and how much more sideways than up or down, to turn a page. */
const SWIPE_DISTANCE = 40;
const SWIPE_SLANT = 2;

export type TabPagesProps = {
  selectedIndex: number;
  /** Called with the neighbouring page's index when the user swipes towards it. */
  onSwipe: (index: number) => void;
  /** One page per tab, in the tabs' order; only the selected one is shown. */
  children: readonly ReactNode[];
  testID?: string;
};

/**
 * The pages under a `TabBar`, turned by a sideways swipe as well as by the tabs. The next page lies
 * towards the end edge, so in Arabic a swipe to the right turns to it.
 */
export function TabPages({ selectedIndex, onSwipe, children, testID }: TabPagesProps) {
  const isEnglish = useIsEnglish();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const travel = ({ nativeEvent }: GestureResponderEvent) => {
    const from = start.current ?? { x: nativeEvent.pageX, y: nativeEvent.pageY };
    return { dx: nativeEvent.pageX - from.x, dy: nativeEvent.pageY - from.y };
  };
  const sideways = (event: GestureResponderEvent, distance: number) => {
    const { dx, dy } = travel(event);
    return Math.abs(dx) >= distance && Math.abs(dx) > Math.abs(dy) * SWIPE_SLANT;
  };
  return (
    <View
      style={styles.pages}
      testID={testID}
      // Notes where a touch starts without taking it, so taps and lists inside keep working.
      onStartShouldSetResponderCapture={({ nativeEvent }) => {
        start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        return false;
      }}
      // Taken only for a clearly sideways move, so lists inside still scroll up and down.
      onMoveShouldSetResponderCapture={(event) => sideways(event, 12)}
      onResponderTerminationRequest={() => true}
      onResponderRelease={(event) => {
        if (!sideways(event, SWIPE_DISTANCE)) return;
        const towardsEnd = isEnglish ? travel(event).dx < 0 : travel(event).dx > 0;
        const next = selectedIndex + (towardsEnd ? 1 : -1);
        if (next >= 0 && next < children.length) onSwipe(next);
      }}
    >
      {children[selectedIndex]}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomColor: 'transparent' },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  selectedLabel: { color: AppColors.primary },
  pages: { flex: 1 },
});
