/**
 * Video calls: rooms for monitoring and intercom calls, answering a call
 * that rang, the door during a call, the end report with its picture (kept
 * as call records), and a development path that rings the demo user.
 */
import { randomBytes } from 'node:crypto';
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoState } from '../state';
import { allDevices, findDevice, type DemoDevice } from '../data/devices';

/** A call a door station made to one user. */
export interface DemoCall {
  /**
   * The handle a client sends back as callRequestId to answer the call, report its end and upload
   * its picture.
   */
  requestId: string;
  userId: number;
  teamId: number;
  deviceId: number;
  /**
   * Milliseconds since the epoch; from this moment the call is no longer listed or answerable.
   */
  expireTime: number;
  answered: boolean;
}

/** One finished call as the intercom screens list it. */
export interface DemoCallRecord {
  id: number;
  teamId: number;
  callRequestId: string;
  deviceName: string;
  answerPersonName: string;
  startTime: string;
  /**
   * Empty while just the picture has arrived; a filled value marks the call as finished.
   */
  endTime: string;
  talkSeconds: number;
  openStatus: number;
  pictureUrl: string;
}

export interface TalkBag {
  calls: DemoCall[];
  records: DemoCallRecord[];
  /** Door moves made during calls, newest last (for tests). */
  doorMoves: { action: 'open' | 'close'; deviceId: number }[];
}

export const RING_MS = 60_000;
export const TALK_MAX_SECONDS = 300;
const DEMO_SDK_APP_ID = 1400000000;

export function talkBag(state: DemoState): TalkBag {
  return state.bag<TalkBag>('talk', () => ({ calls: [], records: [], doorMoves: [] }));
}

interface Found {
  door: DemoDevice;
  teamId: number;
}

/**
 * Pairs the door with its project, without asking who wants it. Routes that take a device id from
 * the client go through memberDoor instead.
 */
function findDoor(state: DemoState, deviceId: unknown): Found | undefined {
  const door = findDevice(state, deviceId);
  return door ? { door, teamId: door.teamId } : undefined;
}

/**
 * An unknown door and a door of a project the user is not in give the same undefined, so callers
 * answer both alike.
 */
function memberDoor(ctx: RequestContext, deviceId: unknown): Found | undefined {
  const found = findDoor(ctx.state, deviceId);
  if (!found || !isMember(ctx.state.team(found.teamId), ctx.user!.userId)) return undefined;
  return found;
}

/** The room of one call; the credential is made up and good for nothing. */
function room(state: DemoState, { door, teamId }: Found, userId: number) {
  // roomId depends on the door alone: door 12345 gives 80000 + 2345 = 82345, so monitoring and an
  // answered call at one door name the same room. userSig is drawn anew each time.
  return {
    deviceId: door.id,
    deviceSn: door.sn,
    deviceName: door.name,
    teamName: state.team(teamId)?.name ?? '',
    talkMaxSeconds: TALK_MAX_SECONDS,
    roomId: 80000 + (door.id % 10000),
    sdkAppId: DEMO_SDK_APP_ID,
    userId: `app_${userId}`,
    userSig: randomBytes(24).toString('hex'),
  };
}

/**
 * Still gives a full reply when the door or project has gone since the ring: the names, model and
 * picture fall back to empty text.
 */
export function callRequestOf(state: DemoState, call: DemoCall) {
  const found = findDoor(state, call.deviceId);
  return {
    type: 'call',
    requestId: call.requestId,
    expireTime: call.expireTime,
    deviceName: found?.door.name ?? '',
    teamName: state.team(call.teamId)?.name ?? '',
    deviceModel: found?.door.model ?? '',
    pictureUrl: found?.door.picture ?? '',
  };
}

/** The live, unanswered calls of a user, as the user record lists them. */
export function pendingCalls(state: DemoState, userId: number) {
  const now = Date.now();
  return talkBag(state)
    .calls.filter((c) => c.userId === userId && !c.answered && c.expireTime > now)
    .map((c) => callRequestOf(state, c));
}

const pad = (n: number) => String(n).padStart(2, '0');
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Returns NaN for anything not in the exact "YYYY-MM-DD hh:mm:ss" shape; callers must test with
 * Number.isFinite.
 */
