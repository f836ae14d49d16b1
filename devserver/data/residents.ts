/**
 * The residents of the residential communities: person records of
 * `groupType` 2 in the one people bag, linked to households of the estate
 * tree by their house relations, with the tree's head counts and read
 * replies worked out from them. What the households themselves hold (the
 * rules for adding a member, the call settings, the stored attachment
 * pictures) lives in data/households and is reached through here.
 *
 * The demo user lives in three households of the seeded community, so
 * "我的房屋" shows three cards with members and call settings.
 */
import type { DemoState, DemoTeam, DemoUser } from '../state';
import {
  chainOf,
  childrenOf,
  dropNodes,
  findNode,
  houseName,
  housesUnder,
  LONG_TERM,
  qiOf,
  RESIDENT_IDENTITIES,
  type DemoHouseRelation,
  type EstateNode,
} from './estate';
import { people, type DemoPerson } from './people';
import { residents, storeFile, type DemoCallConfig, type HouseRules, type StoredFile } from './households';

export { DEMO_USER_HOUSES, houseByPath, residents, storeFile } from './households';
export type { DemoCallConfig, HouseRules, ResidentsBag, StoredFile } from './households';

/** The rules of a household; one the server says nothing special about is long-term, 家属. */
export function houseRules(state: DemoState, huId: number): HouseRules {
  return residents(state).rules[huId] ?? { identityCode: 5, expireDate: LONG_TERM };
}

export function callConfigOf(state: DemoState, huId: number): DemoCallConfig {
  const bag = residents(state);
  if (!bag.callConfigs[huId]) bag.callConfigs[huId] = { enabled: true, answerPeriod: '00:00~23:59', ringSeconds: 30 };
  return bag.callConfigs[huId];
}

/** Whether calls to the household reach the person (yes until he turns it off). */
export function callEnabledFor(state: DemoState, huId: number, personId: number): boolean {
  return residents(state).callEnabled[huId]?.[personId] ?? true;
}

export function setCallEnabled(state: DemoState, huId: number, personId: number, on: boolean): void {
  const bag = residents(state);
  (bag.callEnabled[huId] ??= {})[personId] = on;
}

export const ATTACHMENT_PATH = '/scene/residential/attachment';
const FILE_MAX = 2_000_000;

/** The picture of base64 text (PNG or JPEG); null when the text is not one. */
export function pictureFromBase64(text: unknown): StoredFile | null {
  if (typeof text !== 'string' || !text || text.length > FILE_MAX || !/^[A-Za-z0-9+/=\r\n]+$/.test(text)) return null;
  const data = Buffer.from(text.replace(/[\r\n]/g, ''), 'base64');
  if (data.length >= 8 && data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return { type: 'image/png', data };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', data };
  return null;
}

/** The address a stored attachment is fetched from. */
export function attachmentUrl(base: string | undefined, key: string): string {
  return `${base ?? ''}${ATTACHMENT_PATH}/${key}`;
}

/** The key in an attachment address this server gave out; null for anything else. */
export function attachmentKey(url: string): string | null {
  const m = /\/scene\/residential\/attachment\/([0-9a-f]{18})$/.exec(url);
  return m ? m[1] : null;
}

/** The demo user's resident record in the project (by phone number), when he lives there. */
export function residentOfUser(state: DemoState, teamId: unknown, user: DemoUser | undefined): DemoPerson | undefined {
  if (!user) return undefined;
  return people(state).persons.find(
    (p) => String(p.teamId) === String(teamId) && p.groupType === 2 && p.phone === user.account && p.status !== 'pending',
  );
}

/** The households a resident lives in, in the order of his relations, each once. */
export function housesOfResident(state: DemoState, p: DemoPerson): EstateNode[] {
  const out: EstateNode[] = [];
  for (const r of p.relationGroupList ?? []) {
    const hu = findNode(state, r.groupId, 4);
    if (hu && !out.includes(hu)) out.push(hu);
  }
  return out;
}

/** A resident's relations as the editor reads them; the shown house name follows the tree. */
export function relationReply(state: DemoState, r: DemoHouseRelation) {
  return {
    id: r.id,
    groupId: r.groupId,
    groupName: houseName(state, r.groupId),
    identityCode: r.identityCode,
    identityName: RESIDENT_IDENTITIES[r.identityCode] ?? '',
    expireDate: r.expireDate,
  };
}

const RELATIONS_MAX = 20;
const ATTACHMENTS_MAX = 20;
const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));

/** The house relations of a save body, checked against the project's estate; a string is the error. */
export function readRelations(
  state: DemoState,
  team: DemoTeam,
  list: unknown,
  before: DemoHouseRelation[] = [],
): DemoHouseRelation[] | string {
  if (!Array.isArray(list) || list.length > RELATIONS_MAX) return '房屋信息不正确';
  const out: DemoHouseRelation[] = [];
  for (const r of list) {
    if (!r || typeof r !== 'object') return '房屋信息不正确';
    const hu = (typeof r.groupId === 'string' || typeof r.groupId === 'number') && findNode(state, r.groupId, 4);
    if (!hu || hu.teamId !== team.id) return '请选择房号';
    const code = Number(r.identityCode);
    if (String(r.identityCode ?? '').trim() === '' || !RESIDENT_IDENTITIES[code]) return '请选择住户身份';
    const expireDate = r.expireDate ?? LONG_TERM;
    if (expireDate !== LONG_TERM && !isDate(expireDate)) return '有效期不正确';
    // A row that came from this server keeps its id; the same house may stand in two rows.
    const held = before.find((b) => r.id !== undefined && String(b.id) === String(r.id) && !out.some((o) => o.id === b.id));
    out.push({ id: held ? held.id : state.nextId() + 70000, groupId: hu.id, identityCode: code, expireDate });
  }
  return out;
}

