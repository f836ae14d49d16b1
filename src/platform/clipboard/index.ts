/** Plain-text clipboard over expo-clipboard (phones and browsers). */
import * as Clipboard from 'expo-clipboard';

export interface TextClipboard {
  /** Puts the text on the clipboard; resolves false when the platform refused. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
}

export const clipboard: TextClipboard = {
  setString: (text) => Clipboard.setStringAsync(text).catch(() => false),
  getString: () => Clipboard.getStringAsync().catch(() => ''),
};
