/*
 * Runs the device helpers against a fresh DemoState in each case, so ids and removals do not carry
 * over. The helpers share one list per project: what addDevice appends has to come back through
 * devicesOf, the two finders and doorsOf, and what removeDevices takes out has to vanish from
 * them.
 */
import { DemoState, defaultSettings } from '../../state';
import { homeBag } from '../../routes/home';
import { SIMULATED_BLE_SN, addDevice, devicesOf, doorsOf, findDevice, findDeviceBySn, removeDevices } from '../devices';

describe('demo devices', () => {
  it('gives every project the doors of the home tab, with ids and serial numbers of their own', () => {
    const state = new DemoState(defaultSettings());
    // An id is the project id times ten plus the position, so the first door of 101 is 1011 with
    // serial KX, 101, 1, 0000. In a two-door project the last door is the offline one.
    const park = devicesOf(state, 101);
    expect(park.map((d) => [d.id, d.sn, d.name, d.online])).toEqual([
      [1011, 'KX10110000', '入口道闸', true],
      [1012, 'KX10120000', '出口道闸', false],
    ]);
    expect(devicesOf(state, '102').map((d) => d.name)).toEqual(['正门', '侧门', '车库门']);
    expect(doorsOf(state, 102)[0]).toEqual({
      id: 1021,
      name: '正门',
      picture: '',
      online: true,
      sn: 'KX10210000',
      model: 'KX-F1',
      voiceEnabled: true,
    });
    // An unknown project gives an empty list, not an error.
    expect(devicesOf(state, 999)).toEqual([]);
    // notifications name the first door of their project
    expect(homeBag(state).notifications[0].msgTitle).toContain('入口道闸');
  });

  it('adds a device at the end of its project and finds it by id or serial number in any case', () => {
    const state = new DemoState(defaultSettings());
    // The serial is stored as typed; only the comparison ignores case. No product prefix matches
    // it, hence the empty model below.
    const added = addDevice(state, { teamId: 103, sn: 'ab12CD34ef56GH78', name: '东门入口', regionId: '7' });
    expect(devicesOf(state, 103).at(-1)).toBe(added);
    expect(added).toMatchObject({ online: true, bluetoothEnabled: false, regionId: '7', model: '' });
    expect(findDevice(state, String(added.id))).toBe(added);
    expect(findDeviceBySn(state, 'AB12CD34EF56GH78')).toBe(added);
    expect(findDeviceBySn(state, '')).toBeUndefined();
    expect(doorsOf(state, 103).map((d) => d.name)).toContain('东门入口');
    // Upper-cased, this serial equals the simulated one, which turns Bluetooth on, and its LMR
    // prefix picks the model.
    const ble = addDevice(state, { teamId: 103, sn: SIMULATED_BLE_SN.toLowerCase(), name: '蓝牙门' });
    expect([ble.bluetoothEnabled, ble.model]).toEqual([true, 'LMR-B1']);
  });

  it('removes devices from every project, and the home doors follow', () => {
    const state = new DemoState(defaultSettings());
    // Ids compare as text, so '1021' and 1031 both match, in two different projects; the unknown
    // id adds nothing to the count.
    expect(removeDevices(state, ['1021', 1031, 'nothing'])).toBe(2);
    expect(doorsOf(state, 102).map((d) => d.id)).toEqual([1022, 1023]);
    expect(findDevice(state, 1031)).toBeUndefined();
    expect(removeDevices(state, [])).toBe(0);
  });
});
