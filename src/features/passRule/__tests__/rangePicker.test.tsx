/**
 * The person and device range pickers from one table: the opening list, level
 * loads and what they send, locking, the breadcrumb, counts; then what only
 * the person picker has (全选, the conditions, the titles by group type).
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath, navigationRef } from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import { passRuleApi } from '@/api/passRuleApi';
import type { ApiResult } from '@/api/types';
import type { Id } from '@/api/types/common';
import { getStore, resetStoresForTests } from '@/store/registry';
import type { PassruleStore } from '@/store/passruleStore';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * One array serves the whole file and is compared by exact equality, so each test that reads it
 * relies on it holding only its own toasts.
 */
const toasts = captureToasts();

/**
 * A level in neutral terms: nodes can be opened and picked, leaves only picked, and path runs from
 * the project down to the level itself. Each case's reply renames the three lists to the keys its
 * own API uses.
 */
interface Level {
  nodes: { id: Id; name: string; count?: number }[];
  leaves: { id: Id; name: string; picture?: string }[];
  path: { id: Id; name: string }[];
}

/** One tree for both: the top level (its path the project, id ""), node 3 under it, node 7 under 3. */
const TOP = { id: '', name: '实验小学' };
/**
 * Keyed by the level id as text, because the mocks look a level up with String(levelId ?? ''); a
 * request without a level id therefore gets the top level too. Node 4 has no entry, so tests may
 * tick 乙 but must not open it.
 */
const TREE: Record<string, Level> = {
  '': {
    nodes: [
      { id: 3, name: '甲', count: 5 },
      { id: 4, name: '乙', count: 0 },
    ],
    leaves: [{ id: 60, name: '一号' }],
    path: [TOP],
  },
  '3': {
    nodes: [{ id: 7, name: '丙', count: 1 }],
    leaves: [
      { id: 61, name: '二号' },
      { id: 62, name: '三号', picture: 'http://p/62.png' },
    ],
    path: [TOP, { id: 3, name: '甲' }],
  },
  '7': { nodes: [], leaves: [{ id: 63, name: '四号' }], path: [TOP, { id: 3, name: '甲' }, { id: 7, name: '丙' }] },
};

/**
 * Whatever differs between the two pickers belongs here, so that one set of tests can run against
 * both. A rule that holds for just one picker goes in the second describe instead.
 */
interface PickerCase {
  name: string;
  path: RoutePath;
  selected: RoutePath;
  call: 'getRuleSelectPersonList' | 'getRuleSelectDeviceList';
  reply(level: Level): object;
  rootName: string;
  title: string;
  placeholder: string;
  counts(nodes: number, leaves: number): string;
  selectedType: string;
  /**
   * Reads the store list this picker writes to. The index signature lets a test compare extra keys
   * such as the picture and the path.
   */
  picks(s: PassruleStore): { id: Id; type: number; [k: string]: unknown }[];
  pathKey: string;
}

/**
 * The order matters: the second describe takes CASES[0] for persons and CASES[1] for devices. The
 * persons case uses the school route and the devices case the generic one, while the later
 * describe swaps them, so each picker is rendered under both folders.
 */
const CASES: PickerCase[] = [
  {
    name: 'persons',
    path: 'pages/school/passrule/selectstaff/index',
    selected: 'pages/school/passrule/selected/index',
    call: 'getRuleSelectPersonList',
    reply: (l) => ({ groups: l.nodes, persons: l.leaves, parentGroups: l.path }),
    rootName: '所有人员',
    title: '选择组织/人员',
    placeholder: '请输入姓名或手机号码查询',
    counts: (n, l) => `已选中: ${n}个组织, ${l}个人`,
    selectedType: '1',
    picks: (s) => s.selectedPersons,
    pathKey: 'parentGroups',
  },
  {
    name: 'devices',
    path: 'pages/generic/passrule/selectdevice/index',
    selected: 'pages/generic/passrule/selected/index',
    call: 'getRuleSelectDeviceList',
    reply: (l) => ({ regions: l.nodes, devices: l.leaves, parentRegions: l.path }),
    rootName: '所有设备',
    title: '选择分组/设备',
    placeholder: '搜索',
    counts: (n, l) => `已选中: ${n}个分组, ${l}个设备`,
    selectedType: '2',
    picks: (s) => s.selectedDevices,
    pathKey: 'parentRegions',
  },
];

