/*
 * Checks the variant records and the pure helpers built on them, without rendering a screen.
 * Routes are built for an open group or the top level, then taken apart by `split`, so most
 * expectations compare decoded values and not query text. One table spells out three variants in
 * full, while the loops over `PERSON_LIST_VARIANTS` hold rules that each registered variant must
 * meet. The later blocks turn tree replies, grant counts and selections into what the lists show
 * or pass on.
 */
import { variantList } from '@/kit/variantScreen';
import { parseQuery } from '@/app/routes';
import {
  PERSON_LIST_VARIANTS,
  basicPersonList,
  batchCreateRoute,
  editorRoute,
  grantShort,
  grantText,
  groupSettingRoute,
  joinQrRoute,
  levelFromReply,
  recordEditorRoute,
  schoolStaffList,
  sheetEntries,
  studentList,
  subTabLabel,
  upgradeIds,
  upgradeRoute,
  type PersonListVariant,
  type TreeRow,
} from '@/features/personList';
import { LEVELS } from './fixtures';

/**
 * The "&" and the space here, and the "/" in the group name below, are characters that have to
 * survive the trip through a query string.
 */
const P = { teamId: '104', teamName: 'A&B 学校', sceneCode: '4' };
const IN = { id: 'g1', name: '一年级/1班' };
const TOP = { id: '', name: '' };

/** The path and decoded keys of a route. */
function split(route: string | null) {
  // A null route yields an empty path and no keys, so a variant without that route can go through
  // the same helper.
  const [path, query = ''] = (route ?? '').split('?');
  return { path, keys: parseQuery(query) };
}

describe('variant records', () => {
  // route, titles, group tips, add button, sheet labels in a group and at the top, editor, settings, qr type
  const table: [PersonListVariant, string[], string, string, string[], string[], string, string | undefined, string][] = [
    [
      basicPersonList,
      ['人员管理'],
      '请输入人员分组名称:',
      '添加人员',
      ['添加下级分组', '编辑分组', '删除分组', '选择分组/人员'],
      ['添加分组', '选择分组/人员'],
      'pages/person/personinfo/index',
      undefined,
      '1',
    ],
    [
      schoolStaffList,
      ['员工管理', '员工管理 (待审核)', '员工管理 (已过期)'],
      '请输入员工分组名称:',
      '添加员工',
      ['添加下级分组', '编辑分组', '删除分组', '选择分组/员工'],
      ['添加分组', '选择分组/员工'],
      'pages/school/staff/personinfo/index',
      'pages/school/staff/groupsetting/index',
      '1',
    ],
    [
      studentList,
      ['学生管理', '学生管理 (待审核)', '学生管理 (已过期)'],
      '请输入班级名称:',
      '添加学生',
      ['添加班级', '批量添加班级', '编辑班级', '删除班级', '选择班级/学生'],
      ['添加班级', '批量添加班级', '选择班级/学生'],
      'pages/school/students/personinfo/index',
      'pages/school/staff/groupsetting/index',
      '2',
    ],
  ];

  // The route is put in front only to fill the `%s` of the test name; the variant itself follows
  // as the second argument.
  it.each(table.map((row) => [row[0].route, ...row] as const))(
    '%s',
    (_route, variant, titles, tips, add, inGroup, top, editor, settings, qrType) => {
      // A tree frame uses its first title only, so the basic list states one and just that one is
      // compared; the other rows state all three.
      expect(variant.titles.slice(0, titles.length)).toEqual(titles);
      expect(variant.texts.groupTips).toBe(tips);
      expect(variant.texts.addButton).toBe(add);
      expect(sheetEntries(variant, 'g1').map((e) => e.label)).toEqual(inGroup);
      expect(sheetEntries(variant, '').map((e) => e.label)).toEqual(top);
      expect(split(editorRoute(variant, P, IN)).path).toBe(editor);
      // The empty path of a null route is turned into undefined, which is what the table holds for
      // a list without group settings.
      expect(split(groupSettingRoute(variant, P, IN)).path || undefined).toBe(settings);
      expect(split(joinQrRoute(variant, P, IN)).keys.personGroupType).toBe(qrType);
    },
  );

  it('each route has exactly one variant', () => {
    // A set drops duplicates, so a record spread from another one that kept its route would leave,
    // say, 4 routes for 5 records.
    expect(new Set(variantList(PERSON_LIST_VARIANTS).map((m) => m.route)).size).toBe(variantList(PERSON_LIST_VARIANTS).length);
  });

  it.each(variantList(PERSON_LIST_VARIANTS).map((m) => [m.route, m] as const))(
    '%s: the sheet runs the dialogs by position',
    (_r, variant) => {
      const inGroup = sheetEntries(variant, 'g1').map((e) => e.action);
      // Batch creation is the one optional entry; with it taken out, the order of the remaining
      // actions must be the same for each variant.
      expect(inGroup.filter((a) => a !== 'batchCreate')).toEqual(['create', 'rename', 'delete', 'select']);
      expect(
        sheetEntries(variant, '')
          .map((e) => e.action)
          .filter((a) => a !== 'batchCreate'),
      ).toEqual(['create', 'select']);
      // The entry and its route must come together: `batchCreateRoute` gives null without a route,
      // so the entry would have nothing to open.
      expect(inGroup.includes('batchCreate')).toBe(!!variant.routes.batchCreate);
    },
  );
});

