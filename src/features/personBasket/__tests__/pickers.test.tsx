/*
 * Runs the same picker tests on four routes that differ in the owner they name, the starting group
 * and the exclusion list they send. A fake fetch answers level requests from a small tree: 张伟 at
 * the top, 王芳 in 教务处, and 李娜 in 语文组 beneath it. Tests tap rows by label, then check the shared
 * basket, the ticks and count drawn from it, and the requests recorded by the tree. Request counts
 * matter as much as content, since several tests prove that a tap loads nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RoutePath } from '@/app/routePaths';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath, navigateBack } from '@/app/navigation';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installTree, PERSONS } from './tree';

/**
 * Holds all that the shared tests need to know about a route, so a new picker is covered by adding
 * a record.
 */
interface Member {
  name: string;
  path: RoutePath;
  params: Record<string, string>;
  /** The body's owner key. */
  owner: Record<string, string>;
  /** The browsed group before a group row is opened (undefined: the key is left out). */
  start: string | undefined;
  /** The exclusion list the member sends for a basket. */
  exclusion: (ids: number[]) => Record<string, number[]>;
  /** What the count link opens. */
  selected: RoutePath;
}

/**
 * The start values differ on purpose: the manager pickers omit navGroupId on the first request,
 * while the first-opener picker sends it as "".
 */
const MEMBERS: Member[] = [
  {
    name: 'manager picker',
    path: 'pages/school/staff/selectmanager/index',
    params: { teamId: '104', teamName: '实验小学', groupId: 'G9', groupName: '语文组' },
    owner: { groupId: 'G9' },
    start: undefined,
    // The whole basket is sent, including persons who were in it before the picker opened.
    exclusion: (ids) => ({ existManagerPersonIdList: ids }),
    selected: 'pages/school/staff/selected/index',
  },
  {
    name: 'generic manager picker',
    path: 'pages/generic/staff/selectmanager/index',
    params: { teamId: '106', teamName: '创业园区', groupId: 'G3', groupName: '运营部' },
    owner: { groupId: 'G3' },
    start: undefined,
    exclusion: (ids) => ({ existManagerPersonIdList: ids }),
    selected: 'pages/generic/staff/selected/index',
  },
  {
    name: 'residential manager picker',
    path: 'pages/residential/staff/selectmanager/index',
    params: { teamId: '105', teamName: '锦绣花园小区', groupId: 'G4', groupName: '保安部' },
    owner: { groupId: 'G4' },
    start: undefined,
    exclusion: (ids) => ({ existManagerPersonIdList: ids }),
    selected: 'pages/residential/staff/selected/index',
  },
  {
    name: 'first-opener picker',
    path: 'pages/generic/device/selectfirstopen/index',
    params: { deviceName: '正门', deviceId: 'D5', teamId: '104' },
    owner: { deviceId: 'D5' },
    start: '',
    // Ignores the basket: this picker sends an empty list however many persons are picked.
    exclusion: () => ({ existPersonIdList: [] }),
    selected: 'pages/school/staff/selected/index',
  },
];

/**
 * An undefined nav leaves the key out, while "" keeps it as navGroupId: "". toStrictEqual tells a
 * missing key from one set to undefined, so the key must not simply be assigned.
 */
function body(m: Member, nav: string | undefined, keyword: string, ids: number[]) {
  return { ...m.owner, ...(nav === undefined ? {} : { navGroupId: nav }), keyword, ...m.exclusion(ids) };
}

const basket = () => getStore('personStore').selectedPersons;
const row = (name: string) => screen.getByLabelText(name);
/**
 * Reads the state announced to accessibility tools, so the tick has to be exposed there and not
 * only drawn.
 */
const ticked = (name: string) => row(name).props.accessibilityState.checked as boolean;
const countLink = (n: number) => screen.getByText(`已选中: ${n}人`);

/** Lets the tap debounce of the bar, breadcrumb and search go quiet again. */
const quiet = () => advance(TAP_DEBOUNCE_MS);

