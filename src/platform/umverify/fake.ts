/** In-memory one-tap service for tests: unavailable unless a test sets an outcome. */
import { unavailableError, type UMVerifyModuleType, type UMVerifyResult } from './types';

export * from './types';

export class FakeUMVerify implements UMVerifyModuleType {
  /** The next `open` resolves with this when set. */
  result: UMVerifyResult | undefined;
  /** The next `open` rejects with this when set (and no result is set). */
  error: Error | undefined;
  openCount = 0;
  closeCount = 0;

  open(): Promise<UMVerifyResult> {
    this.openCount += 1;
    if (this.result !== undefined) return Promise.resolve(this.result);
    return Promise.reject(this.error ?? unavailableError());
  }

  closeLogin(): void {
    this.closeCount += 1;
  }

  /** Makes the next `open` fail with a message built from `failure`. */
  failWith(failure: Record<string, unknown> | string) {
    this.result = undefined;
    this.error = new Error(typeof failure === 'string' ? failure : JSON.stringify(failure));
  }

  reset() {
    this.result = undefined;
    this.error = undefined;
    this.openCount = 0;
    this.closeCount = 0;
  }
}

export const UMVerifyModule = new FakeUMVerify();
