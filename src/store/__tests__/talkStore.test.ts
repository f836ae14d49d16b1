/*
 * Drives the incoming-call queue on a fake clock. Messages enter through pushNotification; a live
 * call opens the call screen when the main screen is active and no call is on, and otherwise waits
 * in messages. Waiting calls are taken when the call screen closes, by a periodic check, or by a
 * direct call to takeMessage or checkMessageOnStart. The cases share talk and users, rebuilt
 * before each one, and read results from the mocked navigateTo and showToast.
 */
import { runInAction } from 'mobx';
import { navigateTo } from '@/app/navigation';
import { showToast } from '@/kit/toast';
import '@/app/wiring';
import type { CallRequest } from '@/api/types/talk';
import { createStores, resetStoresForTests } from '../registry';
import type { TalkStore } from '../talkStore';

// Only navigateTo is replaced; the rest of the navigation module stays real.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigateTo: jest.fn() }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

/**
 * The text has no zone, so it is read as local time, matching the date texts in the expiry tables
 * wherever the tests run.
 */
const NOW = new Date('2026-12-26T10:00:00').getTime();
const opened = navigateTo as jest.Mock;

let talk: TalkStore;
let users: ReturnType<typeof createStores>['userInfo'];

function call(id: string | number, liveFor = 30000, extra: Partial<CallRequest> = {}): CallRequest {
  return {
    type: 'call',
    requestId: id,
    expireTime: NOW + liveFor,
    deviceName: '大门',
    teamName: '项目',
    deviceModel: 'M1',
    pictureUrl: 'p',
    ...extra,
  };
}
const answered = (id: string | number): CallRequest => ({ type: 'answered', requestId: id });
/**
 * Reads the id back out of each opened route. It comes out as text, still encoded, so a call with
 * the number 7 shows up as '7'.
 */
const openedIds = () => opened.mock.calls.map(([route]) => /callRequestId=([^&]*)/.exec(route)?.[1]);
const toast = showToast as jest.Mock;
/**
 * Besides counting, this fails if any toast had another text or icon, so each use also checks the
 * wording.
 */
const toasts = () => {
  expect(toast.mock.calls.every((c) => c[0] === '你有一个呼叫请求' && c[1]?.icon === 'success')).toBe(true);
  return toast.mock.calls.length;
};
const setMain = (active: boolean) => runInAction(() => (users.isMainActive = active));
const setPending = (list: CallRequest[] | undefined) => {
  runInAction(() => (users.userInfo = { callPushNotifyList: list }));
};
/**
 * Replaces the method on the instance only; since the stores are rebuilt before each case, the
 * stub does not outlive its test.
 */
const stubLoad = (load: () => Promise<void>) => {
  (users as unknown as { loadUserInfo: () => Promise<void> }).loadUserInfo = load;
};

beforeEach(() => {
  // Fake timers must be in place before the stores are created, so that timers started by a store
  // run on the fake clock.
  jest.useFakeTimers({ now: NOW });
  opened.mockClear();
  toast.mockClear();
  resetStoresForTests();
  const stores = createStores();
  talk = stores.talkStore;
  users = stores.userInfo;
  setMain(true);
});

