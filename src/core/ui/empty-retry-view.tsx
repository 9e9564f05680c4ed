import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from './app-elevated-button';
import { AppText } from './app-text';

export const NO_SECTIONS_TEXT = 'لا توجد أقسام متاحة';
export const RETRY_TEXT = 'اعاده المحاوله';

export type EmptyRetryViewProps = {
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
};

/** Nothing to show (an empty or failed load), with a button that loads again. */
export function EmptyRetryView({ onRetry, testID = 'empty-state', retryTestID = 'empty-retry' }: EmptyRetryViewProps) {
  const { h, sp } = useScale();
  return (
    <View testID={testID} style={styles.empty}>
      <AppText style={[styles.emptyText, { fontSize: sp(16) }]}>{NO_SECTIONS_TEXT}</AppText>
      <View style={{ height: h(12) }} />
      <AppElevatedButton
        testID={retryTestID}
        onPressed={onRetry}
        child={<AppText style={{ color: AppColors.white, fontSize: sp(14), fontWeight: '500' }}>{RETRY_TEXT}</AppText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { textAlign: 'center', color: '#1D1B20', fontWeight: '500' },
});
