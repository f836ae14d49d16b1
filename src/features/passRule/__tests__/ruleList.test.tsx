/** The rule list in both folders: card texts, tips, which list each load fills, and the pages it opens. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { ok, pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { passRuleApi } from '@/api/passRuleApi';
import type { ApiResult } from '@/api/types';
import type { PassRule } from '@/api/types/passRule';
import { getStore } from '@/store/registry';

// Every test awaits `advance` after a render or a tap, so the mocked reply has reached the screen
// before anything is asserted; `advance(0)` is enough where no time has to pass.
withFakeClock(Date.parse('2026-12-28T10:00:00'));

/**
 * `over` is spread last, so a key given as undefined replaces the default instead of keeping it:
 * `{ grantSuccessNum: undefined }` yields a rule with no count, not 5.
 */
const rule = (over: PassRule = {}): PassRule => ({
  id: 31,
  name: '上班通行',
  personRange: [
    { type: 1, id: 5, name: '教务处' },
    { type: 2, id: 50001, name: '张伟' },
  ],
  deviceRange: [{ type: 1, id: '', name: '所有设备' }],
  passTimeName: '工作日',
  grantSuccessNum: 5,
  grantTotalNum: 5,
  ...over,
});

let list: jest.SpyInstance;
beforeEach(() => {
  // The reply depends on the group type asked for: 1 gives id 100 named 员工规则, any other gives
  // 学生规则, with id 200 for type 2. The name on screen therefore proves which request filled a list.
  // A test that calls `mockResolvedValue` replaces this for both types.
  list = jest
    .spyOn(passRuleApi, 'getPassRuleList')
    .mockImplementation(async (_team, groupType) =>
      ok([rule({ id: Number(groupType) * 100, name: Number(groupType) === 1 ? '员工规则' : '学生规则' })]),
    );
});

/**
 * The group type is the second argument of `getPassRuleList`; the result lists the calls in order,
 * since the last `mockClear` if there was one.
 */
const groupTypes = () => list.mock.calls.map((c) => c[1]);
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, string>;
/**
 * Both lists can be mounted together, so a text is looked up inside one tab's container to tell
 * whose row it is.
 */
const card = (tab: number) => within(screen.getByTestId(`rule-tab-${tab}`));

describe('a card', () => {
  // The last column is the `lagging` mark, shown while delivered is below total: 3/5 is marked,
  // 5/5 is not, and absent counts read as 0/0, where 0 < 0 is false. In the last row the two codes
  // become 男、住校, and the card puts them in parentheses after the names.
  it.each<[string, PassRule, string, string, boolean]>([
    ['without counts', { grantSuccessNum: undefined, grantTotalNum: undefined }, '教务处、张伟', '0/0', false],
    ['with 3 of 5 delivered', { grantSuccessNum: 3, grantTotalNum: 5 }, '教务处、张伟', '3/5', true],
    ['with 5 of 5 delivered', {}, '教务处、张伟', '5/5', false],
    ['with conditions', { additionalCondition: ['MAN', 'RESIDENT'] }, '教务处、张伟、(男、住校)', '5/5', false],
  ])('%s', async (_what, over, persons, counts, red) => {
    list.mockResolvedValue(ok([rule(over)]));
    renderScreen('pages/school/passrule/main/index', { teamId: '104' });
    await advance(0);
    expect(screen.getByText('上班通行')).toBeTruthy();
    expect(screen.getByText(`人员范围：${persons}`)).toBeTruthy();
    expect(screen.getByText('门禁范围：所有设备')).toBeTruthy();
    expect(screen.getByText('通行时间：工作日')).toBeTruthy();
    expect(screen.getByText(`授权记录：${counts}`)).toBeTruthy();
    expect(!!screen.queryByTestId('lagging')).toBe(red);
  });

  it('a rule without a pass time shows nothing after 通行时间：', async () => {
    list.mockResolvedValue(ok([rule({ passTimeName: undefined })]));
    renderScreen('pages/generic/passrule/main/index', { teamId: '106' });
    await advance(0);
    // A string matches the whole text, so a card reading 通行时间：undefined would fail here.
    expect(screen.getByText('通行时间：')).toBeTruthy();
  });
});

