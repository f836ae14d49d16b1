/**
 * The pass-time pages' own rules: the overlap test of a weekday group's
 * phases, the special days as the editor holds them, the two save bodies and
 * what the editor's leave guard compares. The weekday groups themselves are
 * `passtimeStore`'s.
 */
import type { Id } from '@/api/types/common';
import type { PassTime, SpecialDay, SpecialPassTime, WeeklyRule } from '@/api/types/passTime';
import { joinPhases, phaseGroupsToRule, ruleToPhaseGroups, splitPhases, type PhaseGroup, type SpecialChoice } from '@/store/passtimeStore';
import { checkIsChanged } from '@/utils/common';

/** Editor type 0: a weekly pass time; 1: a special-day set. */
export type PassTimeKind = 0 | 1;

export const NO_SPECIAL_SET = '取消特殊日通行时间';

function ends(phase: string): [string, string] {
  const [start = '', end = ''] = phase.split('-');
  return [start, end];
}

/**
 * Whether two phases share a minute, ends included ("08:00-12:00" and
 * "12:00-13:00" do). Times compare as "HH:mm" texts.
 */
export function phasesOverlap(phases: readonly string[]): boolean {
  for (let i = 0; i < phases.length; i++) {
    const [ps, pe] = ends(phases[i]);
    for (let j = 0; j < phases.length; j++) {
      if (i === j) continue;
      const [qs, qe] = ends(phases[j]);
      if ((qs <= ps && ps <= qe) || (qs <= pe && pe <= qe)) return true;
    }
  }
  return false;
}

/** A special day as the editor holds it: its periods as a list. */
export type EditDay = SpecialDay<string[]>;

/** A loaded set's days, periods split ("" gives none). */
export function openSpecialDays(rule: unknown): EditDay[] {
  if (!Array.isArray(rule)) return [];
  return rule.map((d: Partial<SpecialDay>) => ({
    name: d?.name ?? '',
    begin: d?.begin ?? '',
    end: d?.end ?? '',
    periods: splitPhases(d?.periods),
  }));
}

/** The days as a set saves them, periods joined. */
export function closeSpecialDays(days: readonly EditDay[]): SpecialDay[] {
  return days.map((d) => ({ name: d.name, begin: d.begin, end: d.end, periods: joinPhases(d.periods) }));
}

/** The day "添加特殊日" appends: named by the number of days after adding, today to today. */
export function newSpecialDay(countAfter: number, today: string): EditDay {
  return { name: `特殊日${countAfter}`, begin: today, end: today, periods: [] };
}

/** What the name and description inputs write, over the loaded record (if any). */
export type PassTimeForm = Record<string, unknown> & { name?: string; remark?: string };

function withoutAbsent<T extends Record<string, unknown>>(body: T): T {
  for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}

/**
 * The weekly save body: the form (every loaded member travels back) with the
 * route's project, the groups as a rule, and the chosen set's id; no set
 * chosen leaves `specialId` out.
 */
export function weeklySaveBody(form: PassTimeForm, teamId: Id, groups: readonly PhaseGroup[], choice: SpecialChoice): PassTime {
  return withoutAbsent({
    ...form,
    name: form.name ?? '',
    teamId,
    rule: phaseGroupsToRule([...groups]),
    specialId: choice.id as Id | undefined,
  });
}

/** The special-day set's save body: the form with the project and the days, periods joined. */
export function specialSaveBody(form: PassTimeForm, teamId: Id, days: readonly EditDay[]): SpecialPassTime {
  return withoutAbsent({ ...form, name: form.name ?? '', teamId, rule: closeSpecialDays(days) });
}

/** A loaded weekly pass time's set as the store holds it: none for an empty id. */
export function loadedChoice(record: Pick<PassTime, 'specialId' | 'specialName'>): SpecialChoice {
  const id = record.specialId;
  return id !== undefined && id !== null && id !== '' ? { id, name: record.specialName } : {};
}

/** The groups as the rule they would save, for comparing. */
function ruleOf(groups: readonly PhaseGroup[]): WeeklyRule {
  return phaseGroupsToRule([...groups]);
}

const setId = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/**
 * Whether leaving an existing record drops a change: the name, the
 * description, and what the save builds from the store or the rows (the
 * weekly rule and the set's id, or the special days).
 */
export function editorChanged(
  kind: PassTimeKind,
  loaded: PassTimeForm,
  form: PassTimeForm,
  weekly: { groups: readonly PhaseGroup[]; choice: SpecialChoice },
  days: readonly EditDay[],
): boolean {
  const base: Record<string, unknown> = { name: loaded.name ?? '', remark: loaded.remark ?? '' };
  const now: Record<string, unknown> = { name: form.name ?? '', remark: form.remark ?? '' };
  if (kind === 0) {
    base.rule = ruleOf(ruleToPhaseGroups(loaded.rule as WeeklyRule | undefined));
    now.rule = ruleOf(weekly.groups);
    base.specialId = setId(loaded.specialId);
    now.specialId = setId(weekly.choice.id);
  } else {
    base.days = closeSpecialDays(openSpecialDays(loaded.rule));
    now.days = closeSpecialDays(days);
  }
  return checkIsChanged(now, base);
}
