/*
 * Drives the basic device list screen and its splitting function against a stubbed device API.
 * Screen tests mount the route through open(), wait for the stubbed reply, then press tabs, rows
 * and dialog buttons by their labels. Time moves when pause or tap advances Jest's timers, so a
 * step that depends on a reply needs one of them before its assertions. The `list` spy is set anew
 * before each test, and its call count tells a reload from a change made on the screen alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import * as navigation from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { getStore } from '@/store/registry';
import { deviceApi } from '@/api/deviceApi';
import type { Device } from '@/api/types/device';
import * as addDevice from '@/features/deviceAdding/addDevice';
import { splitByOnline } from '../devicelist';

const PATH = 'pages/device/devicelist/index';
/**
 * Even 0 ms is useful: the async advance lets settled promises run their callbacks, and act
 * applies the resulting React updates before the next assertion.
 */
const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};

/** Fresh records for every reply, as a server sends them. */
const devices = (): Device[] => [
  { id: 1, name: '入口道闸', online: true },
  { id: 2, name: '出口道闸', online: false },
  { id: 3, name: '侧门', online: 'yes' as unknown as boolean },
];
/**
 * Two pages can hold the same device name, so queries are scoped to one page. A hidden page isn't
 * found, so tab i must be showing.
 */
const tabPage = (i: number) => within(screen.getByTestId(`device-tab-${i}`));

let list: jest.SpyInstance;
withScreenClock();
beforeEach(() => {
  list = jest.spyOn(deviceApi, 'getDeviceList').mockImplementation(async () => ok(devices()));
});

async function open() {
  // The & in the team name would cut a query string short if it were not encoded on the way to the
  // title.
  renderScreen(PATH, { teamId: '101', teamName: '停车场&A' });
  await pause();
}

describe('splitting by online state', () => {
  const on = { id: 1, name: 'a', online: true };
  const off = { id: 2, name: 'b', online: false };
  const missing = { id: 3, name: 'c' };
  const text = { id: 4, name: 'd', online: 'true' as unknown as boolean };
  it.each([
    ['online and offline', [on, off], [[on, off], [on], [off]]],
    ['a missing or non-boolean state only under 所有', [missing, text, on], [[missing, text, on], [on], []]],
    ['nothing', [], [[], [], []]],
  ])('%s', (_n, all, expected) => {
    const split = splitByOnline(all);
    // toEqual compares by value and would accept copies, hence the separate identity check with
    // toContain.
    expect(split).toEqual(expected);
    // the filtered lists hold the very records
    split[1].forEach((d) => expect(all).toContain(d));
  });
});

