/**
 * The rules of the range pickers, apart from any screen: which level is
 * locked, which rows are ticked, when 全选 shows and what it does, what a
 * breadcrumb tap does, and the counts line.
 *
 * Two ways of matching ids meet here. A row's own tick matches a pick by the
 * id's value and type, as the store toggles it (7 and "7" are two entries).
 * The lock and 全选 compare by value alone (7 and "7" match), because path
 * entries and rows come from different replies.
 */
import type { Id, ParentNode } from '@/api/types/common';

/** A pick or a row: what the rules read of it. */
export interface RangeItem {
  id: Id;
  type: number;
}

const sameValue = (a: Id, b: Id) => String(a) === String(b);

/** A level is locked while the opened group or one of its ancestors is picked itself. */
export function levelLocked(picks: readonly RangeItem[], path: readonly ParentNode[]): boolean {
  return path.some((node) => picks.some((p) => sameValue(p.id, node.id)));
}

/** Ticked on a locked level, else while a pick holds the row's very id. */
export function rowTicked(picks: readonly RangeItem[], row: RangeItem, locked: boolean): boolean {
  return locked || picks.some((p) => p.id === row.id);
}

/** 全选 is offered on an unlocked level that was opened (a path) and lists something. */
export function selectAllShown(locked: boolean, path: readonly ParentNode[], rows: readonly RangeItem[]): boolean {
  return !locked && path.length > 0 && rows.length > 0;
}

/** Every row of the level is picked. */
export function allRowsPicked(picks: readonly RangeItem[], rows: readonly RangeItem[]): boolean {
  return rows.length > 0 && rows.every((row) => picks.some((p) => sameValue(p.id, row.id)));
}

/** What a tap on 全选 does: take the level's rows out when all are picked, else add the missing ones. */
export function selectAllAction(picks: readonly RangeItem[], rows: readonly RangeItem[]): 'unselect' | 'select' {
  return allRowsPicked(picks, rows) ? 'unselect' : 'select';
}

/**
 * A breadcrumb tap on the entry `tapped` while `current` is the opened group
 * (undefined before any, "" for the root row): nothing on the opened group's
 * own entry, else open the entry, unless neither names a group, which goes
 * back to the opening list.
 */
export function crumbAction(current: Id | undefined, tapped: Id): 'none' | 'open' | 'root' {
  const opened = current !== undefined && current !== '';
  if (opened && sameValue(current, tapped)) return 'none';
  if (opened || tapped !== '') return 'open';
  return 'root';
}

/** Picks of type 1 (groups, regions, the root pick) and of type 2, over the whole store. */
export function rangeCounts(picks: readonly RangeItem[]): { groups: number; singles: number } {
  let groups = 0;
  let singles = 0;
  for (const p of picks) {
    if (Number(p.type) === 1) groups += 1;
    else if (Number(p.type) === 2) singles += 1;
  }
  return { groups, singles };
}
