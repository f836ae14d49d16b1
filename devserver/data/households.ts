/**
 * What the households of a residential community hold apart from their
 * residents: the rules for adding a member, the call settings, the stored
 * attachment pictures, and the seeding of each community's residents into
 * the people bag. It reads only the estate tree, so the people bag can seed
 * from it.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState, DemoTeam } from '../state';
import { avatarPicture } from './avatars';
import { demoName, demoPhone } from './demoNames';
import { childrenOf, estate, housesOf, LONG_TERM, qiOf, type DemoHouseRelation, type EstateNode } from './estate';
import type { DemoPerson } from './personRecords';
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
/** Keeps a picture and answers the key it is stored under. */
export function storeFile(state: DemoState, file: StoredFile): string {
  const key = randomBytes(9).toString('hex');
  residents(state).files.set(key, file);
  return key;
}

/** A scanned page: a white sheet with grey lines on a coloured ground. */
function documentPicture(ground: Rgb): Buffer {
  return png(120, 160, (x, y) => {
    if (x < 12 || x >= 108 || y < 12 || y >= 148) return ground;
    if (y > 30 && y % 14 < 3 && x > 24 && x < (y % 28 < 14 ? 96 : 80)) return [150, 150, 150];
    return [255, 255, 255];
  });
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
