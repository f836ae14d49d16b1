/*
 * Tests the region device list shared by the school, generic and residential routes: moving
 * between levels, filtering by tab, selecting, deleting, and adding or renaming regions. The stub
 * answers from the region and online state the screen asks for, so what appears follows from the
 * request, and `list` records those requests. Tests open a route, tap through the levels and
 * compare both the rows and the arguments of the API calls. Calls are often counted just before an
 * action, so that one extra load, or none, can be proved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { fail, heldCalls, ok } from '@/test/replies';
import * as navigation from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import { buildRoute } from '@/app/routes';
import { REGION_DEVICE_VARIANTS } from '@/features/regionDevices';
import { getStore } from '@/store/registry';
import { deviceApi } from '@/api/deviceApi';
import type { ApiResult } from '@/api/types';
import type { DeviceListWithRegion } from '@/api/types/device';
import * as addDevice from '@/features/deviceAdding/addDevice';

const SCHOOL = 'pages/school/device/devicelist/index';
const TOP = { id: '', name: '实验小学' };
const BUILDING = { id: 7, name: '教学楼' };

/**
 * The counts cover the whole team, not the rows of the reply. `over` is spread last, so a test
 * replaces just the fields it names.
 */
const reply = (over: Partial<DeviceListWithRegion> = {}): ApiResult<DeviceListWithRegion> =>
  ok({
    regions: [],
    devices: [],
    parentRegions: [TOP],
    teamTotalDeviceNum: 12,
    teamOnlineDeviceNum: 9,
    teamOfflineDeviceNum: 3,
    ...over,
  });

/** A small school: the top holds 教学楼 and 正门; 教学楼 holds 一楼 and 大厅门. */
function levels(regionId: unknown, online: unknown): ApiResult<DeviceListWithRegion> {
  // Compared as text, so the id matches whether it arrives as a number or as a string.
  if (String(regionId) === '7') {
    return reply({
      regions: [{ id: 8, name: '一楼', count: 1 }],
      devices: [{ id: 2, name: '大厅门', online: false }],
      parentRegions: [TOP, BUILDING],
    });
  }
  // With online undefined both devices are returned; true leaves 正门 and false leaves 侧门.
  const devices = [
    { id: 1, name: '正门', online: true },
    { id: 3, name: '侧门', online: false },
  ];
  return reply({
    // the server lists regions on every tab; the screen drops them on 在线 and 离线
    regions: [{ id: 7, name: '教学楼', count: 4 }],
    devices: online === undefined ? devices : devices.filter((d) => d.online === online),
  });
}

const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** A tap, then past the tap debounce. */
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};
/**
 * Fails if two shown elements share the label. Inside 教学楼 the breadcrumb has that name too, so
 * crumbs are looked up within the breadcrumb.
 */
const row = (name: string) => screen.getByLabelText(name);

let list: jest.SpyInstance;
withScreenClock();
beforeEach(() => {
  // Passes the region and the online state on and ignores the team, so one stub serves all levels
  // and tabs.
  list = jest.spyOn(deviceApi, 'getDeviceListWithRegion').mockImplementation(async (_t, r, o) => levels(r, o));
});

async function open(path: RoutePath = SCHOOL, params: Record<string, string> = { teamId: '104', teamName: '实验小学' }) {
  renderScreen(path, params);
  await pause();
}

