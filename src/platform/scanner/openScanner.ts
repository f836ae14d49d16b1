/** The scanner over expo-camera, with a step that readies the code decoder before the view opens. */
import type { CodeScanner } from './types';

// The camera code loads when first asked for (one bundle of its own on the web), not with the app.
export function createCodeScanner(prepareDecoder: () => Promise<void>): CodeScanner {
  return {
    async cameraPermissionGranted() {
      try {
        return await (await import('./ScannerView')).cameraPermissionGranted();
      } catch {
        return false;
      }
    },
    async scanCode() {
      try {
        await prepareDecoder();
        return await (await import('./ScannerView')).openScannerView();
      } catch (e) {
        console.warn(`the scanner did not open: ${String(e)}`);
        return null;
      }
    },
  };
}
