/**
 * The demo site's people: per project a tree of groups (staff departments,
 * `groupType` 1; school classes and residents' households, `groupType` 2)
 * and the persons in them. Every person-related area (lists, editors,
 * pickers, grants, residents) reads and writes this one bag, so a person
 * added in one screen shows up in every other.
 */
import type { DemoState } from '../state';
import { avatarPicture } from './avatars';
import { devicesOf } from './devices';
import { seedEditorDetails } from './personEditor';
import { demoName, demoPhone } from './demoNames';
import { seedResidents } from './households';
import type { DemoFamilyMember, DemoGroup, DemoPerson, GroupType, PeopleBag } from './personRecords';

export type { DemoFamilyMember, DemoGroup, DemoGrant, DemoPerson, GroupType, PeopleBag, PersonStatus } from './personRecords';

export { demoName, demoPhone };

let seq = 0;
const nextGroupId = (state: DemoState) => String(state.nextId() + 20000 + seq++);

export function familyMember(state: DemoState, aliasName: string, name: string, phone: string): DemoFamilyMember {
  return { id: state.nextId() + 60000, relation: aliasName, aliasName, name, phone };
}

/** A new person record: audited, with no credentials or grants, and a fresh id; `fields` fill the rest. */
function blankPerson(state: DemoState, fields: Partial<DemoPerson> & { teamId: number; name: string }): DemoPerson {
  return {
    groupType: 1,
    groupId: '',
    phone: '',
    picture: '',
    status: 'audited',
    manager: false,
    credentialExpireDate: '',
    password: '',
    cardList: [],
    permissions: [],
    grantDeviceIds: [],
    grantDeviceSuccessNum: 0,
    grantDeviceTotalNum: 0,
    createTime: '',
    ...fields,
    id: state.nextId() + 50000,
  };
}

