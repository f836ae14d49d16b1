/**
 * The app rights each person editor offers, in grid order, and the rule that
 * keeps some of them on for a project manager. The editors' grids and the
 * permission pages read these same tables.
 */
import type { PersonStore } from '@/store/personStore';

export const TEAM_SETTING = 'TEAM_SETTING';
export const REMOTE_OPEN_DOOR = 'REMOTE_OPEN_DOOR';

export interface RightDef {
  code: string;
  /** The cell's text; the remote-opening right's is made by `rightLabel`. */
  label: string;
  /** A project manager cannot turn it off, and it is drawn locked where the page draws locks. */
  locked: boolean;
}

export interface RightsTable {
  rights: readonly RightDef[];
  /** Codes that `switchPermission` sets back on for a project manager. */
  keptOn: readonly string[];
  /** Whether the grid draws the locked cells grey for a project manager. */
  lockedLook: boolean;
}

const right = (code: string, label: string, locked = false): RightDef => ({ code, label, locked });

function table(rights: RightDef[], opts: { keptOn?: string[]; lockedLook?: boolean } = {}): RightsTable {
  return {
    rights,
    keptOn: opts.keptOn ?? rights.filter((r) => r.locked).map((r) => r.code),
    lockedLook: opts.lockedLook ?? true,
  };
}

/** The school's staff: a manager keeps 设备管理 (and 人员管理, which has no cell), drawn like any cell. */
export const SCHOOL_STAFF_RIGHTS = table(
  [
    right('EMPLOYEE_MANAGE', '员工管理', true),
    right('STUDENT_MANAGE', '学生管理'),
    right('DEVICE_MANAGE', '设备管理', true),
    right('PASS_TIME', '通行时间'),
    right('PASS_RULE', '通行规则'),
    right('PASS_RECORD_QUERY', '通行记录'),
  ],
  { keptOn: ['DEVICE_MANAGE', 'PERSON_MANAGE'], lockedLook: false },
);

/** Persons of a generic site. */
export const GENERIC_STAFF_RIGHTS = table([
  right('DEVICE_MANAGE', '设备管理', true),
  right('PERSON_MANAGE', '人员管理', true),
  right('TALKBACK', '对讲管理'),
  right('VISITOR_BOOKING', '访客预约'),
  right(REMOTE_OPEN_DOOR, '远程开门'),
  right('REMOTE_MONITORING', '远程监控'),
  right('PASS_TIME', '通行时间'),
  right('PASS_RULE', '通行规则'),
  right('PASS_RECORD_QUERY', '通行记录'),
]);

/** Persons of a car park, a home or a small enterprise. */
export const BASIC_PERSON_RIGHTS = table([
  right('DEVICE_MANAGE', '设备管理', true),
  right('PERSON_MANAGE', '人员管理', true),
  right('TALKBACK', '对讲管理'),
  right(REMOTE_OPEN_DOOR, '远程开门'),
  right('REMOTE_MONITORING', '远程监控'),
  right('PASS_RECORD_QUERY', '通行记录'),
]);

/** Staff of a residential community. */
export const RESIDENTIAL_STAFF_RIGHTS = table([
  right('RESIDENT_MANAGE', '住户管理'),
  right('EMPLOYEE_MANAGE', '员工管理', true),
  right('BUILDING_MANAGE', '房屋管理'),
  right('DEVICE_MANAGE', '设备管理', true),
  right('TALKBACK', '对讲管理'),
  right('VISITOR_BOOKING', '访客预约'),
  right('PASS_TIME', '通行时间'),
  right('PASS_RULE', '通行规则'),
  right('PASS_RECORD_QUERY', '通行记录'),
  right('REMOTE_MONITORING', '远程监控'),
  right(REMOTE_OPEN_DOOR, '远程开门'),
]);

/** The text of a cell: "远程" and the project's open-door word for remote opening. */
export function rightLabel(def: RightDef, openDoorText: string): string {
  return def.code === REMOTE_OPEN_DOOR ? `远程${openDoorText}` : def.label;
}

/** The person being edited is a project manager. */
export function isProjectManager(store: PersonStore): boolean {
  return store.hasPermission(TEAM_SETTING);
}

/** Whether a cell is drawn locked (grey picture and label, no press feedback). */
export function drawnLocked(rights: RightsTable, def: RightDef, store: PersonStore): boolean {
  return rights.lockedLook && def.locked && isProjectManager(store);
}

/**
 * One tap on a rights cell: the code is inverted (missing counts as off); for
 * a project manager the table's kept codes then go back on. Other codes of
 * the map stay as they are.
 */
export function switchPermission(store: PersonStore, rights: RightsTable, code: string): void {
  store.setPermission(code, !store.hasPermission(code));
  if (isProjectManager(store) && rights.keptOn.includes(code)) store.setPermission(code, true);
}
