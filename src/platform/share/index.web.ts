/** Browser: capture through view-shot's canvas rendering; the Web Share API, else a download. */
import { captureRef } from 'react-native-view-shot';
import type { ShareService } from './types';

export type { ShareService, CaptureOptions, ShareImageOptions } from './types';

async function dataUriToFile(uri: string, fileName: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], `${fileName}.png`, { type: 'image/png' });
}

export const share: ShareService = {
  captureView: (view, { width }) => captureRef(view as HTMLElement, { format: 'png', width, result: 'data-uri' }),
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
