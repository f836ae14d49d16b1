/**
 * Browser: capture through view-shot's canvas rendering; pictures through the
 * Web Share API, else a download; links through the Web Share API, else the
 * link goes to the clipboard.
 */
import { clipboard } from '@/platform/clipboard';
import type { ShareService } from './types';

export type { ShareService, CaptureOptions, ShareImageOptions, ShareLinkOptions } from './types';

async function dataUriToFile(uri: string, fileName: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], `${fileName}.png`, { type: 'image/png' });
}

export const share: ShareService = {
  // The canvas renderer is large: it loads with the first capture.
  captureView: async (view, { width }) => {
    const { captureRef } = await import('react-native-view-shot');
    // The browser capture scales only when given both sides: the height keeps the view's proportions.
    const box = (view as HTMLElement).getBoundingClientRect();
    const height = box.width > 0 ? Math.round((width * box.height) / box.width) : undefined;
    return captureRef(view as HTMLElement, { format: 'png', width, ...(height ? { height } : {}), result: 'data-uri' });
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
  shareLink: async ({ title, message, url }) => {
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    const data: ShareData = { title, text: message, url };
    if (nav.share && (!nav.canShare || nav.canShare(data))) {
      await nav.share(data);
      return 'shared';
    }
    return (await clipboard.setString(url)) ? 'copied' : 'not shared';
  },
};