describe('tips', () => {
  // The fourth line needs both the scene code '5' and a folder that offers the tip. The school row
  // passes the same '5' and still expects no line, so the code alone doesn't decide.
  it.each<[string, 'pages/school/passrule/main/index' | 'pages/generic/passrule/main/index', string | undefined, boolean]>([
    ['the generic page of a residential project', 'pages/generic/passrule/main/index', '5', true],
    ['the generic page of a generic site', 'pages/generic/passrule/main/index', undefined, false],
    ['the school page', 'pages/school/passrule/main/index', '5', false],
  ])('%s', async (_what, path, sceneCode, fourth) => {
    list.mockResolvedValue(ok([]));
    renderScreen(path, { teamId: '105', sceneCode });
    await advance(0);
    // Under an empty list too.
    for (const line of [
      '提示:',
      '1.创建规则后，系统会自动将人员范围内的人员开门凭证以及通行时间规则自动下发到门禁范围内的设备上。后续在人员范围内添加人员，会自动同步授权。',
      '2.不允许同一人员在同一个门禁上匹配到不同的通行时间，如果存在，系统会只认其中一个通行时间，请自行调整。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(!!screen.queryByText('3.通行规则只针对员工配置，住户根据所在的单元自动匹配通行规则。')).toBe(fourth);
    expect(screen.getByText('添加规则')).toBeTruthy();
  });
});

describe('the school page', () => {
  const open = async () => {
    renderScreen('pages/school/passrule/main/index', { teamId: '104' });
    await advance(0);
  };

  it('loads the staff rules on opening, the other tab at every switch, nothing for the tab in view', async () => {
    await open();
    // `toEqual` tells 1 from '1', so the page must ask with the number, although the routes it
    // opens carry the group type as text.
    expect(list.mock.calls).toEqual([['104', 1]]);
    expect(card(0).getByText('员工规则')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    // The second press lands on the tab already in view; a reload there would give [1, 2, 2]
    // below.
    fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    await advance(0);
    expect(groupTypes()).toEqual([1, 2]);
    expect(card(1).getByText('学生规则')).toBeTruthy();
    // The staff list stays mounted with its rows.
    expect(screen.getByText('员工规则', { includeHiddenElements: true })).toBeTruthy();
    // No time passes between these two switches, yet both must load. A debounce shared by the tabs
    // would swallow one and leave [1, 2, 1].
    fireEvent.press(screen.getByRole('tab', { name: ' 员工 ' }));
    fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    await advance(0);
    expect(groupTypes()).toEqual([1, 2, 1, 2]);
  });

  it('a rule change reloads the tab in view only: a student save the student list', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    await advance(0);
    act(() => getStore('passruleStore').markUpdate());
    await advance(0);
    // Opening gives 1, the switch 2 and the mark the second 2. A further 1 would mean the hidden
    // staff list was reloaded too.
    expect(groupTypes()).toEqual([1, 2, 2]);
  });

  // A tab's group type is its index plus one.
  it.each([
    [0, 1],
    [1, 2],
  ])('pulling list %s reloads group type %s', async (tab, groupType) => {
    await open();
    if (tab === 1) fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    await advance(0);
    // Clears the recorded calls of opening and switching but keeps the mocked reply, so only the
    // pull is counted below.
    list.mockClear();
    act(() => {
      screen.getByTestId(`rule-list-${tab}`, { includeHiddenElements: true }).props.refreshControl.props.onRefresh();
    });
    await advance(0);
    expect(groupTypes()).toEqual([groupType]);
  });

  it('keeps a list as it was when a load fails', async () => {
    await open();
    await advance(1500);
    // The failure is a resolved reply with a code other than 200 and no `data`, not a rejected
    // promise; taking its missing data for an empty list would wipe the rows.
    list.mockResolvedValue({ code: 500, msg: '服务繁忙' });
    act(() => getStore('passruleStore').markUpdate());
    await advance(0);
    expect(card(0).getByText('员工规则')).toBeTruthy();
  });
});

describe('pages opened', () => {
  beforeEach(() => {
    // Neither call ever settles, so the opened pages stay waiting and no late reply changes them
    // while the path and parameters are read.
    jest.spyOn(passRuleApi, 'getPassRuleDetail').mockReturnValue(pending<ApiResult<PassRule>>().promise);
    jest.spyOn(passRuleApi, 'getGrantSummary').mockReturnValue(pending<ApiResult<never>>().promise);
  });

  it.each([
    ['pages/school/passrule/main/index', 'pages/school/passrule'],
    ['pages/generic/passrule/main/index', 'pages/generic/passrule'],
  ] as const)('%s opens the pages of its own folder', async (path, folder) => {
    renderScreen(path, { teamId: '104' });
    await advance(0);
    fireEvent.press(screen.getByLabelText('编辑员工规则'));
    await advance(0);
    expect(currentPath()).toBe(`${folder}/detail/index`);
    // The numbers 100 and 1 from the list arrive as text in the route. The authorize page below
    // gets the same id under `passRuleId` and no group type.
    expect(topParams()).toEqual({ teamId: '104', id: '100', groupType: '1' });
    act(() => navigationRef.goBack());
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: '授权记录：5/5' }));
    await advance(0);
    expect(currentPath()).toBe(`${folder}/authorize/index`);
    expect(topParams()).toEqual({ teamId: '104', passRuleId: '100' });
  });

  it('添加规则 opens a new rule of the tab in view', async () => {
    renderScreen('pages/school/passrule/main/index', { teamId: '104' });
    await advance(0);
    fireEvent.press(screen.getByRole('tab', { name: ' 学生 ' }));
    await advance(0);
    fireEvent.press(screen.getByText('添加规则'));
    await advance(0);
    expect(currentPath()).toBe('pages/school/passrule/detail/index');
    // A new rule is told from an edited one by the missing `id`; the second tab gives group type
    // 2.
    expect(topParams()).toEqual({ teamId: '104', groupType: '2' });
  });
});
