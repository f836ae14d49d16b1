/**
 * A select-mode selection: a list of entries in the order they were picked,
 * compared by `id` as text (a route's "12" is the reply's 12). Entries of
 * other levels or tabs stay in it while another list is shown.
 */
import type { Id } from '@/api/types/common';

export interface Keyed {
  id: Id;
}

export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function holdsId(selection: readonly Keyed[], id: Id): boolean {
  return selection.some((e) => sameId(e.id, id));
}

/** Removes every entry with the entry's id, or appends the entry when none is held. */
export function toggleEntry<T extends Keyed>(selection: readonly T[], entry: T): T[] {
  return holdsId(selection, entry.id) ? selection.filter((e) => !sameId(e.id, entry.id)) : [...selection, entry];
}

/** Every listed entry is selected (an empty list never counts as all selected). */
export function allListedSelected(selection: readonly Keyed[], listed: readonly Keyed[]): boolean {
  return listed.length > 0 && listed.every((e) => holdsId(selection, e.id));
}

/**
 * 全选: when every listed entry is selected they are taken out; otherwise the
 * missing ones are appended. Entries of other levels are kept either way.
 */
export function toggleAllListed<T extends Keyed>(selection: readonly T[], listed: readonly T[]): T[] {
  if (allListedSelected(selection, listed)) return selection.filter((e) => !holdsId(listed, e.id));
  return [...selection, ...listed.filter((e) => !holdsId(selection, e.id))];
}

/** The held entries whose id is among the given entries'. */
export function keepOnly<T extends Keyed>(selection: readonly T[], kept: readonly Keyed[]): T[] {
  return selection.filter((e) => holdsId(kept, e.id));
}
