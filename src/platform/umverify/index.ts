/** One-tap login over the native UMVerifyModule, when the build carries it. */
import { NativeModules } from 'react-native';
import { unavailableError, type UMVerifyModuleType, type UMVerifyResult } from './types';

export * from './types';

/**
 * Looks the module up at each call. An object without an `open` function counts as absent, which
 * makes `open` below reject with the unavailable error.
 */
function nativeModule(): UMVerifyModuleType | undefined {
  const m = (NativeModules as Record<string, unknown>).UMVerifyModule as Partial<UMVerifyModuleType> | undefined;
  return m && typeof m.open === 'function' ? (m as UMVerifyModuleType) : undefined;
}

export const UMVerifyModule: UMVerifyModuleType = {
  open(): Promise<UMVerifyResult> {
    const m = nativeModule();
    if (!m) return Promise.reject(unavailableError());
    return m.open();
  },
  closeLogin(): void {
    const m = nativeModule();
    // Checked apart, as `nativeModule` only tests for `open`; without a `closeLogin` the call does
    // nothing.
    if (m && typeof m.closeLogin === 'function') m.closeLogin();
  },
};