/**
 * The attachment list of a save body: addresses this server gave out for the
 * person's own pictures stay, base64 pictures are stored. A string is the error.
 */
export function readAttachments(state: DemoState, list: unknown, before: string[] = []): string[] | string {
  if (!Array.isArray(list) || list.length > ATTACHMENTS_MAX) return '附件不正确';
  const kept: (string | StoredFile)[] = [];
  for (const a of list) {
    if (typeof a !== 'string') return '附件不正确';
    if (a.startsWith('http') || a.startsWith('/')) {
      const key = attachmentKey(a);
      if (!key || !before.includes(key)) return '附件不正确';
      kept.push(key);
    } else {
      const file = pictureFromBase64(a);
      if (!file) return '附件不正确';
      kept.push(file);
    }
  }
  return kept.map((k) => (typeof k === 'string' ? k : storeFile(state, k)));
}

/** The resident members of a person save body (houses, attachments); absent members keep what was held. */
export function readResidentFields(
  state: DemoState,
  team: DemoTeam,
  body: any,
  before?: DemoPerson,
): { error: string } | { fields: Partial<DemoPerson> } {
  const fields: Partial<DemoPerson> = {};
  if (body?.relationGroupList !== undefined && body?.relationGroupList !== null) {
    const relations = readRelations(state, team, body.relationGroupList, before?.relationGroupList);
    if (typeof relations === 'string') return { error: relations };
    fields.relationGroupList = relations;
  } else {
    fields.relationGroupList = before?.relationGroupList?.map((r) => ({ ...r })) ?? [];
  }
  if (body?.attachments !== undefined && body?.attachments !== null) {
    const attachments = readAttachments(state, body.attachments, before?.attachments);
    if (typeof attachments === 'string') return { error: attachments };
    fields.attachments = attachments;
  } else {
    fields.attachments = before?.attachments?.slice() ?? [];
  }
  return { fields };
}

/** Whether a person save in this project is a resident's (houses, attachments). */
export function isResidentSave(team: DemoTeam, groupType: number): boolean {
  return team.sceneCode === 5 && groupType === 2;
}

/**
 * Removes the nodes with their subtrees; residents lose their relations to
 * the households that went. Returns the number of nodes removed.
 */
export function removeNodes(state: DemoState, ids: unknown[]): number {
  const drop = dropNodes(state, ids);
  for (const p of people(state).persons) {
    if (p.relationGroupList?.length) p.relationGroupList = p.relationGroupList.filter((r) => !drop.has(r.groupId));
  }
  return drop.size;
}

/** Whether a resident counts in the tree: applicants still waiting for the audit do not. */
export function countsAsResident(p: DemoPerson): boolean {
  return p.groupType === 2 && p.status !== 'pending';
}

/** Residents with a relation to one of the households, each once, in the people's order. */
export function residentsIn(state: DemoState, houseIds: Iterable<number>, include = countsAsResident): DemoPerson[] {
  const ids = new Set(houseIds);
  return people(state).persons.filter((p) => include(p) && (p.relationGroupList ?? []).some((r) => ids.has(r.groupId)));
}

/** The residents linked to one household (applicants too when `include` says so). */
export function residentsOfHouse(state: DemoState, huId: unknown, include = countsAsResident): DemoPerson[] {
  const hu = findNode(state, huId, 4);
  return hu ? residentsIn(state, [hu.id], include) : [];
}

/** Head counts of a node: 户 below it and residents living there (each counted once). */
export function countsOf(state: DemoState, id: unknown): { huNum: number; renNum: number } {
  const houses = housesUnder(state, id);
  return {
    huNum: houses.length,
    renNum: residentsIn(
      state,
      houses.map((h) => h.id),
    ).length,
  };
}

// The read replies.

export function qiListReply(state: DemoState, teamId: unknown) {
  return { qiList: qiOf(state, teamId).map((q) => ({ id: q.id, name: q.name })) };
}

export function qiDetailReply(state: DemoState, qi: EstateNode) {
  const zhuangs = childrenOf(state, qi.id);
  return {
    id: qi.id,
    name: qi.name,
    zhuangNum: zhuangs.length,
    ...countsOf(state, qi.id),
    zhuangInfoList: zhuangs.map((z) => ({ id: z.id, name: z.name, danYuanNum: childrenOf(state, z.id).length, ...countsOf(state, z.id) })),
  };
}

export function zhuangDetailReply(state: DemoState, zhuang: EstateNode) {
  return {
    parentGroups: chainOf(state, zhuang.id),
    ...countsOf(state, zhuang.id),
    danYuanInfoList: childrenOf(state, zhuang.id).map((d) => ({ id: d.id, name: d.name, ...countsOf(state, d.id) })),
  };
}

export function danyuanDetailReply(state: DemoState, danyuan: EstateNode) {
  return {
    parentGroups: chainOf(state, danyuan.id),
    ...countsOf(state, danyuan.id),
    huInfoList: childrenOf(state, danyuan.id).map((h) => ({ id: h.id, name: h.name, renNum: countsOf(state, h.id).renNum })),
  };
}

export function huDetailReply(state: DemoState, hu: EstateNode) {
  return {
    parentGroups: chainOf(state, hu.id),
    personList: residentsOfHouse(state, hu.id).flatMap((p) =>
      (p.relationGroupList ?? [])
        .filter((r) => r.groupId === hu.id)
        .slice(0, 1)
        .map((r) => ({
          id: r.id,
          personId: p.id,
          personName: p.name,
          picture: p.picture,
          identityName: RESIDENT_IDENTITIES[r.identityCode] ?? '',
        })),
    ),
  };
}
