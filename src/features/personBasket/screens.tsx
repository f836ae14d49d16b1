/** The screen component of each person-basket route: its record on the family's page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { ManagerPickerPage } from './ManagerPickerPage';
import { SelectedPersonsPage } from './SelectedPersonsPage';
import { GroupSettingPage } from './GroupSettingPage';
import { GROUP_SETTING_VARIANTS, MANAGER_PICKER_VARIANTS, SELECTED_PERSONS_VARIANTS } from './variants';

/**
 * The callback gets the variant of the route being shown, so one page serves the whole family.
 */
export const managerPickerScreen = variantScreen(MANAGER_PICKER_VARIANTS, 'ManagerPickerScreen', (variant) => (
  <ManagerPickerPage variant={variant} />
));

/**
 * The page ignores the variant it receives, so these routes look and act alike.
 */
export const selectedPersonsScreen = variantScreen(SELECTED_PERSONS_VARIANTS, 'SelectedPersonsScreen', (variant) => (
  <SelectedPersonsPage variant={variant} />
));

/**
 * Here the variant matters: its pickerRoute decides which picker the add icon opens.
 */
export const groupSettingScreen = variantScreen(GROUP_SETTING_VARIANTS, 'GroupSettingScreen', (variant) => (
  <GroupSettingPage variant={variant} />
));
