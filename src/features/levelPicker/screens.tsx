/** The screen component of each tree-picker route: its record on the family's page. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { LevelPickerPage } from './LevelPickerPage';
import { LEVEL_PICKER_VARIANTS } from './variants';

export function levelPickerScreen(path: RoutePath): React.ComponentType {
  const variant = LEVEL_PICKER_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no tree picker for ${path}`);
  function LevelPickerScreen() {
    return <LevelPickerPage variant={variant!} />;
  }
  LevelPickerScreen.displayName = `LevelPickerScreen(${path})`;
  return LevelPickerScreen;
}
