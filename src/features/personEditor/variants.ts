/**
 * The person editors: one record per route, each setting up the one
 * `PersonEditorPage`. A route file names its path:
 * `export default personEditorScreen('pages/generic/staff/personinfo/index')`.
 */
import type { RoutePath } from '@/app/routePaths';
import { LONG_TERM_DATE } from '@/store/personStore';
import { BASIC_PERSON_RIGHTS, GENERIC_STAFF_RIGHTS, RESIDENTIAL_STAFF_RIGHTS, SCHOOL_STAFF_RIGHTS, type RightsTable } from './rights';

export type EditorMode = 'create' | 'edit' | 'audit';

/** The save's local checks, run in the variant's order. */
export type EditorCheck = 'name' | 'phone' | 'idNo' | 'email' | 'rightsNeedPhone';

export type HelpPath = 'pages/person/permissions/index' | 'pages/residential/staff/permissions/index';

export interface PersonEditorVariant {
  path: RoutePath;
  titles: Record<EditorMode, string>;
  /** false: `isAudit` is not read, a person always opens for editing. */
  audit: boolean;
  /** The rows of the basic section. */
  form: 'staff' | 'basic' | 'student';
  /** The folded more-info section, below the basic section or below the credentials. */
  moreInfo: { title: string; below: 'basic' | 'credentials' } | null;
  rights: {
    table: RightsTable;
    help: HelpPath;
    /** The help page gets the route's scene. */
    helpScene: boolean;
    /**
     * 'record': hidden in audit mode and while the loaded record (or the new-person
     * defaults, where read) say `hideGrantList`; 'notHome': hidden in the home scene only.
     */
    hidden: 'record' | 'notHome';
  } | null;
  /** When a new person's defaults are asked for, and what of them is taken. */
  defaults: {
    /** 'always', or only in the home scene or where the project does not grant by pass rules. */
    ask: 'always' | 'homeOrNoRules';
    /** The preselected devices: in the home scene or without pass rules, or only without pass rules. */
    devices: 'homeOrNoRules' | 'noRules';
    /** Their `hideGrantList` goes into the loaded record. */
    readsHide: boolean;
  };
  /** A new person's validity date. */
  newExpiry: string;
  /** 'full': tiles, validity and (edit, audit) the grant row; 'basic': none in a car park, no grant row. */
  credentials: 'full' | 'basic';
  /** The basic editor's "设备授权" section. */
  devices: boolean;
  /** The student's "家属信息" section. */
  family: boolean;
  checks: readonly EditorCheck[];
  /** 'delayed': spinner from 300 ms into a create or update; 'immediate': taps ignored at once, no spinner. */
  busy: 'delayed' | 'immediate';
  /** The bottom bar is the scroll view's last item. */
  barInScroll: boolean;
  /** Space between the two bottom buttons (design units), when not the bar's own. */
  barGap?: number;
  /** "保存并继续添加" in create mode, with the form reset after it. */
  saveAndContinue: boolean;
  /** A save waits for the one before it and, after 保存并继续添加, for the new defaults. */
  savingFlag: boolean;
  /** The leave guard compares with the loaded record, or with a copy taken when it arrived (none: no question). */
  guardBase: 'record' | 'baseline';
}

export const BUSY_DELAY_MS = 300;

const STAFF_CHECKS: readonly EditorCheck[] = ['name', 'phone', 'idNo', 'email', 'rightsNeedPhone'];

export const schoolStaffEditor: PersonEditorVariant = {
  path: 'pages/school/staff/personinfo/index',
  titles: { create: '添加员工', edit: '编辑员工', audit: '编辑员工' },
  audit: true,
  form: 'staff',
  moreInfo: { title: '更多信息', below: 'basic' },
  rights: { table: SCHOOL_STAFF_RIGHTS, help: 'pages/residential/staff/permissions/index', helpScene: true, hidden: 'record' },
  defaults: { ask: 'homeOrNoRules', devices: 'homeOrNoRules', readsHide: false },
  newExpiry: '',
  credentials: 'full',
  devices: false,
  family: false,
  checks: STAFF_CHECKS,
  busy: 'delayed',
  barInScroll: false,
  saveAndContinue: false,
  savingFlag: false,
  guardBase: 'record',
};

export const genericStaffEditor: PersonEditorVariant = {
  ...schoolStaffEditor,
  path: 'pages/generic/staff/personinfo/index',
  titles: { create: '添加人员', edit: '编辑人员', audit: '编辑人员' },
  rights: { table: GENERIC_STAFF_RIGHTS, help: 'pages/person/permissions/index', helpScene: true, hidden: 'record' },
  defaults: { ask: 'always', devices: 'homeOrNoRules', readsHide: true },
  busy: 'immediate',
};

export const basicPersonEditor: PersonEditorVariant = {
  path: 'pages/person/personinfo/index',
  titles: { create: '添加人员', edit: '编辑人员', audit: '编辑人员' },
  audit: false,
  form: 'basic',
  moreInfo: null,
  rights: { table: BASIC_PERSON_RIGHTS, help: 'pages/person/permissions/index', helpScene: false, hidden: 'notHome' },
  defaults: { ask: 'homeOrNoRules', devices: 'homeOrNoRules', readsHide: false },
  newExpiry: '',
  credentials: 'basic',
  devices: true,
  family: false,
  checks: ['name', 'rightsNeedPhone'],
  busy: 'delayed',
  barInScroll: true,
  barGap: 30,
  saveAndContinue: false,
  savingFlag: false,
  guardBase: 'baseline',
};

export const residentialStaffEditor: PersonEditorVariant = {
  ...schoolStaffEditor,
  path: 'pages/residential/staff/personinfo/index',
  titles: { create: '添加员工', edit: '编辑员工', audit: '审核员工' },
  moreInfo: { title: '扩展信息', below: 'credentials' },
  rights: { table: RESIDENTIAL_STAFF_RIGHTS, help: 'pages/residential/staff/permissions/index', helpScene: true, hidden: 'record' },
  defaults: { ask: 'always', devices: 'noRules', readsHide: true },
  newExpiry: LONG_TERM_DATE,
  barGap: 30,
  saveAndContinue: true,
  savingFlag: true,
  guardBase: 'baseline',
};

export const studentEditor: PersonEditorVariant = {
  ...schoolStaffEditor,
  path: 'pages/school/students/personinfo/index',
  titles: { create: '添加学生', edit: '编辑学生', audit: '编辑学生' },
  form: 'student',
  moreInfo: null,
  rights: null,
  family: true,
  // The page edits neither the phone nor the rights, so it leaves that rule to the server.
  checks: ['name', 'idNo'],
};

export const PERSON_EDITOR_VARIANTS = {
  'pages/school/staff/personinfo/index': schoolStaffEditor,
  'pages/generic/staff/personinfo/index': genericStaffEditor,
  'pages/person/personinfo/index': basicPersonEditor,
  'pages/residential/staff/personinfo/index': residentialStaffEditor,
  'pages/school/students/personinfo/index': studentEditor,
} as const satisfies Partial<Record<RoutePath, PersonEditorVariant>>;

/** The mode a route opens in; fixed for the page's life. */
export function editorMode(variant: PersonEditorVariant, personId: string | undefined, isAudit: string | undefined): EditorMode {
  if (!personId) return 'create';
  return variant.audit && !!isAudit ? 'audit' : 'edit';
}
