/*
 * Exercises the two selection lists and the condition list of PassruleStore. Entries are matched
 * by id with strict equality, a switch adds an absent entry or removes a present one, and toRange
 * cuts the selected records down to what leaves the store.
 */
import { PassruleStore, toRange } from '../passruleStore';

const all = { type: 1, id: '', name: '所有人员' };
const g1 = { type: 1, id: 7, name: 'G', count: 3, parentGroups: [] };
const p7 = { type: 2, id: '7', name: 'P' };

describe('pass rule ranges', () => {
  it('switches by id, the root pick like any entry; 7 and "7" differ', () => {
    const s = new PassruleStore();
    s.switchSelectPerson(all);
    s.switchSelectPerson(g1);
    s.switchSelectPerson(p7);
    expect(s.selectedPersons).toEqual([all, g1, p7]);
    // A copy of g1 removes the original, so the match is on the id and not on the object.
    s.switchSelectPerson({ ...g1 });
    expect(s.selectedPersons).toEqual([all, p7]);
    s.switchSelectPerson(g1);
    // An entry switched off and on again goes to the end: 7 now follows '7'.
    expect(s.selectedPersons.map((e) => e.id)).toEqual(['', '7', 7]);
    s.switchSelectPerson({ type: 1, id: '', name: '所有人员' });
    expect(s.selectedPersons.map((e) => e.id)).toEqual(['7', 7]);
  });

  it('selects and unselects lists by id, keeping order and adding a repeated id once', () => {
    const s = new PassruleStore();
    // The repeated id sits inside one list, so duplicates must be checked against entries added
    // moments earlier as well.
    s.selectPersons([p7, g1, { ...g1 }]);
    expect(s.selectedPersons).toEqual([p7, g1]);
    const before = s.selectedPersons;
    s.selectPersons([g1]);
    expect(s.selectedPersons).toEqual(before);
    s.unselectPersons([{ type: 2, id: 99, name: 'x' }]);
    expect(s.selectedPersons).toEqual([p7, g1]);
    s.unselectPersons([{ type: 2, id: '7', name: 'x' }]);
    expect(s.selectedPersons).toEqual([g1]);
  });

  it('devices switch like persons; ranges leave the store as type, id and name', () => {
    const s = new PassruleStore();
    const d = { type: 2, id: 3, name: 'Door', picture: 'u', parentRegions: [] };
    s.switchSelectDevice(d);
    s.switchSelectDevice({ ...d });
    s.switchSelectDevice(d);
    // Three switches mean on, off, on. toBe shows that the store holds the record it was given,
    // not a converted copy.
    expect(s.selectedDevices[0]).toBe(d);
    expect(toRange(s.selectedDevices)).toEqual([{ type: 2, id: 3, name: 'Door' }]);
  });

  it('conditions toggle in switch order, starting from an absent list', () => {
    const s = new PassruleStore();
    // The list may be undefined, and the first switch must then create it.
    s.additionalCondition = undefined;
    s.switchSelectCondition('MAN');
    s.switchSelectCondition('RESIDENT');
    expect(s.additionalCondition).toEqual(['MAN', 'RESIDENT']);
    s.switchSelectCondition('MAN');
    expect(s.additionalCondition).toEqual(['RESIDENT']);
  });
});
