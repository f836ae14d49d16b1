/*
 * Drives the call screen on a navigation stack with fake platform modules, a fake fetch and fake
 * timers, then checks the requests sent, the toasts shown and whether the screen is still open.
 * The stores and fakes are shared between cases, so they are reset and the clock is pinned before
 * each one. A screen case first installs its replies, then opens or starts a call, presses
 * controls or emits video events, and moves time by hand. Time and promises advance separately
 * here, so the order of advancing and flushing decides what has happened when an assertion runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, navigationRef } from '@/app/navigation';
import * as toast from '@/kit/toast';
import { album as albumModule } from '@/platform/album';
import { FAKE_MOVIE_FOLDER, type FakeAlbum } from '@/platform/album/fake';
import { callPermission as permissionModule } from '@/platform/callPermission';
import type { FakeCallPermission } from '@/platform/callPermission/fake';
import { navigationBar as navBarModule } from '@/platform/navigationBar';
import type { FakeNavigationBar } from '@/platform/navigationBar/fake';
import { orientation as orientationModule } from '@/platform/orientation';
import type { FakeOrientation } from '@/platform/orientation/fake';
import { orvo as orvoModule } from '@/platform/orvo';
import type { FakeOrvo } from '@/platform/orvo/fake';
import { fakeVideoCall, JOIN_DELAY_MS } from '@/platform/videoCall/fake';
import { TEST_PATTERN_PNG } from '@/platform/videoCall/testPattern';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { fail, ok } from '@/test/replies';
import type { ApiResult } from '@/api/types';
import { BASE_ROUTE, renderScreen } from '@/test/renderScreen';
import { elapsedText } from '../TimeView';

/**
 * Under test these imports resolve to the fakes. The cast through unknown opens their extra
 * controls, such as reset(), ringing and saved, which the platform types do not offer.
 */
const album = albumModule as unknown as FakeAlbum;
const permission = permissionModule as unknown as FakeCallPermission;
const navBar = navBarModule as unknown as FakeNavigationBar;
const orientation = orientationModule as unknown as FakeOrientation;
const orvo = orvoModule as unknown as FakeOrvo;

/**
 * Built from local date parts, so a formatted time such as 10:00:02 in the end report comes out
 * the same in whichever time zone the tests run.
 */
const NOW = new Date(2026, 0, 5, 10, 0, 0).getTime();
/**
 * The id is a number here, while the route carries it as the string '77'. The door requests can
 * therefore show whether the id came from the room reply or from the route.
 */
const ROOM = { deviceId: 77, deviceSn: 'SN-77', deviceName: '正门', teamName: '创业园区', roomId: 80077, userSig: 'sig' };

/**
 * 'hang' stands for a request that stays unanswered, for cases where something must happen while
 * the reply is still awaited.
 */
type Reply = ApiResult<unknown> | 'hang';
type Routes = Record<string, (body: Record<string, unknown>) => Reply>;

const defaultRoutes: Routes = {
  '/door/talk': () => ok(ROOM),
  '/talk/answer': () => ok(ROOM),
  '/talk/openDoor': () => ok(undefined, '开门成功'),
  '/door/open': () => ok(undefined, '开门成功'),
  '/talk/closeDoor': () => ok(undefined, '关闭成功'),
  '/talk/finished': () => ok(),
  '/talk/finished/upload/pic': () => ok(),
};

/**
 * Overrides are spread last, so a case replaces single paths and keeps the other defaults. A path
 * without a route gets a failed reply instead of an exception.
 */
function server(routes: Routes = {}) {
  const table = { ...defaultRoutes, ...routes };
  const f = installFakeFetch((req): FakeReply => {
    const r = table[req.path]?.(req.body) ?? fail('no route');
    return r === 'hang' ? 'hang' : { json: r };
  });
  return {
    // Both readers look at the request list when called, so a case can ask again after each step
    // and see what was added.
    paths: () => f.requests.map((r) => r.path),
    bodies: (path: string) => f.requests.filter((r) => r.path === path).map((r) => r.body),
  };
}

/**
 * Works only while the spy from beforeEach is in place. It returns the first argument of each
 * call, so a case can check both the texts and their order.
 */
