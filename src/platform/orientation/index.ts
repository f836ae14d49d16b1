/**
 * Screen-orientation lock over expo-screen-orientation. Never awaited by
 * callers; the library loads with the first lock, after the first screen.
 */
export interface OrientationLock {
  lockPortrait(): void;
  lockLandscape(): void;
}

let lib: Promise<typeof import('expo-screen-orientation')> | undefined;
const load = () => (lib ??= import('expo-screen-orientation'));

function run(lock: (o: typeof import('expo-screen-orientation')) => Promise<unknown>) {
  load()
    .then(lock)
    .catch(() => {
      // Some browsers and tablets refuse a lock; the app still works unlocked.
    });
}

export const orientation: OrientationLock = {
  lockPortrait: () => run((o) => o.lockAsync(o.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => run((o) => o.lockAsync(o.OrientationLock.LANDSCAPE)),
};
