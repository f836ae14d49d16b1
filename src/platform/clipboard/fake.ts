import type { ClipboardService } from './index';

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  fail = false;
  async copyText(text: string) {
    if (this.fail) return false;
    this.text = text;
    return true;
  }
  reset() {
    this.text = null;
    this.fail = false;
  }
}

export const clipboard = new FakeClipboard();
