/*
 * Tests adding a device at two levels: the pure functions that check the form and build the
 * request body, and the screen that uses them. The screen tests fill the user store through
 * signedIn, mock the candidate projects and the add call, render, and step the faked clock with
 * pause. What they check is the body sent, the toast, the navigation stack and which project is
 * current afterwards. The last test starts one screen earlier, at the Bluetooth search with a
 * simulated device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { withScreenClock } from '@/test/setup';
import { ok, fail, pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { getStore } from '@/store/registry';
import { teamApi } from '@/api/teamApi';
import { deviceApi } from '@/api/deviceApi';
import { central, SimulatedDevice } from '@/platform/ble/fake';
import { initBle, resetBleForTests } from '@/platform/ble/central';
import type { ApiResult } from '@/api/types';
import type { Team } from '@/api/types/auth';
import { buildAddDeviceBody, addDeviceChecks, type AddDeviceForm, type AddDeviceRoute } from '../adddevice/addBody';

const team = (id: number, name: string, sceneCode = 3) => ({ id, name, sceneCode, pictureUrl: '' });
const A = team(12, '甲项目');
const B = team(13, '乙项目');
const C = team(14, '丙项目');

/**
 * Steps the faked timers inside act, so the state updates they cause are drawn before the test
 * goes on. With 0 ms it mainly lets replies that are already resolved reach the screen.
 */
const pause = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Call this before rendering, so that the screen finds its projects and the current one in the
 * store. The store is returned so that a test can look at curTeam afterwards.
 */
function signedIn(teams = [A, B, C], current: object = A) {
  const userInfo = getStore('userInfo');
  act(() => {
    userInfo.teams = teams;
    userInfo.setCurTeam(current);
  });
  return userInfo;
}

