/*
 * Renders the whole app over a fake server and checks the profile screen by what it shows and
 * which requests it sent. Each test goes through openProfile, which puts a signed-in user straight
 * into the store and then navigates. The fake server's update handlers write into the shared
 * `detail` record, so a reload after a save brings back the changed value. Time is faked: pause
 * moves the clock on between taps, because the screen's controls are debounced. Tests that need a
 * refusal or a held reply replace a handler with server.on.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { currentPath, navigateTo } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { chooseImage } from '@/kit/chooseImage';
import { appExit } from '@/platform/appExit';
import { keyValueStore as plainStore } from '@/platform/storage';
import { secureStore as protectedStore } from '@/platform/secureStore';
import { getStore } from '@/store/registry';
import { unbindAlias } from '@/features/push/push';
import { fail, installFakeServer, ok, resetSignIn } from '@/pages/login/__tests__/fakeServer';

/**
 * The casts only change the type, so that the tests can call the fakes' own methods, such as
 * reset.
 */
const keyValueStore = plainStore as unknown as import('@/platform/storage/fake').FakeKeyValueStore;
const secureStore = protectedStore as unknown as import('@/platform/secureStore/fake').FakeSecureStore;

// Jest hoists these mocks above the imports, so the screen and this test share the same two mock
// functions. The bare chooseImage mock never calls its callback; a test that needs a picture has
// to supply an implementation.
jest.mock('@/features/push/push', () => ({ unbindAlias: jest.fn() }));
jest.mock('@/kit/chooseImage', () => ({ chooseImage: jest.fn() }));

/**
 * Its exitCount is how a test sees that the app was asked to close.
 */
const fakeExit = appExit as unknown as import('@/platform/appExit/fake').FakeAppExit;
const userInfo = getStore('userInfo');
/**
 * The starting record. beforeEach copies it, so a handler that changes the copy can't leak a new
 * name or number into the next test.
 */
const DETAIL = { id: 7, name: '张三', account: '13800000000', avatarUrl: '' };

let server: ReturnType<typeof installFakeServer>;
let detail: typeof DETAIL;

/**
 * Moves the fake clock inside act, so that state changes made by due timers are rendered before
 * the next step. Without it, a second tap on the same debounced row would be dropped.
 */
function pause(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts the app, waits for the login screen, then signs in by writing to the store instead of
 * filling in the form. `known` is the detail already held when the screen opens; null stands for
 * one not loaded yet and becomes an empty object.
 */
async function openProfile(known: Partial<typeof DETAIL> | null = DETAIL) {
  await keyValueStore.setItem('IsAgree', JSON.stringify('true'));
  render(<App />);
  await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  // One action, so observers see the token, the user and the detail change together. The expiry is
  // 1e9 ms ahead, about 11.6 days, so the token doesn't run out when a test moves the clock by
  // seconds.
  runInAction(() => {
    userInfo.token = 'access-1';
    userInfo.userInfo = { userId: 7, token: { accessToken: 'access-1', refreshToken: 'r', expiresAt: Date.now() + 1e9 } };
    userInfo.userDetail = known ?? {};
  });
  act(() => navigateTo('pages/profile/index'));
  await screen.findByText('个人信息');
  // Past the early-call window of a screen that just opened.
  pause(1100);
}

/**
 * A query, not a get: it gives null when no toast is up, so a test can assert its absence.
 */
function toastText() {
  return screen.queryByTestId('toast');
}

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStore.reset();
  secureStore.reset();
  fakeExit.reset();
  resetSignIn();
  (unbindAlias as jest.Mock).mockReset();
  (chooseImage as jest.Mock).mockReset();
  // Has to be a fresh object for each test, since the name, avatar and account handlers below
  // assign to it.
  detail = { ...DETAIL };
  server = installFakeServer({
    '/mine/detail': () => ok(detail),
    '/mine/name/update': (b) => {
      // Saved into the record that /mine/detail returns, so the reload that follows shows the new
      // name.
      detail.name = String(b.name);
      return ok();
    },
    '/mine/avatar/update': () => {
      detail.avatarUrl = 'https://example.com/a.png';
      return ok();
    },
    '/auth/verification/code': () => ok({ verificationCodeKey: 'key-new', expireSeconds: 60 }),
    '/mine/account/update': (b) => {
      detail.account = String(b.newAccount);
      return ok();
    },
    '/mine/account/cancel': () => ok(),
    '/auth/logout': () => ok(),
  });
});

// Overlays are closed inside act because that can update mounted components. The fake timers are
// cleared while they are still installed; after the switch to real ones, clearAllTimers would no
// longer apply to them.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('profile rows', () => {
  // Also pins down that opening the screen requests no detail by itself: it shows what the store
  // holds.
  it('before the detail is loaded shows empty name and number and the default avatar', async () => {
    await openProfile(null);
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('张三')).toBeNull();
    expect(server.paths()).not.toContain('/mine/detail');
  });

  it('shows the name, the number and the avatar picture of the detail', async () => {
    await openProfile({ ...DETAIL, avatarUrl: 'https://example.com/me.png' });
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'https://example.com/me.png' });
  });
});

