import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { teamApi } from '@/api/teamApi';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';
import type { ApiResult } from '@/api/types';

/** A success reply; its data stands in for whatever record the call names. */
const ok = (data?: unknown) => ({ code: 200, msg: "成功", data }) as ApiResult<never>;

afterEach(() => jest.restoreAllMocks());

describe('project managers', () => {
  it('refuses to remove the last manager without asking or sending', async () => {
    jest.spyOn(teamApi, 'getManagers').mockResolvedValue(ok([{ id: 7, name: '张伟' }]));
    const del = jest.spyOn(teamApi, 'deleteManager');
    renderScreen('pages/team/teammanagers/index', { teamId: '101', teamName: 'A&B' });
    expect(await screen.findByText('张伟')).toBeTruthy();
    expect(screen.getByText('项目管理员 (A&B)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除张伟'));
    expect(await screen.findByText('至少需要保留一个管理员')).toBeTruthy();
    expect(screen.queryByText('确定删除项目管理员吗?')).toBeNull();
    expect(del).not.toHaveBeenCalled();
  });

  it('removes one of two managers after confirmation and reloads', async () => {
    const list = jest
      .spyOn(teamApi, 'getManagers')
      .mockResolvedValueOnce(ok([{ id: 7, name: '张伟' }, { id: 8, name: '王芳' }]))
      .mockResolvedValueOnce(ok([{ id: 7, name: '张伟' }]));
    const del = jest.spyOn(teamApi, 'deleteManager').mockResolvedValue(ok());
    renderScreen('pages/team/teammanagers/index', { teamId: '101', teamName: 'P' });
    fireEvent.press(await screen.findByLabelText('删除王芳'));
    expect(await screen.findByText('确定删除项目管理员吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(del).toHaveBeenCalledWith('101', [8]));
    await waitFor(() => expect(screen.queryByText('王芳')).toBeNull());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('adds the picked persons as texts, goes back and makes the list reload', async () => {
    jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(
      ok({ groups: [], persons: [{ id: 11, name: '李娜', picture: '' }, { id: 12, name: '刘洋', picture: '' }] }),
    );
    const add = jest.spyOn(teamApi, 'addManager').mockResolvedValue(ok());
    const before = getStore('teamStore').lastAddPersonTime;
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    fireEvent.press(await screen.findByLabelText('李娜'));
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await waitFor(() => expect(add).toHaveBeenCalledWith('101', ['11']));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(getStore('teamStore').lastAddPersonTime).toBeGreaterThan(before);
  });

  it('select all ticks every listed person, and a search empties the selection', async () => {
    const forAdd = jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(
      ok({ groups: [], persons: [{ id: 11, name: '李娜' }, { id: 12, name: '刘洋' }] }),
    );
    const add = jest.spyOn(teamApi, 'addManager');
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    await screen.findByLabelText('李娜');
    fireEvent.press(screen.getByLabelText('全选'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('刘洋'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(false);
    fireEvent.changeText(screen.getByLabelText('搜索'), '李');
    fireEvent(screen.getByLabelText('搜索'), 'submitEditing');
    await waitFor(() => expect(forAdd).toHaveBeenLastCalledWith('101', null, '李'));
    await waitFor(() => expect(screen.getByLabelText('李娜').props.accessibilityState.checked).toBe(false));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请选择人员')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});
