/*
 * Runs the Bluetooth search screen against a fake BLE central under fake timers. A test opens the
 * route, feeds peripherals through the listener captured from the spied startDeviceScan, and reads
 * the list back through the labels of its buttons. That listener and the scan count are shared by
 * the helpers and cleared before each test, so the screen has to be open before a report reaches
 * anyone. Moving the clock by hand lets the tests stand one millisecond before the end of the 5000
 * ms window and then exactly on it.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { ok } from '@/test/replies';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { central, permissionState, type BlePeripheral, type ScanListener } from '@/platform/ble/fake';
import { initBle, resetBleForTests } from '@/platform/ble/central';
import { getStore } from '@/store/registry';
import { teamApi } from '@/api/teamApi';
import { deviceApi } from '@/api/deviceApi';

const TIP_SEARCHING = '请将手机尽量靠近要添加的设备';
const TIP_NONE = '搜索完成，未找到设备';

/**
 * The callback of the latest startDeviceScan call. It stays null until a scan starts, and report
 * then does nothing.
 */
let listener: ScanListener | null;
let scans: number;

/**
 * All devices go out inside one act, so the screen takes several reports before the test looks.
 * The null first argument means no error.
 */
const report = (...devices: BlePeripheral[]) =>
  act(() => {
    for (const d of devices) listener?.(null, d);
  });
const dev = (id: string, name: string | null): BlePeripheral => ({ id, name });
const pause = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Button labels in render order, leaving out the back button and buttons without a label, so that
 * what remains can be compared with device names.
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== '返回' && l);

async function openScan(params = { teamId: '101', regionId: '' }) {
  renderScreen('pages/device/scan/index', params);
  await pause(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  central.reset();
  resetBleForTests();
  initBle();
  listener = null;
  scans = 0;
  // Bound before the spy takes the method's place; the wrapper can then still start the fake's own
  // scan instead of calling itself.
  const original = central.startDeviceScan.bind(central);
  jest.spyOn(central, 'startDeviceScan').mockImplementation((l) => {
    scans += 1;
    listener = l;
    original(l);
  });
  jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([]));
  jest.spyOn(deviceApi, 'getDevicePictureBySN').mockResolvedValue(ok({}));
  jest.spyOn(deviceApi, 'getDevicePicture').mockResolvedValue(ok({}));
});

afterEach(() => {
  // Overlays are closed while the fake clock still runs, and its timers are cleared before the
  // real ones return.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
  // Plain assignments are not undone by restoreAllMocks, so the platform and the permission are
  // put back by hand for the next test.
  (Platform as { OS: string }).OS = 'ios';
  permissionState.fineLocation = true;
});

