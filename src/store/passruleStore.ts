/**
 * The pass rule being edited: its person and device ranges, pass time and
 * extra conditions, and the rule change stamp. Entries are kept as handed in;
 * each change gives the list a new list. Ids match by value and type.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { PassRuleRange } from '@/api/types/passRule';
import { nextStamp } from './stamp';

export const ALL_PERSONS_NAME = '所有人员';
export const ALL_DEVICES_NAME = '所有设备';

/** What leaves the store for the server. */
export function toRange(entries: PassRuleRange[]): PassRuleRange[] {
  return entries.map((e) => ({ type: e.type, id: e.id, name: e.name }));
}

function toggled<T extends { id: unknown }>(list: T[], entry: T): T[] {
  return list.some((e) => e.id === entry.id) ? list.filter((e) => e.id !== entry.id) : [...list, entry];
}

export class PassruleStore {
  selectedPersons: PassRuleRange[] = [];
  selectedDevices: PassRuleRange[] = [];
  /** {} none; else {id, name} (and `remark` after a pick). */
  selectedPasstime: { id?: string | number; name?: string; [key: string]: unknown } = {};
  /** Absent while a loaded rule had none, so the leave guard sees it unchanged. */
  additionalCondition: string[] | undefined = [];
  lastUpdateTime = 0;

  constructor() {
    makeAutoObservable(this, {
      selectedPersons: observableShallow,
      selectedDevices: observableShallow,
      selectedPasstime: observableRef,
      additionalCondition: observableRef,
    });
  }

  markUpdate() {
    this.lastUpdateTime = nextStamp(this.lastUpdateTime);
  }

  switchSelectPerson(entry: PassRuleRange) {
    this.selectedPersons = toggled(this.selectedPersons, entry);
  }

  selectPersons(entries: PassRuleRange[]) {
    const ids = new Set(this.selectedPersons.map((e) => e.id));
    const added: PassRuleRange[] = [];
    for (const e of entries) {
      if (ids.has(e.id)) continue;
      ids.add(e.id);
      added.push(e);
    }
    this.selectedPersons = [...this.selectedPersons, ...added];
  }

  unselectPersons(entries: PassRuleRange[]) {
    const ids = new Set(entries.map((e) => e.id));
    this.selectedPersons = this.selectedPersons.filter((e) => !ids.has(e.id));
  }

  switchSelectDevice(entry: PassRuleRange) {
    this.selectedDevices = toggled(this.selectedDevices, entry);
  }

  switchSelectCondition(code: string) {
    const current = this.additionalCondition ?? [];
    this.additionalCondition = current.includes(code) ? current.filter((c) => c !== code) : [...current, code];
  }
}
