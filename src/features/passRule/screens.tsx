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

/** The path of a pass-rule page in either folder: a path outside them fails to compile. */
type RulePath<Leaf extends string> = `pages/${'school' | 'generic'}/passrule/${Leaf}/index`;

function screen(name: string, path: RoutePath, render: () => React.ReactElement): React.ComponentType {
  const Screen = () => render();
  Screen.displayName = `${name}(${path})`;
  return Screen;
}

export const ruleListScreen = (path: RulePath<'main'>) => screen('RuleListScreen', path, () => <RuleListPage path={path} />);
export const ruleEditorScreen = (path: RulePath<'detail'>) => screen('RuleEditorScreen', path, () => <RuleEditorPage path={path} />);
export const selectedRangeScreen = (path: RulePath<'selected'>) => screen('SelectedRangeScreen', path, () => <SelectedRangePage />);
export const passTimePickerScreen = (path: RulePath<'selectpasstime'>) =>
  screen('PassTimePickerScreen', path, () => <PassTimePickerPage path={path} />);

const rangeScreen = (variant: RangePickerVariant, path: RoutePath) =>
  screen('RangePickerScreen', path, () => <RangePickerPage path={path} variant={variant} />);
export const personRangeScreen = (path: RulePath<'selectstaff'>) => rangeScreen(personRange, path);
export const deviceRangeScreen = (path: RulePath<'selectdevice'>) => rangeScreen(deviceRange, path);
