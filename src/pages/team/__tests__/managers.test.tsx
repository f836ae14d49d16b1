/*
 * Runs the manager list and the screen that adds managers against spied API calls. The list cases
 * follow a removal from the tap through the question to the request and the reload. The adding
 * cases follow ticks on rows, the select-all row and the search, up to the ids that are sent. The
 * two screens meet in the team store, where a successful add raises a stamp.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { teamApi } from '@/api/teamApi';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';
import type { ApiResult } from '@/api/types';
import { pending } from '@/test/replies';

/** A success reply; its data stands in for whatever record the call names. */
const ok = (data?: unknown) => ({ code: 200, msg: '成功', data }) as ApiResult<never>;

// The spies sit on shared API objects, so without this a reply or a call count would carry over
// into the next case.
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
    // The spy has no reply of its own; it is there to prove that the refusal comes before any
    // request.
    expect(del).not.toHaveBeenCalled();
  });

  it('removes one of two managers after confirmation and reloads', async () => {
    // The replies are used in order: the first load gets two managers and the reload after the
    // delete gets one. The row can therefore vanish only if the screen really asks again, which
    // the count of two confirms.
    const list = jest
      .spyOn(teamApi, 'getManagers')
      .mockResolvedValueOnce(
        ok([
          { id: 7, name: '张伟' },
          { id: 8, name: '王芳' },
        ]),
      )
      .mockResolvedValueOnce(ok([{ id: 7, name: '张伟' }]));
    const del = jest.spyOn(teamApi, 'deleteManager').mockResolvedValue(ok());
    renderScreen('pages/team/teammanagers/index', { teamId: '101', teamName: 'P' });
    fireEvent.press(await screen.findByLabelText('删除王芳'));
    expect(await screen.findByText('确定删除项目管理员吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The id goes out as a number inside a list, unlike the add request, which sends texts.
    await waitFor(() => expect(del).toHaveBeenCalledWith('101', [8]));
    await waitFor(() => expect(screen.queryByText('王芳')).toBeNull());
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a double tap on the delete icon asks once and sends one delete, also while a slow reply runs', async () => {
    jest.spyOn(teamApi, 'getManagers').mockResolvedValue(
      ok([
        { id: 7, name: '张伟' },
        { id: 8, name: '王芳' },
      ]),
    );
    // Held open by the test, so the delete stays in flight until reply.resolve is called below.
    const reply = pending<ReturnType<typeof ok>>();
    const del = jest.spyOn(teamApi, 'deleteManager').mockReturnValue(reply.promise);
    renderScreen('pages/team/teammanagers/index', { teamId: '101', teamName: 'P' });
    const icon = await screen.findByLabelText('删除王芳');
    // Both presses are fired with no wait between them, so the second arrives before the question
    // has been seen on screen.
    fireEvent.press(icon);
    fireEvent.press(icon);
    expect(await screen.findAllByText('确定删除项目管理员吗?')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(del).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('确定删除项目管理员吗?')).toBeNull());
    // The question is gone but the request still runs, so this tap must not open another one.
    fireEvent.press(screen.getByLabelText('删除王芳'));
    // Lets pending promises and renders settle first; otherwise the absence checked next could
    // just mean that the question had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByText('确定删除项目管理员吗?')).toBeNull();
    // Ends the request inside act, so the updates that follow from it are applied before the toast
    // is looked for.
    await act(async () => reply.resolve(ok()));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('a declined question sends nothing and the next tap asks again', async () => {
    jest.spyOn(teamApi, 'getManagers').mockResolvedValue(
      ok([
        { id: 7, name: '张伟' },
        { id: 8, name: '王芳' },
      ]),
    );
    const del = jest.spyOn(teamApi, 'deleteManager');
    renderScreen('pages/team/teammanagers/index', { teamId: '101', teamName: 'P' });
    fireEvent.press(await screen.findByLabelText('删除张伟'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除项目管理员吗?')).toBeNull());
    // The same row is tapped again to show that a declined question leaves the removal ready for
    // another try.
    fireEvent.press(screen.getByLabelText('删除张伟'));
    expect(await screen.findByText('确定删除项目管理员吗?')).toBeTruthy();
    expect(del).not.toHaveBeenCalled();
    // Closes the second question as well, so the case does not end with a dialog waiting for an
    // answer.
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定删除项目管理员吗?')).toBeNull());
  });

  it('adds the picked persons as texts, goes back and makes the list reload', async () => {
    jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(
      ok({
        groups: [],
        persons: [
          { id: 11, name: '李娜', picture: '' },
          { id: 12, name: '刘洋', picture: '' },
        ],
      }),
    );
    const add = jest.spyOn(teamApi, 'addManager').mockResolvedValue(ok());
    // The store can hold a stamp from earlier cases, so the check is that the value grows, not
    // that it equals a fixed number.
    const before = getStore('teamStore').lastAddPersonTime;
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    fireEvent.press(await screen.findByLabelText('李娜'));
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // The listed id is the number 11, but the request must carry the text '11'.
    await waitFor(() => expect(add).toHaveBeenCalledWith('101', ['11']));
    // This is the path found once the adding screen has been left.
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(getStore('teamStore').lastAddPersonTime).toBeGreaterThan(before);
  });

  it('select all ticks every listed person, and a search empties the selection', async () => {
    const forAdd = jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(
      ok({
        groups: [],
        persons: [
          { id: 11, name: '李娜' },
          { id: 12, name: '刘洋' },
        ],
      }),
    );
    const add = jest.spyOn(teamApi, 'addManager');
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    await screen.findByLabelText('李娜');
    fireEvent.press(screen.getByLabelText('全选'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(true);
    // Unticks one of the two rows, which must clear select-all while the other row stays ticked.
    // That remaining tick is what the search has to remove.
    fireEvent.press(screen.getByLabelText('刘洋'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(false);
    // Typing only fills the field; the submit event is what sends the keyword.
    fireEvent.changeText(screen.getByLabelText('搜索'), '李');
    fireEvent(screen.getByLabelText('搜索'), 'submitEditing');
    await waitFor(() => expect(forAdd).toHaveBeenLastCalledWith('101', null, '李'));
    // The spy returns the same two persons for the search, so the row is still there and only its
    // tick can have changed.
    await waitFor(() => expect(screen.getByLabelText('李娜').props.accessibilityState.checked).toBe(false));
    fireEvent.press(screen.getByText('确定'));
    // With no tick left, confirming must end in this message and send no request.
    expect(await screen.findByText('请选择人员')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('add managers ticks', () => {
  // The names are built from the ids, as in 人员13 for id 13, so a row can be found by its label and
  // matched to the id that is sent.
  const five = [11, 12, 13, 14, 15].map((id) => ({ id, name: `人员${id}`, picture: '' }));
  const TICK_ON = require('@/assets/images/ico_check_on.png');

  it('ticking the third of five redraws its own tick only, and 确定 sends what is shown', async () => {
    jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(ok({ groups: [], persons: five }));
    const add = jest.spyOn(teamApi, 'addManager').mockResolvedValue(ok());
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    await screen.findByLabelText('人员13');
    fireEvent.press(screen.getByLabelText('人员13'));
    const checked = five.map((p) => screen.getByLabelText(p.name).props.accessibilityState.checked);
    expect(checked).toEqual([false, false, true, false, false]);
    // Checks the picture drawn as well as the accessibility state above, since a row could report
    // one and show the other. The image is compared by identity with the asset required at the top
    // of this block.
    const ticks = five.map((p) => within(screen.getByLabelText(p.name)).getByTestId('tick').props.source === TICK_ON);
    expect(ticks).toEqual([false, false, true, false, false]);
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await waitFor(() => expect(add).toHaveBeenCalledWith('101', ['13']));
  });

  it('全选 follows the rows: ticked once every row is ticked, and unticked by any row', async () => {
    jest.spyOn(teamApi, 'getManagersForAdd').mockResolvedValue(ok({ groups: [], persons: five }));
    renderScreen('pages/team/addteammanagers/index', { teamId: '101', teamName: 'P' });
    await screen.findByLabelText('人员15');
    // Ticks from the last row to the first, so select-all cannot depend on the order. The array is
    // copied because reverse works in place and would reorder the list both cases share.
    for (const p of [...five].reverse()) fireEvent.press(screen.getByLabelText(p.name));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('人员14'));
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('人员14').props.accessibilityState.checked).toBe(false);
  });
});
