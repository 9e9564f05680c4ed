import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme';
import { AppElevatedButton } from './app-elevated-button';
import { AppText } from './app-text';

export type ProgressButtonProps = {
  label: string;
  /** A request runs: a progress circle stands in for the label (taps are the owner's to ignore). */
  busy: boolean;
  onPress: () => void;
  testID?: string;
  /** The progress circle's test id. */
  progressTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The full-width, 45-high submit button of the sign-in and registration forms. */
export function ProgressButton({ label, busy, onPress, testID, progressTestID, style }: ProgressButtonProps) {
  return (
    <AppElevatedButton
      testID={testID}
      width="100%"
      height={45}
      style={style}
      accessibilityLabel={label}
      onPressed={onPress}
      child={
        busy ? (
          <ActivityIndicator testID={progressTestID} color={AppColors.white} />
        ) : (
          <AppText style={styles.label}>{label}</AppText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
});
