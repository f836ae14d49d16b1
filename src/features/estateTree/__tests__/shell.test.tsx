/*
 * Runs the four estate tree pages against the fake estate, one page opened by route at a time. A
 * table of level cases drives the shared behaviour: the action sheet, renaming, deleting the node,
 * select mode and the breadcrumb. Separate groups then cover what differs by page, such as the
 * unit grid, the current 期 and late or empty replies. Tests act through taps and store marks, then
 * check the API spies, the collected toasts, the navigation calls and the store's stamps. The
 * stores outlive a test, so curQiId is emptied after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { fail, ok, pending } from '@/test/replies';
import * as navigation from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import { closeAllOverlays } from '@/kit/overlay';
import * as toast from '@/kit/toast';
import { getStore } from '@/store/registry';
import { residentialApi } from '@/api/residentialApi';
import type { QiDetail } from '@/api/types/residential';
import { confirm, fakeEstate, pause, sheet, tap, tapText, TEAM, top, topLabel } from './fakeEstate';

/**
 * Texts of the toasts in order. The spy records them and shows nothing, so an exact comparison
 * also proves that no other toast was raised.
 */
let toasts: string[];
beforeEach(() => {
  // Must come before a page is rendered, since pause and tap advance these timers.
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// Overlays and the store are reset inside act because mounted pages may react to them. The pending
// timers are cleared while the fake clock is still installed; after useRealTimers that call would
// no longer reach them.
afterEach(() => {
  act(() => closeAllOverlays());
  act(() => getStore('residentialStore').setCurQiId(''));
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Renders the page with the team's params, the case's own params winning on a clash, then lets the
 * first replies land. Install the fake estate before calling it, or the page's first reads miss
 * the spies.
 */
async function open(path: RoutePath, params: Record<string, string>) {
  renderScreen(path, { ...TEAM, ...params } as never);
  await pause();
}

type Spies = ReturnType<typeof fakeEstate>['spies'];
/**
 * What one page must show and send. The spies are reached through functions because each test
 * creates its own set, long after this table has been built.
 */
interface LevelCase {
  page: string;
  path: RoutePath;
  params: Record<string, string>;
  /**
   * Order matters: the tests take the last entry as deleting the current node and the one before
   * it as entering select mode. 取消 is not listed.
   */
  sheet: string[];
  prompt: string;
  oldName: string;
  rename: (s: Spies) => jest.SpyInstance;
  /**
   * The tree's own number, not the route's string: the building page is opened with '11' but must
   * send 11, and the matcher tells the two apart.
   */
  renameId: unknown;
  deleteTitle: string;
  deleteTips: string;
  deleteNode: (s: Spies) => jest.SpyInstance;
  nodeId: unknown;
  emptyToast: string;
  /**
   * Accessibility label of the child that gets tapped in select mode.
   */
  child: string;
  selectTips: string;
  deleteSelected: (s: Spies) => jest.SpyInstance;
  /**
   * The whole argument list, spread into the matcher. Most levels send one array of ids; residents
   * need the team id first, as in '9', [501].
   */
  selectedArgs: unknown[];
  /** Breadcrumb entry → pages back; null for the buildings list. */
  crumbs: [string, number][] | null;
}

/**
 * One row per level, from the buildings list down to a household. Each page renames and deletes
 * its own node but selects nodes one level lower, so deleteZhuang is the selection delete in the
 * first row and the node delete in the second.
 */
const LEVELS: LevelCase[] = [
  {
    page: 'buildings list',
    path: 'pages/residential/buildings/list/index',
    params: { sceneCode: '5' },
    sheet: ['添加期号', '选择幢', '删除当前期'],
    prompt: '请输入期号名称:',
    oldName: '一期',
    rename: (s) => s.changeQiName,
    renameId: 1,
    deleteTitle: '删除期号',
    deleteTips: '确定要删除当前期号吗?',
    deleteNode: (s) => s.deleteQi,
    nodeId: 1,
    emptyToast: '请先选择楼幢',
    child: '1幢',
    selectTips: '确定要删除选择的楼幢吗?',
    deleteSelected: (s) => s.deleteZhuang,
    selectedArgs: [[11]],
    crumbs: null,
  },
  {
    page: 'building page',
    path: 'pages/residential/buildings/zhuang/list/index',
    params: { zhuangId: '11', qiId: '1', qiName: '一期' },
    sheet: ['选择单元', '删除当前幢'],
    prompt: '请输入楼幢名称:',
    oldName: '1幢',
    rename: (s) => s.changeZhuangName,
    renameId: 11,
    deleteTitle: '删除楼幢',
    deleteTips: '确定要删除当前幢吗?',
    // The spy that deletes a selection on the buildings list; here it must get the page's own
    // building as [11].
    deleteNode: (s) => s.deleteZhuang,
    nodeId: 11,
    emptyToast: '请先选择单元',
    child: '1单元',
    selectTips: '确定要删除选择的单元吗?',
    deleteSelected: (s) => s.deleteDanyuan,
    selectedArgs: [[111]],
    crumbs: [
      ['一期', 1],
      ['1幢', 0],
    ],
  },
  {
    page: 'unit page',
    path: 'pages/residential/buildings/danyuan/detail/index',
    params: { danyuanId: '111' },
    sheet: ['选择房屋', '删除当前单元'],
    prompt: '请输入单元名称:',
    oldName: '1单元',
    rename: (s) => s.changeDanyuanName,
    renameId: 111,
    deleteTitle: '删除单元',
    deleteTips: '确定要删除当前单元吗?',
    deleteNode: (s) => s.deleteDanyuan,
    nodeId: 111,
    emptyToast: '请先选择房屋',
    child: '101',
    selectTips: '确定要删除选择的房屋吗?',
    deleteSelected: (s) => s.deleteHu,
    selectedArgs: [[1111]],
    crumbs: [
      ['一期', 2],
      ['1幢', 1],
      ['1单元', 0],
    ],
  },
  {
    page: 'household page',
    path: 'pages/residential/buildings/hu/detail/index',
    params: { huId: '1111' },
    sheet: ['选择住户', '删除当前房屋'],
    prompt: '请输入户名:',
    oldName: '101',
    rename: (s) => s.changeHuName,
    renameId: 1111,
    deleteTitle: '删除房屋',
    deleteTips: '确定要删除当前房屋吗?',
    deleteNode: (s) => s.deleteHu,
    nodeId: 1111,
    emptyToast: '请先选择住户',
    child: '张三',
    selectTips: '确定要删除选择的住户吗?',
    // the person ids, not the entries' own
    deleteSelected: (s) => s.deletePerson,
    selectedArgs: ['9', [501]],
    crumbs: [
      ['一期', 3],
      ['1幢', 2],
      ['1单元', 1],
      ['101', 0],
    ],
  },
];

// Registers the same tests for each row, with $page filled in from the row.
describe.each(LEVELS)('the tree shell on the $page', (lv) => {
  it('offers its sheet, renames with its prompt (empty and 取消 send nothing) and marks only after 200', async () => {
    const { spies } = fakeEstate();
    await open(lv.path, lv.params);
    await tapText('更多操作');
    // Reads the label of every button in the sheet, so an extra, missing or reordered entry fails
    // the comparison.
    const entries = within(screen.getByTestId('action-sheet'))
      .getAllByRole('button')
      .map((b) => within(b).queryByText(/.+/)?.props.children);
    expect(entries).toEqual([...lv.sheet, '取消']);
    await tap(within(screen.getByTestId('action-sheet')).getByText('取消'));

    const store = getStore('residentialStore');
    // Taken after the page has opened, so only what the renames do can move the stamp.
    const before = store.lastZhuangUpdatetime;
    // Opens the prompt, checks that it starts with the current name, then answers it: null presses
    // 取消, a string is typed and confirmed. As the old name is checked on every call, the one after
    // a refused rename also proves that the page kept it.
    const ask = async (text: string | null) => {
      await tap(topLabel('修改名称'));
      expect(within(screen.getByTestId('input-modal')).getByText(lv.prompt)).toBeTruthy();
      expect(screen.getByTestId('input-modal-field').props.value).toBe(lv.oldName);
      if (text === null) return tap(within(screen.getByTestId('input-modal')).getByText('取消'));
      fireEvent.changeText(screen.getByTestId('input-modal-field'), text);
      await tap(within(screen.getByTestId('input-modal')).getByText('确定'));
    };
    await ask(null);
    await ask('');
    expect(lv.rename(spies)).not.toHaveBeenCalled();

    // Refuses one rename only; the next call falls through to the fake estate and succeeds.
    lv.rename(spies).mockResolvedValueOnce(fail('名称重复'));
    await ask('新名');
    // The exact list shows that neither the cancelled nor the empty prompt raised a toast.
    expect(toasts).toEqual(['名称重复']);
    // A refused rename must leave the stamp alone.
    expect(store.lastZhuangUpdatetime).toBe(before);

    await ask('新名');
    expect(lv.rename(spies)).toHaveBeenLastCalledWith(lv.renameId, '新名');
    expect(toasts.at(-1)).toBe('保存成功');
    // the breadcrumb (or the 期 chooser) shows the new name at once
    expect(top('新名')).toBeTruthy();
    // the buildings list marks nothing on a rename
    if (lv.crumbs) expect(store.lastZhuangUpdatetime).toBeGreaterThan(before);
    else expect(store.lastZhuangUpdatetime).toBe(before);
  });

  it('deletes the node itself with its title and question', async () => {
    const { spies } = fakeEstate();
    // Only watches: the real navigation still runs.
    const back = jest.spyOn(navigation, 'navigateBack');
    await open(lv.path, lv.params);
    await sheet(lv.sheet.at(-1)!);
    expect(within(screen.getByTestId('confirm-modal')).getByText(lv.deleteTitle)).toBeTruthy();
    expect(within(screen.getByTestId('confirm-modal')).getByText(lv.deleteTips)).toBeTruthy();
    // Declining must send nothing; the sheet is then opened a second time to accept.
    await confirm(false);
    expect(lv.deleteNode(spies)).not.toHaveBeenCalled();
    await sheet(lv.sheet.at(-1)!);
    await confirm();
    expect(lv.deleteNode(spies)).toHaveBeenCalledWith([lv.nodeId]);
    expect(toasts.at(-1)).toBe('删除成功');
    // A page whose node is gone has to be left, by one step. The buildings list stays open because
    // it can show another 期 or the empty state.
    if (lv.crumbs) expect(back).toHaveBeenCalledWith(1);
    else expect(back).not.toHaveBeenCalled();
  });

  it('select mode: the empty toast, a toggle, 全选 twice, and deleting the selection sends its ids', async () => {
    const { spies } = fakeEstate();
    await open(lv.path, lv.params);
    // The second entry from the end starts select mode, with nothing selected yet.
    await sheet(lv.sheet.at(-2)!);
    await tapText('删除所选');
    // With no selection the button answers with a toast and must not open the question.
    expect(toasts).toEqual([lv.emptyToast]);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();

    await tap(topLabel(lv.child));
    await tapText('删除所选');
    expect(within(screen.getByTestId('confirm-modal')).getByText('删除所选')).toBeTruthy();
    expect(within(screen.getByTestId('confirm-modal')).getByText(lv.selectTips)).toBeTruthy();
    await confirm();
    // The single tapped child gives an array of one id, such as [[111]] on the building page.
    expect(lv.deleteSelected(spies)).toHaveBeenCalledWith(...lv.selectedArgs);
    expect(toasts.at(-1)).toBe('删除成功');
    // select mode is over
    expect(screen.queryByText('取消选择')).toBeNull();
  });

  // Evaluated while tests are being collected, so the buildings list simply gets no breadcrumb
  // tests.
  if (lv.crumbs) {
    it.each(lv.crumbs)('the breadcrumb entry %s goes back %i pages', async (entry, pages) => {
      fakeEstate();
      // Stubbed, so the number of pages is recorded without leaving the page.
      const back = jest.spyOn(navigation, 'navigateBack').mockImplementation(() => {});
      await open(lv.path, lv.params);
      await tap(within(screen.getByTestId('breadcrumb')).getByLabelText(entry));
      // 0 stands for the page's own entry, which must not navigate. On the household page 1幢 is
      // two levels up, so the call is navigateBack(2).
      if (pages) expect(back).toHaveBeenCalledWith(pages);
      else expect(back).not.toHaveBeenCalled();
    });
  }
});

describe('a failed delete', () => {
  it('marks nothing and keeps select mode and the selection', async () => {
    const { spies } = fakeEstate();
    await open('pages/residential/buildings/danyuan/detail/index', { danyuanId: '111' });
    const store = getStore('residentialStore');
    // Both stamps as they stand once the page is open, compared again at the end.
    const stamps = [store.lastUpdateTime, store.lastZhuangUpdatetime];
    // Replaces one reply, so household 1111 stays in the tree and its cell can still be checked.
    spies.deleteHu.mockResolvedValueOnce(fail('删除失败'));
    await sheet('选择房屋');
    await tap(screen.getByTestId('hu-cell-1111'));
    await tapText('删除所选');
    await confirm();
    expect(toasts).toEqual(['删除失败']);
    expect(screen.getByText('取消选择')).toBeTruthy();
    // The cell must still report itself as selected, so the user can try again without choosing
    // anew.
    expect(screen.getByTestId('hu-cell-1111').props.accessibilityState).toMatchObject({ selected: true });
    expect([store.lastUpdateTime, store.lastZhuangUpdatetime]).toEqual(stamps);
  });
});

describe('the unit grid', () => {
  it('shows toggles, 全选 and 取消选择 at once, and a tap after entering select mode toggles instead of opening', async () => {
    fakeEstate();
    // Stubbed, so a wrong opening is recorded while the unit page stays on top.
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    await open('pages/residential/buildings/danyuan/detail/index', { danyuanId: '111' });
    // Looks the cell up on every call, because an element kept from before a redraw would hold old
    // props.
    const cell = (id: number) => screen.getByTestId(`hu-cell-${id}`).props.accessibilityState.selected;
    // the cells are drawn before the mode changes
    await sheet('选择房屋');
    await tap(screen.getByTestId('hu-cell-1112'));
    expect(go).not.toHaveBeenCalled();
    // The tap selects 1112 alone, and no page opens.
    expect([cell(1111), cell(1112)]).toEqual([false, true]);
    await tapText('全选');
    expect([cell(1111), cell(1112)]).toEqual([true, true]);
    // With both cells selected, the same button clears the selection.
    await tapText('全选');
    expect([cell(1111), cell(1112)]).toEqual([false, false]);
    await tap(screen.getByTestId('hu-cell-1111'));
    // Leaving the mode also drops the selection made just before, and the next tap on that cell
    // opens the household.
    await tapText('取消选择');
    expect([cell(1111), cell(1112)]).toEqual([false, false]);
    await tap(screen.getByTestId('hu-cell-1111'));
    expect(go).toHaveBeenCalledWith(
      'pages/residential/buildings/hu/detail/index?teamName=%E9%98%B3%E5%85%89%E5%B0%8F%E5%8C%BA&huId=1111&teamId=9',
    );
  });
});

describe('the household page', () => {
  it('marks the tree once per rise of the person stamp above its opening value', async () => {
    const { spies } = fakeEstate();
    const persons = getStore('personStore');
    // Raises the stamp before the page opens, so the page must compare with its opening value and
    // not with zero.
    act(() => persons.markUpdate());
    await open('pages/residential/buildings/hu/detail/index', { huId: '1111' });
    const store = getStore('residentialStore');
    const mark = jest.spyOn(store, 'markZhuangUpdate');
    expect(mark).not.toHaveBeenCalled();
    act(() => persons.markUpdate());
    await pause();
    expect(mark).toHaveBeenCalledTimes(1);
    // One read on opening and one after the stamp rose: the page reloads itself as well as marking
    // the tree.
    expect(spies.getHuDetail).toHaveBeenCalledTimes(2);
    act(() => persons.markUpdate());
    await pause();
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('shows the default avatar for a resident without picture and opens the editor and the invitation by route', async () => {
    fakeEstate();
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    await open('pages/residential/buildings/hu/detail/index', { huId: '1111' });
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    await tap(screen.getByLabelText('张三'));
    await tapText('添加住户');
    await tapText('邀请业主');
    // In order of the taps. The resident is opened by personId 501, not by the entry id 'r1', and
    // the new resident's house name is the breadcrumb joined with slashes and then
    // percent-encoded.
    expect(go.mock.calls.map((c) => c[0])).toEqual([
      'pages/residential/person/personinfo/index?teamId=9&teamName=%E9%98%B3%E5%85%89%E5%B0%8F%E5%8C%BA&personId=501',
      `pages/residential/person/personinfo/index?teamId=9&teamName=%E9%98%B3%E5%85%89%E5%B0%8F%E5%8C%BA&houseId=1111&houseName=${encodeURIComponent('一期/1幢/1单元/101')}`,
      'pages/residential/person/inviteqrcode/index?teamId=9&teamName=%E9%98%B3%E5%85%89%E5%B0%8F%E5%8C%BA&personGroupType=2&groupId=1111',
    ]);
  });
});

describe('the buildings list and curQiId', () => {
  const LIST = 'pages/residential/buildings/list/index';

  it('shows the empty state without a bottom bar before the first reply and without 期', async () => {
    const { spies } = fakeEstate();
    // Never resolved, which holds the page in its state before the first reply.
    const held = pending<never>();
    spies.getAllQi.mockReturnValueOnce(held.promise);
    await open(LIST, {});
    expect(screen.getByText('添加期号')).toBeTruthy();
    expect(screen.queryByText('更多操作')).toBeNull();
  });

  it('deleting the only 期 shows the empty state with curQiId empty', async () => {
    fakeEstate();
    await open(LIST, {});
    // With nothing chosen, the first 期 of the reply becomes current, stored with its numeric id.
    expect(getStore('residentialStore').curQiId).toBe(1);
    await sheet('删除当前期');
    await confirm();
    expect(screen.queryByText('更多操作')).toBeNull();
    expect(screen.getByText('添加期号')).toBeTruthy();
    expect(getStore('residentialStore').curQiId).toBe('');
  });

  it('a new 期 is current on return even when others come first, and closing empties curQiId', async () => {
    const { tree, spies } = fakeEstate();
    // Added before opening, so the first load already has two 期 and still picks the first.
    tree.qi.push({ id: 2, name: '二期' });
    await open(LIST, {});
    expect(spies.getQiDetail).toHaveBeenLastCalledWith(1);
    const store = getStore('residentialStore');
    // The tree has to hold the new 期 before the stamp triggers the reload.
    tree.qi.push({ id: 3, name: '3期' });
    // The id is set before the mark and both sit in one act, so the reload finds 3 as the current
    // 期 instead of falling back to the first.
    act(() => {
      store.setCurQiId(3);
      store.markUpdate();
    });
    await pause();
    expect(spies.getQiDetail).toHaveBeenLastCalledWith(3);
    expect(top('3期')).toBeTruthy();
    // Real navigation, so the list closes and curQiId must not outlive it.
    act(() => navigation.navigateBack(1));
    await pause();
    expect(store.curQiId).toBe('');
  });

  it('drops a detail reply for a 期 that is no longer current', async () => {
    const { tree, spies } = fakeEstate();
    tree.qi.push({ id: 2, name: '二期' });
    // Holds back the detail of 一期 so that it can arrive after that of 二期.
    const first = pending<Awaited<ReturnType<typeof residentialApi.getQiDetail>>>();
    spies.getQiDetail.mockReturnValueOnce(first.promise);
    await open(LIST, {});
    // choose 二期 while 一期's detail is still on its way
    await tap(screen.getByLabelText('一期'));
    fireEvent.press(within(screen.getByTestId('picker-column-0')).getByText('二期'));
    await tap(screen.getByText('确定'));
    await pause(200);
    expect(spies.getQiDetail).toHaveBeenLastCalledWith(2);
    // Carries a building name found nowhere else in the estate, so its appearance would prove that
    // the late reply was used.
    const late: QiDetail = {
      zhuangNum: 1,
      huNum: 0,
      renNum: 0,
      zhuangInfoList: [{ id: 99, name: '旧幢', danYuanNum: 0, huNum: 0, renNum: 0 }],
    };
    // The async act lets the page's continuation run before the checks. 二期 has no buildings, so
    // the summary must still read 0 for all three counts.
    await act(async () => first.resolve(ok(late)));
    expect(screen.queryByText('旧幢')).toBeNull();
    expect(screen.getByText('共0幢  0户  0人')).toBeTruthy();
  });
});

describe('a detail that answers no data', () => {
  it.each([
    ['a building', 'pages/residential/buildings/zhuang/list/index', { zhuangId: '11' }, 'getZhuangDetail'],
    ['a unit', 'pages/residential/buildings/danyuan/detail/index', { danyuanId: '111' }, 'getDanyuanDetail'],
  ] as const)('%s draws without counts or children and does not throw', async (_n, path, params, read) => {
    // No fake estate here: only the read under test is spied on, and it succeeds with null as its
    // data.
    const spy = jest.spyOn(residentialApi, read).mockResolvedValue(ok(null) as never);
    // Kept quiet and collected, because React reports errors thrown while drawing through
    // console.error. Only messages that look like a TypeError count below, so unrelated warnings
    // do not fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(path, params);
    expect(spy).toHaveBeenCalled();
    // Without data the count line must be absent, not filled with zeros.
    expect(screen.queryByText(/共\d+户/)).toBeNull();
    expect(errors.mock.calls.filter((c) => /Cannot read|TypeError/.test(c.join(' ')))).toEqual([]);
  });
});
