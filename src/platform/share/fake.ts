/*
 * Stands in for the share service by recording the options of each successful call in order,
 * without capturing or sharing anything. A fail flag makes its call throw before recording, so the
 * lists hold successes only, until reset empties them and clears the flags.
 */
import type { CaptureOptions, ShareImageOptions, ShareLinkOptions, ShareService } from './types';

export class FakeShare implements ShareService {
  captures: CaptureOptions[] = [];
  shares: ShareImageOptions[] = [];
  links: ShareLinkOptions[] = [];
  failCapture = false;
  failLink = false;
  async captureView(_view: unknown, options: CaptureOptions) {
    if (this.failCapture) throw new Error('capture failed');
    this.captures.push(options);
    return `file:///tmp/${options.fileName}.png`;
  }
  async shareImage(options: ShareImageOptions) {
    this.shares.push(options);
    return 'dismissed';
  }
  async shareLink(options: ShareLinkOptions) {
    if (this.failLink) throw new Error('share failed');
    this.links.push(options);
    return 'dismissed';
  }
  reset() {
    this.captures = [];
    this.shares = [];
    this.links = [];
    this.failCapture = false;
    this.failLink = false;
  }
}

export const share = new FakeShare();
