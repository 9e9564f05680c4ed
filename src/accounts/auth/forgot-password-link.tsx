import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';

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
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable style={styles.outside} accessibilityLabel="Close" onPress={() => setOpen(false)} />
          <SafeAreaView edges={['bottom']} style={styles.sheet}>
            <View style={styles.handle} />
            <AppText style={styles.sheetText}>استعادة كلمة السر متاحة قريباً.</AppText>
          </SafeAreaView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  pointer: { cursor: 'pointer' },
  linkText: { color: AppColors.accent, fontWeight: '700', fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', marginBottom: 16 },
  sheetText: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
});
