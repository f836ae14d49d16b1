/**
 * A web start at a screen's address (a reload, a pasted link): the splash
 * picture shows while the sign-in is restored, and the screen then keeps the
 * early-call rule, closing to the main screen with the message.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { secureStore } from '@/platform/secureStore';
import { installFakeFetch, type FakeReply } from '@/test/fakeFetch';
import { captureToasts } from '@/test/setup';
import { getStore } from '@/store/registry';
import { currentPath, navigationRef } from '../navigation';
import * as deepLink from '../deepLink';
import { App } from '../App';

/**
 * The cast reaches the entry map and the reset that these tests need to seed and clear the store.
 */
const secure = secureStore as unknown as { reset(): void; data: Map<string, string> };
const DAY = 24 * 3600 * 1000;
const LIST = 'pages/generic/visitor/booklist/index';
const toasts = captureToasts();

const user = { userId: 1, teams: [{ id: 106, name: '创业园区', sceneCode: 6 }], unRead: 0 };

/**
 * Leaves a sign-in in the store as an earlier run would have. It must be called before App
 * renders, which is when the restore begins.
 */
function storeSignIn() {
  // Expiry lies 30 days ahead, so the token is still in date throughout the test.
  const record = { token: { accessToken: 'at-1', refreshToken: 'rt-1', expiresAt: Date.now() + 30 * DAY }, userId: 1 };
  // Encoded twice on purpose: the stored value is a JSON string whose content is itself JSON, and
  // one parse gives back only text.
  secure.data.set('UserInfo', JSON.stringify(JSON.stringify(record)));
}

/**
 * Takes the place of the address the app would start from, so it too has to come before the
 * render.
 */
function startAt(path: string, params: Record<string, string>) {
  jest.spyOn(deepLink, 'startLink').mockReturnValue({ path, params });
}

// The main screen below asks for the team's permissions; its reply lands before the test ends.
const mainPermissionsAnswered = async () => {
  // The fake replies carry no data for this read, and the store turns that into an empty list.
  // Until then the team has no entry, so `[]` proves that the reply was handled.
  await waitFor(() => expect(getStore('userInfo').teamPermissions['106']).toEqual([]));
  // The home panel settles its own read state after the reply.
  await act(() => new Promise((r) => setTimeout(r, 100)));
};

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

afterEach(() => {
  secure.reset();
  const u = getStore('userInfo');
  // A refresh timer left on the store would go on running after its test.
  if (u.refreshTimer) clearTimeout(u.refreshTimer);
  u.logout();
  jest.restoreAllMocks();
});

it('a failing first read closes the linked screen: the main screen shows, with the message once', async () => {
  storeSignIn();
  startAt(LIST, { teamId: '106', teamName: '创业园区', sceneCode: '6' });
  // The user read succeeds, so the sign-in holds; only the linked screen's own reads fail.
  installFakeFetch((req): FakeReply => {
    if (req.path === '/auth/readUserInfo') return { json: { code: 200, msg: '成功', data: user } };
    if (req.path.startsWith('/visitor/')) return { json: { code: 500, msg: '服务器繁忙' } };
    return { json: { code: 200, msg: '成功' } };
  });
  render(<App />);
  await waitFor(() => expect(toasts).toContain('服务器繁忙'), { timeout: 5000 });
  await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
  // Main is the only screen left: it lay beneath the linked one and was not pushed after the
  // failure.
  expect(stack()).toEqual(['pages/main/index']);
  expect(toasts.filter((t) => t === '服务器繁忙')).toHaveLength(1);
  await mainPermissionsAnswered();
});

it('while the user read is slow the splash shows, from the first frame to the linked screen', async () => {
  storeSignIn();
  startAt(LIST, { teamId: '106', teamName: '创业园区', sceneCode: '6' });
  // The empty function only satisfies the compiler; the promise's executor replaces it at once, on
  // the next line.
  let answer: (r: FakeReply) => void = () => {};
  const userRead = new Promise<FakeReply>((resolve) => (answer = resolve));
  installFakeFetch((req) => {
    // Returns the open promise, which holds the reply back until `answer` is called.
    if (req.path === '/auth/readUserInfo') return userRead;
    // An empty page is a success, so here the linked screen has no reason to close.
    if (req.path.startsWith('/visitor/')) return { json: { code: 200, msg: '成功', data: { records: [], current: 1, pages: 0 } } };
    return { json: { code: 200, msg: '成功' } };
  });
  render(<App />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await new Promise((r) => setTimeout(r, 300));
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // After 300 ms without a reply no navigator is up yet, so no screen can have flashed behind the
  // splash.
  expect(navigationRef.isReady()).toBe(false);
  answer({ json: { code: 200, msg: '成功', data: user } });
  await waitFor(() => expect(currentPath()).toBe(LIST), { timeout: 5000 });
  // Main is laid under the linked screen, which gives Back somewhere to go.
  expect(stack()).toEqual(['pages/main/index', LIST]);
  await mainPermissionsAnswered();
});
