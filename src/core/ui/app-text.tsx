import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';

/**
 * Every text of the app. The system font scale is ignored; under the light theme the Tajawal face
 * follows the weight (each weight is its own family), under the dark theme the system font is used.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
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
      style={[{ color: theme.colors.onSurface }, style, face]}
    />
  );
}
