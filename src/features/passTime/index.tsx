/** The pass-time pages: one component per page, each mounted by its school and its generic route. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { PASS_TIME_PAGES, type PassTimeFolder, type PassTimePageKind } from './variants';
import { PassTimeListPage } from './PassTimeListPage';
import { PassTimeEditorPage } from './PassTimeEditorPage';
import { PassPhasePage } from './PassPhasePage';
import { SpecialSetPickerPage } from './SpecialSetPickerPage';

export { PASS_TIME_VARIANTS, PASS_TIME_PAGES, type PassTimeFolder, type PassTimePage, type PassTimePageKind } from './variants';
export { PassTimeListPage, PassTimeEditorPage, PassPhasePage, SpecialSetPickerPage };
export * from './rules';

const PAGES: Record<PassTimePageKind, React.ComponentType<{ folder: PassTimeFolder }>> = {
  main: PassTimeListPage,
  detail: PassTimeEditorPage,
  passphase: PassPhasePage,
  selectspecialtime: SpecialSetPickerPage,
};

/** The screen of a pass-time route: its page, told its folder. */
export const passTimeScreen = variantScreen(PASS_TIME_PAGES, 'PassTimeScreen', ({ folder, kind }) => {
  const Page = PAGES[kind];
  return <Page folder={folder} />;
});
