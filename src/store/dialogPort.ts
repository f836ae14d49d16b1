/**
 * The dialogs the stores open. One seam, so that the stores do not depend on
 * how the dialog kit is laid out.
 */
export interface ActionSheetOptions {
  stringList?: string[];
  itemList?: { label: string; descr?: string; [key: string]: unknown }[];
  onSelect: (index: number, item: any) => void;
}

export interface InputModalOptions {
  title?: string;
  tips?: string;
  desc?: string;
  initValue?: string;
  checkInput?: (text: string) => string | undefined | null | void;
  isTextarea?: boolean;
  onClose: (text: string | null) => void;
}

type DialogKit = {
  showActionSheet(options: ActionSheetOptions): void;
  showInputModal(options: InputModalOptions): void;
  showNotice(title: string, text: string): Promise<void> | void;
};

const missing: DialogKit = {
  showActionSheet: () => console.warn('dialogs are not available'),
  showInputModal: () => console.warn('dialogs are not available'),
  showNotice: () => console.warn('dialogs are not available'),
};

export function showActionSheet(options: ActionSheetOptions): void {
  missing.showActionSheet(options);
}

export function showInputModal(options: InputModalOptions): void {
  missing.showInputModal(options);
}

/** A one-button notice; resolves when it is dismissed. */
export async function showNotice(title: string, text: string): Promise<void> {
  await missing.showNotice(title, text);
}
