import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { AppText } from './app-text';

export type AppElevatedButtonProps = {
  /** Left out (or undefined): the button is shown disabled. */
  onPressed?: () => void;
  /** The label: a text is drawn in the theme's button text colour; any other view as given. */
  child: ReactNode;
  /** The fill; the active theme's primary colour when left out. */
  color?: string;
  /** A 1 px grey border. */
  bordered?: boolean;
  /** The button fills a box of this size (logical pixels; scale them at the call site). */
  width?: number | `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export const BUTTON_BORDER_GREY = '#737373';

/** A raised, rounded button. */
export function AppElevatedButton({
  onPressed,
  child,
  color,
  bordered,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
}: AppElevatedButtonProps) {
  const theme = useAppTheme();
  const disabled = onPressed === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', foreground: true }}
      style={({ pressed }) => [
        {
          width,
          height,
          minHeight: height === undefined ? 40 : undefined,
          paddingHorizontal: width === undefined ? 24 : 8,
          borderRadius: theme.raisedButton.radius,
          backgroundColor: color ?? theme.colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          // Keeps the ripple inside the corners; elsewhere clipping would cut off the shadow.
          overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
          opacity: disabled ? 0.5 : pressed && Platform.OS !== 'android' ? 0.85 : 1,
        },
        bordered ? { borderWidth: 1, borderColor: BUTTON_BORDER_GREY } : null,
        elevation,
        style,
      ]}
    >
      {typeof child === 'string' ? (
        <AppText numberOfLines={1} style={{ color: theme.colors.onPrimary, fontSize: 14, fontWeight: '500' }}>
          {child}
        </AppText>
      ) : (
        child
      )}
    </Pressable>
  );
}

const elevation: ViewStyle = Platform.select({
  android: { elevation: 1 },
  default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
});
