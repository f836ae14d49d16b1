/** Tests: keeps what was saved; `failure` makes the next saves reject. */
import type { AlbumSaver } from './types';

export type { AlbumSaver } from './types';

export const FAKE_MOVIE_FOLDER = '/fake/Movies';

export class FakeAlbum implements AlbumSaver {
  saved: { fileName: string; base64: string; announced: string }[] = [];
  failure: Error | null = null;
  /**
   * The entry is recorded only after announce resolves, so a rejected announce leaves `saved`
   * unchanged. A set failure rejects before announce is called.
   */
  async saveScreenshot(base64: string, fileName: string, announce: (path: string) => Promise<void>) {
    if (this.failure) throw this.failure;
    const path = `/fake/Pictures/${fileName}`;
    await announce(path);
    this.saved.push({ fileName, base64, announced: path });
  }
  movieFolder() {
    return FAKE_MOVIE_FOLDER;
  }
  /**
   * Needed between tests that share the instance below, as a failure stays set until it is
   * cleared.
   */
  reset() {
    this.saved = [];
    this.failure = null;
  }
}

export const album = new FakeAlbum();
