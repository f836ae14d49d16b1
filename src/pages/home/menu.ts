/**
 * The home tab's menu: which entries a project shows, from its scene and the
 * user's permission codes in it. Pure, so it can be tested as a table.
 */
import { buildRoute, type BuiltRoute, type WrittenPath } from '@/app/routes';

export type MenuIcon =
  'person' | 'intercom' | 'device' | 'doorPassword' | 'passRecord' | 'student' | 'passTime' | 'passRule' | 'visitor' | 'building' | 'house';

/**
 * One fixed line of a menu table. The order of rows in a table is the order on screen, and code is
 * what the user's permission codes are matched against.
 */
interface MenuRow {
  code: string;
  label: string;
  icon: MenuIcon;
  /**
   * Kept exactly as written, including the doubled slash of the pass rule rows: the tests compare
   * the built route literally, and resolveRoute reduces it to a single slash.
   */
  path: WrittenPath;
  /** The route also carries the project's scene code. */
  withScene?: boolean;
}

/**
 * A row that passed the filters, its path replaced by a finished route with the project's
 * parameters.
 */
export interface MenuEntry {
  code: string;
  label: string;
  icon: MenuIcon;
  route: BuiltRoute;
}

/**
 * The scene code may be a number or text. A missing name becomes an empty teamName in the route.
 */
export interface MenuTeam {
  id: number | string;
  name?: string;
  sceneCode?: number | string;
}

/**
 * Rows held as constants are shared between tables, this one and PASS_RECORD by all four, so an
 * edit here changes each menu that lists them.
 */
const OPEN_DOOR_PWD: MenuRow = { code: 'OPEN_DOOR_PWD', label: '开门密码', icon: 'doorPassword', path: 'pages/team/opendoorpwd/index' };
const PASS_RECORD: MenuRow = { code: 'PASS_RECORD_QUERY', label: '通行记录', icon: 'passRecord', path: 'pages/person/passrecord/index' };
const TALKBACK: MenuRow = { code: 'TALKBACK', label: '对讲管理', icon: 'intercom', path: 'pages/talkhome/home/index' };
const VISITOR: MenuRow = { code: 'VISITOR_BOOKING', label: '访客预约', icon: 'visitor', path: 'pages/generic/visitor/booklist/index' };
/**
 * Shared by the residential and generic tables only; the school has its own PASS_TIME row with
 * another path.
 */
const GENERIC_PASS_TIME: MenuRow = { code: 'PASS_TIME', label: '通行时间', icon: 'passTime', path: 'pages/generic/passtime/main/index' };

// Scene codes 1-3 (car park, home, small enterprise) and anything below 4.
const BASIC_MENU: MenuRow[] = [
  { code: 'PERSON_MANAGE', label: '人员管理', icon: 'person', path: 'pages/person/personlist/index', withScene: true },
  TALKBACK,
  { code: 'DEVICE_MANAGE', label: '设备管理', icon: 'device', path: 'pages/device/devicelist/index' },
  OPEN_DOOR_PWD,
  PASS_RECORD,
];

/**
 * Staff are listed under EMPLOYEE_MANAGE here. There is no PERSON_MANAGE row, so that code alone
 * gives a school an empty menu.
 */
const SCHOOL_MENU: MenuRow[] = [
  { code: 'EMPLOYEE_MANAGE', label: '员工管理', icon: 'person', path: 'pages/school/staff/personlist/index', withScene: true },
  { code: 'STUDENT_MANAGE', label: '学生管理', icon: 'student', path: 'pages/school/students/personlist/index', withScene: true },
  { code: 'STUDENT_INFO', label: '学生信息', icon: 'student', path: 'pages/school/students/studentinfo/index' },
  { code: 'DEVICE_MANAGE', label: '设备管理', icon: 'device', path: 'pages/school/device/devicelist/index' },
  OPEN_DOOR_PWD,
  { code: 'PASS_TIME', label: '通行时间', icon: 'passTime', path: 'pages/school/passtime/main/index' },
  { code: 'PASS_RULE', label: '通行规则', icon: 'passRule', path: 'pages/school/passrule/main//index' },
  { code: 'FAMILY_PHONE', label: '亲情电话', icon: 'intercom', path: 'pages/school/students/familyinfo/index' },
  PASS_RECORD,
];

