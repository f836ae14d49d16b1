/**
 * The booking list: what a card shows, which tab a reply lands in, reloads on
 * the change stamp, and the visitor settings it fetches, sends and drops.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, enterTeam, withFakeClock } from '@/test/setup';
import { heldCalls, ok, type Pending } from '@/test/replies';
import { visitorApi } from '@/api/visitorApi';
import type { ApiResult } from '@/api/types';
import type { VisitorBooking, VisitorQrcode } from '@/api/types/visitor';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore } from '@/store/registry';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
// A sheet left open by one test would still be on screen in the next. Closing it changes rendered
// state, hence the act.
afterEach(() => act(() => closeAllOverlays()));

const store = () => getStore('visitorStore');
/**
 * The name here has a space that the entered team's name lacks, so comparing route params with
 * this object shows that they come from the query and not from the current team.
 */
const QUERY = { teamId: '106', teamName: '创业 园区', sceneCode: '6' };

/**
 * The defaults give a valid booking not yet visited, with one of its two doors granted. The
 * overrides are spread last, so a test names just the members it cares about.
 */
const booking = (id: number, over: Partial<VisitorBooking> = {}): VisitorBooking => ({
  id,
  personName: `访客${id}`,
  type: '商务洽谈',
  startTime: '2026-12-28 11:00:00',
  expireTime: '2026-12-28 13:00:00',
  grantDevices: [
    { id: 1, name: '正门' },
    { id: 2, name: '侧门' },
  ],
  grantDeviceSuccessNum: 1,
  grantDeviceTotalNum: 2,
  valid: true,
  visited: false,
  ...over,
});

/**
 * Passing undefined gives a successful reply whose settings member is missing, which is a
 * different case from a failed request.
 */
const code = (config: Record<string, unknown> | undefined): ApiResult<VisitorQrcode> =>
  ok({
    qrcodeContent: 'https://v/1',
    expireTime: '2026-12-28 11:00:00',
    teamName: '创业园区',
    teamVisitorConfig: config as VisitorQrcode['teamVisitorConfig'],
  });

/**
 * Both requests write into one order array, because two separate spies could not show which of
 * them went out first. The replies are held until a test resolves them, so it can also answer them
 * out of order or after the screen has closed.
 */
function stub() {
  const order: string[] = [];
  const list = heldCalls<[unknown, boolean], ApiResult<VisitorBooking[]>>();
  const qr = heldCalls<[unknown], ApiResult<VisitorQrcode>>();
  jest.spyOn(visitorApi, 'getVisitorBookList').mockImplementation((...args) => {
    order.push(`list ${String(args[1])}`);
    return list.fn(...args);
  });
  jest.spyOn(visitorApi, 'getBookQrcode').mockImplementation((...args) => {
    order.push('qrcode');
    return qr.fn(...args);
  });
  // The screens opened from here wait for their replies (a failing first reply would close them).
  jest.spyOn(visitorApi, 'getBookToCreate').mockReturnValue(new Promise(() => {}));
  jest.spyOn(visitorApi, 'getBookDetail').mockReturnValue(new Promise(() => {}));
  return { order, list: list.calls, qr: qr.calls };
}

/**
 * The async act lets the promise callbacks and the renders they cause finish before the next
 * assertion runs.
 */
const answer = async <T,>(reply: Pending<T>, value: T) => {
  await act(async () => reply.resolve(value));
};

/**
 * The team and the stubs must be in place before rendering, because the screen sends its first
 * requests as it opens. The list and settings replies are still open when this returns, so each
 * test answers the ones it needs.
 */
async function open(manager = false, query: Record<string, string> = QUERY) {
  enterTeam({ id: 106, name: '创业园区', sceneCode: 6 }, manager);
  const calls = stub();
  renderScreen('pages/generic/visitor/booklist/index', query);
  await advance(0);
  return calls;
}

// The tab not shown stays mounted (hidden): its contents are looked up all the same.
const ALL = { includeHiddenElements: true } as const;
/**
 * Index 0 is 有效 and index 1 is 过期. ALL here only finds the pane itself; a query inside a pane that
 * is hidden needs ALL again.
 */
const tab = (i: number) => within(screen.getByTestId(`booking-tab-${i}`, ALL));

// The store outlives each test. Settings left in it would be sent with the next screen's first
// request, where null is expected.
beforeEach(() => {
  act(() => {
    store().updateQrcodeSetting(null);
    store().markUpdate();
  });
});