describe('the region device list', () => {
  it('adds the project counts to the tabs, reloads on every tab tap and lists only devices on 在线 and 离线', async () => {
    // a reply without counts leaves the labels bare
    list.mockImplementationOnce(async () => ok({ regions: [], devices: [], parentRegions: [TOP] }));
    // The load at mount uses up the one-time reply; later loads fall back to levels(), which does
    // carry counts.
    await open();
    expect(screen.getByRole('tab', { name: '所有' })).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith('104', '', undefined);
    // Pressing the tab that is already selected loads again, unlike in the basic list, where a tab
    // tap makes no request.
    await tap(screen.getByRole('tab', { name: '所有' }));
    expect(list).toHaveBeenCalledTimes(2);
    // 12 is the project total from the reply, although the top level lists only two devices.
    expect(screen.getByRole('tab', { name: '所有 (12)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '离线 (3)' })).toBeTruthy();
    expect(row('教学楼')).toBeTruthy();
    expect(screen.getByTestId('breadcrumb')).toBeTruthy();

    await tap(screen.getByRole('tab', { name: '离线 (3)' }));
    // The third argument carries the tab: undefined for 所有, false for 离线, true for 在线.
    expect(list).toHaveBeenLastCalledWith('104', '', false);
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryByLabelText('教学楼')).toBeNull();
    expect(row('侧门')).toBeTruthy();
    expect(screen.queryByLabelText('正门')).toBeNull();
    await tap(screen.getByRole('tab', { name: '在线 (9)' }));
    expect(list).toHaveBeenLastCalledWith('104', '', true);
    expect(row('正门')).toBeTruthy();
  });

  it('enters a region from its row and goes back by the breadcrumb; the crumb of the shown region does nothing', async () => {
    await open();
    await tap(row('教学楼'));
    expect(list).toHaveBeenLastCalledWith('104', 7, undefined);
    expect(row('一楼')).toBeTruthy();
    expect(row('大厅门')).toBeTruthy();
    expect(within(screen.getByTestId('breadcrumb')).getByText(' / ')).toBeTruthy();
    const calls = list.mock.calls.length;
    await tap(within(screen.getByTestId('breadcrumb')).getByLabelText('教学楼'));
    // The crumb of the level on show makes no request, so the count taken just before the tap is
    // unchanged.
    expect(list).toHaveBeenCalledTimes(calls);
    await tap(within(screen.getByTestId('breadcrumb')).getByLabelText('实验小学'));
    expect(list).toHaveBeenLastCalledWith('104', '', undefined);
    expect(row('正门')).toBeTruthy();
  });

  // Each row pairs a list route with its detail route and says whether regions can be managed
  // there.
  it.each<[RoutePath, RoutePath, boolean]>([
    ['pages/school/device/devicelist/index', 'pages/school/device/deviceinfo/index', true],
    ['pages/generic/device/devicelist/index', 'pages/generic/device/deviceinfo/index', true],
    ['pages/residential/device/devicelist/index', 'pages/residential/device/deviceinfo/index', false],
  ])('%s opens %s with the keys in order', async (path, detailPath, managing) => {
    // Ties the case to the variant table, so a route dropped from it fails here at once.
    expect(variantList(REGION_DEVICE_VARIANTS).find((v) => v.path === path)).toBeTruthy();
    const go = jest.spyOn(navigation, 'navigateTo');
    await open(path, { teamId: '104', teamName: 'A&B', sceneCode: '4' });
    await tap(row('教学楼'));
    await tap(row('大厅门'));
    // A plain string comparison, so the order of the keys counts too. regionId and groupName are
    // those of the entered region, and the & in A&B becomes %26.
    expect(go).toHaveBeenLastCalledWith(
      `${detailPath}?teamId=104&teamName=A%26B&sceneCode=4&regionId=7&groupName=${encodeURIComponent('教学楼')}&deviceId=2&deviceName=${encodeURIComponent('大厅门')}`,
    );
    // Regions are managed in the school and generic lists only.
    expect(!!screen.queryByLabelText('修改分组名称')).toBe(managing);
    expect(!!screen.queryByLabelText('添加分组')).toBe(managing);
    expect(!!screen.queryByLabelText('选择分组/设备')).toBe(managing);
    expect(screen.getByLabelText('添加设备')).toBeTruthy();
  });

  it('shows no rename icon at the top; opens add-device with the current region', async () => {
    const add = jest.spyOn(addDevice, 'startAddDevice').mockImplementation(() => {});
    await open();
    // Renaming is offered inside a region; the school's own name at the top has no icon.
    expect(screen.queryByLabelText('修改分组名称')).toBeNull();
    await tap(row('教学楼'));
    await tap(screen.getByLabelText('添加设备'));
    expect(add).toHaveBeenCalledWith('104', 7);
  });

  it('keeps a selection across levels and tabs; 全选 ticks only when every listed entry is picked', async () => {
    await open();
    await tap(row('教学楼'));
    await tap(screen.getByLabelText('选择分组/设备'));
    // A function, because the state must be read from the current render after each tap.
    const allBox = () => screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState.checked;
    expect(allBox()).toBe(false);
    await tap(screen.getByRole('checkbox', { name: '全选' }));
    expect(allBox()).toBe(true);
    expect(row('一楼').props.accessibilityState.checked).toBe(true);
    expect(row('大厅门').props.accessibilityState.checked).toBe(true);
    // a region row is picked, not opened, in select mode
    await tap(row('一楼'));
    expect(row('一楼').props.accessibilityState.checked).toBe(false);
    // Ticks 一楼 again, so region 8 and device 2 are both selected on leaving this level.
    await tap(row('一楼'));
    await tap(within(screen.getByTestId('breadcrumb')).getByLabelText('实验小学'));
    // Selected now are region 8 and devices 2 and 1, while the top lists region 7 and devices 1
    // and 3. Comparing counts alone would tick 全选 wrongly.
    await tap(row('正门'));
    // three listed, three picked, but not the listed ones
    expect(allBox()).toBe(false);
    await tap(screen.getByRole('checkbox', { name: '全选' }));
    expect(['教学楼', '正门', '侧门'].map((n) => row(n).props.accessibilityState.checked)).toEqual([true, true, true]);
    // Clears just the three entries listed here; region 8 and device 2 from the level below stay
    // selected.
    await tap(screen.getByRole('checkbox', { name: '全选' }));
    expect(['教学楼', '正门', '侧门'].map((n) => row(n).props.accessibilityState.checked)).toEqual([false, false, false]);
    await tap(screen.getByRole('tab', { name: '离线 (3)' }));
    await tap(row('侧门'));
    const del = jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(ok(null));
    const delRegions = jest.spyOn(deviceApi, 'deleteDeviceRegion').mockResolvedValue(ok(null));
    await tap(screen.getByText('删除所选'));
    await tap(screen.getByText('确定'));
    // Region 8 is left from 教学楼. Device 2 also comes from there and device 3 was picked on 离线, so
    // both kinds go out in separate calls.
    expect(delRegions).toHaveBeenCalledWith([8]);
    expect(del).toHaveBeenCalledWith([2, 3]);
    expect(screen.getByText('删除成功')).toBeTruthy();
    // select mode ends after a full success
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
  });

  // Regions and devices are deleted by two calls that can fail separately. The last column names
  // what stays ticked: the entry whose call failed.
  it.each([
    ['the region call fails', fail('分组下还有设备'), ok(null), '分组下还有设备', ['教学楼']],
    ['the device call fails', ok(null), fail('设备删除失败'), '设备删除失败', ['正门']],
  ])(
    '%s: only its message shows, the level reloads and its entries stay selected',
    async (_n, regionReply, deviceReply, message, still) => {
      jest.spyOn(deviceApi, 'deleteDeviceRegion').mockResolvedValue(regionReply);
      jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(deviceReply);
      await open();
      await tap(screen.getByLabelText('选择分组/设备'));
      await tap(row('教学楼'));
      await tap(row('正门'));
      const loads = list.mock.calls.length;
      await tap(screen.getByText('删除所选'));
      expect(screen.getByText('确定要删除选择的数据吗?')).toBeTruthy();
      await tap(screen.getByText('确定'));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('删除成功')).toBeNull();
      // One half was deleted, so the level is loaded again, exactly once.
      expect(list.mock.calls.length).toBe(loads + 1);
      // The stub still lists all three entries after the reload, so a lost tick means the
      // selection was cleared and not that the row vanished.
      const ticked = ['教学楼', '正门', '侧门'].filter((n) => row(n).props.accessibilityState.checked);
      expect(ticked).toEqual(still);
    },
  );

  it('asks for a selection before deleting; both calls failing keep everything', async () => {
    jest.spyOn(deviceApi, 'deleteDeviceRegion').mockResolvedValue(fail('分组下还有设备'));
    jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(fail('网络异常', 1));
    await open();
    await tap(screen.getByLabelText('选择分组/设备'));
    // With nothing selected, a message takes the place of the confirmation dialog.
    await tap(screen.getByText('删除所选'));
    expect(screen.getByText('请先选择分组或设备')).toBeTruthy();
    expect(screen.queryByText('确定要删除选择的数据吗?')).toBeNull();
    await tap(row('教学楼'));
    await tap(row('正门'));
    const loads = list.mock.calls.length;
    await tap(screen.getByText('删除所选'));
    await tap(screen.getByText('确定'));
    // With both calls refused, the device call's message is on screen.
    expect(screen.getByText('网络异常')).toBeTruthy();
    // Nothing was deleted, so there is no reload, in contrast to a half success.
    expect(list.mock.calls.length).toBe(loads);
    expect(row('教学楼').props.accessibilityState.checked).toBe(true);
    expect(row('正门').props.accessibilityState.checked).toBe(true);
    await tap(screen.getByText('取消选择'));
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
    expect(row('正门').props.accessibilityRole).toBe('button');
  });

  it('adds a region into the current one and renames it from the last breadcrumb name', async () => {
    const create = jest.spyOn(deviceApi, 'createDeviceRegion').mockResolvedValue(ok(null));
    const rename = jest.spyOn(deviceApi, 'changeRegionName').mockResolvedValue(ok(null));
    await open();
    await tap(row('教学楼'));
    await tap(screen.getByLabelText('添加分组'));
    expect(screen.getByText('请输入分组名称:')).toBeTruthy();
    await tap(screen.getByText('确定'));
    // Confirming the untouched field must not create a region without a name.
    expect(create).not.toHaveBeenCalled();
    await tap(screen.getByLabelText('添加分组'));
    fireEvent.changeText(screen.getByTestId('input-modal-field'), ' 二楼 ');
    const loads = list.mock.calls.length;
    await tap(screen.getByText('确定'));
    // The new region goes under 7, the one on show, and its name is sent as typed, spaces
    // included.
    expect(create).toHaveBeenCalledWith('104', 7, ' 二楼 ');
    expect(screen.getByText('添加成功')).toBeTruthy();
    expect(list.mock.calls.length).toBe(loads + 1);

    await tap(screen.getByLabelText('修改分组名称'));
    expect(screen.getByText('修改分组名称')).toBeTruthy();
    // The dialog starts from the current name, and the id sent below is that of the entered
    // region.
    expect(screen.getByTestId('input-modal-field').props.value).toBe('教学楼');
    fireEvent.changeText(screen.getByTestId('input-modal-field'), '综合楼');
    await tap(screen.getByText('确定'));
    expect(rename).toHaveBeenCalledWith(7, '综合楼');
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it('drops a late reply for a level that is no longer asked for', async () => {
    // Keeps each request open until the test resolves it, so replies can arrive in a chosen order.
    const held = heldCalls<Parameters<typeof deviceApi.getDeviceListWithRegion>, ApiResult<DeviceListWithRegion>>();
    await open();
    // Swapped in after open(), because the first load must finish to give the row and the counted
    // tab label used next.
    list.mockImplementation(held.fn);
    await tap(row('教学楼'));
    await tap(screen.getByRole('tab', { name: '在线 (9)' }));
    // slice(1) leaves out the team id. Two requests are now open for region 7: first all devices,
    // then online ones.
    expect(held.calls.map((c) => c.args.slice(1))).toEqual([
      [7, undefined],
      [7, true],
    ]);
    // The newer request is answered first, so the older reply arrives while the right content is
    // already showing.
    await act(async () =>
      held.calls[1].reply.resolve(reply({ devices: [{ id: 9, name: '走廊门', online: true }], parentRegions: [TOP, BUILDING] })),
    );
    // If this late reply were applied, 大厅门 and 一楼 would replace 走廊门.
    await act(async () => held.calls[0].reply.resolve(levels(7, undefined)));
    expect(row('走廊门')).toBeTruthy();
    expect(screen.queryByLabelText('大厅门')).toBeNull();
    expect(screen.queryByLabelText('一楼')).toBeNull();
  });

  it('forgets the card reader at mount and reloads when the device stamp changes, also while covered', async () => {
    const teamStore = getStore('teamStore');
    // Set before the screen opens, so the null below can only come from mounting it.
    act(() => teamStore.setCardDevice({ id: 5, name: '读卡器' }));
    await open();
    expect(teamStore.cardDevice).toBeNull();
    // another screen covers the list
    jest.spyOn(deviceApi, 'getICCardDevices').mockResolvedValue(ok([]));
    act(() => navigation.navigateTo(buildRoute('pages/device/selectcarddevice/index', { teamId: 1 })));
    await pause();
    expect(navigation.currentPath()).toBe('pages/device/selectcarddevice/index');
    const loads = list.mock.calls.length;
    // The change is marked while the list lies under another screen; it has to load then and
    // there, without waiting to be shown again.
    act(() => teamStore.markDeviceUpdate());
    await pause();
    expect(list.mock.calls.length).toBe(loads + 1);
  });
});
