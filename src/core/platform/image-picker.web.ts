// The web: expo-image-picker's file chooser for both sources (the camera entry asks for the rear
// camera, which phone browsers honour and desktop ones ignore). The chosen file is kept: its blob
// address shows it, the file itself is what an upload sends.
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { errorText } from '@/core/api/api-result';
import { log } from '@/core/log';
import type { ImagePickerAdapter } from './image-picker';

export type { ImagePickerAdapter, PhotoSource, PickedImage } from './image-picker';

export const pickImage: ImagePickerAdapter['pickImage'] = async (source) => {
  try {
    const result =
      source === 'camera'
        ? await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back })
        : await launchImageLibraryAsync({ mediaTypes: ['images'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return null;
    return { uri: asset.uri, name: asset.file.name, file: asset.file };
  } catch (error) {
    // A file that is not a picture lands here.
    log(`Picking a photo (${source}) failed:`, errorText(error));
    return null;
  }
};