describe('booking list', () => {
  it('asks for the settings first, then the valid tab; a card shows its seven lines', async () => {
    const { order, list, qr } = await open();
    // Neither reply has been given yet, so the list request follows the settings request without
    // waiting for its answer.
    expect(order).toEqual(['qrcode', 'list true']);
    expect(qr[0].args).toEqual([null]);
    expect(list[0].args).toEqual(['106', true]);
    // The second booking has no doors, to show below that its door line keeps the label even with
    // nothing to list.
    await answer(list[0].reply, ok([booking(1), booking(2, { visited: true, grantDevices: [] })]));
    const first = within(tab(0).getAllByTestId('booking-card')[0]);
    expect(first.getByText('访客1')).toBeTruthy();
    expect(first.getByText('待来访')).toBeTruthy();
    expect(first.getByText('商务洽谈')).toBeTruthy();
    expect(first.getByText('正门、侧门')).toBeTruthy();
    expect(first.getByText('2026-12-28 11:00:00')).toBeTruthy();
    expect(first.getByText('2026-12-28 13:00:00')).toBeTruthy();
    expect(first.getByText('授权记录:  ')).toBeTruthy();
    expect(first.getByText('1 / 2')).toBeTruthy();
    const second = within(tab(0).getAllByTestId('booking-card')[1]);
    expect(second.getByText('已来访')).toBeTruthy();
    expect(second.getByText('门禁范围：')).toBeTruthy();
  });

  it('an empty tab shows the no-data view; a tab tap loads that tab, also when it is selected, and a reply lands in the tab asked for', async () => {
    const { list } = await open();
    await answer(list[0].reply, ok([]));
    expect(tab(0).getByTestId('no-data')).toBeTruthy();

    // Requests are counted from the opening one: index 0 is the first load, 1 this tap, 2 the tap
    // back to 有效, and 3 the later tap on the tab that is already selected.
    fireEvent.press(screen.getByRole('tab', { name: '过期' }));
    expect(list[1].args).toEqual(['106', false]);
    await advance(600);
    fireEvent.press(screen.getByRole('tab', { name: '有效' }));
    expect(list[2].args).toEqual(['106', true]);
    // The expired reply arrives while 有效 is current: it still fills 过期.
    await answer(list[1].reply, ok([booking(9, { valid: false, visited: true })]));
    expect(tab(1).getByText('访客9', ALL)).toBeTruthy();
    // The badge reads 已过期 although the booking is marked visited and its end at 13:00 is still
    // ahead of the test clock. A false valid flag therefore outranks both.
    expect(tab(1).getByText('已过期', ALL)).toBeTruthy();
    // Had the reply been stored under the tab current at its arrival, the expired booking would
    // show up here among the valid ones.
    expect(tab(0).queryByText('访客9', ALL)).toBeNull();
    await answer(list[2].reply, ok([booking(3)]));
    expect(tab(0).getByText('访客3')).toBeTruthy();

    await advance(600);
    fireEvent.press(screen.getByRole('tab', { name: '有效' }));
    expect(list).toHaveLength(4);
    expect(list[3].args).toEqual(['106', true]);
  });

  it('a save or cancel elsewhere reloads only the current tab', async () => {
    const { list } = await open();
    await answer(list[0].reply, ok([booking(1)]));
    fireEvent.press(screen.getByRole('tab', { name: '过期' }));
    await answer(list[1].reply, ok([]));
    act(() => store().markUpdate());
    // Three requests are the opening one, the tab tap and the stamp. Reloading both tabs would
    // make four.
    expect(list).toHaveLength(3);
    expect(list[2].args).toEqual(['106', false]);
  });

  it('holds the settings of the reply, sends them after the stamp, drops a missing member, and clears them on closing', async () => {
    const { qr } = await open();
    const config = { qrcodeExpireMinutes: 30, maxVisitDurationHours: 8 };
    await answer(qr[0].reply, code(config));
    expect(store().qrcodeSetting).toEqual(config);

    act(() => store().markQrcodeSettingUpdate());
    // The settings request carries whatever the store holds: null on opening, and now the settings
    // taken from the first reply.
    expect(qr[1].args).toEqual([config]);
    // A reply without settings must overwrite the held ones with null; keeping the old object
    // would send outdated settings with the next request.
    await answer(qr[1].reply, code(undefined));
    expect(store().qrcodeSetting).toBeNull();

    // Settings are put back and a third request is started, then the screen closes with that
    // request still unanswered. This covers both the clearing on closing and the late reply.
    act(() => store().updateQrcodeSetting(config));
    act(() => store().markQrcodeSettingUpdate());
    act(() => navigateBack());
    await screen.findByTestId('base-screen');
    expect(store().qrcodeSetting).toBeNull();
    // A reply arriving after closing does not hold its settings again.
    await answer(qr[2].reply, code({ late: true }));
    expect(store().qrcodeSetting).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('manager %s: %s gear; the add sheet opens the editor or the invitation with the project', async (manager, gears) => {
    await open(manager);
    // The queryAll form returns an empty array when there is no gear, so the same line serves both
    // rows; getAll would throw for the non-manager.
    expect(screen.queryAllByTestId('booklist-gear')).toHaveLength(gears);
    fireEvent.press(screen.getByTestId('booking-add'));
    fireEvent.press(await screen.findByText('邀请访客'));
    await advance(200);
    expect(currentPath()).toBe('pages/generic/visitor/bookqrcode/index');
    // The whole query is compared, so the project's id, name and scene must all reach the opened
    // screen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(QUERY);
    act(() => navigateBack());
    await advance(600);
    fireEvent.press(screen.getByTestId('booking-add'));
    fireEvent.press(await screen.findByText('新增预约'));
    await advance(200);
    expect(currentPath()).toBe('pages/generic/visitor/create/index');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(QUERY);
  });

  it('opened from the home menu without a scene, the editor gets none either', async () => {
    // The entered team still has scene code 6, so its absence from the editor's params shows that
    // the list does not fill the gap from the current team.
    await open(false, { teamId: '106', teamName: '创业园区' });
    fireEvent.press(screen.getByTestId('booking-add'));
    fireEvent.press(await screen.findByText('新增预约'));
    await advance(200);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '106', teamName: '创业园区' });
  });

  it('the gear opens the settings, a card its detail', async () => {
    const { list } = await open(true);
    await answer(list[0].reply, ok([booking(5)]));
    fireEvent.press(screen.getByTestId('booklist-gear'));
    await advance(0);
    expect(currentPath()).toBe('pages/generic/visitor/qrcodesetting/index');
    act(() => navigateBack());
    await advance(600);
    fireEvent.press(screen.getByText('访客5'));
    await advance(0);
    expect(currentPath()).toBe('pages/generic/visitor/bookdetail/index');
    // The booking's numeric id 5 becomes the string '5' in the route, and the project name and
    // scene are not passed on to the detail.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '106', id: '5' });
  });
});
