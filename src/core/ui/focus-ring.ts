import { useState } from 'react';
import { Platform, type TextInputProps, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/core/theme';

/**
 * The focus mark of our text fields on the web. Their inputs hide the browser's own ring (it does
 * not follow the rounded boxes); the box around the input draws this one instead, while focused.
 */
export function focusRing(theme: AppTheme): ViewStyle {
  if (Platform.OS !== 'web') return {};
  // react-native-web passes the outline through; React Native's types know only the native styles.
  return { outlineColor: theme.colors.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 } as ViewStyle;
}

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a field holds the focus, with handlers that track it and then call the caller's own. */
export function useFieldFocus(own: FocusHandlers = {}): { focused: boolean } & Required<FocusHandlers> {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event) => {
      setFocused(true);
      own.onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      own.onBlur?.(event);
    },
  };
}
