/*
 * Checks the screen that picks new answer persons: the tick-all rule on its own through
 * `toggleAll`, then loading, searching and adding on the rendered screen. The fake server supplies
 * three candidates unless a test passes others, and the helpers read and press checkboxes by their
 * label. A successful add is followed through to its two effects, a newer `lastAddTalkPersonTime`
 * in the team store and the return to the screen beneath; a failed one must cause neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { currentPath } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { fakeServer, fail, ok, type Handler } from '@/pages/home/__tests__/appHarness';
import { renderScreen } from '@/test/renderScreen';
import { toggleAll } from '../selectperson';

const candidate = (id: number) => ({ id, name: `候选${id}`, picture: '' });

/**
 * This endpoint wraps its list in `{ persons }`. Passing undefined for `persons` keeps the three
 * defaults while still replacing routes.
 */
function server(persons = [1, 2, 3].map(candidate), routes: Record<string, Handler> = {}) {
  return fakeServer({
    '/talk/answer/person/list/foradd': () => ok({ persons }),
    '/talk/answer/person/add': () => ok(),
    ...routes,
  });
}

const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Needs all three default candidates on screen, since a missing row makes the query throw.
 */
const shownTicks = () => [1, 2, 3].map((i) => checked(`候选${i}`));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Waits for the title only; tests that need rows wait for a candidate themselves.
 */
async function open() {
  renderScreen('pages/talkhome/selectperson/index', { teamId: '101' });
  await screen.findByText('添加接听人员');
}

beforeEach(() => resetStoresForTests());
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('answer-person picker', () => {
  // Rows are unticked only when all of them are ticked: [false, true, false] isn't full, so it
  // becomes all true. An empty list stays empty.
  it.each([
    ['an empty list', [], []],
    ['a partly ticked list', [false, true, false], [true, true, true]],
    ['an unticked list', [false, false, false], [true, true, true]],
    ['a fully ticked list', [true, true, true], [false, false, false]],
  ])('全选 on %s', (_what, before, after) => {
    const rows = before.map((on, i) => ({ ...candidate(i + 1), isSelected: on }));
    expect(toggleAll(rows).map((r) => r.isSelected)).toEqual(after);
  });

  it('loads at mount without a keyword; 全选 follows the ticks and ticks or unticks every row', async () => {
    const s = server();
    await open();
    await screen.findByText('候选3');
    expect(s.bodies('/talk/answer/person/list/foradd')).toEqual([{ teamId: '101' }]);
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    tick('候选1');
    tick('候选2');
    // Two of three ticked isn't all, so the box follows only with the third tick.
    expect(checked('全选')).toBe(false);
    tick('候选3');
    expect(checked('全选')).toBe(true);
    tick('全选');
    expect(shownTicks()).toEqual([false, false, false]);
    tick('候选2');
    tick('全选');
    expect(shownTicks()).toEqual([true, true, true]);
  });

  it('on an empty list 全选 stays unticked and 确定 asks for a pick without sending', async () => {
    const s = server([]);
    await open();
    await waitFor(() => expect(s.count('/talk/answer/person/list/foradd')).toBe(1));
    tick('全选');
    // `every` on an empty array gives true, so a plain "all ticked" test would show this box
    // ticked; no rows must count as unticked.
    expect(checked('全选')).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请选择人员')).toBeTruthy();
    expect(s.count('/talk/answer/person/add')).toBe(0);
  });

  it('a search sends its text, also the empty text, and drops every tick', async () => {
    const s = server();
    await open();
    await screen.findByText('候选1');
    tick('候选1');
    const field = screen.getByLabelText('搜索');
    fireEvent.changeText(field, '候');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(s.count('/talk/answer/person/list/foradd')).toBe(2));
    // The ticks are checked after the new request is seen, because they belong to the list that
    // the search replaces.
    await waitFor(() => expect(checked('候选1')).toBe(false));
    tick('候选2');
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(s.count('/talk/answer/person/list/foradd')).toBe(3));
    await waitFor(() => expect(checked('候选2')).toBe(false));
    // `slice(1)` leaves out the load at mount, which has no `keyword`; a cleared search does send
    // one.
    expect(s.bodies('/talk/answer/person/list/foradd').slice(1)).toEqual([
      { teamId: '101', keyword: '候' },
      { teamId: '101', keyword: '' },
    ]);
  });

  it('adds the ticked ids in list order, marks the stamp and goes back', async () => {
    const s = server();
    const teamStore = getStore('teamStore');
    // The stamp is put a minute ahead of the clock. Writing plain `Date.now()` would then lower
    // it, so the add has to go beyond the previous value to pass.
    runInAction(() => void (teamStore.lastAddTalkPersonTime = Date.now() + 60_000));
    const before = teamStore.lastAddTalkPersonTime;
    await open();
    await screen.findByText('候选3');
    // Ticked as 3 then 1, yet sent as [1, 3]: the ids follow the rows, not the order of the
    // presses.
    tick('候选3');
    tick('候选1');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    expect(s.bodies('/talk/answer/person/add')).toEqual([{ teamId: '101', personIdList: [1, 3] }]);
    expect(teamStore.lastAddTalkPersonTime).toBeGreaterThan(before);
    expect(await screen.findByText('添加成功')).toBeTruthy();
  });

  it('a failed add keeps the screen, the ticks and the stamp', async () => {
    const s = server(undefined, { '/talk/answer/person/add': () => fail('人员已是接听人员') });
    await open();
    await screen.findByText('候选2');
    // Without this the failed reply could count as an early failure and close the screen, which
    // has only just opened.
    runInAction(() => void (getStore('userInfo').lastEnterPageTime = 0));
    tick('候选2');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('人员已是接听人员')).toBeTruthy();
    expect(currentPath()).toBe('pages/talkhome/selectperson/index');
    expect(shownTicks()).toEqual([false, true, false]);
    // 0 is the value after the store reset, so the failed add has marked nothing and the list
    // behind won't reload.
    expect(getStore('teamStore').lastAddTalkPersonTime).toBe(0);
    // The user tries again once past the tap guard.
    s.routes['/talk/answer/person/add'] = () => ok();
    await wait(600);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(currentPath()).toBe('test/base'));
    // The second request goes out without a new tick, so the selection outlived the failure.
    expect(s.bodies('/talk/answer/person/add')).toHaveLength(2);
  });
});
