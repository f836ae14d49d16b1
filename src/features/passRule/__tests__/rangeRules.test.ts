/** The range pickers' rules as tables: lock, ticks, 全选, breadcrumb taps and counts. */
import { PassruleStore } from '@/store/passruleStore';
import {
  allRowsPicked,
  crumbAction,
  levelLocked,
  rangeCounts,
  rowTicked,
  selectAllAction,
  selectAllShown,
  type RangeItem,
} from '../rangeRules';

/**
 * The shared picks are chosen to separate the ways of comparing: the empty id, the number 7, the
 * text "7" and an unrelated id.
 */
const root = { id: '', type: 1 };
const group7 = { id: 7, type: 1 };
const text7 = { id: '7', type: 2 };
const person9 = { id: 9, type: 2 };

describe('levelLocked', () => {
  // A level is locked when a picked id is found on its path, compared by value. The pick's type
  // plays no part: the text "7" locks group 7 although that pick has type 2. The root pick locks
  // only through an empty id on the path, so a path of just 3 and 7 stays free.
  it.each<[string, RangeItem[], { id: string | number; name: string }[], boolean]>([
    ['nothing picked', [], [{ id: 7, name: 'G' }], false],
    ['the opening list (no path), whatever is picked', [root, group7], [], false],
    [
      'the root pick with a path of real groups',
      [root],
      [
        { id: 3, name: 'A' },
        { id: 7, name: 'G' },
      ],
      false,
    ],
    [
      'the root pick with a path holding the empty id',
      [root],
      [
        { id: '', name: '全部' },
        { id: 3, name: 'A' },
      ],
      true,
    ],
    [
      'the opened group picked',
      [group7],
      [
        { id: 3, name: 'A' },
        { id: 7, name: 'G' },
      ],
      true,
    ],
    [
      'a picked ancestor of the opened group',
      [group7],
      [
        { id: 7, name: 'G' },
        { id: 8, name: 'Sub' },
      ],
      true,
    ],
    ['a pick by value: the text "7" against the id 7', [text7], [{ id: 7, name: 'G' }], true],
    [
      'a picked sibling, not on the path',
      [{ id: 4, type: 1 }],
      [
        { id: 3, name: 'A' },
        { id: 7, name: 'G' },
      ],
      false,
    ],
  ])('%s', (_what, picks, path, locked) => expect(levelLocked(picks, path)).toBe(locked));
});

describe('rowTicked', () => {
  // Unlike the lock, a tick compares ids strictly, so 7 and "7" are two different rows. The fourth
  // column is the level's lock, which ticks a row even when there are no picks at all.
  it.each<[string, RangeItem[], RangeItem, boolean, boolean]>([
    ['a row picked by its very id', [group7], { id: 7, type: 1 }, false, true],
    ['the text "7" does not tick the row 7', [text7], { id: 7, type: 1 }, false, false],
    ['the id 7 does not tick the row "7"', [group7], { id: '7', type: 2 }, false, false],
    ['an unpicked row on a locked level', [], person9, true, true],
    ['an unpicked row elsewhere', [group7], person9, false, false],
    ['the root row picked', [root], root, false, true],
  ])('%s', (_what, picks, row, locked, ticked) => expect(rowTicked(picks, row, locked)).toBe(ticked));
});

