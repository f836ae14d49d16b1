/**
 * Leaving the app. Only Android lets an app end itself; iOS and browsers do
 * not, so there the call does nothing and the caller's screen stays as it is.
 */
import { BackHandler, Platform } from 'react-native';

export interface AppExit {
  /** Whether `exit` can end the app on this platform. */
  canExit(): boolean;
  /** Ends the app where the platform allows it; answers whether it did. */
  exit(): boolean;
}

export const appExit: AppExit = {
  canExit: () => Platform.OS === 'android',
  exit() {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
