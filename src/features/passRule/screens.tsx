/**
 * The pass-rule pages as route screens: each route file names its own path,
 * `export default ruleListScreen('pages/school/passrule/main/index')`, and the
 * page opens the pages of that path's folder.
 */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { PassTimePickerPage } from './PassTimePickerPage';
import { RangePickerPage } from './RangePickerPage';
import { RuleEditorPage } from './RuleEditorPage';
import { RuleListPage } from './RuleListPage';
import { SelectedRangePage } from './SelectedRangePage';
import { deviceRange, personRange, type RangePickerVariant } from './rangePickerVariants';

function screen(name: string, path: RoutePath, render: () => React.ReactElement): React.ComponentType {
  const Screen = () => render();
  Screen.displayName = `${name}(${path})`;
  return Screen;
}

export const ruleListScreen = (path: RoutePath) => screen('RuleListScreen', path, () => <RuleListPage path={path} />);
export const ruleEditorScreen = (path: RoutePath) => screen('RuleEditorScreen', path, () => <RuleEditorPage path={path} />);
export const selectedRangeScreen = (path: RoutePath) => screen('SelectedRangeScreen', path, () => <SelectedRangePage />);
export const passTimePickerScreen = (path: RoutePath) => screen('PassTimePickerScreen', path, () => <PassTimePickerPage path={path} />);

const rangeScreen = (variant: RangePickerVariant) => (path: RoutePath) =>
  screen('RangePickerScreen', path, () => <RangePickerPage path={path} variant={variant} />);
export const personRangeScreen = rangeScreen(personRange);
export const deviceRangeScreen = rangeScreen(deviceRange);
