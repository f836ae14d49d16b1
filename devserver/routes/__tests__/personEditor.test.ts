/*
 * Runs the person editor's life cycle against the demo site: detail, defaults for a new person,
 * create, update, audit and delete. Request bodies come from `base`, which is valid as it stands
 * apart from the fields a test overrides, and results are read from the people data or from a
 * later detail call. Much of it turns on the difference between a field that is absent and one
 * that is empty, since an update treats the two differently. The clock is frozen, so device
 * deliveries do not advance during a test.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf } from '../../data/devices';
import { findPerson, personsOfTeam } from '../../data/people';
import { registerPersonEditor } from '../personEditor';

function setup() {
  const { state, call } = demoSite([registerPersonEditor]);
  // Looks a project up by scene code; the `!` means a scene missing from the demo data shows up as
  // a failure on the first use of the result.
  const team = (scene: number) => state.teams.find((t) => t.sceneCode === scene)!;
  return { state, call, team };
}

// Installed before a test calls `setup`, so the demo data is built under the same fixed date that
// the routes later see.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00') }));
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last and therefore wins over the defaults. `teamId` is sent as a string, so
 * the routes must convert it before comparing.
 */
const base = (teamId: number, extra: object = {}) => ({
  permissions: [],
  name: '新人',
  phone: '',
  credentialExpireDate: '',
  teamId: String(teamId),
  face: '',
  groupId: '',
  grantDeviceIdList: [],
  password: '',
  cardNoList: [],
  ...extra,
});

