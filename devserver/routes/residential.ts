/**
 * The residential community: the estate tree's reads (the tree pages and
 * the house picker), a resident's detail, adding a member to one's own
 * house, "我的房屋" with its members, and each house's call settings. The
 * project is the teamId header's; only the add-member calls name it in the
 * body as well. Managers save residents through the person editors' paths,
 * which read the houses and attachments of a resident's save too.
 */
import * as is from '../check';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoTeam } from '../state';
import { houseName, LONG_TERM, nodeOfTeam, RESIDENT_IDENTITIES, type EstateLevel, type EstateNode } from '../data/estate';
import { addPerson, findPerson, type DemoPerson } from '../data/people';
import {
  danyuanDetailReply,
  huDetailReply,
  qiDetailReply,
  qiListReply,
  residentsOfHouse,
  zhuangDetailReply,
  ATTACHMENT_PATH,
  attachmentUrl,
  callConfigOf,
  callEnabledFor,
  houseRules,
  housesOfResident,
  readRelations,
  relationReply,
  residentOfUser,
  residents,
  setCallEnabled,
} from '../data/residents';
import { personDetail, readPersonSave } from './personEditor';

const NO_TEAM = '项目不存在或您已不在该项目中';
const NO_HOUSE = '房屋不存在';
const NO_PERSON = '人员不存在';
const NODE_MISSING: Record<EstateLevel, string> = { 1: '期号不存在', 2: '楼幢不存在', 3: '单元不存在', 4: NO_HOUSE };
const PERIOD = /^([01]\d|2[0-3]):[0-5]\d~([01]\d|2[0-3]):[0-5]\d$/;

/** A resident's detail as the resident editor reads it. */
export function residentDetail(ctx: RequestContext, p: DemoPerson) {
  // The student members of the person detail mean nothing for a resident.
  const { resident: _boarding, relationPersonList: _family, ...common } = personDetail(ctx.state, p) as Record<string, unknown>;
  return {
    ...common,
    idNo: p.idNo ?? '',
    relationGroupList: (p.relationGroupList ?? []).map((r) => relationReply(ctx.state, r)),
    attachments: (p.attachments ?? []).map((key) => attachmentUrl(ctx.base, key)),
  };
}

/** The signed-in user's household of that id in the header's project, when he lives there. */
function myHouse(ctx: RequestContext, id: unknown): { team: DemoTeam; hu: EstateNode; me: DemoPerson } | undefined {
  const team = ctx.team;
  const me = team && residentOfUser(ctx.state, team.id, ctx.user);
  const hu = me && nodeOfTeam(ctx.state, team.id, id, 4);
  if (!team || !me || !hu || !housesOfResident(ctx.state, me).includes(hu)) return undefined;
  return { team, hu, me };
}

/** Residents of the house; with `applicants` also those still waiting for the audit. */
function membersOf(ctx: RequestContext, hu: EstateNode, applicants: boolean) {
  return residentsOfHouse(ctx.state, hu.id, (p) => p.groupType === 2 && (applicants || p.status !== 'pending'));
}

function identityIn(p: DemoPerson, hu: EstateNode): string {
  const r = (p.relationGroupList ?? []).find((x) => x.groupId === hu.id);
  return r ? (RESIDENT_IDENTITIES[r.identityCode] ?? '') : '';
}

