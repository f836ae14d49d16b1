/**
 * The two app-permission routes. Each shows the rights of the editor that
 * opens it, read from that editor's own table (so page and grid cannot
 * drift), less the rows its scene conditions hide. A route file names its
 * path: `export default permissionPageScreen('pages/person/permissions/index')`.
 */
import type { RoutePath } from '@/app/routePaths';
import {
  BASIC_PERSON_RIGHTS,
  GENERIC_STAFF_RIGHTS,
  RESIDENTIAL_STAFF_RIGHTS,
  SCHOOL_STAFF_RIGHTS,
  type RightsTable,
} from '@/features/personEditor/rights';
import { TEAMSCENE } from '@/utils/codes';

/** The route's scene as a number; null when absent or not a number (no scene). */
export type Scene = number | null;

export interface PermissionPageVariant {
  path: RoutePath;
  /** The rights table of the editor that opens the route in this scene. */
  tableFor(scene: Scene): RightsTable;
  /** Rows shown only in some scenes; a code not named here is always shown. */
  shownWhen: Readonly<Record<string, (scene: Scene) => boolean>>;
}

// No scene is unequal to every scene and neither above nor at least any.
const above4 = (s: Scene) => s !== null && s > TEAMSCENE.SCHOOL;
const from4 = (s: Scene) => s !== null && s >= TEAMSCENE.SCHOOL;
const is4 = (s: Scene) => s === TEAMSCENE.SCHOOL;
const not4 = (s: Scene) => s !== TEAMSCENE.SCHOOL;

/** The basic person editor (no scene) and the generic staff editor. */
export const personPermissions: PermissionPageVariant = {
  path: 'pages/person/permissions/index',
  tableFor: (scene) => (above4(scene) ? GENERIC_STAFF_RIGHTS : BASIC_PERSON_RIGHTS),
  shownWhen: { VISITOR_BOOKING: above4, PASS_TIME: above4, PASS_RULE: above4 },
};

/** The school staff editor (scene 4) and the residential staff editor. */
export const staffPermissions: PermissionPageVariant = {
  path: 'pages/residential/staff/permissions/index',
  tableFor: (scene) => (is4(scene) ? SCHOOL_STAFF_RIGHTS : RESIDENTIAL_STAFF_RIGHTS),
  shownWhen: {
    RESIDENT_MANAGE: not4,
    STUDENT_MANAGE: is4,
    BUILDING_MANAGE: not4,
    TALKBACK: not4,
    VISITOR_BOOKING: above4,
    PASS_TIME: from4,
    PASS_RULE: from4,
    REMOTE_MONITORING: not4,
    REMOTE_OPEN_DOOR: not4,
  },
};

export const PERMISSION_PAGE_VARIANTS = {
  'pages/person/permissions/index': personPermissions,
  'pages/residential/staff/permissions/index': staffPermissions,
} as const satisfies Partial<Record<RoutePath, PermissionPageVariant>>;

/** What each right lets its holder do, as the page explains it. */
export const RIGHT_EXPLANATIONS: Readonly<Record<string, string>> = {
  DEVICE_MANAGE: '在项目中管理/添加设备、配置设备网络参数、添加设备授权人员',
  PERSON_MANAGE: '管理/添加人员信息、授权设备通行权限、分配APP操作权限',
  EMPLOYEE_MANAGE: '管理/添加员工信息、授权设备通行权限、分配APP操作权限',
  TALKBACK: '可管理呼叫接听人员、查看可视对讲设备实时视频以及对讲历史记录',
  VISITOR_BOOKING: '可邀请或管理访客信息',
  REMOTE_OPEN_DOOR: '可以远程打开已授权设备的门禁开关',
  REMOTE_MONITORING: '可以远程查看已授权设备的实时视频',
  PASS_TIME: '管理日常或特殊日通行时间，为通行规则提供通行时间配置项。',
  PASS_RULE: '配置通行规则',
  PASS_RECORD_QUERY: '是否可以查看自己的通行记录，如果是同时拥有项目配置权限，则可查看所有人的通行记录',
  RESIDENT_MANAGE: '住户管理配置',
  STUDENT_MANAGE: '学生管理配置',
  BUILDING_MANAGE: '房屋管理配置',
};

/** "4" is 4; an absent, empty or non-numeric text is no scene. */
export function sceneOf(text: string | undefined): Scene {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The rights a route shows for a scene, in the opening editor's grid order. */
export function shownRights(variant: PermissionPageVariant, scene: Scene) {
  return variant.tableFor(scene).rights.filter((def) => variant.shownWhen[def.code]?.(scene) ?? true);
}
