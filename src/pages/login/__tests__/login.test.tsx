/*
 * Renders the whole app against a fake server and fake platform services, and drives the login
 * screen with presses and typed text. Before each test the fakes and the sign-in are reset and a
 * server with successful replies is installed; a test then overrides single routes with server.on
 * or primes a platform fake. openLogin seeds or leaves out the stored consent before rendering.
 * The checks read the visible text, the current path, the requests sent and the same userInfo
 * store the screen writes to. The clock is fake, so countdowns and tap gaps run on simulated time.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { currentPath, reLaunch } from '@/app/navigation';
import { isDevServer } from '@/api/request';
import { closeAllOverlays } from '@/kit/overlay';
import { keyValueStore as plainStore } from '@/platform/storage';
import { secureStore as protectedStore } from '@/platform/secureStore';
import { UMVerifyModule } from '@/platform/umverify';
import { appExit } from '@/platform/appExit';
import { getStore } from '@/store/registry';
import { fail, installFakeServer, loginReply, ok, resetSignIn } from './fakeServer';

/**
 * The casts here and below change only the compile-time type. They hold as long as the test setup
 * resolves these platform modules to their fakes; with the real modules, calls such as reset() in
 * beforeEach would have nothing to call.
 */
const keyValueStore = plainStore as unknown as import('@/platform/storage/fake').FakeKeyValueStore;
const secureStore = protectedStore as unknown as import('@/platform/secureStore/fake').FakeSecureStore;

const fakeUM = UMVerifyModule as unknown as import('@/platform/umverify/fake').FakeUMVerify;
const fakeExit = appExit as unknown as import('@/platform/appExit/fake').FakeAppExit;

const PHONE = '13800000000';
/**
 * Taken once for all tests, so resetSignIn has to clear this same object in place; a replaced
 * store would leave the token checks reading a stale one.
 */
const userInfo = getStore('userInfo');

/** Lets the tap debounce take the next tap. */
function pause(ms = 600) {
  // Wrapped in act so that state updates made by the timers are rendered before the next query
  // runs.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function openLogin({ agreed = true } = {}) {
  // Consent must be stored before the render, because the screen reads it in an effect on mount.
  // The value is the JSON form of the string 'true', quotes included, which is also what the
  // consent test expects 同意 to write.
  if (agreed) await keyValueStore.setItem('IsAgree', JSON.stringify('true'));
  render(<App />);
  await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  // Without consent the question covers the screen (and hides it from assistive tools).
  if (agreed) await screen.findByPlaceholderText('请输入手机号码');
  else await screen.findByText('温馨提示');
}

/**
 * Fills both fields without requesting a code, so a login after it goes out with the code key "1"
 * instead of one from the server.
 */
function typePhoneAndCode(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
}

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  // Comes first so that timers the app starts during the test land on the fake clock.
  jest.useFakeTimers();
  keyValueStore.reset();
  secureStore.reset();
  fakeUM.reset();
  fakeExit.reset();
  resetSignIn();
  // The default replies all succeed. expireSeconds is 3 to keep the countdown short, and the two
  // login routes answer with different tokens (access-1 by default, access-2 for one-tap), so a
  // token check also shows which route was used.
  server = installFakeServer({
    '/auth/verification/code': () => ok({ verificationCodeKey: 'key-9', expireSeconds: 3 }),
    '/auth/login/by/sms/verification/code': () => loginReply(),
    '/auth/login/by/umeng/oneclick': () => loginReply('access-2'),
    '/auth/readUserInfo': () => ok({ userId: 7, teams: [{ id: 101, name: 'A', sceneCode: 2 }], unRead: 0 }),
  });
});

