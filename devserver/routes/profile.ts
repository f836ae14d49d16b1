/**
 * Account changes of the signed-in user (avatar, name, phone number,
 * cancellation) and the screen-login QR codes that another client shows and
 * the phone approves.
 */
import { randomBytes } from 'node:crypto';
import { takeSentCode } from './auth';
import * as is from '../check';
import { fail, ok, type Router } from '../router';
import type { DemoState } from '../state';

const QR_PREFIX = 'PNVT/LOGIN/';
const QR_LIFETIME_MS = 5 * 60 * 1000;
const MAX_AVATAR_BASE64 = 4 * 1024 * 1024;

interface ScreenLogin {
  qrcode: string;
  clientType: string;
  expiresAt: number;
  /** userId that approved it; a token for the screen client once approved. */
  approvedBy?: number;
  accessToken?: string;
}

function screenLogins(state: DemoState) {
  return state.bag('screenLogins', () => new Map<string, ScreenLogin>());
}

function isPhone(text: unknown): text is string {
  return typeof text === 'string' && /^1\d{10}$/.test(text);
}

/** Sniffs the picture type from the first bytes so the data URI names it rightly. */
function avatarDataUri(base64: string): string {
  const head = Buffer.from(base64.slice(0, 16), 'base64');
  let type = 'image/jpeg';
  if (head[0] === 0x89 && head[1] === 0x50) type = 'image/png';
  else if (head[0] === 0x47 && head[1] === 0x49) type = 'image/gif';
  else if (head.toString('ascii', 8, 12) === 'WEBP') type = 'image/webp';
  return `data:${type};base64,${base64}`;
}

export function registerProfile(router: Router) {
  router.post(
    '/mine/avatar/update',
    (body, ctx) => {
      const avatar = typeof body?.avatar === 'string' ? body.avatar.trim() : '';
      if (!avatar) return fail('请选择头像', 400);
      if (avatar.length > MAX_AVATAR_BASE64) return fail('图片过大', 400);
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(avatar)) return fail('图片格式错误', 400);
      ctx.user!.avatarUrl = avatarDataUri(avatar);
      return ok();
    },
    { avatar: is.text(8 * 1024 * 1024) },
  );

  router.post(
    '/mine/name/update',
    (body, ctx) => {
      const name = typeof body?.name === 'string' ? body.name : '';
      if (!name.trim()) return fail('请输入姓名', 400);
      if (name.length > 32) return fail('姓名不能超过32个字符', 400);
      ctx.user!.name = name;
      return ok();
    },
    { name: is.text() },
  );

  router.post(
    '/mine/account/update',
    (body, ctx) => {
      const { newAccount, verificationCode, verificationCodeKey } = body ?? {};
      if (!isPhone(newAccount)) return fail('请输入正确的手机号', 400);
      const other = ctx.state.userByPhone(newAccount);
      if (other && other.userId !== ctx.user!.userId) return fail('该手机号已被注册', 400);
      const refused = takeSentCode(ctx.state, verificationCodeKey, newAccount, verificationCode);
      if (refused) return fail(refused, 400);
      ctx.user!.account = newAccount;
      return ok();
    },
    { newAccount: is.text(20), verificationCode: is.text(20), verificationCodeKey: is.text(64) },
  );

  router.post('/mine/account/cancel', (_body, ctx) => {
    const userId = ctx.user!.userId;
    const state = ctx.state;
    state.users = state.users.filter((u) => u.userId !== userId);
    for (const [token, s] of state.sessions) if (s.userId === userId) state.sessions.delete(token);
    for (const team of state.teams) delete team.members[userId];
    return ok();
  });

  // The other client asks for a code to show, then polls until a phone approves it.
  router.open(
    '/auth/login/qrcode',
    (body, ctx) => {
      const logins = screenLogins(ctx.state);
      const qrcode = QR_PREFIX + randomBytes(12).toString('hex');
      logins.set(qrcode, { qrcode, clientType: String(body?.clientType ?? ''), expiresAt: Date.now() + QR_LIFETIME_MS });
      return ok(qrcode);
    },
    { clientType: is.id() },
  );

  router.open('/auth/login/qrcode/check', (body, ctx) => {
    const entry = screenLogins(ctx.state).get(String(body?.qrcode ?? ''));
    if (!entry || entry.expiresAt <= Date.now()) return fail('二维码已过期', 400);
    if (!entry.approvedBy) return ok({ approved: false });
    return ok({ approved: true, token: { accessToken: entry.accessToken } });
  });

  router.post(
    '/auth/login/by/qrcode',
    (body, ctx) => {
      const qrcode = typeof body?.qrcode === 'string' ? body.qrcode : '';
      if (!qrcode.startsWith(QR_PREFIX)) return fail('无效的登录二维码', 400);
      const logins = screenLogins(ctx.state);
      let entry = logins.get(qrcode);
      // A code this server did not hand out (the demo has no screen client) is accepted once.
      if (!entry) {
        entry = { qrcode, clientType: '', expiresAt: Date.now() + QR_LIFETIME_MS };
        logins.set(qrcode, entry);
      }
      if (entry.expiresAt <= Date.now()) return fail('二维码已过期', 400);
      if (entry.approvedBy) return fail('二维码已使用', 400);
      entry.approvedBy = ctx.user!.userId;
      entry.accessToken = ctx.state.openSession(ctx.user!.userId).accessToken;
      return ok();
    },
    { qrcode: is.text(256) },
  );

  // The demo cannot verify a phone's own number, so one-tap login always fails here.
  router.open('/auth/login/by/umeng/oneclick', () => fail('一键登录不可用，请使用验证码登录', 400));
}
