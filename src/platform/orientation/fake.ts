/*
 * Remembers only the last lock requested, with 'none' before the first; the shared instance keeps
 * it until reset.
 */
import type { OrientationLock } from './index';

export class FakeOrientation implements OrientationLock {
  current: 'none' | 'portrait' | 'landscape' = 'none';
  lockPortrait() {
    this.current = 'portrait';
  }
  lockLandscape() {
    this.current = 'landscape';
  }
  reset() {
    this.current = 'none';
  }
}

export const orientation = new FakeOrientation();
