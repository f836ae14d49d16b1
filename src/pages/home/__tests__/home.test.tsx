/*
 * Runs the home tab inside the whole app and checks what a permission reply makes of it: menus,
 * settings button, doors and notice. Each test first sets up a fake server, then renders the main
 * screen through the harness, presses things and looks at the texts, the current route or the
 * requests recorded. The order matters, because the first permission request goes out while the
 * app renders. Spies placed before rendering also see start-up calls; those placed after it count
 * just what the test does. A shared clean-up ends each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { runInAction } from 'mobx';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import * as toast from '@/kit/toast';
import { getStore } from '@/store/registry';
import { orvo } from '@/platform/orvo';
import type { Team } from '@/api/types/auth';
import * as addDevice from '@/features/deviceAdding/addDevice';
import { cleanUpApp, fail, fakeServer, ok, renderMain, settle, type Reply } from './appHarness';

// The rest of the push module stays real; initPush alone becomes an empty async function, so
// rendering the app registers nothing with a push service.
jest.mock('@/features/push/push', () => ({ ...jest.requireActual('@/features/push/push'), initPush: jest.fn(async () => {}) }));

/**
 * Two projects with different scene codes, since the scene decides both the menu entries and the
 * wording for opening a door. The empty pictureUrl keeps the image out of the panel.
 */
const park = { id: 101, name: '阳光停车场', sceneCode: 1, pictureUrl: '' };
const school = { id: 104, name: '实验小学', sceneCode: 4, pictureUrl: '' };
/**
 * The doors differ in both online and voiceEnabled, so one list serves the status, opening and
 * video tests. The ampersand and the space in the first door are there to show that a route
 * carries such characters unchanged.
 */
const doors = [
  { id: 1, sn: 'SN&1', name: '入口 道闸', picture: '', online: true, voiceEnabled: true },
  { id: 2, sn: 'SN2', name: '出口道闸', picture: '', online: false, voiceEnabled: false },
];

type Perm = { permissions?: string[]; deviceList?: unknown[]; msg?: unknown; appUpgradeInfo?: unknown };

/** Permission replies by project id; a function may hold the reply back. */
function server(byTeam: Record<number, Perm | (() => Promise<Reply>)>, extra: Record<string, (b: Record<string, unknown>) => Reply> = {}) {
  // Extra routes are spread last, so a test could also replace the permission route through them.
  return fakeServer({
    '/auth/user/permissions': (body) => {
      // A project id without an entry gets a failure reply, so a request for the wrong project
      // shows up as an error instead of an empty menu.
      const r = byTeam[Number(body.teamId)];
      if (typeof r === 'function') return r();
      return r ? ok(r) : fail('项目不存在');
    },
    ...extra,
  });
}

/**
 * Hidden elements are included because the panels of other projects stay mounted with display
 * none, which the queries would otherwise skip. The notice button carries no accessibility label,
 * and the filter drops such entries. Labels come back in screen order.
 */
const menuLabels = (teamId: number) =>
  within(screen.getByTestId(`home-panel-${teamId}`, { includeHiddenElements: true }))
    .queryAllByRole('button', { includeHiddenElements: true })
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);

// Replies still on their way land before the overlays and spies are cleared, so they can't reach
// into the next test.
afterEach(cleanUpApp);