// Picks live in a shared store, not in the screen, so without this reset the ticks of one test
// would show up in the next.
beforeEach(() => resetStoresForTests());

const checkbox = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Reads the state announced to accessibility, which also covers rows that look ticked because
 * their level is locked and not because they were picked.
 */
const ticked = (name: string) => checkbox(name).props.accessibilityState.checked;
/**
 * A row holds a button and a check box of the same name. The button opens the level and the check
 * box picks the row, so the role decides which of the two a test presses.
 */
const openRow = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
};
/**
 * The search is limited to the breadcrumb because a row in the list can have the same name.
 * Waiting out the debounce afterwards lets two crumb taps in a row both count.
 */
const crumb = async (name: string) => {
  fireEvent.press(within(screen.getByTestId('breadcrumb')).getByRole('button', { name }));
  await advance(TAP_DEBOUNCE_MS);
};

describe.each(CASES)('the $name range picker', (c) => {
  let call: jest.SpyInstance;
  // Looked up on each use, so no test keeps hold of a store from before the reset.
  const store = () => getStore('passruleStore');
  const open = async (groupType = '1') => {
    renderScreen(c.path, { teamId: '104', groupType });
    await advance(0);
  };
  /** The level id each request asked for (absent: not in the body). */
  const asked = () => call.mock.calls.map((args) => [args[1], args[3]]);

  // Set up afresh for each test, which also undoes the failing reply that one test puts in its
  // place.
  beforeEach(() => {
    call = (jest.spyOn(passRuleApi, c.call) as jest.SpyInstance).mockImplementation(
      async (_team: Id, levelId: unknown) => ok(c.reply(TREE[String(levelId ?? '')])) as ApiResult<never>,
    );
  });

  // The root row is built by the screen itself, which is why the list can show before anything has
  // been asked of the server.
  it('opens on the root row alone, without a request, breadcrumb or 全选, counting 0 and 0', async () => {
    await open();
    expect(screen.getByText(c.title)).toBeTruthy();
    expect(screen.getByPlaceholderText(c.placeholder)).toBeTruthy();
    expect(screen.getByRole('button', { name: c.rootName })).toBeTruthy();
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.getByText(c.counts(0, 0))).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it("the root row's check box picks the whole project, counted as one group; a second tap takes it out", async () => {
    await open();
    fireEvent.press(checkbox(c.rootName));
    // The project pick has the empty id and type 1, the type of a group, which is why the counts
    // line reads 1 and 0. It carries no path, unlike a leaf picked on a loaded level.
    expect(c.picks(store())).toEqual([{ id: '', type: 1, name: c.rootName }]);
    expect(ticked(c.rootName)).toBe(true);
    expect(screen.getByText(c.counts(1, 0))).toBeTruthy();
    fireEvent.press(checkbox(c.rootName));
    expect(c.picks(store())).toEqual([]);
  });

  it('a tap on the root row loads the top level with the empty id; rows carry the level path', async () => {
    await open();
    await openRow(c.rootName);
    expect(asked()).toEqual([['', '']]);
    // The full argument order: team, level id, group type, search text. The device call gets the
    // group type as well, so one expectation fits both pickers.
    expect(call.mock.calls[0]).toEqual(['104', '', '1', '']);
    await openRow('甲');
    expect(asked()[1]).toEqual([3, '']);
    expect(within(screen.getByTestId('breadcrumb')).getByText('甲')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '三号' }));
    // A leaf is stored with type 2, its own fields and the path of the level it was picked on,
    // under the key that differs per picker. For 三号 that path is the project and then 甲.
    expect(c.picks(store())).toEqual([
      { id: 62, name: '三号', picture: 'http://p/62.png', type: 2, [c.pathKey]: [TOP, { id: 3, name: '甲' }] },
    ]);
  });

  // No level id and the empty id are different requests: undefined means nothing has been opened
  // yet, while '' means the root row was opened. The mock answers both with the top level, so only
  // the recorded arguments tell them apart.
  it('a search before any level was opened is sent without a level id; the text rides along later', async () => {
    await open();
    const box = screen.getByPlaceholderText(c.placeholder);
    fireEvent.changeText(box, '王');
    fireEvent(box, 'submitEditing');
    await advance(0);
    expect(asked()).toEqual([[undefined, '王']]);
    expect(screen.getByRole('button', { name: '甲' })).toBeTruthy();
    // The new text is not submitted here. Opening a row sends whatever the box holds at that
    // moment, so the second request carries 王芳 and not 王.
    fireEvent.changeText(box, '王芳');
    await openRow('甲');
    expect(asked()[1]).toEqual([3, '王芳']);
  });

  // The lock comes from the path. With 3 picked, the level of 甲 has the path '', 3 and the level
  // of 丙 has '', 3, 7; both hold 3 and are locked. The top level's path is just '', so it stays
  // free.
  it('a picked node locks its level and those below: all ticked, picks ignored; going up unlocks', async () => {
    await open();
    await openRow(c.rootName);
    fireEvent.press(checkbox('甲'));
    await openRow('甲');
    expect(['丙', '二号', '三号'].map(ticked)).toEqual([true, true, true]);
    fireEvent.press(checkbox('二号'));
    fireEvent.press(checkbox('丙'));
    // The rows look ticked, yet the store still holds the one node. A locked level shows ticks
    // without adding picks.
    expect(c.picks(store()).map((p) => p.id)).toEqual([3]);
    expect(screen.queryByText('全选')).toBeNull();
    // Its subnodes still open, and stay locked.
    await openRow('丙');
    expect(ticked('四号')).toBe(true);
    fireEvent.press(checkbox('四号'));
    expect(c.picks(store()).map((p) => p.id)).toEqual([3]);
    await crumb('甲');
    expect(ticked('二号')).toBe(true);
    // Above the picked node the level is free again.
    await crumb('实验小学');
    expect(ticked('甲')).toBe(true);
    expect(ticked('乙')).toBe(false);
    fireEvent.press(checkbox('乙'));
    expect(c.picks(store()).map((p) => p.id)).toEqual([3, 4]);
  });

  // Picking a node does not clear leaves already picked below it. The store keeps 61, 62 and 3 in
  // the order of the taps, and the counts do not fold the two leaves into their node.
  it('leaves picked first and their node afterwards all stay picked and all count', async () => {
    await open();
    await openRow(c.rootName);
    await openRow('甲');
    fireEvent.press(checkbox('二号'));
    fireEvent.press(checkbox('三号'));
    await crumb('实验小学');
    expect(asked().map((a) => a[0])).toEqual(['', 3, '']);
    fireEvent.press(checkbox('甲'));
    expect(c.picks(store()).map((p) => p.id)).toEqual([61, 62, 3]);
    expect(screen.getByText(c.counts(1, 2))).toBeTruthy();
  });

  // After 丙 is opened the requests are '', 3, 7. Tapping 丙 again adds none, and 甲 and the project
  // add 3 and ''. With the top level open, the project's entry leads back to the opening list
  // without a sixth request.
  it("the breadcrumb: the opened node's own entry does nothing, an ancestor opens, the project's entry on the top level goes back to the opening list", async () => {
    await open();
    await openRow(c.rootName);
    await openRow('甲');
    await openRow('丙');
    await crumb('丙');
    expect(asked().map((a) => a[0])).toEqual(['', 3, 7]);
    await crumb('甲');
    await crumb('实验小学');
    expect(asked().map((a) => a[0])).toEqual(['', 3, 7, 3, '']);
    await crumb('实验小学');
    expect(asked()).toHaveLength(5);
    expect(screen.getByRole('button', { name: c.rootName })).toBeTruthy();
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
  });

  // No special case for the root is needed: its pick has the empty id, and each level's path
  // begins with the project under that same id, so the ordinary path check locks them all.
  it('the root pick locks every level, whose path starts at the project (the empty id)', async () => {
    await open();
    fireEvent.press(checkbox(c.rootName));
    await openRow(c.rootName);
    expect(ticked('甲')).toBe(true);
    await openRow('甲');
    fireEvent.press(checkbox('二号'));
    expect(c.picks(store()).map((p) => p.id)).toEqual(['']);
  });

  it('a failed load keeps the list and the path', async () => {
    await open();
    await openRow(c.rootName);
    await openRow('甲');
    await advance(1500);
    // Replaces the mock's behaviour for each later call in this test, so the levels above must be
    // loaded before this line.
    call.mockResolvedValue(fail('网络异常'));
    await openRow('丙');
    expect(toasts).toEqual(['网络异常']);
    expect(screen.getByRole('checkbox', { name: '二号' })).toBeTruthy();
    // The search is limited to the breadcrumb because 丙 is still a row in the list that was kept.
    expect(within(screen.getByTestId('breadcrumb')).queryByText('丙')).toBeNull();
  });

  it('the counts line opens the selected range page; 确定 goes back', async () => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: c.counts(0, 0) }));
    await advance(0);
    expect(currentPath()).toBe(c.selected);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: c.selectedType });
    act(() => navigationRef.goBack());
    // Waits out the debounce so that the tap on 确定 is not dropped as a repeat of the earlier one.
    await advance(TAP_DEBOUNCE_MS);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await advance(0);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });
});

