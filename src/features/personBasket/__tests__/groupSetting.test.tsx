/*
 * Runs one set of group settings tests against each of three routes, with the screen, navigation
 * and person store working together and the personApi calls replaced by spies. A test normally
 * opens the screen through a helper that installs the spies and then renders, waits for a manager
 * to appear, edits, and presses 更新. The managers live in the shared basket, so the stores are
 * reset before each test. Time is faked, so a debounced button responds again only after the clock
 * is advanced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import * as toast from '@/kit/toast';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { ApiResult } from '@/api/types';
import type { PersonPick } from '@/api/types/common';
import { getStore, resetStoresForTests } from '@/store/registry';
import { GROUP_SETTING_VARIANTS } from '..';

// Each route and the manager picker its add icon opens.
const ROUTES = [
  ['pages/school/staff/groupsetting/index', 'pages/school/staff/selectmanager/index'],
  ['pages/generic/staff/groupsetting/index', 'pages/generic/staff/selectmanager/index'],
  ['pages/residential/staff/groupsetting/index', 'pages/school/staff/selectmanager/index'],
] as const;
/**
 * groupType is left out on purpose: the title test adds it per case, and the other tests run
 * without it.
 */
const ROUTE = { teamId: '104', teamName: '实验小学', sceneCode: '4', groupId: 'G9', groupName: '语文组' };

/**
 * The id is part of the name, so people(1, 2) gives 人员1 and 人员2, and a test can find a cell by the
 * id it expects.
 */
const people = (...ids: number[]): PersonPick[] => ids.map((id) => ({ id, name: `人员${id}`, picture: '' }));
const basketIds = () => getStore('personStore').selectedPersons.map((p) => p.id);
/**
 * Moves the fake clock past the tap debounce so that the next press counts.
 */
const quiet = () => advance(TAP_DEBOUNCE_MS);

withFakeClock(1_000_000);
/**
 * Tests compare this list as a whole, so an extra toast fails them just as a missing one does.
 */
const toasts = captureToasts();
beforeEach(() => resetStoresForTests());

it('every group settings route is a member', () => {
  // Compares order as well as content: a variant added, dropped or moved fails here until ROUTES,
  // which drives the tests below, is changed too.
  expect(variantList(GROUP_SETTING_VARIANTS).map((v) => [v.path, v.pickerRoute])).toEqual(ROUTES);
});

/**
 * The wait comes first so that an earlier tap cannot swallow this press. The empty act afterwards
 * lets the mocked update settle, so the caller can check its effects straight away.
 */
async function pressUpdate() {
  await quiet();
  fireEvent.press(screen.getByRole('button', { name: '更新' }));
  await act(async () => {});
}

