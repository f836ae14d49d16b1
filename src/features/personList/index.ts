/** The group-tree person lists: one page for every variant record. */
export { PersonListPage, PersonListShell, personListScreen, BAR_THROTTLE_MS } from './PersonListPage';
export { ResidentListPage } from './ResidentListPage';
export { GroupTreeView, type ListViewProps } from './GroupTreeView';
export { AuditView, type AuditViewProps } from './AuditView';
export {
  PERSON_LIST_VARIANTS,
  basicPersonList,
  schoolStaffList,
  studentList,
  genericStaffList,
  residentialStaffList,
  type PersonListVariant,
  type SheetAction,
  type SheetEntry,
} from './variants';
export * from './treeRows';