describe('the person editors on the demo site', () => {
  it('gives a detail with credentials, rights, devices and more-info, and a student with family', () => {
    const { state, call, team } = setup();
    const staff = personsOfTeam(state, team(3).id, 1).find((p) => p.password)!;
    const d = call('/person/detail', { id: staff.id }).data;
    expect(d).toMatchObject({ id: staff.id, name: staff.name, phone: staff.phone, code: staff.code, email: staff.email });
    // An exact match: type 2 carries the password and type 3 a card, so the person found must have
    // just one card for this to hold.
    expect(d.credentialList).toEqual([
      { type: 2, content: staff.password },
      { type: 3, content: staff.cardList[0] },
    ]);
    expect(d.grantDeviceList.length).toBe(d.grantDeviceTotalNum);
    const student = personsOfTeam(state, team(4).id, 2).find((p) => p.resident)!;
    // Arrays inside `toMatchObject` must agree in length and order, so this demands exactly two
    // family members while checking nothing but their `aliasName`.
    expect(call('/person/detail', { id: student.id }).data).toMatchObject({
      resident: true,
      relationPersonList: [{ aliasName: '爸爸' }, { aliasName: '妈妈' }],
    });
    expect(personsOfTeam(state, team(6).id).some((p) => p.permissions.includes('TEAM_SETTING'))).toBe(true);
  });

  // The columns are scene code, the expected `hideGrantList`, and the number of devices offered
  // for a new person.
  it.each([
    [3, false, 1],
    [5, true, 1],
    [6, false, 1],
  ])('answers the defaults of scene %s (rights hidden: %s)', (scene, hidden, devices) => {
    const { call, team } = setup();
    const res = call('/person/to/create', { teamId: team(scene).id });
    expect(res.data.hideGrantList).toBe(hidden);
    expect(res.data.deviceList).toHaveLength(devices);
  });

  it('creates a person with rights, photo, password, card and preset devices; delivery starts', () => {
    const { state, call, team } = setup();
    const t = team(3);
    const [door] = devicesOf(state, t.id);
    const res = call(
      '/person/create',
      base(t.id, {
        permissions: ['TALKBACK'],
        phone: '13900001111',
        face: 'iVBORw0KGgo=',
        password: '2468',
        cardNoList: ['AB12'],
        grantDeviceIdList: [door.id],
        email: 'a1@example.com',
      }),
    );
    expect(res.code).toBe(200);
    const p = personsOfTeam(state, t.id).find((x) => x.name === '新人')!;
    expect(p).toMatchObject({
      permissions: ['TALKBACK'],
      password: '2468',
      cardList: ['AB12'],
      email: 'a1@example.com',
      status: 'audited',
    });
    // The request carries bare base64; the stored picture is a data URL, with the prefix added on
    // the way in.
    expect(p.picture).toBe('data:image/png;base64,iVBORw0KGgo=');
    // One device is assigned and none has succeeded yet. The result is stable because the frozen
    // clock keeps the delivery from finishing.
    expect(call('/person/detail', { id: p.id }).data).toMatchObject({ grantDeviceTotalNum: 1, grantDeviceSuccessNum: 0 });
  });

  // One thing is wrong per case. The unknown right comes with a phone number, so that the rule
  // about rights needing a phone cannot be what refuses it.
  it.each([
    ['no name', { name: '  ' }, '请输入姓名'],
    ['rights without a phone', { permissions: ['TALKBACK'] }, '分配权限必须输入手机号'],
    ['an unknown right', { permissions: ['ROOT'], phone: '13900001111' }, '权限不正确'],
    ['a bad e-mail', { email: 'x@' }, '请输入正确的电子邮箱'],
    ['a foreign group', { groupId: 'nope' }, '分组不存在'],
    ['a device of another project', { grantDeviceIdList: [999999] }, '设备不存在'],
    ['a face that is no base64', { face: '<script>' }, '人脸照片不正确'],
  ])('refuses %s', (_l, extra, msg) => {
    const { call, team } = setup();
    expect(call('/person/create', base(team(3).id, extra)).msg).toBe(msg);
  });

  it('updates: a missing face and password remove them, an empty face keeps the photo, dropped devices go', () => {
    const { state, call, team } = setup();
    const t = team(3);
    // The person must start with a password, a photo and a device, or their removal below would
    // prove nothing.
    const p = personsOfTeam(state, t.id, 1).find((x) => x.password && x.picture && x.grantDeviceIds.length)!;
    const detail = call('/person/detail', { id: p.id }).data;
    // Through `base` this body has `face: ''`, which means "leave the photo alone".
    const keep = {
      ...base(t.id),
      id: p.id,
      name: p.name,
      phone: p.phone,
      permissions: detail.permissions,
      groupId: p.groupId,
      password: p.password,
      cardNoList: p.cardList,
    };
    expect(call('/person/update', { ...keep, grantDeviceIdList: detail.grantDeviceList.map((d: any) => d.id) }).code).toBe(200);
    expect(findPerson(state, p.id)!.picture).not.toBe('');
    // Destructuring drops the two keys entirely. Setting `face` to an empty string would not do,
    // since that keeps the photo.
    const { face: _f, password: _p, ...without } = keep;
    expect(call('/person/update', { ...without, grantDeviceIdList: [] }).code).toBe(200);
    expect(findPerson(state, p.id)).toMatchObject({ picture: '', password: '', grantDeviceTotalNum: 0 });
  });

  it('keeps the rights of a home-scene person, whose editor sends none', () => {
    const { state, call, team } = setup();
    const t = team(2);
    const manager = personsOfTeam(state, t.id).find((x) => x.permissions.includes('TEAM_SETTING'))!;
    // `permissions` is taken out of the body instead of being sent as the empty list from `base`;
    // a missing key must not be read as "no rights".
    const { permissions: _p, ...body } = base(t.id, { id: manager.id, name: manager.name, phone: '', groupId: manager.groupId });
    expect(call('/person/update', body).code).toBe(200);
    expect(findPerson(state, manager.id)!.permissions).toContain('TEAM_SETTING');
  });

  it('approves an applicant into the tree and removes a rejected one; a second verdict is refused', () => {
    const { state, call, team } = setup();
    const t = team(6);
    const [a, b] = personsOfTeam(state, t.id).filter((x) => x.status === 'pending');
    expect(call('/person/audit/single', base(t.id, { id: a.id, name: a.name, phone: a.phone, auditPassed: true })).code).toBe(200);
    expect(findPerson(state, a.id)!.status).toBe('audited');
    // The person is already audited after the call above, so repeating even the same verdict is
    // refused.
    expect(call('/person/audit/single', base(t.id, { id: a.id, name: a.name, auditPassed: true })).msg).toBe('该人员已审核');
    expect(call('/person/audit/single', base(t.id, { id: b.id, name: b.name, auditPassed: false })).code).toBe(200);
    expect(findPerson(state, b.id)).toBeUndefined();
  });

  it('saves a student with a new family member and keeps the loaded ones by id', () => {
    const { state, call, team } = setup();
    const t = team(4);
    const s = personsOfTeam(state, t.id, 2).find((p) => (p.relationPersonList ?? []).length === 2)!;
    const [dad] = s.relationPersonList!;
    // The list sent replaces the stored one: the father is kept through his id, the mother
    // disappears because she is left out, and the grandmother, sent without an id, receives a new
    // one.
    const res = call(
      '/person/update',
      base(t.id, {
        id: s.id,
        name: s.name,
        groupType: 2,
        groupId: s.groupId,
        resident: false,
        relationPersonList: [dad, { aliasName: '奶奶', name: '王芳', phone: '13912340009' }],
      }),
    );
    expect(res.code).toBe(200);
    const after = findPerson(state, s.id)!;
    expect(after.resident).toBe(false);
    expect(after.relationPersonList!.map((m) => m.aliasName)).toEqual(['爸爸', '奶奶']);
    expect(after.relationPersonList![0].id).toBe(dad.id);
    expect(after.relationPersonList![1].id).not.toBe(dad.id);
  });

  it('deletes persons of the project only', () => {
    const { state, call, team } = setup();
    const [p] = personsOfTeam(state, team(3).id);
    // The refused call has to come first, while the person still exists; after the real deletion
    // it would fail for any project.
    expect(call('/person/delete', { teamId: team(6).id, personIdList: [p.id] }).code).not.toBe(200);
    expect(call('/person/delete', { teamId: team(3).id, personIdList: [p.id] }).code).toBe(200);
    expect(findPerson(state, p.id)).toBeUndefined();
  });
});
