import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';

export const RESET_BUTTON_TEXT = 'إعادة تعيين كلمة المرور';

/** The purple full-width button of both reset steps. */
export function ResetButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppElevatedButton
      testID={testID}
      width="100%"
      height={40}
      color={AppColors.primary}
      style={styles.button}
      accessibilityLabel={RESET_BUTTON_TEXT}
      onPressed={onPress}
      child={<AppText style={styles.label}>{RESET_BUTTON_TEXT}</AppText>}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6 },
  label: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
});
