/*
 * Drives the rendered person list through its bar, 已审核, 待审核 and 已过期, and checks the requests,
 * toasts and routes that come out. A test calls open, which mocks the API and renders the screen,
 * then presses things through the small helpers and counts calls on the spies it got back. Those
 * counts run from the first render, so the load a view makes when first shown is part of each
 * total. Time matters as well: bar taps are throttled and check boxes ignore a quick second tap,
 * so tests move the clock between presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { installFakeFetch } from '@/test/fakeFetch';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { getStore } from '@/store/registry';
import { BAR_THROTTLE_MS, schoolStaffList, studentList, type PersonListVariant } from '@/features/personList';
import { mockAuditLists, mockStat, mockTree, TEAM } from './fixtures';

withFakeClock(1_000_000);
const toasts = captureToasts();
// A test can end with a dialog still up. Closing it updates mounted components, hence the act, and
// keeps it out of the next test's queries.
afterEach(() => act(() => closeAllOverlays()));

const SHELLS: [string, PersonListVariant][] = [
  ['staff', schoolStaffList],
  ['student', studentList],
];

/**
 * The spies must be in place before renderScreen, because mounting already asks for the tree and
 * the statistics; advance(0) then lets those replies land. The [3, 2] default applies only when
 * stat is left out: [undefined, undefined] is passed on as it is, which the 'both absent' row
 * relies on.
 */
async function open(variant: PersonListVariant, stat: [number?, number?] = [3, 2]) {
  const tree = mockTree();
  const statCall = mockStat(...stat);
  const lists = mockAuditLists();
  // The editor a row opens waits on its own reads: a failing one would close it again at once.
  installFakeFetch(() => 'hang');
  renderScreen(variant.route, TEAM);
  await advance(0);
  return { tree, statCall, ...lists };
}

/** A bar entry, past the bar's throttle. */
async function show(label: '已审核' | '待审核' | '已过期') {
  // One millisecond more than the throttle, so this tap counts even straight after another show.
  // Without the wait the press could be dropped and the test would go on in the old view.
  await advance(BAR_THROTTLE_MS + 1);
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

/**
 * Adds no waiting of its own: a test that ticks two check boxes in a row has to advance past their
 * 2000 ms window itself.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

/**
 * Reads the state given to accessibility, not an inner one. A label that is not on screen makes
 * getByLabelText throw, so a missing row fails the test and does not pass as unchecked.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
/** The person stamp; the reloads it starts are answered inside the same act. */
const stamp = () => act(async () => getStore('personStore').markUpdate());
/** The end of the pending list is reached. */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('list-auditing'), 'endReached'));