describe('home tab: projects and menus', () => {
  it('loads the current project, builds its menu and switches projects', async () => {
    // Each list holds codes that must not become menu entries. For the car park, PASS_RECORD_QUERY
    // adds none and TEAM_SETTING shows as the settings button instead; for the school,
    // PERSON_MANAGE adds none.
    const s = server({
      101: { permissions: ['DEVICE_MANAGE', 'PASS_RECORD_QUERY', 'TEAM_SETTING'] },
      104: { permissions: ['STUDENT_INFO', 'PERSON_MANAGE', 'FAMILY_PHONE'] },
    });
    // No current project is given, so the harness takes the first one, the car park.
    await renderMain({ teams: [park, school] });
    await waitFor(() => expect(screen.getByText('设备管理')).toBeTruthy());
    expect(menuLabels(101)).toEqual(['设备管理']);
    expect(s.bodies('/auth/user/permissions')[0]).toMatchObject({ teamId: 101 });
    expect(screen.getByLabelText('项目设置')).toBeTruthy();
    // The school's panel is mounted but sent nothing while hidden.
    expect(s.count('/auth/user/permissions')).toBe(1);

    fireEvent.press(screen.getByText('实验小学'));
    await waitFor(() => expect(screen.getByText('学生信息')).toBeTruthy());
    expect(menuLabels(104)).toEqual(['学生信息', '亲情电话']);
    expect(screen.queryByLabelText('项目设置')).toBeNull();
    // The store keeps the complete list as granted, including the code the menu left out.
    expect(getStore('userInfo').teamPermissions['104']).toEqual(['STUDENT_INFO', 'PERSON_MANAGE', 'FAMILY_PHONE']);

    // Back to the car park: its panel shows its content again while it reloads.
    fireEvent.press(screen.getByText('阳光停车场'));
    // Checked right after the press without waiting, so the text must come from the kept panel and
    // not from the new reply.
    expect(screen.getByText('设备管理')).toBeTruthy();
    // Three requests: the car park at start, the school, and the car park again.
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(3));
  });

  it('opens a menu entry with the project in its route, and reloads on coming back', async () => {
    // The student list loads its tree and counts as it opens (a failed first load would close it again).
    const s = server(
      { 104: { permissions: ['STUDENT_MANAGE'] } },
      {
        '/person/list': () => ok({ groups: [], persons: [], parentGroups: [], teamTotalPersonNum: 0, teamUnauthorizedPersonNum: 0 }),
        '/person/stat/unaudited/expired': () => ok({ unauditedTotalPersonNum: 0, expiredTotalPersonNum: 0 }),
      },
    );
    await renderMain({ teams: [school] });
    fireEvent.press(await screen.findByText('学生管理'));
    await waitFor(() => expect(currentPath()).toBe('pages/school/students/personlist/index'));
    // Numbers come out as strings, because route parameters are carried as text: 104 arrives as
    // '104'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '104', teamName: '实验小学', sceneCode: '4' });
    expect(s.count('/auth/user/permissions')).toBe(1);
    act(() => navigateBack());
    // The menu page itself caused no permission request; the second one comes from the home tab
    // returning to the front.
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(2));
  });

  it('leaves the settings flag alone when a reply comes for a project no longer current', async () => {
    let release: (r: Reply) => void = () => {};
    // The promise executor runs at once, so release already holds the real resolve function when
    // the test calls it further down.
    const held = new Promise<Reply>((resolve) => (release = resolve));
    server({ 101: () => held, 104: { permissions: ['TEAM_SETTING', 'STUDENT_INFO'] } });
    await renderMain({ teams: [park, school] });
    fireEvent.press(screen.getByText('实验小学'));
    await waitFor(() => expect(screen.getByLabelText('项目设置')).toBeTruthy());
    // The car park's late reply lacks TEAM_SETTING. Were it applied to the current project, the
    // school's settings button would vanish.
    await act(async () => release(ok({ permissions: ['OPEN_DOOR_PWD'] })));
    expect(screen.getByLabelText('项目设置')).toBeTruthy();
    // The hidden car-park panel and its stored codes still took the reply.
    expect(getStore('userInfo').teamPermissions['101']).toEqual(['OPEN_DOOR_PWD']);
    expect(menuLabels(101)).toEqual(['开门密码']);
  });

  it('keeps what it showed when a reload fails', async () => {
    // The handler reads this variable on each request, so assigning a new reply changes the answer
    // to the next load.
    let reply: Reply = ok({ permissions: ['DEVICE_MANAGE'] });
    const s = fakeServer({ '/auth/user/permissions': () => reply });
    await renderMain({ teams: [park] });
    await screen.findByText('设备管理');
    reply = fail('服务器忙');
    // Leaving the home tab and returning moves the reload stamp, which triggers the second load.
    fireEvent.press(screen.getByTestId('tab-NotificationScreen'));
    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(2));
    expect(await screen.findByText('服务器忙')).toBeTruthy();
    expect(screen.getByText('设备管理')).toBeTruthy();
  });

  it('starts adding a device into the current project, or into none', async () => {
    server({ 101: { permissions: [] } });
    await renderMain({ teams: [park] });
    // Replaced by an empty function, so the test sees the project id handed over without starting
    // the adding flow.
    const spy = jest.spyOn(addDevice, 'startAddDevice').mockImplementation(() => {});
    fireEvent.press(screen.getByLabelText('添加设备'));
    expect(spy).toHaveBeenLastCalledWith(101);
    // With no current project the button still works and passes undefined.
    act(() => runInAction(() => getStore('userInfo').setCurTeam(undefined)));
    fireEvent.press(screen.getByLabelText('添加设备'));
    expect(spy).toHaveBeenLastCalledWith(undefined);
  });

  // Columns are title, projects, read error and expected texts. Undefined projects mean the user
  // record hasn't been read; an empty array means it was read and holds none.
  it.each([
    ['no user read yet', undefined, false, []],
    ['no project', [], false, ['创建项目']],
    ['no project and the last read failed', [], true, ['网络异常']],
  ])('%s', async (_name, teams, readError, texts) => {
    server({});
    await renderMain({ teams: teams as Team[] | undefined, isReadUserInfoError: readError as boolean });
    expect(screen.getByLabelText('添加设备')).toBeTruthy();
    expect(screen.queryByLabelText('项目设置')).toBeNull();
    // The no-project panel belongs to the empty list alone. With undefined, neither it nor the
    // create button may appear, as nothing is known yet.
    expect(screen.queryByTestId('home-panel-none') !== null).toBe(teams !== undefined);
    for (const t of texts as string[]) expect(screen.getByText(t)).toBeTruthy();
    if (readError) expect(screen.queryByText('创建项目')).toBeNull();
  });

  // The last column is the number of permission requests the pull itself adds.
  it.each([
    ['a project reloads its permissions and the user record', [park], 'home-panel-101', 1],
    ['no project still reloads the user record', [], 'home-panel-none', 0],
  ])('pull-to-refresh on %s', async (_name, teams, panelId, loads) => {
    const s = server({ 101: { permissions: [] } });
    await renderMain({ teams, isReadUserInfoError: teams.length === 0 });
    await settle();
    // Taken after the start-up load has settled, so the comparison below counts just the pull.
    const before = s.count('/auth/user/permissions');
    // Placed after rendering for the same reason: a read during start-up isn't counted.
    const reread = jest.spyOn(getStore('userInfo'), 'loadUserInfo').mockResolvedValue(undefined);
    const panel = screen.getByTestId(panelId);
    // The test renderer has no pull gesture, so the handler is called straight from the refresh
    // control's props.
    await act(async () => panel.props.refreshControl.props.onRefresh());
    await settle();
    expect(reread).toHaveBeenCalledTimes(1);
    expect(s.count('/auth/user/permissions') - before).toBe(loads);
  });

  it('asks the call queue for missed calls when the app comes back to the front', async () => {
    server({ 101: { permissions: [] } });
    let listener: (s: AppStateStatus) => void = () => {};
    // Must be in place before the app renders, since the app subscribes while mounting. The
    // captured listener then lets the test play the state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listener = l as typeof listener;
      return { remove: jest.fn() } as never;
    });
    const spy = jest.spyOn(getStore('talkStore'), 'loadNewNotification').mockResolvedValue(undefined);
    await renderMain({ teams: [park] });
    // Active occurs three times, but the last one directly follows another active. That leaves two
    // real returns, one from background and one from inactive, hence two calls.
    for (const state of ['background', 'active', 'inactive', 'active', 'active', 'background'] as AppStateStatus[]) {
      act(() => listener(state));
    }
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith();
  });
});

