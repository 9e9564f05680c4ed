import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useDirection } from '@/core/i18n/language';
import { useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';

/**
 * Every text of the app. The system font scale is ignored; under the light theme the Tajawal face
 * follows the weight (each weight is its own family), under the dark theme the system font is used.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const face: TextStyle =
    theme.font === 'tajawal' && flat.fontFamily === undefined
      ? { fontFamily: fontFamilyFor(flat.fontWeight), fontWeight: undefined }
      : {};
  return (
    <Text
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[{ color: theme.colors.onSurface }, webStartAlign(direction), style, face]}
    />
  );
}

/**
 * Phones align a text to the start of the page's direction. Browsers align it to the start of its
 * own script (react-native-web gives every text `dir="auto"`, which keeps mixed Arabic and Latin
 * readable), so an Arabic text would stand on the right of an English page: say the side.
 */
function webStartAlign(direction: 'rtl' | 'ltr'): TextStyle | null {
  if (Platform.OS !== 'web') return null;
  return { textAlign: direction === 'rtl' ? 'right' : 'left' };
}
