/**
 * Code scanner over expo-camera: a full-screen scanner view mounted above the
 * screens. It asks for the camera itself and can read a code from an album
 * picture (expo-image-picker + the camera module's scan-from-URL). In a
 * browser the same view runs on expo-camera's web support, and says so when
 * there is no camera to use.
 */
import { Camera } from 'expo-camera';
import { openScannerView } from './ScannerView';
import type { CodeScanner } from './types';

export type { CodeScanner } from './types';

export const codeScanner: CodeScanner = {
  async cameraPermissionGranted() {
    try {
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  scanCode: () => openScannerView(),
};
