/** The texts a rule shows on its card and in the editor, and the bodies the editor builds. */
import type { PassRule, PassRuleRange } from '@/api/types/passRule';
import type { PassruleStore } from '@/store/passruleStore';
import { toRange } from '@/store/passruleStore';
import { AdditionalConditionMap } from '@/utils/codes';

type Named = { name?: unknown };

/** The names of a range, joined by "、". */
export function rangeNames(range: readonly Named[] | null | undefined): string {
  return (Array.isArray(range) ? range : []).map((e) => (e?.name === undefined || e.name === null ? '' : String(e.name))).join('、');
}

/** The labels of the conditions switched on, joined by "、"; "" when there are none. */
export function conditionLabels(codes: readonly string[] | null | undefined): string {
  return (Array.isArray(codes) ? codes : []).map((c) => AdditionalConditionMap[c] ?? c).join('、');
}

/** "人员范围：" on a card: the names, then "、(" the conditions ")" when there are any. */
export function cardPersonRange(rule: PassRule): string {
  const conditions = conditionLabels(rule.additionalCondition);
  return rangeNames(rule.personRange) + (conditions ? `、(${conditions})` : '');
}

/** "人员范围" in the editor: the names, then the conditions in parentheses on a line of their own. */
export function editorPersonRange(persons: readonly Named[], codes: readonly string[] | null | undefined): string {
  const conditions = conditionLabels(codes);
  return rangeNames(persons) + (conditions ? `\n(${conditions})` : '');
}

const countOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** "授权记录：" on a card: delivered "/" all, 0 for an absent count; `lagging` while not all arrived. */
export function grantRecord(rule: PassRule): { text: string; lagging: boolean } {
  const success = countOf(rule.grantSuccessNum);
  const total = countOf(rule.grantTotalNum);
  return { text: `${success}/${total}`, lagging: success < total };
}

/** Staff rules are group type 1; the route carries it as text. */
export function isStaff(groupType: unknown): boolean {
  return String(groupType) === '1';
}

type Working = Pick<PassruleStore, 'selectedPersons' | 'selectedDevices' | 'selectedPasstime' | 'additionalCondition'>;

/** The rule as the editor holds it now: the form with the store's picks over it, ranges reduced. */
export function currentRule(form: PassRule, store: Working): PassRule {
  return {
    ...form,
    passTimeId: store.selectedPasstime.id,
    additionalCondition: store.additionalCondition,
    personRange: toRange(store.selectedPersons as PassRuleRange[]),
    deviceRange: toRange(store.selectedDevices as PassRuleRange[]),
  };
}

/** The name a save sends: the typed one, else the pass time's. */
export function nameToSave(form: PassRule, store: Working): string {
  if (form.name) return form.name;
  const fallback = store.selectedPasstime.name;
  return typeof fallback === 'string' ? fallback : '';
}

/** What 保存 checks, in order; the first message found is shown. */
export function saveProblem(name: string, store: Working): string | null {
  if (!name) return '请输入规则名称';
  if (!store.selectedPersons.length) return '请选择人员范围';
  if (!store.selectedDevices.length) return '请选择门禁范围';
  return null;
}

/** The save body: the current rule with the name, the project and the group type as the route gave it. */
export function saveBody(form: PassRule, store: Working, route: { teamId?: string; groupType?: string }): PassRule {
  return { ...currentRule(form, store), name: nameToSave(form, store), teamId: route.teamId, groupType: route.groupType };
}
