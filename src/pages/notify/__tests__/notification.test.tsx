/*
 * Drives the notification tab inside the started app against a fake server that deals out numbered
 * messages in pages, then checks the time format by itself. The tests follow one path: a page
 * request fills the list, reaching the end asks for the next page, and a pull or a return from the
 * detail starts again at page 1. Recorded request bodies prove what was asked for, while test ids
 * on the rows prove what is shown. The server has to be set up before openTab, which starts the
 * app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentPath, navigateBack, navigationRef, stackDepth } from '@/app/navigation';
import { getStore } from '@/store/registry';
import { cleanUpApp, fail, fakeServer, ok, renderMain, type Reply } from '@/pages/home/__tests__/appHarness';
import { formatMsgTime } from '../notification';

// Only initPush is replaced; the rest of the push module stays real.
jest.mock('@/features/push/push', () => ({ ...jest.requireActual('@/features/push/push'), initPush: jest.fn(async () => {}) }));

const team = { id: 101, name: '阳光停车场', sceneCode: 1, pictureUrl: '' };
/**
 * The id is part of type and title, so a test can wait for one particular message by its text.
 */
const msg = (id: number, readFlag = false) => ({
  id,
  picture: '',
  msgType: `类型${id}`,
  msgTitle: `标题${id}`,
  msgTime: '2024-05-07 14:03:22',
  readFlag,
});

/** A list of `total` notifications in pages of 3; a page may be held back. */
function server(total: number, opts: { unread?: number; hold?: number } = {}) {
  // Ids count from 1. Index 2 and up are read, which leaves messages 1 and 2 unread and agrees
  // with the default unread count of 2.
  const all = Array.from({ length: total }, (_, i) => msg(i + 1, i >= 2));
  const held: ((r: Reply) => void)[] = [];
  const s = fakeServer({
    '/auth/user/permissions': () => ok({ permissions: [] }),
    '/notify/unread/count': () => ok({ unRead: opts.unread ?? 2 }),
    '/notify/page/list': (body) => {
      // A request without a page number counts as page 1.
      const pageNo = Number(body.pageNo ?? 1);
      // With 7 messages, page 2 is slice(3, 6), ids 4 to 6, and pages is 7 / 3 rounded up, so 3.
      // With none, records is empty and pages is 0.
      const reply = ok({ records: all.slice((pageNo - 1) * 3, pageNo * 3), current: pageNo, pages: Math.ceil(total / 3) });
      // The held page is answered when the test calls the stored function. That function ignores
      // its argument and sends the reply worked out above.
      if (opts.hold === pageNo) return new Promise<Reply>((resolve) => held.push(() => resolve(reply)));
      return reply;
    },
    '/notify/clear/unread/flag': () => ok(),
    '/notify/detail': (body) => ok({ ...all[Number(body.id) - 1], teamName: '阳光停车场', msgContent: '' }),
  });
  // The spread copies the reference to routes, so a route assigned later through the returned
  // object still reaches the server.
  return { ...s, held };
}

async function openTab() {
  await renderMain({ teams: [team] });
  fireEvent.press(screen.getByTestId('tab-NotificationScreen'));
}

/**
 * Calls the list's handler directly, because the test renderer does no layout and would never
 * reach an end by scrolling.
 */
