import { StyleSheet, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { BackTextButton } from './back-text-button';

/** Holds the sign-up form's place in the panel until the form itself is built. */
export function SignUpFormPlaceholder() {
  const pick = usePick();
  return (
    <View testID="sign-up-form-placeholder" style={styles.column}>
      <BackTextButton />
      <AppText style={styles.note}>{pick({ en: 'Sign-up is coming soon.', ar: 'التسجيل متاح قريباً.' })}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 40 },
  note: { color: AppColors.textGrey, fontSize: 14, textAlign: 'center' },
});
