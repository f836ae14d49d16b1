/**
 * The variants of the group-tree person list family. A variant record holds
 * everything the lists differ in: population, frame, texts, routes, which
 * loads a change stamp starts and how taps are guarded. Each route file names
 * its variant by route.
 */
import type { RoutePath } from '@/app/routePaths';

/** What an entry of the 更多操作 sheet does. */
export type SheetAction = 'create' | 'batchCreate' | 'rename' | 'delete' | 'select';

export interface SheetEntry {
  label: string;
  action: SheetAction;
}

export interface PersonListVariant {
  route: RoutePath;
  /** 1 staff or persons, 2 students: sent with the list, create, statistics and audit-list requests. */
  groupType: 1 | 2;
  /** 'tree': the group tree alone; 'shell': the tree, pending and expired views under the audit bar. */
  frame: 'tree' | 'shell';
  /** Header title while 已审核, 待审核 and 已过期 are shown (a tree frame uses the first). */
  titles: readonly [string, string, string];
  texts: {
    /** Prompt of the create and rename dialogs. */
    groupTips: string;
    createTitle: string;
    renameTitle: string;
    deleteGroupTitle: string;
    deleteGroupTips: string;
    /** The add button of the tree. */
    addButton: string;
    /** Toast of the pending and expired actions with nothing ticked. */
    emptySelection: string;
    /** Question before the expired view deletes. */
    expiredDeleteTips: string;
  };
  /** The 更多操作 sheet by position, inside a group and at the top level. */
  sheet: { inGroup: readonly SheetEntry[]; top: readonly SheetEntry[] };
  routes: {
    editor: RoutePath;
    /** The settings icon of an open group; none: no icon. */
    groupSetting?: RoutePath;
    /** "批量添加班级" of the sheet. */
    batchCreate?: RoutePath;
    /** "年级升级" in select mode; none: no such button. */
    upgrade?: RoutePath;
  };
  /** Keys added to the group settings route. */
  groupSettingQuery?: Readonly<Record<string, string>>;
  /** `personGroupType` of the join QR code. */
  qrGroupType: '1' | '2';
  /** 'buttons': filled buttons on both sub-tabs above a divider; 'links': underlined texts on sub-tab 0 only. */
  actionBar: 'buttons' | 'links';
  /** The breadcrumb stays on one line instead of wrapping. */
  breadcrumbOneLine: boolean;
  /** 'throttle': the click throttle (2000 ms); 'debounce': the tap debounce, the sub-tabs with `subTabDebounceMs`. */
  tapGuard: 'throttle' | 'debounce';
  subTabDebounceMs?: number;
  /** The manager tag over a person's picture. */
  managerTag: boolean;
  /** Tree loads that follow a mount, showing the view again, a group change or the person stamp end select mode. */
  endSelectOnReload: boolean;
  /** The pending and expired views load page 1 when the person stamp changes while shown. */
  auditReloadOnUpdate: boolean;
  /** The badges reload also after every accepted bar tap (the tab shown too) and on a pull in any view. */
  statOnTapAndPull: boolean;
}

const staffSheet = (noun: string) =>
  ({
    inGroup: [
      { label: '添加下级分组', action: 'create' },
      { label: '编辑分组', action: 'rename' },
      { label: '删除分组', action: 'delete' },
      { label: `选择分组/${noun}`, action: 'select' },
    ],
    top: [
      { label: '添加分组', action: 'create' },
      { label: `选择分组/${noun}`, action: 'select' },
    ],
  }) as const satisfies PersonListVariant['sheet'];

const groupTexts = {
  createTitle: '添加分组',
  renameTitle: '编辑分组',
  deleteGroupTitle: '删除分组',
  deleteGroupTips: '确定要删除这个分组吗?',
} as const;

export const basicPersonList: PersonListVariant = {
  route: 'pages/person/personlist/index',
  groupType: 1,
  frame: 'tree',
  titles: ['人员管理', '人员管理', '人员管理'],
  texts: {
    ...groupTexts,
    groupTips: '请输入人员分组名称:',
    addButton: '添加人员',
    emptySelection: '请先选择人员',
    expiredDeleteTips: '确定要删除选择的人员吗?',
  },
  sheet: staffSheet('人员'),
  routes: { editor: 'pages/person/personinfo/index' },
  qrGroupType: '1',
  actionBar: 'buttons',
  breadcrumbOneLine: true,
  tapGuard: 'debounce',
  subTabDebounceMs: 100,
  managerTag: true,
  endSelectOnReload: false,
  auditReloadOnUpdate: false,
  statOnTapAndPull: false,
};

