/** The system clipboard (expo-clipboard works on phones and in browsers). */
import * as Clipboard from 'expo-clipboard';

export interface ClipboardService {
  /** Answers whether the text reached the clipboard. */
  copyText(text: string): Promise<boolean>;
}

export const clipboard: ClipboardService = {
  copyText: async (text) => {
    try {
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
