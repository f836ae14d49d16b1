/*
 * Renders the project information and project creation screens, acts on them as a user would, and
 * checks both what is shown and what is sent. Replies come from spies on teamApi, so the data a
 * screen receives is fixed by the test. The information tests first fill the shared userInfo store
 * through signedInWith and only then render, because that screen reads the manager permission
 * once, when it mounts. Where a flow ends is checked by path: 'test/base' is the route left on top
 * once a screen has gone back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { teamApi } from '@/api/teamApi';
import { getStore } from '@/store/registry';
import { currentPath, navigationRef } from '@/app/navigation';
import * as chooser from '@/kit/chooseImage';
import type { ApiResult } from '@/api/types';

/**
 * The default scene code 3 is the one the tests expect to read as 小微企业. Passing another code, as
 * with 1 for 新项目, lets a test notice a scene taken from the wrong project.
 */
const team = (id: number, name: string, sceneCode = 3) => ({ id, name, sceneCode, pictureUrl: '', usePassRuleGrant: false });
/** A success reply; its data stands in for whatever record the call names. */
const ok = (data?: unknown) => ({ code: 200, msg: '成功', data }) as ApiResult<never>;

/**
 * Call this before renderScreen and with at least one project: teams[0] becomes the current one.
 * Permissions written after the mount would not change what the information screen offers.
 */
function signedInWith(teams: ReturnType<typeof team>[], managerOf: number[]) {
  const userInfo = getStore('userInfo');
  act(() => {
    userInfo.teams = teams;
    userInfo.setCurTeam(teams[0]);
    // A project outside managerOf gets an explicit empty list. With projects 101 and 102 and
    // managerOf [101], only 101 may be renamed or dissolved.
    for (const t of teams) userInfo.setTeamPermission(String(t.id), managerOf.includes(t.id) ? ['TEAM_SETTING'] : []);
  });
  // The screen calls loadUserInfo after a rename or a picture change. The stub resolves without
  // running the store's own loading, so the seeded projects stay in place, and the returned store
  // lets a test check the call.
  jest.spyOn(userInfo, 'loadUserInfo').mockResolvedValue(undefined);
  return userInfo;
}

// Puts the spied methods back, so replies and call counts do not leak into the next test. It does
// not undo values written to the store, which is why the information tests seed it again.
afterEach(() => jest.restoreAllMocks());

