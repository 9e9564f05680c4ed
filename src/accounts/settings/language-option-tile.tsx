import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { isMediumWidth, useScreenWidth } from '@/core/screen-width';
import { useScale, type Scale } from '@/core/scale';
import { AppColors, useAppTheme } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';

export type LanguageOptionTileProps = {
  onTap: () => void;
  title: string;
  subtitle: string;
  isSelected: boolean;
  testID?: string;
};

const SELECTED_FILL = AppColors.primary;
const SUBTITLE_GREY = AppColors.textGrey;

/** Browsers expose no selected state on a button; a pressed toggle button is what they read out. */
function webSelectedState(isSelected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': isSelected } : {};
}

/** Taller on medium screens (550 to under 1000 wide), where the short tile looks lost. */
export function languageTileHeight(screenWidth: number, scale: Pick<Scale, 'h'>): number {
  return scale.h(isMediumWidth(screenWidth) ? 100 : 70);
}

/** One language of the language screen: a full-width card, purple when chosen. */
export function LanguageOptionTile({ onTap, title, subtitle, isSelected, testID }: LanguageOptionTileProps) {
  const theme = useAppTheme();
  const scale = useScale();
  const width = useScreenWidth();
  const titleColour = isSelected ? AppColors.white : AppColors.black;
  const subtitleColour = isSelected ? AppColors.white : SUBTITLE_GREY;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      {...webSelectedState(isSelected)}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [
        styles.card,
        {
          height: languageTileHeight(width, scale),
          backgroundColor: isSelected ? SELECTED_FILL : theme.colors.surface,
        },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <AppText style={styles.text}>
        <AppText style={{ color: titleColour, fontWeight: '700', fontSize: scale.sp(14) }}>{`${title}\n`}</AppText>
        <AppText style={{ color: subtitleColour, fontStyle: 'italic', fontWeight: '400', fontSize: scale.sp(12) }}>
          {` ${subtitle}`}
        </AppText>
      </AppText>
    </Pressable>
  );
}

const elevation: ViewStyle = Platform.select({
  android: { elevation: 5 },
  default: { boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.22)' },
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    ...elevation,
  },
  text: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
