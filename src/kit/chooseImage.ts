/**
 * Lets the user take a photo or pick one from the album, and hands it over as
 * base64 text without a "data:" prefix. Nothing is called back when the user
 * cancels or refuses the camera.
 */
import { Platform } from 'react-native';
import { imagePicker } from '@/platform/imagePicker';
import { showActionSheet, showNotice } from '@/kit/dialogs';

export const CAMERA_NOTICE = '请授权摄像头权限和存储权限，用于拍照及保存到相册';

async function fromCamera(): Promise<string | null> {
  if (Platform.OS === 'android' && !(await imagePicker.hasCameraPermission())) {
    await showNotice('提示', CAMERA_NOTICE);
  }
  let granted = await imagePicker.hasCameraPermission();
  if (!granted) granted = await imagePicker.requestCameraPermission();
  if (!granted) {
    await showNotice('提示', CAMERA_NOTICE);
    return null;
  }
  return imagePicker.takePhoto();
}

export function chooseImage(callback: (base64: string) => void | Promise<void>): void {
  showActionSheet({
    stringList: ['拍照', '从手机相册选择'],
    onSelect: (index) => {
      const pick = index === 0 ? fromCamera() : imagePicker.pickFromAlbum();
      pick.then(
        (base64) => {
          if (base64) void callback(base64);
        },
        () => console.warn('chooseImage: the picture could not be read'),
      );
    },
  });
}