describe('project information', () => {
  it("keeps showing and editing the route's project when another becomes current (after 创建项目)", async () => {
    const userInfo = signedInWith([team(101, '旧名'), team(202, '其他')], [101, 202]);
    // The detail carries no name, so the 旧名 found below can only come from the project cached in
    // the store.
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({ id: 101, settingManagerCount: 2 }));
    const update = jest.spyOn(teamApi, 'updateTeam').mockResolvedValue(ok());
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    expect(await screen.findByText('旧名')).toBeTruthy();
    // Project 303 differs from the route's 101 in both name and scene, so a mix-up would show in
    // either row.
    act(() => userInfo.setCurTeam(team(303, '新项目', 1)));
    expect(screen.queryByText('新项目')).toBeNull();
    expect(screen.getByText('旧名')).toBeTruthy();
    expect(screen.getByText('小微企业')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('项目名称'));
    // The dialog must start from the name on screen, not from the name of the store's current
    // project.
    expect(await screen.findByDisplayValue('旧名')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('旧名'), '改名');
    fireEvent.press(screen.getByText('确定'));
    // The id has to be the route's '101' although 303 is current at this moment.
    await waitFor(() => expect(update).toHaveBeenCalledWith('101', '改名'));
    // The route's project current again (reloaded with a new name): shown at once.
    act(() => userInfo.setCurTeam(team(101, '再改名')));
    expect(await screen.findByText('再改名')).toBeTruthy();
  });

  it('shows the cached project at once, then the detail, and renames for a manager', async () => {
    signedInWith([team(101, '旧名')], [101]);
    // Cached project and detail overlap only in the id: the name must come from the store and the
    // count 2 from this reply, which shows that the two are merged.
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({ id: 101, settingManagerCount: 2 }));
    const update = jest.spyOn(teamApi, 'updateTeam').mockResolvedValue(ok());
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    expect(await screen.findByText('旧名')).toBeTruthy();
    expect(await screen.findByText('2')).toBeTruthy();
    expect(screen.getByText('小微企业')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('项目名称'));
    expect(await screen.findByText('修改项目名称')).toBeTruthy();
    // The surrounding spaces are deliberate: the call below expects the text exactly as typed,
    // untrimmed.
    fireEvent.changeText(screen.getByDisplayValue('旧名'), '  新名 ');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(update).toHaveBeenCalledWith('101', '  新名 '));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // This is the stub installed by signedInWith; the reload follows a successful rename.
    expect(getStore('userInfo').loadUserInfo).toHaveBeenCalled();
  });

  it('for a non-manager offers only 创建项目, and name and managers taps do nothing', async () => {
    signedInWith([team(101, 'P')], []);
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({ settingManagerCount: 1 }));
    jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(ok({ qrcodeContent: 'x', name: 'P' }));
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    await screen.findByText('P');
    expect(screen.queryByText('解散项目')).toBeNull();
    expect(screen.getByText('创建项目')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('项目名称'));
    fireEvent.press(screen.getByLabelText('项目管理员'));
    // Both handlers return early without the permission, so neither the dialog nor the managers
    // page may have opened.
    expect(screen.queryByText('修改项目名称')).toBeNull();
    expect(currentPath()).toBe('pages/team/teaminfo/index');
    fireEvent.press(screen.getByLabelText('项目二维码'));
    await waitFor(() => expect(currentPath()).toBe('pages/team/teamqrcode/index'));
    // The screen passes personGroupType as the number 1, but it arrives among the route params as
    // the string '1'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '101', teamName: 'P', personGroupType: '1' });
  });

  it('adds a picture and removes it again', async () => {
    // No managed projects here: adding and removing a picture does not depend on the manager
    // permission.
    signedInWith([team(101, 'P')], []);
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({}));
    const change = jest.spyOn(teamApi, 'changePicture').mockResolvedValue(ok());
    // Calls back at once with bare base64, without a data URI prefix. The spy takes effect because
    // the module is imported as a namespace object.
    jest.spyOn(chooser, 'chooseImage').mockImplementation((cb) => void cb('QUJD'));
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    await screen.findByText('P');
    expect(screen.queryByText('删除照片')).toBeNull();
    fireEvent.press(screen.getByText('添加照片'));
    expect(await screen.findByTestId('team-picture')).toBeTruthy();
    // The request gets the bare base64, while the prefix is added only to the copy that is
    // displayed.
    expect(change).toHaveBeenCalledWith('101', 'QUJD');
    fireEvent.press(await screen.findByText('删除照片'));
    fireEvent.press(await screen.findByText('确定'));
    // An empty string is how a removal is sent. The last call is checked because the first one was
    // the upload.
    await waitFor(() => expect(change).toHaveBeenLastCalledWith('101', ''));
    // A removed picture disappears only after the successful reply, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('team-picture')).toBeNull());
    expect(screen.queryByText('删除照片')).toBeNull();
  });

  it('dissolving the current project makes the next one current and goes back', async () => {
    // The second project is there so that the store has one to move on to once 101 is gone.
    const userInfo = signedInWith([team(101, 'A'), team(102, 'B')], [101]);
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({}));
    const dismiss = jest.spyOn(teamApi, 'dismissTeam').mockResolvedValue(ok());
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    fireEvent.press(await screen.findByText('解散项目'));
    expect(await screen.findByText('确定要解散这个项目吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(dismiss).toHaveBeenCalledWith('101');
    // The screen hands the store the route's string '101' while the stored ids are numbers, so
    // this also covers matching across the two types.
    expect(userInfo.curTeam?.id).toBe(102);
    expect((userInfo.teams ?? []).map((t) => t.id)).toEqual([102]);
  });
  it('sends one dissolve while the first is still on its way', async () => {
    signedInWith([team(101, 'A'), team(102, 'B')], [101]);
    jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({}));
    let answer: (r: ApiResult<never>) => void = () => undefined;
    // A Promise runs its executor at once, so answer is already the real resolver before the
    // screen renders. The request stays open until the test calls it.
    const dismiss = jest.spyOn(teamApi, 'dismissTeam').mockReturnValue(new Promise((r) => (answer = r)));
    renderScreen('pages/team/teaminfo/index', { teamId: '101' });
    // Goes through the button and the confirmation twice. Waiting for the dialog to vanish keeps
    // the second round from pressing the first round's 确定.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByText('解散项目'));
      fireEvent.press(await screen.findByText('确定'));
      await waitFor(() => expect(screen.queryByText('确定要解散这个项目吗?')).toBeNull());
    }
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Only now does the success handler run and take the screen back, which shows that the single
    // send still completes normally.
    await act(async () => answer(ok()));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
  });
});

describe('project creation', () => {
  it('checks the name first, then the scene, and sends nothing until both are there', async () => {
    const create = jest.spyOn(teamApi, 'createTeam');
    renderScreen('pages/team/addteam/index');
    // 创建项目 is both the window title and the button label; the button is rendered last, so the last
    // match is the one to press.
    fireEvent.press(screen.getAllByText('创建项目').slice(-1)[0]);
    // The message has the same wording as the field's placeholder, but a text query does not match
    // placeholders, so this finds the message.
    expect(await screen.findByText('请输入项目名称')).toBeTruthy();
    // past the tap debounce
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.changeText(screen.getByPlaceholderText('请输入项目名称'), '新项目');
    fireEvent.press(screen.getAllByText('创建项目').slice(-1)[0]);
    expect(await screen.findByText('请选择使用场景')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('creates a project for the picked scene, goes back and makes it current', async () => {
    jest.useFakeTimers();
    const userInfo = getStore('userInfo');
    // Stubbed, so the test checks only that the created record is handed to the store, not what
    // the store does with it.
    const addTeam = jest.spyOn(userInfo, 'addTeam').mockResolvedValue(undefined);
    const created = { id: 555, name: '新学校', sceneCode: 4, pictureUrl: '', usePassRuleGrant: true };
    const create = jest.spyOn(teamApi, 'createTeam').mockResolvedValue(ok(created));
    renderScreen('pages/team/addteam/index');
    fireEvent.changeText(screen.getByPlaceholderText('请输入项目名称'), '新学校');
    fireEvent.press(screen.getByLabelText('使用场景'));
    fireEvent.press(await screen.findByText('学校'));
    act(() => jest.advanceTimersByTime(150));
    expect(await screen.findByText('学校')).toBeTruthy();
    fireEvent.press(screen.getAllByText('创建项目').slice(-1)[0]);
    // Lets promise callbacks already queued by the press run inside act, since advancing fake
    // timers alone does not do that.
    await act(async () => {
      await Promise.resolve();
    });
    // 学校 was picked by its label, yet the request must carry its code, 4.
    await waitFor(() => expect(create).toHaveBeenCalledWith('新学校', 4));
    await waitFor(() => expect(addTeam).toHaveBeenCalledWith(created));
    expect(currentPath()).toBe('test/base');
    jest.useRealTimers();
  });
});
