/** The pass-rule pages (list, editor, range pickers, selected range, pass-time picker) and their rules. */
export {
  ruleListScreen,
  ruleEditorScreen,
  personRangeScreen,
  deviceRangeScreen,
  selectedRangeScreen,
  passTimePickerScreen,
} from './screens';
export { RuleListPage, RULE_TIPS, RESIDENTIAL_TIP } from './RuleListPage';
export { RuleEditorPage, EDITOR_TIPS } from './RuleEditorPage';
export { RangePickerPage } from './RangePickerPage';
export { SelectedRangePage, pickPath } from './SelectedRangePage';
export { PassTimePickerPage } from './PassTimePickerPage';
export { personRange, deviceRange, levelRows, rootRow, type RangePickerVariant, type RangeLevel } from './rangePickerVariants';
export * from './rangeRules';
export * from './ruleText';
export { folderOf, ruleRoutes, type PassRuleFolder } from './variants';
