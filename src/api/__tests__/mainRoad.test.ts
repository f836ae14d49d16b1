/**
 * The main road against the stand-in server, through the real request
 * client: SMS login, user read, account, permissions, doors, one-tap opening,
 * notifications and the unread count.
 */
import http from 'node:http';
import { authApi } from '@/api/authApi';
import { doorApi } from '@/api/doorApi';
import { mineApi } from '@/api/mineApi';
import { notifyApi } from '@/api/notifyApi';
import { readServerConfig } from '@/api/request';
import { getStore, resetStoresForTests } from '@/store/registry';
import { createDevServer, type DevServer } from '../../../devserver';

jest.mock('@/app/navigation', () => ({ reLaunch: jest.fn(), navigateBack: jest.fn() }));

/** The test environment's fetch is a stub: talk to the loopback server over node:http. */
function loopbackFetch(url: string, init: RequestInit = {}): Promise<{ status?: number; ok: boolean; text: () => Promise<string> }> {
  return new Promise((resolve, reject) => {
    // Resolves with just the members listed in the return type, not a full Response.
    const req = http.request(url, { method: init.method, headers: init.headers as Record<string, string> }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks is not
      // garbled.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, ok: (res.statusCode ?? 500) < 400, text: async () => text }));
    });
    req.on('error', reject);
    // Destroying the request with an error raises its `error` event, which rejects the promise; an
    // abort therefore ends the call instead of leaving it pending.
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

let server: DevServer;
/**
 * Taken while the module loads, before `beforeAll` replaces the global, so `afterAll` can put the
 * stub back.
 */
const stubFetch = global.fetch;
const configured = process.env.EXPO_PUBLIC_SERVER_URL;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // then read from `server.url`.
  server = await createDevServer({ port: 0 });
  global.fetch = loopbackFetch as typeof fetch;
  process.env.EXPO_PUBLIC_SERVER_URL = server.url;
  // Must follow the assignment above: the client takes its server address from the environment
  // here.
  await readServerConfig();
});
afterAll(async () => {
  global.fetch = stubFetch;
  process.env.EXPO_PUBLIC_SERVER_URL = configured;
  await server.close();
});
beforeEach(() => resetStoresForTests());

it('signs in by SMS code, reads the user and opens a door of a project', async () => {
  const user = getStore('userInfo');
  const code = await authApi.sendAuthCode('13800000000');
  expect(code.code).toBe(200);
  // A wrong code is tried first with the same key, so the correct login below also shows that one
  // failed attempt does not use the key up.
  const wrong = await authApi.loginWithPhone('13800000000', '000000', code.data!.verificationCodeKey);
  expect(wrong.code).not.toBe(200);
  const login = await authApi.loginWithPhone('13800000000', '123456', code.data!.verificationCodeKey);
  expect(login.code).toBe(200);
  // The calls below need this token; the reset before each test clears it, which is what the
  // refusal test relies on.
  user.token = login.data!.token.accessToken;

  const me = await authApi.readUserInfo();
  expect(me.code).toBe(200);
  const team = me.data!.teams![0];
  expect((await mineApi.getDetail()).data).toMatchObject({ account: '13800000000' });

  const perms = await authApi.getPermissions(team.id);
  expect(perms.code).toBe(200);
  expect(perms.data!.permissions).toContain('REMOTE_OPEN_DOOR');
  const doors = await doorApi.getDeviceList(team.id);
  // Compares ids in order, so both lists must name the same doors in the same sequence.
  expect(doors.data!.map((d) => d.id)).toEqual(perms.data!.deviceList.map((d) => d.id));
  const online = doors.data!.find((d) => d.online)!;
  expect((await doorApi.openDoor(online.id)).code).toBe(200);

  const first = await notifyApi.getNotifyPage(1);
  expect(first.code).toBe(200);
  expect(first.data!.current).toBe(1);
  expect(first.data!.records.length).toBeGreaterThan(0);
  expect(first.data!.pages).toBeGreaterThanOrEqual(1);
  const unread = await notifyApi.getUnreadCount();
  expect(unread.code).toBe(200);
  expect(typeof unread.data!.unRead).toBe('number');

  const refreshed = await authApi.refreshUserToken(login.data!.token.refreshToken);
  expect(refreshed.code).toBe(200);
  expect(refreshed.data!.token.accessToken).toBeTruthy();
});

it('is refused without a sign-in', async () => {
  const perms = await authApi.getPermissions(101);
  // The refusal arrives as a result with code 401, not as a rejected promise.
  expect(perms.code).toBe(401);
  expect((await doorApi.getDeviceList(101)).code).toBe(401);
});