/**
 * Typing alone is not the search; submitting the field is what sends the text.
 */
function search(text: string) {
  const field = screen.getByPlaceholderText('请输入姓名或手机号码查询');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

withFakeClock(1_000_000);
const toasts = captureToasts();
beforeEach(() => resetStoresForTests());

describe.each(MEMBERS)('$name', (m) => {
  // The basket is filled before the render so that the first request already sees it. Waiting for
  // 张伟, the one person at the top level, means that the first load is done when a test starts.
  async function open(prefill: { id: number; name: string }[] = []) {
    const tree = installTree();
    getStore('personStore').setSelectedPersons(prefill);
    renderScreen(m.path, m.params);
    await screen.findByLabelText('张伟');
    return tree;
  }

  it('sends the owner key, the browsed group, the search text and its exclusion list: at first, after a search, after opening a group', async () => {
    // Id 7 is in no level of the tree, so it can reach a request only through the basket.
    const tree = await open([{ id: 7, name: '旧人员' }]);
    expect(screen.getByText('选择人员')).toBeTruthy();
    fireEvent.press(row('张伟'));
    // The search runs at the top level, whose groups are still listed with the matches, so 教务处 can
    // be opened next.
    search('王');
    await screen.findByLabelText('王芳');
    // The text stays in force for a group opened afterwards.
    fireEvent.press(row('教务处'));
    await screen.findByLabelText('语文组');
    await waitFor(() => expect(tree.levels()).toHaveLength(3));
    const bodies = tree.levels().map((r) => r.body);
    // The list is taken when each request is sent: [7] on opening, then [7, 11] once 张伟 is ticked.
    // Opening g1 keeps the keyword 王.
    expect(bodies).toStrictEqual([body(m, m.start, '', [7]), body(m, m.start, '王', [7, 11]), body(m, 'g1', '王', [7, 11])]);
    if (m.start === undefined) expect('navGroupId' in bodies[0]).toBe(false);
  });

  it('opens a breadcrumb name only above the level shown, and never on the first level', async () => {
    const tree = await open();
    // On the first level 全部 is the level shown, so tapping it must not load it again.
    fireEvent.press(screen.getByLabelText('全部'));
    await quiet();
    expect(tree.levels()).toHaveLength(1);
    fireEvent.press(row('教务处'));
    await screen.findByLabelText('语文组');
    // 教务处 is now the last crumb, the level shown, so the count stays at two.
    fireEvent.press(screen.getByRole('link', { name: '教务处' }));
    await quiet();
    expect(tree.levels()).toHaveLength(2);
    fireEvent.press(row('语文组'));
    await screen.findByLabelText('李娜');
    expect(screen.getByTestId('breadcrumb')).toHaveTextContent('教务处/语文组');
    fireEvent.press(screen.getByRole('link', { name: '语文组' }));
    await quiet();
    expect(tree.levels()).toHaveLength(3);
    // With 语文组 open, 教务处 lies above the level shown, so this tap makes the fourth request, for g1.
    fireEvent.press(screen.getByRole('link', { name: '教务处' }));
    await screen.findByLabelText('王芳');
    expect(tree.levels()).toHaveLength(4);
    expect(tree.levels()[3].body.navGroupId).toBe('g1');
  });

  it('counts persons picked on other levels and before it opened; ticks follow the basket', async () => {
    // Person 7 has no row on any level, yet counts: the link shows the size of the basket, not the
    // ticks in view.
    await open([{ id: 7, name: '旧人员' }]);
    expect(countLink(1)).toBeTruthy();
    expect(ticked('张伟')).toBe(false);
    fireEvent.press(row('张伟'));
    expect(ticked('张伟')).toBe(true);
    expect(countLink(2)).toBeTruthy();
    fireEvent.press(row('教务处'));
    await screen.findByLabelText('王芳');
    expect(countLink(2)).toBeTruthy();
    fireEvent.press(row('王芳'));
    expect(countLink(3)).toBeTruthy();
    expect(basket().map((p) => p.id)).toEqual([7, 11, 12]);
  });

  it('a tap on a ticked person removes every entry with its id', async () => {
    // The same id sits on both sides of another entry, so removing only the first match would
    // leave the row ticked and the count at 2.
    await open([
      { id: 11, name: '张伟' },
      { id: 7, name: '旧人员' },
      { id: 11, name: '张伟' },
    ]);
    expect(ticked('张伟')).toBe(true);
    fireEvent.press(row('张伟'));
    expect(ticked('张伟')).toBe(false);
    expect(basket().map((p) => p.id)).toEqual([7]);
    expect(countLink(1)).toBeTruthy();
  });

  it('a picked person carries the breadcrumb of the level shown, also from a search result', async () => {
    await open();
    fireEvent.press(row('教务处'));
    fireEvent.press(await screen.findByLabelText('语文组'));
    fireEvent.press(await screen.findByLabelText('李娜'));
    // parentGroups must have exactly these two crumbs in order from the top down, though each
    // crumb is matched by id alone.
    expect(basket()[0]).toMatchObject({ ...PERSONS.li, type: 2, parentGroups: [{ id: 'g1' }, { id: 'g2' }] });
    await quiet();
    fireEvent.press(screen.getByRole('link', { name: '教务处' }));
    await screen.findByLabelText('王芳');
    await quiet();
    // A keyword matches persons of the whole tree, so 张伟, who belongs to the top level, turns up
    // while 教务处 is shown. He is stored with the crumb of 教务处, where he was picked.
    search('张');
    fireEvent.press(await screen.findByLabelText('张伟'));
    expect(basket()[1]).toMatchObject({ id: 11, type: 2, parentGroups: [{ id: 'g1', name: '教务处' }] });
  });

  it('a removal on the selected-persons screen shows in the ticks and the count without a new request', async () => {
    const tree = await open();
    fireEvent.press(row('张伟'));
    fireEvent.press(countLink(1));
    await waitFor(() => expect(currentPath()).toBe(m.selected));
    // The path on the selected-persons screen is the crumb of the top level, where he was ticked.
    expect(screen.getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除张伟'));
    await act(async () => navigateBack());
    await waitFor(() => expect(currentPath()).toBe(m.path));
    expect(ticked('张伟')).toBe(false);
    expect(countLink(0)).toBeTruthy();
    // Still only the request made on opening: coming back redraws from the store and does not
    // reload.
    expect(tree.levels()).toHaveLength(1);
  });

  it('shows an empty level without a placeholder; a failed load keeps the rows', async () => {
    // Read at each request, so the test can change the answer between taps; while it is null the
    // tree replies as usual.
    let answer: 'empty' | 'fail' | null = null;
    const tree = installTree(() =>
      answer === 'empty'
        ? { json: { code: 200, msg: '', data: { groups: [], persons: [], parentGroups: [] } } }
        : answer === 'fail'
          ? { json: { code: 500, msg: '服务繁忙' } }
          : undefined,
    );
    renderScreen(m.path, m.params);
    await screen.findByLabelText('张伟');
    await advance(1000);
    answer = 'fail';
    fireEvent.press(row('教务处'));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // The failed load leaves the old level in place, which is also why 教务处 can be tapped again
    // below.
    expect(row('张伟')).toBeTruthy();
    expect(currentPath()).toBe(m.path);
    answer = 'empty';
    fireEvent.press(row('教务处'));
    await waitFor(() => expect(screen.queryByLabelText('张伟')).toBeNull());
    expect(screen.queryByTestId('no-data')).toBeNull();
    // One request on opening, one that failed and one that came back empty; the failure is not
    // retried by itself.
    expect(tree.levels()).toHaveLength(3);
  });

  it('确定 goes back and leaves the basket as picked', async () => {
    await open();
    fireEvent.press(row('张伟'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    // 确定 hands nothing over: the basket itself is the result that the opening screen reads.
    expect(basket().map((p) => p.id)).toEqual([11]);
  });
});
