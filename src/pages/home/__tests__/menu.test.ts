/*
 * Checks the home tab's menu against tables written out by hand: label and route of each entry, in
 * order, for scene codes 0 to 7. One query helper builds the expected routes as plain strings, so
 * parameter order and encoding are checked along with the paths. The routes are then parsed back
 * through resolveRoute, shorter cases filter by permission codes, and the last group checks the
 * cutting into rows.
 */
import { resolveRoute } from '@/app/routes';
import { buildMenu, toRows } from '../menu';

/**
 * TEAM_SETTING, REMOTE_OPEN_DOOR and REMOTE_MONITORING have no menu row in any table, so the
 * full-table cases also prove that such codes add no entry.
 */
const ALL = [
  'TEAM_SETTING',
  'PERSON_MANAGE',
  'DEVICE_MANAGE',
  'TALKBACK',
  'REMOTE_OPEN_DOOR',
  'REMOTE_MONITORING',
  'PASS_RECORD_QUERY',
  'OPEN_DOOR_PWD',
  'PASS_TIME',
  'PASS_RULE',
  'VISITOR_BOOKING',
  'EMPLOYEE_MANAGE',
  'STUDENT_MANAGE',
  'STUDENT_INFO',
  'FAMILY_PHONE',
  'BUILDING_MANAGE',
  'RESIDENT_MANAGE',
  'MY_HOUSE',
];

/**
 * Encoded form of the name 'A&B 园': %26 is the ampersand, %20 the space. Without a scene the
 * sceneCode key must be missing altogether, not present with an empty value.
 */
const q = (scene: number, withScene: boolean) => `?teamId=7&teamName=A%26B%20%E5%9B%AD${withScene ? `&sceneCode=${scene}` : ''}`;

/**
 * Scene 1 expects four rows instead of five, because buildMenu drops the pass records there.
 */
const basic = (s: number) => [
  ['人员管理', `pages/person/personlist/index${q(s, true)}`],
  ['对讲管理', `pages/talkhome/home/index${q(s, false)}`],
  ['设备管理', `pages/device/devicelist/index${q(s, false)}`],
  ['开门密码', `pages/team/opendoorpwd/index${q(s, false)}`],
  ...(s === 1 ? [] : [['通行记录', `pages/person/passrecord/index${q(s, false)}`]]),
];
/**
 * Order counts: a test below picks the pass rule row by its index, 6.
 */
const school = [
  ['员工管理', `pages/school/staff/personlist/index${q(4, true)}`],
  ['学生管理', `pages/school/students/personlist/index${q(4, true)}`],
  ['学生信息', `pages/school/students/studentinfo/index${q(4, false)}`],
  ['设备管理', `pages/school/device/devicelist/index${q(4, false)}`],
  ['开门密码', `pages/team/opendoorpwd/index${q(4, false)}`],
  ['通行时间', `pages/school/passtime/main/index${q(4, false)}`],
  ['通行规则', `pages/school/passrule/main//index${q(4, false)}`],
  ['亲情电话', `pages/school/students/familyinfo/index${q(4, false)}`],
  ['通行记录', `pages/person/passrecord/index${q(4, false)}`],
];
/**
 * Index 9 is read below as a row that carries the scene code. The pass rule route has it here but
 * not in the generic table.
 */
const residential = [
  ['房屋管理', `pages/residential/buildings/list/index${q(5, true)}`],
  ['我的房屋', `pages/residential/myhouse/index${q(5, true)}`],
  ['设备管理', `pages/residential/device/devicelist/index${q(5, false)}`],
  ['员工管理', `pages/residential/staff/personlist/index${q(5, true)}`],
  ['住户管理', `pages/residential/person/personlist/index${q(5, true)}`],
  ['开门密码', `pages/team/opendoorpwd/index${q(5, false)}`],
  ['访客预约', `pages/generic/visitor/booklist/index${q(5, false)}`],
  ['对讲管理', `pages/talkhome/home/index${q(5, false)}`],
  ['通行时间', `pages/generic/passtime/main/index${q(5, false)}`],
  ['通行规则', `pages/generic/passrule/main//index${q(5, true)}`],
  ['通行记录', `pages/person/passrecord/index${q(5, false)}`],
];
const generic = (s: number) => [
  ['人员管理', `pages/generic/staff/personlist/index${q(s, true)}`],
  ['设备管理', `pages/generic/device/devicelist/index${q(s, false)}`],
  ['对讲管理', `pages/talkhome/home/index${q(s, false)}`],
  ['开门密码', `pages/team/opendoorpwd/index${q(s, false)}`],
  ['访客预约', `pages/generic/visitor/booklist/index${q(s, false)}`],
  ['通行时间', `pages/generic/passtime/main/index${q(s, false)}`],
  ['通行规则', `pages/generic/passrule/main//index${q(s, false)}`],
  ['通行记录', `pages/person/passrecord/index${q(s, false)}`],
];

