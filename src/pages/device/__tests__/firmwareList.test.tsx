/*
 * Exercises the firmware list screen from loading to picking a version and starting the upgrade,
 * with the device API stubbed. open() mounts the route and waits for the versions; entry() and
 * picked() then press and read the radio entries. The pick is the state that matters: 确定 needs
 * one, a refused upgrade keeps it and a reload drops it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import * as navigation from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { FirmwareList } from '@/api/types/device';

const PATH = 'pages/device/firmwarelist/index';
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};

/**
 * The second entry has no versionDesc, so each load also covers a version without notes.
 */
const firmware = (): FirmwareList => ({
  pvxDeviceId: 'PVX-9',
  firmwareList: [
    { id: 31, version: 'V2.2.0', releaseTime: '2026-11-20 10:00:00', versionDesc: '新增首人开门<br/>优化识别' },
    { id: 30, version: 'V2.1.5', releaseTime: '2026-10-08 15:30:00' },
  ],
});

let load: jest.SpyInstance;
withScreenClock();
beforeEach(() => {
  load = jest.spyOn(deviceApi, 'getFirmwareList').mockImplementation(async () => ok(firmware()));
});

async function open() {
  renderScreen(PATH, { deviceName: '正门', deviceId: '11', sn: 'KX&11', teamId: '104' });
  await pause();
}
const entry = (version: string) => screen.getByRole('radio', { name: version });
/**
 * Reads the checked entries from the rendered radios. The queryAll form gives an empty array when
 * there are none, where getAll would throw.
 */
const picked = () =>
  screen
    .queryAllByRole('radio')
    .filter((e) => e.props.accessibilityState.checked)
    .map((e) => e.props.accessibilityLabel);

describe('the firmware list', () => {
  it('lists the versions with their notes on separate lines; one entry is picked at a time', async () => {
    await open();
    expect(screen.getByText('可升级固件 - 正门')).toBeTruthy();
    // The versions are asked for by serial number, not by deviceId, and its & must survive the
    // route.
    expect(load).toHaveBeenCalledWith('KX&11');
    expect(screen.getByText('新增首人开门\n优化识别')).toBeTruthy();
    expect(screen.getByText('2026-10-08 15:30:00')).toBeTruthy();
    fireEvent.press(entry('V2.2.0'));
    fireEvent.press(entry('V2.1.5'));
    expect(picked()).toEqual(['V2.1.5']);
  });

  it('确定 wants a pick, then starts the upgrade, shows the server text and goes back', async () => {
    // The replies are used up in order: the first confirmed pick is refused, the second accepted.
    // The tap without a pick must not consume one.
    const upgrade = jest
      .spyOn(deviceApi, 'upgradeFirmware')
      .mockResolvedValueOnce(fail('设备离线'))
      .mockResolvedValueOnce(ok(null, '已开始升级'));
    await open();
    await tap(screen.getByText('确定'));
    expect(screen.getByText('请选择要升级的固件版本')).toBeTruthy();
    expect(upgrade).not.toHaveBeenCalled();
    fireEvent.press(entry('V2.2.0'));
    await tap(screen.getByText('确定'));
    // The device id comes from the loaded reply, not from the route's '11', and 31 is the id of
    // V2.2.0.
    expect(upgrade).toHaveBeenLastCalledWith('PVX-9', 31);
    expect(screen.getByText('设备离线')).toBeTruthy();
    expect(picked()).toEqual(['V2.2.0']);
    // No new pick is made here; the retry works because the failure left V2.2.0 chosen.
    await tap(screen.getByText('确定'));
    expect(screen.getByText('已开始升级')).toBeTruthy();
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
  });

  it('a pull loads again and drops the pick', async () => {
    await open();
    fireEvent.press(entry('V2.2.0'));
    // Calls the handler directly in place of a pull gesture; the async act lets the started load
    // settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await pause();
    expect(load).toHaveBeenCalledTimes(2);
    expect(picked()).toEqual([]);
    await tap(screen.getByText('确定'));
    expect(screen.getByText('请选择要升级的固件版本')).toBeTruthy();
  });

  it('shows the empty picture when nothing is offered, and 取消 goes back', async () => {
    // Must replace the default reply before open(), since the screen loads at mount.
    load.mockImplementation(async () => ok({ pvxDeviceId: 'PVX-9', firmwareList: [] }));
    await open();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    await tap(screen.getByText('确定'));
    expect(screen.getByText('请选择要升级的固件版本')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
  });
});
