/** The pass-time pages: one component per page, each mounted by its school and its generic route. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { passTimeRoute, type PassTimeFolder, type PassTimePageKind } from './variants';
import { PassTimeListPage } from './PassTimeListPage';
import { PassTimeEditorPage } from './PassTimeEditorPage';
import { PassPhasePage } from './PassPhasePage';
import { SpecialSetPickerPage } from './SpecialSetPickerPage';

export { PASS_TIME_VARIANTS, passTimeRoute, type PassTimeFolder, type PassTimePageKind } from './variants';
export { PassTimeListPage, PassTimeEditorPage, PassPhasePage, SpecialSetPickerPage };
export * from './rules';

const PAGES: Record<PassTimePageKind, React.ComponentType<{ folder: PassTimeFolder }>> = {
  main: PassTimeListPage,
  detail: PassTimeEditorPage,
  passphase: PassPhasePage,
  selectspecialtime: SpecialSetPickerPage,
};

/** The screen of a pass-time route: its page, told its folder. */
export function passTimeScreen(path: RoutePath): React.ComponentType {
  const { folder, kind } = passTimeRoute(path);
  const Page = PAGES[kind];
  function PassTimeScreen() {
    return <Page folder={folder} />;
  }
  PassTimeScreen.displayName = `PassTimeScreen(${path})`;
  return PassTimeScreen;
}