afterEach(() => {
  // Overlays are closed inside act while the fake clock is still installed; leftover timers are
  // then dropped before the real clock returns, so nothing from this test fires in the next one.
  act(() => closeAllOverlays());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SMS login', () => {
  it('requests a code, logs in with it and opens the main screen', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    // The countdown text appears only after the reply arrived, so from here on the screen holds
    // key-9 for the login request.
    await screen.findByText('3s后重新发送');
    expect(server.bodyOf('/auth/verification/code')).toEqual([{ account: PHONE }]);

    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByTestId('agree-tick'));
    fireEvent.press(screen.getByText('登录'));

    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
    const [body] = server.bodyOf('/auth/login/by/sms/verification/code');
    expect(body).toMatchObject({ account: PHONE, verificationCode: '123456', verificationCodeKey: 'key-9' });
    expect(userInfo.token).toBe('access-1');
    // The user read follows the stored login and carries the new token.
    const read = server.sent.find((r) => r.path === '/auth/readUserInfo');
    // Proves the order inside completeLogin: had the user read gone out before the login was
    // stored, it could not carry the new token.
    expect(read?.headers.Authorization).toBe('Bearer access-1');
    expect(await secureStore.getItem('UserInfo')).toContain('access-1');
  });

  it('sends code key "1" when no code was requested, and still opens main when the user read fails', async () => {
    // Overrides one route and leaves the other default replies in place, so the login itself still
    // succeeds.
    server.on({ '/auth/readUserInfo': () => fail('服务器错误') });
    await openLogin();
    typePhoneAndCode(PHONE, '123456');
    fireEvent.press(screen.getByTestId('agree-tick'));
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
    expect(server.bodyOf('/auth/login/by/sms/verification/code')[0].verificationCodeKey).toBe('1');
  });

  // No row ticks the box, so the rows also fix the order of the checks. The first row fails on
  // number, code and tick but must show the number message; the third fails on code and tick and
  // must show the code message. Only the last row gets as far as the tick.
  it.each([
    ['a wrong number and no code', '1380000000', '', '请输入正确的手机号'],
    ['a number starting with 2', '23800000000', '123456', '请输入正确的手机号'],
    ['no code', PHONE, '', '请输入验证码'],
    ['no tick', PHONE, '123456', '请同意《用户服务协议》和《隐私政策》'],
  ])('with %s, 登录 shows the check and sends nothing', async (_case, phone, code, message) => {
    await openLogin();
    typePhoneAndCode(phone, code);
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.paths()).not.toContain('/auth/login/by/sms/verification/code');
  });

  it('a wrong number shows "请输入正确的手机号" on 获取验证码 and requests nothing', async () => {
    await openLogin();
    // Without the hyphens this is 3 + 4 + 3 = 10 digits, one short of a mobile number, so it is
    // wrong however the field treats the hyphens.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '138-0000-000');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(server.paths()).not.toContain('/auth/verification/code');
    // The link text is still there, so a rejected number starts no countdown.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows the server message of a refused login and keeps the inputs', async () => {
    server.on({ '/auth/login/by/sms/verification/code': () => fail('验证码错误') });
    await openLogin();
    typePhoneAndCode(PHONE, '000000');
    fireEvent.press(screen.getByTestId('agree-tick'));
    fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(currentPath()).toBe('pages/login/index');
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    // completeLogin runs only when processApi accepts the reply, so a refusal must leave the store
    // signed out.
    expect(userInfo.token).toBe('');
  });

  it('a refused code request shows its message and no countdown', async () => {
    server.on({ '/auth/verification/code': () => fail('发送过于频繁') });
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('发送过于频繁')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('countdown', () => {
  it('counts down from expireSeconds and gives the link back after that many seconds', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('3s后重新发送');
    expect(screen.queryByText('获取验证码')).toBeNull();
    // Each step moves the clock by exactly one second, so the label must go 3, 2, 1 and then turn
    // back into the link, without showing 0.
    pause(1000);
    expect(screen.getByText('2s后重新发送')).toBeTruthy();
    pause(1000);
    expect(screen.getByText('1s后重新发送')).toBeTruthy();
    pause(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByText(/s后重新发送/)).toBeNull();
  });

  // The edge case of a countdown that starts at its end: the label shows 0s for one tick, and the
  // next tick must bring the link back instead of running on below zero.
  it('a countdown of 0 seconds from the server still ends', async () => {
    server.on({ '/auth/verification/code': () => ok({ verificationCodeKey: 'k', expireSeconds: 0 }) });
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('0s后重新发送');
    pause(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('hidden server switch', () => {
  function tapTitle(times: number, gapMs: number) {
    for (let i = 0; i < times; i++) {
      // The clock moves before every tap but the first, so five taps span four gaps. The first tap
      // of a call follows the previous call with no gap at all, which lets separate calls continue
      // one run.
      if (i > 0) act(() => jest.advanceTimersByTime(gapMs));
      fireEvent.press(screen.getByText('欢迎使用Lumaro', { exact: false }));
    }
  }

  it('five quick taps switch (300 ms apart still count), ten switch once, five more switch back', async () => {
    await openLogin();
    const before = isDevServer();
    expect(before).toBe(false);
    // Set directly on the store, so that the switch has a sign-in to drop.
    userInfo.token = 'token-of-production';
    tapTitle(4, 300);
    expect(isDevServer()).toBe(false);
    // The fifth tap of the run: the count goes from 4 to 5, and this is the tap that switches.
    tapTitle(1, 300);
    expect(isDevServer()).toBe(true);
    expect(screen.getByText('测试环境')).toBeTruthy();
    expect(screen.getByText('已切换到测试环境')).toBeTruthy();
    expect(await keyValueStore.getItem('isDevServer')).toBe(JSON.stringify('true'));
    // The production sign-in is not sent to the other server.
    expect(userInfo.token).toBe('');

    tapTitle(5, 100); // taps six to ten of the same run
    expect(isDevServer()).toBe(true);

    // 400 ms is longer than the allowed gap of 300 ms, so the next tap starts a new count at 1.
    // Without this pause the taps would count on from 11 and never meet 5 again.
    pause(400);
    tapTitle(5, 100);
    expect(isDevServer()).toBe(false);
    expect(screen.queryByText('测试环境')).toBeNull();
    expect(screen.getByText('已切换到正式环境')).toBeTruthy();
  });

  // The second row sits just past the limit: at 301 ms every tap resets the count to 1, while the
  // 300 ms of the test above still count as quick.
  it.each([
    ['four quick taps', 4, 100],
    ['five slow taps', 5, 301],
  ])('%s do not switch', async (_c, times, gap) => {
    await openLogin();
    tapTitle(times, gap);
    expect(isDevServer()).toBe(false);
    expect(screen.queryByText('测试环境')).toBeNull();
  });
});

describe('consent', () => {
  it('on a first start covers the screen; 同意 stores it and leaves the tick unticked', async () => {
    await openLogin({ agreed: false });
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    // The question is gone without waiting, since the screen hides it before it stores the answer.
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(await keyValueStore.getItem('IsAgree')).toBe(JSON.stringify('true'));
    expect(screen.getByTestId('agree-tick').props.accessibilityState).toMatchObject({ checked: false });

    // A later login screen (after a logout) does not ask again.
    act(() => reLaunch('pages/login/index'));
    await screen.findByPlaceholderText('请输入手机号码');
    // Lets the pending promise callbacks run, so the new screen has read the stored consent.
    // Without it the next check could pass merely because the question had not been decided yet.
    await act(async () => {});
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('不同意退出 exits where the platform allows it and stores nothing', async () => {
    await openLogin({ agreed: false });
    fireEvent.press(await screen.findByText('不同意退出'));
    // A press only calls the exit service; the question is not dismissed by the screen itself,
    // which the next test relies on.
    expect(fakeExit.exitCount).toBe(1);
    expect(await keyValueStore.getItem('IsAgree')).toBeNull();
  });

  it('where the app cannot exit, 不同意退出 keeps the question up', async () => {
    fakeExit.supported = false;
    await openLogin({ agreed: false });
    fireEvent.press(await screen.findByText('不同意退出'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('on iOS a document hides the question until its 关闭', async () => {
    // A precondition, not a result: the question is hidden behind a document only in the iOS
    // branch of linkingTo.
    expect(Platform.OS).toBe('ios');
    await openLogin({ agreed: false });
    fireEvent.press(screen.getAllByText('《隐私政策》')[0]);
    expect(screen.getByTestId('agreement-document')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // Consent is still outstanding here; the question is hidden only while the document is open,
    // so it returns on 关闭.
    expect(screen.queryByText('温馨提示')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('agreement-document')).toBeNull();
    fireEvent.press(screen.getAllByText('《用户服务协议》')[0]);
    expect(screen.getByText('用户服务协议')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
});

describe('one-tap login', () => {
  it('logs in with the token of the one-tap service, with the tick unticked', async () => {
    // The service result is given as JSON text here and as a plain object in the next test,
    // because the screen accepts both forms.
    fakeUM.result = JSON.stringify({ token: 'um-token' });
    await openLogin();
    fireEvent.press(screen.getByText('本机号码一键登录'));
    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
    expect(server.bodyOf('/auth/login/by/umeng/oneclick')[0].token).toBe('um-token');
    expect(fakeUM.closeCount).toBe(1);
    expect(userInfo.token).toBe('access-2');
  });

  it('closes the service screen and shows the server message when the server refuses', async () => {
    fakeUM.result = { token: 'um-token' };
    server.on({ '/auth/login/by/umeng/oneclick': () => fail('一键登录失败') });
    await openLogin();
    fireEvent.press(screen.getByText('本机号码一键登录'));
    expect(await screen.findByText('一键登录失败')).toBeTruthy();
    // Exactly one close: the screen closes the service once the server has answered and before it
    // handles the refusal, so the message appears on the login screen.
    expect(fakeUM.closeCount).toBe(1);
    expect(currentPath()).toBe('pages/login/index');
  });

  // The rows cover how the code is chosen and the limit applied. A code of 0 counts as absent, so
  // resultCode 600015 is used; 700000 itself is already outside the range that gets a toast; with
  // neither key there is no number to compare and no toast.
  it.each([
    ['a code below 700000', { code: 600008, msg: '蜂窝网络未开启' }, '请求失败，请检查手机网络配置[600008]'],
    ['a resultCode without code', { resultCode: '600011', msg: '获取token失败' }, '请求失败，请检查手机网络配置[600011]'],
    ['code 0 with a resultCode', { code: 0, resultCode: 600015 }, '请求失败，请检查手机网络配置[600015]'],
    ['a code of 700000 or above', { code: 700000, msg: '用户取消' }, null],
    ['neither key', { msg: 'x' }, null],
  ])('a failure with %s', async (_c, failure, toast) => {
    // The screen logs the failure's msg, so the log is silenced here and restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeUM.failWith(failure);
    await openLogin();
    fireEvent.press(screen.getByText('本机号码一键登录'));
    // Closing is the last step of the failure path, after the toast was chosen. Waiting for it
    // makes the check for a missing toast meaningful.
    await waitFor(() => expect(fakeUM.closeCount).toBe(1));
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/请求失败/)).toBeNull();
    expect(server.paths()).not.toContain('/auth/login/by/umeng/oneclick');
    log.mockRestore();
  });

  it('without the service (browser, no SDK) it shows the network hint and closes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No result was primed, so the freshly reset fake fails by itself, with code 600002 and the
    // message expected in the log below.
    await openLogin();
    fireEvent.press(screen.getByText('本机号码一键登录'));
    expect(await screen.findByText('请求失败，请检查手机网络配置[600002]')).toBeTruthy();
    expect(fakeUM.closeCount).toBe(1);
    expect(log).toHaveBeenCalledWith('一键登录异常: 唤起授权页失败');
    log.mockRestore();
  });
});
