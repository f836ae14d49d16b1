/** Projects: detail, rename, picture, dissolve, create, managers, join QR code; door password; app version; feedback. */
import { randomBytes } from 'node:crypto';
import type { DemoState, DemoTeam } from '../state';
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type Router } from '../router';
import { upgradeRecord } from './home';

/**
 * Managers and candidates share this shape because adding or removing a manager moves the same
 * entry from one list to the other.
 */
interface PersonEntry {
  id: number;
  name: string;
  picture: string;
}

interface ProjectBag {
  /**
   * Both person maps are keyed by team id and filled on first use, so read them through managersOf
   * and candidatesOf.
   */
  managers: Map<number, PersonEntry[]>;
  candidates: Map<number, PersonEntry[]>;
  /**
   * Keyed "teamId:userId", so a user holds a separate door password in each project.
   */
  passwords: Map<string, string>;
  feedback: string[];
  /** The share settings of the last code request, for the browser tests. */
  lastQrConfig?: unknown;
  /** Share settings per project and person group type ("teamId:type"). */
  shareConfigs: Map<string, Record<string, unknown>>;
}

/** What a project starts with: join codes for a week; residents' settings with their residential part. */
export function defaultShareConfig(type: 1 | 2): Record<string, unknown> {
  if (type === 1) return { qrcodeExpireHours: 168, phoneRequired: true, facePictureRequired: false };
  return {
    phoneRequired: true,
    facePictureRequired: false,
    visitorBookingEnabled: true,
    residential: {
      auditRequired: false,
      familyAuditRequired: true,
      familyMaxAddMemberNum: 5,
      idNoRequired: false,
      houseEvidenceRequired: false,
    },
  };
}

const CANDIDATE_NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊'];

function bag(state: DemoState): ProjectBag {
  return state.bag<ProjectBag>('project', () => ({
    managers: new Map(),
    candidates: new Map(),
    passwords: new Map(),
    feedback: [],
    shareConfigs: new Map(),
  }));
}

/**
 * Returns the stored array itself, so a caller's push changes the project's managers. The first
 * call seeds one manager and /team/manager/delete refuses to drop the last one, so the list is
 * never empty.
 */
function managersOf(state: DemoState, team: DemoTeam): PersonEntry[] {
  const b = bag(state);
  // Ids derive from the team id: project 7 gets manager 701 and candidates 710 to 715, so the two
  // seeded lists share no id.
  if (!b.managers.has(team.id)) b.managers.set(team.id, [{ id: team.id * 100 + 1, name: '演示用户', picture: '' }]);
  return b.managers.get(team.id)!;
}

/**
 * Seeds the list once per project and then hands out the stored array; seeding again would bring
 * back people who have already become managers.
 */
function candidatesOf(state: DemoState, team: DemoTeam): PersonEntry[] {
  const b = bag(state);
  if (!b.candidates.has(team.id)) {
    b.candidates.set(
      team.id,
      CANDIDATE_NAMES.map((name, i) => ({ id: team.id * 100 + 10 + i, name, picture: '' })),
    );
  }
  return b.candidates.get(team.id)!;
}

/**
 * The outward form of a project, shared by /team/detail and /team/create; the member table stays
 * out of it.
 */
function teamReply(team: DemoTeam) {
  return { id: team.id, name: team.name, sceneCode: team.sceneCode, pictureUrl: team.pictureUrl, usePassRuleGrant: team.usePassRuleGrant };
}

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Formats in the server's local time zone; getMonth counts from 0, hence the added 1.
 */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function newPassword(): string {
  // The remainder runs from 0 to 899999, so the password is always six digits without a leading
  // zero: a draw of 900005 leaves 5 and gives 100005.
  return String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
}

/** The project the body names, when the signed-in user belongs to it. */
function ownTeam(state: DemoState, userId: number, id: unknown): DemoTeam | undefined {
  // An unknown id and a project the user is not in both end as undefined, so callers give one
  // answer for the two cases.
  const team = state.team(id);
  return isMember(team, userId) ? team : undefined;
}

/**
 * Asked after ownTeam by rename and dismiss: an outsider hears that the project does not exist, a
 * member without this right hears that he lacks permission.
 */