describe('home tab: doors and notice', () => {
  it('shows the doors under the open-door heading of the scene', async () => {
    server({ 101: { permissions: ['REMOTE_OPEN_DOOR'], deviceList: doors } });
    await renderMain({ teams: [park] });
    // The heading joins 一键 with the scene's own wording, which is 开闸 for the car park.
    expect(await screen.findByText('一键开闸')).toBeTruthy();
    expect(screen.getByText('在线')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
  });

  it.each([
    ['without the door code', { permissions: ['REMOTE_MONITORING'], deviceList: doors }],
    ['without doors', { permissions: ['REMOTE_OPEN_DOOR'], deviceList: [] }],
    ['without a door list', { permissions: ['REMOTE_OPEN_DOOR'] }],
  ])('has no door section %s', async (_name, reply) => {
    const s = server({ 104: reply });
    await renderMain({ teams: [school] });
    // Waiting for the request and then flushing lets the reply take effect first; otherwise the
    // heading would be absent simply because nothing had loaded.
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(1));
    await act(async () => {});
    expect(screen.queryByText('一键开门')).toBeNull();
  });

  it.each([
    ['the server message with the door picture on success', ok(undefined, '开闸成功'), true],
    ['a plain toast with the message otherwise', fail('设备离线，开门失败'), false],
  ])('opening a door shows %s', async (_name, reply, withIcon) => {
    const s = server({ 101: { permissions: ['REMOTE_OPEN_DOOR'], deviceList: doors } }, { '/door/open': () => reply });
    // The spy still calls the real toast, so the message can be found on screen as well as in the
    // recorded arguments.
    const shown = jest.spyOn(toast, 'showToast');
    await renderMain({ teams: [park] });
    fireEvent.press(await screen.findByTestId('open-door-2'));
    expect(await screen.findByText(reply.msg)).toBeTruthy();
    // The second door is pressed, so an id taken from the wrong row would show up in the body.
    expect(s.bodies('/door/open')).toEqual([{ deviceId: 2 }]);
    // One toast in both cases: a refused opening must not be reported a second time by the success
    // callback.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(Boolean(shown.mock.calls[0][1]?.icon)).toBe(withIcon);
    expect(currentPath()).toBe('pages/main/index');
  });

  // Columns are title, door id, permissions and whether the talk page opens. Each of the two
  // refused cases lacks exactly one of the two conditions.
  it.each([
    ['a video device with monitoring', 1, ['REMOTE_OPEN_DOOR', 'REMOTE_MONITORING'], true],
    ['a device without video', 2, ['REMOTE_OPEN_DOOR', 'REMOTE_MONITORING'], false],
    ['a video device without monitoring', 1, ['REMOTE_OPEN_DOOR'], false],
  ])('a row tap on %s', async (_name, door, permissions, opens) => {
    server({ 101: { permissions: permissions as string[], deviceList: doors } });
    await renderMain({ teams: [park] });
    fireEvent.press(await screen.findByTestId(`door-${door}`));
    // Gives an unwanted navigation the chance to happen before the path is checked.
    await act(async () => {});
    if (!opens) {
      expect(currentPath()).toBe('pages/main/index');
      return;
    }
    await waitFor(() => expect(currentPath()).toBe('pages/talk/index'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ deviceId: '1', deviceSN: 'SN&1', deviceName: '入口 道闸', type: '3' });
  });

  it.each([
    ['a new version starts the upgrade', { type: 'NEW_VERSION', content: '发现新版本 1.1.0' }, 'https://example.com/a.apk', true],
    ['another notice does nothing', { type: 'NOTICE', content: '系统维护通知' }, 'https://example.com/a.apk', false],
    ['an upgrade address that is not https is not opened', { type: 'NEW_VERSION', content: '发现新版本' }, 'javascript:alert(1)', false],
    // The home notice follows the me tab's rule: the app's own server may serve the package over http.
    [
      "an http address on the app's own server starts the upgrade",
      { type: 'NEW_VERSION', content: '发现新版本' },
      'http://127.0.0.1:5001/downloads/a.apk',
      true,
    ],
    ['an http address elsewhere is not opened', { type: 'NEW_VERSION', content: '发现新版本' }, 'http://dl.example/a.apk', false],
    ['an https address without a host is not opened', { type: 'NEW_VERSION', content: '发现新版本' }, 'https://', false],
    ['no address is not opened', { type: 'NEW_VERSION', content: '发现新版本' }, undefined, false],
  ])('notice: %s', async (_name, msg, url, upgrades) => {
    // The own-server rule depends on this variable, so it is fixed for the test and put back in
    // finally, even when an expectation fails.
    const savedUrl = process.env.EXPO_PUBLIC_SERVER_URL;
    process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:5001';
    try {
      const info = { versionCode: 2, url };
      server({ 101: { permissions: [], msg, appUpgradeInfo: info } });
      const upgrade = jest.spyOn(orvo, 'upgradeVersion').mockResolvedValue(undefined);
      await renderMain({ teams: [park] });
      fireEvent.press(await screen.findByText(msg.content));
      // The complete upgrade object has to reach the platform call, not just its address. Both
      // branches check straight after the press, as the handler runs within it.
      if (upgrades) expect(upgrade).toHaveBeenCalledWith(info);
      else expect(upgrade).not.toHaveBeenCalled();
      // Tapping doesn't dismiss the notice, whatever its type.
      expect(screen.getByText(msg.content)).toBeTruthy();
    } finally {
      // Node turns values assigned to process.env into strings, so writing undefined back would
      // leave the text 'undefined'. A variable that wasn't set has to be deleted.
      if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
      else process.env.EXPO_PUBLIC_SERVER_URL = savedUrl;
    }
  });

  it('shows no notice for one without a type', async () => {
    const s = server({ 101: { permissions: ['DEVICE_MANAGE'], msg: { type: '', content: '不该出现' } } });
    await renderMain({ teams: [park] });
    // The menu entry and the notice come in the same reply, so once the entry is visible the
    // missing notice is a result and not a matter of timing.
    await screen.findByText('设备管理');
    expect(s.count('/auth/user/permissions')).toBe(1);
    expect(screen.queryByText('不该出现')).toBeNull();
  });
});
