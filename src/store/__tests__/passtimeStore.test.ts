/*
 * Covers the weekly time plan: groups of days that share phases, and their conversion to and from
 * a rule with one text per day. setPhase keeps each day in at most one group, merges groups whose
 * joined phase text is equal, and sorts the outcome; deletePhase only removes. ruleToPhaseGroups
 * and phaseGroupsToRule are checked as a round trip.
 */
import { makePhaseGroup, PasstimeStore, phaseGroupsToRule, ruleToPhaseGroups, splitPhases, type PhaseGroup } from '../passtimeStore';

const A = ['08:00-12:00'];
const B = ['13:00-18:00'];
const C = ['00:00-23:59'];
/**
 * Copies both arrays, so a change to a group's days or phases cannot leak into the constants that
 * other rows share.
 */
const g = (days: string[], phase: string[]) => makePhaseGroup([...days], [...phase]);
const shape = (list: PhaseGroup[]) => list.map((x) => [x.days, x.phaseStr]);

describe('setPhase', () => {
  // The position picks the group being edited and may be a number or numeric text; undefined, -1
  // or one past the end adds a group. For example, with Monday on A and Wednesday on B, replacing
  // position '0' by Monday on B leaves a single group, Monday and Wednesday on B.
  it.each<[string, PhaseGroup[], PhaseGroup, number | string | undefined, [string[], string][]]>([
    [
      'a new group takes its days out of others; an emptied group is dropped',
      [g(['monday', 'tuesday'], A), g(['wednesday'], B)],
      g(['tuesday', 'wednesday'], C),
      undefined,
      [
        [['monday'], A.join()],
        [['tuesday', 'wednesday'], C.join()],
      ],
    ],
    [
      'a new group with the same phases merges with another',
      [g(['monday'], A), g(['wednesday'], B)],
      g(['tuesday'], A),
      undefined,
      [
        [['monday', 'tuesday'], A.join()],
        [['wednesday'], B.join()],
      ],
    ],
    ['a day taken out of the edited group belongs to none', [g(['monday', 'wednesday'], A)], g(['monday'], A), 0, [[['monday'], A.join()]]],
    [
      'editing a group to phases another has merges them',
      [g(['monday'], A), g(['wednesday'], B)],
      g(['monday'], B),
      '0',
      [[['monday', 'wednesday'], B.join()]],
    ],
    [
      'same phases in another order are not merged',
      [g(['monday'], [...A, ...B])],
      g(['tuesday'], [...B, ...A]),
      undefined,
      [
        [['monday'], [...A, ...B].join()],
        [['tuesday'], [...B, ...A].join()],
      ],
    ],
    ['groups without phases merge', [g(['friday'], [])], g(['monday'], []), undefined, [[['monday', 'friday'], '']]],
    [
      'days are sorted Monday first and groups by their first day',
      [g(['tuesday'], A)],
      g(['sunday', 'monday'], B),
      -1,
      [
        [['monday', 'sunday'], B.join()],
        [['tuesday'], A.join()],
      ],
    ],
    [
      'a position past the end adds the group',
      [g(['tuesday'], A)],
      g(['monday'], B),
      5,
      [
        [['monday'], B.join()],
        [['tuesday'], A.join()],
      ],
    ],
  ])('%s', (_label, start, group, position, expected) => {
    const s = new PasstimeStore();
    s.phaseList = start;
    s.setPhase(group, position);
    expect(shape(s.phaseList)).toEqual(expected);
    // toContain compares by identity, so the object handed in must itself be in the list. After a
    // merge it is therefore the new group that takes over the other's days.
    expect(s.phaseList).toContain(group);
  });

  it('deletePhase removes one group and keeps the rest in order', () => {
    const s = new PasstimeStore();
    s.phaseList = [g(['friday'], A), g(['monday'], B), g(['tuesday'], C)];
    s.deletePhase('1');
    // Friday stays ahead of Tuesday: deleting does not sort the list the way setPhase does.
    expect(shape(s.phaseList)).toEqual([
      [['friday'], A.join()],
      [['tuesday'], C.join()],
    ]);
    s.deletePhase(0);
    s.deletePhase(0);
    expect(s.phaseList).toEqual([]);
  });
});

describe('rule ⇄ groups', () => {
  it('groups a rule by phase text in arrival order, and turns it back', () => {
    const rule = { monday: 'A', tuesday: 'B,C', wednesday: 'A', thursday: '' };
    const groups = ruleToPhaseGroups(rule);
    // Monday and Wednesday share the text 'A' and form one group at Monday's place. Thursday's
    // empty text gives an empty phase list, yet the day keeps its key on the way back.
    expect(groups).toEqual([
      { days: ['monday', 'wednesday'], phase: ['A'], phaseStr: 'A' },
      { days: ['tuesday'], phase: ['B', 'C'], phaseStr: 'B,C' },
      { days: ['thursday'], phase: [], phaseStr: '' },
    ]);
    expect(phaseGroupsToRule(groups)).toEqual(rule);
    expect(ruleToPhaseGroups(undefined)).toEqual([]);
  });

  it('a day in no group gets no key', () => {
    const s = new PasstimeStore();
    s.phaseList = ruleToPhaseGroups({ monday: 'A', wednesday: 'A' });
    // Position 0 held Monday and Wednesday; the replacement names Monday only, so Wednesday drops
    // out of the plan and its key must be absent, not empty.
    s.setPhase(g(['monday'], ['A']), 0);
    expect(phaseGroupsToRule(s.phaseList)).toEqual({ monday: 'A' });
  });

  it.each([
    ['', []],
    ['08:00-09:00', ['08:00-09:00']],
    ['08:00-09:00,10:00-11:00', ['08:00-09:00', '10:00-11:00']],
  ])('splits %j', (text, phases) => {
    // A bare split of an empty text on a comma would give one empty phase, so that input needs its
    // own handling.
    expect(splitPhases(text)).toEqual(phases);
  });
});
