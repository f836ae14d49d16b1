/*
 * Checks how a group's name and managers are read and replaced, and how the staff tree offers
 * candidates for manager. The tests find groups by name in the state, call the endpoints with
 * their ids, and then look at both the replies and the state objects. A manager is visible in two
 * places, the group's list and the person's `manager` flag, and an update has to keep the two in
 * step.
 */
import { demoSite } from '../../testing/demoSite';
import { findPerson, people } from '../../data/people';
import { registerGroupSettings } from '../person';

function setup() {
  const { state, call } = demoSite([registerGroupSettings]);
  // Returns the group object held in the state, so a test that keeps it sees later updates through
  // it.
  const group = (teamId: number, name: string) => people(state).groups.find((g) => g.teamId === teamId && g.name === name)!;
  return { state, call, group };
}

describe('group settings on the demo site', () => {
  it('seeds managers: two on the school 语文组, a teacher on a class', () => {
    const { call, group } = setup();
    const chinese = call('/person/group/detail', { id: group(104, '语文组').id });
    expect(chinese.data.managers).toHaveLength(2);
    // Sorted because key order doesn't matter, but the set is exact: any further field of the
    // person in the reply would fail here.
    expect(Object.keys(chinese.data.managers[0]).sort()).toEqual(['id', 'name', 'picture']);
    expect(call('/person/group/detail', { id: group(104, '一年级1班').id }).data.managers).toHaveLength(1);
  });

  it('renames and replaces the managers; persons follow with their manager flag', () => {
    const { state, call, group } = setup();
    const g = group(104, '语文组');
    // Of the two seeded managers, `a` is dropped by the first update and `b` is kept until the
    // second.
    const [a, b] = g.managers;
    const math = people(state).persons.find((p) => p.groupId === group(104, '数学组').id)!;
    // Sends the name with spaces around it and one id as a string; the name must be stored trimmed
    // and the id come back as a number.
    expect(call('/person/group/update', { groupId: g.id, groupName: ' 语文教研组 ', managers: [String(math.id), b] }).code).toBe(200);
    expect(g.name).toBe('语文教研组');
    expect(call('/person/group/detail', { id: g.id }).data.managers.map((p: any) => p.id)).toEqual([math.id, b]);
    expect(findPerson(state, math.id)!.manager).toBe(true);
    expect(findPerson(state, a)!.manager).toBe(false);
    // An empty list is a valid request that removes the last manager, unlike a value that is no
    // list at all, which is refused below.
    expect(call('/person/group/update', { groupId: g.id, groupName: '语文教研组', managers: [] }).code).toBe(200);
    expect(g.managers).toEqual([]);
    expect(findPerson(state, b)!.manager).toBe(false);
  });

  // Each body has one fault, so the expected message shows which check refused it.
  it.each([
    ['a name of spaces', { groupName: '   ', managers: [] }, '请输入分组名称'],
    ['a sibling’s name', { groupName: '数学组', managers: [] }, '该名称已存在'],
    ['managers that are not a list', { groupName: '语文组', managers: '1,2' }, '负责人不正确'],
    ['a person of another project', { groupName: '语文组', managers: [999999] }, '人员不存在'],
  ])('refuses %s and changes nothing', (_l, body, msg) => {
    const { call, group } = setup();
    const g = group(104, '语文组');
    // The managers are copied because `g` is the live group: without the copy, a change made in
    // place would alter both sides of the comparison.
    const before = { name: g.name, managers: [...g.managers] };
    expect(call('/person/group/update', { groupId: g.id, ...body })).toMatchObject({ code: 500, msg });
    expect({ name: g.name, managers: g.managers }).toEqual(before);
  });

  it('lists the staff tree a level at a time under the project, and searches names and phones across it', () => {
    const { state, call, group } = setup();
    const g = group(104, '语文组');
    // Without `navGroupId` the reply is the top level, whose path holds just the project, under an
    // empty id.
    const top = call('/person/group/manager/list/foradd', { groupId: g.id, keyword: '', existManagerPersonIdList: [] }).data;
    expect(top.parentGroups).toEqual([{ id: '', name: '实验小学' }]);
    // Counts reach below the group itself: 教务处 shows 11, though its own level lists only 3 persons
    // further down.
    expect(top.groups.map((x: any) => [x.name, x.count])).toEqual([
      ['教务处', 11],
      ['后勤处', 3],
    ]);
    const dean = group(104, '教务处');
    const level = call('/person/group/manager/list/foradd', { groupId: g.id, navGroupId: dean.id, keyword: '' }).data;
    expect(level.parentGroups.map((x: any) => x.name)).toEqual(['实验小学', '教务处']);
    expect(level.groups.map((x: any) => x.name)).toEqual(['语文组', '数学组']);
    expect(level.persons).toHaveLength(3);
    const someone = people(state).persons.find((p) => p.groupId === g.id)!;
    // The person sits in 语文组, one level below the group being browsed, so the search has to go
    // deeper than the level. A search returns persons and no groups.
    const byPhone = call('/person/group/manager/list/foradd', { groupId: g.id, navGroupId: dean.id, keyword: someone.phone }).data;
    expect(byPhone.groups).toEqual([]);
    expect(byPhone.persons.map((p: any) => p.id)).toEqual([someone.id]);
    // 一年级 belongs to the same project but not to the staff tree, so it can't be browsed here.
    expect(call('/person/group/manager/list/foradd', { groupId: g.id, navGroupId: group(104, '一年级').id }).code).toBe(500);
  });

  it('answers nothing about a group of a project the user is not in', () => {
    const { state, call, group } = setup();
    const g = group(104, '语文组');
    // The group is looked up first; after that user 1 loses the membership while the group id
    // stays valid.
    delete state.team(104)!.members[1];
    expect(call('/person/group/detail', { id: g.id }).code).toBe(500);
    expect(call('/person/group/update', { groupId: g.id, groupName: 'x', managers: [] }).code).toBe(500);
    expect(call('/person/group/manager/list/foradd', { groupId: g.id }).code).toBe(500);
  });
});
