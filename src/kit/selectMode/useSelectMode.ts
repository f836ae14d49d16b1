/** Select mode of a list screen: the on/off flag and the selection across levels and tabs. */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Id } from '@/api/types/common';
import { allListedSelected, holdsId, toggleAllListed, toggleEntry, type Keyed } from './selection';

export interface SelectMode<T extends Keyed> {
  on: boolean;
  /** In the order of picking. */
  selection: T[];
  /** The selection as it is now, also inside callbacks created before the last render. */
  current(): T[];
  enter(): void;
  /** 取消选择: select mode off and the selection emptied. */
  cancel(): void;
  toggle(entry: T): void;
  isSelected(id: Id): boolean;
  allSelected(listed: readonly T[]): boolean;
  toggleAll(listed: readonly T[]): void;
  setSelection(next: T[]): void;
}

export function useSelectMode<T extends Keyed>(): SelectMode<T> {
  const [on, setOn] = useState(false);
  const [selection, setSelectionState] = useState<T[]>([]);
  const ref = useRef<T[]>([]);

  const setSelection = useCallback((next: T[]) => {
    ref.current = next;
    setSelectionState(next);
  }, []);
  const update = useCallback((fn: (s: T[]) => T[]) => setSelection(fn(ref.current)), [setSelection]);

  const enter = useCallback(() => setOn(true), []);
  const cancel = useCallback(() => {
    setOn(false);
    setSelection([]);
  }, [setSelection]);
  const toggle = useCallback((entry: T) => update((s) => toggleEntry(s, entry)), [update]);
  const toggleAll = useCallback((listed: readonly T[]) => update((s) => toggleAllListed(s, listed)), [update]);
  const current = useCallback(() => ref.current, []);

  return useMemo(
    () => ({
      on,
      selection,
      current,
      enter,
      cancel,
      toggle,
      isSelected: (id: Id) => holdsId(selection, id),
      allSelected: (listed: readonly T[]) => allListedSelected(selection, listed),
      toggleAll,
      setSelection,
    }),
    [on, selection, current, enter, cancel, toggle, toggleAll, setSelection],
  );
}
