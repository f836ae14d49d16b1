/** The resident editor page and its mode table. */
export { ResidentEditorPage } from './ResidentEditorPage';
export { RESIDENT_MODES, residentMode, houseNewRow, residentSaveBody, type ResidentMode, type ResidentModeRecord } from './modes';
