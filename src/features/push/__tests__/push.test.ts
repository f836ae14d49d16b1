/*
 * Drives push start-up, payload parsing, account binding and the keep-alive questions, with
 * navigation and dialogs mocked and platform fakes recording what they are asked. A test sets the
 * user, the OS and the fake answers, runs an exported function of the push module, then reads the
 * recorded requests, dialogs and routes. Delivered calls are observed at the far end, as a
 * navigateTo route holding the call's id, so the real talk store takes part. Stores, fakes and the
 * module's start-up flag are reset before each test, since start-up otherwise runs once per module
 * load.
 */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { navigateTo } from '@/app/navigation';
import { showConfirmModal } from '@/kit/dialogs';
import { resetDeviceFacts, setDeviceFacts } from '@/platform/deviceFacts/fake';
import { orvo } from '@/platform/orvo/fake';
import { pushClient } from '@/platform/push/fake';
import { createStores, resetStoresForTests } from '@/store/registry';
import type { CallRequest } from '@/api/types/talk';
import { initPush, jumpToNotificationSettings, resetPushForTests, startBackground, unbindAlias } from '../push';

// Jest hoists these mocks above the imports, so the modules under test receive them. Spreading the
// actual module keeps its other exports real.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigateTo: jest.fn() }));
// No dialog is shown. Tests answer a question by calling the onClose found in the recorded
// arguments.
jest.mock('@/kit/dialogs', () => ({ showConfirmModal: jest.fn() }));

const confirm = showConfirmModal as jest.Mock;
const setPhoneBrand = (brand: string) => setDeviceFacts({ brand });

const opened = navigateTo as jest.Mock;
/**
 * Ids come back as text cut from the route, so call(9) is expected as '9'; a route without the
 * parameter gives undefined.
 */
