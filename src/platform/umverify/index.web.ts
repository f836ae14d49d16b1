/** A browser has no one-tap login service: it fails as the service does when it cannot start. */
import { unavailableError, type UMVerifyModuleType, type UMVerifyResult } from './types';

export * from './types';

export const UMVerifyModule: UMVerifyModuleType = {
  open(): Promise<UMVerifyResult> {
    return Promise.reject(unavailableError());
  },
  closeLogin(): void {},
};