describe('the audit shell', () => {
  it.each([
    ['both 0', [0, 0], []],
    ['both absent', [undefined, undefined], []],
    ['1 and 1', [1, 1], ['badge-待审核', 'badge-已过期']],
    ['pending only', [24, 0], ['badge-待审核']],
  ] as const)('badges: %s', async (_n, stat, badges) => {
    // The table is declared as const, so its pairs are readonly; the spread makes the mutable pair
    // that open accepts.
    await open(schoolStaffList, [...stat]);
    expect(['badge-待审核', 'badge-已过期'].filter((id) => screen.queryByTestId(id))).toEqual(badges);
    // The first number is the pending count: 24 must read "24" in the badge. With 0 or undefined
    // there is no badge to look at, so the check is left out.
    if (stat[0]) expect(screen.getByTestId('badge-待审核')).toHaveTextContent(String(stat[0]));
  });

  it.each(SHELLS)('%s: statistics at mount and on every person stamp, not on view switches', async (_n, variant) => {
    const { statCall } = await open(variant);
    expect(statCall).toHaveBeenCalledWith('104', variant.groupType);
    // The count stays at 1 after the switch, which pins the statistics to the mount; the stamp
    // that follows brings it to 2.
    await show('待审核');
    expect(statCall).toHaveBeenCalledTimes(1);
    await stamp();
    await advance(0);
    expect(statCall).toHaveBeenCalledTimes(2);
  });

  it.each(SHELLS)('%s: titles follow the view shown; hidden views load only once shown', async (_n, variant) => {
    const { unaudited, expired, tree } = await open(variant);
    expect(screen.getByText(variant.titles[0])).toBeTruthy();
    // Checked before the bar is touched: both audit lists must still be unasked here, and each is
    // then asked for page 1 with an empty search text when its own view is shown.
    expect(unaudited).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
    await show('待审核');
    expect(screen.getByText(variant.titles[1])).toBeTruthy();
    expect(unaudited).toHaveBeenCalledWith('104', variant.groupType, '', 1);
    await show('已过期');
    expect(screen.getByText(variant.titles[2])).toBeTruthy();
    expect(expired).toHaveBeenCalledWith('104', variant.groupType, '', 1);
    // the tree is not reloaded on the stamp while hidden, but once shown again
    await stamp();
    await advance(0);
    // Still the one load from mounting, although the stamp has moved. Going back to 已审核 makes the
    // second.
    expect(tree).toHaveBeenCalledTimes(1);
    await show('已审核');
    expect(tree).toHaveBeenCalledTimes(2);
  });

  it('two bar taps within 100 ms: the second is dropped', async () => {
    await open(schoolStaffList);
    fireEvent.press(screen.getByLabelText('待审核'));
    await advance(50);
    fireEvent.press(screen.getByLabelText('已过期'));
    await advance(0);
    expect(screen.getByLabelText('待审核').props.accessibilityState.selected).toBe(true);
    // 50 + 60 puts this tap 110 ms after the first one but only 60 ms after the dropped one. That
    // it works shows the throttle runs from the last accepted tap, and a dropped tap does not
    // extend it.
    await advance(60);
    fireEvent.press(screen.getByLabelText('已过期'));
    await advance(0);
    expect(screen.getByLabelText('已过期').props.accessibilityState.selected).toBe(true);
  });

  it.each([
    ['staff', schoolStaffList, 1],
    ['student', studentList, 2],
  ] as const)('%s: a person stamp while 待审核 is shown reloads it only where the variant says so', async (_n, variant, loads) => {
    // Showing the view is load 1 for both variants. The stamp adds a second for the student list
    // and none for the staff list.
    const { unaudited } = await open(variant);
    await show('待审核');
    await stamp();
    await advance(0);
    expect(unaudited).toHaveBeenCalledTimes(loads);
    // a hidden view never follows the stamp
    await show('已审核');
    // Taken after the switch to 已审核, so that the comparison covers the stamp alone, whatever the
    // variant loaded before.
    const before = unaudited.mock.calls.length;
    await stamp();
    await advance(0);
    expect(unaudited).toHaveBeenCalledTimes(before);
  });
});

