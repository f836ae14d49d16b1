/*
 * Tests the working copy behind the person editor, from load to save. loadPerson spreads a record
 * over the store's fields, the editing methods change them, and buildPersonSaveBody combines them
 * with the form values into a request whose keys depend on the scene and on which fields are null.
 * Other cases use MobX autorun to show that observers notice changes, including those made in a
 * rights map the caller still owns.
 */
import { autorun } from 'mobx';
import type { Device } from '@/api/types/device';
import type { FamilyMember, Person } from '@/api/types/person';
import { buildPersonSaveBody, expireDateText, newPermissionMap, permissionList, PersonStore } from '../personStore';

const member = (name: string): FamilyMember => ({ aliasName: '妈妈', name, phone: '13800000000' });
const dev = (id: number): Device => ({ id, name: `door ${id}` });

/**
 * The credential list is mixed on purpose: the first type 2 entry becomes the password and the
 * second is passed over, both type 3 entries become cards in order, and type 5 shows up in
 * neither.
 */
const record: Person = {
  id: 11,
  name: 'Li',
  picture: 'http://x/face.png',
  groupId: 'g1',
  credentialList: [
    { type: 3, content: 'C1' },
    { type: 2, content: '1234' },
    { type: 2, content: '9999' },
    { type: 5, content: 'other' },
    { type: 3, content: 'C2' },
  ],
  permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'],
  grantDeviceList: [dev(1), dev(2)],
};

describe('loading a person', () => {
  it.each([
    [
      'full record',
      record,
      {
        password: '1234',
        cardList: ['C1', 'C2'],
        group: ['g1', ''],
        codes: ['TEAM_SETTING', 'DEVICE_MANAGE'],
        picture: 'http://x/face.png',
      },
    ],
    ['bare record', { id: 12 }, { password: '', cardList: [], group: ['', ''], codes: [], picture: '' }],
  ])('%s', (_label, rec, want) => {
    const s = new PersonStore();
    // An old face is put in first, so the empty value checked at the end proves that loading
    // clears it.
    s.face = 'old';
    s.loadPerson(rec as Person);
    expect(s.password).toBe(want.password);
    expect(s.cardList).toEqual(want.cardList);
    // The record has a group id but no group name, so loading leaves the name empty.
    expect([s.curGroupId, s.curGroupName]).toEqual(want.group);
    // The loaders hand in a Map.
    expect([...(s.permissionMap as Map<string, boolean>).keys()]).toEqual(want.codes);
    expect(s.picture).toBe(want.picture);
    expect(s.face).toBe('');
  });

  it('keeps the route group when asked, and the device records themselves', () => {
    const s = new PersonStore();
    s.setCurGroupId('route', 'Route group');
    // With keepGroup the group set beforehand wins over the record's 'g1'; without it, loading
    // overwrites the id.
    s.loadPerson(record, { keepGroup: true });
    expect([s.curGroupId, s.curGroupName]).toEqual(['route', 'Route group']);
    expect(s.grantDeviceList[0]).toBe(record.grantDeviceList![0]);
  });
});

describe('save body', () => {
  // Leaves the rights map with TEAM_SETTING on, DEVICE_MANAGE off and PASS_RECORD_QUERY added
  // last, so the list to save is TEAM_SETTING, then PASS_RECORD_QUERY.
  function loaded() {
    const s = new PersonStore();
    s.loadPerson(record);
    s.setPermission('PASS_RECORD_QUERY', true);
    s.setPermission('DEVICE_MANAGE', false);
    return s;
  }
  const base = { name: 'Li', phone: '', credentialExpireDate: '9999-12-31', teamId: '5' };

  it('edit in a work scene: keys in order, rights in map order, unshown codes kept', () => {
    // moreInfo gives job before code, yet code comes first in the body, so the key order does not
    // simply follow the input. The empty code is still sent.
    const body = buildPersonSaveBody(loaded(), { ...base, sceneCode: '6', id: 11, moreInfo: { job: 'x', code: '' } });
    expect(Object.keys(body)).toEqual([
      'permissions',
      'name',
      'phone',
      'credentialExpireDate',
      'teamId',
      'face',
      'code',
      'job',
      'id',
      'groupId',
      'grantDeviceIdList',
      'password',
      'cardNoList',
    ]);
    expect(body).toMatchObject({
      permissions: ['TEAM_SETTING', 'PASS_RECORD_QUERY'],
      face: '',
      code: '',
      groupId: 'g1',
      grantDeviceIdList: [1, 2],
      password: '1234',
      cardNoList: ['C1', 'C2'],
    });
  });

  it('home scene, deleted face and removed password leave their keys out', () => {
    const s = loaded();
    s.deleteFace();
    // Null means "leave the key out", for the password as for the face. An empty face is
    // different: the case above sends it as ''.
    s.password = null;
    const body = buildPersonSaveBody(s, { ...base, sceneCode: 2 });
    expect(body).not.toHaveProperty('permissions');
    expect(body).not.toHaveProperty('face');
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('id');
  });

  it('student audit adds the student keys and the verdict', () => {
    const s = loaded();
    const mum = member('Mum');
    s.addRelationPerson(mum);
    // The scene code may be text or a number: '4' here, 2 in the case above. The student object's
    // fields are spread into the body, and a verdict of false must still be sent.
    const body = buildPersonSaveBody(s, { ...base, sceneCode: '4', id: 11, student: { resident: true }, auditPassed: false });
    expect(body).toMatchObject({ groupType: 2, resident: true, relationPersonList: [mum], auditPassed: false });
    expect(Object.keys(body).slice(-1)).toEqual(['auditPassed']);
  });
});

