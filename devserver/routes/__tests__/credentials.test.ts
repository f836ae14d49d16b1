/*
 * Checks how door passwords and card numbers are issued and how a person's saved credentials
 * change. The passwords and card numbers come from routes of their own, and the person routes
 * store what the client sends back. The tests therefore chain calls: they read a value, submit it
 * with the person and look the person up in the shared state. Refusals are covered for projects,
 * persons and devices that the request may not use.
 */
import { demoSite } from '../../testing/demoSite';
import { addDevice, devicesOf } from '../../data/devices';
import { findPerson, personsOfTeam } from '../../data/people';
import { registerCredentials } from '../person';
import { registerDevice } from '../device';
import { registerDeviceManage } from '../deviceManage';
import { registerPersonEditor } from '../personEditor';

function setup() {
  const { state, call } = demoSite([registerCredentials, registerDevice, registerDeviceManage, registerPersonEditor]);
  // Takes the first project with the scene code, so tests need not know its id. The scene must
  // exist in the demo data, or later property reads throw.
  const team = (scene: number) => state.teams.find((t) => t.sceneCode === scene)!;
  return { state, call, team };
}

describe('a new door password', () => {
  it('is six digits, fresh on every call, for a project of the user', () => {
    const { call, team } = setup();
    const teamId = String(team(3).id);
    const got = Array.from({ length: 20 }, () => call('/person/password/read', { teamId }));
    for (const res of got) {
      expect(res.code).toBe(200);
      expect(res.data.password).toMatch(/^\d{6}$/);
    }
    // Compares neighbours only: element i of the slice is call i + 1, held against call i. A
    // repeat further apart would pass.
    got.slice(1).forEach((res, i) => expect(res.data.password).not.toBe(got[i].data.password));
  });

  it.each([
    ['no project', {}],
    ['a project the user is not in', { teamId: 999 }],
    ['a person of another project', { teamId: 103, personId: 'other' }],
  ])('is refused for %s', (_what, body) => {
    const { state, call } = setup();
    // The person belongs to project 104 while the request names 103. The id is filled in here
    // because the table is built before any state exists.
    const other = personsOfTeam(state, 104)[0];
    const res = call('/person/password/read', 'personId' in body ? { ...body, personId: other.id } : body);
    expect(res.code).not.toBe(200);
  });
});

describe('reading a card at a reader', () => {
  it('offers one online and one offline reader in the projects with readers; the picker lists the online one', () => {
    const { state, call } = setup();
    for (const t of state.teams.filter((x) => x.sceneCode >= 3)) {
      const readers = devicesOf(state, t.id).filter((d) => d.icCardEnabled === true);
      // Sorting puts false before true, so this demands exactly two readers in each such project,
      // one offline and one online.
      expect(readers.map((d) => d.online).sort()).toEqual([false, true]);
      const listed = call('/device/iccard/supported/list', { teamId: t.id, online: true }).data;
      expect(listed.map((d: { id: number }) => d.id)).toEqual(readers.filter((d) => d.online).map((d) => d.id));
    }
  });

  it('an online reader answers a card number, a new one on every read', () => {
    const { state, call, team } = setup();
    const reader = devicesOf(state, team(3).id).find((d) => d.icCardEnabled && d.online)!;
    const first = call('/device/read/iccard', { deviceId: reader.id });
    // The same reader is asked with its id as a string, which has to work like the number.
    const second = call('/device/read/iccard', { deviceId: String(reader.id) });
    expect(first.code).toBe(200);
    expect(first.data.cardNo).toMatch(/^[0-9A-F]{8}$/);
    expect(second.data.cardNo).toMatch(/^[0-9A-F]{8}$/);
    expect(second.data.cardNo).not.toBe(first.data.cardNo);
  });

  it.each([
    ['an offline reader', 'offline', '设备离线'],
    ['a door that reads no cards', 'door', '该设备不支持读卡'],
    ['a device of a project the user is not in', 'foreign', '设备不存在'],
    ['no device', 'none', '设备不存在'],
  ])('refuses %s', (_what, which, msg) => {
    const { state, call, team } = setup();
    const devices = devicesOf(state, team(3).id);
    let deviceId: unknown;
    if (which === 'offline') deviceId = devices.find((d) => d.icCardEnabled && !d.online)!.id;
    else if (which === 'door') deviceId = devices.find((d) => !d.icCardEnabled && d.online)!.id;
    else if (which === 'foreign') {
      // The device is a working online reader, so only its project can be the reason for refusal.
      // The expected message is the same as for a missing device.
      const outsider = state.createTeam('别人的项目', 3, 99);
      deviceId = addDevice(state, { teamId: outsider.id, sn: 'KC9999', name: '外部读卡器', icCardEnabled: true, online: true }).id;
    }
    expect(call('/device/read/iccard', { deviceId })).toEqual({ code: 500, msg });
  });
});

describe('the single audit and the saved credentials', () => {
  it('approving without face and password removes them; a read card and a new password are kept', () => {
    const { state, call, team } = setup();
    const t = team(6);
    const p = personsOfTeam(state, t.id, 1).find((x) => x.status === 'pending')!;
    // The person needs a picture and a password first, or their removal on approval would prove
    // nothing.
    Object.assign(p, { picture: 'data:image/png;base64,iVBORw0KGgo=', password: '123456' });
    const password = call('/person/password/read', { teamId: t.id }).data.password;
    const body = { name: p.name, phone: p.phone, credentialExpireDate: '', teamId: String(t.id), id: p.id, groupId: '', auditPassed: true };
    // The body carries neither face nor password, and approval treats their absence as removal:
    // both end up as empty strings while the card is stored.
    expect(call('/person/audit/single', { ...body, cardNoList: ['A1B2C3D4'] }).code).toBe(200);
    expect(findPerson(state, p.id)).toMatchObject({ status: 'audited', picture: '', password: '', cardList: ['A1B2C3D4'] });
    // The undefined auditPassed overrides the one spread from body. The empty card list clears the
    // card saved by the approval, and the password issued above is stored as it was sent.
    expect(call('/person/update', { ...body, auditPassed: undefined, face: '', password, cardNoList: [] }).code).toBe(200);
    expect(findPerson(state, p.id)).toMatchObject({ picture: '', password, cardList: [] });
  });
});
