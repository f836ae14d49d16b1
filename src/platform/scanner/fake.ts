/** In-memory scanner for tests: hands back a given text, or nothing. */
import type { CodeScanner } from './types';

export type { CodeScanner } from './types';

export class FakeCodeScanner implements CodeScanner {
  /** What the next scan reads; null = the user closed the scanner. */
  nextText: string | null = null;
  permissionGranted = true;
  /** How many times the scanner was opened. */
  scans = 0;

  async cameraPermissionGranted() {
    return this.permissionGranted;
  }

  async scanCode() {
    this.scans += 1;
    const text = this.nextText;
    this.nextText = null;
    return text;
  }

  reset() {
    this.nextText = null;
    this.permissionGranted = true;
    this.scans = 0;
  }
}

export const codeScanner = new FakeCodeScanner();
