import type { Id } from './common';

/** Day id → that day's phase list text ("" = no passage). */
export type WeeklyRule = Record<string, string>;

/** One weekly pass time; the save sends every member read back. */
export interface PassTime {
  id?: Id;
  teamId?: Id;
  name: string;
  remark?: string;
  rule: WeeklyRule;
  specialId?: Id;
  specialName?: string;
  [key: string]: unknown;
}

export interface SpecialDay<P = string> {
  name: string;
  begin: string;
  end: string;
  /** Phase list text as stored; a list of phases while the set is open in the editor. */
  periods: P;
}

/** One special-day pass time. */
export interface SpecialPassTime<P = string> {
  id?: Id;
  teamId?: Id;
  name: string;
  remark?: string;
  rule: SpecialDay<P>[];
  [key: string]: unknown;
}

/** A pass time as the two lists name it. */
export interface PassTimeEntry {
  id: Id;
  name: string;
  remark?: string;
  [key: string]: unknown;
}
