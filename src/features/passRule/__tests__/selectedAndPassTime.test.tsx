/** The selected range page and the pass-time picker. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath, navigationRef } from '@/app/navigation';
import { passTimeApi } from '@/api/passTimeApi';
import { getStore, resetStoresForTests } from '@/store/registry';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
// The picks live in a shared store, so a removal in one test would otherwise carry over into the
// next.
beforeEach(() => resetStoresForTests());

/**
 * Looked up on each call instead of kept in a constant, so a test reads the store that is
 * registered after the reset.
 */
const store = () => getStore('passruleStore');

describe('the selected range page', () => {
  // The four picks cover the cases of a row: the root pick with an empty id, a group, a person
  // with a picture and a path through group 7, and a person with neither.
  const persons = [
    { type: 1, id: '', name: '所有人员' },
    { type: 1, id: 7, name: '一年级' },
    {
      type: 2,
      id: 61,
      name: '二号',
      picture: 'http://p/61.png',
      parentGroups: [
        { id: '', name: '实验小学' },
        { id: 7, name: '一年级' },
      ],
    },
    { type: 2, id: 62, name: '三号' },
  ];
  const devices = [{ type: 2, id: 401, name: '东门', picture: '', parentRegions: [{ id: 20001, name: '办公楼' }] }];
  // Jest runs the outer `beforeEach` first, so the stores are reset before these picks are
  // written.
  beforeEach(() =>
    runInAction(() => {
      store().selectedPersons = persons;
      store().selectedDevices = devices;
    }),
  );
  // The pattern needs at least one character, so an empty text adds no entry. `queryAllByText`
  // returns an empty array when nothing matches, which the empty selection relies on; the `getAll`
  // form would throw.
  const rowTexts = () =>
    within(screen.getByTestId('selected-list'))
      .queryAllByText(/.+/)
      .map((t) => t.props.children);

  // Only '1' lists the persons; every other value falls to the devices. A path is its names joined
  // by "/", and a pick without one shows its name alone.
  it.each([
    ['1', ['所有人员', '一年级', '二号', '实验小学/一年级', '三号']],
    ['2', ['东门', '办公楼']],
    ['anything else', ['东门', '办公楼']],
  ])('type %s lists its picks with their paths', (type, texts) => {
    renderScreen('pages/school/passrule/selected/index', { type });
    expect(screen.getByText('已选中')).toBeTruthy();
    expect(rowTexts()).toEqual(texts);
  });

  it('the group icon for type 1, the picture or the default image for type 2', () => {
    renderScreen('pages/generic/passrule/selected/index', { type: '1' });
    const pictures = screen.getAllByTestId(/^pick-/);
    expect(pictures.map((p) => p.props.testID)).toEqual(['pick-group', 'pick-group', 'pick-picture', 'pick-picture']);
    expect(pictures[2].props.source).toEqual({ uri: 'http://p/61.png' });
    // Person 62 has no `picture`, so the source must be the bundled image rather than an object
    // with an undefined `uri`.
    expect(pictures[3].props.source).not.toHaveProperty('uri');
  });

  it('removes a pick at once without a question; a group leaves its separately picked persons', async () => {
    renderScreen('pages/generic/passrule/selected/index', { type: '1' });
    fireEvent.press(screen.getByLabelText('移除一年级'));
    // Person 61 has group 7 in its path and still stays: removal goes by the pick's own id, not by
    // its ancestors.
    expect(store().selectedPersons.map((p) => p.id)).toEqual(['', 61, 62]);
    // The whole text has to match, so the path 实验小学/一年级 still shown under 二号 doesn't count.
    expect(screen.queryByText('一年级')).toBeNull();
    expect(screen.getByText('二号')).toBeTruthy();
    // A second tap within the debounce time could be ignored, so the clock moves past it first.
    await advance(TAP_DEBOUNCE_MS);
    fireEvent.press(screen.getByLabelText('移除所有人员'));
    // The root pick's id is an empty string; a removal that took a falsy id for "none" would leave
    // it in place.
    expect(store().selectedPersons.map((p) => p.id)).toEqual([61, 62]);
  });

  it('an empty selection shows nothing', () => {
    runInAction(() => (store().selectedDevices = []));
    renderScreen('pages/generic/passrule/selected/index', { type: '2' });
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

describe('the pass-time picker', () => {
  const entries = [
    { id: 3, name: '工作日', remark: '周一至周五 08:00-18:00' },
    { id: 4, name: '全天', remark: '' },
  ];
  let list: jest.SpyInstance;
  beforeEach(() => {
    list = jest.spyOn(passTimeApi, 'getPassTimeList').mockResolvedValue(ok(entries));
  });
  const open = async (
    path: 'pages/school/passrule/selectpasstime/index' | 'pages/generic/passrule/selectpasstime/index',
    rights: string[],
  ) => {
    // The rights are set before the render and for the same team as the route, so the page finds
    // them when it first draws.
    act(() => getStore('userInfo').setTeamPermission('104', rights));
    renderScreen(path, { teamId: '104' });
    await advance(0);
  };

  it('lists the weekly pass times; a tap picks the entry itself and goes back', async () => {
    await open('pages/school/passrule/selectpasstime/index', []);
    expect(list).toHaveBeenCalledWith('104');
    expect(screen.getByText('选择通行时间')).toBeTruthy();
    expect(screen.getByText('周一至周五 08:00-18:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '工作日' }));
    // `toBe` compares identity: the entry from the reply must reach the store as the same object,
    // and a copy with equal fields would fail.
    expect(store().selectedPasstime).toBe(entries[0]);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });

  it.each([
    [['PASS_TIME'], true],
    [['PASS_RULE'], false],
  ])('with the rights %p the add button shows: %s', async (rights, shown) => {
    // Set before `open`, because the page asks for its list as soon as it is mounted.
    list.mockResolvedValue(ok([]));
    await open('pages/generic/passrule/selectpasstime/index', rights);
    expect(!!screen.queryByText('添加日常通行时间')).toBe(shown);
  });

  it.each([
    ['pages/school/passrule/selectpasstime/index', 'pages/school/passtime/detail/index'],
    ['pages/generic/passrule/selectpasstime/index', 'pages/generic/passtime/detail/index'],
  ] as const)('%s adds through %s; a saved pass time reloads the list and picks nothing', async (path, editor) => {
    // An earlier pick is in place so the test can show that adding a pass time neither replaces
    // nor clears it.
    runInAction(() => (store().selectedPasstime = { id: 9, name: '旧的' }));
    await open(path, ['PASS_TIME']);
    fireEvent.press(screen.getByText('添加日常通行时间'));
    await advance(0);
    expect(currentPath()).toBe(editor);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '104', type: '0' });
    // The new reply has to be ready before `markUpdate`, which may start the reload at once.
    list.mockResolvedValue(ok([...entries, { id: 5, name: '夜班', remark: '' }]));
    act(() => getStore('passtimeStore').markUpdate());
    act(() => navigationRef.goBack());
    await advance(0);
    // One call from opening and one from the reload; marking the update and coming back must not
    // each load the list.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('夜班')).toBeTruthy();
    expect(store().selectedPasstime).toEqual({ id: 9, name: '旧的' });
  });

  it('a failed reload keeps the list', async () => {
    await open('pages/school/passrule/selectpasstime/index', []);
    await advance(1500);
    list.mockResolvedValue(fail('服务繁忙'));
    act(() => getStore('passtimeStore').markUpdate());
    await advance(0);
    expect(screen.getByText('工作日')).toBeTruthy();
  });
});
