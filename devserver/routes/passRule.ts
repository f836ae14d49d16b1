/**
 * Pass rules: the rule lists, detail, save and delete; the person and device
 * trees the range pickers walk; and the delivery of each rule's
 * authorisations with its re-sends. Only members of a project holding
 * PASS_RULE reach its rules.
 */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, page, type ApiReply, type RequestContext, type Router } from '../router';
import type { DemoTeam } from '../state';
import { countInGroup, findGroup, parentGroups, people, subtreeIds, type GroupType } from '../data/people';
import { devicesBelow, devicesOf, findRegion, regionChain, regionsOf, regionSubtree } from '../data/devices';
import { devicePictureUrl } from '../data/productPictures';
import { findWeeklyPassTime } from '../data/passTimes';
import {
  FINISHED,
  findRule,
  grantCounts,
  PASS_RULE_SCENES,
  passRules,
  passTimeName,
  redeliver,
  ruleGrants,
  ruleOfGrant,
  rulesOf,
  UNFINISHED,
  type DemoPassRule,
  type DemoRange,
} from '../data/passRules';

const NAME_MAX = 140;
const KEYWORD_MAX = 32;
/**
 * Most entries one person range or device range may hold; a longer list is refused, not cut.
 */
const RANGE_MAX = 500;
const GONE = '通行规则不存在';
const NO_TEAM = '无权访问该项目';
/**
 * The codes accepted as additional conditions of a rule; one code outside this set refuses the
 * whole list.
 */
const CONDITIONS = new Set(['MAN', 'WOMAN', 'RESIDENT', 'NON_RESIDENT']);

/** The project when the user may manage its pass rules. */
function ruleTeam(ctx: RequestContext, id: unknown): DemoTeam | undefined {
  const team = ctx.state.team(id);
  // Two gates apply: the project's scene must be one that has pass rules, and then the user must
  // be a member holding the code.
  if (!team || !PASS_RULE_SCENES.has(team.sceneCode)) return undefined;
  return isMember(team, ctx.user!.userId, 'PASS_RULE') ? team : undefined;
}

/**
 * Checks the user against the rule's own project and not one named in the body. An unknown rule
 * and one out of reach both give undefined, so the reply does not tell them apart.
 */
function reachableRule(ctx: RequestContext, id: unknown): DemoPassRule | undefined {
  const rule = findRule(ctx.state, id);
  return rule && ruleTeam(ctx, rule.teamId) ? rule : undefined;
}

/**
 * Accepts 2 as number or text; anything else, a missing value included, means type 1.
 */
const groupTypeOf = (v: unknown): GroupType => (String(v) === '2' ? 2 : 1);
/**
 * Trims before cutting, so leading blanks do not use up the 32 characters. A value that is not
 * text means no search.
 */
const keywordOf = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, KEYWORD_MAX) : '');
/**
 * Turns the id of the opened level into text; a missing id becomes the empty string, which stands
 * for the top of the tree.
 */
const levelOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A rule as the list and the detail send it. */
function ruleReply(ctx: RequestContext, rule: DemoPassRule, withCounts: boolean) {
  // The delivery records and the delivering flag stay on the server. The range entries are copied
  // one by one, so the reply does not share them with the stored rule, and the pass time name is
  // worked out afresh.
  const { deliveries: _d, delivering: _r, ...kept } = rule;
  return {
    ...kept,
    passTimeName: passTimeName(ctx.state, rule),
    personRange: rule.personRange.map((e) => ({ ...e })),
    deviceRange: rule.deviceRange.map((e) => ({ ...e })),
    ...(withCounts ? grantCounts(ctx.state, rule) : {}),
  };
}

