/**
 * Screen-orientation lock in the browser: the Screen Orientation API itself,
 * which is all the library does there. Most browsers refuse a lock outside
 * full screen; the page then simply turns with the device.
 */
import type { OrientationLock } from './index';

export type { OrientationLock } from './index';

type Lockable = { lock?: (o: string) => Promise<void> };

function lock(to: string) {
  const o = (typeof screen === 'undefined' ? undefined : screen.orientation) as Lockable | undefined;
  try {
    o?.lock?.(to)?.catch(() => {
      // refused: the app still works unlocked
    });
  } catch {
    // no lock in this browser
  }
}

export const orientation: OrientationLock = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
};
