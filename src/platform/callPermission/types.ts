/** What a video call needs from the user: the camera and the microphone. */
export interface CallPermission {
  /**
   * Asks for what a call needs; true when it may go ahead. Rejects when the
   * question itself could not be asked.
   */
  requestCallPermissions(): Promise<boolean>;
}
