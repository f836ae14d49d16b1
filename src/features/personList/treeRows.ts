/** What the person lists show and open, worked out from replies, the variant and the selection. */
import { buildRoute, type BuiltRoute } from '@/app/routes';
import type { ParentNode } from '@/api/types/common';
import type { PersonEntry, PersonGroup, PersonListReply } from '@/api/types/person';
import type { PersonListVariant, SheetEntry } from './variants';

/** A row of the tree: a group (`type` 1) or a person (`type` 2). */
export type TreeRow = (PersonGroup & { type: 1 }) | (PersonEntry & { type: 2 });

/** The route keys every list reads and passes on. */
export interface ListParams {
  teamId: string;
  teamName: string;
  sceneCode: string;
}

/** The group shown: the empty id is the top level. */
export interface CurrentGroup {
  id: string;
  name: string;
}

export interface TreeLevel {
  rows: TreeRow[];
  parentGroups: ParentNode[];
  total?: number;
  unauthorized?: number;
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);
const count = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Sub-tab 0 shows the groups, then the persons; sub-tab 1 the persons alone. */
export function levelFromReply(reply: Partial<PersonListReply> | null | undefined, subTab: 0 | 1): TreeLevel {
  const groups: TreeRow[] = list(reply?.groups).map((g) => ({ ...g, type: 1 as const }));
  const persons: TreeRow[] = list(reply?.persons).map((p) => ({ ...p, type: 2 as const }));
  return {
    rows: subTab === 0 ? [...groups, ...persons] : persons,
    parentGroups: list(reply?.parentGroups),
    total: count(reply?.teamTotalPersonNum),
    unauthorized: count(reply?.teamUnauthorizedPersonNum),
  };
}

/**
 * The open group under the name its last breadcrumb entry gives, when that
 * differs from the name held; null when nothing changes (the top level, a
 * breadcrumb of another group).
 */
export function currentName(group: CurrentGroup, crumbs: readonly ParentNode[]): CurrentGroup | null {
  const last = crumbs[crumbs.length - 1];
  if (!group.id || !last || String(last.id) !== group.id || typeof last.name !== 'string' || last.name === group.name) return null;
  return { id: group.id, name: last.name };
}

/** "所有 (12)", or the label alone while the count is absent. */
export function subTabLabel(label: string, n: number | undefined): string {
  return n === undefined ? label : `${label} (${n})`;
}

export function grantText(p: Pick<PersonEntry, 'grantDeviceSuccessNum' | 'grantDeviceTotalNum'>): string {
  return `${p.grantDeviceSuccessNum ?? 0}/${p.grantDeviceTotalNum ?? 0}`;
}

/** Fewer delivered than granted: shown in red. */
export function grantShort(p: Pick<PersonEntry, 'grantDeviceSuccessNum' | 'grantDeviceTotalNum'>): boolean {
  return Number(p.grantDeviceSuccessNum ?? 0) < Number(p.grantDeviceTotalNum ?? 0);
}

export function sheetEntries(variant: PersonListVariant, groupId: string): readonly SheetEntry[] {
  return groupId ? variant.sheet.inGroup : variant.sheet.top;
}

/** The class ids of the selection, in selection order (students are ignored). */
export function upgradeIds(selection: readonly TreeRow[]): string[] {
  return selection.filter((r) => r.type === 1).map((r) => String(r.id));
}

/** The person editor: a new person in the group, or an existing one; `audit` opens it to decide. */
export function editorRoute(
  variant: PersonListVariant,
  p: ListParams,
  group: CurrentGroup,
  personId?: string | number,
  audit = false,
): BuiltRoute {
  return buildRoute(variant.routes.editor, {
    teamId: p.teamId,
    teamName: p.teamName,
    sceneCode: p.sceneCode,
    groupId: group.id,
    groupName: group.name,
    personId,
    isAudit: audit ? '1' : undefined,
  });
}

/** A row of the pending or expired view opens the editor in the record's own group. */
export function recordEditorRoute(variant: PersonListVariant, p: ListParams, record: PersonEntry, audit: boolean): BuiltRoute {
  return editorRoute(variant, p, { id: String(record.groupId ?? ''), name: String(record.groupName ?? '') }, record.id, audit);
}

export function groupSettingRoute(variant: PersonListVariant, p: ListParams, group: CurrentGroup): BuiltRoute | null {
  if (!variant.routes.groupSetting) return null;
  return buildRoute(variant.routes.groupSetting, {
    teamId: p.teamId,
    teamName: p.teamName,
    sceneCode: p.sceneCode,
    groupId: group.id,
    groupName: group.name,
    ...variant.groupSettingQuery,
  });
}

export function joinQrRoute(variant: PersonListVariant, p: ListParams, group: CurrentGroup): BuiltRoute {
  return buildRoute('pages/team/teamqrcode/index', {
    teamId: p.teamId,
    personGroupId: group.id,
    teamName: p.teamName,
    personGroupType: variant.qrGroupType,
  });
}

export function batchCreateRoute(variant: PersonListVariant, p: ListParams, group: CurrentGroup): BuiltRoute | null {
  if (!variant.routes.batchCreate) return null;
  return buildRoute(variant.routes.batchCreate, { teamId: p.teamId, parentGroupId: group.id || undefined });
}

export function upgradeRoute(variant: PersonListVariant, p: ListParams, group: CurrentGroup, ids: readonly string[]): BuiltRoute | null {
  if (!variant.routes.upgrade) return null;
  return buildRoute(variant.routes.upgrade, {
    teamId: p.teamId,
    teamName: p.teamName,
    sceneCode: p.sceneCode,
    groupId: group.id,
    groupName: group.name,
    groupType: String(variant.groupType),
    idList: [...ids],
  });
}
