/*
 * Runs the request client against a faked fetch and checks what goes out, what comes back from
 * good, failing and silent servers, and which host actions follow. A typical case installs a
 * reply, sets the token or lastEnterPageTime in the sign-in store, awaits callApi, then reads the
 * recorded request or the host mocks. Several cases hand that result on to processApi, because the
 * two functions share the duty of showing a failure once. The setup resets stores, storage and
 * mock calls and freezes the clock, so ages in milliseconds are exact. The last blocks cover the
 * stored server choice and the masking of console lines.
 */
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import { keyValueStore } from '@/platform/storage';
import {
  callApi,
  cleanBody,
  maskSecrets,
  processApi,
  readServerConfig,
  setRequestHost,
  setRequestLogging,
  setRequestSession,
  switchServer,
  isDevServer,
  currentBaseUrl,
} from '../request';
import type { ApiResult } from '../types';
import { authApi } from '../authApi';

// What the app registers at start-up, as fakes: the asking screen is still open unless a test says otherwise.
const host = {
  topRouteKey: jest.fn(() => 'asking-screen'),
  closeAsker: jest.fn((_key: string | undefined): 'closed' | 'gone' | 'stays' => 'closed'),
  relaunchLogin: jest.fn(),
  showMessage: jest.fn(),
};
/**
 * These aliases are the same mocks as the members of host, so calls recorded under one name show
 * under the other.
 */
const closeScreen = host.closeAsker;
const reLaunch = host.relaunchLogin;
const showToast = host.showMessage;

/**
 * The cast relies on the imported storage being a fake here, with a raw Map that lets a test plant
 * and read stored text directly.
 */
const fakeStore = keyValueStore as unknown as { reset(): void; data: Map<string, string> };

beforeEach(() => {
  resetStoresForTests();
  fakeStore.reset();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a 'stays' or 'gone' set by one test
  // would carry over into the next without this line.
  host.closeAsker.mockReturnValue('closed');
  // Registered again before each test because one of them sets the host to null.
  setRequestHost(host);
  // Date.now() stands still at this instant, so a screen opened at Date.now() - 999 is still
  // exactly 999 ms old when the reply is handled.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('callApi body and headers', () => {
  // Cleaning goes one level deep: a and b vanish, while the null inside f is still sent. The path
  // given without a leading slash goes out with one.
  it('drops null and absent members of a record, keeps 0, false and the empty text', async () => {
    const f = installFakeFetch(() => okReply());
    await callApi('user/x', { a: null, b: undefined, c: 0, d: false, e: '', f: { g: null } });
    expect(f.last().path).toBe('/user/x');
    expect(f.last().method).toBe('POST');
    // Compared as raw text, so member order counts as well as content.
    expect(f.last().rawBody).toBe('{"c":0,"d":false,"e":"","f":{"g":null}}');
  });

  // The null inside the list must survive, or the later elements would move to other positions.
  it.each([
    ['a list unchanged', [1, null, 'x'], '[1,null,"x"]'],
    ['no body as an empty object', undefined, '{}'],
  ])('sends %s', async (_label, body, sent) => {
    const f = installFakeFetch(() => okReply());
    await callApi('/p', body);
    expect(f.last().rawBody).toBe(sent);
    // Ties the exported helper to the wire: what cleanBody returns must equal what was really
    // sent, parsed back.
    expect(cleanBody(body)).toEqual(JSON.parse(sent));
  });

  it('sends the sign-in headers; empty teamId without a project; no Authorization on the refresh', async () => {
    const f = installFakeFetch(() => okReply());
    const user = getStore('userInfo');
    user.setCurTeam(undefined);
    await callApi('/p');
    // The whole header record is compared, so a header added to the client fails here until it is
    // listed.
    expect(f.last().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      teamId: '',
      AppVersion: '1.2.0.15',
    });
    user.token = 'tok-1';
    user.setCurTeam({ id: 102, name: 'B', sceneCode: 2 });
    await callApi('/p');
    // The numeric project id 102 must arrive as the text '102'.
    expect(f.last().headers).toMatchObject({ teamId: '102', Authorization: 'Bearer tok-1' });
    // The token is still set at this point, so the missing header comes from the flag authApi
    // passes, not from being signed out.
    await authApi.refreshUserToken('r-1');
    expect(f.last().headers.Authorization).toBeUndefined();
    expect(f.last().body).toEqual({ refreshToken: 'r-1' });
  });

  it('reads the sign-in from the provider set at start-up, at the moment of each request', async () => {
    const f = installFakeFetch(() => okReply());
    // Before any store exists, requests go signed out.
    await callApi('/p');
    expect(f.last().headers).toMatchObject({ teamId: '' });
    expect(f.last().headers.Authorization).toBeUndefined();
    // The same object is changed between calls below; a client that copied the sign-in when the
    // provider was set would keep sending tok-9.
    const session = { token: 'tok-9', teamId: 7 as number | undefined, lastEnterPageTime: 0 };
    setRequestSession(() => session);
    await callApi('/p');
    expect(f.last().headers).toMatchObject({ teamId: '7', Authorization: 'Bearer tok-9' });
    // An empty token has to remove the header altogether, not send the word Bearer with nothing
    // behind it.
    session.teamId = undefined;
    session.token = '';
    await callApi('/p');
    expect(f.last().headers.teamId).toBe('');
    expect(f.last().headers.Authorization).toBeUndefined();
    // Creating the stores points the provider at the sign-in store.
    getStore('userInfo').token = 'tok-store';
    // No second setRequestSession call was made, so tok-store can only arrive if creating the
    // store replaced the provider set above.
    await callApi('/p');
    expect(f.last().headers.Authorization).toBe('Bearer tok-store');
  });

  it('sends a form body when json is false', async () => {
    const f = installFakeFetch(() => okReply());
    await callApi('/p', { a: 'x y', b: 1 }, 'POST', false);
    expect(f.last().headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // The space is written as %20; URLSearchParams would give a plus sign, so a change of encoder
    // shows up here.
    expect(f.last().rawBody).toBe('a=x%20y&b=1');
  });
});

