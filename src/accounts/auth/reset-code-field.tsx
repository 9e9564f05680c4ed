import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { digitsOnly } from '@/core/i18n/digits';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { DirectionView } from '@/core/ui/direction-view';

export const RESET_CODE_LENGTH = 6;
export const CELL_ENTRY_MS = 180;
const entryCurve = Easing.bezier(0.42, 0, 1, 1);

type Props = {
  enabled: boolean;
  /** Called once when the sixth digit arrives, with the six digits. */
  onCompleted: (code: string) => void;
  testID?: string;
};

/** A code reads left to right in both languages. */
function LeftToRight(props: ViewProps) {
  return <DirectionView direction="ltr" {...props} />;
}

/** One cell; a digit that arrives grows into it. */
function CodeCell({ symbol, focused, size }: { symbol: string; focused: boolean; size: number }) {
  const [scale] = useState(() => new Animated.Value(symbol ? 1 : 0));
  useEffect(() => {
    if (!symbol) {
      scale.setValue(0);
      return undefined;
    }
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: CELL_ENTRY_MS,
      easing: entryCurve,
      useNativeDriver: Platform.OS !== 'web',
    });
    grow.start();
    return () => grow.stop();
  }, [symbol, scale]);
  return (
    <View style={[styles.cell, { width: size, height: size * 1.15 }, focused ? styles.focusedCell : null]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <AppText style={styles.digit}>{symbol}</AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The six-cell code of the password reset: a number keyboard, offered to the system's one-time-code
 * autofill, digits shown as typed (Arabic-Indic ones as their digits).
 */
export function ResetCodeField({ enabled, onCompleted, testID }: Props) {
  const [value, setValue] = useState('');
  const { w } = useScale();
  const cellSize = Math.min(w(44), 56);
  return (
    <CodeField
      testID={testID}
      value={value}
      onChangeText={(text) => {
        const digits = digitsOnly(text, RESET_CODE_LENGTH);
        const completes = digits.length === RESET_CODE_LENGTH && value.length < RESET_CODE_LENGTH;
        setValue(digits);
        if (completes) onCompleted(digits);
      }}
      cellCount={RESET_CODE_LENGTH}
      editable={enabled}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel="رمز التحقق"
      RootComponent={LeftToRight}
      rootStyle={styles.row}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <CodeCell symbol={symbol} focused={isFocused} size={cellSize} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'space-between' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  focusedCell: { borderColor: AppColors.primary, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '700', color: AppColors.primary },
});