/** A range as the app sends it, reduced to type, id and name; null when an entry is not one. */
function readRange(value: unknown): DemoRange[] | null {
  // One bad entry refuses the whole range. An empty list passes here as an empty result and is
  // refused by saveRule.
  if (!Array.isArray(value) || value.length > RANGE_MAX) return null;
  const out: DemoRange[] = [];
  for (const e of value) {
    // Number conversion lets a type sent as "1" or "2" pass as well.
    const type = Number(e?.type);
    const id = e?.id;
    if ((type !== 1 && type !== 2) || (typeof id !== 'string' && typeof id !== 'number') || typeof e?.name !== 'string') return null;
    // An empty id is accepted for type 1 but not for type 2. In the pickers' breadcrumbs the empty
    // id stands for the project itself.
    if (type === 2 && id === '') return null;
    // Rebuilding the entry drops other members the app sent. A name of 200 characters is shortened
    // to 140 here, whereas a rule name that long is refused.
    out.push({ type, id, name: e.name.slice(0, NAME_MAX) });
  }
  return out;
}

function readConditions(value: unknown): string[] | null {
  // No conditions is a valid choice and gives an empty list. Callers can still test for failure
  // with "!", since an empty array is truthy and only null is not.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((c) => CONDITIONS.has(c))) return null;
  // Duplicates fall away while the order stays: MAN, WOMAN, MAN becomes MAN, WOMAN.
  return [...new Set(value as string[])];
}

/**
 * Creates a rule, or changes one when the body has an id. Every check comes before the first
 * write, so a refused save leaves the stored rules as they were.
 */