const openedIds = () => opened.mock.calls.map(([route]) => /callRequestId=([^&]*)/.exec(route)?.[1]);
/**
 * A zero timer fires after the promise callbacks already queued, which is needed because initPush
 * does not await binding or the background questions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const call = (id: string | number): CallRequest => ({ type: 'call', requestId: id, expireTime: Date.now() + 60000, deviceName: '门' });

const orvoCalls = (name: string) => orvo.calls.filter((c) => c.name === name);
const channelIds = () => orvoCalls('createNotificationChannel').map((c) => (c.args[0] as { id: string }).id);

let stores: ReturnType<typeof createStores>;
let logSpy: jest.SpyInstance;

function setOS(os: 'ios' | 'android') {
  (Platform as { OS: string }).OS = os;
}

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  opened.mockClear();
  confirm.mockReset();
  orvo.reset();
  pushClient.reset();
  setPhoneBrand('Xiaomi');
  // Without this, every test after the first initPush would take the short path for repeat calls.
  resetPushForTests();
  resetStoresForTests();
  stores = createStores();
  runInAction(() => {
    stores.userInfo.isMainActive = true;
    // Keep-alive is on by default here, so Android start-up starts the service without a question;
    // setUp overrides it where the question matters.
    stores.userInfo.isAllowBackground = true;
    stores.userInfo.userInfo = { userId: 42, callPushNotifyList: [] };
  });
  setOS('android');
});

afterEach(() => {
  logSpy.mockRestore();
  resetDeviceFacts();
  setOS('ios');
});

describe('initPush', () => {
  it('does the start-up work once; a repeat call only replays, takes and binds again', async () => {
    runInAction(() => (stores.userInfo.userInfo = { userId: 42, callPushNotifyList: [call(1)] }));
    await initPush();
    await flush();
    // Start-up requests are launched without waiting for each other, so only their presence is
    // checked, not their order.
    expect(pushClient.requests).toEqual(
      expect.arrayContaining(['init', 'initVendorChannels', 'bindAccount 42', 'addAlias 42', 'isNotificationEnabled']),
    );
    expect(orvoCalls('createNotificationChannel')).toHaveLength(2);
    expect(orvoCalls('startForgroundService')).toHaveLength(1);
    expect(openedIds()).toEqual(['1']);

    // Emptying the record lets the later check see the repeat call's requests alone.
    pushClient.requests = [];
    stores.talkStore.setTalkStatus(true);
    stores.talkStore.setTalkStatus(false);
    // Call 1 arrives again beside call 2 and the user id changes: only call 2 may open a route,
    // and the binding must use 43.
    runInAction(() => (stores.userInfo.userInfo = { userId: 43, callPushNotifyList: [call(1), call(2)] }));
    await initPush();
    await flush();
    // This is an exact match, unlike the first one, so any start-up request sent again fails it.
    // Sorting makes the order of the two irrelevant.
    expect(pushClient.requests.sort()).toEqual(['addAlias 43', 'bindAccount 43']);
    expect(orvoCalls('createNotificationChannel')).toHaveLength(2);
    expect(orvoCalls('readOpenNotificationData')).toHaveLength(1);
    expect(orvoCalls('startForgroundService')).toHaveLength(1);
    expect(openedIds()).toEqual(['1', '2']);

    // Callbacks were registered once: a delivery reaches the queue once.
    expect([pushClient.notificationCallbacks, pushClient.messageCallbacks, pushClient.openedCallbacks].map((l) => l.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it.each([
    [
      'an HONOR phone gets three channels',
      'android',
      'HONOR',
      ['cn.varnel.app.orvo.channel.normal', 'cn.varnel.app.orvo.channel', 'com.hihonor.android.pushagent.normal'],
    ],
    ['another Android phone two', 'android', 'honor', ['cn.varnel.app.orvo.channel.normal', 'cn.varnel.app.orvo.channel']],
    ['iOS none', 'ios', 'Apple', []],
  ] as const)('creates the channels: %s', async (_label, os, brand, ids) => {
    // The brand comparison is case-sensitive, which the rows 'HONOR' with three channels and
    // 'honor' with two pin down.
    setOS(os);
    setPhoneBrand(brand);
    await initPush();
    expect(channelIds()).toEqual(ids);
    if (ids.length) {
      // Index 1 is the call channel in both Android rows; iOS creates none, hence the length
      // check.
      expect(orvoCalls('createNotificationChannel')[1].args[0]).toEqual({
        id: 'cn.varnel.app.orvo.channel',
        name: '呼叫通知',
        importance: 'default',
        description: '可视对讲呼叫通知',
        lockscreenVisibility: 'public',
        enableLights: true,
        enableVibration: true,
        setShowBadge: true,
        isCall: true,
      });
    }
  });

  it('on iOS initialises with the account settings, hides foreground notices and binds after the answer', async () => {
    setOS('ios');
    // The variables are set after the modules were imported, so the expected init request depends
    // on the settings being read late enough to see them.
    process.env.EXPO_PUBLIC_PUSH_APP_KEY = '123456789';
    process.env.EXPO_PUBLIC_PUSH_APP_SECRET = 'ab'.repeat(16);
    // An answer with a failure code still resolves the promise, so the account is bound all the
    // same.
    pushClient.initAnswer = { code: '-5', errorMsg: 'no network' };
    await initPush();
    await flush();
    expect(pushClient.requests).toEqual(
      expect.arrayContaining([`init 123456789 ${'ab'.repeat(16)}`, 'showNoticeWhenForeground false', 'bindAccount 42', 'addAlias 42']),
    );
    expect(pushClient.requests).not.toContain('isNotificationEnabled');
  });

  it('binds nothing when the initialisation fails outright', async () => {
    // An outright failure goes to the rejection handler, which only logs; binding sits in the
    // success handler and is not reached.
    pushClient.initAnswer = new Error('sdk missing');
    await initPush();
    await flush();
    expect(pushClient.requests.filter((r) => r.startsWith('bind') || r.startsWith('addAlias'))).toEqual([]);
  });

  it('hands over the call whose notification started the app, once', async () => {
    orvo.openNotificationData = JSON.stringify(call(9));
    await initPush();
    // No flush is needed: initPush awaits the opening record and delivers it before it resolves.
    expect(openedIds()).toEqual(['9']);
  });

  it('drops the opening call when the pending list already opened it', async () => {
    runInAction(() => (stores.userInfo.userInfo = { userId: 42, callPushNotifyList: [call(9)] }));
    // Call 9 arrives twice, first from the pending list and then from the opening record. The
    // second must neither open a route nor stay in the queue.
    orvo.openNotificationData = JSON.stringify(call(9));
    await initPush();
    expect(openedIds()).toEqual(['9']);
    expect(stores.talkStore.messages).toHaveLength(0);
  });

  // The three texts fail at different points: the empty one before parsing, the second inside
  // JSON.parse, and '[1]' afterwards because an array is not a record.
  it.each(['', 'not json', '[1]'])('ignores an opening record of %j', async (text) => {
    orvo.openNotificationData = text;
    await expect(initPush()).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('payload forms', () => {
  const json = (id: number) => JSON.stringify(call(id));
  it.each([
    ['ios', 'notification with requestId', 'deliverNotification', () => call(1), true],
    ['ios', 'notification without requestId', 'deliverNotification', () => ({ type: 'call', expireTime: Date.now() + 60000 }), false],
    ['ios', 'data message in body', 'deliverMessage', () => ({ body: json(1) }), true],
    ['ios', 'data message in content only', 'deliverMessage', () => ({ content: json(1) }), false],
    ['ios', 'opened notification', 'deliverOpened', () => call(1), true],
    ['android', 'notification with extra', 'deliverNotification', () => ({ extra: json(1) }), true],
    ['android', 'notification with bad extra', 'deliverNotification', () => ({ extra: '{oops' }), false],
    ['android', 'notification without extra', 'deliverNotification', () => call(1), false],
    ['android', 'data message in body', 'deliverMessage', () => ({ body: json(1) }), true],
    ['android', 'data message in content', 'deliverMessage', () => ({ body: '', content: json(1) }), true],
    ['android', 'opened notification with extra', 'deliverOpened', () => ({ extra: json(1) }), true],
  ] as const)('%s %s reaches the queue: %s', async (os, _label, deliver, payload, reaches) => {
    setOS(os);
    await initPush();
    // Delivery has to follow initPush, which registers the callbacks. The route is checked at
    // once, so the whole path must run synchronously.
    pushClient[deliver](payload() as Record<string, unknown>);
    expect(openedIds()).toEqual(reaches ? ['1'] : []);
  });
});

describe('account and settings', () => {
  it('unbinds the account and removes the alias of the current user', () => {
    runInAction(() => (stores.userInfo.userInfo = { userId: 'u7' }));
    unbindAlias();
    // Both requests are issued synchronously and in this order, without initPush having run.
    expect(pushClient.requests).toEqual(['unbindAccount', 'removeAlias u7']);
  });

  it('opens the notification settings through the push client', () => {
    jumpToNotificationSettings();
    expect(pushClient.settingsOpened).toBe(1);
  });
});

describe('keep-alive and notification questions (Android)', () => {
  // Answers the most recent dialog, so one must already have been shown.
  const answer = (ok: boolean) => confirm.mock.calls.at(-1)[0].onClose(ok);
  const titles = () => confirm.mock.calls.map(([o]) => o.title);

  function setUp(allow: boolean, firstInstall: boolean) {
    jest.spyOn(stores.userInfo, 'checkFirstInstall').mockResolvedValue(firstInstall);
    // The setter is stubbed to record its calls, so the flag keeps the value given to setUp.
    const setAllow = jest.spyOn(stores.userInfo, 'setAllowBackground').mockImplementation(() => {});
    runInAction(() => (stores.userInfo.isAllowBackground = allow));
    return setAllow;
  }

  it('with keep-alive on starts the service and asks only about notifications when they are off', async () => {
    // First install is true as well, yet no keep-alive question may appear, because the allowed
    // case returns before asking.
    setUp(true, true);
    pushClient.notificationsEnabled = false;
    await startBackground();
    expect(orvoCalls('startForgroundService')).toHaveLength(1);
    expect(titles()).toEqual(['开启通知权限']);
    expect(confirm.mock.calls[0][0].tips).toBe('请开启通知权限，以便及时接收呼叫');
    answer(true);
    expect(pushClient.settingsOpened).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a first install asks to keep running; 确定 %s starts the service %i time(s)', async (ok, starts) => {
    const setAllow = setUp(false, true);
    // Awaiting here would hang: the promise settles only after the question is answered below.
    const done = startBackground();
    await flush();
    expect(titles()).toEqual(['开启常驻后台']);
    expect(confirm.mock.calls[0][0].tips).toBe('是否开启常驻后台，以便及时接收呼叫');
    answer(ok);
    await done;
    expect(orvoCalls('startForgroundService')).toHaveLength(starts);
    expect(setAllow.mock.calls).toEqual(ok ? [[true]] : []);
    // The notification check follows either answer.
    expect(pushClient.requests).toContain('isNotificationEnabled');
  });

  it('after the first install asks nothing while notifications are on', async () => {
    setUp(false, false);
    await startBackground();
    expect(confirm).not.toHaveBeenCalled();
    expect(orvoCalls('startForgroundService')).toHaveLength(0);
  });

  it('does not ask again when the main screen mounts a second time', async () => {
    setUp(false, true);
    pushClient.notificationsEnabled = false;
    await initPush();
    await flush();
    // The first false declines keep-alive, and the flush lets the notification question appear;
    // the second false declines that. The repeated initPush must then add no third title.
    answer(false);
    await flush();
    answer(false);
    await initPush();
    await flush();
    expect(titles()).toEqual(['开启常驻后台', '开启通知权限']);
  });
});
