/**
 * The two pass-time route folders. Every page behaves the same in both; the
 * folder decides only which pages it opens (always those of its own folder).
 */
import { sibling } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';

type Scene = 'school' | 'generic';

export interface PassTimeFolder {
  main: `pages/${Scene}/passtime/main/index`;
  detail: `pages/${Scene}/passtime/detail/index`;
  passphase: `pages/${Scene}/passtime/passphase/index`;
  selectspecialtime: `pages/${Scene}/passtime/selectspecialtime/index`;
}

export type PassTimePageKind = keyof PassTimeFolder;

function folderOf(main: PassTimeFolder['main']): PassTimeFolder {
  return {
    main,
    detail: sibling(main, 'detail') as PassTimeFolder['detail'],
    passphase: sibling(main, 'passphase') as PassTimeFolder['passphase'],
    selectspecialtime: sibling(main, 'selectspecialtime') as PassTimeFolder['selectspecialtime'],
  };
}

const school = folderOf('pages/school/passtime/main/index');
const generic = folderOf('pages/generic/passtime/main/index');

/** Schools (scene 4); generic sites and residential communities (scenes 6 and 5). */
export const PASS_TIME_VARIANTS: readonly PassTimeFolder[] = [school, generic];

/** A pass-time route: the page it shows and the folder whose pages that page opens. */
export interface PassTimePage {
  folder: PassTimeFolder;
  kind: PassTimePageKind;
}

export const PASS_TIME_PAGES = {
  'pages/school/passtime/main/index': { folder: school, kind: 'main' },
  'pages/school/passtime/detail/index': { folder: school, kind: 'detail' },
  'pages/school/passtime/passphase/index': { folder: school, kind: 'passphase' },
  'pages/school/passtime/selectspecialtime/index': { folder: school, kind: 'selectspecialtime' },
  'pages/generic/passtime/main/index': { folder: generic, kind: 'main' },
  'pages/generic/passtime/detail/index': { folder: generic, kind: 'detail' },
  'pages/generic/passtime/passphase/index': { folder: generic, kind: 'passphase' },
  'pages/generic/passtime/selectspecialtime/index': { folder: generic, kind: 'selectspecialtime' },
} as const satisfies Partial<Record<RoutePath, PassTimePage>>;
