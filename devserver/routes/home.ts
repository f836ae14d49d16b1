/**
 * The home tab and the notifications: permissions with the doors of a
 * project, one-tap opening, the notice of a new app version, and the user's
 * notifications with their settings.
 */
import * as is from '../check';
import { memberCodes } from './access';
import { fail, ok, page, type RequestContext, type Router } from '../router';
import type { DemoState } from '../state';
import { devicesOf, doorsOf, findDevice } from '../data/devices';

export interface DemoNotification {
  id: number;
  userId: number;
  teamName: string;
  picture: string;
  msgType: string;
  msgTitle: string;
  msgContent: string;
  msgTime: string;
  readFlag: boolean;
}

/** The home tab's doors are the project's devices (data/devices). */
export interface HomeBag {
  /**
   * Holds the notifications of all users in one list; readers pick out a user's own by `userId`.
   */
  notifications: DemoNotification[];
  /** userId → notification settings */
  configs: Record<number, Record<string, unknown>>;
  /** The newest app build; older builds get the upgrade notice. */
  latestBuild: number;
  upgradeInfo: Record<string, unknown>;
  /** Every door opened, newest last (for tests). */
  opened: number[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone. `getMonth()` counts from 0, hence the + 1, and `pad` keeps
 * each part at two digits, as in "2026-12-25 18:30:00".
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Each entry is the type, a function for the title and one for the content. The content function
 * is also given the project's name, which only the first entry uses.
 */
const KINDS: [string, (door: string) => string, (door: string, team: string) => string][] = [
  ['设备状态', (d) => `${d}已离线`, (d, t) => `${t}的设备“${d}”于刚才离线，请检查设备电源和网络。`],
  ['人员通行', (d) => `演示用户通过${d}`, (d) => `演示用户刷脸通过了“${d}”。`],
  ['呼叫记录', (d) => `${d}有一次未接呼叫`, (d) => `“${d}”呼叫了您，未接听。`],
  ['远程开门', (d) => `${d}已远程打开`, (d) => `您在 App 中远程打开了“${d}”。`],
  ['防拆报警', (d) => `${d}触发防拆报警`, (d) => `“${d}”的外壳被打开，请及时查看现场情况。`],
];

function seed(state: DemoState): HomeBag {
  const notifications: DemoNotification[] = [];
  // Month 11 is December. The fixed start gives the seeded list the same times on every run.
  const start = new Date(2026, 11, 25, 18, 30, 0).getTime();
  const user = state.users[0];
  for (let i = 0; i < 26; i++) {
    // The remainders walk through projects and kinds in turn: with five kinds, i = 7 takes index
    // 2, a missed call. A project without devices falls back to the door name 正门.
    const team = state.teams[i % state.teams.length];
    const door = devicesOf(state, team.id)[0]?.name ?? '正门';
    const [msgType, title, content] = KINDS[i % KINDS.length];
    // Times go back 47 minutes per entry, so i = 1 is at 17:43:00 and the list runs newest first.
    // The first five start unread, and every fourth entry (i = 3, 7, 11 and so on) has an empty
    // content to cover that case.
    notifications.push({
      id: 5000 + i,
      userId: user.userId,
      teamName: team.name,
      picture: '',
      msgType,
      msgTitle: title(door),
      msgContent: i % 4 === 3 ? '' : content(door, team.name),
      msgTime: timeText(new Date(start - i * 47 * 60 * 1000)),
      readFlag: i >= 5,
    });
  }
  // `latestBuild` decides who gets the notice and `upgradeInfo` is what they are sent, so the
  // version codes in the two must be changed together.
  return {
    notifications,
    configs: {},
    latestBuild: 2,
    upgradeInfo: {
      versionCode: 2,
      versionName: '1.1.0',
      // Served by this server itself (see DEMO_PACKAGE); replies give it in full.
      url: DEMO_PACKAGE,
      content: '修复已知问题，提升开门速度',
    },
    opened: [],
  };
}

/** The upgrade package the demo offers: a small file this server serves, not an installable app. */
export const DEMO_PACKAGE = '/downloads/lumaro-1.1.0.apk';

export function demoPackage(): Buffer {
  return Buffer.from("Lumaro 1.1.0: the demo server's stand-in for an upgrade package (not an installable app).\n");
}

/** The upgrade record with its download address on this server, as the caller reached it. */
export function upgradeRecord(state: DemoState, ctx: RequestContext): Record<string, unknown> {
  // Only an address that starts with "/" gets the caller's `base` put in front; any other value is
  // passed on as it is. The result is a new object, so the stored record keeps its relative path
  // and the next caller can get a different base.
  const info = homeBag(state).upgradeInfo;
  const url = typeof info.url === 'string' && info.url.startsWith('/') ? `${ctx.base ?? ''}${info.url}` : info.url;
  return { ...info, url };
}

/**
 * The single way to this state: the routes, `unreadCount` and `upgradeRecord` all go through it,
 * and `seed` supplies the first content.
 */
export function homeBag(state: DemoState): HomeBag {
  return state.bag('home', seed);
}

/** Unread notifications of a user (the user read reports it too). */
export function unreadCount(state: DemoState, userId: number): number {
  return homeBag(state).notifications.filter((n) => n.userId === userId && !n.readFlag).length;
}

/**
 * Serves twice: as the starting settings of a user, and as the list of keys that the update route
 * accepts. A new setting must be added here before it can be saved.
 */
const DEFAULT_CONFIG = {
  allowed: true,
  sysEnabled: true,
  deviceStatusEnabled: true,
  antiDismantleAlarmEnabled: true,
  visitorPassEnabled: true,
  personPassEnabled: true,
  callRecordEnabled: false,
  remoteOpenDoorEnabled: true,
  grantResultEnabled: true,
  callEnabled: true,
};

/**
 * The short form for lists; the project name and content are left out and added only by the detail
 * route.
 */
const listed = (n: DemoNotification) => ({
  id: n.id,
  picture: n.picture,
  msgType: n.msgType,
  msgTitle: n.msgTitle,
  msgTime: n.msgTime,
  readFlag: n.readFlag,
});

export function registerHome(router: Router) {
  router.post('/auth/user/permissions', (body, ctx) => {
    const team = ctx.state.team(body?.teamId);
    const codes = memberCodes(team, ctx.user!.userId);
    if (!team || !codes) return fail('项目不存在或您已不在该项目中');
    const bag = homeBag(ctx.state);
    // A missing `versionCode` becomes NaN and counts as up to date, so no notice is sent. With
    // `latestBuild` at 2, build 1 gets the notice and build 2 does not.
    const build = Number(body?.versionCode);
    const outdated = Number.isFinite(build) && build < bag.latestBuild;
    return ok({
      permissions: [...codes],
      deviceList: codes.includes('REMOTE_OPEN_DOOR') ? doorsOf(ctx.state, team.id) : [],
      msg: outdated ? { type: 'NEW_VERSION', content: `发现新版本 ${bag.upgradeInfo.versionName}，点击升级` } : undefined,
      appUpgradeInfo: outdated ? upgradeRecord(ctx.state, ctx) : undefined,
    });
  });

  router.post(
    '/door/open',
    (body, ctx) => {
      const bag = homeBag(ctx.state);
      const door = findDevice(ctx.state, body?.deviceId);
      if (!door) return fail('设备不存在');
      // The project comes from the door itself, so the permission tested is the one the user holds
      // where the door is.
      const team = ctx.state.team(door.teamId);
      const codes = memberCodes(team, ctx.user!.userId);
      // For a user outside the project `codes` has no value, and the optional call then leads to
      // the same refusal as a missing permission.
      if (!codes?.includes('REMOTE_OPEN_DOOR')) return fail('没有远程开门权限');
      if (!door.online) return fail('设备离线，开门失败');
      // Recorded only after every check has passed, so refused attempts do not appear in `opened`.
      bag.opened.push(door.id);
      return ok(undefined, team?.sceneCode === 1 ? '开闸成功' : '开门成功');
    },
    { deviceId: is.id() },
  );

  // Returns a new array holding the stored objects themselves, not copies. The routes that set
  // `readFlag` on them rely on this to change the stored notifications.
  const mine = (ctx: { state: DemoState; user?: { userId: number } }) =>
    homeBag(ctx.state).notifications.filter((n) => n.userId === ctx.user!.userId);

  router.post('/notify/page/list', (body, ctx) => {
    const keyword = typeof body?.keyword === 'string' ? body.keyword : '';
    // The keyword may match the title or the type here, while `/notify/list` looks at the title
    // alone and returns everything unpaged.
    const rows = mine(ctx).filter((n) => !keyword || n.msgTitle.includes(keyword) || n.msgType.includes(keyword));
    const p = page(rows, { pageNo: body?.pageNo, pageSize: body?.pageSize ?? 10 });
    return ok({ ...p, records: p.records.map(listed) });
  });

  router.post('/notify/list', (body, ctx) => {
    const keyword = typeof body?.keyword === 'string' ? body.keyword : '';
    return ok(
      mine(ctx)
        .filter((n) => !keyword || n.msgTitle.includes(keyword))
        .map(listed),
    );
  });

  router.post('/notify/unread/count', (_body, ctx) => ok({ unRead: unreadCount(ctx.state, ctx.user!.userId) }));

  router.post('/notify/clear/unread/flag', (_body, ctx) => {
    for (const n of mine(ctx)) n.readFlag = true;
    return ok();
  });

  router.post('/notify/detail', (body, ctx) => {
    // The search covers only the user's own notifications, so another user's id is answered as not
    // found.
    const n = mine(ctx).find((m) => String(m.id) === String(body?.id));
    if (!n) return fail('通知不存在');
    // Set before `listed` builds the reply, so the detail already shows the notification as read
    // and the unread count drops by it.
    n.readFlag = true;
    return ok({ ...listed(n), teamName: n.teamName, msgContent: n.msgContent });
  });

  router.post('/notify/config', (_body, ctx) => {
    const bag = homeBag(ctx.state);
    // Settings are created on first use as a copy of the defaults; without the spread, all users
    // would share and change the constant itself.
    const config = (bag.configs[ctx.user!.userId] ??= { ...DEFAULT_CONFIG });
    return ok({ ...config });
  });

  router.post('/notify/config/update', (body, ctx) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误');
    const bag = homeBag(ctx.state);
    const config = (bag.configs[ctx.user!.userId] ??= { ...DEFAULT_CONFIG });
    // Goes through the known keys, not the keys sent. A body with `callEnabled: false`, `allowed:
    // "no"` and an unknown key changes `callEnabled` alone; the rest keeps its value.
    for (const key of Object.keys(DEFAULT_CONFIG)) {
      if (typeof body[key] === 'boolean') config[key] = body[key];
    }
    return ok();
  });
}
