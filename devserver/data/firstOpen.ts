/**
 * First-person-opens-the-door rules, one per device at most: a daily window
 * and the persons who open the door first. Devices of schools, generic sites
 * and residential communities offer the rule; the first such device of each
 * of those projects starts with one.
 */
import type { DemoState } from '../state';
import { devicesOf, findDevice, type DemoDevice } from './devices';
import { findPerson, people, type DemoPerson } from './people';

export interface DemoFirstOpenRule {
  id: string;
  deviceId: number;
  /** "HH:mm:ss" */
  startTime: string;
  endTime: string;
  /** the first openers' ids, in the order they were saved */
  personIds: number[];
}

export interface FirstOpenBag {
  byDevice: Record<number, DemoFirstOpenRule>;
}

const RULE_SCENES = new Set([4, 5, 6]);

function seed(state: DemoState): FirstOpenBag {
  const byDevice: Record<number, DemoFirstOpenRule> = {};
  for (const team of state.teams) {
    if (!RULE_SCENES.has(team.sceneCode)) continue;
    const device = devicesOf(state, team.id)[0];
    if (!device) continue;
    const staff = people(state).persons.filter(
      (p) => p.teamId === team.id && p.groupType === 1 && p.status === 'audited' && p.groupId !== '',
    );
    byDevice[device.id] = {
      id: `R${device.id}`,
      deviceId: device.id,
      startTime: '07:00:00',
      endTime: '08:59:59',
      personIds: staff.slice(0, 2).map((p) => p.id),
    };
  }
  return { byDevice };
}

export function firstOpenRules(state: DemoState): FirstOpenBag {
  return state.bag('firstOpen', seed);
}

/** Whether the device's project offers the rule at all. */
export function offersFirstOpen(state: DemoState, device: DemoDevice): boolean {
  return RULE_SCENES.has(state.team(device.teamId)?.sceneCode ?? 0);
}

export function findFirstOpenRule(state: DemoState, deviceId: unknown): DemoFirstOpenRule | undefined {
  const device = findDevice(state, deviceId);
  return device ? firstOpenRules(state).byDevice[device.id] : undefined;
}

/** The rule's first openers that still exist, in saved order. */
export function rulePersons(state: DemoState, rule: DemoFirstOpenRule): DemoPerson[] {
  return rule.personIds.map((id) => findPerson(state, id)).filter((p): p is DemoPerson => !!p);
}

/** The rule's part of a device detail: whether it is offered and how many first openers it has. */
export function firstOpenSummary(state: DemoState, deviceId: unknown) {
  const device = findDevice(state, deviceId);
  const rule = device ? firstOpenRules(state).byDevice[device.id] : undefined;
  return {
    firstOpenDoorEnabled: !!device && offersFirstOpen(state, device),
    firstOpenDoorPersonNum: rule ? rulePersons(state, rule).length : 0,
  };
}

export function saveFirstOpenRule(state: DemoState, rule: Omit<DemoFirstOpenRule, 'id'>): DemoFirstOpenRule {
  const saved = { ...rule, id: `R${rule.deviceId}` };
  firstOpenRules(state).byDevice[rule.deviceId] = saved;
  return saved;
}
