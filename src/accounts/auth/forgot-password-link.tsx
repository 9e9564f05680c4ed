import { useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { BottomSheet } from '@/core/ui/bottom-sheet';
import { ForgotPasswordSheet } from './forgot-password-sheet';

/** "Forgot password": opens the reset sheet; every opening starts at the e-mail step. */
export function ForgotPasswordLink() {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        testID="forgot-password"
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        style={[styles.link, Platform.OS === 'web' ? styles.pointer : null]}
        hitSlop={6}
      >
        <AppText style={styles.linkText}>نسيت كلمة السر</AppText>
      </Pressable>
      <BottomSheet visible={open} onClose={close} height={0.85 * (height - top)} padding={0} testID="forgot-password-modal">
        {open ? <ForgotPasswordSheet onClose={close} /> : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  pointer: { cursor: 'pointer' },
  linkText: { color: AppColors.accent, fontWeight: '700', fontSize: 12 },
});
