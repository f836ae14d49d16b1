/**
 * Pass rules of schools, generic sites and residential communities. A rule's
 * authorisations are the persons of its person range on the devices of its
 * device range, worked out from the people and device bags at every read, so
 * a person or device added later is covered at once. Each pair keeps its
 * delivery result; a pair seen for the first time fails now and then (and
 * always on an offline device). The first summary read after a save or a
 * re-send reports "未完成", later reads "已完成".
 */
import type { DemoState } from '../state';
import { devicesBelow, devicesOf, findDevice, findRegion, regionsOf, type DemoDevice } from './devices';
import { findGroup, findPerson, people, subtreeIds, type DemoPerson, type GroupType } from './people';
import { findWeeklyPassTime, weeklyPassTimesOf } from './passTimes';

export const PASS_RULE_SCENES = new Set([4, 5, 6]);
export const UNFINISHED = '未完成';
export const FINISHED = '已完成';
export const DELIVERED = '下发成功';
const FAILURES: [string, number][] = [
  ['人脸照片质量不合格', 1001],
  ['照片中未检测到人脸', 1002],
];
const OFFLINE: [string, number] = ['设备离线，下发超时', 1004];

/** One entry of a range as the server keeps and sends it. */
export interface DemoRange {
  type: 1 | 2;
  /** "" with type 1: the whole project */
  id: string | number;
  name: string;
}

export interface DemoDelivery {
  id: number;
  success: boolean;
  syncMsg: string;
  syncResultCode: number | string;
}

export interface DemoPassRule {
  id: number;
  teamId: number;
  groupType: GroupType;
  name: string;
  remark: string;
  /** a weekly pass time of the project; absent: no time limit */
  passTimeId?: number;
  additionalCondition?: string[];
  personRange: DemoRange[];
  deviceRange: DemoRange[];
  /** "personId:deviceId" → how that authorisation's delivery went */
  deliveries: Record<string, DemoDelivery>;
  /** the next summary read reports the delivery as running */
  delivering: boolean;
  createTime: string;
}

export interface PassRuleBag {
  rules: DemoPassRule[];
  /** pairs seen so far; every fifth new one fails */
  pairsSeen: number;
}

