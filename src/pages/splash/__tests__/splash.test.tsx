/*
 * Renders the whole App with a seeded secure store and a fake network, then checks which route the
 * start ends on. storeSignIn must run before render, because the start reads the stored record.
 * Both tests share the user store and the secure store, so the cleanup after each one resets them.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { App } from '@/app/App';
import { currentPath } from '@/app/navigation';
import { secureStore } from '@/platform/secureStore';
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import { getStore } from '@/store/registry';

const secure = secureStore as unknown as { reset(): void; data: Map<string, string> };
const DAY = 24 * 3600 * 1000;

/**
 * Seeds a sign-in that ends expiresIn milliseconds from now; a negative value gives one already
 * expired. The record is stringified twice, so the stored text is a JSON string that itself holds
 * JSON.
 */
function storeSignIn(expiresIn: number) {
  const record = { token: { accessToken: 'at-1', refreshToken: 'rt-1', expiresAt: Date.now() + expiresIn }, userId: 1 };
  secure.data.set('UserInfo', JSON.stringify(JSON.stringify(record)));
}

afterEach(() => {
  secure.reset();
  const user = getStore('userInfo');
  // A refresh timer left running could fire during the next test or keep the process alive.
  if (user.refreshTimer) clearTimeout(user.refreshTimer);
  user.logout();
});

describe('splash restores the sign-in', () => {
  it('reaches the main route with a stored sign-in and reads the user with its token', async () => {
    // Every request gets this same reply, the permissions request included.
    const f = installFakeFetch(() => okReply({ userId: 1, teams: [{ id: 101, name: 'A', sceneCode: 1 }], unRead: 0 }));
    storeSignIn(30 * DAY);
    render(<App />);
    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
    // With 30 days left, the user read is the first request; no refresh goes ahead of it.
    expect(f.requests[0].path).toBe('/auth/readUserInfo');
    expect(f.requests[0].headers.Authorization).toBe('Bearer at-1');
    expect(getStore('userInfo').curTeam?.id).toBe(101);
    // The main route asks for the team's permissions; its reply lands before the test ends.
    await waitFor(() => expect(getStore('userInfo').teamPermissions['101']).toEqual([]));
  });

  it('reaches the login route when the stored sign-in has expired and its refresh fails', async () => {
    installFakeFetch(() => 'offline');
    // Expired one second ago, and with all requests offline the refresh cannot succeed.
    storeSignIn(-1000);
    render(<App />);
    await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
  });
});