function seed(state: DemoState): PeopleBag {
  const bag: PeopleBag = { groups: [], persons: [], grants: [] };
  let n = 0;
  const group = (teamId: number, groupType: GroupType, name: string, parentId = ''): DemoGroup => {
    const g: DemoGroup = { id: nextGroupId(state), teamId, groupType, name, parentId, managers: [] };
    bag.groups.push(g);
    return g;
  };
  const person = (teamId: number, groupType: GroupType, groupId: string, extra: Partial<DemoPerson> = {}): DemoPerson => {
    n += 1;
    const p = blankPerson(state, {
      teamId,
      groupType,
      groupId,
      name: demoName(n),
      phone: groupType === 2 ? '' : demoPhone(n),
      // Most persons have a face picture; every third shows the default avatar.
      picture: n % 3 === 0 ? '' : avatarPicture(n),
      credentialExpireDate: '9999-12-31',
      createTime: '2026-12-01 09:00:00',
      ...extra,
    });
    bag.persons.push(p);
    return p;
  };

  const withFamily: DemoPerson[] = [];
  for (const team of state.teams) {
    const t = team.id;
    if (team.sceneCode === 4) {
      // School: staff departments and classes by grade.
      for (const [dept, subs] of [
        ['教务处', ['语文组', '数学组']],
        ['后勤处', []],
      ] as [string, string[]][]) {
        const d = group(t, 1, dept);
        for (let i = 0; i < 3; i++) person(t, 1, d.id);
        for (const s of subs) {
          const sg = group(t, 1, s, d.id);
          for (let i = 0; i < 4; i++) person(t, 1, sg.id);
        }
      }
      const firstOfClass: DemoPerson[] = [];
      for (const grade of ['一年级', '二年级']) {
        const g = group(t, 2, grade);
        for (const cls of ['1班', '2班']) {
          const c = group(t, 2, grade + cls, g.id);
          for (let i = 0; i < 5; i++) {
            const s = person(t, 2, c.id, { code: `S${t}${n + 1}`, gender: (n % 2) + 1 });
            if (i === 0) firstOfClass.push(s);
          }
        }
      }
      withFamily.push(...firstOfClass.slice(0, 3));
      for (let i = 0; i < 24; i++) person(t, 1, '', { status: 'pending' });
      for (let i = 0; i < 3; i++) person(t, 2, '', { status: 'pending' });
      for (let i = 0; i < 3; i++) person(t, 1, '', { status: 'expired', credentialExpireDate: '2026-06-30' });
      for (let i = 0; i < 2; i++) person(t, 2, '', { status: 'expired', credentialExpireDate: '2026-06-30' });
    } else if (team.sceneCode === 5) {
      // Residential community: the estate's staff, and the residents in the households of the estate tree.
      const a = group(t, 1, '物业服务中心');
      for (let i = 0; i < 3; i++) person(t, 1, a.id);
      const b = group(t, 1, '保安部', a.id);
      for (let i = 0; i < 4; i++) person(t, 1, b.id);
      group(t, 1, '保洁部');
      for (let i = 0; i < 22; i++) person(t, 1, '', { status: 'pending' });
      for (let i = 0; i < 3; i++) person(t, 1, '', { status: 'expired', credentialExpireDate: '2026-05-31' });
      seedResidents(state, team, bag.persons, (extra) => person(t, 2, '', extra));
    } else if (team.sceneCode === 6) {
      // Generic site.
      const a = group(t, 1, '运营部');
      for (let i = 0; i < 3; i++) person(t, 1, a.id);
      const b = group(t, 1, '入驻企业', '');
      const c = group(t, 1, '星火创客', b.id);
      for (let i = 0; i < 4; i++) person(t, 1, c.id);
      for (let i = 0; i < 2; i++) person(t, 1, b.id);
      for (let i = 0; i < 22; i++) person(t, 1, '', { status: 'pending' });
      for (let i = 0; i < 3; i++) person(t, 1, '', { status: 'expired', credentialExpireDate: '2026-04-30' });
    } else {
      // Car park, home, small enterprise: a small two-level tree.
      const names = team.sceneCode === 2 ? ['家人', '访客'] : team.sceneCode === 1 ? ['月租车主', '物业'] : ['行政部', '研发部'];
      const a = group(t, 1, names[0]);
      for (let i = 0; i < 3; i++) person(t, 1, a.id);
      const b = group(t, 1, names[1]);
      for (let i = 0; i < 2; i++) person(t, 1, b.id);
      const sub = group(t, 1, team.sceneCode === 3 ? '前端组' : '其他', b.id);
      for (let i = 0; i < 2; i++) person(t, 1, sub.id);
      for (let i = 0; i < 2; i++) person(t, 1, '');
      if (team.sceneCode === 3) {
        // A workshop large enough that its failed deliveries fill more than one page.
        const shop = group(t, 1, '生产部');
        for (let i = 0; i < 24; i++) person(t, 1, shop.id);
      }
    }
  }
  seedEditorDetails(state, bag);
  // Managers named on a few more groups (staff manage classes too).
  const named = (teamId: number, groupName: string, from: string, count: number) => {
    const g = bag.groups.find((x) => x.teamId === teamId && x.name === groupName);
    const source = bag.groups.find((x) => x.teamId === teamId && x.name === from);
    if (!g || !source) return;
    for (const p of bag.persons.filter((x) => x.groupId === source.id && x.status === 'audited').slice(0, count)) {
      if (!g.managers.includes(p.id)) g.managers.push(p.id);
      p.manager = true;
    }
  };
  for (const team of state.teams) {
    if (team.sceneCode === 4) {
      named(team.id, '语文组', '语文组', 2);
      named(team.id, '一年级1班', '数学组', 1);
    } else if (team.sceneCode === 5) {
      named(team.id, '保安部', '保安部', 1);
    } else if (team.sceneCode === 6) {
      named(team.id, '星火创客', '星火创客', 1);
    }
  }
  // A manager on the first group of every project.
  for (const team of state.teams) {
    const g = bag.groups.find((x) => x.teamId === team.id && x.groupType === 1);
    const p = g && bag.persons.find((x) => x.groupId === g.id);
    if (g && p) {
      g.managers.push(p.id);
      p.manager = true;
      p.permissions = ['TEAM_SETTING', 'DEVICE_MANAGE', 'PERSON_MANAGE'];
    }
  }
  seedGrants(state, bag);
  // The demo user is a parent of three students of the school (the family phone links them by phone number).
  withFamily.forEach((s, k) => {
    s.relationPersonList = [
      familyMember(state, '爸爸', state.users[0]?.name ?? '演示用户', state.users[0]?.account ?? ''),
      familyMember(state, '妈妈', demoName(k + 60), demoPhone(k + 60)),
    ];
  });
  return bag;
}

const FAILURES = ['人脸照片质量不合格', '照片中未检测到人脸', '设备存储空间不足', '设备离线，下发超时'];
export const DELIVERED_MSG = '下发成功';

/**
 * Per project: the first device holds all but the last three audited persons
 * with a failure now and then (the first one reported by code only), the
 * second holds everybody and, in the small enterprise, fails for the whole
 * workshop; the third (offline) device failed for its few persons.
 */
function seedGrants(state: DemoState, bag: PeopleBag) {
  for (const team of state.teams) {
    const persons = bag.persons.filter((p) => p.teamId === team.id && p.status === 'audited');
    const shop = bag.groups.find((g) => g.teamId === team.id && g.name === '生产部');
    const grant = (deviceId: number, p: DemoPerson, failure: string | null, code?: number) => {
      bag.grants.push({
        id: state.nextId() + 90000,
        teamId: team.id,
        deviceId,
        personId: p.id,
        success: failure === null,
        syncMsg: failure ?? DELIVERED_MSG,
        syncResultCode: code ?? (failure === null ? 0 : 1000 + FAILURES.indexOf(failure) + 1),
      });
    };
    const [first, second, third] = devicesOf(state, team.id);
    if (first) {
      persons.slice(0, Math.max(persons.length - 3, 0)).forEach((p, i) => {
        if (i === 1) grant(first.id, p, '', 1005);
        else grant(first.id, p, i % 4 === 1 ? FAILURES[(i >> 2) % 3] : null);
      });
    }
    if (second) {
      persons.forEach((p, i) => {
        const failed = shop ? p.groupId === shop.id : i === persons.length - 1;
        grant(second.id, p, failed ? FAILURES[i % 2] : null);
      });
    }
    if (third) persons.slice(0, 4).forEach((p) => grant(third.id, p, FAILURES[3]));
  }
  for (const p of bag.persons) syncPersonGrantFields(bag, p);
}