describe('callApi replies', () => {
  // Pins the edge of the early window: at 999 ms the screen is closed once, at 1000 ms it is left
  // alone.
  it.each([
    [999, 1],
    [1000, 0],
  ])('a 500 reply to a call %i ms after a framed screen opened goes back %i times', async (age, backs) => {
    installFakeFetch(() => ({ json: { code: 500, msg: '失败' } }));
    getStore('userInfo').lastEnterPageTime = Date.now() - age;
    const res = await callApi('/p');
    expect(res).toEqual({ code: 500, msg: '失败' });
    expect(closeScreen).toHaveBeenCalledTimes(backs);
    // The key must be the one topRouteKey gave, since the host needs it to know which screen
    // asked.
    if (backs) expect(closeScreen).toHaveBeenCalledWith('asking-screen');
  });

  it('an early call that succeeds stays', async () => {
    installFakeFetch(() => okReply(1));
    // Age 0 is as early as a call can be, so only the successful reply keeps the screen open.
    getStore('userInfo').lastEnterPageTime = Date.now();
    await callApi('/p');
    expect(closeScreen).not.toHaveBeenCalled();
  });

  // Either sign of a lost session is enough: code 401 in a body with status 200, or status 401
  // with an unreadable body. In the latter case the caller gets code 1, yet login is still
  // relaunched.
  it.each([
    ['a body code 401, whatever the status', { status: 200, json: { code: 401, msg: '登录失效' } }, { code: 401, msg: '登录失效' }],
    ['a body code 401 with status 401', { status: 401, json: { code: 401, msg: 'x' } }, { code: 401, msg: 'x' }],
    ['status 401 with a body that is not JSON', { status: 401, text: '<html>' }, { code: 1, msg: '网络异常' }],
  ])('%s relaunches login and does not go back, even early', async (_l, reply, result) => {
    installFakeFetch(() => reply);
    // Puts the call inside the early window on purpose, so both rules could apply and the login
    // relaunch has to win.
    getStore('userInfo').lastEnterPageTime = Date.now();
    expect(await callApi('/p')).toEqual(result);
    expect(reLaunch).toHaveBeenCalledTimes(1);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  // The text 'null' parses as JSON but has no code to read, so it must end like a dropped
  // connection rather than reach the caller as null.
  it.each([
    ['status 500 with a non-JSON body', { status: 500, text: 'oops' }],
    ['a JSON body that is not a record', { text: 'null' }],
    ['no connection', 'offline' as const],
  ])('%s gives code 1 网络异常 and goes back when early', async (_l, reply) => {
    installFakeFetch(() => reply);
    getStore('userInfo').lastEnterPageTime = Date.now();
    expect(await callApi('/p')).toEqual({ code: 1, msg: '网络异常' });
    expect(reLaunch).not.toHaveBeenCalled();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(closeScreen).toHaveBeenCalledWith('asking-screen');
  });

  // Once the body is a JSON record, its code decides and the HTTP status is ignored: status 500
  // with code 200 stays a success.
  it('a JSON reply with status 500 is handed back as it came', async () => {
    installFakeFetch(() => ({ status: 500, json: { code: 200, msg: 'ok', data: 3 } }));
    expect(await callApi('/p')).toEqual({ code: 200, msg: 'ok', data: 3 });
  });

  it('a server that does not answer gives 网络异常 after 10 s', async () => {
    installFakeFetch(() => 'hang');
    let result: unknown;
    // Not awaited, because the promise settles only after the fake clock moves, and the lines that
    // move it come next.
    void callApi('/p').then((r) => (result = r));
    // Stops one millisecond short, so 9,999 + 1 pins the limit at exactly 10,000 ms. The async
    // form also lets promise callbacks run, which the result needs.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ code: 1, msg: '网络异常' });
  });
});

describe('the early-call rule says why, once', () => {
  it.each([
    ['a server failure', { json: { code: 500, msg: '服务器繁忙' } }, '服务器繁忙'],
    ['a dropped connection', 'offline' as const, '网络异常'],
  ])('%s closes the asking screen with its message, and processApi does not show it again', async (_l, reply, text) => {
    installFakeFetch(() => reply);
    getStore('userInfo').lastEnterPageTime = Date.now() - 10;
    const res = await callApi('/p');
    expect(host.closeAsker).toHaveBeenCalledWith('asking-screen');
    // Comparing the whole call list checks the text and the count together: one message, no more.
    expect(host.showMessage.mock.calls).toEqual([[text]]);
    // The screen, still mounted while it closes, hands the reply on as usual.
    const onErr = jest.fn(() => false);
    // onErr answers false, which normally leaves processApi to show the msg; it must keep quiet
    // here because callApi has already shown it.
    expect(processApi(res, jest.fn(), onErr)).toBe(false);
    expect(onErr).toHaveBeenCalledWith(res);
    expect(host.showMessage.mock.calls).toEqual([[text]]);
  });

  it('a reply for the only screen, which cannot close, is left to the screen to show', async () => {
    installFakeFetch(() => ({ json: { code: 500, msg: '服务器繁忙' } }));
    // With 'stays' the client must not speak, since the screen remains and its own processApi call
    // would repeat the message.
    host.closeAsker.mockReturnValue('stays');
    getStore('userInfo').lastEnterPageTime = Date.now();
    const res = await callApi('/p');
    expect(host.closeAsker).toHaveBeenCalledTimes(1);
    expect(host.showMessage).not.toHaveBeenCalled();
    processApi(res);
    expect(host.showMessage.mock.calls).toEqual([['服务器繁忙']]);
  });

  it('two failing calls of one screen tell once: the second finds it gone, and stays quiet in the screen too', async () => {
    // Each path fails with its own text, so the recorded message tells which call spoke.
    installFakeFetch((req) => ({ json: { code: 500, msg: req.path === '/a' ? '服务器繁忙' : '另一条' } }));
    // The first failure closes the screen; the second asks for the same screen and learns that it
    // has already gone.
    host.closeAsker.mockReturnValueOnce('closed').mockReturnValue('gone');
    getStore('userInfo').lastEnterPageTime = Date.now();
    // Both calls are sent before either reply is handled, as when a screen loads two things on
    // opening.
    const [a, b] = await Promise.all([callApi('/a'), callApi('/b')]);
    expect(host.closeAsker).toHaveBeenCalledTimes(2);
    processApi(a);
    processApi(b);
    expect(host.showMessage.mock.calls).toEqual([['服务器繁忙']]);
  });

  it('without a registered host a failure closes and shows nothing', async () => {
    setRequestHost(null);
    installFakeFetch(() => ({ json: { code: 500, msg: '服务器繁忙' } }));
    getStore('userInfo').lastEnterPageTime = Date.now();
    expect(await callApi('/p')).toEqual({ code: 500, msg: '服务器繁忙' });
    // A fresh reply that callApi never saw takes the same path: without a host, processApi still
    // answers false and does not throw.
    expect(processApi({ code: 500, msg: 'x' })).toBe(false);
    expect(host.closeAsker).not.toHaveBeenCalled();
    expect(host.showMessage).not.toHaveBeenCalled();
  });
});

describe('processApi', () => {
  it('runs onOk before answering true on 200', () => {
    const onOk = jest.fn();
    const res = { code: 200, msg: 'ok', data: { a: 1 } };
    expect(processApi(res, onOk)).toBe(true);
    // onOk gets the data first and the whole reply second, for callers that also need code or msg.
    expect(onOk).toHaveBeenCalledWith({ a: 1 }, res);
    expect(showToast).not.toHaveBeenCalled();
  });

  // A reply without a code counts as a failure but stays silent, even when it carries a msg.
  it.each([null, undefined, {} as ApiResult<unknown>, { msg: 'x' } as ApiResult<unknown>])(
    'answers false and shows nothing for %p',
    (res) => {
      expect(processApi(res, jest.fn(), jest.fn())).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('shows msg unless onErr takes the failure over', () => {
    const res = { code: 1, msg: '网络异常' };
    expect(processApi(res)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('网络异常');
    // Wipes the call recorded just above, which would otherwise fail the next
    // not.toHaveBeenCalled.
    (showToast as jest.Mock).mockClear();
    expect(processApi(res, undefined, () => true)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    // Only true from onErr suppresses the message; being called and answering false still shows
    // it, for code 401 too.
    const onErr = jest.fn(() => false);
    processApi({ code: 401, msg: '登录失效' }, undefined, onErr);
    expect(onErr).toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('登录失效');
  });

  // The server's msg may not be text. The host must then get the generic wording, never the raw
  // value.
  it.each([
    ['a record', { text: '失败' }],
    ['a list', ['失败']],
    ['a number', 42],
  ])('shows the generic failure text for a msg that is %s', (_what, msg) => {
    expect(processApi({ code: 500, msg } as unknown as ApiResult<unknown>)).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('网络异常');
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});

describe('server choice', () => {
  it('reads the stored flag, switches and stores the new one', async () => {
    expect(await readServerConfig()).toBe(false);
    // The flag is stored as JSON of a string, so the raw text is "true" with its quotes, not the
    // bare word.
    fakeStore.data.set('isDevServer', JSON.stringify('true'));
    expect(await readServerConfig()).toBe(true);
    expect(isDevServer()).toBe(true);
    const pre = currentBaseUrl();
    // The new choice is returned at once while storing it runs behind, hence the await before the
    // stored text is read.
    expect(switchServer()).toBe(false);
    await Promise.resolve();
    expect(fakeStore.data.get('isDevServer')).toBe('"false"');
    expect(switchServer()).toBe(true);
    // Two switches return to the address noted above, so the base URL follows the flag.
    expect(currentBaseUrl()).toBe(pre);
    // Unreadable stored text must not throw or change the choice: the answer is still true, as
    // before the bad text.
    fakeStore.data.set('isDevServer', 'not json');
    expect(await readServerConfig()).toBe(true);
  });
});

describe('dev console lines', () => {
  // Logging is a switch that outlives a test, so it is turned off here even when an expectation
  // fails.
  afterEach(() => setRequestLogging(false));

  it('mask every secret member and never print a header', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setRequestLogging(true);
    // The token is a record here, so masking has to cover the values inside it while userId beside
    // it stays readable.
    installFakeFetch(() => okReply({ token: { accessToken: 'AT-secret', refreshToken: 'RT-secret', expiresAt: 5 }, userId: 7 }));
    getStore('userInfo').token = 'HEADER-secret';
    await callApi('/auth/login/by/sms/verification/code', {
      account: '13800000000',
      verificationCode: '123456',
      verificationCodeKey: 'KEY-secret',
      password: 'PW-secret',
      qrcode: 'PNVT/LOGIN/QR-secret',
      list: [{ password: 'PW2-secret' }],
      tokens: ['TOKENS-secret'],
    });
    // Joins each call's arguments as text, so the checks below work only while the client prints
    // JSON strings, not objects.
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain('13800000000');
    expect(printed).toContain('"userId":7');
    // Nearly every planted value contains the word secret, so one search covers them; 123456 finds
    // the SMS code and Bearer a printed header.
    for (const secret of ['123456', 'secret', 'Bearer']) expect(printed).not.toContain(secret);
    log.mockRestore();
  });

  it('masks the video room credential of a call reply, keeping the room itself', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setRequestLogging(true);
    // userSig and privateMapKey must be hidden, while the ids next to them stay readable for
    // tracing a call.
    installFakeFetch(() =>
      okReply({ roomId: 80011, sdkAppId: 1400000000, userId: 'app_1', userSig: 'SIG-secret', privateMapKey: 'MAP-secret' }),
    );
    await callApi('/talk/answer', { callRequestId: 'call-1' });
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain('"roomId":80011');
    expect(printed).toContain('"userId":"app_1"');
    expect(printed).not.toContain('secret');
    log.mockRestore();
  });

  // passwordEnabled matches a secret name but is a truth value, so it stays. qrcodeSetting is
  // masked whole, including its harmless number, because masking does not look inside a
  // secret-named record.
  it('keeps numbers, flags and nested records that are not secrets; a secret-named record is masked whole', () => {
    expect(
      maskSecrets({
        token: { expiresAt: 1 },
        passwordEnabled: true,
        qrcodeSetting: { qrcodeExpireHours: 3 },
        count: 3,
        nested: { note: 'kept' },
      }),
    ).toEqual({
      token: '***',
      passwordEnabled: true,
      qrcodeSetting: '***',
      count: 3,
      nested: { note: 'kept' },
    });
  });
});
