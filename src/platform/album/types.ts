/** Where the call screen's screenshots and recordings go. */
export interface AlbumSaver {
  /**
   * Keeps a screenshot (base64 PNG) where the user finds pictures: on Android
   * in the pictures folder, announced to the gallery through `announce`; on
   * iOS in the photo album; in a browser as a download. Rejects on failure.
   */
  saveScreenshot(base64: string, fileName: string, announce: (path: string) => Promise<void>): Promise<void>;
  /** The folder (a plain path, no trailing "/") that recordings are written to. */
  movieFolder(): string;
}