function readTime(text: unknown): number {
  const m = typeof text === 'string' ? TIME.exec(text) : null;
  if (!m) return NaN;
  // The first match entry is the whole text, which Number turns into NaN; the leading comma skips
  // it.
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Date counts months from 0 and reads the parts as local time, matching timeText. Days past the
  // month's end roll over: 2023-02-30 becomes 2023-03-02.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The IPv4 and IPv6 forms of the local machine, and IPv4 as a dual-stack socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Rings a user from a door: the call waits in the user record's pending list. */
export function ring(state: DemoState, userId: number, deviceId?: unknown): DemoCall | undefined {
  // Limits the choice to doors in the user's own projects; a chosen id outside them finds nothing,
  // and no call is made.
  const teams = new Set(state.teamsOf(userId).map((t) => t.id));
  const doors = allDevices(state)
    .filter((d) => teams.has(d.teamId))
    .map((door) => ({ door, teamId: door.teamId }));
  // Without a chosen id, the first online door with voice outside sceneCode 1 is taken, else the
  // first door of any kind. With no doors at all, doors[0] is undefined and the check below ends
  // the ring.
  const found =
    deviceId !== undefined && deviceId !== null && deviceId !== ''
      ? doors.find((d) => String(d.door.id) === String(deviceId))
      : // Not the car park first: its doors say 开闸.
        (doors.find((d) => d.door.voiceEnabled && d.door.online && state.team(d.teamId)?.sceneCode !== 1) ?? doors[0]);
  if (!found) return undefined;
  const call: DemoCall = {
    requestId: `call-${state.nextId()}`,
    userId,
    teamId: found.teamId,
    deviceId: found.door.id,
    expireTime: Date.now() + RING_MS,
    answered: false,
  };
  talkBag(state).calls.push(call);
  return call;
}

export function registerTalk(router: Router) {
  router.post('/door/talk', (body, ctx) => {
    const found = memberDoor(ctx, body?.deviceId);
    if (!found) return fail('设备不存在');
    if (!found.door.online) return fail('设备离线，无法对讲');
    if (!found.door.voiceEnabled) return fail('该设备不支持视频对讲');
    return ok(room(ctx.state, found, ctx.user!.userId));
  });

  router.post(
    '/talk/answer',
    (body, ctx) => {
      const id = String(body?.callRequestId ?? '');
      // Matching the user as well makes someone else's call look like one that does not exist.
      const call = talkBag(ctx.state).calls.find((c) => c.requestId === id && c.userId === ctx.user!.userId);
      if (!call) return fail('呼叫不存在');
      if (call.answered) return fail('其他人已应答');
      // The exact complement of the test in pendingCalls, so a call that has left the list by time
      // cannot be answered either.
      if (call.expireTime <= Date.now()) return fail('呼叫已结束');
      const found = findDoor(ctx.state, call.deviceId);
      if (!found) return fail('设备不存在');
      // Set after the last check, so a failed answer leaves the call pending. It takes the call
      // off the pending list and lets /talk/finished and the picture upload find it.
      call.answered = true;
      return ok(room(ctx.state, found, ctx.user!.userId));
    },
    { callRequestId: is.text(64) },
  );

  // Builds the handler for both directions, so opening and closing share the same membership and
  // online checks.
  const doorMove = (action: 'open' | 'close') => (body: { deviceId?: unknown }, ctx: RequestContext) => {
    const found = memberDoor(ctx, body?.deviceId);
    if (!found) return fail('设备不存在');
    if (!found.door.online) return fail(action === 'open' ? '设备离线，开门失败' : '设备离线，关门失败');
    // Recorded after the checks, so refused moves leave no entry.
    talkBag(ctx.state).doorMoves.push({ action, deviceId: found.door.id });
    const park = ctx.state.team(found.teamId)?.sceneCode === 1;
    if (action === 'close') return ok(undefined, '关闭成功');
    return ok(undefined, park ? '开闸成功' : '开门成功');
  };
  router.post('/talk/openDoor', doorMove('open'));
  router.post('/talk/closeDoor', doorMove('close'));

  // Expiry is not tested here: a conversation may well outlast the 60 seconds of ringing, and its
  // report must still be accepted.
  const answeredCall = (ctx: RequestContext, id: unknown) =>
    talkBag(ctx.state).calls.find((c) => c.requestId === String(id ?? '') && c.userId === ctx.user!.userId && c.answered);

  router.post(
    '/talk/finished',
    (body, ctx) => {
      const call = answeredCall(ctx, body?.callRequestId);
      if (!call) return fail('呼叫不存在');
      const start = readTime(body?.startTime);
      const end = readTime(body?.endTime);
      const openStatus = Number(body?.openStatus);
      // Unreadable times arrive as NaN and are refused. Equal start and end pass and give a call
      // of 0 seconds.
      if (!Number.isFinite(start) || !Number.isFinite(end) || end < start || ![0, 1, 2].includes(openStatus)) {
        return fail('参数错误');
      }
      const bag = talkBag(ctx.state);
      // A record alone does not mean the call is over, since an early picture creates one with an
      // empty endTime. Testing endTime lets that record be completed once and refuses a second
      // report.
      if (bag.records.some((r) => r.callRequestId === call.requestId && r.endTime)) return fail('通话已结束');
      const found = findDoor(ctx.state, call.deviceId);
      const fields = {
        deviceName: found?.door.name ?? '',
        answerPersonName: ctx.user!.name,
        startTime: timeText(start),
        endTime: timeText(end),
        talkSeconds: Math.round((end - start) / 1000),
        openStatus,
      };
      // The picture may have come first.
      const early = bag.records.find((r) => r.callRequestId === call.requestId);
      // The early record keeps its id and pictureUrl, because fields contains neither.
      if (early) Object.assign(early, fields);
      else bag.records.push({ id: ctx.state.nextId(), teamId: call.teamId, callRequestId: call.requestId, pictureUrl: '', ...fields });
      return ok();
    },
    { callRequestId: is.text(64), startTime: is.text(32), endTime: is.text(32), openStatus: is.num() },
  );

  router.post(
    '/talk/finished/upload/pic',
    (body, ctx) => {
      const call = answeredCall(ctx, body?.callRequestId);
      if (!call) return fail('呼叫不存在');
      const b64 = typeof body?.pictureBase64 === 'string' ? body.pictureBase64 : '';
      // The + asks for at least one character, so a missing picture, turned into empty text above,
      // is refused here.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return fail('图片格式错误');
      const bag = talkBag(ctx.state);
      const pictureUrl = `data:image/png;base64,${b64}`;
      const record = bag.records.find((r) => r.callRequestId === call.requestId);
      // Works before or after the end report; a second upload replaces the first picture.
      if (record) record.pictureUrl = pictureUrl;
      else {
        // Holds the picture until the end report comes. endTime must stay empty, or /talk/finished
        // would take the call for finished and refuse the real times.
        bag.records.push({
          id: ctx.state.nextId(),
          teamId: call.teamId,
          callRequestId: call.requestId,
          deviceName: findDoor(ctx.state, call.deviceId)?.door.name ?? '',
          answerPersonName: ctx.user!.name,
          startTime: '',
          endTime: '',
          talkSeconds: 0,
          openStatus: 0,
          pictureUrl,
        });
      }
      return ok();
    },
    { callRequestId: is.text(64), pictureBase64: is.text(8 * 1024 * 1024) },
  );

  // Development only, from this machine: ring the demo user (optionally from a chosen door).
  router.open('/dev/ring', (body, ctx) => {
    // A missing remote address becomes empty text, which is not in the set, so it is refused.
    if (!LOOPBACK.has(String(ctx.remote ?? ''))) return fail('仅限本机调用', 403);
    const user = ctx.state.userByPhone(ctx.state.settings.phone);
    if (!user) return fail('演示用户不存在');
    // Without a deviceId, ring picks the door itself.
    const call = ring(ctx.state, user.userId, body?.deviceId);
    if (!call) return fail('设备不存在');
    return ok(callRequestOf(ctx.state, call));
  });
}