const toasts = () => (toast.showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Gives an empty list while there is no navigation state, so talkOpen() is then false instead of
 * throwing.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const talkOpen = () => stackNames().includes('pages/talk/index');

/**
 * A start passes through several awaits: the permission, the request and its reply. Five rounds
 * let such a chain settle inside act, so React has applied the new state. The fake clock does not
 * move here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The timers fire first, then the promises they started settle. A timer set by one of those
 * promises counts from the new time, so what depends on it needs another advance.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * An incoming call's route has neither device id nor serial; the screen must take both from the
 * answer's reply. The extra values are spread last, so a case can replace a default such as the
 * expiry of 60 seconds after NOW.
 */
function params(type: number, extra: Record<string, string | number> = {}) {
  return {
    type,
    deviceId: type === 2 ? undefined : 77,
    deviceSN: type === 2 ? undefined : 'SN-77',
    deviceName: '正门',
    callRequestId: type === 2 ? 'c1' : undefined,
    teamName: type === 2 ? '创业园区' : undefined,
    expireTime: type === 2 ? NOW + 60_000 : undefined,
    pictureUrl: type === 2 ? 'http://example.com/door.png' : undefined,
    ...extra,
  };
}

/** The call screen over an opener and the bottom screen, as a real stack has it. */
async function openCall(type: number, extra: Record<string, string | number> = {}) {
  renderScreen(BASE_ROUTE);
  // buildRoute turns the values into route parameters, which is why a device id of 77 later
  // appears in requests as '77'.
  act(() => navigateTo(buildRoute('pages/talk/index', params(type, extra))));
  await flush();
}

/** Through the ringing (type 2) or the automatic start, into the call with video. */
async function startCall(type: number, extra: Record<string, string | number> = {}) {
  await openCall(type, extra);
  // A ringing call starts on the press itself. The other types start by timer 400 ms after mount,
  // so the clock has to move for them.
  if (type === 2) fireEvent.press(screen.getByLabelText('接听'));
  else await advance(400);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetStoresForTests();
  fakeVideoCall.reset();
  permission.reset();
  album.reset();
  navBar.reset();
  orientation.reset();
  orvo.reset();
  const userInfo = getStore('userInfo');
  // Observable store state is changed inside an action, as MobX expects.
  runInAction(() => {
    userInfo.curTeam = { id: 106, name: '创业园区', sceneCode: 6 };
  });
  // The spy still calls the real showToast, so a toast is drawn as well as recorded.
  jest.spyOn(toast, 'showToast');
});

// Restoring the mocks removes the toast spy, so the next case begins with an empty list of calls.
afterEach(() => {
  toast.hideToast();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('elapsed time', () => {
  // 3,605,000 ms is 3605 s, or 60 minutes and 5 seconds; 60 modulo 60 is 0, which gives 00:05. A
  // start slightly in the future, as with -5, is held at zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [61_000, '01:01'],
    [3_605_000, '00:05'],
    [-5, '00:00'],
  ])('%i ms shows %s', (ms, text) => expect(elapsedText(ms)).toBe(text));
});

