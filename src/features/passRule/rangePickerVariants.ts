/**
 * The two range pickers of a pass rule, one record each: persons walk the
 * group tree, devices the region tree. The page is the same; a record names
 * the call, the reply's lists, the texts and what the page offers besides.
 */
import { passRuleApi } from '@/api/passRuleApi';
import type { ApiResult } from '@/api/types';
import type { Id, ParentNode } from '@/api/types/common';
import type { PassRuleRange } from '@/api/types/passRule';
import { ALL_DEVICES_NAME, ALL_PERSONS_NAME, type PassruleStore } from '@/store/passruleStore';
import { isStaff } from './ruleText';

/** One level as the page shows it: nodes (groups, regions), then leaves (persons, devices), and its path. */
export interface RangeLevel {
  nodes: Record<string, unknown>[];
  leaves: Record<string, unknown>[];
  path: ParentNode[];
}

export interface RangePickerVariant {
  /** The path member every row and pick carries. */
  pathKey: 'parentGroups' | 'parentRegions';
  rootName: string;
  title(groupType: string | undefined): string;
  placeholder: string;
  /** The breadcrumb wraps; else it stays on one line. */
  wrapCrumbs: boolean;
  /** The counts line's two words, after the number of nodes and after the number of leaves. */
  countWords(groupType: string | undefined): [string, string];
  selectAll: boolean;
  /** The extra conditions block is offered. */
  conditions(groupType: string | undefined): boolean;
  /** The selected range page's `type`. */
  selectedType: 1 | 2;
  /** `levelId` undefined leaves the key out; "" asks for the top of the tree. */
  load(teamId: string, levelId: Id | undefined, groupType: string | undefined, keyword: string): Promise<ApiResult<RangeLevel>>;
  picks(store: PassruleStore): PassRuleRange[];
  switchPick(store: PassruleStore, row: PassRuleRange): void;
}

const list = (v: unknown) => (Array.isArray(v) ? (v as Record<string, unknown>[]) : []);

async function level<R>(reply: Promise<ApiResult<R>>, pick: (data: R) => RangeLevel): Promise<ApiResult<RangeLevel>> {
  const result = await reply;
  return result && result.code === 200 ? { ...result, data: pick(result.data ?? ({} as R)) } : (result as unknown as ApiResult<RangeLevel>);
}

export const personRange: RangePickerVariant = {
  pathKey: 'parentGroups',
  rootName: ALL_PERSONS_NAME,
  title: (groupType) => (isStaff(groupType) ? '选择组织/人员' : '选择班级/学生'),
  placeholder: '请输入姓名或手机号码查询',
  wrapCrumbs: true,
  countWords: (groupType) => (isStaff(groupType) ? ['个组织, ', '个人'] : ['个班级, ', '个学生']),
  selectAll: true,
  conditions: (groupType) => String(groupType) === '2',
  selectedType: 1,
  load: (teamId, levelId, groupType, keyword) =>
    level(passRuleApi.getRuleSelectPersonList(teamId, levelId, groupType, keyword), (d) => ({
      nodes: list(d.groups),
      leaves: list(d.persons),
      path: list(d.parentGroups) as unknown as ParentNode[],
    })),
  picks: (store) => store.selectedPersons,
  switchPick: (store, row) => store.switchSelectPerson(row),
};

export const deviceRange: RangePickerVariant = {
  pathKey: 'parentRegions',
  rootName: ALL_DEVICES_NAME,
  title: () => '选择分组/设备',
  placeholder: '搜索',
  wrapCrumbs: false,
  countWords: () => ['个分组, ', '个设备'],
  selectAll: false,
  conditions: () => false,
  selectedType: 2,
  load: (teamId, levelId, groupType, keyword) =>
    level(passRuleApi.getRuleSelectDeviceList(teamId, levelId, groupType, keyword), (d) => ({
      nodes: list(d.regions),
      leaves: list(d.devices),
      path: list(d.parentRegions) as unknown as ParentNode[],
    })),
  picks: (store) => store.selectedDevices,
  switchPick: (store, row) => store.switchSelectDevice(row),
};

/** The rows of a level: nodes tagged 1, leaves tagged 2, each carrying the level's path. */
export function levelRows(variant: RangePickerVariant, data: RangeLevel): PassRuleRange[] {
  const tag = (entry: Record<string, unknown>, type: 1 | 2) =>
    ({ ...entry, type, [variant.pathKey]: data.path }) as unknown as PassRuleRange;
  return [...data.nodes.map((n) => tag(n, 1)), ...data.leaves.map((l) => tag(l, 2))];
}

/** The opening list: the root row alone, standing for the whole project once picked. */
export function rootRow(variant: RangePickerVariant): PassRuleRange {
  return { id: '', type: 1, name: variant.rootName };
}
