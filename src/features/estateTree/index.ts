/** The estate tree: the shell of its four pages, their level records and the creation pages. */
export { TreeShell, type TreeShellProps } from './TreeShell';
export { QI_LEVEL, ZHUANG_LEVEL, DANYUAN_LEVEL, HU_LEVEL, type TreeLevel, type ShellContext, type LevelTexts } from './levels';
export { BuildingsListScreen, BuildingScreen, UnitScreen, HouseholdScreen } from './screens';
export { NodeCreatePage, createScreen, CREATE_VARIANTS, readNumber, type CreateVariant, type CreateForm } from './create';
