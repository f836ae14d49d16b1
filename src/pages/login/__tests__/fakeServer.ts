/** A fake server behind fetch for screen tests: replies by path, and keeps every request. */
import { runInAction } from 'mobx';
import type { ApiResult } from '@/api/types';
import { getStore } from '@/store/registry';
import { fail, ok } from '@/test/replies';

export type FakeRoute = (body: Record<string, unknown>) => ApiResult | Promise<ApiResult>;

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

export function installFakeServer(routes: Record<string, FakeRoute> = {}) {
  const sent: SentRequest[] = [];
  const table: Record<string, FakeRoute> = { ...routes };
  const fetchMock = jest.fn(async (url: string, init: { body?: string; headers?: Record<string, string> } = {}) => {
    const path = String(url)
      .replace(/^[a-z]+:\/\/[^/]+/i, '')
      .split('?')[0];
    const body = (init.body ? JSON.parse(init.body) : undefined) as Record<string, unknown>;
    sent.push({ path, body, headers: init.headers ?? {} });
    const route = table[path];
    const reply = route ? await route(body) : { code: 404, msg: `no route ${path}` };
    const text = JSON.stringify(reply);
    return { status: 200, ok: true, text: async () => text, json: async () => reply };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    /** Replaces or adds routes. */
    on(more: Record<string, FakeRoute>) {
      Object.assign(table, more);
    },
    paths: () => sent.map((r) => r.path),
    bodyOf: (path: string) => sent.filter((r) => r.path === path).map((r) => r.body),
  };
}

export { ok, fail };

/** A login reply as the server sends it. */
export function loginReply(accessToken = 'access-1') {
  return ok({
    token: { accessToken, refreshToken: 'refresh-1', expiresAt: Date.now() + 30 * 24 * 3600 * 1000 },
    userId: 7,
  });
}

/** Signs out in memory only, so each test starts at the login screen. */
export function resetSignIn() {
  const userInfo = getStore('userInfo');
  runInAction(() => {
    userInfo.token = '';
    userInfo.userInfo = {};
    userInfo.userDetail = {};
  });
}
