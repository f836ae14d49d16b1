/*
 * Checks the rules of the pass-time editor as plain function calls, with no screen, API or working
 * store involved. The first group decides which weekday phases may stand together. The second
 * follows special days from their stored form, where periods are one comma-joined text, to the
 * edited form, where they are an array, and back. The last compares a loaded record with the
 * edited values, which arrive in that edited form, to decide whether leaving would lose changes.
 */
import type { SpecialChoice } from '@/store/passtimeStore';
import { makePhaseGroup } from '@/store/passtimeStore';
import { closeSpecialDays, editorChanged, newSpecialDay, openSpecialDays, phasesOverlap, type EditDay, type PassTimeForm } from '../rules';

describe('the overlap rule of a weekday group', () => {
  // Both ends of a phase belong to it, so 08:00-12:00 and 12:00-13:00 share 12:00 and are refused,
  // while a start at 12:01 passes. The reversed and three-phase rows make sure that entry order
  // does not matter and that more than neighbouring phases are compared.
  it.each<[string, string[], boolean]>([
    ['a later phase inside an earlier one', ['08:00-18:00', '10:00-12:00'], true],
    ['an earlier phase inside a later one', ['10:00-12:00', '08:00-18:00'], true],
    ['touching at 12:00', ['08:00-12:00', '12:00-13:00'], true],
    ['touching at 12:00, entered the other way round', ['12:00-13:00', '08:00-12:00'], true],
    ['a minute apart', ['08:00-12:00', '12:01-13:00'], false],
    ['crossing', ['08:00-12:00', '11:00-13:00'], true],
    ['equal phases', ['08:00-12:00', '08:00-12:00'], true],
    ['the third against the first', ['08:00-09:00', '10:00-11:00', '08:30-08:40'], true],
    ['three apart, not sorted', ['13:00-14:00', '08:00-09:00', '10:00-11:00'], false],
    ['one phase', ['00:00-23:59'], false],
    ['none', [], false],
  ])('%s: refused %s', (_label, phases, refused) => {
    expect(phasesOverlap(phases)).toBe(refused);
  });
});

describe('special days', () => {
  it('open splits periods ("" gives none) and close joins them again', () => {
    const stored = [
      { name: '劳动节', begin: '2026-05-01', end: '2026-05-05', periods: '09:00-12:00,13:00-17:00', extra: 1 },
      { name: '国庆节', begin: '2026-10-01', end: '2026-10-07', periods: '' },
    ];
    const open = openSpecialDays(stored);
    expect(open.map((d) => d.periods)).toEqual([['09:00-12:00', '13:00-17:00'], []]);
    // Closing writes just the four known fields, so the extra key of the first stored day is gone,
    // and an empty array becomes "" again.
    expect(closeSpecialDays(open)).toEqual([
      { name: '劳动节', begin: '2026-05-01', end: '2026-05-05', periods: '09:00-12:00,13:00-17:00' },
      { name: '国庆节', begin: '2026-10-01', end: '2026-10-07', periods: '' },
    ]);
    expect(openSpecialDays(undefined)).toEqual([]);
  });

  it('a new day is named by the count after adding and runs today to today', () => {
    // Today's date is handed in by the caller, which keeps the function independent of the clock.
    // The day starts in the edited form, with an empty array of periods.
    expect(newSpecialDay(3, '2026-06-01')).toEqual({ name: '特殊日3', begin: '2026-06-01', end: '2026-06-01', periods: [] });
  });
});

describe('what the leave guard counts', () => {
  const weekly = {
    id: 1,
    name: '工作日',
    remark: '',
    rule: { monday: '08:00-12:00', wednesday: '08:00-12:00', tuesday: '' },
    specialId: 5,
    specialName: '节假日',
  };
  // Monday and wednesday share one group because their phases are equal; tuesday, stored as "",
  // becomes a group without phases. Expanded again, these groups match the rule above despite its
  // different key order.
  const groups = [makePhaseGroup(['monday', 'wednesday'], ['08:00-12:00']), makePhaseGroup(['tuesday'], [])];
  const day: EditDay = { name: '特殊日1', begin: '2026-05-01', end: '2026-05-01', periods: [] };
  const special = { id: 2, name: '节日', rule: [{ name: '特殊日1', begin: '2026-05-01', end: '2026-05-01', periods: '' }] };

  // Kind 0 is judged by the form, groups and chosen set, kind 1 by the form and days. Sets are
  // compared by id as text: 5 equals '5' even with no name given, and '' counts as a change from 5
  // but not from ''. Dropping the tuesday group is a change although it has no phases.
  it.each<
    [string, 0 | 1, PassTimeForm, PassTimeForm, { groups: ReturnType<typeof makePhaseGroup>[]; choice: SpecialChoice }, EditDay[], boolean]
  >([
    [
      'weekly, untouched (groups in another order than the keys)',
      0,
      weekly,
      { ...weekly },
      { groups, choice: { id: 5, name: '节假日' } },
      [],
      false,
    ],
    ['weekly, the set id as text', 0, weekly, { ...weekly }, { groups, choice: { id: '5' } }, [], false],
    ['weekly, a changed name', 0, weekly, { ...weekly, name: '工作日2' }, { groups, choice: { id: 5 } }, [], true],
    ['weekly, a changed description', 0, weekly, { ...weekly, remark: '说明' }, { groups, choice: { id: 5 } }, [], true],
    ['weekly, a group dropped', 0, weekly, { ...weekly }, { groups: groups.slice(0, 1), choice: { id: 5 } }, [], true],
    ['weekly, the set taken off', 0, weekly, { ...weekly }, { groups, choice: { id: '', name: '取消特殊日通行时间' } }, [], true],
    [
      'weekly without a set, 取消 chosen',
      0,
      { ...weekly, specialId: '' },
      { ...weekly, specialId: '' },
      { groups, choice: { id: '' } },
      [],
      false,
    ],
    ['special, untouched', 1, special, { ...special }, { groups: [], choice: {} }, [day], false],
    ['special, a period added', 1, special, { ...special }, { groups: [], choice: {} }, [{ ...day, periods: ['08:00-09:00'] }], true],
    ['special, a day added', 1, special, { ...special }, { groups: [], choice: {} }, [day, { ...day, name: '特殊日2' }], true],
  ])('%s', (_label, kind, loaded, form, store, days, changed) => {
    expect(editorChanged(kind, loaded, form, store, days)).toBe(changed);
  });
});