describe('name and avatar', () => {
  it('an empty name sends nothing; the unchanged name is sent and saved', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('用户名'));
    expect(screen.getByText('修改姓名')).toBeTruthy();
    const field = screen.getByDisplayValue('张三');
    // An empty text closes the dialog like any answer, but the screen returns before it submits.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('修改姓名')).toBeNull();
    expect(server.paths()).not.toContain('/mine/name/update');

    // The row was tapped a moment ago, so the clock must pass its debounce before the dialog opens
    // again.
    pause();
    fireEvent.press(screen.getByText('用户名'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // Exactly one body: the emptied attempt sent nothing, and the untouched 张三 was sent without a
    // comparison with the old name.
    expect(server.bodyOf('/mine/name/update')).toEqual([{ name: '张三' }]);
    await waitFor(() => expect(server.paths()).toContain('/mine/detail'));
  });

  it('a refused name shows the server message', async () => {
    server.on({ '/mine/name/update': () => fail('姓名包含敏感词') });
    await openProfile();
    fireEvent.press(screen.getByText('用户名'));
    fireEvent.changeText(screen.getByDisplayValue('张三'), '李四 ');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('姓名包含敏感词')).toBeTruthy();
    // The trailing space is still there: the name goes to the server as typed, untrimmed.
    expect(server.bodyOf('/mine/name/update')).toEqual([{ name: '李四 ' }]);
  });

  // Each row gives the server's reply, the message expected on screen, and whether the detail is
  // loaded again. Only a success reloads it.
  it.each([
    ['saved', () => ok(), '保存成功', true],
    ['refused', () => fail('图片过大'), '图片过大', false],
  ])('an avatar that is %s', async (_c, reply, message, reloads) => {
    // Answers at once with a fixed text, which must arrive unchanged as the request's `avatar`.
    (chooseImage as jest.Mock).mockImplementation((cb: (b: string) => void) => cb('QUJD'));
    server.on({ '/mine/avatar/update': reply });
    await openProfile();
    fireEvent.press(screen.getByText('头像'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.bodyOf('/mine/avatar/update')).toEqual([{ avatar: 'QUJD' }]);
    // Lets pending promises settle first. Otherwise the refused case could pass merely because a
    // reload had not been recorded yet.
    await act(async () => {});
    expect(server.paths().includes('/mine/detail')).toBe(reloads);
  });
});

describe('phone change dialog', () => {
  // Leaves the dialog open; each caller must already have the profile screen up, and past the
  // row's debounce if it was tapped before.
  async function openDialog() {
    fireEvent.press(screen.getByText('手机号'));
    expect(await screen.findByText('修改手机号')).toBeTruthy();
  }

  it('checks the number locally, shows a refused code request in red without a toast', async () => {
    server.on({ '/auth/verification/code': () => fail('该手机号已注册') });
    await openProfile();
    await openDialog();
    // Ten digits, one short of a full number, so the check fails on the device and no code is
    // requested.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '1390000000');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(server.paths()).not.toContain('/auth/verification/code');

    pause(1600);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000000');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('该手机号已注册')).toBeTruthy();
    expect(toastText()).toBeNull();
  });

  // Walks the full path: request a code, be stopped for lack of one, enter it, confirm. The key
  // `key-new` from the code reply must travel with the change.
  it('changes the number with the code key of its request, then closes, saves and reloads', async () => {
    await openProfile();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000000');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('60s后重新发送')).toBeTruthy();
    pause();
    fireEvent.press(screen.getByText('确定'));
    // The number is filled in but the code is not, so the local check stops the change before any
    // request.
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(server.paths()).not.toContain('/mine/account/update');

    pause();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(screen.queryByText('修改手机号')).toBeNull();
    expect(server.bodyOf('/mine/account/update')).toEqual([
      { newAccount: '13900000000', verificationCode: '123456', verificationCodeKey: 'key-new' },
    ]);
    // The dialog is gone by now, so this text comes from the profile row: the update handler
    // stored the number and the reload fetched it.
    expect(await screen.findByText('13900000000')).toBeTruthy();
  });

  it('a refused change keeps the dialog with the error; reopening starts empty; the code key stays', async () => {
    server.on({ '/mine/account/update': () => fail('验证码错误') });
    await openProfile();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '111111');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(screen.getByText('修改手机号')).toBeTruthy();
    // No code was requested in this test yet, so the change goes out with the key '1' instead of
    // one from the server.
    expect(server.bodyOf('/mine/account/update')[0].verificationCodeKey).toBe('1');

    pause();
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60s后重新发送');
    // A later success does not clear the error line.
    expect(screen.getByText('验证码错误')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('修改手机号')).toBeNull();
    // Reopening empties both inputs and the error line, and the button offers a code again instead
    // of the countdown.
    await openDialog();
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
    expect(screen.queryByText('验证码错误')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();

    pause();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '222222');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('验证码错误');
    // Index 1 is the second change. No code was requested after reopening, yet it carries
    // `key-new` from before 取消, since only the visible fields were reset.
    expect(server.bodyOf('/mine/account/update')[1].verificationCodeKey).toBe('key-new');
  });

  it('a code reply that arrives after 取消 does not start the countdown of the reopened dialog', async () => {
    // `release` becomes the resolver of the held reply, so the test decides when the server
    // answers.
    let release: (reply: ReturnType<typeof ok>) => void = () => {};
    server.on({ '/auth/verification/code': () => new Promise((resolve) => (release = resolve)) });
    await openProfile();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000000');
    fireEvent.press(screen.getByText('获取验证码'));
    // The request must be on its way before 取消, or the reply would not be a late one.
    await waitFor(() => expect(server.paths()).toContain('/auth/verification/code'));
    fireEvent.press(screen.getByText('取消'));
    pause(2100);
    await openDialog();

    await act(async () => release(ok({ verificationCodeKey: 'key-late', expireSeconds: 60 })));
    expect(screen.queryByText(/s后重新发送/)).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();

    pause();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '333333');
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('保存成功');
    // `key-late` was ignored as well as its countdown: the change still goes out with '1'.
    expect(server.bodyOf('/mine/account/update')[0].verificationCodeKey).toBe('1');
  });
});

