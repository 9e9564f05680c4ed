import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppModal } from './app-modal';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height; it fits its content when left out. */
  height?: DimensionValue;
  testID?: string;
  children: ReactNode;
};

/**
 * A sheet that rises from the bottom over a dimmed page; a tap beside it or the back button closes
 * it. Being an `AppModal`, it shows a message raised while it is open above itself.
 */
export function BottomSheet({ visible, onClose, height, testID, children }: BottomSheetProps) {
  const pick = usePick();
  return (
    <AppModal visible={visible} animationType="fade" transparent onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          style={styles.outside}
          accessibilityRole="button"
          accessibilityLabel={pick({ ar: 'إغلاق', en: 'Close' })}
          onPress={onClose}
        />
        <SafeAreaView edges={['bottom']} style={[styles.sheet, height === undefined ? null : { height }]}>
          <View style={styles.handle} />
          {children}
        </SafeAreaView>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', marginVertical: 10 },
});
