/** The generic site's and the residential community's staff lists: one table over both, then where they differ. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { teamApi } from '@/api/teamApi';
import type { ApiResult } from '@/api/types';
import type { PersonListReply } from '@/api/types/person';
import { getStore } from '@/store/registry';
import {
  BAR_THROTTLE_MS,
  editorRoute,
  genericStaffList,
  groupSettingRoute,
  residentialStaffList,
  type PersonListVariant,
} from '@/features/personList';
import { LEVELS, mockAuditLists, mockStat, mockTree } from './fixtures';

// The throttle and check box waits below are measured on this clock, so advance can step over them
// without real waiting.
withFakeClock(1_000_000);
/**
 * Collects messages in the order shown. Tests compare the whole list, so an extra toast fails them
 * just as a missing one does.
 */
const toasts = captureToasts();
afterEach(() => act(() => closeAllOverlays()));
// The editors these lists open: a person as loaded (so back asks nothing) and new-person defaults that never come.
beforeEach(() => {
  // The same reply serves whichever person a test opens, 王芳 or a pending one; the tests look at
  // the route, not at the editor's fields.
  jest
    .spyOn(personApi, 'getPersonDetail')
    .mockResolvedValue(
      ok({ id: 2, name: '王芳', phone: '', picture: '', groupId: 'g1', groupName: '教务处', credentialExpireDate: '', permissions: [] }),
    );
  jest.spyOn(personApi, 'getDeviceListForCreate').mockReturnValue(new Promise(() => {}));
});

/**
 * What a user of one list gets to see and where its rows lead. The titles stand in bar order: 已审核,
 * 待审核, 已过期.
 */
interface Expected {
  team: { teamId: string; teamName: string; sceneCode: string };
  titles: [string, string, string];
  add: string;
  select: string;
  tips: string;
  empty: string;
  expiredQuestion: string;
  editor: string;
  settings: string;
}

/**
 * Row order counts: the last describe takes its teams by index, TABLE[0] for generic and TABLE[1]
 * for residential.
 */
const TABLE: [string, PersonListVariant, Expected][] = [
  [
    'generic',
    genericStaffList,
    {
      team: { teamId: '106', teamName: '创业园区', sceneCode: '6' },
      titles: ['人员管理', '人员管理 (待审核)', '人员管理 (已过期)'],
      add: '添加人员',
      select: '选择分组/人员',
      tips: '请输入人员分组名称:',
      empty: '请先选择人员',
      expiredQuestion: '确定要删除选择的人员吗?',
      editor: 'pages/generic/staff/personinfo/index',
      settings: 'pages/generic/staff/groupsetting/index',
    },
  ],
  [
    'residential',
    residentialStaffList,
    {
      team: { teamId: '105', teamName: '锦绣花园小区', sceneCode: '5' },
      titles: ['员工管理', '员工管理 (待审核)', '员工管理 (已过期)'],
      add: '添加员工',
      select: '选择分组/员工',
      tips: '请输入员工分组名称:',
      empty: '请先选择员工',
      expiredQuestion: '确定要删除选择的员工吗?',
      editor: 'pages/residential/staff/personinfo/index',
      settings: 'pages/residential/staff/groupsetting/index',
    },
  ],
];

/**
 * 2100 ms lies just past the 2000 ms in which a second check box tap is ignored. It also gives the
 * list time to come to rest between opening rows.
 */