describe('全选', () => {
  // A level as the list shows it, with its group before the two persons. The order matters to the
  // rows 全选 appends.
  const rows = [group7, person9, { id: 10, type: 2 }];
  const path = [{ id: 3, name: 'A' }];

  // Three things are needed together: no lock, a path and at least one row. The opening list does
  // have a row, so it is the empty path that keeps 全选 away there.
  it.each<[string, boolean, { id: number; name: string }[], RangeItem[], boolean]>([
    ['an opened, unlocked level with rows', false, path, rows, true],
    ['the opening list (the root row alone, no path)', false, [], [root], false],
    ['a locked level', true, path, rows, false],
    ['an empty level', false, path, [], false],
  ])('shown on %s', (_what, locked, p, r, shown) => expect(selectAllShown(locked, p, r)).toBe(shown));

  // Each row of the level has to be among the picks; picks from other levels neither help nor
  // hurt. Ids are compared by value here, as for the lock and unlike the tick of a single row.
  it.each<[string, RangeItem[], boolean]>([
    ['nothing picked', [], false],
    ['some rows picked', [group7, person9], false],
    ['every row picked, among picks of other levels', [{ id: 99, type: 2 }, group7, person9, { id: 10, type: 2 }], true],
    ['every row picked by value ("7", "9", "10")', [text7, { id: '9', type: 2 }, { id: '10', type: 2 }], true],
  ])('ticked with %s', (_what, picks, all) => expect(allRowsPicked(picks, rows)).toBe(all));

  // The store starts with 99 and 9. The first tap finds 7 and 10 missing and appends them, giving
  // 99, 9, 7, 10, with 9 keeping its place. Now the whole level is picked, so the second tap
  // removes 7, 9 and 10 and leaves 99.
  it('a first tap appends only the missing rows in list order, a second takes the level out and keeps other levels', () => {
    const store = new PassruleStore();
    const other = { id: 99, type: 2, name: 'O' };
    const level = [
      { id: 7, type: 1, name: 'G' },
      { id: 9, type: 2, name: 'P9' },
      { id: 10, type: 2, name: 'P10' },
    ];
    store.selectPersons([other, level[1]]);
    // Joins the rule to the store: the rule only names the action, and the store carries it out on
    // the whole level. The current picks are read at each tap, since the first tap changes what
    // the second has to do.
    const tap = () => {
      if (selectAllAction(store.selectedPersons, level) === 'unselect') store.unselectPersons(level);
      else store.selectPersons(level);
    };
    tap();
    expect(store.selectedPersons.map((p) => p.id)).toEqual([99, 9, 7, 10]);
    tap();
    expect(store.selectedPersons.map((p) => p.id)).toEqual([99]);
  });
});

describe('crumbAction', () => {
  // The columns are the opened id, the tapped id and the result. The opened id is undefined before
  // anything was opened and '' after the root row; for a tap on the empty-id entry both give
  // 'root'. With a group opened, the same entry loads the top level instead.
  it.each<[string, string | number | undefined, string | number, ReturnType<typeof crumbAction>]>([
    ["the opened group's own entry", '7', 7, 'none'],
    ["the opened group's own entry, same text", '7', '7', 'none'],
    ['an ancestor of the opened group', '7', 3, 'open'],
    ['an entry after the root row was opened', '', 3, 'open'],
    ['an entry before any group was opened (after a search)', undefined, 3, 'open'],
    ['an empty-id entry with a group opened', '7', '', 'open'],
    ['an empty-id entry after the root row', '', '', 'root'],
    ['an empty-id entry before anything was opened', undefined, '', 'root'],
  ])('%s', (_what, current, tapped, action) => expect(crumbAction(current, tapped)).toBe(action));
});

describe('rangeCounts', () => {
  // The type alone decides the column, and nothing is merged by id. In the third case the root and
  // group 7 make 2 groups, while "7" and 9 make 2 singles. A type given as text counts like the
  // number.
  it.each<[string, RangeItem[], { groups: number; singles: number }]>([
    ['an empty store', [], { groups: 0, singles: 0 }],
    ['the root pick, counted as a group', [root], { groups: 1, singles: 0 }],
    ['the root pick, a group and persons of several levels', [root, group7, text7, person9], { groups: 2, singles: 2 }],
    [
      'types given as text by a loaded rule',
      [
        { id: 1, type: '1' as unknown as number },
        { id: 2, type: '2' as unknown as number },
      ],
      { groups: 1, singles: 1 },
    ],
  ])('%s', (_what, picks, counts) => expect(rangeCounts(picks)).toEqual(counts));
});
