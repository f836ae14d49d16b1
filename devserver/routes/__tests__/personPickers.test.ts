/*
 * Calls the person routes of a demo site and judges them by their replies: picking a group,
 * picking devices for a person, and saving a family member. Ids found in one reply are fed into
 * the next request, as a client would walk down the tree. A save is proved by reading the family
 * again through its own route. Each test starts with its own setup, so none counts on what another
 * has saved. A refusal is any code other than 200; its message is not checked here.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf } from '../../data/devices';
import { registerPersonPickers } from '../person';
import { registerFamilyMemberSave, registerFamilyPhone } from '../familyPhone';

/**
 * Registers the three route groups under test on one site. `team` finds a project by its scene
 * code; here 3 is the firm with staff groups and 4 the school with classes.
 */
function setup() {
  const { state, call } = demoSite([registerPersonPickers, registerFamilyPhone, registerFamilyMemberSave]);
  const team = (scene: number) => state.teams.find((t) => t.sceneCode === scene)!;
  return { state, call, team };
}

describe('the group picker of the demo site', () => {
  it('lists one level at a time under the project, staff groups or classes by groupType', () => {
    const { call, team } = setup();
    const firm = team(3);
    // Without groupId and groupType the reply holds the top staff groups, so both fields have a
    // default.
    const top = call('/person/group/select/list', { teamId: firm.id, keyword: '' }).data;
    expect(top.groups.map((g: any) => g.name)).toEqual(['行政部', '研发部', '生产部']);
    // parentGroups is the path down to the level shown. At the top it is the project alone, with
    // an empty id; one level down 研发部 is added behind it.
    expect(top.parentGroups).toEqual([{ id: '', name: firm.name }]);
    const dev = top.groups[1];
    const below = call('/person/group/select/list', { teamId: firm.id, groupId: dev.id, groupType: 1, keyword: '' }).data;
    expect(below.groups.map((g: any) => [g.name, g.count])).toEqual([['前端组', 2]]);
    expect(below.parentGroups.map((g: any) => g.name)).toEqual([firm.name, '研发部']);
    const school = team(4);
    // An empty groupId means the top level just as a missing one does, and groupType may come as
    // text or as a number.
    const grades = call('/person/group/select/list', { teamId: school.id, groupId: '', groupType: '2', keyword: '' }).data;
    expect(grades.groups.map((g: any) => g.name)).toEqual(['一年级', '二年级']);
    const classes = call('/person/group/select/list', {
      teamId: school.id,
      groupId: grades.groups[0].id,
      groupType: '2',
      keyword: '',
    }).data;
    expect(classes.groups.map((g: any) => g.name)).toEqual(['一年级1班', '一年级2班']);
  });

  it('a keyword finds groups anywhere below the level; a group of another project or type is refused', () => {
    const { call, team } = setup();
    const firm = team(3);
    // 前端组 sits below 研发部, not at the top, so finding it from an empty groupId shows that the
    // search goes down through the levels.
    expect(
      call('/person/group/select/list', { teamId: firm.id, groupId: '', keyword: '前端' }).data.groups.map((g: any) => g.name),
    ).toEqual(['前端组']);
    const school = team(4);
    const grade = call('/person/group/select/list', { teamId: school.id, groupType: 2, keyword: '' }).data.groups[0];
    // The grade exists, but it is a class group: asked for as type 1 it is refused, and so is the
    // right type under the wrong project.
    expect(call('/person/group/select/list', { teamId: school.id, groupId: grade.id, groupType: 1 }).code).not.toBe(200);
    expect(call('/person/group/select/list', { teamId: firm.id, groupId: grade.id, groupType: 2 }).code).not.toBe(200);
  });
});

describe('devices to add to a person', () => {
  it('lists the project devices the person does not hold yet', () => {
    const { state, call, team } = setup();
    const firm = team(3);
    const all = devicesOf(state, firm.id);
    // Guards the checks below: with one device left out there must still be a row to look at in
    // deviceList[0].
    expect(all.length).toBeGreaterThan(2);
    // Devices named in existDeviceIdList are left out and the others keep their order, hence the
    // comparison with slice(1).
    const reply = call('/person/device/list/foradd', { teamId: firm.id, personId: '', existDeviceIdList: [all[0].id] });
    expect(reply.data.deviceList.map((d: any) => d.id)).toEqual(all.slice(1).map((d) => d.id));
    expect(Object.keys(reply.data.deviceList[0])).toEqual(expect.arrayContaining(['id', 'name', 'picture', 'online']));
    // A missing list leaves nothing out, while a value that is not an array is refused instead of
    // being read as empty.
    expect(call('/person/device/list/foradd', { teamId: firm.id, personId: '' }).data.deviceList).toHaveLength(all.length);
    expect(call('/person/device/list/foradd', { teamId: firm.id, existDeviceIdList: 'x' }).code).not.toBe(200);
  });
});

describe('saving a family member from the family phone', () => {
  // Takes the first student linked to the user. `family` is a function so that each use asks the
  // route again and sees what was saved in between.
  function linked(call: ReturnType<typeof setup>['call'], teamId: number) {
    const [student] = call('/person/relation/family/phone/list', { teamId }).data;
    const family = () => call('/person/relation/family/phone/index', { relationPersonId: student.personId }).data.familyMembers;
    return { student, family };
  }

  it('updates a member by id and adds one without', () => {
    const { call, team } = setup();
    const school = team(4);
    const { student, family } = linked(call, school.id);
    const [, mother] = family();
    const base = { teamId: String(school.id), relationPersonId: String(student.personId) };
    // Ids go out as text here. The full comparison after it shows that the stored member keeps its
    // own id and other fields and changes in name alone.
    expect(call('/person/relation/family/member/save', { ...mother, ...base, id: String(mother.id), name: '王丽' }).code).toBe(200);
    expect(family()[1]).toEqual({ ...mother, name: '王丽' });
    // No id means a new member, who is placed last: two members become three.
    const added = call('/person/relation/family/member/save', { ...base, aliasName: '奶奶', name: '赵兰', phone: '13700000001' });
    expect(added.code).toBe(200);
    expect(family().map((m: any) => m.name)).toEqual([family()[0].name, '王丽', '赵兰']);
  });

  // Each row spoils one field of a body that would otherwise add a member, so the refusal can be
  // traced to that field. An unknown id is refused too, not taken as a new member.
  it.each([
    ['a phone that is not 1 and ten digits', { phone: '+8613700000001' }],
    ['an unknown form of address', { aliasName: '叔叔' }],
    ['no name', { name: ' ' }],
    ['an id outside the family', { id: 1 }],
  ])('refuses %s', (_n, change) => {
    const { call, team } = setup();
    const school = team(4);
    const { student, family } = linked(call, school.id);
    const before = family();
    const body = {
      teamId: school.id,
      relationPersonId: student.personId,
      aliasName: '奶奶',
      name: '赵兰',
      phone: '13700000001',
      ...change,
    };
    expect(call('/person/relation/family/member/save', body).code).not.toBe(200);
    // A refused save must leave the family as it was, with no partial change.
    expect(family()).toEqual(before);
  });
});