const settle = () => advance(2100);
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
/** The opened route's keys and values, in the order of its query string. */
const opened = () => Object.entries((navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, string>);
/**
 * The list stays mounted under the opened route, so after going back a test continues in the same
 * group and view.
 */
const back = async () => {
  await act(async () => navigationRef.goBack());
  await settle();
};

/**
 * Mocks come before the render because mounting already sends requests. Reads made by the pages
 * opened later are not covered here: the beforeEach covers the editors, and tests that open group
 * settings or the QR code mock those reads themselves.
 */
async function open(variant: PersonListVariant, team: Expected['team']) {
  const tree = mockTree();
  const stat = mockStat(3, 2);
  const lists = mockAuditLists();
  renderScreen(variant.route, team);
  await advance(0);
  return { tree, stat, ...lists };
}

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

/**
 * For things found by their visible text, such as buttons and sheet entries; tap finds rows and
 * check boxes by accessibility label. getByText throws on two matches, so the text has to be
 * unique on screen.
 */
async function tapText(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/** A bar entry, past the bar's throttle. */
async function show(label: '已审核' | '待审核' | '已过期') {
  await advance(BAR_THROTTLE_MS + 1);
  await tap(label);
}

/**
 * Opens the sheet, notes which known entries it has and closes it again. The result follows the
 * order of the candidate array, not that of the sheet, so callers learn which entries exist but
 * not how they are arranged. Both select wordings are candidates, so a list showing the other
 * one's text fails.
 */
const sheetLabels = async () => {
  await tapText('更多操作');
  const labels = ['添加分组', '添加下级分组', '编辑分组', '删除分组', '选择分组/人员', '选择分组/员工'].filter((l) =>
    screen.queryByText(l),
  );
  await tapText('取消');
  await advance(150);
  return labels;
};

/**
 * The 150 ms let the sheet go before the caller looks for what the entry brought up, such as a
 * dialog with a 取消 of its own.
 */
async function sheetPick(label: string) {
  await tapText('更多操作');
  fireEvent.press(screen.getByText(label));
  await advance(150);
}

/** Pulls the list of a view: 0 已审核, 1 待审核, 2 已过期 (all three stay mounted). */
async function pull(view: 0 | 1 | 2) {
  // Calls the handler directly, as no pull gesture is simulated. The index works only while all
  // three lists are mounted in bar order.
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[view].props.onRefresh());
  await advance(0);
}

describe.each(TABLE)('the %s staff list', (_name, variant, x) => {
  it('titles by tab, sheets at the top and in a group, dialog tips, the empty-selection toasts and the expired question', async () => {
    await open(variant, x.team);
    expect(screen.getByText(x.titles[0])).toBeTruthy();
    expect(screen.getByText(x.add)).toBeTruthy();
    // At the top there is no group to edit or delete, so just two entries. Inside 教务处 the add
    // entry changes its wording and the two group entries join it.
    expect(await sheetLabels()).toEqual(['添加分组', x.select]);
    await tap('教务处');
    expect(await sheetLabels()).toEqual(['添加下级分组', '编辑分组', '删除分组', x.select]);
    await sheetPick('添加下级分组');
    // The sheet entry says 添加下级分组, but the dialog it opens has the same title as at the top level.
    expect(screen.getByText('添加分组')).toBeTruthy();
    expect(screen.getByText(x.tips)).toBeTruthy();
    await tapText('取消');
    await sheetPick('编辑分组');
    expect(screen.getByText(x.tips)).toBeTruthy();
    // Renaming starts from the current name, already filled in, whereas adding starts from a
    // prompt alone.
    expect(screen.getByDisplayValue('教务处')).toBeTruthy();
    await tapText('取消');

    await show('待审核');
    expect(screen.getByText(x.titles[1])).toBeTruthy();
    await tapText('审核通过');
    await show('已过期');
    expect(screen.getByText(x.titles[2])).toBeTruthy();
    await tapText('删除');
    // One toast from each view, 审核通过 first and 删除 second, both with the same text.
    expect(toasts).toEqual([x.empty, x.empty]);
    await tap('选择过期甲');
    await settle();
    await tapText('删除');
    expect(screen.getByText(x.expiredQuestion)).toBeTruthy();
  });

  it('opens the editor, group settings and the join QR code with their keys in order', async () => {
    await open(variant, x.team);
    const { teamId, teamName, sceneCode } = x.team;
    // Pairs rather than an object: toEqual on arrays also compares order, which it ignores for
    // object keys.
    const team = [
      ['teamId', teamId],
      ['teamName', teamName],
      ['sceneCode', sceneCode],
    ];
    await tap('教务处');
    await settle();
    await tap('王芳');
    expect(currentPath()).toBe(x.editor);
    expect(opened()).toEqual([...team, ['groupId', 'g1'], ['groupName', '教务处'], ['personId', '2']]);
    await back();
    await tapText(x.add);
    expect(currentPath()).toBe(x.editor);
    // The same editor without personId means a new person; the group the list stands in is passed
    // on.
    expect(opened()).toEqual([...team, ['groupId', 'g1'], ['groupName', '教务处']]);
    await back();
    // Never answered, so the settings page stays on the values from its route while they are read.
    jest.spyOn(personApi, 'getGroupDetail').mockReturnValue(new Promise(() => {}));
    await tap('分组设置');
    expect(currentPath()).toBe(x.settings);
    expect(opened()).toEqual([...team, ['groupId', 'g1'], ['groupName', '教务处']]);
    await back();
    jest.spyOn(teamApi, 'getTeamQrCode').mockReturnValue(new Promise(() => {}));
    await tapText('邀请自助录入');
    // The join code takes its own keys: personGroupId in place of groupId, no groupName or
    // sceneCode, and the staff type as the string '1'.
    expect(opened()).toEqual([
      ['teamId', teamId],
      ['personGroupId', 'g1'],
      ['teamName', teamName],
      ['personGroupType', '1'],
    ]);
    await back();

    await show('待审核');
    await tap('待审1');
    expect(currentPath()).toBe(x.editor);
    expect(opened()).toEqual([...team, ['groupId', 'g1'], ['groupName', '教务处'], ['personId', '101'], ['isAudit', '1']]);
    await back();
    await show('已过期');
    await tap('过期丙');
    // No group and no isAudit: both group keys are present but empty, between the team and the
    // person.
    expect(opened()).toEqual([...team, ['groupId', ''], ['groupName', ''], ['personId', '203']]);
  });

  it('builds its routes as encoded query strings', () => {
    // The name holds & and /, which unencoded would break the query: 'A&B/一部' has to become
    // A%26B%2F followed by the encoded 一部. Otherwise groupName would end at 'A'. The number 7
    // turns into plain text.
    const group = { id: 'g1', name: 'A&B/一部' };
    const query = `teamId=${x.team.teamId}&teamName=${encodeURIComponent(x.team.teamName)}&sceneCode=${x.team.sceneCode}&groupId=g1&groupName=A%26B%2F${encodeURIComponent('一部')}`;
    expect(editorRoute(variant, x.team, group, 7)).toBe(`${x.editor}?${query}&personId=7`);
    expect(groupSettingRoute(variant, x.team, group)).toBe(`${x.settings}?${query}`);
  });

  it('the card reader is forgotten and every request names the staff', async () => {
    // Set before the list is opened, so the null below can only come from opening it. The cast
    // lets a bare id stand in for a full device.
    getStore('teamStore').cardDevice = { id: 1 } as never;
    const { tree, stat, unaudited, expired } = await open(variant, x.team);
    expect(getStore('teamStore').cardDevice).toBeNull();
    const create = jest.spyOn(personApi, 'createGroup').mockResolvedValue(ok(undefined));
    await sheetPick('添加分组');
    fireEvent.changeText(screen.getByTestId('input-modal-field'), '新部门');
    await tapText('确定');
    await show('待审核');
    await show('已过期');
    // The staff type 1 comes last for the tree and for createGroup, but second for the statistics
    // and both audit lists, where the final 1 is the page number. The empty string after the team
    // id is the top level, which is also where the new group goes.
    expect(tree).toHaveBeenCalledWith(x.team.teamId, '', null, '', 1);
    expect(stat).toHaveBeenCalledWith(x.team.teamId, 1);
    expect(create).toHaveBeenCalledWith(x.team.teamId, '', '新部门', 1);
    expect(unaudited).toHaveBeenCalledWith(x.team.teamId, 1, '', 1);
    expect(expired).toHaveBeenCalledWith(x.team.teamId, 1, '', 1);
  });

  it('a rename passes on the new name; a name the server reports later (group settings) replaces it', async () => {
    const { tree } = await open(variant, x.team);
    jest.spyOn(personApi, 'changeGroupName').mockResolvedValue(ok(undefined));
    await tap('教务处');
    await sheetPick('编辑分组');
    fireEvent.changeText(screen.getByDisplayValue('教务处'), '教学部');
    await tapText('确定');
    expect(toasts).toEqual(['保存成功']);
    await settle();
    jest.spyOn(personApi, 'getGroupDetail').mockReturnValue(new Promise(() => {}));
    await tap('分组设置');
    // Group settings gets the name just saved, although the tree mock still answers with 教务处.
    expect(opened()).toContainEqual(['groupName', '教学部']);
    await back();

    // renamed elsewhere: the level reloads on the stamp and its last breadcrumb entry names the group
    tree.mockResolvedValue(ok({ ...LEVELS.g1, parentGroups: [{ id: 'g1', name: '教研处' }] } as PersonListReply));
    await act(async () => getStore('personStore').markUpdate());
    await advance(0);
    expect(screen.getByText('教研处')).toBeTruthy();
    await tapText(x.add);
    expect(opened()).toContainEqual(['groupName', '教研处']);
  });

  it('a level reply overtaken by a newer request is dropped; so is a next page arriving after a pull', async () => {
    const { tree, unaudited } = await open(variant, x.team);
    const held: Record<string, (r: ApiResult<PersonListReply>) => void> = {};
    // Each level request waits under its group id, so the test can answer them in any order.
    tree.mockImplementation((_t, groupId) => new Promise((r) => (held[String(groupId)] = r)));
    await tap('教务处');
    await settle();
    await tap('后勤处');
    // The newer request, g9, is answered first and g1 after it. Were the late reply accepted, 王芳
    // of 教务处 would appear under 后勤处.
    await act(async () => held.g9(ok({ ...LEVELS.g9 } as PersonListReply)));
    await act(async () => held.g1(ok({ ...LEVELS.g1 } as PersonListReply)));
    expect(screen.queryByLabelText('王芳')).toBeNull();
    expect(screen.getByText('后勤处')).toBeTruthy();

    await show('待审核');
    const pages: Record<number, (r: ApiResult<unknown>) => void> = {};
    // Fetched before the mock is replaced, because the new implementation calls it for the real
    // page data; looked up later, it would find itself.
    const real = unaudited.getMockImplementation()!;
    // Holds each page until its resolver is called. The value given to the resolver is ignored,
    // since the then builds the reply from the fixture.
    unaudited.mockImplementation((t, g, k, pageNo) => new Promise((r) => (pages[Number(pageNo)] = r)).then(() => real(t, g, k, pageNo)));
    await act(async () => fireEvent(screen.getByTestId('list-auditing'), 'endReached'));
    expect(unaudited).toHaveBeenLastCalledWith(x.team.teamId, 1, '', 2);
    await pull(1);
    // Page 1 of the pull is answered first, then the page 2 asked for before it. Accepting that
    // one would give 20 + 5 = 25 rows.
    await act(async () => pages[1](ok()));
    await act(async () => pages[2](ok()));
    // page 1 again, and not the 5 rows of the page 2 asked for before the pull
    expect(screen.getByTestId('list-auditing').props.data).toHaveLength(20);
  });

  describe('删除所选', () => {
    // Turns on selection through the sheet, where tapping a row ticks it instead of opening it,
    // then ticks one group and one person with the check box window waited out in between.
    async function selectGroupAndPerson() {
      const all = await open(variant, x.team);
      await sheetPick(x.select);
      await tap('后勤处');
      await settle();
      await tap('张伟');
      await settle();
      return all;
    }

    // group reply, person reply, toasts, level reloaded, still ticked afterwards
    it.each<[string, ApiResult<undefined>, ApiResult<undefined>, string[], boolean, string[]]>([
      ['both succeed', ok(undefined), ok(undefined), ['删除成功'], true, []],
      ['groups fail, persons succeed', fail('分组下有人员'), ok(undefined), ['分组下有人员'], true, ['后勤处']],
      ['both fail', fail('分组下有人员'), fail('人员不存在'), ['分组下有人员', '人员不存在'], false, ['后勤处', '张伟']],
    ])('%s', async (_n, groupReply, personReply, shown, reloaded, ticked) => {
      const { tree } = await selectGroupAndPerson();
      // One log for both spies, so that the order between group and person requests can be
      // checked, not just that each was made.
      const sent: string[] = [];
      jest.spyOn(personApi, 'deleteGroup').mockImplementation(async (ids) => {
        sent.push(`groups ${ids}`);
        return groupReply;
      });
      jest.spyOn(personApi, 'deletePerson').mockImplementation(async (teamId, ids) => {
        sent.push(`persons ${teamId} ${ids}`);
        return personReply;
      });
      await tapText('删除所选');
      expect(screen.getByText('确定要删除选择的数据吗?')).toBeTruthy();
      await tapText('确定');
      await advance(0);
      // Groups go first, and persons are sent even when the groups were refused.
      expect(sent).toEqual(['groups g9', `persons ${x.team.teamId} 1`]);
      expect(toasts).toEqual(shown);
      // The level is loaded once on opening and again if at least one of the two requests
      // succeeded. With both refused nothing has changed, and the count stays at 1.
      expect(tree).toHaveBeenCalledTimes(reloaded ? 2 : 1);
      // What was deleted loses its tick and what was refused keeps it. The fixture still lists
      // both rows after a reload, so their check boxes can be read in each case.
      expect(['后勤处', '张伟'].filter(checked)).toEqual(ticked);
      expect(screen.getByText('取消选择')).toBeTruthy();
      // a second 删除所选 sends only what is still selected
      await settle();
      await tapText('删除所选');
      await tapText('确定');
      await advance(0);
      // Leaves out the two requests of the first round. After 'both succeed' nothing is left;
      // after 'groups fail' only 'groups g9' is sent again.
      const again = sent.slice(2);
      expect(again).toEqual([
        ...(ticked.includes('后勤处') ? ['groups g9'] : []),
        ...(ticked.includes('张伟') ? [`persons ${x.team.teamId} 1`] : []),
      ]);
    });

    // Unlike the audit views, which answer an empty selection with a toast, this one still asks
    // and then does nothing on 确定.
    it('nothing selected: the question, then nothing sent and nothing shown', async () => {
      await open(variant, x.team);
      const delGroup = jest.spyOn(personApi, 'deleteGroup');
      const delPerson = jest.spyOn(personApi, 'deletePerson');
      await sheetPick(x.select);
      await tapText('删除所选');
      expect(screen.getByText('确定要删除选择的数据吗?')).toBeTruthy();
      await tapText('确定');
      expect(delGroup).not.toHaveBeenCalled();
      expect(delPerson).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });
  });
});

describe('where the two differ: the badges and the audit views', () => {
  it.each([
    ['generic', genericStaffList, TABLE[0][2].team, false],
    ['residential', residentialStaffList, TABLE[1][2].team, true],
  ] as const)('%s: bar taps and pulls reload the badges where the variant says so', async (_n, variant, team, more) => {
    const { tree, stat, unaudited, expired } = await open(variant, team);
    // Expected statistics calls after a number of taps and pulls. The one from mounting always
    // counts, the rest only for residential: n(3) is 4 there and stays 1 for generic.
    const n = (extra: number) => 1 + (more ? extra : 0);
    expect(stat).toHaveBeenCalledTimes(1);
    // the tab already shown: only the badges
    await show('已审核');
    expect(stat).toHaveBeenCalledTimes(n(1));
    // Tapping the tab already shown leaves the tree alone; it takes a pull to load it again.
    expect(tree).toHaveBeenCalledTimes(1);
    await pull(0);
    expect(tree).toHaveBeenCalledTimes(2);
    expect(stat).toHaveBeenCalledTimes(n(2));
    await show('待审核');
    expect(unaudited).toHaveBeenCalledTimes(1);
    expect(stat).toHaveBeenCalledTimes(n(3));
    await pull(1);
    expect(unaudited).toHaveBeenLastCalledWith(team.teamId, 1, '', 1);
    expect(unaudited).toHaveBeenCalledTimes(2);
    expect(stat).toHaveBeenCalledTimes(n(4));
    await show('已过期');
    await pull(2);
    expect(expired).toHaveBeenCalledTimes(2);
    // Two steps since the last check, the tap on 已过期 and its pull, so extra goes from 4 to 6.
    expect(stat).toHaveBeenCalledTimes(n(6));
  });

  it.each([
    ['generic', genericStaffList, TABLE[0][2].team, 0],
    ['residential', residentialStaffList, TABLE[1][2].team, 1],
  ] as const)(
    '%s: a person stamp reloads the badges, and page 1 of the pending view shown where the variant says so',
    async (_n, variant, team, more) => {
      const { stat, unaudited, expired } = await open(variant, team);
      await show('待审核');
      // Both counts are taken after the view is shown: residential has by then also loaded its
      // badges for the bar tap, and only what the stamp adds is of interest.
      const stats = stat.mock.calls.length;
      const pages = unaudited.mock.calls.length;
      await act(async () => getStore('personStore').markUpdate());
      await advance(0);
      expect(stat).toHaveBeenCalledTimes(stats + 1);
      expect(unaudited).toHaveBeenCalledTimes(pages + more);
      if (more) expect(unaudited).toHaveBeenLastCalledWith(team.teamId, 1, '', 1);
      // the hidden expired view does not follow
      expect(expired).not.toHaveBeenCalled();
    },
  );

  it('residential: after 审核通过 page 1 is asked twice (the action and the stamp), the badges once', async () => {
    const { stat, unaudited } = await open(residentialStaffList, TABLE[1][2].team);
    jest.spyOn(personApi, 'batchAudit').mockResolvedValue(ok(undefined));
    await show('待审核');
    await tap('选择待审1');
    // Read before the decision, so the one extra call belongs to the stamp; the reload by the
    // action itself asks for the list but not for the badges.
    const stats = stat.mock.calls.length;
    await settle();
    await tapText('审核通过');
    await advance(0);
    expect(toasts).toEqual(['操作成功']);
    // Showing the view, the action's own reload and the one started by the stamp.
    expect(unaudited).toHaveBeenCalledTimes(3);
    expect(stat).toHaveBeenCalledTimes(stats + 1);
    expect(checked('选择待审1')).toBe(false);
  });
});