describe('the person range picker only', () => {
  const path: RoutePath = 'pages/generic/passrule/selectstaff/index';
  const store = () => getStore('passruleStore');
  beforeEach(() => {
    jest
      .spyOn(passRuleApi, 'getRuleSelectPersonList')
      .mockImplementation(async (_team, groupId) => ok(CASES[0].reply(TREE[String(groupId ?? '')])) as ApiResult<never>);
  });
  const open = async (groupType: string) => {
    renderScreen(path, { teamId: '104', groupType });
    await advance(0);
  };

  // The last column says whether the conditions are on the screen, and only students have them.
  // The `!!` turns the found element or null into a boolean that can be compared with it.
  it.each([
    ['1', '选择组织/人员', '已选中: 0个组织, 0个人', false],
    ['2', '选择班级/学生', '已选中: 0个班级, 0个学生', true],
  ])('group type %s: title %s, counts %s, conditions %s', async (groupType, title, counts, conditions) => {
    await open(groupType);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(counts)).toBeTruthy();
    expect(!!screen.queryByText('限制条件')).toBe(conditions);
  });

  // The array keeps the order of the taps, not that of the labels on screen. Taking 男 out leaves
  // RESIDENT and WOMAN in their places.
  it('the conditions switch in the store in the order ticked, any combination', async () => {
    await open('2');
    for (const label of ['住校', '男', '女']) fireEvent.press(checkbox(label));
    expect(store().additionalCondition).toEqual(['RESIDENT', 'MAN', 'WOMAN']);
    fireEvent.press(checkbox('男'));
    expect(store().additionalCondition).toEqual(['RESIDENT', 'WOMAN']);
    expect(ticked('女')).toBe(true);
    expect(ticked('男')).toBe(false);
  });

  // 60 is picked on the top level and 62 on the level of 甲. 全选 then adds the missing rows in list
  // order, nodes before leaves: 7 and 61, giving 60, 62, 7, 61. The second tap removes 62, 7 and
  // 61 and leaves 60.
  it('全选 appends the missing rows of the level, then takes the level out, leaving other levels', async () => {
    await open('1');
    await openRow('所有人员');
    fireEvent.press(checkbox('一号'));
    await openRow('甲');
    fireEvent.press(checkbox('三号'));
    expect(ticked('全选')).toBe(false);
    fireEvent.press(checkbox('全选'));
    expect(store().selectedPersons.map((p) => p.id)).toEqual([60, 62, 7, 61]);
    expect(ticked('全选')).toBe(true);
    // Without this wait the second tap on 全选 would fall within the debounce.
    await advance(TAP_DEBOUNCE_MS);
    fireEvent.press(checkbox('全选'));
    expect(store().selectedPersons.map((p) => p.id)).toEqual([60]);
  });

  // Group type 2 and an opened, unlocked level with rows are the very state in which the person
  // picker shows the conditions and 全选. Their absence is thus due to the picker and not to the
  // state.
  it('the devices picker has neither 全选 nor conditions', async () => {
    jest
      .spyOn(passRuleApi, 'getRuleSelectDeviceList')
      .mockImplementation(async (_t, regionId) => ok(CASES[1].reply(TREE[String(regionId ?? '')])) as ApiResult<never>);
    renderScreen('pages/school/passrule/selectdevice/index', { teamId: '104', groupType: '2' });
    await advance(0);
    expect(screen.getByText('选择分组/设备')).toBeTruthy();
    await openRow('所有设备');
    await openRow('甲');
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.queryByText('限制条件')).toBeNull();
  });
});