describe('the three kinds of call', () => {
  // `mute` is what the video view receives once the call runs, while `roomMute` is the flag
  // written into the room record. They are separate settings: type 3 has the first true and the
  // second false.
  type Want = {
    type: number;
    ring: boolean;
    title: string | null;
    topPanel: boolean;
    large: string;
    closeDoor: boolean;
    startPath: string;
    doorPath: string;
    mute: boolean;
    roomMute: boolean;
  };
  // Type 2 turns the microphone on when answered, hence mute false. Type 3 opens the door through
  // a different path from the other two and offers no closing of it.
  const KINDS: Want[] = [
    {
      type: 1,
      ring: false,
      title: '可视对讲 - 正门',
      topPanel: false,
      large: '麦克风',
      closeDoor: true,
      startPath: '/door/talk',
      doorPath: '/talk/openDoor',
      mute: true,
      roomMute: true,
    },
    {
      type: 2,
      ring: true,
      title: null,
      topPanel: true,
      large: '挂断',
      closeDoor: true,
      startPath: '/talk/answer',
      doorPath: '/talk/openDoor',
      mute: false,
      roomMute: false,
    },
    {
      type: 3,
      ring: false,
      title: '开门 - 正门',
      topPanel: false,
      large: '开门',
      closeDoor: false,
      startPath: '/door/talk',
      doorPath: '/door/open',
      mute: true,
      roomMute: false,
    },
  ];

  it.each(KINDS)('type $type', async (want) => {
    const s = server();
    await openCall(want.type);
    // The call counts as talking from mount, before it is answered and before a request is sent.
    expect(getStore('talkStore').isTalking).toBe(true);
    if (want.ring) {
      expect(screen.getByTestId('talk-ringing')).toBeTruthy();
      expect(screen.getByText('创业园区')).toBeTruthy();
      expect(orvo.ringing).toBe(true);
      // One second is longer than the automatic start delay of 400 ms, so an empty request list
      // shows that a ringing call waits for the user.
      await advance(1000);
      expect(s.paths()).toEqual([]);
      fireEvent.press(screen.getByLabelText('接听'));
      await flush();
      expect(orvo.ringing).toBe(false);
      expect(s.bodies(want.startPath)).toEqual([{ callRequestId: 'c1' }]);
    } else {
      // 399 ms and then 1 ms pin the delay from both sides: nothing is sent before 400 ms, and the
      // request is out at 400.
      await advance(399);
      expect(s.paths()).toEqual([]);
      await advance(1);
      expect(s.bodies(want.startPath)).toEqual([{ deviceId: '77' }]);
    }
    // Title and header
    if (want.title) expect(screen.getByRole('header').props.children).toBe(want.title);
    else expect(screen.queryByTestId('page-header')).toBeNull();
    expect(screen.queryByTestId('talk-top-panel') !== null).toBe(want.topPanel);
    // Large button, close-door button, the view's microphone and the room record
    expect(screen.getByTestId('talk-large').props.accessibilityLabel).toBe(want.large);
    expect(screen.queryByLabelText('关门') !== null).toBe(want.closeDoor);
    expect(fakeVideoCall.lastProps?.mute).toBe(want.mute);
    // Types 1 and 3 have this serial in the route. For type 2 it can only come from the room's
    // deviceSn.
    expect(fakeVideoCall.lastProps?.deviceSN).toBe('SN-77');
    // The screen overwrites `mute` in the reply with the value of the call's type and passes the
    // remaining fields on unchanged.
    expect(fakeVideoCall.lastProps?.enterRoom).toEqual({ ...ROOM, mute: want.roomMute });
    // The elapsed time: in the header for type 1, in the top panel for type 2
    await advance(1000);
    const time = screen.queryByTestId('talk-time');
    if (want.type === 3) expect(time).toBeNull();
    else expect(time?.props.children).toBe('00:01');
    // The door
    fireEvent.press(screen.getAllByLabelText('开门')[0]);
    await flush();
    // The number 77 for type 2 comes from the answer's reply; the string for the other types comes
    // from the route.
    expect(s.bodies(want.doorPath)).toEqual([{ deviceId: want.type === 2 ? 77 : '77' }]);
    expect(toasts()).toContain('开门成功');
  });

  it.each([0, 4, 'x', ''])('a call of unknown type %p is closed and starts nothing', async (type) => {
    const s = server();
    renderScreen(BASE_ROUTE);
    // Taken before the call opens, so the later comparison shows that exactly the call screen was
    // removed and the screens below it stayed.
    const opener = stackNames();
    act(() => navigateTo(buildRoute('pages/talk/index', { ...params(1), type } as never)));
    await flush();
    // Two seconds go well past the 400 ms start, so a start timer left behind would have shown up
    // as a request.
    await advance(2000);
    expect(talkOpen()).toBe(false);
    expect(stackNames()).toEqual(opener);
    expect(s.paths()).toEqual([]);
    expect(orvo.ringing).toBe(false);
    expect(getStore('talkStore').isTalking).toBe(false);
  });

  it('type 1 switches the microphone with the large button; the speaker mutes the device', async () => {
    server();
    await startCall(1);
    fireEvent.press(screen.getByLabelText('麦克风'));
    await flush();
    // The microphone starts off, so the first press turns it on and the view's mute becomes false.
    expect(fakeVideoCall.lastProps?.mute).toBe(false);
    expect(screen.getByLabelText('麦克风').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByLabelText('扬声器'));
    await flush();
    expect(fakeVideoCall.lastProps?.remoteMute).toBe(true);
    // Each event is subscribed once for the screen's life, whatever it redraws.
    expect(fakeVideoCall.listenerCount('TRTC_LocalRecordBegin')).toBe(1);
    act(() => navigateBack());
    await flush();
    expect(fakeVideoCall.listenerCount('TRTC_LocalRecordBegin')).toBe(0);
  });

  it('answers once, however often 接听 is tapped while the answer is on its way', async () => {
    const s = server({ '/talk/answer': () => 'hang' });
    await openCall(2);
    fireEvent.press(screen.getByLabelText('接听'));
    // 1500 ms is past the button's throttle of 1000 ms, so the second tap does reach the start
    // code. What stops it is the guard against a second start while the first is pending.
    await advance(1500);
    fireEvent.press(screen.getByLabelText('接听'));
    await advance(1500);
    expect(s.bodies('/talk/answer')).toHaveLength(1);
  });

  it('lets the user answer again after refusing the permission', async () => {
    permission.answer = 'denied';
    const s = server();
    await openCall(2);
    fireEvent.press(screen.getByLabelText('接听'));
    // The wait gets the second tap past the throttle. The refusal must also have released the
    // start guard, or this tap would send nothing.
    await advance(1500);
    permission.answer = 'granted';
    fireEvent.press(screen.getByLabelText('接听'));
    await flush();
    expect(s.bodies('/talk/answer')).toHaveLength(1);
    expect(screen.queryByTestId('talk-ringing')).toBeNull();
  });

  it('closes the door of types 1 and 2 with 闸已关', async () => {
    const s = server();
    await startCall(2);
    fireEvent.press(screen.getByLabelText('关门'));
    await flush();
    expect(s.bodies('/talk/closeDoor')).toEqual([{ deviceId: 77 }]);
    // The text is the screen's own; the message in the server's reply, 关闭成功, is not the one
    // expected.
    expect(toasts()).toContain('闸已关');
  });
});