const endOfList = () => fireEvent(screen.getByTestId('notify-list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * The pattern wants digits after the dash, which keeps the list's own id, notify-list, out. The
 * result follows the order on screen and is empty when there are no rows.
 */
const shownIds = () => screen.queryAllByTestId(/^notify-\d+$/).map((n) => n.props.testID);

afterEach(cleanUpApp);

describe('notification list', () => {
  it('shows page 1 with read state and the unread count', async () => {
    server(2, { unread: 2 });
    await openTab();
    expect(await screen.findByText('标题1')).toBeTruthy();
    expect(screen.getByText('类型1')).toBeTruthy();
    // Both messages have the same time, hence two matches. The century and the seconds are
    // dropped.
    expect(screen.getAllByText('24/05/07 14:03')).toHaveLength(2);
    expect(screen.getByTestId('unread-1')).toBeTruthy();
    expect(screen.getByTestId('unread-2')).toBeTruthy();
    await waitFor(() => expect(getStore('userInfo').unReadMsgs).toBe(2));
    // Two messages make a single page, so the footer announces the end straight after the first
    // load.
    expect(screen.getByText('已到底部')).toBeTruthy();
  });

  it('appends the next pages at the end of the list and stops at the last', async () => {
    const s = server(7);
    await openTab();
    await screen.findByText('标题3');
    endOfList();
    await screen.findByText('标题6');
    endOfList();
    await screen.findByText('标题7');
    // Page 3 was the last, so this call must send nothing; the recorded bodies below would show a
    // fourth request.
    endOfList();
    await act(async () => {});
    expect(s.bodies('/notify/page/list')).toEqual([{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 3 }]);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `notify-${i}`));
  });

  it('never asks for a page twice while it is loading', async () => {
    const s = server(9, { hold: 2 });
    await openTab();
    await screen.findByText('标题3');
    // Page 2 is being held, so these three calls fall into one load and the total stays at two
    // requests.
    endOfList();
    endOfList();
    endOfList();
    expect(await screen.findByText('正在加载更多')).toBeTruthy();
    expect(s.count('/notify/page/list')).toBe(2);
    // The ok() passed here has no effect: the held function answers with page 2 as it was built.
    await act(async () => s.held.forEach((release) => release(ok())));
    await screen.findByText('标题6');
    expect(shownIds()).toHaveLength(6);
  });

  it('asks for no second page when there is only one', async () => {
    // Exactly one full page: 3 / 3 gives pages 1. A full page alone must not be taken as a sign of
    // more.
    const s = server(3);
    await openTab();
    await screen.findByText('标题3');
    endOfList();
    await act(async () => {});
    expect(s.count('/notify/page/list')).toBe(1);
  });

  it('shows the no-data view and no footer for an empty list', async () => {
    server(0);
    await openTab();
    await waitFor(() => expect(screen.getByTestId('no-data')).toBeTruthy());
    expect(screen.queryByText('已到底部')).toBeNull();
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  it('refreshes an empty list when it is pulled down', async () => {
    const s = server(0);
    await openTab();
    await waitFor(() => expect(screen.getByTestId('no-data')).toBeTruthy());
    const before = s.count('/notify/page/list');
    // Swapped after the first load, so only the pull can bring message 9.
    s.routes['/notify/page/list'] = () => ok({ records: [msg(9)], current: 1, pages: 1 });
    // There is no pull gesture in the test renderer, so the refresh control's handler is called
    // directly.
    await act(async () => screen.getByTestId('notify-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('标题9')).toBeTruthy();
    expect(s.count('/notify/page/list')).toBe(before + 1);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('keeps the no-data view while a refresh of the empty list runs', async () => {
    const s = server(0);
    await openTab();
    await waitFor(() => expect(screen.getByTestId('no-data')).toBeTruthy());
    // A placeholder until the route below is asked; release gets the real resolver only when the
    // pull sends its request.
    let release: (r: Reply) => void = () => {};
    s.routes['/notify/page/list'] = () => new Promise<Reply>((resolve) => (release = resolve));
    await act(async () => screen.getByTestId('notify-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    // The list is still empty during the refresh, so the no-data view has to stay beside the
    // loading text and not blink away.
    expect(screen.getByTestId('no-data')).toBeTruthy();
    await act(async () => release(ok({ records: [], current: 1, pages: 0 })));
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  it('a pull reloads the unread count beside page 1', async () => {
    const s = server(2, { unread: 2 });
    await openTab();
    await screen.findByText('标题1');
    // Waits for the count's first load, so the second request can be put down to the pull.
    await waitFor(() => expect(s.count('/notify/unread/count')).toBe(1));
    await act(async () => screen.getByTestId('notify-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(s.count('/notify/unread/count')).toBe(2));
    expect(s.count('/notify/page/list')).toBe(2);
  });

  it('keeps the list when a page fails', async () => {
    const s = server(7);
    await openTab();
    await screen.findByText('标题3');
    // Set after page 1 has arrived, so the next page is the one that fails and the three rows
    // already loaded must stay.
    s.routes['/notify/page/list'] = () => fail('网络异常', 1);
    endOfList();
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(shownIds()).toHaveLength(3);
  });

  it('changes nothing on 取消 of the clear-unread question', async () => {
    const s = server(2, { unread: 2 });
    await openTab();
    await screen.findByTestId('unread-1');
    fireEvent.press(screen.getByLabelText('清除未读'));
    expect(screen.getByText('清除未读')).toBeTruthy();
    expect(screen.getByText('确定要把所有未读消息设为已读吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Gives a wrongly sent request time to be counted.
    await act(async () => {});
    expect(s.count('/notify/clear/unread/flag')).toBe(0);
    expect(screen.getByTestId('unread-1')).toBeTruthy();
  });

  it.each([
    ['clears every red dot and reloads the count', ok(), true],
    ['keeps the dots and shows the message on failure', fail('操作失败'), false],
  ])('mark all read %s', async (_name, reply, cleared) => {
    const s = server(2, { unread: 2 });
    s.routes['/notify/clear/unread/flag'] = () => reply;
    await openTab();
    await screen.findByTestId('unread-1');
    // The first count has to be asked for before the route is changed. After that, a 0 in the
    // store can only come from a reload that follows the clearing.
    await waitFor(() => expect(s.count('/notify/unread/count')).toBe(1));
    s.routes['/notify/unread/count'] = () => ok({ unRead: 0 });
    fireEvent.press(screen.getByLabelText('清除未读'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(s.count('/notify/clear/unread/flag')).toBe(1));
    if (cleared) {
      await waitFor(() => expect(screen.queryByTestId('unread-1')).toBeNull());
      expect(screen.queryByTestId('unread-2')).toBeNull();
      await waitFor(() => expect(getStore('userInfo').unReadMsgs).toBe(0));
    } else {
      expect(await screen.findByText('操作失败')).toBeTruthy();
      expect(screen.getByTestId('unread-1')).toBeTruthy();
      // A failed clearing must not reload the count, so the single request from opening the tab is
      // all there is.
      expect(s.count('/notify/unread/count')).toBe(1);
    }
    // The list itself was not reloaded.
    expect(s.count('/notify/page/list')).toBe(1);
  });

  it('opens one detail for two quick taps, and reloads page 1 on coming back', async () => {
    const s = server(7);
    await openTab();
    await screen.findByText('标题3');
    endOfList();
    await screen.findByText('标题6');
    // Both rows are fetched before the first press, so the second tap does not depend on what the
    // first one did to the screen.
    const [second, third] = [screen.getByTestId('notify-2'), screen.getByTestId('notify-3')];
    fireEvent.press(second);
    // A different row than the first, so the guard against quick taps has to be shared by the rows
    // and not kept in each.
    fireEvent.press(third);
    await waitFor(() => expect(currentPath()).toBe('pages/notify/detail/index'));
    // The main page and one detail; a second detail would make it 3.
    expect(stackDepth()).toBe(2);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '2' });
    act(() => navigateBack());
    // Pages 1 and 2 were the first two requests, and coming back adds the third.
    await waitFor(() => expect(s.count('/notify/page/list')).toBe(3));
    // The fresh page 1 replaces the six rows instead of being joined to them.
    await waitFor(() => expect(shownIds()).toHaveLength(3));
    expect(s.bodies('/notify/page/list')[2]).toEqual({ pageNo: 1 });
  });

  it('opens the settings', async () => {
    server(1);
    await openTab();
    fireEvent.press(screen.getByLabelText('通知设置'));
    await waitFor(() => expect(currentPath()).toBe('pages/notify/config/index'));
  });
});

describe('notification time', () => {
  it.each([
    ['2024-05-07 14:03:22', '24/05/07 14:03'],
    ['2026-12-31 00:00:00', '26/12/31 00:00'],
    ['', ''],
    [undefined, ''],
    ['昨天', '昨天'],
  ])('%s shows as %s', (text, shown) => {
    // A full timestamp loses its century and seconds and gets slashes. Empty and missing values
    // give an empty text, and text in another form, such as 昨天, is shown unchanged.
    expect(formatMsgTime(text)).toBe(shown);
  });
});
