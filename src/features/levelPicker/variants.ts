/**
 * The tree pickers, one record per route. A route file names its path:
 * `export default levelPickerScreen('pages/person/selectgroup/index')`.
 */
import { useRef } from 'react';
import type { RoutePath } from '@/app/routePaths';
import { deviceApi } from '@/api/deviceApi';
import { personApi } from '@/api/personApi';
import type { Id } from '@/api/types/common';
import type { GroupsForSelect } from '@/api/types/person';
import type { RegionsForSelect } from '@/api/types/device';
import { navigateBack } from '@/app/navigation';
import { useSubmit } from '@/kit/data';
import { useStore } from '@/store/useStore';
import type { LevelChoice, LevelPickerVariant, PickerLevel, Query } from './LevelPickerPage';

function regionPicker(path: LevelPickerVariant['path']): LevelPickerVariant<RegionsForSelect> {
  return {
    path,
    title: '所属分组',
    request: (query, opened, keyword) => deviceApi.getRegionsForSelect(query.teamId ?? '', opened, keyword),
    levelOf: (data, prev): PickerLevel => ({
      nodes: Array.isArray(data?.regions) ? data.regions : prev.nodes,
      parents: Array.isArray(data?.parentRegions) ? data.parentRegions : prev.parents,
    }),
    // The device's present region (absent when the route gives none).
    startChoice: (query) => ({ id: query.regionId }),
    useConfirm(query: Query) {
      const teamStore = useStore('teamStore');
      const target = useRef<Id | null | undefined>(undefined);
      const move = useSubmit(
        [],
        () => deviceApi.changeRegion(query.deviceId ?? '', target.current),
        () => {
          teamStore.markDeviceUpdate();
          navigateBack();
        },
      );
      return (choice: LevelChoice) => {
        target.current = choice.id;
        move.submit();
      };
    },
  };
}

/** A device's region in the school and generic device details. */
export const schoolRegionPicker = regionPicker('pages/school/device/selectregion/index');
export const genericRegionPicker = regionPicker('pages/generic/device/selectregion/index');

/**
 * The group of the person being edited (a department, or a class with
 * `groupType` "2"): 确定 writes it into the working copy and goes back.
 */
export const groupPicker: LevelPickerVariant<GroupsForSelect> = {
  path: 'pages/person/selectgroup/index',
  title: '选择组织',
  // The type as the route gives it (the student editor's text "2"), else staff groups.
  request: (query, opened, keyword) =>
    personApi.getGroupListForSelect(query.teamId ?? '', opened, query.groupType === undefined ? 1 : query.groupType, keyword),
  levelOf: (data, prev): PickerLevel => ({
    nodes: Array.isArray(data?.groups) ? data.groups : prev.nodes,
    parents: Array.isArray(data?.parentGroups) ? data.parentGroups : prev.parents,
  }),
  startChoice: (query, personStore) => ({ id: query.groupId, name: personStore.curGroupName }),
  useConfirm() {
    const personStore = useStore('personStore');
    return (choice: LevelChoice) => {
      personStore.setCurGroupId(choice.id, choice.name);
      navigateBack();
    };
  },
  accentCrumbs: true,
  cardRows: true,
};

export const LEVEL_PICKER_VARIANTS = {
  'pages/school/device/selectregion/index': schoolRegionPicker,
  'pages/generic/device/selectregion/index': genericRegionPicker,
  'pages/person/selectgroup/index': groupPicker,
} as const satisfies Partial<Record<RoutePath, LevelPickerVariant>>;
