/*
 * Runs the notification settings and the notification detail inside the started app against a fake
 * server, and checks both the screen and the requests sent. A test first builds its server, then
 * renders the main page, then navigates, because the routes must exist when the app begins to
 * load. Replies can be swapped through s.routes while a test runs, and s.count and s.bodies read
 * back what was requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentPath, navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { clipboard } from '@/platform/clipboard';
import { getStore } from '@/store/registry';
import { cleanUpApp, fakeServer, ok, renderMain } from '@/pages/home/__tests__/appHarness';

// Keeps the real module except for initPush, which becomes an async function that does nothing, so
// starting the app does not set up push.
jest.mock('@/features/push/push', () => ({ ...jest.requireActual('@/features/push/push'), initPush: jest.fn(async () => {}) }));

const team = { id: 101, name: '阳光停车场', sceneCode: 1, pictureUrl: '' };
/**
 * The master switch and the kinds together, used to build a record with all of them on or all of
 * them off.
 */
const KEYS = [
  'allowed',
  'sysEnabled',
  'deviceStatusEnabled',
  'antiDismantleAlarmEnabled',
  'visitorPassEnabled',
  'personPassEnabled',
  'callRecordEnabled',
  'remoteOpenDoorEnabled',
  'grantResultEnabled',
  'callEnabled',
];

/**
 * The update route answers success but stores nothing, so what the settings show after a change
 * comes from the screen's own copy. Only id '7' has a full text; other ids get an empty one.
 */
function server(config: Record<string, unknown>) {
  return fakeServer({
    '/auth/user/permissions': () => ok({ permissions: [] }),
    '/notify/config': () => ok(config),
    '/notify/config/update': () => ok(),
    '/notify/unread/count': () => ok({ unRead: 0 }),
    '/notify/detail': (body) =>
      ok({
        id: body.id,
        teamName: '锦绣花园小区',
        msgType: '设备状态',
        msgTitle: '正门已离线',
        msgTime: '2024-05-07 14:03:22',
        msgContent: body.id === '7' ? '设备“正门”于 14:03 离线，请检查电源和网络。' : '',
      }),
  });
}

const tapSwitch = (key: string) => fireEvent.press(screen.getByTestId(`switch-${key}`));
/**
 * Holds checked and disabled separately, which lets a test see a switch that is on but cannot be
 * moved.
 */
const switchState = (key: string) => screen.getByTestId(`switch-${key}`).props.accessibilityState;

afterEach(cleanUpApp);

describe('settings and detail that fail to load', () => {
  it.each([
    [buildRoute('pages/notify/config/index'), '/notify/config'],
    [buildRoute('pages/notify/detail/index', { id: 7 }), '/notify/detail'],
  ])('%s shows the message and closes again', async (route, path) => {
    const s = server({});
    // Replaced before the app starts, and for this one path only, so the start-up requests still
    // succeed and the failure belongs to the page under test.
    s.routes[path] = () => ({ code: 500, msg: '读取失败' });
    await renderMain({ teams: [team] });
    act(() => navigateTo(route));
    expect(await screen.findByText('读取失败')).toBeTruthy();
    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
  });
});

