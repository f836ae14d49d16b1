/*
 * Renders the intercom management screen against a fake server and checks what its three tabs
 * (answer persons, devices, call records) request, when they load again and where their presses
 * lead. A test sets up `server()` before `open()`, because the screen sends requests as it mounts.
 * Later steps swap a handler in `s.routes` to change the next reply, then read `s.count` and
 * `s.bodies` to see what was sent. Stores are reset before each test and overlays closed after it,
 * so dialogs and stamps don't carry over.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as navigation from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { nextStamp } from '@/store/stamp';
import * as push from '@/features/push/push';
import { fakeServer, fail, ok, type Handler } from '@/pages/home/__tests__/appHarness';
import { renderScreen } from '@/test/renderScreen';

/**
 * The id is part of the name, so `person(2)` is found as 人员2 and its delete button as 删除人员2.
 */
const person = (id: number) => ({ personId: id, personName: `人员${id}`, picture: '' });
/**
 * One device is online and one offline, so each state text appears once and a single-match query
 * can find it. The first has a space and an `&` in both `sn` and `name` to exercise the encoding
 * of the call's address.
 */
const DEVICES = [
  { id: 1021, sn: 'KX 1&2', name: '正门 & 东', picture: '', online: true },
  { id: 1023, sn: 'KX3', name: '车库门', picture: '', online: false },
];

/**
 * `routes` is spread last, so a test's handler replaces the default for the same path.
 */
function server(routes: Record<string, Handler> = {}) {
  return fakeServer({
    '/talk/answer/person/list': () => ok([person(1), person(2)]),
    '/talk/answer/person/delete': () => ok(),
    '/talk/device/list': () => ok(DEVICES),
    '/talk/record/list': () => ok([]),
    ...routes,
  });
}

/** Past the request client's early-close window, so a failed reply leaves the screen open. */
const pastOpening = () => runInAction(() => void (getStore('userInfo').lastEnterPageTime = 0));
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * `teamId` is a string here, and the request bodies below expect it unchanged as '101'.
 */
const open = () => renderScreen('pages/talkhome/home/index', { teamId: '101', teamName: '阳光%停车场' });

beforeEach(() => resetStoresForTests());
// Closing overlays updates mounted components, hence the `act`. `restoreAllMocks` also puts back
// the `Platform.OS` replaced in the tip test.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('intercom management: tabs', () => {
  it('loads the answer persons and the devices at mount, the records only when their tab is first shown', async () => {
    const s = server();
    open();
    expect(await screen.findByText('人员2')).toBeTruthy();
    expect(screen.getByText('可视对讲-接听人员')).toBeTruthy();
    // The device list is requested while its tab is still hidden.
    await waitFor(() => expect(s.count('/talk/device/list')).toBe(1));
    expect(s.bodies('/talk/answer/person/list')).toEqual([{ teamId: '101' }]);
    expect(s.count('/talk/record/list')).toBe(0);
    tab('对讲设备');
    expect(screen.getByText('可视对讲-对讲设备')).toBeTruthy();
    // Read without waiting: the devices were loaded at mount, so showing the tab needs no new
    // request.
    expect(screen.getByText('车库门')).toBeTruthy();
    // The hidden tab keeps its list and is not loaded again on return.
    tab('接听人员');
    expect(screen.getByText('人员1')).toBeTruthy();
    expect(s.count('/talk/answer/person/list')).toBe(1);
    expect(s.count('/talk/device/list')).toBe(1);
    tab('呼叫记录');
    await waitFor(() => expect(s.count('/talk/record/list')).toBe(1));
    expect(screen.getByText('可视对讲-呼叫记录')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '呼叫记录' }).props.accessibilityState.selected).toBe(true);
  });

  it('loads the answer persons again when shown while still empty', async () => {
    // An empty reply leaves nothing to keep, so returning to the tab takes the count from 1 to 2,
    // where a filled list stays at 1.
    const s = server({ '/talk/answer/person/list': () => ok([]) });
    open();
    await waitFor(() => expect(s.count('/talk/answer/person/list')).toBe(1));
    tab('对讲设备');
    tab('接听人员');
    await waitFor(() => expect(s.count('/talk/answer/person/list')).toBe(2));
  });
});

