/*
 * Drives the rendered student and school staff lists by label and text to check which tree reloads
 * end select mode, and which routes and toasts the student actions give. `open` installs the
 * mocked replies before it renders, and the tap helpers then flush whatever each press starts.
 * Cases built from `triggers` first go through `tickedInSubgroup`, so each starts from the same
 * ticked person. Results are read back from the screen, the current route and the calls of the
 * tree mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { ok } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { getStore } from '@/store/registry';
import { BAR_THROTTLE_MS, schoolStaffList, studentList, type PersonListVariant } from '@/features/personList';
import { mockAuditLists, mockStat, mockTree, TEAM } from './fixtures';

withFakeClock(1_000_000);
const toasts = captureToasts();
afterEach(() => act(() => closeAllOverlays()));

/**
 * Both lists tested here use the 'throttle' guard of 2000 ms, so 2100 lets the next guarded tap
 * through; a shorter wait could have it swallowed.
 */
const settle = () => advance(2100);
/**
 * Undefined outside select mode, because a tree row passes its checked state only while selecting;
 * a label that is not on screen throws.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, string>;

/**
 * The mocks must be in place before the render, since the first load follows the mount;
 * `advance(0)` then lets the mocked replies arrive. The tree mock is returned so that a test can
 * count loads.
 */
async function open(variant: PersonListVariant) {
  const tree = mockTree();
  mockStat(0, 0);
  mockAuditLists();
  renderScreen(variant.route, TEAM);
  await advance(0);
  return tree;
}

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

async function tapText(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

async function sheetPick(label: string) {
  await tapText('更多操作');
  fireEvent.press(screen.getByText(label));
  await advance(150);
}

/**
 * Relies on the select entry being last in the group sheet. The top-level sheet uses the same
 * label, so this also works after a trigger has moved to another level.
 */
const selectLabel = (variant: PersonListVariant) => variant.sheet.inGroup[variant.sheet.inGroup.length - 1].label;

/** Inside 教务处/语文组 in select mode with 刘洋 ticked. */
async function tickedInSubgroup(variant: PersonListVariant) {
  // The groups are opened before select mode starts, because from then on a tap on a group ticks
  // it instead of entering it.
  const tree = await open(variant);
  await tap('教务处');
  await settle();
  await tap('语文组');
  await sheetPick(selectLabel(variant));
  await settle();
  await tap('刘洋');
  await settle();
  return tree;
}

const triggers: [string, (variant: PersonListVariant) => Promise<void>][] = [
  ['a breadcrumb tap onto another class', () => tapText('教务处')],
  [
    'the person stamp',
    async () => {
      act(() => getStore('personStore').markUpdate());
      await advance(0);
    },
  ],
  [
    'showing 已审核 again',
    async () => {
      // The wait outlasts the bar's own throttle, so the second bar tap is accepted and the tree
      // view really comes back.
      fireEvent.press(screen.getByLabelText('待审核'));
      await advance(BAR_THROTTLE_MS + 1);
      fireEvent.press(screen.getByLabelText('已审核'));
      await advance(0);
    },
  ],
  [
    'coming back from group settings after 更新',
    async () => {
      jest.spyOn(personApi, 'getGroupDetail').mockResolvedValue(ok({ managers: [] }));
      jest.spyOn(personApi, 'updateGroup').mockResolvedValue(ok());
      await tap('分组设置');
      // Both variants name this same settings route, so one path serves the student and the staff
      // case.
      expect(currentPath()).toBe('pages/school/staff/groupsetting/index');
      await settle();
      await tapText('更新');
      await settle();
      expect(currentPath()).not.toBe('pages/school/staff/groupsetting/index');
    },
  ],
  [
    'a sub-tab tap',
    async () => {
      await tap('未授权');
      await settle();
      await tap('所有');
    },
  ],
  [
    'the search action',
    async () => {
      fireEvent(screen.getByLabelText('输入姓名或手机号查询'), 'submitEditing');
      await advance(0);
    },
  ],
  ['a pull', () => act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh())],
  [
    'the reload after 删除所选',
    async () => {
      jest.spyOn(personApi, 'deletePerson').mockResolvedValue(ok(undefined));
      await tapText('删除所选');
      await tapText('确定');
    },
  ],
];

