/** Sign-in: SMS code, login, token refresh, the user read, logout and the account detail. */
import { randomBytes } from 'node:crypto';
import * as is from '../check';
import { fail, ok, type Router } from '../router';
import type { DemoState, DemoUser, Session } from '../state';
import { unreadCount } from './home';
import { pendingCalls } from './talk';

/**
 * A code counts only together with the account it was sent to, so the key of one phone cannot sign
 * in another.
 */
interface SmsCode {
  account: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried so far. */
  misses: number;
}

interface AuthBag {
  codes: Map<string, SmsCode>; // by verificationCodeKey
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Reported to the client as `expireSeconds`, although the code itself is accepted for the five
 * minutes above.
 */
const RESEND_SECONDS = 60;
/** After this many wrong codes the code is spent and a new one must be requested. */
export const MAX_CODE_MISSES = 5;
/**
 * One message covers an unknown key, another account and an expired code, so the reply does not
 * tell which it was.
 */
const SPENT = '验证码已失效，请重新获取';

/**
 * Sending and checking are separate requests, so both must reach the same map through the state's
 * bag.
 */
function authBag(state: DemoState): AuthBag {
  return state.bag('auth', () => ({ codes: new Map<string, SmsCode>() }));
}

/**
 * Checks a code that "/auth/verification/code" sent to the account: null when it
 * is right (the code is used up), else the message. Wrong codes count; the
 * last allowed miss spends the code, so it cannot be guessed.
 */
export function takeSentCode(state: DemoState, key: unknown, account: unknown, code: unknown): string | null {
  const codes = authBag(state).codes;
  const k = typeof key === 'string' ? key : '';
  const entry = codes.get(k);
  // A code is already spent at the exact millisecond of `expiresAt`. Refusals here do not count as
  // misses.
  if (!entry || entry.account !== account || entry.expiresAt <= Date.now()) return SPENT;
  if ((typeof code === 'string' || typeof code === 'number' ? String(code) : '') !== entry.code) {
    entry.misses += 1;
    // With a limit of 5, the fifth wrong code still gets the "wrong code" message, but it removes
    // the entry; a sixth try is told the code is spent, even if it is right.
    if (entry.misses >= MAX_CODE_MISSES) codes.delete(k);
    return '验证码错误';
  }
  codes.delete(k);
  return null;
}

/**
 * Login and refresh both answer through this, so a client can store either reply in the same way.
 */
function loginResult(user: DemoUser, s: Session) {
  return {
    token: { accessToken: s.accessToken, refreshToken: s.refreshToken, expiresAt: s.expiresAt },
    userId: user.userId,
    account: user.account,
    name: user.name,
  };
}

/**
 * The first login with a phone number creates the user. The default name ends in the last four
 * digits: 13900001111 becomes 用户1111.
 */
function userOrNew(state: DemoState, account: string): DemoUser {
  const found = state.userByPhone(account);
  if (found) return found;
  const user: DemoUser = { userId: state.nextId(), account, name: `用户${account.slice(-4)}`, avatarUrl: '' };
  state.users.push(user);
  return user;
}

/**
 * Handlers registered with `open` serve callers who have not signed in yet and never read
 * `ctx.user`; those under `post` that use the user take it as present.
 */
export function registerAuth(router: Router) {
  router.open(
    '/auth/verification/code',
    (body, ctx) => {
      const account = String(body?.account ?? '');
      if (!/^1[0-9]{10}$/.test(account)) return fail('请输入正确的手机号');
      // Twelve random bytes make 24 hex digits, well within the 64 characters that the login
      // accepts for the key.
      const key = randomBytes(12).toString('hex');
      authBag(ctx.state).codes.set(key, {
        account,
        code: ctx.state.settings.smsCode,
        expiresAt: Date.now() + CODE_LIFETIME_MS,
        misses: 0,
      });
      return ok({ verificationCodeKey: key, expireSeconds: RESEND_SECONDS });
    },
    { account: is.text(20) },
  );

  router.open(
    '/auth/login/by/sms/verification/code',
    (body, ctx) => {
      const account = String(body?.account ?? '');
      // The code is checked before the user is looked up, so a failed login creates no account.
      const refused = takeSentCode(ctx.state, body?.verificationCodeKey, account, body?.verificationCode);
      if (refused) return fail(refused);
      const user = userOrNew(ctx.state, account);
      return ok(loginResult(user, ctx.state.openSession(user.userId)));
    },
    { account: is.text(20), verificationCodeKey: is.text(64) },
  );

  router.open(
    '/auth/pure/refreshToken',
    (body, ctx) => {
      const refreshToken = String(body?.refreshToken ?? '');
      // Sessions are keyed by access token, so finding one by its refresh token means scanning
      // them all.
      const old = refreshToken ? [...ctx.state.sessions.values()].find((s) => s.refreshToken === refreshToken) : undefined;
      const user = old && ctx.state.user(old.userId);
      if (!old || !user) return fail('登录已失效，请重新登录', 401);
      // A refresh token is good once: the old session ends with it.
      ctx.state.sessions.delete(old.accessToken);
      return ok(loginResult(user, ctx.state.openSession(user.userId)));
    },
    { refreshToken: is.text(64) },
  );

  router.post('/auth/readUserInfo', (_body, ctx) => {
    const user = ctx.user!;
    // Picks out the members a client needs; the project's member list with its permission codes
    // stays out of the reply.
    const teams = ctx.state.teamsOf(user.userId).map((t) => ({
      id: t.id,
      name: t.name,
      sceneCode: t.sceneCode,
      pictureUrl: t.pictureUrl,
      usePassRuleGrant: t.usePassRuleGrant,
    }));
    return ok({
      userId: user.userId,
      account: user.account,
      name: user.name,
      avatarUrl: user.avatarUrl,
      teams,
      unRead: unreadCount(ctx.state, user.userId),
      callPushNotifyList: pendingCalls(ctx.state, user.userId),
    });
  });

  router.post('/auth/logout', (_body, ctx) => {
    // Ends this session alone; other sessions of the same user go on.
    if (ctx.session) ctx.state.sessions.delete(ctx.session.accessToken);
    return ok();
  });

  router.post('/mine/detail', (_body, ctx) => {
    const user = ctx.user!;
    return ok({ id: user.userId, name: user.name, account: user.account, avatarUrl: user.avatarUrl });
  });
}
