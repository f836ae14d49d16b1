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

/** Schools (scene 4); generic sites and residential communities (scenes 6 and 5). */
export const PASS_TIME_VARIANTS: readonly PassTimeFolder[] = [
  folderOf('pages/school/passtime/main/index'),
  folderOf('pages/generic/passtime/main/index'),
];

const KINDS: readonly PassTimePageKind[] = ['main', 'detail', 'passphase', 'selectspecialtime'];

/** The folder and page kind of a pass-time route. */
export function passTimeRoute(path: RoutePath): { folder: PassTimeFolder; kind: PassTimePageKind } {
  for (const folder of PASS_TIME_VARIANTS) {
    for (const kind of KINDS) if (folder[kind] === path) return { folder, kind };
  }
  throw new Error(`no pass-time page at ${path}`);
}
