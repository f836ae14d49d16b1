/*
 * Takes the network configuration and wired-network settings screens through a simulated Bluetooth
 * device, from connecting to saving and leaving. The screens talk to the app's real store and
 * Bluetooth module; `central` and `device` stand at the far end, recording written frames and
 * sending settings back. There are two ways in: a device already chosen in the store, or a serial
 * number in the route that has to be searched for. Fake timers control the connection, the 10 s
 * time-out and the 1000 ms closing delay, so the pauses within a test add up.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { central, SimulatedDevice } from '@/platform/ble/fake';
import { initBle, resetBleForTests } from '@/platform/ble/central';
import { getStore } from '@/store/registry';

const SIG = '5f3c9a0e7b2d4c6a8e1f0b9d7c5a3e2f1d0c9b8a';
const SN = 'LMR0000000000001';
let device: SimulatedDevice;

/**
 * The default 100 ms is enough for the simulated device to connect, greet and deliver its
 * settings.
 */
const pause = (ms = 100) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Route names from the bottom of the stack up, so a test can tell one closed screen from two.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Frames are in the order they were written, so at(-1) is the latest one.
 */
const written = () => device.written.map((w) => w.frame);

function chooseDevice() {
  act(() => getStore('bledeviceStore').setCurBleDevice({ id: device.id, name: device.name }));
}

/** The road after a Bluetooth add: network configuration, then its settings screen. */
async function openNetworkConfig() {
  // The choice must be in the store before rendering, because the screen connects at mount.
  chooseDevice();
  renderScreen('pages/device/networkconfig/index', { name: '东门' });
  await pause();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  process.env.EXPO_PUBLIC_BLE_SIGNATURE = SIG;
  // Both ends are reset before initBle, and the device joins after that, so a test begins with a
  // new device and no leftover link.
  central.reset();
  resetBleForTests();
  initBle();
  // The device gets the same signature as the environment variable, so it accepts the app unless a
  // test changes one side.
  device = central.addDevice(new SimulatedDevice({ sn: SN, signature: SIG }));
  const store = getStore('bledeviceStore');
  act(() => {
    // The store comes from a shared registry and outlives a test, so the link and the chosen
    // device are cleared by hand.
    store.disconnect();
    store.setCurBleDevice(null);
  });
});

afterEach(() => {
  // Overlays are closed while the fake clock is still in force; pending timers are then dropped
  // before real time returns.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_BLE_SIGNATURE;
  // Undoes the android case below, which writes to the shared Platform object that restoreAllMocks
  // doesn't cover.
  (Platform as { OS: string }).OS = 'ios';
});

