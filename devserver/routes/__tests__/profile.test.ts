/*
 * Runs the account handlers directly from the router's table, without HTTP, as the first demo user
 * with an open session. Most results are read from the state or the user object after the call,
 * because the handlers change them in place. The screen login is followed through its replies
 * alone, from the code to its approval.
 */
import { Router, type RequestContext } from '../../router';
import { DemoState, defaultSettings } from '../../state';
import { registerProfile } from '../profile';

/**
 * The context holds the same user object as the state, so a test can read a change straight from
 * `user`. `sendCode` stands in for the sending of an SMS: it puts a code, good for one minute,
 * into the 'auth' bag, under the key that the request must repeat.
 */
function setup() {
  const state = new DemoState(defaultSettings());
  const router = new Router();
  registerProfile(router);
  const user = state.users[0];
  const ctx: RequestContext = { state, headers: {}, user, session: state.openSession(user.userId) };
  const call = (path: string, body: any = {}) => router.routes.get(path)!.handler(body, ctx) as any;
  const sendCode = (account: string, key = 'k1') =>
    state
      .bag('auth', () => ({ codes: new Map<string, any>() }))
      .codes.set(key, { account, code: state.settings.smsCode, expiresAt: Date.now() + 60000 });
  return { state, user, call, sendCode };
}

describe('account changes on the demo site', () => {
  it('saves a name and an avatar (as a data URI of its type), refuses empty ones', () => {
    const { user, call } = setup();
    expect(call('/mine/name/update', { name: '李四' }).code).toBe(200);
    expect(user.name).toBe('李四');
    expect(call('/mine/name/update', { name: '  ' }).code).not.toBe(200);
    // The request carries the bare base64 text and names no type; the stored address has to name
    // it.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64');
    expect(call('/mine/avatar/update', { avatar: png }).code).toBe(200);
    expect(user.avatarUrl).toBe(`data:image/png;base64,${png}`);
    expect(call('/mine/avatar/update', { avatar: 'not base64!' }).code).not.toBe(200);
  });

  it('changes the phone number only with the code sent to that number', () => {
    const { user, call, sendCode } = setup();
    sendCode('13900000000');
    // The typed code must equal settings.smsCode, so this test depends on the default setting.
    const change = { newAccount: '13900000000', verificationCode: '123456', verificationCodeKey: 'k1' };
    // A wrong code and a wrong number come first on purpose. Neither may use up the code, since
    // the correct request after them still has to succeed with the same key.
    expect(call('/mine/account/update', { ...change, verificationCode: '000000' }).code).not.toBe(200);
    expect(call('/mine/account/update', { ...change, newAccount: '13900000001' }).code).not.toBe(200);
    expect(call('/mine/account/update', change).code).toBe(200);
    expect(user.account).toBe('13900000000');
    // A code is good once.
    expect(call('/mine/account/update', change).code).not.toBe(200);
  });

  it('cancellation removes the account, its sessions and memberships', () => {
    const { state, user, call } = setup();
    expect(call('/mine/account/cancel').code).toBe(200);
    expect(state.user(user.userId)).toBeUndefined();
    // setup opened a session for this user, so there is one to remove. The context still holds the
    // user object, which is why the checks ask the state.
    expect([...state.sessions.values()].some((s) => s.userId === user.userId)).toBe(false);
    expect(state.teamsOf(user.userId)).toEqual([]);
  });

  it('a screen-login code is approved once and the other client then finds it approved', () => {
    const { call } = setup();
    const qrcode = call('/auth/login/qrcode', { clientType: 'PC' }).data;
    expect(qrcode).toMatch(/^PNVT\/LOGIN\//);
    expect(call('/auth/login/qrcode/check', { qrcode }).data).toEqual({ approved: false });
    // One context plays both clients: the screen that asks for the code and checks it, and the
    // phone that approves it. A second approval is refused, as is a text without the login prefix.
    expect(call('/auth/login/by/qrcode', { qrcode }).code).toBe(200);
    expect(call('/auth/login/qrcode/check', { qrcode }).data.approved).toBe(true);
    expect(call('/auth/login/by/qrcode', { qrcode }).code).not.toBe(200);
    expect(call('/auth/login/by/qrcode', { qrcode: 'KX/123' }).code).not.toBe(200);
  });
});
