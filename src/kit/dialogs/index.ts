/** The overlay dialogs: action sheet, input dialog, confirm dialog and the one-button notice. */
export { showActionSheet, showInputModal, showConfirmModal, showNotice, askConfirm, askConfirmChecked, askInput } from './show';
export type { ActionSheetOptions, SheetItem } from './show';
export { Sheet } from './Sheet';
export type { SheetProps } from './Sheet';
export { InputModal, INPUT_MAX_LENGTH } from './InputModal';
export type { InputModalProps, InputOptions } from './InputModal';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps, ConfirmOptions } from './ConfirmModal';
export { DialogFooter } from './DialogFooter';
export type { DialogFooterProps } from './DialogFooter';
export { DialogLayer, openDialog, reportAfterClose, PICK_REPORT_DELAY_MS } from './DialogLayer';
export type { DialogLayerProps } from './DialogLayer';
