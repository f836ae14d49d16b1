/** App exit for tests: counts the exits asked for. */
import type { AppExit } from './index';

export class FakeAppExit implements AppExit {
  supported = true;
  exitCount = 0;
  canExit() {
    return this.supported;
  }
  exit() {
    if (!this.supported) return false;
    this.exitCount += 1;
    return true;
  }
  reset() {
    this.supported = true;
    this.exitCount = 0;
  }
}

export const appExit = new FakeAppExit();
