import { Platform, Pressable, StyleSheet, View } from 'react-native';

import CameraIcon from '../../../assets/icons/cameraIcon.svg';
import { usePick, type Bilingual } from '@/core/i18n/language';
import { AppColors } from '@/core/theme';
import { AppNetworkImage } from '@/core/ui/app-network-image';

export const CHANGE_PHOTO: Bilingual = { en: 'Change photo', ar: 'تغيير الصورة' };

export type PhotoAvatarProps = {
  url: string;
  /** The diameter, logical pixels. */
  size: number;
  /** Names the picture for screen readers; none leaves it unnamed. */
  name: string | undefined;
  onChangePhoto: () => void;
  testID: string;
  buttonTestID: string;
};

/** A round photo with the camera button at its lower end corner that picks a new one. */
export function PhotoAvatar({ url, size, name, onChangePhoto, testID, buttonTestID }: PhotoAvatarProps) {
  const pick = usePick();
  const button = Math.round(size * 0.32);
  return (
    <View style={{ width: size, height: size }}>
      <AppNetworkImage
        testID={testID}
        url={url}
        width={size}
        height={size}
        accessibilityLabel={name || undefined}
        style={{ borderRadius: size / 2 }}
      />
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={pick(CHANGE_PHOTO)}
        onPress={onChangePhoto}
        hitSlop={6}
        style={({ pressed }) => [
          styles.button,
          { width: button, height: button, borderRadius: button / 2 },
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        <CameraIcon width={button * 0.6} height={button * 0.6} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.7 },
});
