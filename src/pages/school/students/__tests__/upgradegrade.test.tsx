/*
 * Runs the grade upgrade page against a fake server that answers two paths, one for the proposal
 * and one for the commit. The page loads the proposal when it opens, the tests change ticks and
 * names on it, and saving asks a question before the commit is sent. What counts is the body of
 * the commits, the toasts, the route and the stamp in the person store. `open` has to come first,
 * as it installs the server and renders the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { installFakeFetch, okReply, type FakeReply } from '@/test/fakeFetch';
import * as toast from '@/kit/toast';
import { closeAllOverlays } from '@/kit/overlay';
import { currentPath } from '@/app/navigation';
import { getStore } from '@/store/registry';

const PATH = 'pages/school/students/upgradegrade/index';
const CONFIRM = '/person/group/class/upgrade/confirm';
const COMMIT = '/person/group/class/upgrade/commit';
const ROUTE = { teamId: '104', teamName: '实验小学', sceneCode: '4', groupId: '', groupName: '', groupType: '2', idList: '3,7' };
const PROPOSAL = [
  { id: '3', name: '一年级', newName: '二年级' },
  { id: '7', name: '二年级', newName: '三年级' },
];

withFakeClock(1_000_000);
const toasts = captureToasts();
afterEach(() => act(() => closeAllOverlays()));

async function open(opts: { proposal?: unknown; commit?: () => FakeReply } = {}) {
  const f = installFakeFetch((req) => {
    // `??` falls back only on null or undefined, so an empty array passed as the proposal is
    // served as it is.
    if (req.path === CONFIRM) return okReply(opts.proposal ?? PROPOSAL);
    if (req.path === COMMIT) return opts.commit?.() ?? okReply();
    return { json: { code: 404, msg: 'no such path' } };
  });
  renderScreen(PATH, ROUTE);
  await advance(0);
  return {
    confirms: () => f.requests.filter((r) => r.path === CONFIRM).map((r) => r.body),
    // The commit body is a bare array at the top level, read back here from the raw text.
    commits: () => f.requests.filter((r) => r.path === COMMIT).map((r) => JSON.parse(r.rawBody)),
  };
}

const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
/**
 * In order: first row, second row, footer. `[true, false, false]` means one of the two classes is
 * selected, which isn't enough to tick the footer.
 */
const ticks = () => [checked('选择一年级'), checked('选择二年级'), checked('全选')];

async function press(name: string) {
  // The wait comes before the press so that an earlier press can't hold this one back.
  await advance(2100);
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(0);
}

/** The 全选 footer, past its guard. */
async function selectAll() {
  await advance(2100);
  fireEvent.press(screen.getByLabelText('全选'));
  await advance(0);
}

async function save() {
  await press('保存');
}

describe('grade upgrade', () => {
  it('asks for the proposal of the ids of the route as an array of texts; every class arrives selected', async () => {
    const { confirms } = await open();
    expect(screen.getByText('年级升级确认')).toBeTruthy();
    expect(confirms()).toEqual([{ idList: ['3', '7'] }]);
    expect(screen.getByLabelText('一年级的新名称').props.value).toBe('二年级');
    expect(ticks()).toEqual([true, true, true]);
  });

  it('全选 unticks with one row off, selects all again, then deselects all', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('选择二年级'));
    expect(ticks()).toEqual([true, false, false]);
    await selectAll();
    expect(ticks()).toEqual([true, true, true]);
    await selectAll();
    expect(ticks()).toEqual([false, false, false]);
  });

  it('with nothing selected 保存 shows 请选择班级 and asks nothing', async () => {
    const { commits } = await open();
    // The classes arrive selected, so one press of the footer clears them.
    await selectAll();
    await save();
    expect(toasts).toEqual(['请选择班级']);
    expect(screen.queryByText('确认升级所选年级吗?')).toBeNull();
    expect(commits()).toEqual([]);
  });

  it('an empty proposal: 全选 unticked and 保存 shows 请选择班级', async () => {
    await open({ proposal: [] });
    // Over no rows a plain test that every row is selected would come out true, so an empty list
    // needs its own answer.
    expect(checked('全选')).toBe(false);
    await save();
    expect(toasts).toEqual(['请选择班级']);
  });

  it('commits the selected rows in list order with their edited names under "name"; 取消 of the question sends nothing', async () => {
    const { commits } = await open({
      proposal: [...PROPOSAL, { id: '9', name: '三年级', newName: '四年级' }],
    });
    fireEvent.changeText(screen.getByLabelText('一年级的新名称'), '二年级(新)');
    fireEvent.press(screen.getByLabelText('选择二年级'));
    await save();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('确认升级所选年级吗?')).toBeTruthy();
    // The page has its own 取消 button, so the search is confined to the dialog; 确定 has no such
    // clash, as the page's button says 保存.
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('取消'));
    await advance(0);
    expect(commits()).toEqual([]);

    // The captured toasts hold the message alone; the spy also shows the options.
    const shown = jest.spyOn(toast, 'showToast');
    const before = getStore('personStore').updateTime;
    await save();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    // The outer array is the list of commits and the inner one the body of the single commit. Row
    // 7 was unticked, and row 9 goes out with its proposed name untouched.
    expect(commits()).toEqual([
      [
        { id: '3', name: '二年级(新)' },
        { id: '9', name: '四年级' },
      ],
    ]);
    expect(shown).toHaveBeenLastCalledWith('升级成功', { icon: 'success' });
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(getStore('personStore').updateTime).toBeGreaterThan(before);
  });

  it('an emptied name is committed as the empty text', async () => {
    const { commits } = await open();
    fireEvent.changeText(screen.getByLabelText('二年级的新名称'), '');
    await save();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    // Empty text must not fall back to the proposed 三年级, as `||` would make it do.
    expect(commits()[0]).toEqual([
      { id: '3', name: '二年级' },
      { id: '7', name: '' },
    ]);
  });

  it('a failed commit shows its message and keeps the rows, the selection and the edits', async () => {
    const { commits } = await open({ commit: () => ({ json: { code: 500, msg: '班级已存在：三年级' } }) });
    const before = getStore('personStore').updateTime;
    fireEvent.changeText(screen.getByLabelText('一年级的新名称'), '高一');
    fireEvent.press(screen.getByLabelText('选择二年级'));
    await save();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(commits()).toHaveLength(1);
    expect(toasts).toEqual(['班级已存在：三年级']);
    expect(currentPath()).toBe(PATH);
    expect(screen.getByLabelText('一年级的新名称').props.value).toBe('高一');
    expect(ticks()).toEqual([true, false, false]);
    // An unchanged stamp keeps other screens from loading again after a commit that didn't happen.
    expect(getStore('personStore').updateTime).toBe(before);
  });

  it('取消 goes back without a commit', async () => {
    const { commits } = await open();
    await press('取消');
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(commits()).toEqual([]);
  });
});