/** A person's grant fields as the person lists show them, from the grants held. */
export function syncPersonGrantFields(bag: PeopleBag, p: DemoPerson) {
  const mine = bag.grants.filter((g) => g.personId === p.id);
  p.grantDeviceIds = mine.map((g) => g.deviceId);
  p.grantDeviceTotalNum = mine.length;
  p.grantDeviceSuccessNum = mine.filter((g) => g.success).length;
}

export function people(state: DemoState): PeopleBag {
  return state.bag('people', seed);
}

export function findGroup(state: DemoState, id: unknown): DemoGroup | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return people(state).groups.find((g) => g.id === String(id));
}

export function findPerson(state: DemoState, id: unknown): DemoPerson | undefined {
  return people(state).persons.find((p) => String(p.id) === String(id));
}

/** The groups directly under `parentId` ("" = the top level). */
export function childGroups(state: DemoState, teamId: unknown, groupType: GroupType, parentId: string): DemoGroup[] {
  return people(state).groups.filter(
    (g) => String(g.teamId) === String(teamId) && g.groupType === groupType && g.parentId === (parentId ?? ''),
  );
}

/** The group and every group below it. */
export function subtreeIds(state: DemoState, groupId: string): string[] {
  const out = [groupId];
  for (let i = 0; i < out.length; i++) {
    for (const g of people(state).groups) if (g.parentId === out[i] && g.id !== out[i]) out.push(g.id);
  }
  return out;
}

/** The chain from the top down to the group itself, as breadcrumbs show it. */
export function parentGroups(state: DemoState, groupId: string): { id: string; name: string }[] {
  const chain: { id: string; name: string }[] = [];
  let g = findGroup(state, groupId);
  const seen = new Set<string>();
  while (g && !seen.has(g.id)) {
    seen.add(g.id);
    chain.unshift({ id: g.id, name: g.name });
    g = findGroup(state, g.parentId);
  }
  return chain;
}

/** Audited persons directly in a group ("" = the top level). */
export function personsIn(state: DemoState, teamId: unknown, groupType: GroupType, groupId: string): DemoPerson[] {
  return people(state).persons.filter(
    (p) => String(p.teamId) === String(teamId) && p.groupType === groupType && p.status === 'audited' && p.groupId === (groupId ?? ''),
  );
}

/** Audited persons in the group and all groups below it. */
export function countInGroup(state: DemoState, group: DemoGroup): number {
  const ids = new Set(subtreeIds(state, group.id));
  return people(state).persons.filter((p) => p.status === 'audited' && ids.has(p.groupId)).length;
}

export function personsOfTeam(state: DemoState, teamId: unknown, groupType?: GroupType): DemoPerson[] {
  return people(state).persons.filter((p) => String(p.teamId) === String(teamId) && (groupType === undefined || p.groupType === groupType));
}

export function addGroup(
  state: DemoState,
  g: { teamId: number; groupType: GroupType; name: string; parentId: string; managers?: number[] },
): DemoGroup {
  const group: DemoGroup = { ...g, managers: g.managers ?? [], id: nextGroupId(state) };
  people(state).groups.push(group);
  return group;
}

export function addPerson(state: DemoState, p: Partial<DemoPerson> & { teamId: number; name: string }): DemoPerson {
  const person = blankPerson(state, { createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), ...p });
  people(state).persons.push(person);
  return person;
}

export function removePersons(state: DemoState, ids: unknown[]): number {
  const bag = people(state);
  const drop = new Set(ids.map(String));
  const before = bag.persons.length;
  bag.persons = bag.persons.filter((p) => !drop.has(String(p.id)));
  bag.grants = bag.grants.filter((g) => !drop.has(String(g.personId)));
  for (const g of bag.groups) g.managers = g.managers.filter((m) => !drop.has(String(m)));
  return before - bag.persons.length;
}

/** Removes the groups with their subtrees; their persons move to the top level. */
export function removeGroups(state: DemoState, ids: unknown[]): number {
  const bag = people(state);
  const drop = new Set<string>();
  for (const id of ids) if (findGroup(state, id)) for (const s of subtreeIds(state, String(id))) drop.add(s);
  bag.groups = bag.groups.filter((g) => !drop.has(g.id));
  for (const p of bag.persons) if (drop.has(p.groupId)) p.groupId = '';
  return drop.size;
}
