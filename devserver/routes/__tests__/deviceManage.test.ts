/*
 * Walks through managing devices and regions in the seeded projects: browsing the region tree,
 * changing and deleting entries, firmware, restarts and the card reader picker. The routes share
 * one state per test, so a change made by one call is checked through another, such as the detail,
 * the lists or the home doors. Many expectations rest on the names, ids and order of the demo
 * data, so changing that data means changing them too.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf, findDevice, regionsOf } from '../../data/devices';
import { registerDevice } from '../device';
import { registerDeviceManage } from '../deviceManage';
import { registerHome } from '../home';

function setup() {
  const { state, call } = demoSite([registerHome, registerDevice, registerDeviceManage]);
  return { state, call };
}

const names = (list: { name: string }[]) => list.map((x) => x.name);

describe('device management on the demo site', () => {
  it('lists a school one level at a time with the project counts and the breadcrumb', () => {
    const { state, call } = setup();
    // An empty regionId means the top of the project. Only devices that sit directly there are
    // listed, and the breadcrumb begins with the project itself under an empty id.
    const top = call('/device/list/with/region', { teamId: 104, regionId: '' }).data;
    expect(names(top.regions)).toEqual(['教学楼', '宿舍楼']);
    expect(names(top.devices)).toEqual(['正门', '侧门', '车库门']);
    expect(top.parentRegions).toEqual([{ id: '', name: '实验小学' }]);
    const all = devicesOf(state, 104);
    // The totals cover the whole project, not the opened level: the three devices at the top are
    // only part of them.
    expect(top.teamTotalDeviceNum).toBe(all.length);
    expect(top.teamOnlineDeviceNum + top.teamOfflineDeviceNum).toBe(all.length);
    const building = top.regions[0];
    // The building counts five devices although opening it lists two of its own, so the count
    // reaches into the floors below.
    expect(building.count).toBe(5);

    const inside = call('/device/list/with/region', { teamId: 104, regionId: String(building.id) }).data;
    expect(names(inside.regions)).toEqual(['一楼', '二楼']);
    expect(names(inside.devices)).toEqual(['教学楼大门', '教学楼读卡器']);
    expect(names(inside.parentRegions)).toEqual(['实验小学', '教学楼']);
    const floor = inside.regions[0];
    // Here the region id is a number, where the call before used a string. The online filter
    // narrows the devices of the floor to the offline one.
    const offline = call('/device/list/with/region', { teamId: 104, regionId: floor.id, online: false }).data;
    expect(names(offline.devices)).toEqual(['一楼西门']);
    expect(call('/device/list/with/region', { teamId: 104, regionId: '999' }).code).not.toBe(200);
  });

  it('creates, renames and deletes regions; a region holding devices is not deleted', () => {
    const { state, call } = setup();
    // A name of spaces alone counts as empty.
    expect(call('/device/region/create', { teamId: 104, parentId: '', name: '  ' }).code).not.toBe(200);
    const made = call('/device/region/create', { teamId: 104, parentId: '', name: '操场' });
    expect(made.code).toBe(200);
    expect(call('/device/region/changeName', { id: made.data.id, name: '运动场' }).code).toBe(200);
    const building = regionsOf(state, 104).find((r) => r.name === '教学楼')!;
    // The refusal has to name the region that still holds devices, so that the user can tell which
    // one blocks the deletion.
    const refused = call('/device/region/delete', { idList: [building.id] });
    expect(refused).toMatchObject({ code: 500, msg: expect.stringContaining('教学楼') });
    expect(call('/device/region/delete', { idList: [made.data.id] }).code).toBe(200);
    // Looks for the new name, because the region was renamed before it was deleted.
    expect(names(regionsOf(state, 104))).not.toContain('运动场');
  });

  it('moves a device, renames it, sets its direction and public door, and the detail shows it', () => {
    const { state, call } = setup();
    const gate = devicesOf(state, 104)[0];
    const dorm = regionsOf(state, 104).find((r) => r.name === '宿舍楼')!;
    // A device outside any region has an empty regionId and shows the project's name as its region
    // name.
    expect(call('/device/detail', { deviceId: String(gate.id) }).data).toMatchObject({
      regionId: '',
      regionName: '实验小学',
      publicDoorEnabled: true,
      faceRecognitionEnabled: true,
    });
    expect(call('/device/changeRegion', { deviceId: gate.id, regionId: String(dorm.id) }).code).toBe(200);
    expect(call('/device/changeName', { deviceId: gate.id, name: '南门' }).code).toBe(200);
    // Zero is a valid flag, so the route must not treat it as missing. The value 3 is out of
    // range, and the detail below still shows 0 after that refusal.
    expect(call('/device/changeInoutFlag', { deviceId: gate.id, inoutFlag: 0 }).code).toBe(200);
    expect(call('/device/changeInoutFlag', { deviceId: gate.id, inoutFlag: 3 }).code).not.toBe(200);
    expect(call('/device/changePublicDoor', { deviceId: gate.id, publicDoorEnabled: false }).code).toBe(200);
    expect(call('/device/detail', { deviceId: gate.id }).data).toMatchObject({
      name: '南门',
      regionId: String(dorm.id),
      regionName: '宿舍楼',
      inoutFlag: 0,
      publicDoorEnabled: false,
    });
    // An unknown region is refused instead of leaving the device pointing at nothing.
    expect(call('/device/changeRegion', { deviceId: gate.id, regionId: '424242' }).code).not.toBe(200);
  });

  it('deletes devices from the lists and the home doors', () => {
    const { state, call } = setup();
    expect(call('/device/list', { teamId: 101 }).data.map((d: any) => d.name)).toEqual(['入口道闸', '出口道闸']);
    // Project 101 holds devices 1011 and 1012. After this call the second must be gone from the
    // device list, from the home doors and from the state.
    expect(call('/device/delete', { deviceIdList: [1012] }).code).toBe(200);
    expect(call('/device/list', { teamId: 101 }).data.map((d: any) => d.id)).toEqual([1011]);
    expect(call('/auth/user/permissions', { teamId: 101 }).data.deviceList.map((d: any) => d.id)).toEqual([1011]);
    expect(findDevice(state, 1012)).toBeUndefined();
    expect(call('/device/delete', { deviceIdList: [424242] }).code).not.toBe(200);
  });

  it('offers newer firmware with notes, starts an upgrade, and restarts only online devices', () => {
    const { state, call } = setup();
    // The order of the seeded devices matters: the first has no newer firmware, the second has
    // two, and the third is offline.
    const [first, second, third] = devicesOf(state, 102);
    expect(call('/device/firmware/list', { sn: first.sn }).data.firmwareList).toEqual([]);
    const list = call('/device/firmware/list', { sn: second.sn }).data;
    expect(list.firmwareList).toHaveLength(2);
    expect(list.firmwareList[0].versionDesc).toContain('<br/>');
    // The upgrade takes the pvxDeviceId from the firmware list reply, not the serial number, so
    // the list has to be read first.
    const started = call('/device/firmware/upgrade', { pvxDeviceId: list.pvxDeviceId, firmwareId: list.firmwareList[0].id });
    expect(started).toMatchObject({ code: 200, msg: expect.stringContaining('V2.2.0') });
    expect(call('/device/restart', { deviceId: first.id }).code).toBe(200);
    expect(third.online).toBe(false);
    expect(call('/device/restart', { deviceId: third.id }).code).not.toBe(200);
    expect(call('/device/detail', { deviceId: third.id }).data).toMatchObject({ bluetoothEnabled: true, localIp: '192.168.1.23' });
  });

  it('lists card readers, online ones when asked, by keyword', () => {
    const { call } = setup();
    // Without the online flag the offline reader is listed too; the next call drops it.
    expect(names(call('/device/iccard/supported/list', { teamId: 104 }).data)).toEqual(['教学楼读卡器', '二楼读卡器']);
    expect(names(call('/device/iccard/supported/list', { teamId: 104, online: true }).data)).toEqual(['教学楼读卡器']);
    expect(names(call('/device/iccard/supported/list', { teamId: 103, online: true, keyword: '' }).data)).toEqual(['前台读卡器']);
    // A keyword without a match gives an empty list, not a failure.
    expect(call('/device/iccard/supported/list', { teamId: 103, online: true, keyword: '仓库' }).data).toEqual([]);
  });

  it('walks the picker tree: no region is the top, a search looks below the opened region', () => {
    const { call } = setup();
    const top = call('/device/region/select/list', { teamId: 106, keyword: '' }).data;
    expect(names(top.regions)).toEqual(['办公楼', '仓库']);
    expect(top.parentRegions).toEqual([{ id: '', name: '创业园区' }]);
    const office = top.regions[0];
    // The search starts at the top but finds floors one level further down, so it covers all
    // levels below the opened region and not just its direct children.
    expect(names(call('/device/region/select/list', { teamId: 106, keyword: '层' }).data.regions)).toEqual(['一层', '二层']);
    const below = call('/device/region/select/list', { teamId: 106, regionId: office.id, keyword: '二' }).data;
    expect(names(below.regions)).toEqual(['二层']);
    // Searching does not move the breadcrumb: it still shows the opened region, not the place of
    // the match.
    expect(names(below.parentRegions)).toEqual(['创业园区', '办公楼']);
  });
});