/** One authorisation of a rule: a person on a device, with its delivery. */
export interface RuleGrant {
  person: DemoPerson;
  device: DemoDevice;
  delivery: DemoDelivery;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function seed(state: DemoState): PassRuleBag {
  const bag: PassRuleBag = { rules: [], pairsSeen: 0 };
  const groupRange = (teamId: number, groupType: GroupType, name: string): DemoRange | null => {
    const g = people(state).groups.find((x) => x.teamId === teamId && x.groupType === groupType && x.name === name);
    return g ? { type: 1, id: g.id, name: g.name } : null;
  };
  const regionRange = (teamId: number, name: string): DemoRange | null => {
    const r = regionsOf(state, teamId).find((x) => x.name === name);
    return r ? { type: 1, id: r.id, name: r.name } : null;
  };
  const deviceRange = (teamId: number, name: string): DemoRange | null => {
    const d = devicesOf(state, teamId).find((x) => x.name === name);
    return d ? { type: 2, id: d.id, name: d.name } : null;
  };
  const passTime = (teamId: number, name: string) => weeklyPassTimesOf(state, teamId).find((p) => p.name === name)?.id;
  const add = (
    rule: Omit<DemoPassRule, 'id' | 'deliveries' | 'delivering' | 'createTime' | 'personRange' | 'deviceRange'> & {
      personRange: (DemoRange | null)[];
      deviceRange: (DemoRange | null)[];
    },
  ) => {
    const personRange = rule.personRange.filter((r): r is DemoRange => r !== null);
    const deviceRange = rule.deviceRange.filter((r): r is DemoRange => r !== null);
    if (!personRange.length || !deviceRange.length) return;
    bag.rules.push({
      ...rule,
      personRange,
      deviceRange,
      id: state.nextId() + 96000,
      deliveries: {},
      delivering: false,
      createTime: '2026-12-01 09:00:00',
    });
  };
  for (const team of state.teams) {
    const t = team.id;
    if (team.sceneCode === 4) {
      add({
        teamId: t,
        groupType: 1,
        name: '教职工通行',
        remark: '教务处上下班',
        passTimeId: passTime(t, '工作日通行'),
        additionalCondition: [],
        personRange: [groupRange(t, 1, '教务处')],
        deviceRange: [deviceRange(t, '教学楼大门'), regionRange(t, '宿舍楼')],
      });
      add({
        teamId: t,
        groupType: 2,
        name: '一年级男生宿舍',
        remark: '',
        passTimeId: passTime(t, '全天通行'),
        additionalCondition: ['MAN'],
        personRange: [groupRange(t, 2, '一年级')],
        deviceRange: [regionRange(t, '宿舍楼'), deviceRange(t, '教学楼大门')],
      });
    } else if (team.sceneCode === 5) {
      add({
        teamId: t,
        groupType: 1,
        name: '物业人员通行',
        remark: '',
        passTimeId: passTime(t, '全天通行'),
        additionalCondition: [],
        personRange: [groupRange(t, 1, '物业服务中心')],
        deviceRange: [regionRange(t, '一期')],
      });
    } else if (team.sceneCode === 6) {
      add({
        teamId: t,
        groupType: 1,
        name: '运营部通行',
        remark: '',
        additionalCondition: [],
        personRange: [groupRange(t, 1, '运营部')],
        deviceRange: [regionRange(t, '办公楼')],
      });
    }
  }
  return bag;
}

export function passRules(state: DemoState): PassRuleBag {
  return state.bag('passRules', seed);
}

export function findRule(state: DemoState, id: unknown): DemoPassRule | undefined {
  return passRules(state).rules.find((r) => same(id, r.id));
}

export function rulesOf(state: DemoState, teamId: number, groupType: GroupType): DemoPassRule[] {
  return passRules(state).rules.filter((r) => r.teamId === teamId && r.groupType === groupType);
}

/** The name of the rule's pass time as it is now; "" without one. */
export function passTimeName(state: DemoState, rule: DemoPassRule): string {
  if (rule.passTimeId === undefined) return '';
  const p = findWeeklyPassTime(state, rule.passTimeId);
  return p && p.teamId === rule.teamId ? p.name : '';
}

/** Whether a person passes the extra conditions: within each pair (男/女, 住校/走读) any ticked one will do. */
function meetsConditions(p: DemoPerson, codes: readonly string[] | undefined): boolean {
  const on = new Set(codes ?? []);
  const genders = [on.has('MAN') ? 1 : null, on.has('WOMAN') ? 2 : null].filter((g) => g !== null);
  if (genders.length && !genders.includes(p.gender as number)) return false;
  const boarding = [on.has('RESIDENT') ? true : null, on.has('NON_RESIDENT') ? false : null].filter((b) => b !== null);
  if (boarding.length && !boarding.includes(!!p.resident)) return false;
  return true;
}

/** The audited persons the person range covers, each once, in range order. */
export function rulePersons(state: DemoState, rule: DemoPassRule): DemoPerson[] {
  const all = people(state).persons.filter((p) => p.teamId === rule.teamId && p.groupType === rule.groupType && p.status === 'audited');
  const out = new Map<number, DemoPerson>();
  for (const entry of rule.personRange) {
    let covered: DemoPerson[] = [];
    if (entry.type === 1 && entry.id === '') covered = all;
    else if (entry.type === 1) {
      const g = findGroup(state, entry.id);
      const ids = g && g.teamId === rule.teamId ? new Set(subtreeIds(state, g.id)) : new Set<string>();
      covered = all.filter((p) => ids.has(p.groupId));
    } else {
      const p = findPerson(state, entry.id);
      covered = p && all.includes(p) ? [p] : [];
    }
    for (const p of covered) if (meetsConditions(p, rule.additionalCondition)) out.set(p.id, p);
  }
  return [...out.values()];
}

/** The devices the device range covers, each once, in range order. */
export function ruleDevices(state: DemoState, rule: DemoPassRule): DemoDevice[] {
  const all = devicesOf(state, rule.teamId);
  const out = new Map<number, DemoDevice>();
  for (const entry of rule.deviceRange) {
    let covered: DemoDevice[] = [];
    if (entry.type === 1 && entry.id === '') covered = all;
    else if (entry.type === 1) {
      const r = findRegion(state, entry.id);
      covered = r && r.teamId === rule.teamId ? devicesBelow(state, r) : [];
    } else {
      const d = findDevice(state, entry.id);
      covered = d && d.teamId === rule.teamId ? [d] : [];
    }
    for (const d of covered) out.set(d.id, d);
  }
  return [...out.values()];
}

/** Every authorisation of the rule; a pair seen for the first time gets its delivery result here. */
export function ruleGrants(state: DemoState, rule: DemoPassRule): RuleGrant[] {
  const bag = passRules(state);
  const grants: RuleGrant[] = [];
  for (const person of rulePersons(state, rule)) {
    for (const device of ruleDevices(state, rule)) {
      const key = `${person.id}:${device.id}`;
      let delivery = rule.deliveries[key];
      if (!delivery) {
        const n = bag.pairsSeen++;
        const failure = !device.online ? OFFLINE : n % 5 === 3 ? FAILURES[(n >> 2) % FAILURES.length] : null;
        delivery = {
          id: state.nextId() + 97000,
          success: failure === null,
          // Now and then a failure reports its code alone.
          syncMsg: failure === null ? DELIVERED : n % 10 === 8 ? '' : failure[0],
          syncResultCode: failure === null ? 0 : failure[1],
        };
        rule.deliveries[key] = delivery;
      }
      grants.push({ person, device, delivery });
    }
  }
  return grants;
}

export function grantCounts(state: DemoState, rule: DemoPassRule) {
  const grants = ruleGrants(state, rule);
  return { grantSuccessNum: grants.filter((g) => g.delivery.success).length, grantTotalNum: grants.length };
}

/** Delivers the given authorisations again: each arrives, and the next summary read shows the run. */
export function redeliver(rule: DemoPassRule, grants: readonly RuleGrant[]): void {
  for (const g of grants) Object.assign(g.delivery, { success: true, syncMsg: DELIVERED, syncResultCode: 0 });
  rule.delivering = true;
}

/** The rule whose authorisation has this id. */
export function ruleOfGrant(state: DemoState, grantId: unknown): { rule: DemoPassRule; grant: RuleGrant } | undefined {
  for (const rule of passRules(state).rules) {
    const grant = ruleGrants(state, rule).find((g) => same(grantId, g.delivery.id));
    if (grant) return { rule, grant };
  }
  return undefined;
}