describe('intercom management: answer persons', () => {
  it('reloads when the picker marks its stamp while the tab is shown, not while another tab is', async () => {
    const s = server();
    open();
    await screen.findByText('人员1');
    const teamStore = getStore('teamStore');
    // Swapped before the stamp changes, so that the reload it triggers brings the third person.
    s.routes['/talk/answer/person/list'] = () => ok([person(1), person(2), person(3)]);
    act(() => runInAction(() => void (teamStore.lastAddTalkPersonTime = nextStamp(teamStore.lastAddTalkPersonTime))));
    expect(await screen.findByText('人员3')).toBeTruthy();
    expect(s.count('/talk/answer/person/list')).toBe(2);
    tab('对讲设备');
    // This mark falls while the devices are shown. Returning to the tab doesn't make up for it, so
    // the count stays at 2.
    act(() => runInAction(() => void (teamStore.lastAddTalkPersonTime = nextStamp(teamStore.lastAddTalkPersonTime))));
    tab('接听人员');
    // Lets pending promises settle first, so that a reload started by the tab press would be
    // counted.
    await act(async () => {});
    expect(s.count('/talk/answer/person/list')).toBe(2);
  });

  it('opens the picker with the project from the add link', async () => {
    // The mock does nothing, so the screen stays mounted and only the requested path is checked.
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    server();
    open();
    await screen.findByText('人员1');
    fireEvent.press(screen.getByRole('link', { name: '添加接听人员' }));
    expect(go).toHaveBeenCalledWith('pages/talkhome/selectperson/index?teamId=101');
  });

  it('deletes a person after the question and reloads; a failed delete keeps the list', async () => {
    const s = server();
    open();
    await screen.findByText('人员2');
    pastOpening();
    fireEvent.press(screen.getByLabelText('删除人员2'));
    expect(await screen.findByText('删除接听人员')).toBeTruthy();
    expect(screen.getByText('确定删除接听人员吗?')).toBeTruthy();
    // Set between the question and its confirmation: the reload after the delete then returns the
    // list without person 2.
    s.routes['/talk/answer/person/list'] = () => ok([person(1)]);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // The row goes only once the reload has replied, which may be well after the message, so the
    // wait is longer than the library's default of one second.
    await waitFor(() => expect(screen.queryByText('人员2')).toBeNull(), { timeout: 3000 });
    expect(s.bodies('/talk/answer/person/delete')).toEqual([{ teamId: '101', personIdList: [2] }]);
    expect(s.count('/talk/answer/person/list')).toBe(2);

    s.routes['/talk/answer/person/delete'] = () => fail('删除失败了');
    // Real time has to pass before the next press, as with the tap guard in the device test.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.press(screen.getByLabelText('删除人员1'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('删除失败了')).toBeTruthy();
    // Still 2, one load at mount and one after the successful delete: a failed delete doesn't
    // reload.
    expect(s.count('/talk/answer/person/list')).toBe(2);
    expect(screen.getByText('人员1')).toBeTruthy();
  });

  it('a declined question sends nothing', async () => {
    const s = server();
    open();
    fireEvent.press(await screen.findByLabelText('删除人员1'));
    fireEvent.press(await screen.findByText('取消'));
    await act(async () => {});
    expect(s.count('/talk/answer/person/delete')).toBe(0);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the tip links to the notification settings: %s', async (os, linked) => {
    // Must precede `open()`, so that the first render already sees the platform.
    jest.replaceProperty(Platform, 'OS', os);
    const jump = jest.spyOn(push, 'jumpToNotificationSettings').mockImplementation(() => {});
    server();
    open();
    await screen.findByText('人员1');
    const tip = screen.getByTestId('answer-tip');
    expect(within(tip).getByText('提示：')).toBeTruthy();
    // Anchored at the start only, so further text may follow in the same element.
    expect(within(tip).getByText(/^1、Android接听用户需要在“我的”->“推送通知设置”中开启Lumaro的通知权限后才能收到呼叫请求。/)).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so one assertion serves both
    // platforms; on iOS the words remain but are no link.
    const link = within(tip).queryByRole('link', { name: '推送通知设置' });
    expect(!!link).toBe(linked);
    if (link) {
      fireEvent.press(link);
      expect(jump).toHaveBeenCalledTimes(1);
    }
  });
});

describe('intercom management: devices', () => {
  it('shows each state; an offline device says so, an online one opens an intercom call', async () => {
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    server();
    open();
    tab('对讲设备');
    expect(await screen.findByText('在线')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    // The offline device is pressed first, while `go` has no calls yet, so the check proves this
    // press opened nothing.
    fireEvent.press(screen.getByLabelText('车库门'));
    expect(await screen.findByText('设备离线')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    // Past the tap guard of the rows.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.press(screen.getByLabelText('正门 & 东'));
    // Each value is percent-encoded: 'KX 1&2' becomes KX%201%262. A bare `&` would end the
    // parameter early and lose the rest. `type=1` selects the call kind that starts by itself.
    expect(go).toHaveBeenCalledWith(
      'pages/talk/index?deviceId=1021&deviceSN=KX%201%262&deviceName=%E6%AD%A3%E9%97%A8%20%26%20%E4%B8%9C&type=1',
    );
  });

  it('reloads the devices on a pull and shows the no-data picture for none', async () => {
    const s = server({ '/talk/device/list': () => ok([]) });
    open();
    tab('对讲设备');
    await waitFor(() => expect(s.count('/talk/device/list')).toBe(1));
    const list = screen.getByTestId('talk-device-list');
    expect(within(list).getByTestId('no-data')).toBeTruthy();
    s.routes['/talk/device/list'] = () => ok(DEVICES);
    // Calls the refresh handler directly in place of a pull gesture; the async `act` lets the
    // reply arrive and render.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('车库门')).toBeTruthy();
    expect(s.count('/talk/device/list')).toBe(2);
  });
});
