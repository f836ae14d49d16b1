/*
 * Walks the person tree through its list, group, audit and expiry routes, and compares the answers
 * with the people data in the site's state. A level is addressed by team, group id and group type;
 * an empty group id means the project root, and staff and students form separate trees. Tests go
 * down by taking a group id from one answer and using it in the next request. Changes made by a
 * call are then read back from `state` or through another request. The second suite checks that
 * two other projects hold enough varied data for these screens.
 */
import { demoSite } from '../../testing/demoSite';
import { childGroups, findGroup, people } from '../../data/people';
import { isUnauthorized, registerPersonLists } from '../person';

function setup() {
  const { state, call } = demoSite([registerPersonLists]);
  // Picked by scene code because this project has both staff and students, which the tests below
  // need.
  const school = state.teams.find((t) => t.sceneCode === 4)!;
  return { state, call, school };
}

describe('person tree of the demo site', () => {
  it('lists a level: groups with counts, its persons, the breadcrumb and the counts of the project', () => {
    const { state, call, school } = setup();
    const top = call('/person/list', { teamId: school.id, groupId: '', keyword: '' });
    expect(top.code).toBe(200);
    expect(top.data.groups.map((g: any) => g.name)).toEqual(['教务处', '后勤处']);
    // The count is not the length of the group's own person list: the same group shows only three
    // persons when opened below, so 11 takes in more than its direct members.
    expect(top.data.groups[0].count).toBe(11);
    // The breadcrumb starts with the project itself under an empty id, which can be sent back as
    // `groupId` to return to the root.
    expect(top.data.parentGroups).toEqual([{ id: '', name: '实验小学' }]);
    const dept = top.data.groups[0];
    const level = call('/person/list', { teamId: school.id, groupId: dept.id, keyword: '' }).data;
    expect(level.groups.map((g: any) => g.name)).toEqual(['语文组', '数学组']);
    expect(level.persons).toHaveLength(3);
    expect(level.persons.some((p: any) => p.manager)).toBe(true);
    expect(level.parentGroups).toEqual([
      { id: '', name: '实验小学' },
      { id: dept.id, name: '教务处' },
    ]);
    const sub = call('/person/list', { teamId: school.id, groupId: level.groups[0].id }).data;
    expect(sub.parentGroups.map((g: any) => g.name)).toEqual(['实验小学', '教务处', '语文组']);
    // The totals describe the project's audited staff, not the opened group, so they are computed
    // from state without looking at the group. The requests above name no `groupType` and are
    // still compared with type 1, which is therefore the default.
    const staff = people(state).persons.filter((p) => p.teamId === school.id && p.groupType === 1 && p.status === 'audited');
    expect(sub.teamTotalPersonNum).toBe(staff.length);
    // Uses the predicate exported by the route module, so the two sides cannot drift apart; the
    // next check makes sure that the match is not merely 0 against 0.
    expect(sub.teamUnauthorizedPersonNum).toBe(staff.filter(isUnauthorized).length);
    expect(sub.teamUnauthorizedPersonNum).toBeGreaterThan(0);
  });

  it('students are their own population of classes', () => {
    const { call, school } = setup();
    const top = call('/person/list', { teamId: school.id, groupId: '', groupType: 2 }).data;
    expect(top.groups.map((g: any) => g.name)).toEqual(['一年级', '二年级']);
    // `groupType` has to be repeated on the way down. Without it the request is taken as a staff
    // request, and the class id is refused as the last check shows.
    const grade = call('/person/list', { teamId: school.id, groupId: top.groups[0].id, groupType: 2 }).data;
    expect(grade.groups.map((g: any) => g.name)).toEqual(['一年级1班', '一年级2班']);
    // a class id is not a staff group
    expect(call('/person/list', { teamId: school.id, groupId: top.groups[0].id }).code).not.toBe(200);
  });

  it('未授权 lists persons with an outstanding or no grant; a keyword searches the branch by name or phone', () => {
    const { call, school } = setup();
    const [dept] = call('/person/list', { teamId: school.id, groupId: '' }).data.groups;
    const all = call('/person/list', { teamId: school.id, groupId: dept.id }).data.persons;
    const short = call('/person/list', { teamId: school.id, groupId: dept.id, granted: false }).data.persons;
    // Written out here instead of calling `isUnauthorized`, as an independent statement of the
    // rule: 0 of 0 devices is outstanding, 2 of 3 is outstanding, 3 of 3 is not.
    const outstanding = (p: any) => p.grantDeviceTotalNum === 0 || p.grantDeviceSuccessNum < p.grantDeviceTotalNum;
    expect(short.map((p: any) => p.id)).toEqual(all.filter(outstanding).map((p: any) => p.id));
    // a person whose grants are all delivered is not listed
    const sub = call('/person/list', { teamId: school.id, groupId: '', keyword: '' }).data;
    expect(sub.teamUnauthorizedPersonNum).toBeLessThan(sub.teamTotalPersonNum);
    const deep = call('/person/list', { teamId: school.id, groupId: '', keyword: '' }).data;
    const someone = call('/person/list', { teamId: school.id, groupId: dept.id }).data.persons[0];
    // Searching from the root must find a person who sits one level down. The plain root listing
    // in `deep` does not contain that person, which proves that the keyword widens the search to
    // the branch.
    const byName = call('/person/list', { teamId: school.id, groupId: '', keyword: someone.name }).data;
    expect(byName.persons.map((p: any) => p.id)).toContain(someone.id);
    expect(deep.persons.map((p: any) => p.id)).not.toContain(someone.id);
    // Part of a phone number is enough. Expecting exactly one id relies on no one else in this
    // branch matching those six digits.
    const byPhone = call('/person/list', { teamId: school.id, groupId: dept.id, keyword: someone.phone.slice(-6) }).data;
    expect(byPhone.persons.map((p: any) => p.id)).toEqual([someone.id]);
  });

  it('creates under the level, renames and deletes a group with its subtree', () => {
    const { state, call, school } = setup();
    const [dept] = call('/person/list', { teamId: school.id, groupId: '' }).data.groups;
    expect(call('/person/group/create', { teamId: school.id, parentGroupId: dept.id, groupName: '英语组', groupType: 1 }).code).toBe(200);
    const made = childGroups(state, school.id, 1, dept.id).find((g) => g.name === '英语组')!;
    expect(made).toBeTruthy();
    // Names must be unique among the groups under one parent. This body leaves out `groupType` and
    // still collides with the group created as type 1.
    expect(call('/person/group/create', { teamId: school.id, parentGroupId: dept.id, groupName: '英语组' }).msg).toBe('该名称已存在');
    expect(call('/person/group/create', { teamId: school.id, parentGroupId: '', groupName: '  ' }).code).not.toBe(200);
    expect(call('/person/group/changeName', { id: made.id, name: '外语组' }).code).toBe(200);
    expect(findGroup(state, made.id)!.name).toBe('外语组');
    // The renamed group lies under `dept`, so deleting `dept` alone has to remove both; a child
    // left behind would have a parent that no longer exists.
    expect(call('/person/group/delete', { idList: [dept.id] }).code).toBe(200);
    expect(findGroup(state, dept.id)).toBeUndefined();
    expect(findGroup(state, made.id)).toBeUndefined();
    expect(call('/person/group/delete', { idList: [dept.id] }).code).not.toBe(200);
    expect(call('/person/group/delete', { idList: 'x' }).code).not.toBe(200);
  });

  it('counts, pages, approves and rejects pending persons, and deletes expired ones', () => {
    const { state, call, school } = setup();
    const stat = call('/person/stat/unaudited/expired', { teamId: school.id, groupType: 1 }).data;
    // More than 20 are needed because a page holds 20 records; with fewer, the second page checked
    // below would not exist.
    expect(stat.unauditedTotalPersonNum).toBeGreaterThan(20);
    expect(stat.expiredTotalPersonNum).toBeGreaterThan(0);
    const p1 = call('/person/unaudited/page/list', { teamId: school.id, groupType: 1, keyword: '', pageNo: 1 }).data;
    expect(p1).toMatchObject({ current: 1, pages: 2 });
    expect(p1.records).toHaveLength(20);
    const p2 = call('/person/unaudited/page/list', { teamId: school.id, groupType: 1, keyword: '', pageNo: 2 }).data;
    // The remainder goes on page 2: with 23 applicants, for example, it would hold 3.
    expect(p2.records.length).toBe(stat.unauditedTotalPersonNum - 20);
    const [a, b] = p1.records;
    // The two verdicts act differently on the data: approval keeps the person and changes the
    // status, rejection removes the person altogether. Both leave the pending count, hence the
    // minus 2 below.
    expect(call('/person/audit/batch', { personIdList: [a.id], auditPassed: true }).code).toBe(200);
    expect(call('/person/audit/batch', { personIdList: [b.id], auditPassed: false }).code).toBe(200);
    expect(people(state).persons.find((p) => p.id === a.id)!.status).toBe('audited');
    expect(people(state).persons.find((p) => p.id === b.id)).toBeUndefined();
    // The person exists but is no longer pending, so a second verdict has to fail.
    expect(call('/person/audit/batch', { personIdList: [a.id], auditPassed: true }).code).not.toBe(200);
    expect(call('/person/stat/unaudited/expired', { teamId: school.id, groupType: 1 }).data.unauditedTotalPersonNum).toBe(
      stat.unauditedTotalPersonNum - 2,
    );
    const students = call('/person/stat/unaudited/expired', { teamId: school.id, groupType: 2 }).data;
    expect(students.unauditedTotalPersonNum).toBeGreaterThan(0);
    expect(students.expiredTotalPersonNum).toBeGreaterThan(0);
    const expired = call('/person/expired/page/list', { teamId: school.id, groupType: 1, keyword: '', pageNo: 1 }).data.records;
    expect(call('/person/delete', { teamId: school.id, personIdList: [expired[0].id] }).code).toBe(200);
    // Uses a second expired person who still exists, so the refusal can only come from the project
    // not matching.
    expect(call('/person/delete', { teamId: 101, personIdList: [expired[1].id] }).code).not.toBe(200);
  });

  it('refuses projects the user is not in', () => {
    const { state, call, school } = setup();
    // Requests run as the first user, so dropping that user's entry from `members` turns the
    // school into a foreign project for the calls that follow.
    delete school.members[state.users[0].userId];
    for (const path of ['/person/list', '/person/stat/unaudited/expired', '/person/unaudited/page/list', '/person/expired/page/list']) {
      expect(call(path, { teamId: school.id }).code).not.toBe(200);
    }
    // A rename carries only the group id, so the route has to find the project through the group
    // before it can check membership.
    const g = people(state).groups.find((x) => x.teamId === school.id)!;
    expect(call('/person/group/changeName', { id: g.id, name: 'x' }).code).not.toBe(200);
  });
});

