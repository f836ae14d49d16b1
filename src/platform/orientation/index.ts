/** Screen-orientation lock over expo-screen-orientation. Never awaited by callers. */
import * as ScreenOrientation from 'expo-screen-orientation';

export interface OrientationLock {
  lockPortrait(): void;
  lockLandscape(): void;
}

function run(p: Promise<unknown>) {
  p.catch(() => {
    // Some browsers and tablets refuse a lock; the app still works unlocked.
  });
}

export const orientation: OrientationLock = {
  lockPortrait: () => run(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => run(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
};
