/** Status-bar control: see-through, dark icons, optionally hidden. */
import React from 'react';
import { Platform, StatusBar } from 'react-native';

export function AppStatusBar({ hidden = false }: { hidden?: boolean }) {
  return <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" hidden={hidden} />;
}

/** Height of the status bar in layout units (safe-area insets refine it on iOS). */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 24;
  if (Platform.OS === 'ios') return 44;
  return 0;
}
