/*
 * Renders the basic, staff and student lists as whole screens over the fixture tree and checks
 * what they request, show and open. Most tests go through open, which installs the request spies,
 * renders the screen and returns the tree spy, whose count then already stands at 1 for the load
 * at mount. Time moves only through the fake clock, so a test must step past a tap guard before
 * the next guarded tap. Toasts, overlays and stores are shared by the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { teamApi } from '@/api/teamApi';
import type { ApiResult } from '@/api/types';
import type { PersonListReply } from '@/api/types/person';
import { getStore } from '@/store/registry';
import { basicPersonList, schoolStaffList, studentList, type PersonListVariant } from '@/features/personList';
import { mockAuditLists, mockStat, mockTree, TEAM } from './fixtures';

// With the clock faked, guard windows can be tested to the millisecond, such as a tap 1900 ms
// after another.
withFakeClock(1_000_000);
/**
 * One array serves the whole file, and tests compare it in full, so they rely on it being empty
 * when each of them starts.
 */
const toasts = captureToasts();
// Sheets and dialogs are kept outside the list's own tree of views, so one left open by a test is
// closed here before the next test queries the screen.
afterEach(() => act(() => closeAllOverlays()));
// The editors these lists open: a person as loaded (so back asks nothing) and new-person defaults that never come.
beforeEach(() => {
  jest
    .spyOn(personApi, 'getPersonDetail')
    .mockResolvedValue(
      ok({ id: 2, name: '王芳', phone: '', picture: '', groupId: 'g1', groupName: '教务处', credentialExpireDate: '', permissions: [] }),
    );
  jest.spyOn(personApi, 'getDeviceListForCreate').mockReturnValue(new Promise(() => {}));
});

/**
 * The first item fills the %s in the test titles and is also the key into DIALOGS below.
 */
const MEMBERS: [string, PersonListVariant][] = [
  ['basic', basicPersonList],
  ['staff', schoolStaffList],
  ['student', studentList],
];

/** Renders the list and lets its first level arrive. */
async function open(variant: PersonListVariant) {
  // The spies must be in place before the render, because the screen sends its first requests at
  // mount. The tree spy is returned so that a test can count later loads on top of that first one.
  const tree = mockTree();
  mockStat(0, 0);
  mockAuditLists();
  renderScreen(variant.route, TEAM);
  await advance(0);
  return tree;
}

/** Past every tap guard of the lists. */
const settle = () => advance(2100);

/**
 * Presses by accessibility label, which stays 未授权 even when the visible text reads "未授权 (5)". It
 * lets replies arrive but does not wait out a guard; call settle between two guarded taps.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

/**
 * The same by visible text, for breadcrumb entries and buttons. The text must match in full.
 */