describe('Bluetooth search', () => {
  it.each([
    ['a name beginning "@K"', [dev('a', '@KX0123456789ABCDEF')], ['@KX0123456789ABCDEF']],
    ['"@K" not at the start', [dev('a', 'x@K0123456789ABCDEF')], []],
    ['no name', [dev('a', null)], []],
    ['one id twenty times', Array.from({ length: 20 }, () => dev('a', '@K-LMR1')), ['@K-LMR1']],
    ['two ids in quick succession', [dev('a', '@K-LMR1'), dev('b', '@K-LMR2')], ['@K-LMR1', '@K-LMR2']],
  ])('lists reports of %s once each, in finding order', async (_what, reports, listed) => {
    await openScan();
    expect(screen.getByText(TIP_SEARCHING)).toBeTruthy();
    expect(screen.getByTestId('ble-glyph')).toBeTruthy();
    report(...reports);
    expect(rows()).toEqual(listed);
    if (!listed.length) expect(screen.getByText(TIP_SEARCHING)).toBeTruthy();
    expect(screen.queryByText('重新扫描')).toBeNull();
  });

  it('ends the search after 5000 ms: the scan stops and 重新扫描 starts a new one on an empty list', async () => {
    await openScan();
    report(dev('a', '@K-LMR1'));
    // 4999 ms still scans; the one further millisecond makes 5000 and ends the window.
    await pause(4999);
    expect(central.scanning).toBe(true);
    await pause(1);
    expect(central.scanning).toBe(false);
    expect(rows()).toEqual(['@K-LMR1']);
    // The list empties at the press itself, without waiting. Opening made scan 1 and the press
    // makes scan 2.
    fireEvent.press(screen.getByText('重新扫描'));
    expect(rows()).toEqual([]);
    expect(screen.getByText(TIP_SEARCHING)).toBeTruthy();
    expect(scans).toBe(2);
    await pause(5000);
    expect(screen.getByText(TIP_NONE)).toBeTruthy();
    expect(screen.getByTestId('no-signal')).toBeTruthy();
  });

  it('ends the search on a scan error and keeps the list', async () => {
    await openScan();
    report(dev('a', '@K-LMR1'));
    act(() => listener?.(new Error('scan failed'), null));
    expect(screen.getByText('重新扫描')).toBeTruthy();
    expect(rows()).toEqual(['@K-LMR1']);
  });

  it('with Bluetooth off tells the user and does not scan', async () => {
    central.setState('PoweredOff');
    await openScan();
    expect(screen.getByText('请打开蓝牙')).toBeTruthy();
    expect(screen.getByText(TIP_NONE)).toBeTruthy();
    expect(screen.getByText('重新扫描')).toBeTruthy();
    expect(scans).toBe(0);
  });

  it('a tap while searching stops the scan, picks the device and opens the add-device screen', async () => {
    await openScan({ teamId: '12', regionId: '5' });
    report(dev('dev-1', '@KX0123456789ABCDEF'), dev('dev-2', '@K-LMR2'));
    fireEvent.press(screen.getByLabelText('@KX0123456789ABCDEF'));
    expect(central.scanning).toBe(false);
    expect(getStore('bledeviceStore').curBleDevice).toEqual({ id: 'dev-1', name: '@KX0123456789ABCDEF' });
    await pause(0);
    expect(currentPath()).toBe('pages/device/adddevice/index');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      teamId: '12',
      regionId: '5',
      sn: '0123456789ABCDEF',
      isble: '1',
      method: 'BT',
      content: '@KX0123456789ABCDEF',
    });
    // Coming back shows the stopped search with its list kept, not a new scan.
    act(() => navigateBack());
    await pause(0);
    expect(rows()).toEqual(['@KX0123456789ABCDEF', '@K-LMR2']);
    expect(screen.getByText('重新扫描')).toBeTruthy();
  });

  it('leaving during a search stops the scan', async () => {
    await openScan();
    expect(central.scanning).toBe(true);
    act(() => navigateBack());
    await pause(0);
    expect(central.scanning).toBe(false);
    // 6000 ms passes the 5000 ms window, so a timer surviving the screen would have fired by now.
    await pause(6000);
    expect(central.scanning).toBe(false);
  });

  // Both cases press 确定 too late. In the second the notice outlives the screen that opened it, so
  // the press still has to be harmless there.
  it.each([
    ['the window has ended', () => pause(5000)],
    ['the screen has closed', async () => act(() => navigateBack())],
  ])('on Android starts no scan once the permission notice closes after %s', async (_when, meanwhile) => {
    (Platform as { OS: string }).OS = 'android';
    permissionState.fineLocation = false;
    await openScan();
    expect(screen.getByText('受安卓系统限制，扫描蓝牙设备需要开启手机定位权限，请授权')).toBeTruthy();
    await meanwhile();
    fireEvent.press(screen.getByText('确定'));
    await pause(1000);
    expect(scans).toBe(0);
    expect(central.scanning).toBe(false);
  });

  it('on Android scans once the notice closes within the window', async () => {
    (Platform as { OS: string }).OS = 'android';
    permissionState.fineLocation = false;
    await openScan();
    fireEvent.press(screen.getByText('确定'));
    await pause(100);
    expect(central.scanning).toBe(true);
  });
});