describe('account cancellation', () => {
  it('取消 does nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('账号注销'));
    expect(screen.getByText('确定要注销账号吗? 注销后所有数据都会被删除')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Neither the request nor the push unbinding may happen before the question is answered with
    // 确定.
    expect(server.paths()).not.toContain('/mine/account/cancel');
    expect(unbindAlias).not.toHaveBeenCalled();
  });

  it('a refused cancellation leaves the user signed in, with the push unbinding started', async () => {
    server.on({ '/mine/account/cancel': () => fail('请先解散您创建的项目') });
    await openProfile();
    fireEvent.press(screen.getByText('账号注销'));
    fireEvent.press(screen.getByText('确定'));
    // Checked without waiting: the unbinding starts in the tap itself, ahead of the server's
    // answer, so the later refusal can't prevent it.
    expect(unbindAlias).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('请先解散您创建的项目')).toBeTruthy();
    expect(currentPath()).toBe('pages/profile/index');
    expect(userInfo.token).toBe('access-1');
  });

  // The success callback shows the toast, signs out and relaunches; the toast must still be
  // visible on the login screen.
  it('a completed cancellation signs out and relaunches the login screen', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('账号注销'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
    expect(screen.getByText('注销成功')).toBeTruthy();
    expect(userInfo.token).toBe('');
    expect(unbindAlias).toHaveBeenCalledTimes(1);
  });

  it('a second 确定 while the cancellation is on its way sends nothing more', async () => {
    // Holds the server's answer open so that the first cancellation is still pending during the
    // second round.
    let answer: (r: ReturnType<typeof ok>) => void = () => undefined;
    server.on({ '/mine/account/cancel': () => new Promise((r) => (answer = r)) });
    await openProfile();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('账号注销'));
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(server.paths()).toContain('/mine/account/cancel'));
      // Passes the debounce, so the row really opens the question again. What stops the second
      // request is the pending submit, not the tap handling.
      pause();
    }
    expect(server.paths().filter((p) => p === '/mine/account/cancel')).toHaveLength(1);
    // One call shows that the second submit didn't even run its send function, which starts with
    // the unbinding.
    expect(unbindAlias).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok()));
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  });
});

describe('logout', () => {
  it('the left button unbinds the push alias first, signs out and relaunches login', async () => {
    let userIdAtUnbind: unknown;
    // Records the user id at the moment of unbinding. Reading 7 below proves that the sign-in was
    // still in the store, so logout came later.
    (unbindAlias as jest.Mock).mockImplementation(() => (userIdAtUnbind = userInfo.userInfo.userId));
    await openProfile();
    const button = screen.getByText('退出登录');
    fireEvent.press(button);
    fireEvent.press(button);
    // A quick second tap opens no second question.
    expect(screen.getAllByText(/如果不是切换用户，不建议您退出登录/)).toHaveLength(1);
    // This label sits on the dialog's cancel button, so the screen receives false and signs out.
    fireEvent.press(screen.getByText('确定退出登录'));
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
    expect(userIdAtUnbind).toBe(7);
    expect(userInfo.token).toBe('');
    expect(server.paths()).toContain('/auth/logout');
    expect(await secureStore.getItem('UserInfo')).toBe(JSON.stringify(''));
  });

  it('the right button closes the app and keeps the sign-in', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('退出登录'));
    // The ok button closes the app: one exit is counted, while the token, the push alias and the
    // server session are left alone.
    fireEvent.press(screen.getByText('关闭Lumaro'));
    expect(fakeExit.exitCount).toBe(1);
    expect(userInfo.token).toBe('access-1');
    expect(unbindAlias).not.toHaveBeenCalled();
    expect(server.paths()).not.toContain('/auth/logout');
  });
});
