import { Pressable, StyleSheet } from 'react-native';

import BackArrowIcon from '../../../assets/icons/backArrowIcon.svg';
import { useIsEnglish, usePick } from '@/core/i18n/language';
import { AuthMode } from '@/core/records/auth-mode';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { useRead } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';

/** "Back" to the landing options; the arrow points the reading direction's way back. */
export function BackTextButton() {
  const authMode = useRead(AuthModeProvider);
  const en = useIsEnglish();
  const pick = usePick();
  return (
    <Pressable
      testID="auth-back"
      accessibilityRole="button"
      onPress={() => authMode.setMode(AuthMode.landing)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      hitSlop={8}
    >
      <BackArrowIcon
        width={18}
        height={18}
        color={AppColors.textGrey}
        style={en ? undefined : styles.mirrored}
      />
      <AppText style={styles.label}>{pick({ en: 'Back', ar: 'رجوع' })}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { color: AppColors.textGrey, fontSize: 14 },
});
