/**
 * The weekly pass time being edited: its weekday groups and chosen special-day
 * set, and the pass-time change stamp. Groups are kept as the very objects
 * handed in.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { WeekDayList } from '@/utils/codes';
import type { WeeklyRule } from '@/api/types/passTime';
import { nextStamp } from './stamp';

/** Weekday ids, Monday first. */
const WEEKDAY_IDS = WeekDayList.map((d) => d.id);

/** Weekdays sharing one phase list. */
export interface PhaseGroup {
  days: string[];
  phase: string[];
  phaseStr: string;
}

/** {} none chosen; a set's list entry; {id: '', name: '取消特殊日通行时间'} once removed. */
export type SpecialChoice = { id?: string | number; name?: string; [key: string]: unknown };

export const WHOLE_DAY_PHASE = '00:00-23:59';

/** "08:00-12:00,14:00-18:00" → its phases; "" → none. */
export function splitPhases(text: string | null | undefined): string[] {
  return text ? text.split(',') : [];
}

export function joinPhases(phases: string[]): string {
  return phases.join(',');
}

export function makePhaseGroup(days: string[], phase: string[]): PhaseGroup {
  return { days, phase, phaseStr: joinPhases(phase) };
}

/** A loaded rule as groups, in the order the days arrived; same phase list text = one group. */
export function ruleToPhaseGroups(rule: WeeklyRule | null | undefined): PhaseGroup[] {
  const groups: PhaseGroup[] = [];
  for (const [day, text] of Object.entries(rule ?? {})) {
    const value = text ?? '';
    const found = groups.find((g) => g.phaseStr === value);
    if (found) found.days.push(day);
    else groups.push({ days: [day], phase: splitPhases(value), phaseStr: value });
  }
  return groups;
}

/** The save form of the groups; a day of no group gets no key. */
export function phaseGroupsToRule(groups: PhaseGroup[]): WeeklyRule {
  const rule: WeeklyRule = {};
  for (const g of groups) for (const day of g.days) rule[day] = joinPhases(g.phase);
  return rule;
}

function dayOrder(day: string): number {
  const i = WEEKDAY_IDS.indexOf(day);
  return i < 0 ? WEEKDAY_IDS.length : i;
}

/** Route text or number → position; absent or unreadable → undefined. */
function readPosition(position: number | string | null | undefined): number | undefined {
  if (position === null || position === undefined || position === '') return undefined;
  const n = Number(position);
  return Number.isInteger(n) ? n : undefined;
}

export class PasstimeStore {
  phaseList: PhaseGroup[] = [];
  curSpcialPassTime: SpecialChoice = {};
  lastUpdateTime = 0;

  constructor() {
    makeAutoObservable(this, { phaseList: observableShallow, curSpcialPassTime: observableRef });
  }

  /** Puts a group in place of the one at `position` (or adds it), merging and re-sorting. */
  setPhase(group: PhaseGroup, position?: number | string | null) {
    const at = readPosition(position);
    const taken = new Set(group.days);
    const result: PhaseGroup[] = [];
    let placed = false;
    this.phaseList.forEach((g, i) => {
      if (i === at) {
        result.push(group);
        placed = true;
        return;
      }
      const rest = g.days.filter((d) => !taken.has(d));
      if (!rest.length) return;
      if (g.phaseStr !== group.phaseStr) {
        result.push(rest.length === g.days.length ? g : { ...g, days: rest });
        return;
      }
      for (const d of rest) {
        if (!group.days.includes(d)) group.days.push(d);
      }
    });
    // A position past the end (the list changed meanwhile) adds the group rather than losing it.
    if (!placed) result.push(group);
    for (const g of result) g.days.sort((a, b) => dayOrder(a) - dayOrder(b));
    result.sort((a, b) => dayOrder(a.days[0]) - dayOrder(b.days[0]));
    this.phaseList = result;
  }

  deletePhase(position: number | string) {
    const at = readPosition(position);
    this.phaseList = this.phaseList.filter((_, i) => i !== at);
  }

  markUpdate() {
    this.lastUpdateTime = nextStamp(this.lastUpdateTime);
  }
}