afterEach(() => {
  // Has to run while the fake timers are still installed; otherwise it would not reach the pending
  // ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a live call', () => {
  it('opens the call screen with every route value encoded', () => {
    talk.pushNotification(
      call('a&b', 5000, { deviceName: '东门 1#', teamName: 'A&B 项目', deviceModel: 'KX/9', pictureUrl: 'http://x/p.png?s=1' }),
    );
    expect(opened.mock.calls).toEqual([
      [
        'pages/talk/index?callRequestId=a%26b&type=2&deviceName=%E4%B8%9C%E9%97%A8%201%23' +
          '&teamName=A%26B%20%E9%A1%B9%E7%9B%AE&deviceModel=KX%2F9' +
          `&expireTime=${NOW + 5000}&pictureUrl=http%3A%2F%2Fx%2Fp.png%3Fs%3D1`,
      ],
    ]);
    // The store already counts as talking once the route is opened, before any
    // setTalkStatus(true), so a second call cannot open on top of the first.
    expect(talk.isTalking).toBe(true);
    expect(talk.curRequestId).toBe('a&b');
  });

  // A call is live only while its expiry lies strictly after now: NOW itself is dropped, while NOW
  // + 1 rings in the next table.
  it.each([
    ['expiring this very millisecond', NOW],
    ['expired', NOW - 1],
    ['with an unreadable expiry', 'soon'],
    ['with no expiry', undefined],
    ['expired, as a date text', '2026-12-26 09:59:59'],
  ])('is dropped when %s', (_label, expireTime) => {
    talk.pushNotification({ ...call(1), expireTime });
    expect(opened).not.toHaveBeenCalled();
    expect(talk.messages).toHaveLength(0);
    expect(talk.isTalking).toBe(false);
  });

  it.each([
    ['a date text', '2026-12-26 10:00:30', NOW + 30000],
    ['epoch ms as text', String(NOW + 1), NOW + 1],
  ])('is live with its expiry given as %s', (_label, expireTime, ms) => {
    talk.pushNotification({ ...call(1), expireTime });
    // Whatever form the expiry arrives in, the route carries epoch milliseconds.
    expect(opened.mock.calls[0][0]).toContain(`&expireTime=${ms}&`);
  });

  it('ignores other message types and junk', () => {
    talk.pushNotification({ ...call(1), type: 'ring' });
    talk.pushNotification(null);
    expect(opened).not.toHaveBeenCalled();
    expect(talk.messages).toHaveLength(0);
  });
});

describe('duplicates', () => {
  it('opens one screen for the same call by number and by text, also after the screen closed', () => {
    talk.pushNotification(call(7));
    talk.pushNotification(call('7'));
    talk.setTalkStatus(true);
    talk.setTalkStatus(false);
    // The id is remembered after the screen closes, and 7 and '7' count as the same call. The
    // repeat is dropped without a toast or a place in the queue.
    talk.pushNotification(call(7));
    expect(openedIds()).toEqual(['7']);
    expect(talk.messages).toHaveLength(0);
    expect(toasts()).toBe(0);
  });
});

describe('queueing', () => {
  it('queues a call that arrives during a call, with the toast, and rings it when the screen closes', () => {
    talk.pushNotification(call(1));
    talk.setTalkStatus(true);
    talk.pushNotification(call(2, 60000));
    expect(toasts()).toBe(1);
    expect(talk.messages.map((m) => m.requestId)).toEqual([2]);
    // Half a minute spans several periodic checks, and none may open call 2 over the open screen.
    // It lives for 60 s, so it can still ring when the screen closes.
    jest.advanceTimersByTime(30000);
    expect(openedIds()).toEqual(['1']);
    talk.setTalkStatus(false);
    expect(openedIds()).toEqual(['1', '2']);
    expect(talk.messages).toHaveLength(0);
  });

  it('queues silently while the main screen is not mounted and rings within 10 s of its mount', () => {
    setMain(false);
    talk.pushNotification(call(1, 60000));
    jest.advanceTimersByTime(20000);
    expect(opened).not.toHaveBeenCalled();
    expect(toasts()).toBe(0);
    setMain(true);
    // Mounting the main screen does not ring the call by itself: after 9999 ms nothing has opened,
    // and the next millisecond brings the check that does it.
    jest.advanceTimersByTime(9999);
    expect(opened).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(openedIds()).toEqual(['1']);
  });

  it('drains expired calls in one pass and opens the first live one', () => {
    setMain(false);
    talk.pushNotification(call(1, 1000));
    talk.pushNotification(call(2, 2000));
    talk.pushNotification(call(3, 60000));
    // Moves the clock without firing timers, so the single checkMessageOnStart call must skip
    // calls 1 and 2, expired at 1000 and 2000 ms, and reach call 3.
    jest.setSystemTime(NOW + 5000);
    setMain(true);
    talk.checkMessageOnStart();
    expect(openedIds()).toEqual(['3']);
    expect(talk.messages).toHaveLength(0);
  });

  it('a call taken during a call goes back to the end of the queue with the toast', () => {
    setMain(false);
    talk.pushNotification(call(1));
    talk.pushNotification(call(2));
    setMain(true);
    talk.takeMessage();
    // The first take opened call 1, so this one takes call 2 off the queue, finds a call in
    // progress and puts it back.
    talk.takeMessage();
    expect(openedIds()).toEqual(['1']);
    expect(talk.messages.map((m) => m.requestId)).toEqual([2]);
    expect(toasts()).toBe(1);
  });
});