/**
 * The pass rule row opens the same path as the generic one but adds the scene code, which is why
 * the two are not one shared constant.
 */
const RESIDENTIAL_MENU: MenuRow[] = [
  { code: 'BUILDING_MANAGE', label: '房屋管理', icon: 'building', path: 'pages/residential/buildings/list/index', withScene: true },
  { code: 'MY_HOUSE', label: '我的房屋', icon: 'house', path: 'pages/residential/myhouse/index', withScene: true },
  { code: 'DEVICE_MANAGE', label: '设备管理', icon: 'device', path: 'pages/residential/device/devicelist/index' },
  { code: 'EMPLOYEE_MANAGE', label: '员工管理', icon: 'person', path: 'pages/residential/staff/personlist/index', withScene: true },
  { code: 'RESIDENT_MANAGE', label: '住户管理', icon: 'house', path: 'pages/residential/person/personlist/index', withScene: true },
  OPEN_DOOR_PWD,
  VISITOR,
  TALKBACK,
  GENERIC_PASS_TIME,
  { code: 'PASS_RULE', label: '通行规则', icon: 'passRule', path: 'pages/generic/passrule/main//index', withScene: true },
  PASS_RECORD,
];

// Scene 6 and every code that is not 1 to 5.
const GENERIC_MENU: MenuRow[] = [
  { code: 'PERSON_MANAGE', label: '人员管理', icon: 'person', path: 'pages/generic/staff/personlist/index', withScene: true },
  { code: 'DEVICE_MANAGE', label: '设备管理', icon: 'device', path: 'pages/generic/device/devicelist/index' },
  TALKBACK,
  OPEN_DOOR_PWD,
  VISITOR,
  GENERIC_PASS_TIME,
  { code: 'PASS_RULE', label: '通行规则', icon: 'passRule', path: 'pages/generic/passrule/main//index' },
  PASS_RECORD,
];

export type MenuKind = 'basic' | 'school' | 'residential' | 'generic';

/**
 * Picks the table for a scene code: '4' and 4 both give school, 0 gives basic, 7 gives generic.
 */
export function menuKind(sceneCode: number | string | undefined): MenuKind {
  // A missing or non-numeric code becomes NaN, which fails each comparison below and ends as
  // generic. An empty string becomes 0 and so counts as basic.
  const scene = Number(sceneCode);
  if (scene < 4) return 'basic';
  if (scene === 4) return 'school';
  if (scene === 5) return 'residential';
  return 'generic';
}

/**
 * Typed by MenuKind, so a new kind without a table does not compile.
 */
const TABLES: Record<MenuKind, MenuRow[]> = {
  basic: BASIC_MENU,
  school: SCHOOL_MENU,
  residential: RESIDENTIAL_MENU,
  generic: GENERIC_MENU,
};

/** The entries of a project's menu, in table order, each with its route. */
export function buildMenu(team: MenuTeam, codes: readonly string[] | undefined): MenuEntry[] {
  // The table is filtered against this set, not the other way round. That keeps table order,
  // ignores unknown codes and makes a repeated code harmless; absent codes give an empty menu.
  const granted = new Set(codes ?? []);
  // Converted as in menuKind, so a car park whose code arrives as '1' also loses its pass records.
  const scene = Number(team.sceneCode);
  return (
    TABLES[menuKind(team.sceneCode)]
      .filter((row) => granted.has(row.code))
      // A car park keeps no pass records of its own on the home tab.
      .filter((row) => !(row.code === 'PASS_RECORD_QUERY' && scene === 1))
      .map((row) => ({
        code: row.code,
        label: row.label,
        icon: row.icon,
        route: buildRoute(row.path, {
          teamId: team.id,
          teamName: team.name ?? '',
          sceneCode: row.withScene ? team.sceneCode : undefined,
        }),
      }))
  );
}

/** Cuts entries into rows of at most `size`, in order. */
export function toRows<T>(entries: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  // Nine entries start rows at 0, 4 and 8 and give sizes 4, 4 and 1, as slice stops at the end of
  // the list. The size must be at least 1, since the index advances by it.
  for (let i = 0; i < entries.length; i += size) rows.push(entries.slice(i, i + size));
  return rows;
}
