/**
 * The residents of the residential communities: person records of
 * `groupType` 2 in the one people bag, linked to households of the estate
 * tree by their house relations. Besides them this module keeps what the
 * households themselves hold (the rules for adding a member, the call
 * settings), whether a project audits members that residents add, and the
 * stored attachment pictures.
 *
 * The demo user lives in three households of the seeded community, so
 * "我的房屋" shows three cards with members and call settings.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState, DemoTeam, DemoUser } from '../state';
import { avatarPicture } from './avatars';
import {
  childrenOf,
  estate,
  findNode,
  houseName,
  housesOf,
  LONG_TERM,
  qiOf,
  RESIDENT_IDENTITIES,
  type DemoHouseRelation,
  type EstateNode,
} from './estate';
import { demoName, demoPhone, people, type DemoPerson } from './people';
import { png, type Rgb } from './productPictures';

/** What the server tells the editor about adding a member to one household. */
export interface HouseRules {
  identityCode?: number;
  /** Set: the identity is fixed to `identityCode`. */
  identity?: string;
  expireDate?: string;
  idNoRequired?: boolean;
  phoneRequired?: boolean;
  facePictureRequired?: boolean;
}

/** A household's call configuration; `ringSeconds` is one the app does not show and must send back. */
export interface DemoCallConfig {
  enabled: boolean;
  /** "HH:mm~HH:mm", or "" for none */
  answerPeriod: string;
  ringSeconds: number;
}

export interface StoredFile {
  type: string;
  data: Buffer;
}

export interface ResidentsBag {
  rules: Record<number, HouseRules>;
  callConfigs: Record<number, DemoCallConfig>;
  /** household → person → notified of calls */
  callEnabled: Record<number, Record<number, boolean>>;
  /** project → members added by residents wait for a manager's audit */
  auditMembers: Record<number, boolean>;
  /** attachment pictures by key */
  files: Map<string, StoredFile>;
}

/** The households the demo user lives in: path from the 期 down, identity, expiry. */
export const DEMO_USER_HOUSES: { path: [string, string, string, string]; identityCode: number; expireDate: string }[] = [
  { path: ['一期', '1幢', '1单元', '101'], identityCode: 4, expireDate: LONG_TERM },
  { path: ['一期', '2幢', '1单元', '201'], identityCode: 4, expireDate: LONG_TERM },
  { path: ['二期', '5幢', '1单元', '102'], identityCode: 6, expireDate: '2027-06-30' },
];

/** The household at the end of a path of names, in the project. */
export function houseByPath(state: DemoState, teamId: number, path: readonly string[]): EstateNode | undefined {
  let level: EstateNode[] = qiOf(state, teamId);
  let node: EstateNode | undefined;
  for (const name of path) {
    node = level.find((n) => n.name === name);
    if (!node) return undefined;
    level = childrenOf(state, node.id);
  }
  return node?.level === 4 ? node : undefined;
}

function seedBag(state: DemoState): ResidentsBag {
  const bag: ResidentsBag = { rules: {}, callConfigs: {}, callEnabled: {}, auditMembers: {}, files: new Map() };
  // Only the tree is read here: the people bag may itself be seeding.
  estate(state);
  for (const team of state.teams) {
    if (team.sceneCode !== 5) continue;
    bag.auditMembers[team.id] = true;
    const [first, second, third] = DEMO_USER_HOUSES.map((h) => houseByPath(state, team.id, h.path));
    // The first house asks nothing (a new member is 家属 for good), the second wants a phone number,
    // the rented third fixes the identity of new members and ends with the tenancy.
    if (first) {
      bag.rules[first.id] = {};
      bag.callConfigs[first.id] = { enabled: true, answerPeriod: '07:00~22:00', ringSeconds: 30 };
    }
    if (second) {
      bag.rules[second.id] = { identityCode: 5, phoneRequired: true, expireDate: LONG_TERM };
      bag.callConfigs[second.id] = { enabled: false, answerPeriod: '', ringSeconds: 45 };
    }
    if (third) {
      bag.rules[third.id] = { identityCode: 6, identity: '租客', expireDate: '2027-06-30' };
      bag.callConfigs[third.id] = { enabled: true, answerPeriod: '09:00~18:00', ringSeconds: 30 };
    }
  }
  return bag;
}