describe('limits and closing', () => {
  it('an unanswered call closes at the first check after its expiry, sending nothing', async () => {
    const s = server();
    await openCall(2, { expireTime: NOW + 5000 });
    await advance(5000);
    // The comparison is strict: at exactly 5000 ms the time equals the expiry and the call stays.
    // The check one second later finds it passed and closes.
    expect(talkOpen()).toBe(true);
    await advance(1000);
    expect(talkOpen()).toBe(false);
    expect(toasts()).toContain('已超过接听时间');
    expect(s.paths()).toEqual([]);
    expect(orvo.ringing).toBe(false);
    expect(getStore('talkStore').isTalking).toBe(false);
  });

  // A missing limit and a limit of 0 both fall back to 300 seconds.
  it.each([
    ['no limit in the room', undefined, 300],
    ['a limit of 0', 0, 300],
    ['a limit of 60', 60, 60],
  ])('%s closes after more than %s whole seconds', async (_name, talkMaxSeconds, limit) => {
    server({ '/door/talk': () => ok({ ...ROOM, talkMaxSeconds }) });
    await openCall(1);
    // The start (and so the count) begins 400 ms after mount; checks run on whole seconds after mount.
    await advance(400);
    // With a limit of 60 this reaches 61,000 ms after mount. The call has then run 60,600 ms, or
    // 60 whole seconds, which is not more than 60. The next check sees 61,600 ms, or 61 seconds,
    // and closes.
    await advance(limit * 1000 + 600);
    expect(talkOpen()).toBe(true);
    await advance(1000);
    expect(talkOpen()).toBe(false);
    expect(toasts()).toContain('已超过对讲限制时间');
  });

  it('closes at once when the call was answered elsewhere before it opened', async () => {
    server();
    // Set before the screen exists, so the screen must look at the present value on opening and
    // not just wait for a change.
    runInAction(() => (getStore('talkStore').answeredRequestId = 'c1'));
    await openCall(2);
    expect(talkOpen()).toBe(false);
    expect(toasts()).toContain('其他人已应答');
  });

  it('closes when its own call is answered elsewhere while it rings, not for another call', async () => {
    server();
    await openCall(2);
    act(() => getStore('talkStore').pushNotification({ type: 'answered', requestId: 'other' }));
    expect(talkOpen()).toBe(true);
    act(() => getStore('talkStore').pushNotification({ type: 'answered', requestId: 'c1' }));
    expect(talkOpen()).toBe(false);
    // The exact list shows two things: the other call's answer raised no toast, and the call's own
    // answer raised just one.
    expect(toasts()).toEqual(['其他人已应答']);
  });

  it('a failed start closes the call once, and the opener stays', async () => {
    server({ '/door/talk': () => fail('设备离线，无法对讲') });
    await openCall(3);
    // The call sits on two screens with the same route name. Comparing the whole stack afterwards
    // shows that one entry was removed, not two.
    expect(stackNames()).toEqual([BASE_ROUTE, BASE_ROUTE, 'pages/talk/index']);
    await advance(400);
    expect(toasts()).toContain('设备离线，无法对讲');
    expect(stackNames()).toEqual([BASE_ROUTE, BASE_ROUTE]);
  });

  it('the device leaving while a start is on its way, then the start failing, still closes once', async () => {
    let answer: (r: Reply) => void = () => {};
    // The reply is held back until answer() is called, so the device can leave while the start
    // request is still open.
    const held = new Promise<Reply>((resolve) => (answer = resolve));
    installFakeFetch(async (req) => ({ json: req.path === '/door/talk' ? await held : ok() }));
    await openCall(1);
    await advance(400);
    act(() => fakeVideoCall.emit('TRTC_RemoteUserLeaveRoom', { userId: 'SN-77' }));
    expect(toasts()).toContain('设备端已退出对讲');
    expect(stackNames()).toEqual([BASE_ROUTE, BASE_ROUTE]);
    // The late failure arrives after the screen has gone. A second close at this point would take
    // the opener off the stack.
    await act(async () => answer(fail('服务器忙')));
    await flush();
    expect(stackNames()).toEqual([BASE_ROUTE, BASE_ROUTE]);
  });

  it('ignores another user leaving the room; the device leaving closes the call', async () => {
    server();
    await startCall(2);
    act(() => fakeVideoCall.emit('TRTC_RemoteUserLeaveRoom', { userId: 'app_9' }));
    expect(talkOpen()).toBe(true);
    // Type 2 has no serial in its route: the room's deviceSn is the device.
    act(() => fakeVideoCall.emit('TRTC_RemoteUserLeaveRoom', { userId: 'SN-77' }));
    expect(talkOpen()).toBe(false);
    expect(toasts()).toContain('设备端已退出对讲');
  });

  it.each([
    [2, 'denied', '权限不足，无法启动对讲'],
    [2, 'error', '请求权限失败'],
    [1, 'denied', '权限不足，无法启动对讲'],
    [3, 'error', '请求权限失败'],
  ] as const)('type %i with the permission %s: %s, no request, the screen stays', async (type, answer, text) => {
    permission.answer = answer;
    const s = server();
    // The expiry lies 1000 seconds ahead, beyond the 400.4 seconds waited below, so a ringing call
    // is not closed for being unanswered.
    await openCall(type, { expireTime: NOW + 1_000_000 });
    if (type === 2) fireEvent.press(screen.getByLabelText('接听'));
    // No start time: no limit runs either.
    await advance(400 + 400_000);
    expect(toasts()).toEqual([text]);
    expect(s.paths()).toEqual([]);
    expect(talkOpen()).toBe(true);
    // An unanswered incoming call keeps ringing until it expires.
    if (type === 2) expect(orvo.ringing).toBe(true);
  });
});

