/** In-memory camera and album for tests, with controls. */
import type { ImagePicker } from './types';

export type { ImagePicker } from './types';

export class FakeImagePicker implements ImagePicker {
  cameraGranted = false;
  /** What the user answers to the permission question. */
  grantOnRequest = true;
  /** What the camera and the album hand back next (null: the user left). */
  nextPhoto: string | null = 'UEhPVE8=';
  nextAlbumPicture: string | null = 'QUxCVU0=';
  calls: string[] = [];

  async hasCameraPermission() {
    this.calls.push('hasCameraPermission');
    return this.cameraGranted;
  }
  async requestCameraPermission() {
    this.calls.push('requestCameraPermission');
    if (this.grantOnRequest) this.cameraGranted = true;
    return this.cameraGranted;
  }
  async takePhoto() {
    this.calls.push('takePhoto');
    return this.nextPhoto;
  }
  async pickFromAlbum() {
    this.calls.push('pickFromAlbum');
    return this.nextAlbumPicture;
  }
  reset() {
    this.cameraGranted = false;
    this.grantOnRequest = true;
    this.nextPhoto = 'UEhPVE8=';
    this.nextAlbumPicture = 'QUxCVU0=';
    this.calls = [];
  }
}

export const imagePicker = new FakeImagePicker();
