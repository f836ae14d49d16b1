/**
 * Changes to the estate tree of a residential community: creating 期, 幢
 * (singly or a run of them, each with its 单元, floors and 户), 单元 and 户,
 * renaming and deleting nodes (a delete takes the subtree and the residents'
 * links to its households). The server names every node but a 期: "N幢",
 * "N单元", and a 户 floor × 100 + number ("302"). The reads are the
 * residential area's. The project is the teamId header's.
 */
import * as is from '../check';
import { fail, ok, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import { addNode, childrenOf, housesOf, MAX_HOUSES, nodeOfTeam, renameNode, type EstateLevel, type EstateNode } from '../data/estate';
import { removeNodes } from '../data/residents';

const NO_TEAM = '项目不存在或您已不在该项目中';
/**
 * Keyed by the same level number that `nodeOfTeam` takes, so `rename` and `remove` below can use
 * one `level` for both the lookup and its message.
 */
const MISSING: Record<EstateLevel, string> = { 1: '期号不存在', 2: '楼幢不存在', 3: '单元不存在', 4: '房屋不存在' };
const NAME_MAX = 140;

/** A whole number from 1 to max, from a number or its text ("07" reads as 7). */
function wholeIn(v: unknown, max: number): number | null {
  // Other types stop here, because `String()` would turn an array such as [7] into "7" and let it
  // pass.
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  const t = String(v).trim();
  // Digits only, so "1.5", "-3", "1e2" and an empty text all give null; the number 7.5 becomes
  // "7.5" and fails the same way.
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= max ? n : null;
}

function nameOf(v: unknown): string | null {
  // Too long a name is refused, not cut: 140 characters pass, 141 give null. An empty name gives
  // null too, so callers have one message for both cases.
  return typeof v === 'string' && v.length > 0 && v.length <= NAME_MAX ? v : null;
}

/** A unit with its floors and households. */
function buildUnit(state: DemoState, team: DemoTeam, zhuang: EstateNode, idx: number, floors: number, perFloor: number) {
  // The unit is added first because each household below needs its id as `parentId`.
  const unit = addNode(state, { teamId: team.id, level: 3, name: `${idx}单元`, parentId: zhuang.id, idx });
  for (let f = 1; f <= floors; f++) {
    for (let h = 1; h <= perFloor; h++) {
      // Floor 3, household 2 gives 302. With `perFloor` at most 99, floor 1 ends at 199 and floor
      // 2 starts at 201, so numbers within a unit cannot collide. The number is also stored as
      // `idx`, which `taken` compares when a single 户 is created later.
      const n = f * 100 + h;
      addNode(state, { teamId: team.id, level: 4, name: String(n), parentId: unit.id, idx: n });
    }
  }
  return unit;
}

/**
 * Writes without checking anything: the caller must already have validated the plan, found the
 * number free and passed `overLimit`. Its units are numbered from 1 to `units`.
 */
function buildZhuang(state: DemoState, team: DemoTeam, qi: EstateNode, idx: number, units: number, floors: number, perFloor: number) {
  const zhuang = addNode(state, { teamId: team.id, level: 2, name: `${idx}幢`, parentId: qi.id, idx });
  for (let u = 1; u <= units; u++) buildUnit(state, team, zhuang, u, floors, perFloor);
  return zhuang;
}

/** The refusal when `adding` more 户 would take the project past the estate's size limit. */
function overLimit(state: DemoState, team: DemoTeam, adding: number): string | null {
  // Counts the households of the whole project, not just those under one 幢. A total of exactly
  // `MAX_HOUSES` is still allowed; null means the addition fits.
  return housesOf(state, team.id).length + adding > MAX_HOUSES ? `小区房屋总数不能超过${MAX_HOUSES}户` : null;
}

/**
 * Looks at `idx` among the children of one parent and never at the name, so the same number stays
 * free under another parent.
 */
const taken = (state: DemoState, parentId: number, idx: number) => childrenOf(state, parentId).some((n) => n.idx === idx);

/** The building plan of a 幢 body: units, floors and households per floor, or the message of the first bad one. */
function plan(body: Record<string, unknown>): [number, number, number] | string {
  // The numbers are read first and then refused in a fixed order, so a body with several bad ones
  // reports units before floors before households. Callers tell a plan from a message with `typeof
  // p === 'string'`.
  const units = wholeIn(body?.danYuanNum, 99);
  const floors = wholeIn(body?.floorNum, 99);
  const perFloor = wholeIn(body?.huNum, 99);
  if (units === null) return '每幢单元数必须是1~99';
  if (floors === null) return '每幢楼层数必须是1~99';
  if (perFloor === null) return '每层户数必须是1~99';
  return [units, floors, perFloor];
}

/**
 * Each create handler finishes its checks before its first `addNode`, since nothing here rolls
 * back a tree that is only partly built. Keep that order when adding a check.
 */
export function registerEstate(router: Router) {
  router.post(
    '/scene/residential/qi/create',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail(NO_TEAM);
      const idx = wholeIn(body?.idx, 20);
      if (idx === null) return fail('请选择期号');
      const name = nameOf(body?.name);
      if (name === null) return fail('请输入名称');
      // A 期 is the top of its tree, hence the null `parentId`.
      const qi = addNode(ctx.state, { teamId: team.id, level: 1, name, parentId: null, idx });
      return ok({ qiId: qi.id }, '创建成功');
    },
    { idx: is.num(), name: is.text() },
  );

  router.post(
    '/scene/residential/zhuang/create',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail(NO_TEAM);
      const qi = nodeOfTeam(ctx.state, team.id, body?.qiId, 1);
      if (!qi) return fail(MISSING[1]);
      const idx = wholeIn(body?.zhuangIdx, 99);
      if (idx === null) return fail('楼幢号必须是1~99');
      const p = plan(body);
      if (typeof p === 'string') return fail(p);
      if (taken(ctx.state, qi.id, idx)) return fail(`${idx}幢已存在`);
      // Only 户 count towards the limit: 2 units of 10 floors with 4 households each add 80,
      // whatever the number of 幢 and 单元 nodes.
      const tooBig = overLimit(ctx.state, team, p[0] * p[1] * p[2]);
      if (tooBig) return fail(tooBig);
      buildZhuang(ctx.state, team, qi, idx, ...p);
      return ok(undefined, '创建成功');
    },
    { qiId: is.id(), zhuangIdx: is.num(), danYuanNum: is.num(), floorNum: is.num(), huNum: is.num() },
  );

  router.post(
    '/scene/residential/zhuang/batch/create',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail(NO_TEAM);
      const qi = nodeOfTeam(ctx.state, team.id, body?.qiId, 1);
      if (!qi) return fail(MISSING[1]);
      // The app holds the numbers to a looser rule; whole numbers only here.
      const start = wholeIn(body?.startZhuangIdx, 99);
      const end = wholeIn(body?.endZhuangIdx, 99);
      if (start === null || end === null) return fail('楼幢号必须是1~99的整数');
      // Equal numbers pass and build a single 幢.
      if (start > end) return fail('起始楼幢号不能大于结束楼幢号');
      const p = plan(body);
      if (typeof p === 'string') return fail(p);
      // The whole range is tested before anything is built. If 3幢 exists, a request for 1 to 5
      // fails with nothing created; testing inside the building loop would leave 1幢 and 2幢 behind.
      for (let i = start; i <= end; i++) if (taken(ctx.state, qi.id, i)) return fail(`${i}幢已存在`);
      // Both ends are included: 3 to 5 is 3 buildings, so with 2 units, 10 floors and 4 households
      // per floor the request adds 240.
      const tooBig = overLimit(ctx.state, team, (end - start + 1) * p[0] * p[1] * p[2]);
      if (tooBig) return fail(tooBig);
      for (let i = start; i <= end; i++) buildZhuang(ctx.state, team, qi, i, ...p);
      return ok(undefined, '创建成功');
    },
    { qiId: is.id(), startZhuangIdx: is.num(), endZhuangIdx: is.num(), danYuanNum: is.num(), floorNum: is.num(), huNum: is.num() },
  );

  router.post(
    '/scene/residential/danyuan/create',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail(NO_TEAM);
      const zhuang = nodeOfTeam(ctx.state, team.id, body?.zhuangId, 2);
      if (!zhuang) return fail(MISSING[2]);
      const idx = wholeIn(body?.danyuanIdx, 99);
      const floors = wholeIn(body?.floorNum, 99);
      const perFloor = wholeIn(body?.huNum, 99);
      if (idx === null) return fail('单元号必须是1~99');
      if (floors === null) return fail('楼层总数必须是1~99');
      if (perFloor === null) return fail('每层户数必须是1~99');
      // Unit numbers are unique within their 幢 only, so each 幢 can have its own 1单元.
      if (taken(ctx.state, zhuang.id, idx)) return fail(`${idx}单元已存在`);
      const tooBig = overLimit(ctx.state, team, floors * perFloor);
      if (tooBig) return fail(tooBig);
      buildUnit(ctx.state, team, zhuang, idx, floors, perFloor);
      return ok(undefined, '创建成功');
    },
    { zhuangId: is.id(), danyuanIdx: is.num(), floorNum: is.num(), huNum: is.num() },
  );

  router.post(
    '/scene/residential/hu/create',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail(NO_TEAM);
      const unit = nodeOfTeam(ctx.state, team.id, body?.danyuanId, 3);
      if (!unit) return fail(MISSING[3]);
      const floor = wholeIn(body?.floor, 99);
      const hu = wholeIn(body?.hu, 99);
      if (floor === null) return fail('所在楼层必须是1~99');
      if (hu === null) return fail('户室号必须是1~99');
      // Must stay the same formula as in `buildUnit`: floor 3, household 2 gives 302 here as well,
      // which is how `taken` notices a household created with its building.
      const n = floor * 100 + hu;
      if (taken(ctx.state, unit.id, n)) return fail(`${n}已存在`);
      const tooBig = overLimit(ctx.state, team, 1);
      if (tooBig) return fail(tooBig);
      addNode(ctx.state, { teamId: team.id, level: 4, name: String(n), parentId: unit.id, idx: n });
      return ok(undefined, '创建成功');
    },
    { danyuanId: is.id(), floor: is.num(), hu: is.num() },
  );

  // Registers one rename route. `key` is the body field that carries the node's id, and `level`
  // selects both the kind of node looked up and the message when there is none.
  const rename = (path: string, key: string, level: EstateLevel) =>
    router.post(path, (body, ctx) => {
      if (!ctx.team) return fail(NO_TEAM);
      const node = nodeOfTeam(ctx.state, ctx.team.id, body?.[key], level);
      if (!node) return fail(MISSING[level]);
      const name = nameOf(body?.name);
      if (name === null) return fail('请输入名称');
      renameNode(ctx.state, node.id, name);
      return ok(undefined, '修改成功');
    });
  rename('/scene/residential/qi/changeName', 'qiId', 1);
  rename('/scene/residential/zhuang/changeName', 'zhuangId', 2);
  rename('/scene/residential/danyuan/changeName', 'danyuanId', 3);
  rename('/scene/residential/hu/changeName', 'huId', 4);

  // Registers one delete route for a level; every id in `idList` has to resolve to a node at that
  // level.
  const remove = (path: string, level: EstateLevel) =>
    router.post(path, (body, ctx) => {
      if (!ctx.team) return fail(NO_TEAM);
      // An `idList` that is missing or not an array counts as empty and gets the same answer as
      // choosing nothing.
      const ids: unknown[] = Array.isArray(body?.idList) ? body.idList : [];
      if (!ids.length) return fail('请选择要删除的数据');
      // A local constant keeps the result of the null check above usable inside the `map`
      // callback.
      const team = ctx.team;
      // All ids are resolved before anything is removed, so one that is not found refuses the
      // whole request and leaves the other nodes in place.
      const nodes = ids.map((id) => nodeOfTeam(ctx.state, team.id, id, level));
      if (nodes.some((n) => !n)) return fail(MISSING[level]);
      removeNodes(
        ctx.state,
        nodes.map((n) => n!.id),
      );
      return ok(undefined, '删除成功');
    });
  remove('/scene/residential/qi/delete', 1);
  remove('/scene/residential/zhuang/delete', 2);
  remove('/scene/residential/danyuan/delete', 3);
  remove('/scene/residential/hu/delete', 4);
}
