/** Select mode of list screens: a selection across levels and tabs, 全选, and deleting in steps. */
export { sameId, holdsId, toggleEntry, allListedSelected, toggleAllListed, keepOnly, type Keyed } from './selection';
export { useSelectMode, type SelectMode } from './useSelectMode';
export { runDeleteSteps, type DeleteStep, type DeleteOutcome } from './deleteSteps';
export { useDeleteSelected, type DeleteSelectedOptions } from './useDeleteSelected';
export { CheckMark, SelectAllRow } from './CheckMark';
export { SelectableRow, pictureOr, type SelectableRowProps } from './SelectableRow';
export { TickRow, type TickRowProps } from './TickRow';
