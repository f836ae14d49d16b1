/** Phone: files through expo-file-system, the iOS photo album through expo-media-library. */
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { AlbumSaver } from './types';

export type { AlbumSaver } from './types';

/** "file:///data/x" → "/data/x": the native video component takes plain paths. */
function plainPath(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function folder(name: string): Directory {
  const dir = new Directory(Paths.document, name);
  dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const album: AlbumSaver = {
  async saveScreenshot(base64, fileName, announce) {
    if (Platform.OS === 'android') {
      const file = new File(folder('Pictures'), fileName);
      file.write(base64, { encoding: 'base64' });
      await announce(plainPath(file.uri));
      return;
    }
    const file = new File(Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    try {
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) throw new Error('no access to the photo album');
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      try {
        file.delete();
      } catch {
        // a cache file left behind is removed with the cache
      }
    }
  },
  movieFolder() {
    try {
      return plainPath(folder('Movies').uri);
    } catch {
      return plainPath(Paths.document.uri);
    }
  },
};