describe('notification settings', () => {
  // Returns only once the settings can be used: the title is there, the record was requested
  // exactly once, and its reply has been taken in.
  async function open(config: Record<string, unknown>) {
    const s = server(config);
    await renderMain({ teams: [team] });
    act(() => navigateTo('pages/notify/config/index'));
    await screen.findByText('通知设置');
    await waitFor(() => expect(s.count('/notify/config')).toBe(1));
    // Gives the answered request a turn to settle. The switches are held back until the record is
    // ready, so a tap before this could find none.
    await act(async () => {});
    return s;
  }

  it('shows every kind of notification under the master switch', async () => {
    await open({});
    for (const label of [
      '允许通知',
      '关闭后消息不会丢失，但不会主动提醒',
      '通知权限设置',
      '系统通知',
      '设备状态',
      '防拆报警',
      '访客通行',
      '人员通行',
      '呼叫记录',
      '远程开闸/开门',
      '授权结果',
      '呼叫接听',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('ignores the kinds while notifications are off, and enables them with the master switch', async () => {
    // All off, with sysEnabled then turned on to show that a kind keeps its value under a disabled
    // master. userId has no switch and is there to prove that it survives the updates.
    const config = Object.fromEntries(KEYS.map((k) => [k, false]));
    const s = await open({ ...config, sysEnabled: true, userId: 9 });
    expect(switchState('sysEnabled')).toEqual({ checked: true, disabled: true });
    expect(switchState('allowed')).toEqual({ checked: false, disabled: false });
    tapSwitch('deviceStatusEnabled');
    // Lets a request that should not exist show itself before the count is checked.
    await act(async () => {});
    expect(s.count('/notify/config/update')).toBe(0);
    expect(switchState('deviceStatusEnabled')).toEqual({ checked: false, disabled: true });

    tapSwitch('allowed');
    // Checked without waiting: the kinds unlock from the local state, not from the server's
    // answer.
    expect(switchState('sysEnabled')).toEqual({ checked: true, disabled: false });
    await waitFor(() => expect(s.count('/notify/config/update')).toBe(1));
    // The second body has to hold the first change as well: allowed stays true next to
    // deviceStatusEnabled.
    tapSwitch('deviceStatusEnabled');
    await waitFor(() => expect(s.count('/notify/config/update')).toBe(2));
    // Each change sends the whole record, members the screen does not show included.
    expect(s.bodies('/notify/config/update')).toEqual([
      { ...config, sysEnabled: true, userId: 9, allowed: true },
      { ...config, sysEnabled: true, userId: 9, allowed: true, deviceStatusEnabled: true },
    ]);
  });

  it('keeps a switch where the user put it when the update fails', async () => {
    const s = await open(Object.fromEntries(KEYS.map((k) => [k, true])));
    s.routes['/notify/config/update'] = () => ({ code: 500, msg: '保存失败' });
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    // The switch starts on, so two taps send false and then true. Both requests go out although
    // the updates fail, and the switch ends on, where the last tap put it.
    tapSwitch('callEnabled');
    tapSwitch('callEnabled');
    await waitFor(() => expect(s.count('/notify/config/update')).toBe(2));
    expect(s.bodies('/notify/config/update').map((b) => b.callEnabled)).toEqual([false, true]);
    expect(switchState('callEnabled').checked).toBe(true);
    // The failure shows no message either, and the page stays open, unlike a failed load.
    expect(screen.queryByText('保存失败')).toBeNull();
    expect(screen.getByText('通知设置')).toBeTruthy();
  });
});

describe('notification detail', () => {
  async function open(id: string) {
    const s = server({});
    // Starts the count at 3 while the server answers 0, so the later check for 0 can tell the
    // server's number from the starting one.
    await renderMain({ teams: [team], unReadMsgs: 3 });
    act(() => navigateTo(buildRoute('pages/notify/detail/index', { id })));
    await screen.findByText('通知详情');
    await screen.findByText('锦绣花园小区');
    return s;
  }

  it('shows the notification and follows the server unread count', async () => {
    const s = await open('7');
    // The id travels as text, and the detail is asked for exactly once.
    expect(s.bodies('/notify/detail')).toEqual([{ id: '7' }]);
    for (const [label, value] of [
      ['项目', '锦绣花园小区'],
      ['消息类型', '设备状态'],
      ['内容', '正门已离线'],
      ['时间', '2024-05-07 14:03:22'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    await waitFor(() => expect(getStore('userInfo').unReadMsgs).toBe(0));
  });

  it('copies the full text', async () => {
    await open('7');
    fireEvent.press(screen.getByLabelText('复制'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    // Only the full text is copied, without the title, the time or the project name.
    expect(await clipboard.getString()).toBe('设备“正门”于 14:03 离线，请检查电源和网络。');
    expect(screen.getByText('锦绣花园小区')).toBeTruthy();
  });

  it('has no text card and no copy button without a full text', async () => {
    // open has already waited for the project name, so the missing button means there is no full
    // text and not that the page is still loading.
    await open('8');
    expect(screen.queryByLabelText('复制')).toBeNull();
  });
});