describe('the basic device list', () => {
  it('shows every device under 所有 with its state, and opens the detail', async () => {
    // A spy without a stub still calls through, so the navigation really happens while its address
    // is recorded.
    const go = jest.spyOn(navigation, 'navigateTo');
    await open();
    expect(screen.getByText('设备管理（停车场&A）')).toBeTruthy();
    expect(list).toHaveBeenCalledWith('101');
    // 侧门 has online 'yes', which isn't the boolean true, so its row reads 离线: one 在线 plus two 离线
    // for three devices. It still belongs to neither filtered tab.
    expect(tabPage(0).getAllByText('在线')).toHaveLength(1);
    expect(tabPage(0).getAllByText('离线')).toHaveLength(2);
    // the other tabs are hidden, and a tab tap asks nothing
    expect(screen.queryByTestId('device-tab-1')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '在线' }));
    expect(tabPage(1).getByLabelText('入口道闸')).toBeTruthy();
    expect(tabPage(1).queryByLabelText('侧门')).toBeNull();
    expect(screen.queryByTestId('device-tab-0')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '离线' }));
    expect(tabPage(2).getByLabelText('出口道闸')).toBeTruthy();
    expect(tabPage(2).queryByLabelText('侧门')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: '所有' }));
    await tap(tabPage(0).getByLabelText('出口道闸'));
    expect(go).toHaveBeenCalledWith('pages/device/deviceinfo/index?deviceId=2&deviceName=%E5%87%BA%E5%8F%A3%E9%81%93%E9%97%B8&teamId=101');
  });

  it('keeps marks across tabs and 取消选择 until a reload, and deletes the marks of every tab', async () => {
    const del = jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(ok(null));
    await open();
    await tap(screen.getByText('选择设备'));
    fireEvent.press(screen.getByRole('tab', { name: '在线' }));
    await tap(tabPage(1).getByLabelText('入口道闸'));
    fireEvent.press(screen.getByRole('tab', { name: '离线' }));
    await tap(tabPage(2).getByLabelText('出口道闸'));
    fireEvent.press(screen.getByRole('tab', { name: '所有' }));
    // Marks belong to the device and not to the tab page, so the one made on 在线 shows here as
    // well.
    expect(tabPage(0).getByLabelText('入口道闸').props.accessibilityState.checked).toBe(true);
    await tap(screen.getByText('取消选择'));
    // Outside select mode a row is a plain button; the mark is kept but not shown.
    expect(tabPage(0).getByLabelText('入口道闸').props.accessibilityRole).toBe('button');
    await tap(screen.getByText('选择设备'));
    expect(tabPage(0).getByLabelText('出口道闸').props.accessibilityState.checked).toBe(true);
    expect(list).toHaveBeenCalledTimes(1);

    // deleting from 在线 takes the mark made on 离线 too
    fireEvent.press(screen.getByRole('tab', { name: '在线' }));
    await tap(screen.getByText('删除所选设备'));
    expect(screen.getByText('确定要删除选择的设备吗?')).toBeTruthy();
    await tap(screen.getByText('确定'));
    // Ids 1 and 2 were marked on different tabs, yet go out in one call.
    expect(del).toHaveBeenCalledWith([1, 2]);
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    // select mode stays, the reload cleared the marks
    expect(tabPage(1).getByLabelText('入口道闸').props.accessibilityState.checked).toBe(false);
    await tap(screen.getByText('删除所选设备'));
    expect(screen.getByText('请先选择设备')).toBeTruthy();
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('a failed delete shows the message and keeps the marks', async () => {
    jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(fail('设备不存在'));
    await open();
    await tap(screen.getByText('选择设备'));
    await tap(tabPage(0).getByLabelText('侧门'));
    await tap(screen.getByText('删除所选设备'));
    await tap(screen.getByText('确定'));
    expect(screen.getByText('设备不存在')).toBeTruthy();
    // A refused delete triggers no reload, and a reload is what would clear the marks.
    expect(list).toHaveBeenCalledTimes(1);
    expect(tabPage(0).getByLabelText('侧门').props.accessibilityState.checked).toBe(true);
  });

  it('reloads when the device stamp changes while another screen covers it, which clears the marks', async () => {
    await open();
    await tap(screen.getByText('选择设备'));
    await tap(tabPage(0).getByLabelText('侧门'));
    // another screen covers the list
    jest.spyOn(deviceApi, 'getICCardDevices').mockResolvedValue(ok([]));
    act(() => navigation.navigateTo(buildRoute('pages/device/selectcarddevice/index', { teamId: 1 })));
    await pause();
    expect(navigation.currentPath()).toBe('pages/device/selectcarddevice/index');
    act(() => getStore('teamStore').markDeviceUpdate());
    await pause();
    // The list stays mounted under the other screen, so its second load happens before
    // navigateBack, not because of it.
    expect(list).toHaveBeenCalledTimes(2);
    act(() => navigation.navigateBack());
    await pause();
    expect(tabPage(0).getByLabelText('侧门').props.accessibilityState.checked).toBe(false);
  });

  it('shows the no-data picture on every tab for an empty project, and adds a device into it', async () => {
    list.mockImplementation(async () => ok([]));
    // The stub does nothing, so the press is recorded without starting the add flow.
    const add = jest.spyOn(addDevice, 'startAddDevice').mockImplementation(() => {});
    await open();
    // All three pages are mounted but two are hidden, so the default query would leave those two
    // out.
    expect(screen.getAllByTestId('no-data', { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByText('添加设备'));
    expect(add).toHaveBeenCalledWith('101');
  });
});