describe('answered messages', () => {
  it('remove every queued copy and leave answeredRequestId alone', () => {
    talk.pushNotification(call(1));
    talk.setTalkStatus(true);
    talk.pushNotification(call(2));
    talk.pushNotification(call(2));
    // The text '2' removes both copies queued under the number 2. Call 1 is on screen, so the
    // answer does not concern it and answeredRequestId stays empty.
    talk.pushNotification(answered('2'));
    expect(talk.messages).toHaveLength(0);
    expect(talk.answeredRequestId).toBe('');
  });

  it('tell the call on screen', () => {
    talk.pushNotification(call(1));
    talk.pushNotification(answered(1));
    expect(talk.answeredRequestId).toBe('1');
  });

  it('tell the call on screen even when a copy of it was still queued', () => {
    setMain(false);
    talk.pushNotification(call(5));
    talk.pushNotification(call(5));
    setMain(true);
    // Opens one of the two queued copies and leaves the other waiting. The answer must then do
    // both jobs: clear the queue and notify the open screen.
    talk.takeMessage();
    talk.setTalkStatus(true);
    expect(talk.messages).toHaveLength(1);
    talk.pushNotification(answered(5));
    expect(talk.messages).toHaveLength(0);
    expect(talk.answeredRequestId).toBe('5');
  });

  it('arriving before its call still marks it, and the call then opens', () => {
    // Nothing is queued or on screen yet, but the id is still recorded, so it already equals
    // curRequestId when call 9 opens.
    talk.pushNotification(answered(9));
    talk.pushNotification(call(9));
    expect(openedIds()).toEqual(['9']);
    expect(talk.answeredRequestId).toBe(talk.curRequestId);
  });
});

describe('loadNewNotification', () => {
  it('reloads the user record and replays its pending calls: the first rings, the second waits', async () => {
    // The pending list is filled only during the reload, so the replay has to read it afterwards.
    const load = jest.fn(async () => setPending([call(1), call(2)]));
    stubLoad(load);
    await talk.loadNewNotification();
    expect(load).toHaveBeenCalledTimes(1);
    expect(openedIds()).toEqual(['1']);
    expect(toasts()).toBe(1);
    talk.setTalkStatus(true);
    talk.setTalkStatus(false);
    expect(openedIds()).toEqual(['1', '2']);
  });

  it('replays the old list when the reload fails', async () => {
    setPending([call(4)]);
    stubLoad(
      jest.fn(async () => {
        throw new Error('offline');
      }),
    );
    // A failed reload must not reject here; the list already in the user record is replayed
    // instead.
    await talk.loadNewNotification();
    expect(openedIds()).toEqual(['4']);
  });

  it.each([
    ['a call screen is open', () => talk.setTalkStatus(true)],
    ['calls are waiting', () => talk.messages.push(call(8))],
  ])('does nothing while %s', async (_label, arrange) => {
    const load = jest.fn(async () => setPending([call(3)]));
    stubLoad(load);
    // The wrapper is needed because one of the arrangements pushes straight into the store's
    // message list.
    runInAction(arrange);
    await talk.loadNewNotification();
    expect(load).not.toHaveBeenCalled();
    expect(openedIds()).toEqual([]);
  });

  it('runs with force while calls are waiting', async () => {
    setMain(false);
    talk.pushNotification(call(8));
    setMain(true);
    const load = jest.fn(async () => setPending([call(3)]));
    stubLoad(load);
    await talk.loadNewNotification(true);
    expect(openedIds()).toEqual(['3']);
    // The forced replay rings call 3 at once, and call 8, which was already waiting, keeps its
    // place in the queue.
    expect(talk.messages.map((m) => m.requestId)).toEqual([8]);
  });
});
