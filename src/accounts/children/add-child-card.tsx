import { Platform, Pressable, StyleSheet, View } from 'react-native';

import AddIcon from '../../../assets/icons/addIcon.svg';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { DashedCircle } from './dashed-circle';

export type AddChildCardProps = {
  /** Design units (height factor); the row takes its natural height when left out. */
  height?: number;
  /** A purple border with rounded corners around the row. */
  bordered?: boolean;
  /** Design units (width factor) of the circle that holds the plus sign. */
  circleRadius: number;
  /** Design units (width factor) inside the row on both sides; 0 when left out. */
  horizontalPadding?: number;
  /** The row sits in a popup, which the tap closes (through `onClosePopup`) before navigating. */
  closePopupFirst?: boolean;
  /** Closes the popup that holds the row; our popups are views, not pages of the stack. */
  onClosePopup?: () => void;
  /** The row is an entry of a menu (the child switcher), not a plain button. */
  inMenu?: boolean;
};

export const ADD_CHILD_TEXT = 'أضف طفل اخر';

/** The row that opens the add-child screen: on the children list and in the home header's child menu. */
export function AddChildCard({
  height,
  bordered = false,
  circleRadius,
  horizontalPadding = 0,
  closePopupFirst = false,
  onClosePopup,
  inMenu = false,
}: AddChildCardProps) {
  const router = useRouter();
  const { w, h, sp, r } = useScale();
  const radius = w(circleRadius);
  const iconSize = w(33);

  const onPress = () => {
    if (closePopupFirst) {
      if (onClosePopup) onClosePopup();
      else log('AddChildCard: closePopupFirst without onClosePopup; nothing to close');
    }
    router.push('add-child').catch((error: unknown) => log('Opening the add-child screen failed:', error));
  };

  return (
    <Pressable
      testID="add-child-card"
      accessibilityRole={inMenu ? 'menuitem' : 'button'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          height: height === undefined ? undefined : h(height),
          paddingHorizontal: w(horizontalPadding),
          gap: w(12),
        },
        bordered ? { borderWidth: 1, borderColor: AppColors.primary, borderRadius: r(12) } : null,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
      android_ripple={{ color: 'rgba(93, 19, 98, 0.12)' }}
    >
      <View style={{ width: radius * 2, height: radius * 2, alignItems: 'center', justifyContent: 'center' }}>
        <DashedCircle radius={radius} />
        <AddIcon width={iconSize} height={iconSize} color={AppColors.primary} />
      </View>
      {/* Names the row; marked Arabic on the text, as a mark on the row would turn it around. */}
      <AppText {...ARABIC} style={{ fontSize: sp(16), fontWeight: '700', color: AppColors.primary }}>
        {ADD_CHILD_TEXT}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
});
