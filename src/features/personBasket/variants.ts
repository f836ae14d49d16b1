/**
 * The person-basket routes, one record each. A route file names its path:
 * `export default managerPickerScreen('pages/school/staff/selectmanager/index')`.
 */
import type { RoutePath } from '@/app/routePaths';
import { deviceApi } from '@/api/deviceApi';
import { personApi } from '@/api/personApi';
import type { ManagerPickerVariant } from './ManagerPickerPage';
import type { SelectedPersonsVariant } from './SelectedPersonsPage';
import type { GroupSettingVariant } from './GroupSettingPage';

/** Managers of a school staff group (also the residential staff's picker). */
export const schoolManagerPicker: ManagerPickerVariant = {
  path: 'pages/school/staff/selectmanager/index',
  selectedRoute: 'pages/school/staff/selected/index',
  startGroupId: undefined,
  loadLevel: (query, level) => personApi.getGroupListForAdd(query.groupId ?? '', level.navGroupId, level.keyword, level.basketIds),
};

/** First openers of a device's first-person-opens-the-door rule. */
export const firstOpenerPicker: ManagerPickerVariant = {
  path: 'pages/generic/device/selectfirstopen/index',
  selectedRoute: 'pages/school/staff/selected/index',
  startGroupId: '',
  loadLevel: (query, level) => deviceApi.getFirstOpenPersonsForAdd(query.deviceId ?? '', level.navGroupId, level.keyword, []),
};

/** Managers of a generic site's staff group: the school picker with its own count link. */
export const genericManagerPicker: ManagerPickerVariant = {
  ...schoolManagerPicker,
  path: 'pages/generic/staff/selectmanager/index',
  selectedRoute: 'pages/generic/staff/selected/index',
};

/** No screen opens it (residential group settings use the school picker); its link stays in its own folder. */
export const residentialManagerPicker: ManagerPickerVariant = {
  ...schoolManagerPicker,
  path: 'pages/residential/staff/selectmanager/index',
  selectedRoute: 'pages/residential/staff/selected/index',
};

export const MANAGER_PICKER_VARIANTS = {
  'pages/school/staff/selectmanager/index': schoolManagerPicker,
  'pages/generic/device/selectfirstopen/index': firstOpenerPicker,
  'pages/generic/staff/selectmanager/index': genericManagerPicker,
  'pages/residential/staff/selectmanager/index': residentialManagerPicker,
} as const satisfies Partial<Record<RoutePath, ManagerPickerVariant>>;

export const SELECTED_PERSONS_VARIANTS = {
  'pages/school/staff/selected/index': { path: 'pages/school/staff/selected/index' },
  // No screen opens it (the first-opener picker's link opens the school one), but the route exists.
  'pages/generic/device/selected/index': { path: 'pages/generic/device/selected/index' },
  'pages/generic/staff/selected/index': { path: 'pages/generic/staff/selected/index' },
  // No screen opens it either; the residential picker's link does, and no screen opens that picker.
  'pages/residential/staff/selected/index': { path: 'pages/residential/staff/selected/index' },
} as const satisfies Partial<Record<RoutePath, SelectedPersonsVariant>>;

export const schoolGroupSetting: GroupSettingVariant = {
  path: 'pages/school/staff/groupsetting/index',
  pickerRoute: 'pages/school/staff/selectmanager/index',
};

export const genericGroupSetting: GroupSettingVariant = {
  path: 'pages/generic/staff/groupsetting/index',
  pickerRoute: 'pages/generic/staff/selectmanager/index',
};

/** Residential staff groups choose their managers on the school picker. */
export const residentialGroupSetting: GroupSettingVariant = {
  path: 'pages/residential/staff/groupsetting/index',
  pickerRoute: 'pages/school/staff/selectmanager/index',
};

export const GROUP_SETTING_VARIANTS = {
  'pages/school/staff/groupsetting/index': schoolGroupSetting,
  'pages/generic/staff/groupsetting/index': genericGroupSetting,
  'pages/residential/staff/groupsetting/index': residentialGroupSetting,
} as const satisfies Partial<Record<RoutePath, GroupSettingVariant>>;
