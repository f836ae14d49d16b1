/**
 * Code scanner over expo-camera: a full-screen scanner view mounted above the
 * screens. It asks for the camera itself and can read a code from an album
 * picture (expo-image-picker + the camera module's scan-from-URL). In a
 * browser the same view runs on expo-camera's web support, and says so when
 * there is no camera to use.
 */
import type { CodeScanner } from './types';

export type { CodeScanner } from './types';

// The camera code loads when first asked for (one bundle of its own on the web), not with the app.
export const codeScanner: CodeScanner = {
  async cameraPermissionGranted() {
    try {
      return await (await import('./ScannerView')).cameraPermissionGranted();
    } catch {
      return false;
    }
  },
  async scanCode() {
    try {
      return await (await import('./ScannerView')).openScannerView();
    } catch (e) {
      console.warn(`the scanner did not open: ${String(e)}`);
      return null;
    }
  },
};