async function tapText(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/** Opens the 更多操作 sheet and picks an entry (the sheet reports 100 ms after closing). */
async function sheetPick(label: string) {
  await tapText('更多操作');
  fireEvent.press(screen.getByText(label));
  // 150 ms is enough for the sheet's delayed report, but too short to end a 2000 ms row guard.
  await advance(150);
}

/**
 * A control without a checked state gives undefined, so an expectation of exactly false also shows
 * that the row is in select mode.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
/**
 * Parameters come out of the address as strings: person 2 is compared as '2'.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, string>;

describe('the tree view', () => {
  it.each(MEMBERS)('%s: loads the top level at mount, counts shown once a reply has them, card reader forgotten', async (_n, variant) => {
    // The reply is held back so that the screen can be examined between mount and first answer.
    const held = pending<ApiResult<PersonListReply>>();
    const tree = jest.spyOn(personApi, 'getPersonList').mockReturnValue(held.promise);
    mockStat(0, 0);
    mockAuditLists();
    // Set before the render, so that finding null afterwards proves that opening the list cleared
    // it.
    getStore('teamStore').cardDevice = { id: 1 } as never;
    renderScreen(variant.route, TEAM);
    await advance(0);
    // The arguments are the team, the top level as an empty group id, null for no grant filter, an
    // empty search text and the variant's group type.
    expect(tree).toHaveBeenCalledWith('104', '', null, '', variant.groupType);
    expect(getStore('teamStore').cardDevice).toBeNull();
    // The exact text matches only while no count follows the label, so this fails if a placeholder
    // such as "(0)" is shown too early.
    expect(screen.getByText('所有')).toBeTruthy();
    expect(screen.getByText('未授权')).toBeTruthy();
    await act(async () =>
      held.resolve(ok({ groups: [], persons: [], parentGroups: [], teamTotalPersonNum: 0, teamUnauthorizedPersonNum: 5 })),
    );
    // A count of 0 is shown like any other; a truthiness test on the count would hide it.
    expect(screen.getByText('所有 (0)')).toBeTruthy();
    expect(screen.getByText('未授权 (5)')).toBeTruthy();
    // This level came back with no groups and no persons, and still shows no placeholder for
    // missing data.
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it.each(MEMBERS)('%s: the project heads the breadcrumb, and inside a first-level group it leads back to the top', async (_n, variant) => {
    const tree = await open(variant);
    const crumbs = () =>
      within(screen.getByTestId('breadcrumb'))
        .queryAllByRole('link')
        .map((l) => l.props.children);
    // The single entry is the project, which the fixture sends under the empty id. Pressing it
    // later therefore repeats the request made at mount.
    expect(crumbs()).toEqual(['实验小学']);
    await tap('教务处');
    expect(crumbs()).toEqual(['实验小学', '教务处']);
    // Opening the group started the tap guard; without this step the breadcrumb press could be
    // swallowed.
    await settle();
    fireEvent.press(within(screen.getByTestId('breadcrumb')).getByText('实验小学'));
    await advance(0);
    expect(tree).toHaveBeenLastCalledWith('104', '', null, '', variant.groupType);
    expect(crumbs()).toEqual(['实验小学']);
    expect(screen.getByLabelText('后勤处')).toBeTruthy();
    // The settings icon belongs to a group, so it must be gone once the project level is shown
    // again.
    expect(screen.queryByLabelText('分组设置')).toBeNull();
    expect(currentPath()).toBe(variant.route);
  });

  it('opens a group, goes back by the breadcrumb, and a typed search text goes with every later load', async () => {
    const tree = await open(schoolStaffList);
    await tap('教务处');
    expect(tree).toHaveBeenLastCalledWith('104', 'g1', null, '', 1);
    expect(screen.getByLabelText('王芳')).toBeTruthy();
    await settle();
    await tap('语文组');
    expect(screen.getByText('教务处')).toBeTruthy();
    expect(screen.getByText('语文组')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('输入姓名或手机号查询'), '王');
    await advance(0);
    // Three loads so far: mount, 教务处 and 语文组. Typing alone sends none.
    expect(tree).toHaveBeenCalledTimes(3);
    // the level's own entry does nothing; the one above opens that level with the text typed
    await tapText('语文组');
    expect(tree).toHaveBeenCalledTimes(3);
    await settle();
    await tapText('教务处');
    // The breadcrumb made the fourth load. It carries 王 although the search was not submitted,
    // because the text is read from the field when a level is requested.
    expect(tree).toHaveBeenLastCalledWith('104', 'g1', null, '王', 1);
    fireEvent(screen.getByLabelText('输入姓名或手机号查询'), 'submitEditing');
    await advance(0);
    // Submitting makes the fifth load, for the level now shown.
    expect(tree).toHaveBeenCalledTimes(5);
    // a pull repeats the level without a spinner
    const pull = screen.UNSAFE_getAllByType(RefreshControl)[0];
    // The pull control is not spinning before the pull; the pull itself then makes the sixth load
    // with the same arguments.
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    expect(tree).toHaveBeenLastCalledWith('104', 'g1', null, '王', 1);
    expect(tree).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['basic', basicPersonList, true],
    ['staff', schoolStaffList, false],
  ] as const)('%s: 未授权 shows persons only, no breadcrumb; action buttons there: %s', async (_n, variant, buttonsThere) => {
    const tree = await open(variant);
    await tap('教务处');
    await settle();
    expect(screen.getByTestId('breadcrumb')).toBeTruthy();
    await tap('未授权');
    expect(tree).toHaveBeenLastCalledWith('104', 'g1', false, '', 1);
    // 语文组 is a group and drops out. 王芳 has 3 of 3 grants and is filtered by the fixture, while 李娜
    // with 0 of 0 stays, since a total of 0 counts as not authorized there.
    expect(screen.queryByLabelText('语文组')).toBeNull();
    expect(screen.getByLabelText('李娜')).toBeTruthy();
    expect(screen.queryByLabelText('王芳')).toBeNull();
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    // The double negation turns the found element or null into a boolean, so one line covers the
    // variant that keeps its buttons and the one that hides them.
    expect(!!screen.queryByText('更多操作')).toBe(buttonsThere);
    expect(!!screen.queryByText(variant.texts.addButton)).toBe(buttonsThere);
    // a tap on the sub-tab shown loads again
    await settle();
    await tap('未授权');
    // Four loads: mount, 教务处, 未授权, and 未授权 again.
    expect(tree).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['staff', schoolStaffList, true],
    ['student', studentList, false],
  ] as const)('%s rows: manager tag %s, group counts, short grants in red', async (_n, variant, tag) => {
    await open(variant);
    await advance(0);
    expect(!!screen.queryByTestId('admin-tag')).toBe(tag);
    // This 3 is the person count on the 教务处 row; a grant text such as 3/3 would not match it.
    expect(screen.getByText('3')).toBeTruthy();
    // 张伟 has 2 of 3 grants, fewer than the total, so his text is the short kind.
    expect(screen.getByText('2/3').props.testID).toBe('grant-short');
    await tap('教务处');
    expect(screen.getByText('3/3').props.testID).toBe('grant-full');
    // 0 of 0 is not short of anything and is styled as full, although the same person is listed
    // under 未授权.
    expect(screen.getByText('0/0').props.testID).toBe('grant-full');
  });

  it.each(MEMBERS)('%s: a person row, the add button and 邀请自助录入 open their routes with the group shown', async (_n, variant) => {
    await open(variant);
    await tap('教务处');
    await settle();
    await tap('王芳');
    expect(currentPath()).toBe(variant.routes.editor);
    // The row adds its personId to the team and group shown. The add button below opens the same
    // editor with those fields alone.
    expect(routeParams()).toEqual({ ...TEAM, groupId: 'g1', groupName: '教务处', personId: '2' });
    await act(async () => navigationRef.goBack());
    await settle();
    await tapText(variant.texts.addButton);
    expect(routeParams()).toEqual({ ...TEAM, groupId: 'g1', groupName: '教务处' });
    await act(async () => navigationRef.goBack());
    await settle();
    // The QR request stays unanswered, since only the route and its parameters matter here.
    jest.spyOn(teamApi, 'getTeamQrCode').mockReturnValue(new Promise(() => {}));
    await tapText('邀请自助录入');
    expect(currentPath()).toBe('pages/team/teamqrcode/index');
    // The invitation names the group personGroupId and takes no scene code, unlike the editor
    // route.
    expect(routeParams()).toEqual({ teamId: '104', personGroupId: 'g1', teamName: TEAM.teamName, personGroupType: variant.qrGroupType });
  });

  it.each(MEMBERS)('%s: the settings icon inside a group only, where the variant has group settings', async (_n, variant) => {
    await open(variant);
    await advance(0);
    expect(screen.queryByLabelText('分组设置')).toBeNull();
    await tap('教务处');
    // A variant without a settings route must not show the icon inside a group either, and its
    // case ends here.
    if (!variant.routes.groupSetting) {
      expect(screen.queryByLabelText('分组设置')).toBeNull();
      return;
    }
    jest.spyOn(personApi, 'getGroupDetail').mockReturnValue(new Promise(() => {}));
    await tap('分组设置');
    expect(currentPath()).toBe('pages/school/staff/groupsetting/index');
    // groupSettingQuery holds the variant's additional parameters; spreading it adds nothing where
    // it is undefined.
    expect(routeParams()).toEqual({ ...TEAM, groupId: 'g1', groupName: '教务处', ...variant.groupSettingQuery });
  });

  it.each(MEMBERS)('%s: the person stamp reloads the level', async (_n, variant) => {
    const tree = await open(variant);
    await advance(0);
    act(() => getStore('personStore').markUpdate());
    await advance(0);
    // One load at mount and one for the stamp, which needs no tap.
    expect(tree).toHaveBeenCalledTimes(2);
  });
});

describe('group dialogs', () => {
  // Each list's menu entries and dialog texts, as its screen words them.
  const DIALOGS: Record<string, { add: string; title: string; tips: string; remove: string; question: string }> = {
    basic: { add: '添加下级分组', title: '添加分组', tips: '请输入人员分组名称:', remove: '删除分组', question: '确定要删除这个分组吗?' },
    staff: { add: '添加下级分组', title: '添加分组', tips: '请输入员工分组名称:', remove: '删除分组', question: '确定要删除这个分组吗?' },
    student: { add: '添加班级', title: '添加班级', tips: '请输入班级名称:', remove: '删除班级', question: '确定要删除这个班级吗?' },
  };

  it.each(MEMBERS)('%s: creates a group under the level shown and reloads', async (name, variant) => {
    const texts = DIALOGS[name];
    const tree = await open(variant);
    const create = jest.spyOn(personApi, 'createGroup').mockResolvedValue(ok(undefined));
    await tap('教务处');
    await sheetPick(texts.add);
    expect(within(screen.getByTestId('input-modal')).getByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.tips)).toBeTruthy();
    // 确定 with an empty field sends nothing
    await tapText('确定');
    // The empty confirmation also closes the dialog, which is why the sheet is opened again for
    // the second try.
    expect(create).not.toHaveBeenCalled();
    await sheetPick(texts.add);
    fireEvent.changeText(screen.getByTestId('input-modal-field'), ' 新组 ');
    await tapText('确定');
    // The spaces around the name are sent as typed; the list does not trim them.
    expect(create).toHaveBeenCalledWith('104', 'g1', ' 新组 ', variant.groupType);
    expect(toasts).toEqual(['添加成功']);
    // Mount, opening 教务处, and the reload after the creation. The attempt with an empty field added
    // none.
    expect(tree).toHaveBeenCalledTimes(3);
  });

  it('renames the group shown without a reload; what it opens afterwards carries the new name', async () => {
    const tree = await open(studentList);
    const change = jest.spyOn(personApi, 'changeGroupName').mockResolvedValue(ok(undefined));
    await tap('教务处');
    await sheetPick('编辑班级');
    expect(screen.getByText('请输入班级名称:')).toBeTruthy();
    // Finding the field by its value shows that the dialog starts with the current name.
    fireEvent.changeText(screen.getByDisplayValue('教务处'), '一年级');
    await tapText('确定');
    expect(change).toHaveBeenCalledWith('g1', '一年级');
    expect(toasts).toEqual(['保存成功']);
    expect(screen.getByText('一年级')).toBeTruthy();
    // Still only mount and 教务处: the new name is put in place locally, without asking the server
    // for the level again.
    expect(tree).toHaveBeenCalledTimes(2);
    await settle();
    await tapText('添加学生');
    // Checks that the renamed group is what later routes use, not just what the breadcrumb shows.
    expect(routeParams()).toMatchObject({ groupId: 'g1', groupName: '一年级' });
  });

  it('a failed rename changes nothing', async () => {
    await open(schoolStaffList);
    jest.spyOn(personApi, 'changeGroupName').mockResolvedValue(fail('名称重复'));
    await tap('教务处');
    await sheetPick('编辑分组');
    fireEvent.changeText(screen.getByDisplayValue('教务处'), '教务部');
    await tapText('确定');
    expect(toasts).toEqual(['名称重复']);
    // The name on screen changes only after the server accepts it, so a refusal leaves the old
    // one.
    expect(screen.getByText('教务处')).toBeTruthy();
  });

  it.each(MEMBERS)('%s: deleting the group shown closes the whole list', async (name, variant) => {
    const texts = DIALOGS[name];
    await open(variant);
    const del = jest.spyOn(personApi, 'deleteGroup').mockResolvedValue(ok(undefined));
    await tap('教务处');
    await sheetPick(texts.remove);
    expect(within(screen.getByTestId('confirm-modal')).getByText(texts.remove)).toBeTruthy();
    expect(screen.getByText(texts.question)).toBeTruthy();
    await tapText('确定');
    // The request takes a list of ids even for a single group.
    expect(del).toHaveBeenCalledWith(['g1']);
    expect(toasts).toEqual(['删除成功']);
    // The level shown no longer exists, so the list is left altogether and the route beneath it is
    // current again.
    expect(currentPath()).toBe('test/base');
  });
});

describe('select mode', () => {
  // Enters select mode through the last entry of the variant's top-level sheet, then ticks one
  // group (g9) and one person (1). Rows are guarded, so each tick is followed by settle. The tree
  // spy still stands at 1 afterwards.
  async function selectTwo(variant: PersonListVariant) {
    const tree = await open(variant);
    await advance(0);
    await sheetPick(variant.sheet.top[variant.sheet.top.length - 1].label);
    await tap('后勤处');
    await settle();
    await tap('张伟');
    await settle();
    return tree;
  }

  // group reply, person reply, toasts, reloaded, still ticked
  const outcomes: [string, ApiResult<undefined>, ApiResult<undefined>, string[], boolean, string[]][] = [
    ['both succeed', ok(undefined), ok(undefined), ['删除成功'], true, []],
    ['groups fail', fail('分组下有设备'), ok(undefined), ['分组下有设备'], true, ['后勤处']],
    ['persons fail', ok(undefined), fail('人员不存在'), ['人员不存在'], true, ['张伟']],
    ['both fail', fail('分组下有设备'), fail('人员不存在'), ['分组下有设备', '人员不存在'], false, ['后勤处', '张伟']],
  ];
  // One success is enough to reload the level, and only the kind that failed stays ticked, so it
  // can be tried again. If both fail, nothing changed on the server and there is no reload.
  it.each(outcomes)('删除所选, %s', async (_n, groupReply, personReply, shown, reloaded, ticked) => {
    const tree = await selectTwo(schoolStaffList);
    // Both mocks write to one log, which pins the order: groups are sent first, and persons follow
    // even if the groups were refused. An id array in a template becomes its joined items, so
    // ['g9'] reads "g9".
    const order: string[] = [];
    jest.spyOn(personApi, 'deleteGroup').mockImplementation(async (ids) => {
      order.push(`groups ${ids}`);
      return groupReply;
    });
    jest.spyOn(personApi, 'deletePerson').mockImplementation(async (teamId, ids) => {
      order.push(`persons ${teamId} ${ids}`);
      return personReply;
    });
    await tapText('删除所选');
    expect(screen.getByText('确定要删除选择的数据吗?')).toBeTruthy();
    await tapText('确定');
    await advance(0);
    expect(order).toEqual(['groups g9', 'persons 104 1']);
    expect(toasts).toEqual(shown);
    // The load at mount is included, so 2 means one reload and 1 means none.
    expect(tree).toHaveBeenCalledTimes(reloaded ? 2 : 1);
    expect(['后勤处', '张伟'].filter(checked)).toEqual(ticked);
    // select mode stays
    expect(screen.getByText('取消选择')).toBeTruthy();
  });

  it('删除所选 with nothing ticked still asks, then sends and shows nothing', async () => {
    await open(basicPersonList);
    // Spied without a canned reply, because the test requires that neither request is made.
    const delGroup = jest.spyOn(personApi, 'deleteGroup');
    const delPerson = jest.spyOn(personApi, 'deletePerson');
    await advance(0);
    await sheetPick('选择分组/人员');
    await tapText('删除所选');
    expect(screen.getByText('确定要删除选择的数据吗?')).toBeTruthy();
    await tapText('确定');
    expect(delGroup).not.toHaveBeenCalled();
    expect(delPerson).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a group row in select mode is ticked, not opened; 取消选择 ends it and empties the selection', async () => {
    const tree = await selectTwo(schoolStaffList);
    // A tap that opened 后勤处 would have made a second load.
    expect(tree).toHaveBeenCalledTimes(1);
    expect(checked('后勤处')).toBe(true);
    await tapText('取消选择');
    expect(screen.queryByLabelText('全选')).toBeNull();
    expect(screen.getByText('更多操作')).toBeTruthy();
    await sheetPick('选择分组/员工');
    // Entering select mode again shows the row unticked, which proves that the selection was
    // emptied and not merely hidden.
    expect(checked('后勤处')).toBe(false);
  });

  it('全选 goes by the rows shown: entries of another sub-tab neither tick it nor are dropped by it', async () => {
    await open(schoolStaffList);
    const del = jest.spyOn(personApi, 'deletePerson').mockResolvedValue(ok(undefined));
    await tap('教务处');
    await sheetPick('选择分组/员工');
    await settle();
    await tap('王芳');
    await settle();
    // 未授权 lists one row (李娜); one entry is selected, but not that one
    await tap('未授权');
    // One entry is selected and one row is shown, so comparing the two counts would wrongly tick
    // 全选. The ids have to be compared.
    expect(checked('全选')).toBe(false);
    await tap('全选');
    expect(checked('李娜')).toBe(true);
    expect(checked('全选')).toBe(true);
    await tap('全选');
    expect(checked('李娜')).toBe(false);
    await settle();
    await tapText('删除所选');
    await tapText('确定');
    // 全选 added and then removed 3 (李娜) only. 2 (王芳), ticked on the other sub-tab, is still
    // selected and is what gets deleted.
    expect(del).toHaveBeenCalledWith('104', [2]);
  });

  it('a second row within 2000 ms is not toggled in the staff list; after that it is', async () => {
    await open(schoolStaffList);
    await advance(0);
    await sheetPick('选择分组/员工');
    await tap('后勤处');
    // The tap that follows comes 1900 ms after the accepted one, inside the 2000 ms window, and is
    // dropped.
    await advance(1900);
    await tap('张伟');
    expect(checked('张伟')).toBe(false);
    // Now 2100 ms have passed since the accepted tap but only 200 since the dropped one. The third
    // tap works, so a dropped tap must not start the window again.
    await advance(200);
    await tap('张伟');
    expect(checked('张伟')).toBe(true);
  });
});

describe('the basic list', () => {
  // The first tap acts at once. The one 50 ms later is dropped, not postponed: after another 150
  // ms there is still no load for it, and only a fresh tap makes the third.
  it('switches sub-tabs through a 100 ms debounce', async () => {
    const tree = await open(basicPersonList);
    await advance(0);
    await tap('未授权');
    await advance(50);
    await tap('所有');
    expect(tree).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('未授权').props.accessibilityState.selected).toBe(true);
    await advance(150);
    await tap('所有');
    expect(tree).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('所有').props.accessibilityState.selected).toBe(true);
  });

  it('is framed alone: title 人员管理, no bar', async () => {
    await open(basicPersonList);
    await advance(0);
    expect(screen.getByText('人员管理')).toBeTruthy();
    expect(screen.queryByLabelText('待审核')).toBeNull();
    // open has already replaced this request with a spy, which is what allows the expectation.
    // Without the bar there are no badges to fill.
    expect(personApi.statUnauditedAndExpired).not.toHaveBeenCalled();
  });
});

describe('row ends', () => {
  // Flattens the row's style array and treats a missing radius as 0. An end counts as round only
  // if both of its corners are.
  const corners = (label: string) => {
    const s = StyleSheet.flatten(screen.getByLabelText(label).props.style) as Record<string, number | undefined>;
    const round = (k: string) => (s[k] ?? 0) > 0;
    return {
      top: round('borderTopLeftRadius') && round('borderTopRightRadius'),
      bottom: round('borderBottomLeftRadius') && round('borderBottomRightRadius'),
    };
  };

  it('the first row is rounded at the top, the last at the bottom, the rows between are square', async () => {
    await open(basicPersonList);
    // The rows run groups first, then persons: 教务处, 后勤处, 张伟.
    expect(corners('教务处')).toEqual({ top: true, bottom: false });
    expect(corners('后勤处')).toEqual({ top: false, bottom: false });
    expect(corners('张伟')).toEqual({ top: false, bottom: true });
  });

  it('a single row is rounded at both ends', async () => {
    await open(basicPersonList);
    await tap('教务处');
    await settle();
    await tap('语文组');
    // 语文组 holds 刘洋 alone, so the same row is both first and last.
    expect(corners('刘洋')).toEqual({ top: true, bottom: true });
  });
});
