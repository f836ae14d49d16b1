/** What the app asks of a code scanner. */
export interface CodeScanner {
  /** Whether the camera may be used, read without asking the user. */
  cameraPermissionGranted(): Promise<boolean>;
  /**
   * Reads one QR code or bar code, from the camera or from an album picture.
   * Resolves with its text; null when the user closed the scanner, refused the
   * camera or picked a picture without a code. Never rejects.
   */
  scanCode(): Promise<string | null>;
}