describe('staff of the generic site and the residential community', () => {
  // The columns are scene code, project name, top-level groups, the parent of the examined
  // subgroup, and that subgroup.
  it.each([
    [6, '创业园区', ['运营部', '入驻企业'], '入驻企业', '星火创客'],
    [5, '锦绣花园小区', ['物业服务中心', '保洁部'], '物业服务中心', '保安部'],
  ])(
    'scene %i (%s): a two-level tree with managers, short and full deliveries, more applicants than a page, expired persons',
    (scene, name, top, above, sub) => {
      const { state, call } = setup();
      const team = state.teams.find((t) => t.sceneCode === scene)!;
      expect(team.name).toBe(name);
      const level = call('/person/list', { teamId: team.id, groupId: '', keyword: '' }).data;
      expect(level.groups.map((g: any) => g.name)).toEqual(top);
      const parent = people(state).groups.find((g) => g.teamId === team.id && g.name === sub)!;
      const below = call('/person/list', { teamId: team.id, groupId: parent.id, keyword: '' }).data;
      expect(below.parentGroups.map((g: any) => g.name)).toEqual([name, above, sub]);
      expect(below.persons.some((p: any) => p.manager)).toBe(true);
      const audited = people(state).persons.filter((p) => p.teamId === team.id && p.status === 'audited');
      expect(audited.some((p) => p.grantDeviceSuccessNum < p.grantDeviceTotalNum)).toBe(true);
      // The test for more than 0 keeps out persons without devices, whose 0 of 0 would otherwise
      // pass as a full delivery.
      expect(audited.some((p) => p.grantDeviceTotalNum > 0 && p.grantDeviceSuccessNum === p.grantDeviceTotalNum)).toBe(true);
      const pending = call('/person/unaudited/page/list', { teamId: team.id, groupType: 1, keyword: '', pageNo: 1 }).data;
      expect(pending.pages).toBeGreaterThan(1);
      expect(call('/person/stat/unaudited/expired', { teamId: team.id, groupType: 1 }).data.expiredTotalPersonNum).toBeGreaterThan(0);
    },
  );
});
