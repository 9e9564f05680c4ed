// Phones: one picture from the camera or the photo library, through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import { errorText } from '@/core/api/api-result';
import { log } from '@/core/log';

export type PhotoSource = 'camera' | 'library';

/**
 * A picked picture: where it lies and the file name an upload gives it. On the web `file` is the
 * chosen file itself (a browser address of a file cannot be read back into an upload).
 */
export type PickedImage = { uri: string; name: string; file?: Blob };

/** The picker; every platform's module exports this function. */
export type ImagePickerAdapter = {
  /** The picked picture; null for a cancel, a refused permission or a picker error. */
  pickImage(source: PhotoSource): Promise<PickedImage | null>;
};

/** The last segment of a file's path, e.g. "IMG_0042.jpg" of "file:///cache/IMG_0042.jpg". */
export function lastPathSegment(uri: string): string {
  const path = uri.replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };

export const pickImage: ImagePickerAdapter['pickImage'] = async (source) => {
  try {
    // The system's photo picker needs no permission on the systems the app supports; the camera does.
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        log('Taking a photo: camera permission refused');
        return null;
      }
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, name: lastPathSegment(asset.uri) } : null;
  } catch (error) {
    log(`Picking a photo (${source}) failed:`, errorText(error));
    return null;
  }
};
