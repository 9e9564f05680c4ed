import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePick } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppModal } from './app-modal';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** iOS only: the sheet has gone from the screen (after its closing animation). */
  onDismiss?: () => void;
  /** The sheet's height; it fits its content when left out. */
  height?: DimensionValue;
  /** Space left, right and below the content (logical pixels); 16 when left out. */
  padding?: number;
  testID?: string;
  children: ReactNode;
};

/** A downward drag longer than this, or faster than this (points per ms), closes the sheet. */
const CLOSE_DRAG_DISTANCE = 80;
const CLOSE_DRAG_VELOCITY = 0.5;

/** The sheet follows a downward drag and closes when it is let go far or fast enough. */
function useDragToClose(visible: boolean, onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [visible, offset]);

  const handlers = useMemo(() => {
    const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    return PanResponder.create({
      // Asked after the views inside, so a list or a field that wants the move keeps it.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 6 && dy > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (dy > CLOSE_DRAG_DISTANCE || vy > CLOSE_DRAG_VELOCITY) onClose();
        else settle();
      },
      onPanResponderTerminate: settle,
    }).panHandlers;
  }, [offset, onClose]);

  // A touch gesture: on the web a pointer drag over the sheet selects text instead.
  return { offset, handlers: Platform.OS === 'web' ? {} : handlers };
}

/**
 * A sheet that rises from the bottom over a dimmed page; a tap beside it, a downward drag or the
 * back button closes it. Being an `AppModal`, it shows a message raised while it is open above itself.
 */
export function BottomSheet({ visible, onClose, onDismiss, height, padding = 16, testID, children }: BottomSheetProps) {
  const pick = usePick();
  const drag = useDragToClose(visible, onClose);
  return (
    <AppModal visible={visible} animationType="fade" transparent onRequestClose={onClose} onDismiss={onDismiss}>
      <View style={styles.backdrop} testID={testID}>
        <Pressable
          style={styles.outside}
          accessibilityRole="button"
          accessibilityLabel={pick({ ar: 'إغلاق', en: 'Close' })}
          onPress={onClose}
        />
        <Animated.View
          {...drag.handlers}
          style={[styles.sheet, height === undefined ? null : { height }, { transform: [{ translateY: drag.offset }] }]}
        >
          <SafeAreaView edges={['bottom']} style={[styles.inner, { paddingHorizontal: padding, paddingBottom: padding }]}>
            <View style={styles.handle} />
            {children}
          </SafeAreaView>
        </Animated.View>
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
  },
  inner: { flexShrink: 1, flexGrow: 1 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', marginVertical: 10 },
});
