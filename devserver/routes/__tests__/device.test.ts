/*
 * Covers adding a device, either to an existing project or together with a new one, and looking up
 * its picture and type. The add route writes to the shared state, so the tests read the result
 * back through the device data and through the home permissions. Refused requests must leave the
 * list of projects as it was.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf, findDeviceBySn } from '../../data/devices';
import { registerDevice } from '../device';
import { registerHome } from '../home';

function setup() {
  const { state, call } = demoSite([registerHome, registerDevice]);
  return { state, call };
}

describe('adding devices on the demo site', () => {
  it('lists only the projects where the user manages devices', () => {
    const { state, call } = setup();
    // Replaces the codes user 1 holds in the second project, 102. Without the device management
    // code it drops out of the list, though the user is still a member.
    state.teams[1].members[1] = ['REMOTE_OPEN_DOOR'];
    const ids = call('/auth/user/device/manage/team/list').data.map((t: any) => t.id);
    expect(ids).toEqual([101, 103, 104, 105, 106]);
  });

  it('adds into the named project and region, and the home doors show the new device', () => {
    const { state, call } = setup();
    // The project id is sent as a string and comes back as the number 104, while the region id
    // stays a string on the device.
    const reply = call('/device/add', {
      sn: 'KX0000000000AB01',
      name: '东门',
      method: 'QR',
      content: 'KX/KX0000000000AB01/KX-F1',
      model: 'KX-F1',
      teamId: '104',
      regionId: '5',
    });
    expect(reply).toMatchObject({ code: 200, data: { teamId: 104 } });
    const device = findDeviceBySn(state, 'KX0000000000AB01')!;
    expect(device).toMatchObject({ teamId: 104, regionId: '5', name: '东门', addMethod: 'QR', model: 'KX-F1', bluetoothEnabled: false });
    const perms = call('/auth/user/permissions', { teamId: 104 }).data;
    // The new device is expected last, so the home list has to keep the order of adding.
    expect(perms.deviceList.at(-1)).toMatchObject({ id: device.id, name: '东门' });
  });

  it('makes a new project with the user as member for a device without one', () => {
    const { state, call } = setup();
    // With no teamId, the project name and scene code ask for a new project. No model is sent
    // either, yet the device must end up with one and with Bluetooth switched on.
    const reply = call('/device/add', {
      sn: 'LMR0000000000001',
      name: '蓝牙门',
      method: 'BT',
      content: '@K-LMR0000000000001',
      teamName: '新园区',
      teamSceneCode: 6,
    });
    expect(reply.code).toBe(200);
    const team = state.team(reply.data.teamId)!;
    expect(team).toMatchObject({ name: '新园区', sceneCode: 6 });
    expect(team.members[1]).toContain('DEVICE_MANAGE');
    expect(devicesOf(state, team.id)).toEqual([
      expect.objectContaining({ sn: 'LMR0000000000001', bluetoothEnabled: true, model: 'LMR-B1' }),
    ]);
  });

  // The known serial number is in lower case here and in upper case in the picture test, so letter
  // case must not let a device in twice.
  it.each([
    ['a known serial number', { sn: 'kx10110000', name: 'x', method: 'MAN', teamId: 101 }, '该设备已被添加'],
    ['no name', { sn: 'ABCDEF0123456789', name: '  ', method: 'MAN', teamId: 101 }, '请输入设备名称'],
    ['a serial number with odd characters', { sn: '../etc', name: 'x', method: 'MAN', teamId: 101 }, '设备SN格式不正确'],
    ['a foreign project', { sn: 'ABCDEF0123456789', name: 'x', method: 'MAN', teamId: 999 }, '没有该项目的设备管理权限'],
    ['no project name', { sn: 'ABCDEF0123456789', name: 'x', method: 'MAN', teamSceneCode: 2 }, '请输入项目名称'],
    ['no scene', { sn: 'ABCDEF0123456789', name: 'x', method: 'MAN', teamName: 'y' }, '请选择使用场景'],
  ])('refuses %s', (_what, body, msg) => {
    const { state, call } = setup();
    // Counted before the call, so that a refusal which had already made a project would show.
    const teams = state.teams.length;
    expect(call('/device/add', body)).toMatchObject({ code: 500, msg });
    expect(state.teams.length).toBe(teams);
  });

  it.each([
    ['/device/picture/bysn', { sn: 'KX10110000' }, '人脸识别门禁一体机'],
    ['/device/picture/bysn', { sn: 'LMR0000000000001', model: '' }, '蓝牙门禁终端'],
    ['/device/picture', { model: 'KX-C3' }, '刷卡门禁控制器'],
  ])('gives a picture and type name at %s %j', (path, body, typeName) => {
    const { call } = setup();
    const data = call(path, body).data;
    expect(data.typeName).toBe(typeName);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // This proves that real image data came back, not which picture.
    expect(Buffer.from(data.pictureBase64, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['/device/picture/bysn', { sn: 'ZZ00000000000000' }],
    ['/device/picture', { model: '' }],
    ['/device/picture', {}],
  ])('gives no picture at %s %j', (path, body) => {
    // An unknown or missing model is not an error: the reply is a success with empty data.
    expect(setup().call(path, body)).toEqual({ code: 200, msg: '成功', data: {} });
  });
});
