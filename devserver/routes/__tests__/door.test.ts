/*
 * Checks that the door list and the opening route agree: a door id taken from the list must be
 * accepted for opening. What is listed depends on the project named in the request and on the
 * codes the user holds there.
 */
import { demoSite } from '../../testing/demoSite';
import { registerDoor } from '../door';
import { registerHome } from '../home';

function setup() {
  const { state, call } = demoSite([registerHome, registerDoor]);
  return { state, call };
}

describe('door list of the demo site', () => {
  it('lists the doors of the project, the same doors that open', () => {
    const { call } = setup();
    const doors = call('/door/device/list', { teamId: '102' });
    expect(doors.code).toBe(200);
    expect(doors.data.length).toBeGreaterThanOrEqual(2);
    expect(doors.data[0]).toMatchObject({ id: expect.any(Number), sn: expect.any(String), name: expect.any(String), online: true });
    expect(call('/door/open', { deviceId: doors.data[0].id })).toMatchObject({ code: 200, msg: '开门成功' });
    // each project has doors of its own
    const other = call('/door/device/list', { teamId: 101 }).data.map((d: any) => d.id);
    expect(other).not.toContain(doors.data[0].id);
  });

  it('gives no doors without the remote-opening code and fails for a foreign project', () => {
    const { state, call } = setup();
    // The user stays a member but loses remote opening. That gives a successful empty list,
    // whereas a foreign or missing project is an error.
    state.teams[1].members[1] = ['DEVICE_MANAGE'];
    expect(call('/door/device/list', { teamId: 102 })).toMatchObject({ code: 200, data: [] });
    expect(call('/door/device/list', { teamId: 999 }).code).not.toBe(200);
    expect(call('/door/device/list', {}).code).not.toBe(200);
  });
});
