/*
 * Drives the QR-code approval screen inside the whole app, with a fake server answering the
 * requests and a fake clock running the timers. The screen is opened on top of the login page, so
 * its closing shows as the path or the stack depth returning to login. Default replies are
 * installed before each test; a test that needs another reply sets it before opening the screen,
 * because the account detail is requested on opening.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { buildRoute } from '@/app/routes';
import { currentPath, navigateTo, stackDepth } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { keyValueStore as plainStore } from '@/platform/storage';
import { getStore } from '@/store/registry';
import { fail, installFakeServer, ok, resetSignIn } from '@/pages/login/__tests__/fakeServer';
import type { ApiResult } from '@/api/types';

/**
 * The cast gives access to reset, which the fake store offers and beforeEach calls.
 */
const keyValueStore = plainStore as unknown as import('@/platform/storage/fake').FakeKeyValueStore;

/**
 * The space, ampersand, equals sign and question mark all have a meaning in a query string, so
 * getting this text back whole shows that the route encodes and decodes it.
 */
const QR = 'PNVT/LOGIN/ab c&d=1?x';
let server: ReturnType<typeof installFakeServer>;

/**
 * Moves the fake clock on between taps of debounced buttons; act lets the state updates of the
 * timers that fire reach the screen.
 */
function pause(ms = 600) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

async function openQrLogin() {
  await keyValueStore.setItem('IsAgree', JSON.stringify('true'));
  render(<App />);
  await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  // Set only once the login page is showing, so that login stays the bottom entry of the stack the
  // tests return to.
  runInAction(() => {
    getStore('userInfo').token = 'access-1';
  });
  act(() => navigateTo(buildRoute('pages/device/qrcodeLogin/index', { qrcode: QR })));
  await screen.findByText('扫码登录');
}

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStore.reset();
  resetSignIn();
  server = installFakeServer({
    '/mine/detail': () => ok({ id: 7, name: '张三', account: '13800000000', avatarUrl: 'https://example.com/a.png' }),
    '/auth/login/by/qrcode': () => ok(),
  });
});

afterEach(() => {
  // Overlays are closed while the fake clock still runs, and pending timers are dropped before the
  // real ones return, so nothing carries over into the next test.
  act(() => closeAllOverlays());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('QR-code login', () => {
  it('shows the avatar and name once the detail arrives, blank before', async () => {
    // Keeping the resolve function holds the reply open, so the blank state can be checked before
    // the answer is released.
    let answer: (v: ApiResult) => void = () => {};
    server.on({ '/mine/detail': () => new Promise((r) => (answer = r)) });
    await openQrLogin();
    expect(screen.getByText('你的头像和用户名以及手机号信息')).toBeTruthy();
    expect(screen.queryByTestId('qrlogin-avatar')).toBeNull();
    await act(async () => answer(ok({ name: '张三', avatarUrl: '' })));
    expect(screen.getByText('张三')).toBeTruthy();
    // An empty avatarUrl draws nothing (no default picture here).
    expect(screen.queryByTestId('qrlogin-avatar')).toBeNull();
  });

  it('同意 sends the scanned text unchanged, then reports success and goes back', async () => {
    await openQrLogin();
    expect(await screen.findByTestId('qrlogin-avatar')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    expect(await screen.findByText('登录成功')).toBeTruthy();
    expect(server.bodyOf('/auth/login/by/qrcode')).toEqual([{ qrcode: QR }]);
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  });

  it('a refused approval shows the message and leaves 同意 to tap again', async () => {
    server.on({ '/auth/login/by/qrcode': () => fail('二维码已过期') });
    await openQrLogin();
    pause(1100);
    fireEvent.press(screen.getByText('同意'));
    expect(await screen.findByText('二维码已过期')).toBeTruthy();
    expect(currentPath()).toBe('pages/device/qrcodeLogin/index');
    // The second request proves that a refusal does not leave the button locked.
    pause();
    fireEvent.press(screen.getByText('同意'));
    await waitFor(() => expect(server.bodyOf('/auth/login/by/qrcode')).toHaveLength(2));
  });

  it('不同意 goes back and sends nothing', async () => {
    await openQrLogin();
    fireEvent.press(screen.getByText('不同意'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(server.paths()).not.toContain('/auth/login/by/qrcode');
  });

  it('a detail request that fails right after opening shows its message and closes the screen', async () => {
    // The screen has no error branch of its own, so this covers what the shared request code does
    // for it.
    server.on({ '/mine/detail': () => fail('账号不存在') });
    await openQrLogin();
    expect(await screen.findByText('账号不存在')).toBeTruthy();
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  });
});
