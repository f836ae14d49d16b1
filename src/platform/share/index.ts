/** View capture (react-native-view-shot) and the system share sheet (react-native-share) for pictures and links. */
import { captureRef } from 'react-native-view-shot';
import Share from 'react-native-share';
import type { ShareService } from './types';

export type { ShareService, CaptureOptions, ShareImageOptions, ShareLinkOptions } from './types';

export const share: ShareService = {
  // The picture goes to a temporary file, and the address returned can be passed to shareImage as
  // its url.
  captureView: (view, { width, fileName }) => captureRef(view as number, { format: 'png', width, fileName, result: 'tmpfile' }),
  shareImage: async ({ title, message, url, fileName }) => {
    // With failOnCancel false, closing the sheet resolves instead of rejecting, so callers get a
    // result text in that case too. The type matches the PNG that captureView makes.
    const res = await Share.open({ title, message, url, filename: fileName, type: 'image/png', failOnCancel: false });
    return JSON.stringify(res);
  },
  shareLink: async ({ title, message, url }) => {
    const res = await Share.open({ title, message, url, failOnCancel: false });
    return JSON.stringify(res);
  },
};