describe.each(ROUTES)('group settings at %s', (PATH, PICKER) => {
  // The spies go in before the render because the screen asks for the detail as it opens. They are
  // returned so that a test can check the calls or swap the reply later.
  function open(managers: PersonPick[], route: Record<string, string> = ROUTE) {
    const detail = jest.spyOn(personApi, 'getGroupDetail').mockResolvedValue(ok({ managers }));
    const update = jest.spyOn(personApi, 'updateGroup').mockResolvedValue(ok());
    renderScreen(PATH, route);
    return { detail, update };
  }

  it.each([
    ['2', '班级设置'],
    ['1', '分组设置'],
    [undefined, '分组设置'],
  ])('groupType %s is titled %s, with the same field and note', async (groupType, title) => {
    // For the undefined case the key is absent from the route, not present with an undefined
    // value. Only "2" gives the class title; "1" and no value share the other one.
    const { detail } = open(people(1), groupType === undefined ? ROUTE : { ...ROUTE, groupType });
    await screen.findByText('人员1');
    expect(detail).toHaveBeenCalledWith('G9');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('实验小学')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入分组名称').props.value).toBe('语文组');
    for (const line of ['注：', '1.点击负责人图像删除。', '2.负责人可以管理当前分组及其所有下级分组的人员。']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('five managers fill a row of four and a row of one; tapping each cell empties the grid and 更新 sends []', async () => {
    const { update } = open(people(1, 2, 3, 4, 5));
    await screen.findByText('人员5');
    // Five cells at four to a row give 4 and 1. The count takes in every button inside a row, so
    // an add icon exposed as a button there would break it.
    const rows = screen.getAllByTestId('manager-row');
    expect(rows.map((r) => within(r).getAllByRole('button').length)).toEqual([4, 1]);
    // The clock does not move between these presses, so a debounce shared by the cells would lose
    // all but the first removal.
    for (const id of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByLabelText(`删除人员${id}`));
    expect(screen.queryAllByTestId('manager-row')).toHaveLength(0);
    await pressUpdate();
    expect(update).toHaveBeenCalledWith('G9', '语文组', []);
  });

  it('sends a name of spaces as typed with the managers in basket order, then pops and marks the group stamp only', async () => {
    const { update } = open(people(1, 2));
    const success = jest.spyOn(toast, 'showToast');
    await screen.findByText('人员2');
    const before = getStore('personStore').groupStamp;
    const personStamp = getStore('personStore').updateTime;
    // Three spaces are not empty, so they pass the check that refuses "" and are sent without
    // trimming.
    fireEvent.changeText(screen.getByPlaceholderText('请输入分组名称'), '   ');
    await pressUpdate();
    expect(update).toHaveBeenCalledWith('G9', '   ', [1, 2]);
    expect(success).toHaveBeenLastCalledWith('更新成功', { icon: 'success' });
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(getStore('personStore').groupStamp).toBeGreaterThan(before);
    // the person stamp ends a student list's select mode; a rename must not
    expect(getStore('personStore').updateTime).toBe(personStamp);
  });

  it('an empty name gives 请输入名称 and sends nothing', async () => {
    const { update } = open(people(1));
    await screen.findByText('人员1');
    fireEvent.changeText(screen.getByPlaceholderText('请输入分组名称'), '');
    await pressUpdate();
    expect(toasts).toEqual(['请输入名称']);
    expect(update).not.toHaveBeenCalled();
    expect(currentPath()).toBe(PATH);
  });

  it('取消 after removing a manager sends nothing and pops', async () => {
    const { update } = open(people(1, 2));
    // The removal changes only the basket; nothing reaches the server until 更新 is pressed.
    fireEvent.press(await screen.findByLabelText('删除人员1'));
    await quiet();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(update).not.toHaveBeenCalled();
  });

  it('a failed update shows the message and keeps the edits', async () => {
    const { update } = open(people(1, 2));
    // Replaces the success reply that open() set; this works after the render because update is
    // called only on the press.
    update.mockResolvedValue(fail('名称重复'));
    fireEvent.press(await screen.findByLabelText('删除人员2'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入分组名称'), '新名');
    await advance(1000);
    await pressUpdate();
    expect(toasts).toEqual(['名称重复']);
    expect(currentPath()).toBe(PATH);
    expect(screen.getByPlaceholderText('请输入分组名称').props.value).toBe('新名');
    // The failed update does not bring manager 2 back, so the user can correct the name and press
    // again with the same edits.
    expect(basketIds()).toEqual([1]);
  });

  it('an earlier basket is neither shown nor saved: 更新 waits for the detail, which fills the grid', async () => {
    // Stands for persons left in the shared basket by another screen, which would be saved as
    // managers if the screen did not clear them.
    getStore('personStore').setSelectedPersons(people(98, 99).map((p) => ({ ...p })));
    const reply = pending<ApiResult<{ managers: PersonPick[] }>>();
    jest.spyOn(personApi, 'getGroupDetail').mockReturnValue(reply.promise);
    const update = jest.spyOn(personApi, 'updateGroup').mockResolvedValue(ok());
    renderScreen(PATH, ROUTE);
    expect(screen.queryByText('人员98')).toBeNull();
    // The basket is emptied on opening, before the detail has answered.
    expect(basketIds()).toEqual([]);
    // Pressing now would send an empty manager list and wipe the group's managers, so the press
    // must do nothing while the reply is pending.
    await pressUpdate();
    expect(update).not.toHaveBeenCalled();
    await act(async () => reply.resolve(ok({ managers: people(1) })));
    expect(screen.getByText('人员1')).toBeTruthy();
    await pressUpdate();
    expect(update).toHaveBeenCalledWith('G9', '语文组', [1]);
  });

  it('the add icon opens the picker with the route name; persons picked there follow the loaded ones', async () => {
    // The &, space and slash check that names survive being passed through the route to the picker
    // unchanged.
    open(people(1), { ...ROUTE, teamName: 'A&B 学校', groupName: '语文/组' });
    jest
      .spyOn(personApi, 'getGroupListForAdd')
      .mockResolvedValue(ok({ groups: [], persons: [{ id: 11, name: '张伟', picture: '' }], parentGroups: [] }));
    await screen.findByText('人员1');
    // This edit is not saved yet, so the picker must still receive the route's 语文/组 and not the
    // typed name.
    fireEvent.changeText(screen.getByPlaceholderText('请输入分组名称'), '改过的名字');
    fireEvent.press(screen.getByLabelText('添加负责人'));
    await waitFor(() => expect(currentPath()).toBe(PICKER));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '104', teamName: 'A&B 学校', groupId: 'G9', groupName: '语文/组' });
    fireEvent.press(await screen.findByLabelText('张伟'));
    await act(async () => navigateBack());
    await waitFor(() => expect(currentPath()).toBe(PATH));
    // Collects the texts row by row, which proves both the order, loaded before picked, and that
    // the two share one row.
    expect(
      screen.getAllByTestId('manager-row').map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([['人员1', '张伟']]);
  });
});