/**
 * The whole stack, bottom first: unlike the current path, it shows whether the screens passed
 * through were removed or only covered.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

withScreenClock();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The typeName here is the text the first screen test expects after 产品类型.
  jest.spyOn(deviceApi, 'getDevicePictureBySN').mockResolvedValue(ok({ pictureBase64: 'iVBORw0KGgo=', typeName: '人脸识别门禁一体机' }));
  jest.spyOn(deviceApi, 'getDevicePicture').mockResolvedValue(ok({}));
});

describe('the add body', () => {
  // The two kinds of form: `some` adds to a picked existing project, `none` creates a project from
  // a name and a scene. `none` still has A picked, so a body that took the picked id in that case
  // would fail.
  const some = (picked: object): AddDeviceForm => ({ name: '东门', candidates: 'some', picked, teamName: '', sceneCode: undefined });
  const none: AddDeviceForm = { name: '东门', candidates: 'none', picked: A, teamName: '新园区', sceneCode: 6 };
  const qr: AddDeviceRoute = { sn: 'SN1', model: 'KX-F1', method: 'QR', content: 'KX/SN1/KX-F1', teamId: '12', regionId: '5' };
  const man: AddDeviceRoute = { sn: 'SN2', method: 'MAN', teamId: '12', regionId: '' };
  const bt: AddDeviceRoute = { sn: 'LMR1', method: 'BT', content: '@K-LMR1', teamId: '12', regionId: '5', isble: '1' };

  // The region goes along only when the picked project is the route's own, because a region
  // belongs to one project: route team '12' with A (12) keeps region 5, with B (13) it is dropped.
  // The ids match across number and string, yet teamId is sent in the type of the picked record,
  // so 12 stays a number and '12' a string.
  it.each([
    [
      'QR with model into the route project and its region',
      qr,
      some(A),
      { sn: 'SN1', name: '东门', model: 'KX-F1', method: 'QR', content: 'KX/SN1/KX-F1', teamId: 12, regionId: '5' },
    ],
    [
      'QR into another project: no region',
      qr,
      some(B),
      { sn: 'SN1', name: '东门', model: 'KX-F1', method: 'QR', content: 'KX/SN1/KX-F1', teamId: 13 },
    ],
    ['MAN: empty content, no model, no region given', man, some(A), { sn: 'SN2', name: '东门', method: 'MAN', content: '', teamId: 12 }],
    [
      'BT into the route project',
      bt,
      some({ ...A, id: '12' }),
      { sn: 'LMR1', name: '东门', method: 'BT', content: '@K-LMR1', teamId: '12', regionId: '5' },
    ],
    [
      'BT into a new project: no region',
      bt,
      none,
      { sn: 'LMR1', name: '东门', method: 'BT', content: '@K-LMR1', teamName: '新园区', teamSceneCode: 6 },
    ],
  ])('%s', (_what, route, form, body) => {
    const built = buildAddDeviceBody(route, form);
    expect(built).toEqual(body);
    // toEqual ignores keys whose value is undefined and the order of keys; comparing the key lists
    // catches both, for example a `model: undefined` in the MAN body.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });

  // Where several fields are missing, the expected message is that of the first check in order.
  // With candidates unknown there is no message either, but that does not mean the form may be
  // sent: the screen test for that state expects no request.
  it.each([
    ['no name', { ...none, name: '' }, '请输入设备名称'],
    ['no name, candidates unknown', { ...none, name: '', candidates: 'unknown' }, '请输入设备名称'],
    ['candidates unknown', { ...none, candidates: 'unknown', teamName: '' }, undefined],
    ['a picked project without id', some({}), '请选择项目'],
    ['no new project name', { ...none, teamName: '', sceneCode: undefined }, '请输入项目名称'],
    ['no scene', { ...none, sceneCode: undefined }, '请选择使用场景'],
    ['everything there', none, undefined],
  ] as [string, AddDeviceForm, string | undefined][])('checks %s', (_what, form, message) => {
    expect(
      addDeviceChecks(form)
        .map((c) => c())
        .find(Boolean) ?? undefined,
    ).toBe(message);
  });
});

describe('the add-device screen', () => {
  const MAN = { teamId: '12', regionId: '5', sn: 'ABCDEF0123456789', method: 'MAN' };

  it('shows the picture facts, offers only candidates and adds into the picked project', async () => {
    const userInfo = signedIn([A, B, C], A);
    // Candidate ids may be strings or numbers: '13' still finds 乙项目. Id 99 matches none of the
    // signed-in projects, and 甲项目 (12) is left out so that the current project is not a candidate.
    jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([{ id: '13' }, { id: 14 }, { id: 99 }] as Team[]));
    const add = jest.spyOn(deviceApi, 'addDevice').mockResolvedValue(ok({ teamId: 13 }));
    const stamp = getStore('teamStore').lastModifyDeviceTime;
    renderScreen('pages/device/adddevice/index', MAN);
    await pause();
    expect(screen.getByText('产品类型: 人脸识别门禁一体机')).toBeTruthy();
    expect(screen.getByText('设备SN: ABCDEF0123456789')).toBeTruthy();
    // the current project shows, though it is no candidate
    expect(screen.getByLabelText('甲项目')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-team'));
    await pause();
    // the sheet holds the candidates only: 甲项目 stays on the row alone
    expect(screen.getAllByText('甲项目')).toHaveLength(1);
    expect(screen.getByText('乙项目')).toBeTruthy();
    expect(screen.getByText('丙项目')).toBeTruthy();
    fireEvent.press(screen.getByText('乙项目'));
    await pause(200);
    fireEvent.changeText(screen.getByLabelText('设备位置/名称'), '东门入口');
    fireEvent.press(screen.getByText('确定'));
    await pause();
    // teamId is the number 13 from the stored project, not the '13' of the candidate reply. The
    // route's region 5 is missing because it belongs to project 12.
    expect(add).toHaveBeenCalledWith({ sn: 'ABCDEF0123456789', name: '东门入口', method: 'MAN', content: '', teamId: 13 });
    expect(screen.getByText('添加成功')).toBeTruthy();
    expect(stackNames()).toEqual([BASE_ROUTE]);
    // Adding into another project also makes that project the current one.
    expect(userInfo.curTeam).toEqual(B);
    expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
  });

  it('checks in order: name, then the new project name and scene, and makes the project with the device', async () => {
    const userInfo = signedIn([A], A);
    // No candidates at all makes the screen ask for a new project's name and scene instead of
    // offering a picker.
    jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([]));
    const addTeam = jest.spyOn(userInfo, 'addTeam').mockResolvedValue(undefined);
    const add = jest.spyOn(deviceApi, 'addDevice').mockResolvedValue(ok({ teamId: 777 }));
    renderScreen('pages/device/adddevice/index', MAN);
    await pause();
    // Presses 确定 and expects the given toast. The calls below follow the order of the checks, each
    // after filling in what the previous message asked for, so a changed order fails here.
    const tapOk = async (toast: string) => {
      await pause(600);
      fireEvent.press(screen.getByText('确定'));
      await pause();
      expect(screen.getByText(toast)).toBeTruthy();
    };
    await tapOk('请输入设备名称');
    fireEvent.changeText(screen.getByLabelText('设备位置/名称'), '东门');
    await tapOk('请输入项目名称');
    fireEvent.changeText(screen.getByLabelText('项目名称'), '新园区');
    await tapOk('请选择使用场景');
    expect(add).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pick-scene'));
    await pause();
    expect(screen.getByText('提供给家庭住房或别墅用户，适用于只有少量内部人员的简单门禁控制和对讲呼叫。')).toBeTruthy();
    fireEvent.press(screen.getByText('通用'));
    await pause(200);
    expect(screen.getByLabelText('通用')).toBeTruthy();
    await tapOk('添加成功');
    expect(add).toHaveBeenCalledWith({
      sn: 'ABCDEF0123456789',
      name: '东门',
      method: 'MAN',
      content: '',
      teamName: '新园区',
      teamSceneCode: 6,
    });
    // The new project is put together from three places: the id from the add reply, the typed name
    // and the picked scene. addTeam is stubbed, so the current project below does not depend on
    // what it does.
    const made = { id: 777, name: '新园区', sceneCode: 6 };
    expect(addTeam).toHaveBeenCalledWith(made);
    expect(userInfo.curTeam).toEqual(made);
  });

  it('before the candidate reply stops quietly after the name check', async () => {
    signedIn();
    // The held reply keeps the candidates unknown, so neither the project picker nor the
    // new-project field may show yet.
    const reply = pending<ApiResult<Team[]>>();
    jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockReturnValue(reply.promise);
    const add = jest.spyOn(deviceApi, 'addDevice').mockResolvedValue(ok({ teamId: 12 }));
    renderScreen('pages/device/adddevice/index', MAN);
    await pause();
    expect(screen.queryByText('选择项目')).toBeNull();
    expect(screen.queryByText('项目名称')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('设备位置/名称'), '东门');
    fireEvent.press(screen.getByText('确定'));
    await pause();
    expect(screen.queryByText('请输入项目名称')).toBeNull();
    expect(add).not.toHaveBeenCalled();
    // Now project 12 turns out to be a candidate. It is both the current project and the route's,
    // so the same press sends teamId 12 together with region 5.
    await act(async () => reply.resolve(ok([{ id: 12 }] as Team[])));
    await pause(600);
    fireEvent.press(screen.getByText('确定'));
    await pause();
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ teamId: 12, regionId: '5' }));
  });

  it('a project made through 创建新项目 becomes current: the screen picks it and loads again', async () => {
    const userInfo = signedIn([A, B], A);
    const list = jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([{ id: 12 }] as Team[]));
    renderScreen('pages/device/adddevice/index', MAN);
    await pause();
    fireEvent.press(screen.getByText('创建新项目'));
    await pause();
    expect(currentPath()).toBe('pages/team/addteam/index');
    const D = team(15, '新项目');
    // The second reply has to be in place before the store changes and the screen returns,
    // otherwise the reload would still list project 12 alone.
    list.mockResolvedValue(ok([{ id: 12 }, { id: 15 }] as Team[]));
    act(() => {
      userInfo.teams = [A, B, D];
      userInfo.setCurTeam(D);
      navigationRef.goBack();
    });
    await pause();
    // One load when the screen opened and one more after the current project changed.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('新项目')).toBeTruthy();
  });

  it('a refused add shows the message and keeps what was typed', async () => {
    signedIn();
    jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([{ id: 12 }] as Team[]));
    jest.spyOn(deviceApi, 'addDevice').mockResolvedValue(fail('该设备已被添加'));
    renderScreen('pages/device/adddevice/index', MAN);
    await pause(1100);
    fireEvent.changeText(screen.getByLabelText('设备位置/名称'), '东门');
    fireEvent.press(screen.getByText('确定'));
    await pause();
    expect(screen.getByText('该设备已被添加')).toBeTruthy();
    expect(currentPath()).toBe('pages/device/adddevice/index');
    expect(screen.getByDisplayValue('东门')).toBeTruthy();
  });

  it('a Bluetooth add returns past the search and opens the network configuration with the name', async () => {
    // The fake Bluetooth central and the app's Bluetooth state live in modules shared by the
    // tests, so both are cleared first; the simulated device has to be added before the search
    // screen opens.
    central.reset();
    resetBleForTests();
    initBle();
    central.addDevice(new SimulatedDevice({ sn: 'LMR0000000000001', signature: 'x'.repeat(40) }));
    const userInfo = signedIn([A], A);
    jest.spyOn(teamApi, 'getTeamListForCreateDevice').mockResolvedValue(ok([{ id: 12 }] as Team[]));
    const add = jest.spyOn(deviceApi, 'addDevice').mockResolvedValue(ok({ teamId: 12 }));
    renderScreen('pages/device/scan/index', { teamId: '12', regionId: '' });
    await pause(600);
    fireEvent.press(screen.getByLabelText('@K-LMR0000000000001'));
    await pause();
    expect(currentPath()).toBe('pages/device/adddevice/index');
    fireEvent.changeText(screen.getByLabelText('设备位置/名称'), '东门 1&2');
    await pause(600);
    fireEvent.press(screen.getByText('确定'));
    // The search and the add screen are both gone from the stack, so going back from the network
    // configuration leads to the base screen and not to a form already sent.
    await waitFor(() => expect(stackNames()).toEqual([BASE_ROUTE, 'pages/device/networkconfig/index']));
    // Project 12 is the route's own, but the route's region is empty, so regionId is left out
    // rather than sent as ''.
    expect(add).toHaveBeenCalledWith({
      sn: 'LMR0000000000001',
      name: '东门 1&2',
      method: 'BT',
      content: '@K-LMR0000000000001',
      teamId: 12,
    });
    // The space and the "&" in the name arrive whole, which a name put into a route without
    // encoding would not.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '东门 1&2' });
    expect(userInfo.curTeam).toEqual(A);
    central.reset();
  });
});
