/**
 * The two route folders of the pass-rule pages. A page is mounted with its
 * own route path and opens the pages of the same folder (`sibling`); only
 * the rule list and the pass-time editor it reaches differ by folder.
 */
import type { RoutePath } from '@/app/routePaths';
import { sibling } from '@/app/routes';

export interface PassRuleFolder {
  /** The list's tabs and their group types (tab + 1); none: staff rules only. */
  tabs: readonly string[] | null;
  /** The tip line shown under the list in a residential project. */
  residentialTip: boolean;
  /** Where the pass-time picker adds a weekly pass time. */
  passTimeEditor: 'pages/school/passtime/detail/index' | 'pages/generic/passtime/detail/index';
}

const SCHOOL: PassRuleFolder = {
  tabs: [' 员工 ', ' 学生 '],
  residentialTip: false,
  passTimeEditor: 'pages/school/passtime/detail/index',
};

const GENERIC: PassRuleFolder = {
  tabs: null,
  residentialTip: true,
  passTimeEditor: 'pages/generic/passtime/detail/index',
};

export function folderOf(path: RoutePath): PassRuleFolder {
  return path.startsWith('pages/school/') ? SCHOOL : GENERIC;
}

/** A page of either folder; both take the same query keys. */
type RulePage<L extends string> = `pages/school/passrule/${L}/index` | `pages/generic/passrule/${L}/index`;

function page<L extends string>(path: RoutePath, leaf: L): RulePage<L> {
  return sibling(path, leaf) as RulePage<L>;
}

/** The pass-rule pages a page of `path` opens: the same folder's. */
export function ruleRoutes(path: RoutePath) {
  return {
    editor: page(path, 'detail'),
    persons: page(path, 'selectstaff'),
    devices: page(path, 'selectdevice'),
    selected: page(path, 'selected'),
    passTimes: page(path, 'selectpasstime'),
    summary: page(path, 'authorize'),
    detail: page(path, 'authorizedetail'),
  };
}
