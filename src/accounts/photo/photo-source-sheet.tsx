import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import type { PhotoSource, PickedImage } from '@/core/platform/image-picker';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { BottomSheet } from '@/core/ui/bottom-sheet';
import { ARABIC } from '@/core/ui/web-attributes';

export const USE_CAMERA = 'استخدام الكاميرا';
export const FROM_LIBRARY = 'تحميل من المكتبة';
export const CANCEL = 'إلغاء';

type PickerModule = typeof import('@/core/platform/image-picker');
let picker: PickerModule | undefined;
let pickerLoading: Promise<PickerModule> | undefined;

/**
 * The picker is a chunk of its own on the web (used by two screens, it would otherwise load at
 * launch). It is fetched when the sheet opens, so that a tap can open the file chooser at once:
 * browsers open it only while they still count the tap.
 */
function loadPicker(): Promise<PickerModule> {
  pickerLoading ??= import('@/core/platform/image-picker').then(
    (module) => (picker = module),
    (error: unknown) => {
      pickerLoading = undefined;
      throw error;
    },
  );
  return pickerLoading;
}

/** iOS tells when the sheet has gone; should it not, the picker is asked after this long anyway. */
const IOS_DISMISS_FALLBACK_MS = 500;

function SheetTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { h, sp } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { minHeight: h(44) }, pressed ? styles.pressed : null]}
    >
      <AppText {...ARABIC} style={[styles.textLabel, { fontSize: sp(16) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The sheet that asks where a new photo comes from. An entry closes the sheet, then asks the
 * picker; a picked photo goes to `onPicked`, a cancel (or a refused permission) changes nothing.
 */
export function usePhotoSourceSheet(onPicked: (image: PickedImage) => void): {
  showPhotoSourceSheet: () => void;
  photoSourceSheet: ReactElement;
} {
  const [visible, setVisible] = useState(false);
  const { h, sp, r } = useScale();
  const latest = useRef(onPicked);
  useEffect(() => {
    latest.current = onPicked;
  });
  const afterDismiss = useRef<(() => void) | undefined>(undefined);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fallback.current), []);

  const ask = useCallback((source: PhotoSource) => {
    const pick = (module: PickerModule) =>
      module.pickImage(source).then((image) => {
        if (image) latest.current(image);
      });
    (picker ? pick(picker) : loadPicker().then(pick)).catch((error: unknown) => log('Picking a photo failed:', error));
  }, []);

  const choose = (source: PhotoSource) => {
    setVisible(false);
    // The web opens its file chooser only within the tap; Android's picker is an activity of its
    // own. iOS presents nothing over a modal still on its way out: there, once the sheet has gone.
    if (Platform.OS !== 'ios') {
      ask(source);
      return;
    }
    const run = () => {
      clearTimeout(fallback.current);
      afterDismiss.current = undefined;
      ask(source);
    };
    afterDismiss.current = run;
    fallback.current = setTimeout(run, IOS_DISMISS_FALLBACK_MS);
  };

  const close = useCallback(() => setVisible(false), []);
  const photoSourceSheet = (
    <BottomSheet visible={visible} onClose={close} onDismiss={() => afterDismiss.current?.()} testID="photo-source-sheet">
      <View style={{ gap: h(4), paddingBottom: h(8) }}>
        <SheetTextButton testID="photo-source-camera" label={USE_CAMERA} onPress={() => choose('camera')} />
        <SheetTextButton testID="photo-source-library" label={FROM_LIBRARY} onPress={() => choose('library')} />
        <Pressable
          testID="photo-source-cancel"
          accessibilityRole="button"
          accessibilityLabel={CANCEL}
          onPress={close}
          style={({ pressed }) => [
            styles.button,
            styles.cancel,
            { minHeight: h(44), borderRadius: r(10), marginTop: h(8) },
            pressed ? styles.pressed : null,
          ]}
        >
          <AppText {...ARABIC} style={[styles.cancelLabel, { fontSize: sp(16) }]}>
            {CANCEL}
          </AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
  const showPhotoSourceSheet = useCallback(() => {
    loadPicker().catch((error: unknown) => log('Loading the photo picker failed:', error));
    setVisible(true);
  }, []);
  return { showPhotoSourceSheet, photoSourceSheet };
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  textLabel: { color: AppColors.primary, fontWeight: '500', textAlign: 'center' },
  cancel: { backgroundColor: AppColors.red },
  cancelLabel: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