export const schoolStaffList: PersonListVariant = {
  route: 'pages/school/staff/personlist/index',
  groupType: 1,
  frame: 'shell',
  titles: ['员工管理', '员工管理 (待审核)', '员工管理 (已过期)'],
  texts: {
    ...groupTexts,
    groupTips: '请输入员工分组名称:',
    addButton: '添加员工',
    emptySelection: '请先选择员工',
    expiredDeleteTips: '确定要删除选择的员工吗?',
  },
  sheet: staffSheet('员工'),
  routes: { editor: 'pages/school/staff/personinfo/index', groupSetting: 'pages/school/staff/groupsetting/index' },
  qrGroupType: '1',
  actionBar: 'links',
  breadcrumbOneLine: false,
  tapGuard: 'throttle',
  managerTag: true,
  endSelectOnReload: false,
  auditReloadOnUpdate: false,
  statOnTapAndPull: false,
};

export const studentList: PersonListVariant = {
  route: 'pages/school/students/personlist/index',
  groupType: 2,
  frame: 'shell',
  titles: ['学生管理', '学生管理 (待审核)', '学生管理 (已过期)'],
  texts: {
    groupTips: '请输入班级名称:',
    createTitle: '添加班级',
    renameTitle: '编辑班级',
    deleteGroupTitle: '删除班级',
    deleteGroupTips: '确定要删除这个班级吗?',
    addButton: '添加学生',
    emptySelection: '请先选择学生',
    expiredDeleteTips: '确定要删除选择的学生吗?',
  },
  sheet: {
    inGroup: [
      { label: '添加班级', action: 'create' },
      { label: '批量添加班级', action: 'batchCreate' },
      { label: '编辑班级', action: 'rename' },
      { label: '删除班级', action: 'delete' },
      { label: '选择班级/学生', action: 'select' },
    ],
    top: [
      { label: '添加班级', action: 'create' },
      { label: '批量添加班级', action: 'batchCreate' },
      { label: '选择班级/学生', action: 'select' },
    ],
  },
  routes: {
    editor: 'pages/school/students/personinfo/index',
    groupSetting: 'pages/school/staff/groupsetting/index',
    batchCreate: 'pages/school/students/batchcreateclass/index',
    upgrade: 'pages/school/students/upgradegrade/index',
  },
  groupSettingQuery: { groupType: '2' },
  qrGroupType: '2',
  actionBar: 'links',
  breadcrumbOneLine: false,
  tapGuard: 'throttle',
  managerTag: false,
  endSelectOnReload: true,
  auditReloadOnUpdate: true,
  statOnTapAndPull: false,
};

/** A generic site's staff: the school staff list with the noun 人员 and its own editor and settings. */
export const genericStaffList: PersonListVariant = {
  ...schoolStaffList,
  route: 'pages/generic/staff/personlist/index',
  titles: ['人员管理', '人员管理 (待审核)', '人员管理 (已过期)'],
  texts: {
    ...groupTexts,
    groupTips: '请输入人员分组名称:',
    addButton: '添加人员',
    emptySelection: '请先选择人员',
    expiredDeleteTips: '确定要删除选择的人员吗?',
  },
  sheet: staffSheet('人员'),
  routes: { editor: 'pages/generic/staff/personinfo/index', groupSetting: 'pages/generic/staff/groupsetting/index' },
};

/** A residential community's staff: the school staff texts; the badges and audit views follow more events. */
export const residentialStaffList: PersonListVariant = {
  ...schoolStaffList,
  route: 'pages/residential/staff/personlist/index',
  routes: { editor: 'pages/residential/staff/personinfo/index', groupSetting: 'pages/residential/staff/groupsetting/index' },
  auditReloadOnUpdate: true,
  statOnTapAndPull: true,
};

export const PERSON_LIST_VARIANTS = {
  'pages/person/personlist/index': basicPersonList,
  'pages/school/staff/personlist/index': schoolStaffList,
  'pages/school/students/personlist/index': studentList,
  'pages/generic/staff/personlist/index': genericStaffList,
  'pages/residential/staff/personlist/index': residentialStaffList,
} as const satisfies Partial<Record<RoutePath, PersonListVariant>>;

/**
 * The residents of a residential community (groupType 2): the shell with its
 * own flat first view; the pending and expired views do not follow the person
 * stamp. Not one of the tree lists above, so it takes no tree fields of its own.
 */
export const residentList: PersonListVariant = {
  ...schoolStaffList,
  route: 'pages/residential/person/personlist/index',
  groupType: 2,
  titles: ['住户', '住户 (待审核)', '住户 (已过期)'],
  texts: {
    ...schoolStaffList.texts,
    emptySelection: '请先选择人员',
    expiredDeleteTips: '确定要删除选择的人员吗?',
  },
  routes: { editor: 'pages/residential/person/personinfo/index' },
  qrGroupType: '2',
  auditReloadOnUpdate: false,
  statOnTapAndPull: false,
};
