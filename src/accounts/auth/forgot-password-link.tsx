import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { BottomSheet } from '@/core/ui/bottom-sheet';

/** "Forgot password": opens the reset sheet (for now a placeholder sheet). */
export function ForgotPasswordLink() {
  const [open, setOpen] = useState(false);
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
      <BottomSheet visible={open} onClose={() => setOpen(false)}>
        <AppText style={styles.sheetText}>استعادة كلمة السر متاحة قريباً.</AppText>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  pointer: { cursor: 'pointer' },
  linkText: { color: AppColors.accent, fontWeight: '700', fontSize: 12 },
  sheetText: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center', paddingBottom: 16 },
});
