/** Camera and album over expo-image-picker (pictures only, with base64 data). */
import * as ExpoImagePicker from 'expo-image-picker';
import { stripDataPrefix, type ImagePicker } from './types';

export type { ImagePicker } from './types';

/**
 * Only the first asset counts. A cancel, a null or empty asset list and a missing or empty base64
 * all give null, so callers have one case to handle; "data:image/jpeg;base64,QUJD" gives "QUJD".
 */
function firstBase64(result: ExpoImagePicker.ImagePickerResult): string | null {
  if (result.canceled || !result.assets?.length) return null;
  const b64 = result.assets[0].base64;
  return b64 ? stripDataPrefix(b64) : null;
}

/**
 * Without base64: true the assets carry no text, and firstBase64 would turn every picture into
 * null.
 */
const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };

export const imagePicker: ImagePicker = {
  async hasCameraPermission() {
    return (await ExpoImagePicker.getCameraPermissionsAsync()).granted;
  },
  async requestCameraPermission() {
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async takePhoto() {
    return firstBase64(await ExpoImagePicker.launchCameraAsync(options));
  },
  async pickFromAlbum() {
    return firstBase64(await ExpoImagePicker.launchImageLibraryAsync({ ...options, allowsMultipleSelection: false }));
  },
};
