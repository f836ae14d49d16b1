/**
 * First-person-opens-the-door rules, one per device at most: a daily window
 * and the persons who open the door first. Devices marked
 * `firstOpenDoorEnabled` offer the rule; those seeded with a number of first
 * openers start with a rule of that many staff members.
 */
import type { DemoState } from '../state';
import { allDevices, findDevice, type DemoDevice } from './devices';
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

function seed(state: DemoState): FirstOpenBag {
  const byDevice: Record<number, DemoFirstOpenRule> = {};
  for (const device of allDevices(state)) {
    const count = device.firstOpenDoorPersonNum ?? 0;
    if (!device.firstOpenDoorEnabled || count <= 0) continue;
    const staff = people(state).persons.filter(
      (p) => p.teamId === device.teamId && p.groupType === 1 && p.status === 'audited' && p.groupId !== '',
    );
    byDevice[device.id] = {
      id: `R${device.id}`,
      deviceId: device.id,
      startTime: '07:00:00',
      endTime: '08:59:59',
      personIds: staff.slice(0, count).map((p) => p.id),
    };
  }
  return { byDevice };
}

export function firstOpenRules(state: DemoState): FirstOpenBag {
  return state.bag('firstOpen', seed);
}

/** Whether the device offers the rule at all. */
export function offersFirstOpen(device: DemoDevice): boolean {
  return !!device.firstOpenDoorEnabled;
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
    firstOpenDoorEnabled: !!device && offersFirstOpen(device),
    firstOpenDoorPersonNum: rule ? rulePersons(state, rule).length : 0,
  };
}

export function saveFirstOpenRule(state: DemoState, rule: Omit<DemoFirstOpenRule, 'id'>): DemoFirstOpenRule {
  const saved = { ...rule, id: `R${rule.deviceId}` };
  firstOpenRules(state).byDevice[rule.deviceId] = saved;
  const device = findDevice(state, rule.deviceId);
  if (device) device.firstOpenDoorPersonNum = rule.personIds.length;
  return saved;
}