export function residents(state: DemoState): ResidentsBag {
  return state.bag('residents', seedBag);
}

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

/** Keeps a picture and answers the key it is stored under. */
export function storeFile(state: DemoState, file: StoredFile): string {
  const key = randomBytes(9).toString('hex');
  residents(state).files.set(key, file);
  return key;
}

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

/** A scanned page: a white sheet with grey lines on a coloured ground. */
function documentPicture(ground: Rgb): Buffer {
  return png(120, 160, (x, y) => {
    if (x < 12 || x >= 108 || y < 12 || y >= 148) return ground;
    if (y > 30 && y % 14 < 3 && x > 24 && x < (y % 28 < 14 ? 96 : 80)) return [150, 150, 150];
    return [255, 255, 255];
  });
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

/**
 * Seeds the residents of one community into the people bag: owners with
 * family and tenants in most households, the demo user in three, a few
 * applicants and two residents whose tenancy ran out.
 */
export function seedResidents(
  state: DemoState,
  team: DemoTeam,
  persons: DemoPerson[],
  make: (extra: Partial<DemoPerson>) => DemoPerson,
): void {
  const houses = housesOf(state, team.id);
  const relation = (huId: number, identityCode: number, expireDate = LONG_TERM): DemoHouseRelation => ({
    id: state.nextId() + 70000,
    groupId: huId,
    identityCode,
    expireDate,
  });
  let k = 0;
  const resident = (relations: DemoHouseRelation[], extra: Partial<DemoPerson> = {}) => {
    k += 1;
    return make({ groupId: '', phone: demoPhone(k + 300), relationGroupList: relations, ...extra });
  };
  const demoHouses = new Set(
    DEMO_USER_HOUSES.map((h) => houseByPath(state, team.id, h.path)?.id).filter((id): id is number => id !== undefined),
  );
  houses.forEach((hu, i) => {
    if (demoHouses.has(hu.id) || i % 4 === 3) return;
    resident([relation(hu.id, 4)]);
    if (i % 4 === 0) resident([relation(hu.id, 5)]);
    if (i % 4 === 1) resident([relation(hu.id, 6, '2027-12-31')]);
  });
  // The demo user and his housemates.
  const user = state.users[0];
  if (user) {
    const mine = DEMO_USER_HOUSES.flatMap((h) => {
      const hu = houseByPath(state, team.id, h.path);
      return hu ? [relation(hu.id, h.identityCode, h.expireDate)] : [];
    });
    resident(mine, { name: user.name, phone: user.account, picture: avatarPicture(5) });
    const [first, second, third] = mine.map((r) => r.groupId);
    if (first !== undefined) {
      resident([relation(first, 5)], { name: demoName(201) });
      resident([relation(first, 5)], { name: demoName(202), phone: '' });
    }
    if (second !== undefined) resident([relation(second, 6, '2027-03-31')], { name: demoName(203) });
    if (third !== undefined) resident([relation(third, 4)], { name: demoName(204) });
  }
  // Applicants waiting for the audit, and two whose tenancy ran out.
  for (let i = 0; i < 3; i++) resident([relation(houses[(i * 5 + 2) % houses.length].id, i === 0 ? 6 : 5)], { status: 'pending' });
  for (let i = 0; i < 2; i++) {
    resident([relation(houses[(i * 7 + 4) % houses.length].id, 6, '2026-03-31')], {
      status: 'expired',
      credentialExpireDate: '2026-03-31',
    });
  }
  // Two residents keep scanned papers with their record.
  const owners = persons.filter((p) => p.teamId === team.id && p.groupType === 2 && p.status === 'audited').slice(0, 2);
  owners.forEach((p, i) => {
    p.idNo = `33010219800101${String(3000 + p.id).slice(-4)}`;
    p.attachments = [documentPicture([200, 220, 240]), documentPicture([240, 220, 200])]
      .slice(0, i + 1)
      .map((data) => storeFile(state, { type: 'image/png', data }));
  });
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
