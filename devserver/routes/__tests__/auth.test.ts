/*
 * Runs the sign-in routes against in-memory demo state with no HTTP server. Every test builds its
 * own state and router, so codes, sessions and accounts do not carry over between tests. A sign-in
 * takes two steps: requesting a code returns a key, and the login sends the key back with the
 * account and the code. The access token from the reply then opens the routes that need a user.
 */
import { Router, type RequestContext } from '../../router';
import { DemoState, defaultSettings } from '../../state';
import { registerAuth } from '../auth';

function setup() {
  const state = new DemoState(defaultSettings());
  const router = new Router();
  registerAuth(router);
  // Stands in for the server's dispatch. It looks up the session by access token, derives the user
  // from it and answers 401 itself when a route needs a user and none was found. The handler is
  // then not run, so the 401 for an ended session comes from here. An unregistered path throws at
  // route.auth instead of giving a reply.
  const call = (path: string, body: any = {}, accessToken?: string) => {
    const session = accessToken ? state.sessionByToken(accessToken) : undefined;
    const ctx: RequestContext = { state, headers: {}, session, user: session && state.user(session.userId) };
    const route = router.routes.get(path)!;
    if (route.auth && !ctx.user) return { code: 401, msg: '登录已失效' } as any;
    return route.handler(body, ctx) as any;
  };
  return { state, call };
}

function login(call: ReturnType<typeof setup>['call'], account = '13800000000', code = '123456') {
  // The key must come from a fresh request for the same account, because the login checks it
  // together with the code.
  const key = call('/auth/verification/code', { account }).data.verificationCodeKey;
  return call('/auth/login/by/sms/verification/code', { account, verificationCode: code, verificationCodeKey: key });
}

describe('sign-in endpoints of the demo site', () => {
  it('spends a code after five wrong tries, so it cannot be guessed, and a new code signs in', () => {
    const { call } = setup();
    const account = '13800000000';
    const key = call('/auth/verification/code', { account }).data.verificationCodeKey;
    const tryCode = (verificationCode: unknown) =>
      call('/auth/login/by/sms/verification/code', { account, verificationCode, verificationCodeKey: key });
    // The number 123457 and null count as tries like the wrong strings. After these five, even the
    // right code gets the expired message instead of the wrong-code one.
    for (const wrong of ['000000', '111111', 123457, null, '654321']) {
      expect(tryCode(wrong)).toMatchObject({ code: 500, msg: '验证码错误' });
    }
    expect(tryCode('123456')).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' });
    expect(login(call).code).toBe(200);
  });

  it('lets the right code through after four wrong tries', () => {
    const { call } = setup();
    const account = '13800000000';
    const key = call('/auth/verification/code', { account }).data.verificationCodeKey;
    // Pins the other side of the limit: with four tries used, the fifth may still succeed.
    for (let i = 0; i < 4; i++)
      call('/auth/login/by/sms/verification/code', { account, verificationCode: '999999', verificationCodeKey: key });
    expect(call('/auth/login/by/sms/verification/code', { account, verificationCode: '123456', verificationCodeKey: key }).code).toBe(200);
  });

  it('logs in by SMS code and reads the user with teams, unRead and pending calls', () => {
    const { call } = setup();
    const sent = call('/auth/verification/code', { account: '13800000000' });
    expect(sent.data.expireSeconds).toBe(60);
    const res = login(call);
    expect(res.code).toBe(200);
    const { accessToken, expiresAt } = res.data.token;
    // The bound is 29 days from now, which leaves slack for a token lifetime of about a month
    // without fixing the exact moment.
    expect(expiresAt).toBeGreaterThan(Date.now() + 29 * 24 * 3600 * 1000);
    const user = call('/auth/readUserInfo', {}, accessToken);
    expect(user.data).toMatchObject({ userId: 1, account: '13800000000', callPushNotifyList: [] });
    expect(user.data.teams).toHaveLength(6);
    expect(Object.keys(user.data.teams[0]).sort()).toEqual(['id', 'name', 'pictureUrl', 'sceneCode', 'usePassRuleGrant']);
    expect(typeof user.data.unRead).toBe('number');
    expect(call('/mine/detail', {}, accessToken).data).toEqual({ id: 1, name: '演示用户', account: '13800000000', avatarUrl: '' });
  });

  it.each([
    ['a wrong code', '13800000000', '000000'],
    ['a bad phone number', '2380000000', '123456'],
  ])('refuses %s', (_l, account, code) => {
    const { call } = setup();
    const key = call('/auth/verification/code', { account: '13800000000' }).data.verificationCodeKey;
    const res = call('/auth/login/by/sms/verification/code', { account, verificationCode: code, verificationCodeKey: key });
    expect(res.code).not.toBe(200);
  });

  it('refreshes once per refresh token and ends the old session; logout ends the new one', () => {
    const { call } = setup();
    const first = login(call).data.token;
    const next = call('/auth/pure/refreshToken', { refreshToken: first.refreshToken });
    expect(next.code).toBe(200);
    // Refreshing has to end the first session at once, and the used refresh token must fail when
    // sent again. Otherwise two sessions would live on from one login.
    expect(call('/auth/readUserInfo', {}, first.accessToken).code).toBe(401);
    expect(call('/auth/pure/refreshToken', { refreshToken: first.refreshToken }).code).toBe(401);
    const token = next.data.token.accessToken;
    expect(call('/auth/readUserInfo', {}, token).code).toBe(200);
    expect(call('/auth/logout', {}, token).code).toBe(200);
    expect(call('/auth/readUserInfo', {}, token).code).toBe(401);
  });

  it('creates an account for a new phone number', () => {
    const { call, state } = setup();
    // No account is set up beforehand; the login itself creates it, and the new user starts
    // without projects.
    const res = login(call, '13911112222');
    expect(res.code).toBe(200);
    expect(state.userByPhone('13911112222')).toBeTruthy();
    expect(call('/auth/readUserInfo', {}, res.data.token.accessToken).data.teams).toEqual([]);
  });
});
