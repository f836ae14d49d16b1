/**
 * Opening the general dialogs by a plain call, from a screen, a store or
 * another dialog's callback. Each call mounts its own layer above everything
 * open; the layer is gone before the caller hears the answer. Pick dialogs
 * report a short pause after closing, answer dialogs at once.
 */
import React from 'react';
import { openDialog, reportAfterClose } from './DialogLayer';
import { Sheet } from './Sheet';
import { InputModal, type InputOptions } from './InputModal';
import { ConfirmModal, type ConfirmOptions } from './ConfirmModal';

export interface SheetItem {
  label: string;
  descr?: string | null;
  [key: string]: unknown;
}

export interface ActionSheetOptions<T extends SheetItem = SheetItem> {
  stringList?: string[];
  itemList?: T[];
  /** The chosen row, from 0, and its record when itemList was given (else null). */
  onSelect?: (index: number, item: T | null) => void;
}

/** Each layer answers once, however fast the buttons are tapped. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

export function showActionSheet<T extends SheetItem = SheetItem>(options: ActionSheetOptions<T>): void {
  const { stringList, itemList, onSelect } = options;
  const labels = stringList ?? (itemList ?? []).map((it) => String(it?.label ?? ''));
  const descrs = stringList ? [] : (itemList ?? []).map((it) => it?.descr ?? '');
  let close = () => {};
  const pick = once((index: number) => {
    close();
    const item = stringList ? null : (itemList?.[index] ?? null);
    reportAfterClose(() => onSelect?.(index, item));
  });
  const cancel = once(() => close());
  close = openDialog(() => <Sheet visible itemList={labels} descrList={descrs} onSelect={pick} onCancel={cancel} />);
}

export function showInputModal(options: InputOptions): void {
  let close = () => {};
  const answer = once((text: string | null) => {
    close();
    void options.onClose?.(text);
  });
  close = openDialog(() => <InputModal {...options} visible onClose={answer} />);
}

export function showConfirmModal(options: ConfirmOptions): void {
  let close = () => {};
  const answer = once((ok: boolean, checked?: boolean) => {
    close();
    if (ok) void options.onClose?.(true, checked ?? false);
    else void options.onClose?.(false);
  });
  close = openDialog(() => <ConfirmModal {...options} visible onClose={answer} />);
}

/**
 * A one-button notice (the app's stand-in for the system alert, which does
 * nothing in a browser). Resolves when the user has dismissed it.
 */
export function showNotice(title: string, text: string, okBtnText = '确定'): Promise<void> {
  return new Promise((resolve) => {
    showConfirmModal({ title, tips: text, okBtnText, hideCancel: true, onClose: () => resolve() });
  });
}

/** The confirm dialog as a promise: true for 确定, false for 取消 (for a `useSubmit` send step). */
export function askConfirm(options: Omit<ConfirmOptions, 'onClose'>): Promise<boolean> {
  return new Promise((resolve) => {
    showConfirmModal({ ...options, onClose: (ok) => resolve(ok) });
  });
}

/** The input dialog as a promise: the text as typed for 确定 (possibly empty), null for 取消. */
export function askInput(options: Omit<InputOptions, 'onClose'>): Promise<string | null> {
  return new Promise((resolve) => {
    showInputModal({ ...options, onClose: (text) => resolve(text) });
  });
}

/** The confirm dialog with its check box as a promise: 确定 with the box's state, or 取消 (`ok` false). */
export function askConfirmChecked(
  options: Omit<ConfirmOptions, 'onClose'> & { checkbox: string },
): Promise<{ ok: boolean; checked: boolean }> {
  return new Promise((resolve) => {
    showConfirmModal({ ...options, onClose: (ok, checked) => resolve({ ok, checked: ok && !!checked }) });
  });
}