describe('network configuration', () => {
  it('connects at mount: loading until the greeting, then the address; the row opens the settings', async () => {
    chooseDevice();
    renderScreen('pages/device/networkconfig/index', { name: '东门 1&2' });
    expect(screen.getByText('配置网络')).toBeTruthy();
    // Flushes promises without moving the clock, which catches the screen while it is still
    // connecting.
    await act(async () => {});
    expect(screen.getByTestId('connecting')).toBeTruthy();
    await pause();
    expect(screen.queryByTestId('connecting')).toBeNull();
    expect(screen.getByText('192.168.1.50')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    expect(currentPath()).toBe('pages/device/lanconfig/index');
    // The name arrives whole in spite of its space and &. isBinding is added on this road; the
    // tests that open the settings directly don't pass it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '东门 1&2', isBinding: '1' });
    // Runs past the 10 s limit to show that a successful connection cancels the failure message.
    await pause(10000);
    expect(screen.queryByText('连接蓝牙失败')).toBeNull();
  });

  it('a device refusing the signature leaves the row inert, and 10 s later the user is told', async () => {
    // As long as the real signature but different. It is set after initBle has run and still takes
    // effect, so the value is read later, when connecting.
    process.env.EXPO_PUBLIC_BLE_SIGNATURE = 'f'.repeat(40);
    await openNetworkConfig();
    expect(device.accepted).toBe(false);
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    expect(currentPath()).toBe('pages/device/networkconfig/index');
    // 100 ms in openNetworkConfig, 100 ms after the press and 9800 ms here make exactly 10 s since
    // mount.
    await pause(9800);
    expect(screen.getByText('连接蓝牙失败')).toBeTruthy();
  });

  it('跳过 goes back one screen and leaving ends the link', async () => {
    await openNetworkConfig();
    expect(device.connected).toBe(true);
    fireEvent.press(screen.getByText('跳过'));
    await pause();
    expect(stackNames()).toEqual([BASE_ROUTE]);
    expect(device.connected).toBe(false);
    expect(getStore('bledeviceStore').networkConfig).toEqual({});
  });

  it.each([
    ['android', [{ deviceId: `SIM:${SN}`, mtu: 247 }]],
    ['ios', []],
  ])('on %s asks for larger packets when connecting', async (os, requests) => {
    // Must be set before the screen mounts, since the packet size is requested while connecting.
    // Android makes one request for 247, iOS none, and both get the address.
    (Platform as { OS: string }).OS = os;
    await openNetworkConfig();
    expect(central.mtuRequests).toEqual(requests);
    expect(screen.getByText('192.168.1.50')).toBeTruthy();
  });
});

describe('wired-network settings', () => {
  it('from the add road: shows the settings, saves trimmed fields, and both screens close 1000 ms later', async () => {
    await openNetworkConfig();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    expect(screen.getByText('有线连接（东门）')).toBeTruthy();
    expect(screen.queryByText('正在连接蓝牙')).toBeNull();
    expect(screen.getByText('02:00:00:00:00:01')).toBeTruthy();
    expect(valueOf('IP地址')).toBe('192.168.1.50');
    expect(screen.getByLabelText('IP地址').props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(screen.getByLabelText('IP地址'), ' 10.0.0.9 ');
    fireEvent.changeText(screen.getByLabelText('默认网关'), '10.0.0.1  ');
    fireEvent.press(screen.getByText('保存'));
    await pause(10);
    expect(screen.getByText('正在配置')).toBeTruthy();
    const frame = written().at(-1)!;
    expect(frame.command).toBe(21005);
    // Comparing the raw text also fixes the key order and shows dhcp as a number. The spaces typed
    // around both addresses are gone.
    expect(frame.text).toBe('{"dhcp":0,"ip":"10.0.0.9","mask":"255.255.255.0","gateway":"10.0.0.1","dns":"114.114.114.114"}');
    // 10 + 900 = 910 ms after the press both screens are still open; the next 100 ms makes 1010
    // and passes the 1000 ms delay.
    await pause(900);
    expect(stackNames()).toEqual([BASE_ROUTE, 'pages/device/networkconfig/index', 'pages/device/lanconfig/index']);
    await pause(100);
    expect(stackNames()).toEqual([BASE_ROUTE]);
    expect(screen.queryByText('正在配置')).toBeNull();
    expect(device.connected).toBe(false);
    expect(device.settings).toMatchObject({ ip: '10.0.0.9', gateway: '10.0.0.1' });
  });

  it('with DHCP on sends 1 with the addresses as they stand, the inputs disabled', async () => {
    await openNetworkConfig();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    fireEvent.press(screen.getByTestId('dhcp'));
    // The switch only locks the inputs; their values stay and are sent with dhcp 1.
    expect(screen.getByLabelText('IP地址').props.editable).toBe(false);
    expect(valueOf('子网掩码')).toBe('255.255.255.0');
    fireEvent.press(screen.getByText('保存'));
    await pause(10);
    expect(written().at(-1)!.body).toEqual({
      dhcp: 1,
      ip: '192.168.1.50',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dns: '114.114.114.114',
    });
    // a second tap while closing writes nothing more and closes no extra screen
    await pause(600);
    // This comes 610 ms after the first press, before the screen closes at 1000 ms, so the button
    // can still be pressed.
    fireEvent.press(screen.getByText('保存'));
    await pause(1000);
    expect(written().filter((f) => f?.command === 21005)).toHaveLength(1);
    expect(stackNames()).toEqual([BASE_ROUTE]);
  });

  it.each([
    ['IP地址', '999.1.1', 'IP地址格式不正确'],
    ['IP地址', '192.168.1.256', 'IP地址格式不正确'],
    ['子网掩码', '', '子网掩码格式不正确'],
    ['子网掩码', '255.0.255.0', '子网掩码格式不正确'],
    ['默认网关', '', '默认网关格式不正确'],
    ['默认网关', '192.168.1', '默认网关格式不正确'],
    ['DNS服务器', '114.114.114.114.1', 'DNS服务器格式不正确'],
  ])('with DHCP off, %s "%s" says "%s", writes nothing and stays', async (label, typed, message) => {
    await openNetworkConfig();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    // Counted before saving, so frames written while connecting don't disturb the check that the
    // refused save adds none.
    const before = written().length;
    fireEvent.changeText(screen.getByLabelText(label), typed);
    fireEvent.press(screen.getByText('保存'));
    await pause(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('正在配置')).toBeNull();
    // Waits out the closing delay to show that a refused save doesn't leave the screen later
    // either.
    await pause(1000);
    expect(written()).toHaveLength(before);
    expect(currentPath()).toBe('pages/device/lanconfig/index');
    // once mended, the same screen saves
    fireEvent.changeText(screen.getByLabelText(label), label === '子网掩码' ? '255.255.0.0' : '10.0.0.1');
    fireEvent.press(screen.getByText('保存'));
    await pause(10);
    expect(written().at(-1)!.command).toBe(21005);
  });

  it('settings that arrive again replace the form and the switch', async () => {
    await openNetworkConfig();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    fireEvent.changeText(screen.getByLabelText('IP地址'), '1.1.1.1');
    device.send(11004, 40, { dhcp: '1', ip: '172.16.0.2', mac: 'aa' });
    await pause();
    expect(valueOf('IP地址')).toBe('172.16.0.2');
    expect(valueOf('子网掩码')).toBe('');
    expect(screen.getByTestId('dhcp').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('going back without saving ends the link: the network configuration shows no address', async () => {
    await openNetworkConfig();
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    act(() => navigateBack());
    await pause();
    expect(currentPath()).toBe('pages/device/networkconfig/index');
    expect(screen.queryByText('192.168.1.50')).toBeNull();
    // With the link gone the row is inert, just as when the device refused the signature.
    fireEvent.press(screen.getByLabelText('有线连接'));
    await pause();
    expect(currentPath()).toBe('pages/device/networkconfig/index');
  });

  it('from a device detail finds the device by serial number and saves back one screen', async () => {
    renderScreen('pages/device/lanconfig/index', { name: '东门', sn: SN });
    await act(async () => {});
    expect(screen.getByText('正在连接蓝牙')).toBeTruthy();
    await pause(600);
    expect(screen.queryByText('正在连接蓝牙')).toBeNull();
    expect(valueOf('IP地址')).toBe('192.168.1.50');
    // The scan has to end once the device with this serial number is found.
    expect(central.scanning).toBe(false);
    fireEvent.press(screen.getByText('保存'));
    await pause(1000);
    expect(stackNames()).toEqual([BASE_ROUTE]);
  });

  it('a device out of reach: 10 s of "正在连接蓝牙", then "连接蓝牙失败"; found later it still fills the form', async () => {
    central.devices = [];
    renderScreen('pages/device/lanconfig/index', { name: '东门', sn: SN });
    // 9900 ms is just inside the 10 s limit; the next 100 ms reaches it.
    await pause(9900);
    expect(screen.getByText('正在连接蓝牙')).toBeTruthy();
    await pause(100);
    expect(screen.queryByText('正在连接蓝牙')).toBeNull();
    expect(screen.getByText('连接蓝牙失败')).toBeTruthy();
    expect(currentPath()).toBe('pages/device/lanconfig/index');
    // The time-out ends the waiting message but not the search, so a device that appears now is
    // still connected.
    central.addDevice(device);
    await pause(600);
    expect(valueOf('IP地址')).toBe('192.168.1.50');
  });

  it('opened without a serial number matches no device, however many are in reach', async () => {
    renderScreen('pages/device/lanconfig/index', { name: '东门' });
    await pause(10000);
    expect(screen.getByText('连接蓝牙失败')).toBeTruthy();
    expect(device.connected).toBe(false);
    // A missing serial number must not be treated as a match for whichever device the scan meets
    // first.
    expect(getStore('bledeviceStore').curBleDevice).toBeNull();
  });

  it('with Bluetooth off and no link: "请打开蓝牙" and back at once', async () => {
    central.setState('PoweredOff');
    renderScreen('pages/device/lanconfig/index', { name: '东门', sn: SN });
    await pause(10);
    expect(screen.getByText('请打开蓝牙')).toBeTruthy();
    expect(stackNames()).toEqual([BASE_ROUTE]);
  });

  it('saving without a link says "请先连接蓝牙" and sends nothing', async () => {
    // With nothing in reach the search goes on, leaving the form on screen but without a link.
    central.devices = [];
    renderScreen('pages/device/lanconfig/index', { name: '东门', sn: SN });
    await pause(10);
    fireEvent.press(screen.getByText('保存'));
    await pause(10);
    expect(screen.getByText('请先连接蓝牙')).toBeTruthy();
    expect(device.written).toEqual([]);
  });

  it('leaving during the search stops the scan and the time-out', async () => {
    central.devices = [];
    renderScreen('pages/device/lanconfig/index', { name: '东门', sn: SN });
    await pause(10);
    expect(central.scanning).toBe(true);
    act(() => navigateBack());
    await pause(10);
    expect(central.scanning).toBe(false);
    expect(screen.queryByText('正在连接蓝牙')).toBeNull();
    // Passes the 10 s mark after leaving, where a time-out left running would show its message on
    // another screen.
    await pause(10000);
    expect(screen.queryByText('连接蓝牙失败')).toBeNull();
  });
});