describe('routes and their keys', () => {
  it.each(variantList(PERSON_LIST_VARIANTS).map((m) => [m.route, m] as const))('%s', (_r, variant) => {
    expect(split(editorRoute(variant, P, IN)).keys).toEqual({ ...P, groupId: 'g1', groupName: '一年级/1班' });
    // Undefined keys are left out of the query while empty strings stay, so the top level still
    // sends both group keys; the number 7 comes back as text.
    expect(split(editorRoute(variant, P, TOP, 7)).keys).toEqual({ ...P, groupId: '', groupName: '', personId: '7' });
    // The record carries its own group, g5, which must be used since pending and expired records
    // are not tied to the open group.
    const record = { id: 9, name: 'x', groupId: 'g5', groupName: '五班' };
    expect(split(recordEditorRoute(variant, P, record, true)).keys).toEqual({
      ...P,
      groupId: 'g5',
      groupName: '五班',
      personId: '9',
      isAudit: '1',
    });
    // Without a group on the record both keys fall back to empty strings, and `isAudit` is missing
    // altogether rather than '0'.
    expect(split(recordEditorRoute(variant, P, { id: 9, name: 'x' }, false)).keys).toEqual({
      ...P,
      groupId: '',
      groupName: '',
      personId: '9',
    });
    expect(split(joinQrRoute(variant, P, TOP)).keys).toEqual({
      teamId: '104',
      personGroupId: '',
      teamName: 'A&B 学校',
      personGroupType: variant.qrGroupType,
    });
  });

  it('names and texts are encoded, ids pass as they are', () => {
    // The raw string is checked because `split` decodes and would hide a missing encoding. Left
    // bare, the "&" would end `teamName` at "A".
    const route = editorRoute(schoolStaffList, P, IN, 12);
    expect(route).toContain('teamName=A%26B%20%E5%AD%A6%E6%A0%A1');
    expect(route).toContain('groupName=%E4%B8%80%E5%B9%B4%E7%BA%A7%2F1%E7%8F%AD');
    expect(route).toContain('groupId=g1');
  });

  it('student settings carry groupType 2; staff settings none; the basic list has none at all', () => {
    // The extra key comes from the variant's `groupSettingQuery`, which is spread after the common
    // keys.
    expect(split(groupSettingRoute(studentList, P, IN)).keys).toEqual({ ...P, groupId: 'g1', groupName: '一年级/1班', groupType: '2' });
    expect(split(groupSettingRoute(schoolStaffList, P, IN)).keys).toEqual({ ...P, groupId: 'g1', groupName: '一年级/1班' });
    expect(groupSettingRoute(basicPersonList, P, IN)).toBeNull();
  });

  it('batch class creation passes the open class only; the grade upgrade the picked ids joined by ","', () => {
    expect(split(batchCreateRoute(studentList, P, TOP))).toEqual({
      path: 'pages/school/students/batchcreateclass/index',
      keys: { teamId: '104' },
    });
    expect(split(batchCreateRoute(studentList, P, IN)).keys).toEqual({ teamId: '104', parentGroupId: 'g1' });
    // The ids keep the order given, c2 before c1. Here `groupType` is the variant's own number as
    // text, not the settings query.
    expect(split(upgradeRoute(studentList, P, IN, ['c2', 'c1'])).keys).toEqual({
      ...P,
      groupId: 'g1',
      groupName: '一年级/1班',
      groupType: '2',
      idList: 'c2,c1',
    });
    expect(upgradeRoute(schoolStaffList, P, IN, ['c1'])).toBeNull();
  });
});

