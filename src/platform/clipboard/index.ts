/**
 * Plain-text clipboard over expo-clipboard (phones and browsers). The library
 * loads with the first copy or paste: only a few later screens use it.
 */
export interface TextClipboard {
  /** Puts the text on the clipboard; resolves false when the platform refused. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
}

let lib: Promise<typeof import('expo-clipboard')> | undefined;
const load = () => (lib ??= import('expo-clipboard'));

export const clipboard: TextClipboard = {
  setString: (text) =>
    load()
      .then((c) => c.setStringAsync(text))
      .catch(() => false),
  getString: () =>
    load()
      .then((c) => c.getStringAsync())
      .catch(() => ''),
};
