/**
 * The browser's file input stands in for camera and album; a phone browser
 * offers its camera for the "capture" input. No permission is asked here.
 */
import { stripDataPrefix, type ImagePicker } from './types';

export type { ImagePicker } from './types';

/**
 * Opens a temporary file input and resolves with the chosen file's base64 text. Leaving without a
 * file or failing to read it resolves to null; the promise never rejects for either.
 */
function pickFile(capture: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    // The first outcome wins: it removes the input from the page and settles the promise, and
    // later events are ignored.
    const finish = (value: string | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const reader = new FileReader();
      // readAsDataURL yields "data:<type>;base64,<text>", so the head is cut off to match what the
      // phone picker returns.
      reader.onload = () => finish(typeof reader.result === 'string' ? stripDataPrefix(reader.result) : null);
      reader.onerror = () => finish(null);
      reader.readAsDataURL(file);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  hasCameraPermission: async () => true,
  requestCameraPermission: async () => true,
  takePhoto: () => pickFile(true),
  pickFromAlbum: () => pickFile(false),
};
