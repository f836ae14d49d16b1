/** Browser: capture through view-shot's canvas rendering; the Web Share API, else a download. */
import type { ShareService } from './types';

export type { ShareService, CaptureOptions, ShareImageOptions } from './types';

async function dataUriToFile(uri: string, fileName: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], `${fileName}.png`, { type: 'image/png' });
}

export const share: ShareService = {
  // The canvas renderer is large: it loads with the first capture.
  captureView: async (view, { width }) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as HTMLElement, { format: 'png', width, result: 'data-uri' });
  },
  shareImage: async ({ title, message, url, fileName }) => {
    const file = await dataUriToFile(url, fileName);
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (nav.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ title, text: message, files: [file] });
      return 'shared';
    }
    const a = document.createElement('a');
    a.href = url;
    a.download = `${fileName}.png`;
    document.body.appendChild(a);
    a.click();
    a.remove();
    return 'downloaded';
  },
};