describe('a tree reply as rows', () => {
  // The zero is deliberate input: it must come through as a count and not be taken for an absent
  // one.
  const reply = { ...LEVELS.g1, teamTotalPersonNum: 4, teamUnauthorizedPersonNum: 0 };
  it.each([
    [0, ['1:g2', '2:2', '2:3']],
    [1, ['2:2', '2:3']],
  ] as const)('sub-tab %i', (tab, rows) => {
    const level = levelFromReply(reply, tab);
    // Type and id are joined so that a group and a person cannot be confused, and numeric ids
    // compare as text.
    expect(level.rows.map((r) => `${r.type}:${r.id}`)).toEqual(rows);
    expect(level.parentGroups).toEqual([
      { id: '', name: '实验小学' },
      { id: 'g1', name: '教务处' },
    ]);
    expect([level.total, level.unauthorized]).toEqual([4, 0]);
  });

  it('a reply without counts or lists leaves the counts absent and the rows empty', () => {
    // An absent count gives the bare label, whereas 0 gives "所有 (0)"; a truthiness test in
    // `subTabLabel` would merge the two.
    expect(levelFromReply({}, 0)).toEqual({ rows: [], parentGroups: [], total: undefined, unauthorized: undefined });
    expect([subTabLabel('所有', undefined), subTabLabel('所有', 0), subTabLabel('未授权', 12)]).toEqual([
      '所有',
      '所有 (0)',
      '未授权 (12)',
    ]);
  });
});

describe('grant counts', () => {
  it.each([
    [2, 3, '2/3', true],
    [3, 3, '3/3', false],
    [0, 0, '0/0', false],
    [undefined, undefined, '0/0', false],
  ])('%s of %s', (success, total, text, red) => {
    // Only a strictly smaller success count is short: 2 of 3 is red, 3 of 3 is not, and missing
    // numbers count as 0 of 0.
    const p = { grantDeviceSuccessNum: success, grantDeviceTotalNum: total };
    expect(grantText(p)).toBe(text);
    expect(grantShort(p)).toBe(red);
  });
});

describe('grade upgrade ids', () => {
  // The cast allows rows with just the fields `upgradeIds` reads.
  const row = (type: 1 | 2, id: string): TreeRow => ({ type, id, name: id }) as TreeRow;
  it.each([
    [
      [row(1, 'B'), row(2, 's1'), row(1, 'A')],
      ['B', 'A'],
    ],
    [[row(2, 's1'), row(2, 's2')], []],
    [[], []],
  ])('%#', (selection, ids) => {
    // B, s1, A becomes B, A: persons drop out and the tick order stays, and a selection without
    // groups gives an empty list.
    expect(upgradeIds(selection)).toEqual(ids);
  });
});