function saveRule(ctx: RequestContext, body: any): ApiReply {
  const existing = body?.id !== undefined && body?.id !== null && body?.id !== '' ? reachableRule(ctx, body.id) : undefined;
  // An id that was given but leads to no reachable rule must stop here; otherwise the save would
  // go on and create a new rule.
  if (body?.id !== undefined && body?.id !== null && body?.id !== '' && !existing) return fail(GONE);
  // For an update the project comes from the stored rule and the body's teamId is ignored, so
  // saving cannot move a rule to another project.
  const team = ruleTeam(ctx, existing ? existing.teamId : body?.teamId);
  if (!team) return fail(NO_TEAM);
  const name = typeof body?.name === 'string' ? body.name : '';
  if (!name.trim() || name.length > NAME_MAX) return fail('请输入规则名称');
  // A missing or null remark is stored as empty text.
  const remark = body?.remark ?? '';
  if (typeof remark !== 'string' || remark.length > NAME_MAX) return fail('规则描述过长');
  const personRange = readRange(body?.personRange);
  // Covers both outcomes: null for an invalid range and an empty list for nothing chosen.
  if (!personRange?.length) return fail('请选择人员范围');
  const deviceRange = readRange(body?.deviceRange);
  if (!deviceRange?.length) return fail('请选择门禁范围');
  const additionalCondition = readConditions(body?.additionalCondition);
  if (!additionalCondition) return fail('限制条件无效');
  let passTimeId: number | undefined;
  if (body?.passTimeId !== undefined && body?.passTimeId !== null && body?.passTimeId !== '') {
    const p = findWeeklyPassTime(ctx.state, body.passTimeId);
    // A pass time of another project is answered like one that does not exist.
    if (!p || p.teamId !== team.id) return fail('通行时间不存在');
    passTimeId = p.id;
  }
  // The passTimeId key is left out entirely when none was chosen. For an existing rule the old
  // value is therefore deleted before the fields are assigned.
  const fields = { name, remark, ...(passTimeId === undefined ? {} : { passTimeId }), additionalCondition, personRange, deviceRange };
  if (existing) {
    // A rule saved without a pass time has none any more.
    delete existing.passTimeId;
    // The rule is changed in place and keeps its id, project, group type, creation time and
    // deliveries. The flag makes the next summary report an unfinished run.
    Object.assign(existing, fields, { delivering: true });
  } else {
    // Only a new rule takes its group type from the body. The creation time is UTC:
    // "2024-03-01T08:20:05.123Z" is cut to 19 characters and becomes "2024-03-01 08:20:05".
    passRules(ctx.state).rules.push({
      ...fields,
      id: ctx.state.nextId() + 96000,
      teamId: team.id,
      groupType: groupTypeOf(body?.groupType),
      deliveries: {},
      delivering: true,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
  }
  return ok(undefined, '保存成功');
}

export function registerPassRule(router: Router) {
  router.post('/pass/rule/list', (body, ctx) => {
    const team = ruleTeam(ctx, body?.teamId);
    if (!team) return fail(NO_TEAM);
    // The list carries the grant counts of each rule; the detail below is sent without them.
    return ok(rulesOf(ctx.state, team.id, groupTypeOf(body?.groupType)).map((r) => ruleReply(ctx, r, true)));
  });

  router.post('/pass/rule/detail', (body, ctx) => {
    const rule = reachableRule(ctx, body?.id);
    return rule ? ok(ruleReply(ctx, rule, false)) : fail(GONE);
  });

  router.post('/pass/rule/save', (body, ctx) => saveRule(ctx, body));

  router.post(
    '/pass/rule/delete',
    (body, ctx) => {
      const rule = reachableRule(ctx, body?.id);
      if (!rule) return fail(GONE);
      const bag = passRules(ctx.state);
      // Removes by object identity, which relies on findRule returning the stored object itself.
      // The filter builds a new array and puts it into the bag.
      bag.rules = bag.rules.filter((r) => r !== rule);
      return ok(undefined, '删除成功');
    },
    { id: is.id() },
  );

  // Sends one level of the person tree: its groups, its persons and the path leading to it. An
  // empty groupId opens the top level.
  router.post('/pass/rule/select/person/list', (body, ctx) => {
    const team = ruleTeam(ctx, body?.teamId);
    if (!team) return fail(NO_TEAM);
    const groupType = groupTypeOf(body?.groupType);
    const level = levelOf(body?.groupId);
    const group = level ? findGroup(ctx.state, level) : undefined;
    // The opened group must belong to this project and this group type, otherwise the reply would
    // mix two trees.
    if (level && (!group || group.teamId !== team.id || group.groupType !== groupType)) return fail('分组不存在');
    const keyword = keywordOf(body?.keyword);
    const bag = people(ctx.state);
    const inTeam = bag.groups.filter((g) => g.teamId === team.id && g.groupType === groupType);
    // Without a keyword the level's own children; with one, matches anywhere below it.
    const below = group ? new Set(subtreeIds(ctx.state, group.id)) : null;
    // In a search the opened group itself is kept out of the matches. At the top level there is no
    // branch limit, so groups of the whole project are searched.
    const groups = keyword
      ? inTeam.filter((g) => g.id !== level && (!below || below.has(g.id)) && g.name.includes(keyword))
      : inTeam.filter((g) => g.parentId === level);
    // Only audited persons can be picked. A search also matches part of the phone number, provided
    // the person has one.
    const persons = bag.persons.filter(
      (p) =>
        p.teamId === team.id &&
        p.groupType === groupType &&
        p.status === 'audited' &&
        (keyword
          ? (!below || below.has(p.groupId)) && (p.name.includes(keyword) || (!!p.phone && p.phone.includes(keyword)))
          : p.groupId === level),
    );
    // The breadcrumb starts with the project under the empty id, so choosing it sends the request
    // for the top level again.
    return ok({
      groups: groups.map((g) => ({ id: g.id, name: g.name, count: countInGroup(ctx.state, g) })),
      persons: persons.map((p) => ({ id: p.id, name: p.name, picture: p.picture })),
      parentGroups: [{ id: '', name: team.name }, ...(group ? parentGroups(ctx.state, group.id) : [])],
    });
  });

  // The device counterpart of the person tree above: regions take the place of groups and devices
  // that of persons.
  router.post('/pass/rule/select/device/list', (body, ctx) => {
    const team = ruleTeam(ctx, body?.teamId);
    if (!team) return fail(NO_TEAM);
    const level = levelOf(body?.regionId);
    const region = level ? findRegion(ctx.state, level) : undefined;
    if (level && (!region || region.teamId !== team.id)) return fail('分组不存在');
    const keyword = keywordOf(body?.keyword);
    // Region ids are turned into text because they are compared with the opened level and with the
    // devices' regionId, which are text.
    const below = region ? new Set(regionSubtree(ctx.state, region).map((r) => String(r.id))) : null;
    const regions = keyword
      ? regionsOf(ctx.state, team.id).filter(
          (r) => String(r.id) !== level && (!below || below.has(String(r.id))) && r.name.includes(keyword),
        )
      : regionsOf(ctx.state, team.id).filter((r) => r.parentId === level);
    // The keyword is put into capitals for the serial number only: "ab12" finds a serial number
    // containing "AB12", while names are compared as typed.
    const devices = devicesOf(ctx.state, team.id).filter((d) =>
      keyword
        ? (!below || below.has(d.regionId)) && (d.name.includes(keyword) || d.sn.includes(keyword.toUpperCase()))
        : d.regionId === level,
    );
    return ok({
      regions: regions.map((r) => ({ id: r.id, name: r.name, count: devicesBelow(ctx.state, r).length })),
      devices: devices.map((d) => ({ id: d.id, name: d.name, picture: devicePictureUrl(d) })),
      parentRegions: regionChain(ctx.state, team.id, level),
    });
  });

  router.post('/pass/rule/grant/summary', (body, ctx) => {
    const rule = reachableRule(ctx, body?.id);
    if (!rule) return fail(GONE);
    // The run after a save or a re-send shows once, then the delivery has arrived.
    const grantStatus = rule.delivering ? UNFINISHED : FINISHED;
    // This read changes the state: after a save the first summary says UNFINISHED and the next one
    // FINISHED, until something sets the flag again.
    rule.delivering = false;
    return ok({ passRuleName: rule.name, grantStatus, ...grantCounts(ctx.state, rule) });
  });

  router.post('/pass/rule/grant/page/list', (body, ctx) => {
    const rule = reachableRule(ctx, body?.passRuleId);
    if (!rule) return fail(GONE);
    const keyword = keywordOf(body?.keyword);
    // Only a real boolean filters. Null means both outcomes are listed, which is also the result
    // for text such as "true".
    const wanted = typeof body?.grantSuccess === 'boolean' ? body.grantSuccess : null;
    // The success filter and the keyword must both hold; the keyword may match either the person
    // or the device. Paging comes after both, so pages are cut from the matching rows.
    const rows = ruleGrants(ctx.state, rule)
      .filter((g) => wanted === null || g.delivery.success === wanted)
      .filter((g) => !keyword || g.person.name.includes(keyword) || g.device.name.includes(keyword))
      .map((g) => ({
        id: g.delivery.id,
        personName: g.person.name,
        personPictureUrl: g.person.picture,
        deviceName: g.device.name,
        syncMsg: g.delivery.syncMsg,
        syncResultCode: g.delivery.syncResultCode,
      }));
    // A page size that is missing, zero or not a number becomes 20, and 500 is lowered to 100.
    return ok({ grantResultPageList: page(rows, { pageNo: body?.pageNo, pageSize: Math.min(Number(body?.pageSize) || 20, 100) }) });
  });

  router.post(
    '/pass/rule/grant/all',
    (body, ctx) => {
      const rule = reachableRule(ctx, body?.passRuleId);
      if (!rule) return fail(GONE);
      // Sends every grant of the rule again, whatever its last outcome was.
      redeliver(rule, ruleGrants(ctx.state, rule));
      return ok(undefined, '已下发');
    },
    { passRuleId: is.id() },
  );

  router.post(
    '/pass/rule/grant/fail',
    (body, ctx) => {
      const rule = reachableRule(ctx, body?.passRuleId);
      if (!rule) return fail(GONE);
      // Only grants whose last delivery failed are passed on; those already delivered are not sent
      // again.
      redeliver(
        rule,
        ruleGrants(ctx.state, rule).filter((g) => !g.delivery.success),
      );
      return ok(undefined, '已下发');
    },
    { passRuleId: is.id() },
  );

  router.post(
    '/pass/rule/grant/item',
    (body, ctx) => {
      const found = ruleOfGrant(ctx.state, body?.grantId);
      // The grant leads to its rule and so to its project. That project must be within the user's
      // reach and equal the body's teamId, compared as text; each mismatch gives the same refusal.
      if (!found || !ruleTeam(ctx, found.rule.teamId) || String(found.rule.teamId) !== String(body?.teamId)) return fail('授权记录不存在');
      redeliver(found.rule, [found.grant]);
      return ok(undefined, '已下发');
    },
    { grantId: is.id(), teamId: is.id() },
  );
}
