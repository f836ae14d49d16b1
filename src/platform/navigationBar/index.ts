/** The Android navigation bar, hidden while a call's video fills the screen. Never awaited by callers. */
import { Platform } from 'react-native';
import * as ExpoNavigationBar from 'expo-navigation-bar';

export interface NavigationBarControl {
  show(): void;
  hide(): void;
}

function run(visibility: 'visible' | 'hidden') {
  if (Platform.OS !== 'android') return;
  ExpoNavigationBar.setVisibilityAsync(visibility).catch(() => {
    // Some launchers refuse; the call goes on with the bar shown.
  });
}

export const navigationBar: NavigationBarControl = {
  show: () => run('visible'),
  hide: () => run('hidden'),
};
