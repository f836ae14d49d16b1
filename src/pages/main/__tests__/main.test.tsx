/*
 * Renders the signed-in main screen through the shared app harness and checks what it does around
 * its tabs: the active flag, the start of push and Bluetooth, the unread badge, reloading on tab
 * changes and the space for the status bar. The two start functions are replaced by mocks, so only
 * their calls are observed. server() supplies the replies, and its request counts show when a tab
 * loads again. The tests change the userInfo store directly to see the screen follow it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, StyleSheet } from 'react-native';
import { statusBarHeight } from '@/platform/statusBar';
import { reLaunch } from '@/app/navigation';
import { getStore } from '@/store/registry';
import { initPush } from '@/features/push/push';
import { initBle } from '@/platform/ble/central';
import { cleanUpApp, fakeServer, ok, renderMain } from '@/pages/home/__tests__/appHarness';

// Only the start function is replaced; the module's other exports stay real for the code that
// imports them. The mock is async like the original use, where the returned promise is not
// awaited.
jest.mock('@/features/push/push', () => ({ ...jest.requireActual('@/features/push/push'), initPush: jest.fn(async () => {}) }));
jest.mock('@/platform/ble/central', () => ({ ...jest.requireActual('@/platform/ble/central'), initBle: jest.fn() }));

const team = { id: 101, name: '阳光停车场', sceneCode: 1, pictureUrl: '' };

/**
 * `unRead` is the count the server reports, which can differ from the unReadMsgs a test puts into
 * the store through renderMain.
 */
function server(unRead = 0) {
  return fakeServer({
    '/auth/user/permissions': () => ok({ permissions: ['DEVICE_MANAGE'], deviceList: [] }),
    '/notify/page/list': () => ok({ records: [], current: 1, pages: 0 }),
    '/notify/unread/count': () => ok({ unRead }),
  });
}

afterEach(cleanUpApp);

/** The badge on the 通知 tab button, or null. */
function badge() {
  const button = screen.getByTestId('tab-NotificationScreen');
  // Matches only text that is a whole number, so the tab's label is skipped. The optional minus
  // matters: a badge wrongly drawn for -2 would be found, not overlooked.
  const texts = within(button).queryAllByText(/^-?\d+$/);
  return texts.length ? texts[0] : null;
}

describe('main screen', () => {
  it('marks itself active while mounted and starts push and Bluetooth on mount', async () => {
    server();
    await renderMain({ teams: [team] });
    const userInfo = getStore('userInfo');
    expect(userInfo.isMainActive).toBe(true);
    expect(initPush).toHaveBeenCalledTimes(1);
    expect(initBle).toHaveBeenCalledTimes(1);
    // Leaving by reLaunch unmounts the main screen, which must clear the flag. Coming back mounts
    // it afresh, so both start functions run a second time and the counts reach 2.
    act(() => reLaunch('pages/login/index'));
    await waitFor(() => expect(userInfo.isMainActive).toBe(false));
    act(() => reLaunch('pages/main/index'));
    await waitFor(() => expect(userInfo.isMainActive).toBe(true));
    expect(initPush).toHaveBeenCalledTimes(2);
    expect(initBle).toHaveBeenCalledTimes(2);
  });

  it('shows the three tabs, home first', async () => {
    server();
    await renderMain({ teams: [team] });
    for (const label of ['首页', '通知', '我的']) expect(screen.getByText(label)).toBeTruthy();
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
  });

  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [120, '120'],
  ])('unread count %s gives badge %s', async (count, shown) => {
    server();
    await renderMain({ teams: [team], unReadMsgs: count });
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });

  it('redraws the badge as soon as the count changes', async () => {
    server();
    await renderMain({ teams: [team], unReadMsgs: 3 });
    // The badge is read straight after the store changes, without waiting, so the redraw has to
    // come from observing the store and not from a reload.
    void act(() => runInAction(() => (getStore('userInfo').unReadMsgs = 0)));
    expect(badge()).toBeNull();
    void act(() => runInAction(() => (getStore('userInfo').unReadMsgs = 7)));
    expect(badge()).toHaveTextContent('7');
  });

  it('reloads a tab each time it comes to the front', async () => {
    const s = server(4);
    await renderMain({ teams: [team] });
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(1));
    // The notification page has not asked for its list yet: it loads when its tab is first opened.
    expect(s.count('/notify/page/list')).toBe(0);

    fireEvent.press(screen.getByTestId('tab-NotificationScreen'));
    await waitFor(() => expect(s.count('/notify/page/list')).toBe(1));
    expect(s.bodies('/notify/page/list')[0]).toEqual({ pageNo: 1 });
    // The 4 comes from the server's unread count, since this test put no count into the store.
    await waitFor(() => expect(badge()).toHaveTextContent('4'));

    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await waitFor(() => expect(s.count('/auth/user/permissions')).toBe(2));
    fireEvent.press(screen.getByTestId('tab-NotificationScreen'));
    await waitFor(() => expect(s.count('/notify/page/list')).toBe(2));
    // Both tabs stayed mounted.
    expect(screen.getByTestId('home-tab', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('on %s the 我的 head sits below the status bar once, not twice', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    server();
    await renderMain({ teams: [team] });
    fireEvent.press(screen.getByTestId('tab-MeScreen'));
    const settings = await screen.findByLabelText('设置');
    let top = 0;
    // Walks from the settings button up to the root and adds every top padding on the way.
    // Composite components are skipped because they pass their style on to a host element, which
    // would count the same padding twice.
    for (let node: typeof settings | null = settings; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const style = StyleSheet.flatten(node.props.style) as { paddingTop?: number } | undefined;
      top += style?.paddingTop ?? 0;
    }
    // Guards the next check: with a height of 0, a page with no padding at all would pass too.
    expect(statusBarHeight()).toBeGreaterThan(0);
    expect(top).toBe(statusBarHeight());
  });
});
