/*
 * Checks the group tree and the persons in it on a fresh DemoState per case: walking up and down
 * the tree, counting a subtree, and removing. Groups and persons are also read straight from the
 * people bag, which shows what the tree helpers leave out.
 */
import { DemoState, defaultSettings } from '../../state';
import { childGroups, countInGroup, parentGroups, people, personsIn, removeGroups, removePersons } from '../people';

describe('demo people', () => {
  it('gives every project a tree whose breadcrumb runs from the top down', () => {
    const state = new DemoState(defaultSettings());
    for (const team of state.teams) {
      const top = childGroups(state, team.id, 1, '');
      expect(top.length).toBeGreaterThan(0);
      const sub = people(state).groups.find((g) => g.teamId === team.id && g.parentId !== '')!;
      const chain = parentGroups(state, sub.id);
      expect(chain[chain.length - 1].id).toBe(sub.id);
      // The chain starts at the top level and ends with the group itself, so for a second-level
      // group the first entry is its parent.
      expect(chain[0].id).toBe(sub.parentId);
    }
  });

  it('counts the audited persons of a subtree and keeps pending ones out of the tree', () => {
    const state = new DemoState(defaultSettings());
    const school = state.teams.find((t) => t.sceneCode === 4)!;
    const [dept] = childGroups(state, school.id, 1, '');
    // The count covers the groups below as well, 11 in all.
    expect(countInGroup(state, dept)).toBe(3 + 4 * 2);
    expect(personsIn(state, school.id, 1, '').every((p) => p.status === 'audited')).toBe(true);
    // Pending persons are still in the bag; personsIn just does not list them.
    expect(people(state).persons.filter((p) => p.teamId === school.id && p.status === 'pending').length).toBeGreaterThan(20);
  });

  it('removes a group with its subtree and a removed person from the managers', () => {
    const state = new DemoState(defaultSettings());
    const school = state.teams.find((t) => t.sceneCode === 4)!;
    const [dept] = childGroups(state, school.id, 1, '');
    // `manager` is a group that has managers, not a person.
    const manager = people(state).groups.find((g) => g.managers.length)!;
    removePersons(state, [manager.managers[0]]);
    expect(manager.managers).toEqual([]);
    // The department and its subgroups make three removed groups.
    expect(removeGroups(state, [dept.id])).toBe(3);
    expect(childGroups(state, school.id, 1, dept.id)).toEqual([]);
  });
});
