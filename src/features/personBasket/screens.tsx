/** The screen component of each person-basket route: its record on the family's page. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { ManagerPickerPage } from './ManagerPickerPage';
import { SelectedPersonsPage } from './SelectedPersonsPage';
import { GroupSettingPage } from './GroupSettingPage';
import { GROUP_SETTING_VARIANTS, MANAGER_PICKER_VARIANTS, SELECTED_PERSONS_VARIANTS } from './variants';

function member<V extends { path: RoutePath }>(list: readonly V[], path: RoutePath, family: string): V {
  const found = list.find((v) => v.path === path);
  if (!found) throw new Error(`no ${family} for ${path}`);
  return found;
}

export function managerPickerScreen(path: RoutePath): React.ComponentType {
  const variant = member(MANAGER_PICKER_VARIANTS, path, 'manager picker');
  function ManagerPickerScreen() {
    return <ManagerPickerPage variant={variant} />;
  }
  ManagerPickerScreen.displayName = `ManagerPickerScreen(${path})`;
  return ManagerPickerScreen;
}

export function selectedPersonsScreen(path: RoutePath): React.ComponentType {
  const variant = member(SELECTED_PERSONS_VARIANTS, path, 'selected-persons page');
  function SelectedPersonsScreen() {
    return <SelectedPersonsPage variant={variant} />;
  }
  SelectedPersonsScreen.displayName = `SelectedPersonsScreen(${path})`;
  return SelectedPersonsScreen;
}

export function groupSettingScreen(path: RoutePath): React.ComponentType {
  const variant = member(GROUP_SETTING_VARIANTS, path, 'group settings page');
  function GroupSettingScreen() {
    return <GroupSettingPage variant={variant} />;
  }
  GroupSettingScreen.displayName = `GroupSettingScreen(${path})`;
  return GroupSettingScreen;
}