describe('the end report of an incoming call', () => {
  it('reports the last door attempt, both times and the first frame', async () => {
    let opens = 0;
    // The first attempt succeeds and the second fails, so the expected openStatus of 2 shows that
    // the later attempt replaces the earlier one.
    const s = server({ '/talk/openDoor': () => (++opens === 1 ? ok(undefined, '开门成功') : fail('开门失败')) });
    await openCall(2);
    await advance(2000);
    fireEvent.press(screen.getByLabelText('接听'));
    await flush();
    // Flushing moves no time, so this equals the moment the screen stamped as the start.
    const answeredAt = Date.now();
    // After this delay the fake has joined and delivers video. Without video the call would send
    // no end report at all.
    await advance(JOIN_DELAY_MS);
    fireEvent.press(screen.getAllByLabelText('开门')[0]);
    await flush();
    await advance(1000);
    fireEvent.press(screen.getAllByLabelText('开门')[0]);
    await flush();
    await advance(3000);
    fireEvent.press(screen.getByTestId('talk-large'));
    await flush();
    expect(talkOpen()).toBe(false);
    expect(s.bodies('/talk/finished')).toEqual([
      {
        callRequestId: 'c1',
        openStatus: 2,
        startTime: dayjs(answeredAt).format('YYYY-MM-DD HH:mm:ss'),
        endTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      },
    ]);
    // A literal value checks the format independently of the library: 10:00:00 plus the two
    // seconds of ringing.
    expect(s.bodies('/talk/finished')[0].startTime).toBe('2026-01-05 10:00:02');
    expect(s.bodies('/talk/finished/upload/pic')).toEqual([{ callRequestId: 'c1', pictureBase64: TEST_PATTERN_PNG }]);
  });

  it('leaves the picture key out without a first-frame snapshot', async () => {
    const s = server();
    // An empty snapshot counts as none. The picture request still goes out, carrying just the
    // call's id.
    fakeVideoCall.snapshotOverride = '';
    await startCall(2);
    await advance(JOIN_DELAY_MS);
    act(() => navigateBack());
    await flush();
    expect(s.bodies('/talk/finished')).toHaveLength(1);
    expect(s.bodies('/talk/finished/upload/pic')).toEqual([{ callRequestId: 'c1' }]);
  });

  it('a later first frame replaces the snapshot', async () => {
    const s = server();
    fakeVideoCall.snapshotOverride = 'FIRST';
    await startCall(2);
    await advance(JOIN_DELAY_MS);
    fakeVideoCall.snapshotOverride = 'SECOND';
    // Each first-frame event takes another snapshot, and the latest non-empty one is sent at the
    // end.
    act(() => fakeVideoCall.emit('TRTC_FirstVideoFrame', {}));
    await flush();
    act(() => navigateBack());
    await flush();
    expect(s.bodies('/talk/finished/upload/pic')).toEqual([{ callRequestId: 'c1', pictureBase64: 'SECOND' }]);
  });

  it.each([
    ['hung up while ringing', false],
    ['answered but the video never came', true],
  ])('sends no report when %s', async (_name, answer) => {
    const s = server();
    // The fake then joins without delivering video, which leaves the report's condition unmet even
    // for an answered call.
    fakeVideoCall.autoVideo = false;
    await openCall(2);
    if (answer) {
      fireEvent.press(screen.getByLabelText('接听'));
      await flush();
      await advance(5000);
    }
    fireEvent.press(screen.getByLabelText('挂断'));
    await flush();
    expect(talkOpen()).toBe(false);
    // The whole list is compared: a call hung up while ringing sends nothing, and an answered one
    // sends nothing after its answer.
    expect(s.paths()).toEqual(answer ? ['/talk/answer'] : []);
  });

  it('runs the closing steps in order, and the next queued call rings', async () => {
    server();
    const talkStore = getStore('talkStore');
    runInAction(() => (getStore('userInfo').isMainActive = true));
    renderScreen(BASE_ROUTE);
    const call = (requestId: string) => ({ type: 'call', requestId, expireTime: NOW + 60_000, deviceName: '正门', teamName: 'T' });
    // The store opens the screen itself from the pushed call, without openCall(). The second call
    // arrives during the first, so it is queued and announced by a toast.
    act(() => talkStore.pushNotification(call('c1')));
    await flush();
    expect(talkOpen()).toBe(true);
    act(() => talkStore.pushNotification(call('c2')));
    expect(toasts()).toContain('你有一个呼叫请求');
    expect(talkStore.messages).toHaveLength(1);
    // Cleared here so that the list below holds just the closing of the first call and the ringing
    // of the second.
    orvo.calls = [];
    fireEvent.press(screen.getByLabelText('挂断'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ callRequestId: 'c2', type: '2' });
    // The order matters: were the stop to come after the next call's ring, it would silence that
    // ring.
    expect(orvo.calls.map((c) => c.name)).toEqual(['stopCallRing', 'playCallRing']);
    expect(orvo.ringing).toBe(true);
    expect(talkStore.isTalking).toBe(true);
    expect(orientation.current).toBe('portrait');
  });
});

