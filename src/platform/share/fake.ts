import type { CaptureOptions, ShareImageOptions, ShareService } from './types';

export class FakeShare implements ShareService {
  captures: CaptureOptions[] = [];
  shares: ShareImageOptions[] = [];
  failCapture = false;
  async captureView(_view: unknown, options: CaptureOptions) {
    if (this.failCapture) throw new Error('capture failed');
    this.captures.push(options);
    return `file:///tmp/${options.fileName}.png`;
  }
  async shareImage(options: ShareImageOptions) {
    this.shares.push(options);
    return 'dismissed';
  }
  reset() {
    this.captures = [];
    this.shares = [];
    this.failCapture = false;
  }
}

export const share = new FakeShare();