const team = (sceneCode: number) => ({ id: 7, name: 'A&B 园', sceneCode });
const shown = (sceneCode: number, codes: string[]) => buildMenu(team(sceneCode), codes).map((e) => [e.label, e.route]);

describe('menu of a project with every code', () => {
  it.each([
    [0, basic(0)],
    [1, basic(1)],
    [2, basic(2)],
    [3, basic(3)],
    [4, school],
    [5, residential],
    [6, generic(6)],
    [7, generic(7)],
  ])('scene %s', (scene, expected) => {
    expect(shown(scene, ALL)).toEqual(expected);
  });

  it('every route opens a known screen', () => {
    // One scene per table is enough. Scene 1 lacks the pass record row, but the other three build
    // the same path.
    for (const scene of [1, 4, 5, 6]) {
      for (const entry of buildMenu(team(scene), ALL)) expect(resolveRoute(entry.route)).not.toBeNull();
    }
    expect(resolveRoute(school[6][1])?.path).toBe('pages/school/passrule/main/index');
    // Parameters come back decoded and as text: the number 7 returns as '7'.
    expect(resolveRoute(residential[9][1])?.params).toEqual({ teamId: '7', teamName: 'A&B 园', sceneCode: '5' });
  });
});

describe('menu by codes', () => {
  // In the order case the codes arrive as records, phone, employee, yet the labels follow the
  // school table, where employee is first and records last.
  it.each([
    ['pass records in a car park', 1, ['PASS_RECORD_QUERY'], []],
    ['pass records at home', 2, ['PASS_RECORD_QUERY'], ['通行记录']],
    ['pass records in an enterprise', 3, ['PASS_RECORD_QUERY'], ['通行记录']],
    ['person management in a school', 4, ['PERSON_MANAGE'], []],
    ['student codes outside a school', 6, ['STUDENT_MANAGE', 'STUDENT_INFO', 'FAMILY_PHONE'], []],
    ['door codes alone', 5, ['REMOTE_OPEN_DOOR', 'REMOTE_MONITORING', 'TEAM_SETTING'], []],
    ['table order, not code order', 4, ['PASS_RECORD_QUERY', 'FAMILY_PHONE', 'EMPLOYEE_MANAGE'], ['员工管理', '亲情电话', '通行记录']],
    ['unknown codes', 6, ['SOMETHING_NEW'], []],
    ['no codes', 5, [], []],
  ])('%s', (_name, scene, codes, labels) => {
    expect(buildMenu(team(scene as number), codes as string[]).map((e) => e.label)).toEqual(labels);
  });

  // The text '4' must select the school table, as STUDENT_INFO has a row nowhere else.
  it('treats absent codes as none and a scene code given as text like the number', () => {
    expect(buildMenu(team(6), undefined)).toEqual([]);
    expect(buildMenu({ id: 3, name: 'x', sceneCode: '4' }, ['STUDENT_INFO'])[0].route).toBe(
      'pages/school/students/studentinfo/index?teamId=3&teamName=x',
    );
  });
});

describe('rows of four', () => {
  // No entries must give no rows, not one empty row.
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('%s entries', (n, sizes) => {
    const rows = toRows(Array.from({ length: n }, (_, i) => i));
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Sizes alone would miss a lost, repeated or swapped entry; flattening the rows must restore
    // the input.
    expect(rows.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});