describe('screenshots, recording and full screen', () => {
  it('takes a screenshot into the album, and says so when it cannot', async () => {
    server({ '/door/talk': () => 'hang' });
    await openCall(3);
    await advance(400);
    // No room yet: no picture.
    fireEvent.press(screen.getByLabelText('截屏'));
    await flush();
    expect(toasts()).toEqual(['截屏失败']);
  });

  it.each([
    ['saved', null, '截屏成功'],
    ['the album refusing', new Error('disk full'), '截屏失败'],
  ])('a screenshot with %s', async (_name, failure, text) => {
    server();
    await startCall(1);
    album.failure = failure;
    // The clock stands still during the press and the flush, so this is the exact number used in
    // the file name.
    const at = Date.now();
    fireEvent.press(screen.getByLabelText('截屏'));
    await flush();
    expect(toasts()).toEqual([text]);
    if (!failure) {
      expect(album.saved).toEqual([{ fileName: `orvo_${at}.png`, base64: TEST_PATTERN_PNG, announced: `/fake/Pictures/orvo_${at}.png` }]);
      // The saved path is passed on to the video component's file announcement, so it must match
      // the path the album recorded.
      expect(fakeVideoCall.called('broadcaseFile')).toEqual([[`/fake/Pictures/orvo_${at}.png`]]);
    }
  });

  it('records into the movie folder and reports what the component says', async () => {
    server();
    await startCall(1);
    // Looked up anew at each use, so that the assertions read the props of the latest drawing.
    const recordButton = () => screen.getByLabelText('录像');
    const at = Date.now();
    fireEvent.press(recordButton());
    await flush();
    expect(fakeVideoCall.called('startVideoRecording')).toEqual([[`${FAKE_MOVIE_FOLDER}/orvo_${at}.mp4`]]);
    expect(recordButton().props.accessibilityState).toEqual({ selected: true });
    await advance(1000);
    fireEvent.press(recordButton());
    await flush();
    // Two messages are expected: the first from the press that stops the recording, the second
    // from the component's completion event.
    expect(toasts()).toEqual(['录屏已保存', '录像已保存到相册']);
    expect(recordButton().props.accessibilityState).toEqual({ selected: false });
  });

  // An errCode of 0 means the recording began, while a non-zero one carries the message to show. A
  // failed save therefore still shows the stop message first and the failure after it.
  it.each([
    ['fails to start', { errCode: -1, message: '存储空间不足' }, null, ['存储空间不足']],
    ['fails to save', { errCode: 0 }, { errCode: 5, message: '录像保存失败' }, ['录屏已保存', '录像保存失败']],
  ])('a recording that %s says so and stops', async (_name, begin, complete, texts) => {
    server();
    await startCall(1);
    fakeVideoCall.recordBegin = begin;
    if (complete) fakeVideoCall.recordComplete = complete;
    fireEvent.press(screen.getByLabelText('录像'));
    await flush();
    if (complete) {
      await advance(1000);
      fireEvent.press(screen.getByLabelText('录像'));
      await flush();
    }
    expect(toasts()).toEqual(texts);
    expect(screen.getByLabelText('录像').props.accessibilityState).toEqual({ selected: false });
  });

  it('full screen turns the phone, hides the bar; the back picture leaves it and keeps the call', async () => {
    server();
    await startCall(1);
    fireEvent.press(screen.getByLabelText('全屏'));
    await flush();
    expect(orientation.current).toBe('landscape');
    expect(navBar.hidden).toBe(true);
    expect(screen.queryByTestId('page-header')).toBeNull();
    const height = () => StyleSheet.flatten(fakeVideoCall.lastProps?.style).height;
    // The shorter side of the test window, 750, becomes the picture's height once the phone lies
    // on its side.
    expect(height()).toBe(750);
    await advance(1000);
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(orientation.current).toBe('portrait');
    expect(navBar.hidden).toBe(false);
    expect(height()).toBe(280);
    expect(talkOpen()).toBe(true);
    expect(screen.getByTestId('page-header')).toBeTruthy();
  });

  // Full screen is not left by its own button here, so the closing steps alone must restore the
  // orientation and the navigation bar.
  it('closing in full screen returns the phone to portrait', async () => {
    server();
    await startCall(3);
    fireEvent.press(screen.getByLabelText('全屏'));
    await flush();
    expect(orientation.current).toBe('landscape');
    act(() => navigateBack());
    await flush();
    expect(talkOpen()).toBe(false);
    expect(orientation.current).toBe('portrait');
    expect(navBar.hidden).toBe(false);
    expect(getStore('talkStore').isTalking).toBe(false);
  });
});