export function registerResidential(router: Router) {
  // The tree, one node at a time.
  router.post('/scene/residential/qi', (_body, ctx) => (ctx.team ? ok(qiListReply(ctx.state, ctx.team.id)) : fail(NO_TEAM)));
  const detail = (path: string, level: EstateLevel, reply: (ctx: RequestContext, node: EstateNode) => unknown) =>
    router.post(path, (body, ctx) => {
      if (!ctx.team) return fail(NO_TEAM);
      const node = nodeOfTeam(ctx.state, ctx.team.id, body?.id, level);
      return node ? ok(reply(ctx, node)) : fail(NODE_MISSING[level]);
    });
  detail('/scene/residential/qi/detail', 1, (ctx, n) => qiDetailReply(ctx.state, n));
  detail('/scene/residential/zhuang/detail', 2, (ctx, n) => zhuangDetailReply(ctx.state, n));
  detail('/scene/residential/danyuan/detail', 3, (ctx, n) => danyuanDetailReply(ctx.state, n));
  detail('/scene/residential/hu/detail', 4, (ctx, n) => huDetailReply(ctx.state, n));

  router.post('/scene/residential/person/detail', (body, ctx) => {
    const p = findPerson(ctx.state, body?.id);
    if (!ctx.team || !p || p.teamId !== ctx.team.id || p.groupType !== 2) return fail(NO_PERSON);
    return ok(residentDetail(ctx, p));
  });

  // A resident adds a member to his own house, by that house's rules.
  router.post('/scene/residential/to/person/create', (body, ctx) => {
    if (!ctx.team || String(body?.teamId ?? '') !== String(ctx.team.id)) return fail(NO_TEAM);
    const mine = myHouse(ctx, body?.groupId);
    if (!mine) return fail(NO_HOUSE);
    return ok({ idNoRequired: false, phoneRequired: false, facePictureRequired: false, ...houseRules(ctx.state, mine.hu.id) });
  });

  router.post(
    '/scene/residential/person/create',
    (body, ctx) => {
      if (!ctx.team || String(body?.teamId ?? '') !== String(ctx.team.id)) return fail(NO_TEAM);
      const team = ctx.team;
      const relations = readRelations(ctx.state, team, body?.relationGroupList ?? null);
      if (typeof relations === 'string') return fail(relations);
      if (relations.length !== 1) return fail('请选择房号');
      const mine = myHouse(ctx, relations[0].groupId);
      if (!mine) return fail(NO_HOUSE);
      const rules = houseRules(ctx.state, mine.hu.id);
      const [row] = relations;
      if (rules.identity && row.identityCode !== Number(rules.identityCode)) return fail(`该房屋只能添加${rules.identity}`);
      const houseEnd = rules.expireDate || LONG_TERM;
      if (houseEnd !== LONG_TERM && (row.expireDate === LONG_TERM || row.expireDate > houseEnd)) return fail(`有效期不能超过${houseEnd}`);
      if (rules.idNoRequired && !body?.idNo) return fail('请输入身份证号');
      if (rules.phoneRequired && !/^1\d{10}$/.test(String(body?.phone ?? ''))) return fail('请输入正确的手机号');
      if (rules.facePictureRequired && !body?.face) return fail('请上传人脸');
      const parsed = readPersonSave(ctx.state, team, body, 2);
      if ('error' in parsed) return fail(parsed.error);
      addPerson(ctx.state, {
        ...parsed.fields,
        teamId: team.id,
        name: parsed.fields.name!,
        groupType: 2,
        groupId: '',
        // Kept as the rules and checks above let it through (ids of the rows included).
        relationGroupList: relations,
        status: residents(ctx.state).auditMembers[team.id] ? 'pending' : 'audited',
      });
      return ok(undefined, '添加成功');
    },
    {
      name: is.text(),
      phone: is.text(20),
      idNo: is.text(32),
      face: is.text(8 * 1024 * 1024),
      teamId: is.id(),
      relationGroupList: is.list(is.record()),
    },
  );

  // 我的房屋: the signed-in user's households and their members.
  router.post('/scene/residential/my/house', (_body, ctx) => {
    if (!ctx.team) return fail(NO_TEAM);
    const me = residentOfUser(ctx.state, ctx.team.id, ctx.user);
    const houseList = me
      ? housesOfResident(ctx.state, me).map((hu) => ({
          id: hu.id,
          name: houseName(ctx.state, hu.id, ''),
          expireDate: me.relationGroupList!.find((r) => r.groupId === hu.id)!.expireDate,
        }))
      : [];
    return ok({ houseList });
  });

  router.post('/scene/residential/my/house/person/list', (body, ctx) => {
    const mine = myHouse(ctx, body?.id);
    if (!mine) return fail(NO_HOUSE);
    return ok({
      personList: membersOf(ctx, mine.hu, true).map((p) => ({
        personId: p.id,
        personName: p.name,
        pictureUrl: p.picture,
        identity: identityIn(p, mine.hu),
        audited: p.status !== 'pending',
      })),
    });
  });

  router.post('/scene/residential/my/house/call/config/read', (body, ctx) => {
    const mine = myHouse(ctx, body?.id);
    if (!mine) return fail(NO_HOUSE);
    return ok({
      callConfig: { ...callConfigOf(ctx.state, mine.hu.id) },
      personList: membersOf(ctx, mine.hu, false).map((p) => ({
        personId: p.id,
        personName: p.name,
        pictureUrl: p.picture,
        callEnabled: callEnabledFor(ctx.state, mine.hu.id, p.id),
      })),
    });
  });

  router.post(
    '/scene/residential/my/house/call/config/update',
    (body, ctx) => {
      const mine = myHouse(ctx, body?.id);
      if (!mine) return fail(NO_HOUSE);
      const config = body?.callConfig;
      if (!config || typeof config !== 'object' || typeof config.enabled !== 'boolean') return fail('呼叫设置不正确');
      const period = config.answerPeriod ?? '';
      if (typeof period !== 'string' || (period !== '' && !PERIOD.test(period))) return fail('接听时段不正确');
      if (period && period.slice(0, 5) >= period.slice(6)) return fail('结束时间必须在开始时间之后');
      const held = callConfigOf(ctx.state, mine.hu.id);
      // A member the app does not show must come back as it was sent.
      if (config.ringSeconds !== undefined && config.ringSeconds !== held.ringSeconds) return fail('呼叫设置不正确');
      const list = body?.personCallEnabledList ?? [];
      const members = new Set(membersOf(ctx, mine.hu, false).map((p) => p.id));
      if (!Array.isArray(list) || !list.every((e) => e && members.has(Number(e.id)) && typeof e.enabled === 'boolean')) {
        return fail('接听住户不正确');
      }
      held.enabled = config.enabled;
      held.answerPeriod = period;
      for (const e of list) setCallEnabled(ctx.state, mine.hu.id, Number(e.id), e.enabled);
      return ok(undefined, '保存成功');
    },
    { id: is.id() },
  );

  // Attachment pictures, fetched by the app's image views.
  router.file(ATTACHMENT_PATH, (name, state) => {
    const f = residents(state).files.get(name);
    return f ? { type: f.type, body: f.data } : undefined;
  });
}
