/** The screen component of each tree-picker route: its record on the family's page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { LevelPickerPage } from './LevelPickerPage';
import { LEVEL_PICKER_VARIANTS } from './variants';

export const levelPickerScreen = variantScreen(LEVEL_PICKER_VARIANTS, 'LevelPickerScreen', (variant) => (
  <LevelPickerPage variant={variant} />
));
