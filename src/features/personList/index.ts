/** The group-tree person lists: one page for every member record. */
export { PersonListPage, PersonListShell, personListScreen, BAR_THROTTLE_MS } from './PersonListPage';
export { ResidentListPage } from './ResidentListPage';
export { GroupTreeView, type ListViewProps } from './GroupTreeView';
export { AuditView, type AuditViewProps } from './AuditView';
export {
  PERSON_LIST_MEMBERS,
  basicPersonList,
  schoolStaffList,
  studentList,
  genericStaffList,
  residentialStaffList,
  memberFor,
  type PersonListMember,
  type SheetAction,
  type SheetEntry,
} from './variants';
export * from './treeRows';
