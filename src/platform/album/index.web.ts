/** Browser: a screenshot is downloaded; recordings have no folder (the browser cannot record). */
import type { AlbumSaver } from './types';

export type { AlbumSaver } from './types';

export const album: AlbumSaver = {
  async saveScreenshot(base64, fileName) {
    const a = document.createElement('a');
    a.href = `data:image/png;base64,${base64}`;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  movieFolder: () => '',
};
