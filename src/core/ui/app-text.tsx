import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor } from '../typography';

/** Every text of the app: the system font scale is ignored, Tajawal follows the weight. */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const family = flat?.fontFamily ?? fontFamilyFor(flat?.fontWeight);
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...props}
      style={[style, { fontFamily: family, fontWeight: undefined }]}
    />
  );
}
