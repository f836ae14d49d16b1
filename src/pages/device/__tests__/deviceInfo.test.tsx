/*
 * Checks the device detail screen in its page variants: which rows and buttons a record brings up,
 * and what each action sends, shows and marks. open serves one record and renders a variant, and
 * tap presses and lets time pass on the faked clock. Two inputs decide the layout: the flags of
 * the record and the usePassRuleGrant setting of the current project. The device stamp in
 * teamStore ties the screens together, so many tests compare it before and after an action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import * as navigation from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import { getStore } from '@/store/registry';
import { deviceApi } from '@/api/deviceApi';
import type { ApiResult } from '@/api/types';
import type { DeviceDetail } from '@/api/types/device';

// The note under a public door's switch, as the screen words it.
const PUBLIC_DOOR_NOTE =
  '关于公共门：针对门禁设备，项目中所有人员都拥有其通行权限的设备，可设置为公共门，不需要为其配置通行规则，系统自动授权给项目中所有人员。';

const BASIC = 'pages/device/deviceinfo/index';
const SCHOOL = 'pages/school/device/deviceinfo/index';
/**
 * The route's name 正门&东 differs from the record's 正门, so a test can tell which of the two a title
 * or a later route uses. The "&" shows up missing encoding.
 */
const ROUTE = { deviceId: '11', deviceName: '正门&东', teamId: '104' };

/**
 * The base record sets none of the feature flags, so a test turns on just what it needs; `over` is
 * spread last and wins.
 */
const detail = (over: Partial<DeviceDetail> = {}): DeviceDetail => ({
  id: 11,
  sn: 'KX&11',
  model: 'KX-F1',
  name: '正门',
  softVersion: 'V2.1.0',
  regionId: 7,
  regionName: '教学楼',
  inoutFlag: 1,
  grantPersonSuccessNum: 3,
  grantPersonTotalNum: 5,
  ...over,
});

const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  await pause(600);
};
/**
 * Anchored at both ends, so the public-door note, which contains 公共门, is not taken for the row of
 * that name.
 */
const ROW_LABELS = /^(所属分组|设备位置\/名称|出入方向|授权人员数|首人开门|有线网络|公共门)$/;
/**
 * The matching labels in drawing order. A label's children can be a single value or nested arrays,
 * so they are flattened, and only the string parts are kept and joined.
 */
