/**
 * Screen tests of the main screen and its tabs: the whole app with a
 * signed-in user, the server replaced by a fake that answers by path.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { App } from '@/app/App';
import { currentPath } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import type { Team } from '@/api/types/auth';
import { getStore } from '@/store/registry';

export type Reply = { code: number; msg: string; data?: unknown };
export type Handler = (body: Record<string, unknown>) => Reply | Promise<Reply>;

export interface FakeServer {
  routes: Record<string, Handler>;
  calls: { path: string; body: Record<string, unknown> }[];
  count(path: string): number;
  bodies(path: string): Record<string, unknown>[];
}

export function fakeServer(routes: Record<string, Handler> = {}): FakeServer {
  const server: FakeServer = {
    routes,
    calls: [],
    count: (path) => server.calls.filter((c) => c.path === path).length,
    bodies: (path) => server.calls.filter((c) => c.path === path).map((c) => c.body),
  };
  global.fetch = jest.fn(async (url: string | URL, init?: { body?: string }) => {
    const path = new URL(String(url), 'http://app.test').pathname;
    const body = (init?.body ? JSON.parse(init.body) : {}) as Record<string, unknown>;
    server.calls.push({ path, body });
    const handler = server.routes[path];
    const reply = handler ? await handler(body) : { code: 404, msg: `no route ${path}` };
    const text = JSON.stringify(reply);
    return {
      ok: true,
      status: 200,
      headers: { get: () => 'application/json' },
      json: async () => JSON.parse(text),
      text: async () => text,
    };
  }) as unknown as typeof fetch;
  return server;
}

export { ok, fail } from '@/test/replies';

export interface SignedIn {
  teams?: Team[];
  curTeam?: Team;
  unReadMsgs?: number;
  isReadUserInfoError?: boolean;
}

/** Puts the sign-in state in place and renders the app up to the main screen. */
export async function renderMain(state: SignedIn = {}) {
  const userInfo = getStore('userInfo');
  jest.spyOn(userInfo, 'isLogin').mockReturnValue(true);
  jest.spyOn(userInfo, 'loadCache').mockResolvedValue(undefined);
  runInAction(() => {
    userInfo.teams = state.teams;
    userInfo.curTeam = state.curTeam ?? state.teams?.[0] ?? {};
    userInfo.unReadMsgs = state.unReadMsgs ?? 0;
    userInfo.isReadUserInfoError = state.isReadUserInfoError ?? false;
    userInfo.teamPermissions = {};
  });
  const view = render(<App />);
  await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
  await settle();
  return view;
}

/** Lets the replies on their way land. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets replies still on their way land, then clears overlays and spies. */
export async function cleanUpApp() {
  await settle();
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
}
