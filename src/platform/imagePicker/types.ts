/** Taking a photo or picking one from the album, handed over as base64 text. */
export interface ImagePicker {
  /** Whether the camera may be used now (no question asked). */
  hasCameraPermission(): Promise<boolean>;
  /** Asks the user for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /** The photo's base64 text without a "data:" prefix, or null when the user left without one. */
  takePhoto(): Promise<string | null>;
  /** One picture from the album as base64 text without a prefix, or null. */
  pickFromAlbum(): Promise<string | null>;
}

/** Drops a "data:...;base64," head that some platforms put before the text. */
export function stripDataPrefix(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}
