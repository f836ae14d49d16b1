/*
 * In-memory clipboard for tests: copied text lands in a public field, and setString always reports
 * success.
 */
import type { TextClipboard } from './index';

export class FakeClipboard implements TextClipboard {
  text = '';
  async setString(text: string) {
    this.text = text;
    return true;
  }
  async getString() {
    return this.text;
  }
  reset() {
    this.text = '';
  }
}

export const clipboard = new FakeClipboard();