/**
 * Matched by the exact trigger name: a renamed trigger would drop out of the set and be expected
 * to keep select mode. Only the student list has `endSelectOnReload`, hence the variant test
 * below.
 */
const ENDING = new Set(['a breadcrumb tap onto another class', 'the person stamp', 'showing 已审核 again']);
/**
 * Two variants times eight triggers give 16 cases, three of which expect select mode to end.
 */
const table = [studentList, schoolStaffList].flatMap((variant) =>
  triggers.map(
    ([name, run]) =>
      [variant === studentList ? 'student' : 'staff', name, variant, run, variant === studentList && ENDING.has(name)] as const,
  ),
);

describe('loads that end select mode', () => {
  it.each(table)('%s, %s', async (_m, name, variant, run, ends) => {
    const tree = await tickedInSubgroup(variant);
    // Taken after the ticking, whose own loads are already counted. Without the growth check, a
    // trigger that loaded nothing would pass as one that keeps select mode.
    const loadsBefore = tree.mock.calls.length;
    await run(variant);
    expect(tree.mock.calls.length).toBeGreaterThan(loadsBefore);
    expect(!!screen.queryByText('取消选择')).toBe(!ends);
    // a deleted entry leaves the selection; every other keeps its tick
    if (!ends && screen.queryByLabelText('刘洋')) expect(checked('刘洋')).toBe(name !== 'the reload after 删除所选');
    if (ends) {
      // Select mode is entered again to show that the old ticks went with it. The breadcrumb case
      // lands in a level where the person may not be listed, and a missing row counts as unticked.
      await sheetPick(selectLabel(variant));
      expect(screen.queryByText('刘洋') ? checked('刘洋') : false).toBe(false);
    }
  });
});

describe('年级升级', () => {
  it('opens the grade upgrade with the ticked classes in tick order; students are left out', async () => {
    await open(studentList);
    await sheetPick('选择班级/学生');
    await tap('后勤处');
    await settle();
    await tap('张伟');
    await settle();
    await tap('教务处');
    await settle();
    // the upgrade screen asks for its proposal at once; it stays unanswered here
    jest.spyOn(personApi, 'upgradeClassConfirm').mockReturnValue(new Promise(() => {}));
    await tapText('年级升级');
    expect(currentPath()).toBe('pages/school/students/upgradegrade/index');
    // Ticking g9, then a student, then g1 gives 'g9,g1': the student is filtered out and the ids
    // are not sorted. The group keys stay present but empty because the ticks were made at the top
    // level.
    expect(routeParams()).toEqual({ ...TEAM, groupId: '', groupName: '', groupType: '2', idList: 'g9,g1' });
    // back without committing: select mode and the ticks are as they were
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('取消选择')).toBeTruthy();
    expect(['后勤处', '张伟', '教务处'].map(checked)).toEqual([true, true, true]);
  });

  it('with students only: 请先选择年级 and nothing opens', async () => {
    await open(studentList);
    await sheetPick('选择班级/学生');
    await tap('张伟');
    await tapText('年级升级');
    // Comparing the whole array also proves that a single toast was shown.
    expect(toasts).toEqual(['请先选择年级']);
    expect(currentPath()).toBe(studentList.route);
  });

  it('the staff list has no 年级升级', async () => {
    await open(schoolStaffList);
    await sheetPick('选择分组/员工');
    expect(screen.queryByText('年级升级')).toBeNull();
  });
});

describe('批量添加班级', () => {
  it.each([
    ['at the top level', false, { teamId: '104' }],
    ['inside a class', true, { teamId: '104', parentGroupId: 'g1' }],
  ] as const)('%s', async (_n, inside, keys) => {
    // At the top level the empty group id becomes undefined and `parentGroupId` is left out; after
    // entering the class it is 'g1'.
    await open(studentList);
    if (inside) await tap('教务处');
    await sheetPick('批量添加班级');
    expect(currentPath()).toBe('pages/school/students/batchcreateclass/index');
    expect(routeParams()).toEqual(keys);
  });
});
