/**
 * Code scanner over expo-camera: a full-screen scanner view mounted above the
 * screens. It asks for the camera itself and can read a code from an album
 * picture (expo-image-picker + the camera module's scan-from-URL). The phones
 * decode with the platform's own reader.
 */
import { createCodeScanner } from './openScanner';

export type { CodeScanner } from './types';

export const codeScanner = createCodeScanner(async () => {});
