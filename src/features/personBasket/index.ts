/** Picking persons into the shared basket: the pickers, the selected-persons page and group settings. */
export { ManagerPickerPage, markLevel, crumbOpens, type ManagerPickerVariant, type PickLevelRequest } from './ManagerPickerPage';
export { SelectedPersonsPage, entryPath, type SelectedPersonsVariant } from './SelectedPersonsPage';
export { GroupSettingPage, rowsOf, type GroupSettingVariant } from './GroupSettingPage';
export { PersonAvatar, type BasketEntry } from './PersonAvatar';
export {
  MANAGER_PICKER_VARIANTS,
  SELECTED_PERSONS_VARIANTS,
  GROUP_SETTING_VARIANTS,
  schoolManagerPicker,
  firstOpenerPicker,
  schoolGroupSetting,
  genericManagerPicker,
  residentialManagerPicker,
  genericGroupSetting,
  residentialGroupSetting,
} from './variants';
export { managerPickerScreen, selectedPersonsScreen, groupSettingScreen } from './screens';
