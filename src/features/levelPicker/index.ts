/** Tree pickers: one node of a server tree (a device's region, a person's group), one page per route. */
export {
  LevelPickerPage,
  crumbMove,
  type CrumbMove,
  type LevelChoice,
  type LevelNode,
  type LevelPickerVariant,
  type PickerLevel,
} from './LevelPickerPage';
export { levelPickerScreen } from './screens';
export { LEVEL_PICKER_VARIANTS, groupPicker, schoolRegionPicker, genericRegionPicker } from './variants';