function isManager(team: DemoTeam, userId: number) {
  return isMember(team, userId, 'TEAM_SETTING');
}

export function registerProject(router: Router) {
  router.post('/team/detail', (body, { state, user }) => {
    const team = ownTeam(state, user!.userId, body.teamId);
    if (!team) return fail('项目不存在');
    return ok({ ...teamReply(team), settingManagerCount: managersOf(state, team).length });
  });

  router.post(
    '/team/update',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.id);
      if (!team) return fail('项目不存在');
      if (!isManager(team, user!.userId)) return fail('无权限');
      // The trim only tests for a blank name; the name is stored as sent, outer spaces included.
      if (typeof body.name !== 'string' || !body.name.trim()) return fail('请输入项目名称');
      team.name = body.name;
      return ok();
    },
    { id: is.id(), name: is.text(), sceneCode: is.num() },
  );

  router.post(
    '/team/changePicture',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.id);
      if (!team) return fail('项目不存在');
      const b64 = typeof body.pictureBase64 === 'string' ? body.pictureBase64 : '';
      // Whitespace passes here because line-wrapped base64 is accepted; the next step strips it.
      // An empty picture skips the test and clears the project's picture.
      if (b64 && !/^[A-Za-z0-9+/=\s]+$/.test(b64)) return fail('图片格式错误');
      team.pictureUrl = b64 ? `data:image/png;base64,${b64.replace(/\s/g, '')}` : '';
      return ok();
    },
    { id: is.id(), pictureBase64: is.text(8 * 1024 * 1024) },
  );

  router.post(
    '/team/dismiss',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.teamId);
      if (!team) return fail('项目不存在');
      if (!isManager(team, user!.userId)) return fail('无权限');
      // Compares by object, which works because ownTeam returned the very entry held in the list.
      // The array is replaced, not changed in place, so don't keep a reference to state.teams
      // across this call.
      state.teams = state.teams.filter((t) => t !== team);
      return ok(undefined, '解散成功');
    },
    { teamId: is.id() },
  );

  router.post(
    '/team/create',
    (body, { state, user }) => {
      const sceneCode = Number(body.sceneCode);
      if (typeof body.name !== 'string' || !body.name) return fail('请输入项目名称');
      // Written as a negated range so that NaN, which a missing or non-numeric sceneCode becomes,
      // is refused too; sceneCode < 1 || sceneCode > 6 would let it through.
      if (!(sceneCode >= 1 && sceneCode <= 6)) return fail('请选择使用场景');
      return ok(teamReply(state.createTeam(body.name, sceneCode, user!.userId)));
    },
    { name: is.text(), sceneCode: is.num() },
  );

  router.post('/team/manager/list', (body, { state, user }) => {
    const team = ownTeam(state, user!.userId, body.teamId);
    if (!team) return fail('项目不存在');
    return ok(managersOf(state, team).map(({ id, name }) => ({ id, name })));
  });

  router.post(
    '/team/manager/delete',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.teamId);
      if (!team) return fail('项目不存在');
      // Ids are compared as text, so 701 and "701" name the same person. Anything but an array
      // counts as no ids, and then nobody is removed.
      const ids = (Array.isArray(body.personIdList) ? body.personIdList : []).map(String);
      const list = managersOf(state, team);
      const left = list.filter((m) => !ids.includes(String(m.id)));
      // Must stay ahead of the writes below, so that a refused removal leaves both lists
      // untouched.
      if (left.length === 0) return fail('至少需要保留一个管理员');
      const removed = list.filter((m) => ids.includes(String(m.id)));
      bag(state).managers.set(team.id, left);
      // Removed managers go to the end of the candidates, where /team/manager/list/foradd offers
      // them again.
      candidatesOf(state, team).push(...removed);
      return ok();
    },
    { personIdList: is.idList(), teamId: is.id() },
  );

  router.post('/team/manager/list/foradd', (body, { state, user }) => {
    const team = ownTeam(state, user!.userId, body.teamId);
    if (!team) return fail('项目不存在');
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    const persons = candidatesOf(state, team).filter((p) => !keyword || p.name.includes(keyword));
    return ok({ groups: [], persons });
  });

  router.post(
    '/team/manager/add',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.teamId);
      if (!team) return fail('项目不存在');
      const ids = (Array.isArray(body.personIdList) ? body.personIdList : []).map(String);
      if (!ids.length) return fail('请选择人员');
      const candidates = candidatesOf(state, team);
      // Picks from the candidates, so unknown ids are ignored, a repeated id adds a person once,
      // and someone who is already a manager is not added twice.
      const chosen = candidates.filter((p) => ids.includes(String(p.id)));
      bag(state).candidates.set(
        team.id,
        candidates.filter((p) => !chosen.includes(p)),
      );
      // The chosen people have just left the candidates; pushing onto the stored array completes
      // the move, so nobody stands in both lists.
      managersOf(state, team).push(...chosen);
      return ok();
    },
    { personIdList: is.idList(), teamId: is.id() },
  );

  router.post(
    '/team/qrcode',
    (body, { state, user }) => {
      const team = ownTeam(state, user!.userId, body.teamId);
      if (!team) return fail('项目不存在');
      const given =
        body.teamShareConfig && typeof body.teamShareConfig === 'object' && !Array.isArray(body.teamShareConfig)
          ? body.teamShareConfig
          : null;
      // Overwritten on every request, with null when none were sent, so it tells about the latest
      // call alone.
      bag(state).lastQrConfig = given;
      // Each project holds its settings per person group type; a request that carries settings replaces them.
      const type = Number(body.personGroupType) === 2 ? 2 : 1;
      const key = `${team.id}:${type}`;
      const held = bag(state).shareConfigs;
      // Settings in the request win over the held ones, and the defaults serve the first request.
      // Sent settings replace the held ones whole; they are not merged with them.
      const base = given ?? held.get(key) ?? defaultShareConfig(type);
      // Missing, non-numeric or zero hours become 168, then the value is held between 1 and 720
      // (30 days): 0 gives 168, -5 gives 1 and 1000 gives 720.
      const hours = Math.min(Math.max(Number(base.qrcodeExpireHours) || 168, 1), 720);
      // For type 1 the defaults fill keys the request left out, and the limited hours come last so
      // that they override the raw value. Type 2 is kept as given; its hours affect just the
      // expireTime below.
      const config = type === 1 ? { ...defaultShareConfig(1), ...base, qrcodeExpireHours: hours } : { ...base };
      held.set(key, config);
      // Drawn anew for each request, so two requests with the same settings still give different
      // join links.
      const code = randomBytes(6).toString('hex');
      const group = body.personGroupId ? `&group=${encodeURIComponent(String(body.personGroupId))}` : '';
      return ok({
        qrcodeContent: `https://join.lumaro.example/j?team=${team.id}&type=${type}${group}&code=${code}`,
        expireTime: formatTime(Date.now() + hours * 3600 * 1000),
        name: team.name,
        teamShareConfig: config,
      });
    },
    { personGroupId: is.id(), personGroupType: is.num(), teamId: is.id(), teamShareConfig: is.record() },
  );

  router.post('/door/open/pwd', (body, { state, user }) => {
    const team = ownTeam(state, user!.userId, body.teamId);
    if (!team) return fail('项目不存在');
    const key = `${team.id}:${user!.userId}`;
    const passwords = bag(state).passwords;
    // Created on first request and then kept, so asking again shows the same password until
    // /person/password/refresh replaces it.
    if (!passwords.has(key)) passwords.set(key, newPassword());
    return ok({ password: passwords.get(key) });
  });

  router.post('/person/password/refresh', (body, { state, user }) => {
    const team = ownTeam(state, user!.userId, body.teamId);
    if (!team) return fail('项目不存在');
    const password = newPassword();
    // Uses the same key as /door/open/pwd, which therefore returns this new password from now on.
    bag(state).passwords.set(`${team.id}:${user!.userId}`, password);
    return ok({ password });
  });

  // The same offered build as the home tab's upgrade notice.
  router.post('/mine/app/version/check', (_body, ctx) => ok(upgradeRecord(ctx.state, ctx)));

  router.post(
    '/mine/feedback/commit',
    (body, { state }) => {
      if (typeof body.content !== 'string' || !body.content) return fail('请输入反馈内容');
      bag(state).feedback.push(body.content.slice(0, 1000));
      return ok(undefined, '提交成功');
    },
    { content: is.text(500) },
  );
}
