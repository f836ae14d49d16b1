/**
 * Phone: Android asks for storage (for screenshots and recordings; the answers
 * do not matter), then camera and microphone, both of which must be granted.
 * iOS goes ahead at once: the video component asks there itself.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { Camera } from 'expo-camera';
import type { CallPermission } from './types';

export type { CallPermission } from './types';

export const callPermission: CallPermission = {
  async requestCallPermissions() {
    if (Platform.OS !== 'android') return true;
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]).catch(() => undefined);
    const camera = await Camera.requestCameraPermissionsAsync();
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return camera.status === 'granted' && microphone.status === 'granted';
  },
};