describe('working copy operations', () => {
  it('adds devices once, unbinds by id', () => {
    const s = new PersonStore();
    s.addDevices([]);
    s.addDevices(undefined);
    expect(s.grantDeviceList).toEqual([]);
    // The list repeats id 1 and the next call repeats id 2; both kinds of repeat are dropped, and
    // first arrival sets the order.
    s.addDevices([dev(1), dev(2), dev(1)]);
    s.addDevices([dev(2), dev(3)]);
    expect(s.grantDeviceList.map((d) => d.id)).toEqual([1, 2, 3]);
    s.unbindDevice({ id: 2, name: 'renamed' });
    expect(s.grantDeviceList.map((d) => d.id)).toEqual([1, 3]);
  });

  it('cards, basket and family members', () => {
    const s = new PersonStore();
    s.addCard('A');
    s.addCard('B');
    s.addCard('A');
    // 'A' was added twice, and one deletion must leave no copy of it.
    s.deleteCard('A');
    expect(s.cardList).toEqual(['B']);

    const p = { id: 4, name: 'Wang' };
    s.switchSelectPerson(p);
    // Switching matches persons by id, so a different object with id 4 takes the first one out
    // again.
    s.switchSelectPerson({ id: 4, name: 'another copy' });
    expect(s.selectedPersons).toEqual([]);
    s.switchSelectPerson(p);
    expect(s.selectedPersons[0]).toBe(p);

    const a = member('same');
    // The two members have equal content, so only identity can tell them apart: removing b must
    // leave a, not whichever is found first by name or phone.
    const b = member('same');
    s.addRelationPerson(a);
    s.addRelationPerson(b);
    s.removeRelationPerson(b);
    expect(s.relationPersonList).toHaveLength(1);
    expect(s.relationPersonList[0]).toBe(a);
    const c = member('new');
    s.updateRelationPerson(c, 0);
    expect(s.relationPersonList[0]).toBe(c);
  });

  it('face: same value changes nothing; delete nulls both', () => {
    const s = new PersonStore();
    s.loadFace(1, 'http://p');
    let runs = 0;
    const stop = autorun(() => {
      void s.face;
      runs += 1;
    });
    s.updateFace('');
    // autorun runs once when it is created, so a count of 1 means that writing the same value
    // caused no further run.
    expect(runs).toBe(1);
    s.updateFace('BASE64');
    expect(s.face).toBe('BASE64');
    s.deleteFace();
    expect([s.picture, s.face]).toEqual([null, null]);
    // After a deletion undefined must leave the face null, because null is what keeps it out of
    // the save body.
    s.updateFace(undefined);
    expect(s.face).toBeNull();
    stop();
  });

  it('reset clears only the editor-owned fields', () => {
    const s = new PersonStore();
    s.loadPerson(record);
    s.addRelationPerson(member('n'));
    s.switchSelectPerson({ id: 1, name: 'Zhao' });
    s.markUpdate();
    const stamp = s.updateTime;
    s.resetPersonInfo();
    expect(s.grantDeviceList).toEqual([]);
    expect(s.permissionMap.size).toBe(0);
    expect([s.face, s.picture]).toEqual(['', '']);
    // These fields survive the reset, as do the family members, the selected persons and the
    // update stamp. Code that needs them emptied cannot rely on resetPersonInfo.
    expect([s.password, s.cardList, s.curGroupId]).toEqual(['1234', ['C1', 'C2'], 'g1']);
    expect(s.relationPersonList).toHaveLength(1);
    expect(s.selectedPersons).toHaveLength(1);
    expect(s.updateTime).toBe(stamp);
  });

  it('keeps the rights map it is given and lets observers see in-place switches', () => {
    const s = new PersonStore();
    const map = newPermissionMap(['A']);
    s.updatePermissions(map);
    expect(s.permissionMap).toBe(map);
    const seen: boolean[] = [];
    // The first run reads a key that is not in the map yet and records false; adding the key must
    // trigger a second run, which records true.
    const stop = autorun(() => seen.push((s.permissionMap as Map<string, boolean>).get('B') === true));
    s.setPermission('B', true);
    expect(seen).toEqual([false, true]);
    expect(map.get('B')).toBe(true);
    stop();
  });

  it.each([
    [
      'a plain Map',
      () =>
        new Map<string, boolean>([
          ['A', true],
          ['C', false],
        ]),
    ],
    ['a plain object', () => ({ A: true, C: false }) as Record<string, boolean>],
  ])('keeps %s itself: later changes by its owner and by the store land in that one map', (_label, make) => {
    const s = new PersonStore();
    const map = make();
    s.updatePermissions(map);
    expect(s.permissionMap).toBe(map);
    const seen: boolean[] = [];
    // A plain Map or object gives MobX nothing to observe, so the store itself has to connect the
    // read in hasPermission with the write in setPermission.
    const stop = autorun(() => seen.push(s.hasPermission('B')));
    s.setPermission('B', true);
    expect(seen).toEqual([false, true]);
    expect(map instanceof Map ? map.get('B') : map.B).toBe(true);
    // The owner's own change after the hand-over is what the save sends.
    if (map instanceof Map) map.set('C', true);
    else map.C = true;
    // Order follows insertion: C was in the map from the start and keeps its second place when
    // turned on, while B was added later.
    expect(permissionList(s.permissionMap)).toEqual(['A', 'C', 'B']);
    stop();
  });

  // The date 9999-12-31, an empty text and undefined share one label; the ordinary date is shown
  // unchanged.
  it.each([
    ['9999-12-31', '长期'],
    ['', '长期'],
    [undefined, '长期'],
    ['2027-01-31', '2027-01-31'],
  ])('validity %j shows %s', (date, text) => {
    expect(expireDateText(date)).toBe(text);
  });
});