describe('the pending view', () => {
  it('a next page empties the selection; 全选 over two pages sends every id', async () => {
    const { unaudited } = await open(schoolStaffList);
    const audit = jest.spyOn(personApi, 'batchAudit').mockResolvedValue(ok(undefined));
    await show('待审核');
    await tap('选择待审1');
    expect(checked('选择待审1')).toBe(true);
    // Page 2 is added below page 1, so 待审1 is still there to be read, but its tick is gone.
    await reachEnd();
    await advance(0);
    expect(unaudited).toHaveBeenLastCalledWith('104', 1, '', 2);
    expect(checked('选择待审1')).toBe(false);
    // the end again: no page 3
    await reachEnd();
    expect(unaudited).toHaveBeenCalledTimes(2);
    // Pressed without waiting out the 2000 ms since 待审1 was ticked: that window does not hold back
    // 全选.
    await tap('全选');
    expect(checked('全选')).toBe(true);
    await advance(2100);
    fireEvent.press(screen.getByText('审核通过'));
    await advance(0);
    // Both pages together hold 25 persons, ids 101 to 125, sent in list order; true stands for
    // approval, as 拒绝申请 sends false.
    expect(audit).toHaveBeenCalledWith(
      Array.from({ length: 25 }, (_, i) => 101 + i),
      true,
    );
  });

  it('one next page at a time: the end reached twice while a page loads asks once', async () => {
    const { unaudited } = await open(schoolStaffList);
    await show('待审核');
    let release = () => {};
    // Only the next call is held back, the one for page 2. Its promise hands its resolver to
    // release, so the page stays loading while the end is reached a second time. Total calls: page
    // 1 and one page 2.
    unaudited.mockImplementationOnce(() => new Promise((r) => (release = () => r(ok({ records: [], current: 2, pages: 2 })))));
    await reachEnd();
    await reachEnd();
    expect(unaudited).toHaveBeenCalledTimes(2);
    // Answers the held page inside act, so the state update it causes is over before the test
    // ends.
    await act(async () => release());
  });

  it.each(SHELLS)('%s: approve and reject need a selection; a decision reloads page 1 and marks the stamp', async (_n, variant) => {
    const { unaudited } = await open(variant);
    const audit = jest.spyOn(personApi, 'batchAudit').mockResolvedValue(ok(undefined));
    await show('待审核');
    fireEvent.press(screen.getByText('审核通过'));
    await advance(0);
    expect(toasts).toEqual([variant.texts.emptySelection]);
    expect(audit).not.toHaveBeenCalled();
    await tap('选择待审2');
    // Past the 2000 ms check box window; sooner, the tick on 待审1 would be ignored and a single id
    // sent.
    await advance(2100);
    await tap('选择待审1');
    const before = getStore('personStore').updateTime;
    fireEvent.press(screen.getByText('拒绝申请'));
    await advance(0);
    // Ids go out in the order they were ticked, 102 before 101, not in list order.
    expect(audit).toHaveBeenCalledWith([102, 101], false);
    expect(toasts).toEqual([variant.texts.emptySelection, '操作成功']);
    expect(getStore('personStore').updateTime).toBeGreaterThan(before);
    // Showing the view and the reload after the decision make 2. Where auditReloadOnUpdate is set,
    // the stamp marked by the decision asks once more, making 3.
    expect(unaudited).toHaveBeenCalledTimes(variant.auditReloadOnUpdate ? 3 : 2);
    expect(checked('选择待审1')).toBe(false);
  });

  it('a refused decision keeps the list and the selection', async () => {
    const { unaudited } = await open(schoolStaffList);
    jest.spyOn(personApi, 'batchAudit').mockResolvedValue(fail('已被他人审核'));
    await show('待审核');
    await tap('选择待审3');
    fireEvent.press(screen.getByText('审核通过'));
    await advance(0);
    // The server's own message is shown in place of a success text, and the single load below
    // means that no reload followed.
    expect(toasts).toEqual(['已被他人审核']);
    expect(checked('选择待审3')).toBe(true);
    expect(unaudited).toHaveBeenCalledTimes(1);
  });

  it('a second check box within 2000 ms is not toggled; a row opens the editor to decide', async () => {
    await open(schoolStaffList);
    await show('待审核');
    await tap('选择待审1');
    await advance(500);
    await tap('选择待审2');
    expect([checked('选择待审1'), checked('选择待审2')]).toEqual([true, false]);
    // The row itself, not its check box: the label has no 选择 in front. It opens although the check
    // box window is still running.
    await tap('待审1');
    expect(currentPath()).toBe('pages/school/staff/personinfo/index');
    // Route values are strings, so id 101 arrives as '101'. The group is the row's own, and
    // isAudit '1' is what sets a pending person apart from an expired one, whose route has no such
    // key.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...TEAM, groupId: 'g1', groupName: '教务处', personId: '101', isAudit: '1' });
  });

  it('the search text stays in force: showing the view again sends it', async () => {
    const { unaudited } = await open(schoolStaffList);
    await show('待审核');
    fireEvent.changeText(screen.getByLabelText('输入姓名或手机号查询'), '待审2');
    fireEvent(screen.getByLabelText('输入姓名或手机号查询'), 'submitEditing');
    await advance(0);
    expect(unaudited).toHaveBeenLastCalledWith('104', 1, '待审2', 1);
    await show('已审核');
    await show('待审核');
    expect(unaudited).toHaveBeenLastCalledWith('104', 1, '待审2', 1);
  });
});

describe('the expired view', () => {
  it.each(SHELLS)('%s: 删除 asks, deletes the ticked persons, reloads page 1 and marks the stamp', async (_n, variant) => {
    const { expired } = await open(variant);
    const del = jest.spyOn(personApi, 'deletePerson').mockResolvedValue(ok(undefined));
    await show('已过期');
    // First with nothing ticked: the toast appears, and the question is looked for only after a
    // person has been ticked.
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    expect(toasts).toEqual([variant.texts.emptySelection]);
    await tap('选择过期乙');
    await advance(2100);
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    expect(screen.getByText('删除所选')).toBeTruthy();
    expect(screen.getByText(variant.texts.expiredDeleteTips)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(del).toHaveBeenCalledWith('104', [202]);
    expect(toasts).toEqual([variant.texts.emptySelection, '删除成功']);
    // Same sum as for a decision in the pending view: shown, reloaded after deleting, and once
    // more through the stamp where the variant follows it.
    expect(expired).toHaveBeenCalledTimes(variant.auditReloadOnUpdate ? 3 : 2);
  });

  it('a row opens the editor in edit mode with its own group', async () => {
    await open(schoolStaffList);
    await show('已过期');
    await tap('过期丙');
    // This person belongs to no group. Both group keys are still passed, as empty strings.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ...TEAM, groupId: '', groupName: '', personId: '203' });
  });
});
