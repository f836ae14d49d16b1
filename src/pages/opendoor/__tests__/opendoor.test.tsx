import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ApiResult } from '@/api/types';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import * as toast from '@/kit/toast';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch } from '@/test/fakeFetch';
import { fail, ok } from '@/test/replies';
import { renderScreen } from '@/test/renderScreen';
import { splitDoors } from '..';

const PARK = { id: 101, name: '阳光停车场', sceneCode: 1 };
const SITE = { id: 106, name: '创业园区', sceneCode: 6 };
const HOME = { id: 102, name: '我的家', sceneCode: 2 };
const ALL = ['REMOTE_OPEN_DOOR', 'REMOTE_MONITORING'];

const door = (teamId: number, i: number, extra: Record<string, unknown> = {}) => ({
  id: teamId * 10 + i,
  sn: `SN${teamId}-${i}`,
  name: `门${teamId}-${i}`,
  model: 'KX-F1',
  online: i !== 2,
  ...extra,
});
const doorsOf = (teamId: number, n: number) => Array.from({ length: n }, (_, i) => door(teamId, i + 1));

type Handler = (body: Record<string, unknown>) => ApiResult<unknown>;

function server(lists: Record<number, unknown[] | ApiResult<unknown>>, extra: Record<string, Handler> = {}) {
  const routes: Record<string, Handler> = {
    '/door/device/list': (b) => {
      const l = lists[Number(b.teamId)];
      return Array.isArray(l) ? ok(l) : (l ?? fail('项目不存在'));
    },
    '/door/open': () => ok(undefined, '开门成功'),
    '/door/talk': () => fail('设备离线，无法对讲'),
    '/auth/user/permissions': () => ok({ permissions: ALL, deviceList: [] }),
    '/device/picture': () => ok({}),
    ...extra,
  };
  const f = installFakeFetch((req) => ({ json: routes[req.path]?.(req.body) ?? fail('no route') }));
  const of = (path: string) => f.requests.filter((r) => r.path === path);
  return { count: (path: string) => of(path).length, bodies: (path: string) => of(path).map((r) => r.body) };
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

function signedIn(teams: object[], codes: Record<number, string[]> | null = { 106: ALL, 102: ALL, 101: ALL }) {
  const userInfo = getStore('userInfo');
  runInAction(() => {
    userInfo.teams = teams as never;
    userInfo.curTeam = (teams[0] ?? {}) as never;
    userInfo.teamPermissions = codes ? Object.fromEntries(Object.entries(codes).map(([k, v]) => [k, v])) : {};
  });
}

const rows = () => screen.queryAllByTestId(/^door-\d+$/).map((r) => r.props.testID);
const fold = () => screen.queryByLabelText('其他门禁');

async function openScreen() {
  renderScreen('pages/opendoor/index');
  await flush();
}

/** Chooses a project in the title bar's action sheet (reported 100 ms after it closes). */
async function chooseProject(name: string) {
  fireEvent.press(screen.getByLabelText(/^切换项目/));
  const items = screen.getAllByText(name);
  fireEvent.press(items[items.length - 1]);
  await advance(100);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStoresForTests();
  jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  toast.hideToast();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('open-door screen', () => {
  it.each([
    [3, ['door-1061', 'door-1062', 'door-1063'], false],
    [4, ['door-1061', 'door-1062', 'door-1063'], true],
    [1, ['door-1061'], false],
  ])('with %i doors shows %j above the fold, fold bar %s', async (n, shown, folded) => {
    signedIn([SITE]);
    server({ 106: doorsOf(106, n) });
    await openScreen();
    expect(rows()).toEqual(shown);
    expect(fold() !== null).toBe(folded);
    expect(screen.getByText('创业园区')).toBeTruthy();
    if (!folded) return;
    fireEvent.press(fold()!);
    expect(rows()).toHaveLength(n);
    expect(fold()!.props.accessibilityState).toEqual({ expanded: true });
    // Not debounced: a quick second tap closes it again.
    fireEvent.press(fold()!);
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['the car park', PARK, '开闸 门101-1'],
    ['another site', SITE, '开门 门106-1'],
  ])('in %s the open button is a button of its own named as the screen words it', async (_where, team, label) => {
    signedIn([team]);
    server({ [team.id]: doorsOf(team.id, 1) });
    await openScreen();
    const open = screen.getByRole('button', { name: label });
    expect(open.props.testID).toBe(`open-door-${team.id * 10 + 1}`);
    // not inside the row's button, so the browser hears it
    expect(screen.getByRole('button', { name: `门${team.id}-1` })).not.toContainElement(open);
  });

  it('splits a reply that is not a list into no doors', () => {
    expect(splitDoors(null)).toEqual({ first: [], other: [] });
    expect(splitDoors(doorsOf(1, 5)).other.map((d) => d.id)).toEqual([14, 15]);
  });

  it('passes a model for every row, "" for a door without one, so each shows a picture', async () => {
    signedIn([SITE]);
    const list = doorsOf(106, 5).map((d, i) => (i === 1 || i === 4 ? { ...d, model: undefined } : d));
    const s = server({ 106: list });
    await openScreen();
    fireEvent.press(fold()!);
    await flush();
    expect(s.bodies('/device/picture')).toEqual([{ model: 'KX-F1' }, { model: '' }, { model: 'KX-F1' }, { model: 'KX-F1' }, { model: '' }]);
  });

  it('switches the project from the title, loads its doors and codes, and keeps the fold as it was', async () => {
    signedIn([SITE, HOME, PARK], { 106: ALL });
    const s = server({ 106: doorsOf(106, 5), 102: doorsOf(102, 4), 101: doorsOf(101, 2) });
    await openScreen();
    fireEvent.press(fold()!);
    expect(rows()).toHaveLength(5);

    await chooseProject('我的家');
    expect(getStore('userInfo').curTeam?.id).toBe(102);
    expect(rows()).toEqual(['door-1021', 'door-1022', 'door-1023', 'door-1024']);
    expect(fold()!.props.accessibilityState).toEqual({ expanded: true });
    expect(s.bodies('/auth/user/permissions')).toEqual([expect.objectContaining({ teamId: 102 })]);
    expect(getStore('userInfo').teamPermissions['102']).toEqual(ALL);
    // Its buttons work at once.
    fireEvent.press(screen.getByTestId('open-door-1021'));
    await flush();
    expect(s.bodies('/door/open')).toEqual([{ deviceId: 1021 }]);

    await advance(600);
    await chooseProject('阳光停车场');
    expect(rows()).toEqual(['door-1011', 'door-1012']);
    expect(fold()).toBeNull();

    // The current project again: nothing is sent.
    const lists = s.count('/door/device/list');
    await advance(600);
    await chooseProject('阳光停车场');
    expect(s.count('/door/device/list')).toBe(lists);
    expect(s.count('/auth/user/permissions')).toBe(2);
  });

  it.each([
    ['both codes', ALL, 1, true],
    ['only remote opening', ['REMOTE_OPEN_DOOR'], 1, false],
    ['only monitoring', ['REMOTE_MONITORING'], 0, true],
    ['neither', ['TALKBACK'], 0, false],
  ])('with %s (%j): opens %i time(s), monitors %s', async (_name, codes, opens, watches) => {
    signedIn([SITE], { 106: codes });
    const s = server({ 106: doorsOf(106, 2) });
    await openScreen();
    fireEvent.press(screen.getByTestId('open-door-1061'));
    await flush();
    expect(s.count('/door/open')).toBe(opens);
    if (opens) expect(toast.showToast).toHaveBeenCalledWith('开门成功', { icon: expect.anything() });
    fireEvent.press(screen.getByTestId('door-1061'));
    await flush();
    expect(currentPath() === 'pages/talk/index').toBe(watches);
    if (watches) {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ deviceId: '1061', deviceSN: 'SN106-1', deviceName: '门106-1', type: '3' });
    }
  });

  it('loads again on every return to the front, and keeps the doors when a load fails', async () => {
    signedIn([SITE]);
    let reply: ApiResult<unknown> = ok(doorsOf(106, 2));
    const s = server({}, { '/door/device/list': () => reply, '/door/talk': () => ok({ deviceSn: 'SN106-1' }) });
    await openScreen();
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('door-1061'));
    await advance(500);
    expect(currentPath()).toBe('pages/talk/index');
    reply = ok(doorsOf(106, 3));
    act(() => navigateBack());
    await flush();
    expect(s.count('/door/device/list')).toBe(2);
    expect(rows()).toHaveLength(3);

    reply = fail('服务器忙');
    fireEvent.press(screen.getByTestId('door-1062'));
    await advance(1500);
    act(() => navigateBack());
    await flush();
    expect(s.count('/door/device/list')).toBe(3);
    expect(toast.showToast).toHaveBeenCalledWith('服务器忙');
    expect(rows()).toHaveLength(3);
  });

  it('loads the codes itself when none are recorded for the project (a direct visit)', async () => {
    signedIn([SITE], null);
    const s = server({ 106: doorsOf(106, 1) });
    await openScreen();
    expect(s.count('/auth/user/permissions')).toBe(1);
    fireEvent.press(screen.getByTestId('open-door-1061'));
    await flush();
    expect(s.count('/door/open')).toBe(1);
  });

  it('without a current project shows no title bar and loads nothing', async () => {
    signedIn([]);
    const s = server({});
    await openScreen();
    expect(screen.queryByLabelText(/^切换项目/)).toBeNull();
    expect(rows()).toEqual([]);
    expect(s.count('/door/device/list')).toBe(0);
    expect(s.count('/auth/user/permissions')).toBe(0);
  });
});