const rowLabels = () =>
  screen.queryAllByText(ROW_LABELS).map((t) =>
    [t.props.children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join(''),
  );

/**
 * Kept outside serve so that a test can change the reply of a later load and count the calls.
 */
let load: jest.SpyInstance;
function serve(record: DeviceDetail) {
  // Each call answers with a fresh copy, so a change the screen makes to its record cannot reach
  // the test's object or the next reply.
  load = jest.spyOn(deviceApi, 'getDeviceDetail').mockImplementation(async () => ok({ ...record }));
}

async function open(path: RoutePath = SCHOOL, record = detail()) {
  serve(record);
  renderScreen(path, ROUTE);
  await pause();
}

function passRuleGrant(on: boolean) {
  act(() => getStore('userInfo').setCurTeam({ id: 104, name: '实验小学', sceneCode: 4, usePassRuleGrant: on }));
}

withScreenClock();
beforeEach(() => {
  // The setting lives in a shared store and some tests turn it on, so each test starts again with
  // grants by person.
  passRuleGrant(false);
});

describe('the device detail', () => {
  const full = detail({
    firstOpenDoorEnabled: true,
    firstOpenDoorPersonNum: 2,
    bluetoothEnabled: true,
    localIp: '10.0.0.9',
    faceRecognitionEnabled: true,
    publicDoorEnabled: true,
  });

  // The second column is the region picker that 所属分组 opens. It is null for the plain variant,
  // which has no such row, and the residential variant shares the generic picker.
  it.each([
    ['pages/device/deviceinfo/index', null],
    ['pages/school/device/deviceinfo/index', 'pages/school/device/selectregion/index'],
    ['pages/generic/device/deviceinfo/index', 'pages/generic/device/selectregion/index'],
    ['pages/residential/device/deviceinfo/index', 'pages/generic/device/selectregion/index'],
  ] as const)('%s: its rows in order and its region picker %s', async (path, regionPicker) => {
    // With navigateTo stubbed a tap only records its target and the detail stays open, so several
    // rows can be tapped in one test.
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    await open(path, full);
    expect(screen.getByText('设备详情（正门&东）')).toBeTruthy();
    if (!regionPicker) {
      expect(rowLabels()).toEqual(['授权人员数', '设备位置/名称', '有线网络', '公共门']);
    } else {
      expect(rowLabels()).toEqual(['所属分组', '设备位置/名称', '出入方向', '授权人员数', '首人开门', '有线网络', '公共门']);
      await tap(screen.getByRole('button', { name: '所属分组' }));
      // The name passed on is the record's 正门, percent-encoded, and not the route's 正门&东.
      expect(go).toHaveBeenLastCalledWith(`${regionPicker}?deviceName=%E6%AD%A3%E9%97%A8&deviceId=11&teamId=104&regionId=7`);
    }
    // a serial number with "&" stays whole in the firmware and wired-network routes
    await tap(screen.getByRole('button', { name: '版本号' }));
    expect(go).toHaveBeenLastCalledWith('pages/device/firmwarelist/index?deviceName=%E6%AD%A3%E9%97%A8&deviceId=11&sn=KX%2611&teamId=104');
    await tap(screen.getByRole('button', { name: '有线网络' }));
    expect(go).toHaveBeenLastCalledWith('pages/device/lanconfig/index?name=%E6%AD%A3%E9%97%A8&sn=KX%2611');
  });

  it('before the first reply shows empty values, " / ", 入口, and none of the conditional rows', async () => {
    // The reply is held back to show the screen without a record, then released to show the same
    // screen filled in.
    const first = pending<ApiResult<DeviceDetail>>();
    jest.spyOn(deviceApi, 'getDeviceDetail').mockReturnValue(first.promise);
    renderScreen(SCHOOL, ROUTE);
    await pause();
    expect(screen.getByText(' / ')).toBeTruthy();
    expect(screen.getByText('入口')).toBeTruthy();
    expect(rowLabels()).toEqual(['所属分组', '设备位置/名称', '出入方向', '授权人员数']);
    expect(screen.queryByText(PUBLIC_DOOR_NOTE)).toBeNull();
    await act(async () => first.resolve(ok(full)));
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(screen.getByText('V2.1.0')).toBeTruthy();
  });

  // Only 0 reads as an exit; a missing value and an unknown one such as 2 both fall back to 入口.
  it.each([
    ['an exit', 0, '出口'],
    ['an entrance', 1, '入口'],
    ['no direction', undefined, '入口'],
    ['another value', 2, '入口'],
  ])('the direction of %s reads as such', async (_n, inoutFlag, text) => {
    await open(SCHOOL, detail({ inoutFlag }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The row needs two things at once: the public-door flag and at least one of cards, passwords or
  // faces. The last two cases each lack one of them.
  it.each([
    ['a public door with cards', { icCardEnabled: true, publicDoorEnabled: true }, true],
    ['a public door with passwords', { passwordEnabled: true, publicDoorEnabled: true }, true],
    ['a public door with faces', { faceRecognitionEnabled: true, publicDoorEnabled: true }, true],
    ['a public door without any credential kind', { publicDoorEnabled: true }, false],
    [
      'a device with credentials that is no public door',
      { icCardEnabled: true, passwordEnabled: true, faceRecognitionEnabled: true },
      false,
    ],
  ])('公共门 and its note for %s', async (_n, flags, shown) => {
    await open(BASIC, detail(flags));
    expect(!!screen.queryByText('公共门')).toBe(shown);
    expect(!!screen.queryByText(PUBLIC_DOOR_NOTE)).toBe(shown);
  });

  // Of the four combinations only face recognition on with pass rules off shows 添加授权, while delete
  // and restart show in each.
  it.each([
    ['face recognition, grants by person', true, false, true],
    ['face recognition, grants by pass rules', true, true, false],
    ['no face recognition', false, false, false],
    ['no face recognition, pass rules', false, true, false],
  ])('添加授权 with %s', async (_n, face, rules, shown) => {
    // Set before open, so that the project's setting is in the store when the screen first draws.
    passRuleGrant(rules);
    await open(SCHOOL, detail({ faceRecognitionEnabled: face }));
    expect(!!screen.queryByText('添加授权')).toBe(shown);
    expect(screen.getByText('删除设备')).toBeTruthy();
    expect(screen.getByText('重启设备')).toBeTruthy();
  });

  it('renames: the row and later routes carry the new name, the title keeps the route name, and leaving marks the stamp', async () => {
    const rename = jest.spyOn(deviceApi, 'changeDeviceName').mockResolvedValue(ok(null));
    // Spied on but not stubbed, so the tap on 授权人员数 further down really opens another screen.
    const go = jest.spyOn(navigation, 'navigateTo');
    await open();
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    await tap(screen.getByRole('button', { name: '设备位置/名称' }));
    expect(screen.getByText('请输入设备名称:')).toBeTruthy();
    expect(screen.getByTestId('input-modal-field').props.value).toBe('正门');
    // the unchanged name is still sent
    await tap(screen.getByText('确定'));
    expect(rename).toHaveBeenLastCalledWith('11', '正门');
    await tap(screen.getByRole('button', { name: '设备位置/名称' }));
    fireEvent.changeText(screen.getByTestId('input-modal-field'), ' 南门 ');
    await tap(screen.getByText('确定'));
    // The spaces are sent as typed, without trimming, and come back as %20 in the route below.
    expect(rename).toHaveBeenLastCalledWith('11', ' 南门 ');
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.getByText(' 南门 ')).toBeTruthy();
    expect(screen.getByText('设备详情（正门&东）')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '授权人员数' }));
    expect(go).toHaveBeenLastCalledWith('pages/device/authorize/index?deviceName=%20%E5%8D%97%E9%97%A8%20&deviceId=11&teamId=104');
    // The rename is saved but the stamp has not moved; it is marked only when the detail closes.
    // navigateBack(2) closes the authorised-persons screen and then the detail beneath it.
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
    act(() => navigation.navigateBack(2));
    await pause();
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
  });

  it('a restart asks first and marks nothing when the screen closes', async () => {
    const restart = jest.spyOn(deviceApi, 'restartDevice').mockResolvedValue(ok(null));
    await open();
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    await tap(screen.getByText('重启设备'));
    expect(screen.getByText('确定要重启设备吗?')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(restart).not.toHaveBeenCalled();
    await tap(screen.getByText('重启设备'));
    await tap(screen.getByText('确定'));
    expect(restart).toHaveBeenCalledWith('11');
    expect(screen.getByText('重启成功')).toBeTruthy();
    act(() => navigation.navigateBack());
    await pause();
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
    // In contrast to a rename, closing the screen after a restart leaves the stamp as it was.
    expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
  });

  it('changes the direction from the sheet; a failure changes nothing', async () => {
    // The first call fails and the second succeeds, so one test covers both outcomes in that
    // order.
    const change = jest.spyOn(deviceApi, 'changeInoutFlag').mockResolvedValueOnce(fail('设备离线')).mockResolvedValueOnce(ok(null));
    await open();
    await tap(screen.getByRole('button', { name: '出入方向' }));
    await tap(screen.getByText('出口'));
    // The direction and public-door calls send the record's numeric id 11, while rename, restart
    // and delete send the route's '11'.
    expect(change).toHaveBeenLastCalledWith(11, 0);
    expect(screen.getByText('设备离线')).toBeTruthy();
    expect(screen.getByText('入口')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '出入方向' }));
    await tap(screen.getAllByText('出口').at(-1)!);
    expect(screen.getByText('修改成功')).toBeTruthy();
    // Exactly one match means the row now reads 出口 and the sheet, which offers the same word, is
    // gone.
    expect(screen.getAllByText('出口')).toHaveLength(1);
  });

  it('switches a public door off, which hides the row and the note; a failure keeps the switch on', async () => {
    const change = jest.spyOn(deviceApi, 'changePublicDoor').mockResolvedValueOnce(fail('网络异常', 1)).mockResolvedValueOnce(ok(null));
    await open(BASIC, detail({ icCardEnabled: true, publicDoorEnabled: true }));
    await tap(screen.getByTestId('public-door'));
    expect(change).toHaveBeenLastCalledWith(11, false);
    // After the refusal the switch still reads on, so it follows the saved record and not the
    // press.
    expect(screen.getByTestId('public-door').props.accessibilityState.checked).toBe(true);
    await tap(screen.getByTestId('public-door'));
    expect(screen.getByText('修改成功')).toBeTruthy();
    // With the flag off the condition for the row no longer holds, so the switch disappears along
    // with it.
    expect(screen.queryByText('公共门')).toBeNull();
    expect(screen.queryByText(PUBLIC_DOOR_NOTE)).toBeNull();
  });

  it('deletes after asking, goes back and marks the stamp', async () => {
    const del = jest.spyOn(deviceApi, 'deleteDevice').mockResolvedValue(ok(null));
    await open();
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    await tap(screen.getByText('删除设备'));
    expect(screen.getByText('确定要删除设备吗?')).toBeTruthy();
    await tap(screen.getByText('确定'));
    // The call takes a list of ids, even for a single device.
    expect(del).toHaveBeenCalledWith(['11']);
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(navigation.currentPath()).toBe(BASE_ROUTE);
    // Here the stamp has moved by the time the base screen is back, without the 3 s wait that
    // follows adding authorised persons.
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
  });

  it('loads again when the device stamp changes, replacing the record', async () => {
    await open();
    // Changed after the first load, so only a real second request can bring 宿舍楼 to the screen.
    load.mockImplementation(async () => ok(detail({ regionName: '宿舍楼' })));
    act(() => getStore('teamStore').markDeviceUpdate());
    await pause();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('宿舍楼')).toBeTruthy();
  });
});
