/**
 * The person editors: one page set up by a variant per route, its credential
 * section, the rights tables and the working-copy steps that other editors reuse.
 */
export { PersonEditorPage } from './PersonEditorPage';
export { personEditorScreen } from './screens';
export {
  PERSON_EDITOR_VARIANTS,
  BUSY_DELAY_MS,
  editorMode,
  schoolStaffEditor,
  genericStaffEditor,
  basicPersonEditor,
  residentialStaffEditor,
  studentEditor,
  type PersonEditorVariant,
  type EditorMode,
  type EditorCheck,
} from './variants';
export {
  CredentialSection,
  pickExpiryDate,
  expiryMaxDate,
  grantRecordText,
  EXPIRY_MIN_DATE,
  type CredentialSectionProps,
  type GrantRecordRow,
} from './CredentialSection';
export * from './rights';
export {
  openWorkingCopy,
  loadRecordIntoWorkingCopy,
  loadNewIntoWorkingCopy,
  recordCredentials,
  useWorkingCopy,
  type WorkingCopyOptions,
} from './workingCopy';
