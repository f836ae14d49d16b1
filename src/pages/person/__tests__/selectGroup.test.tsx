/*
 * Drives the rendered group picker by taps and checks what comes out: the request bodies it sends,
 * the rows and breadcrumb it shows, and the group it leaves in `personStore`. A fake fetch answers
 * level requests from a small fixed tree, and its request log is what the tests read back as
 * `bodies()`. The clock is fake as well, so `open`, `tap` and `search` move it on before a test
 * asserts. Stores are reset and the team set again before each test, so a choice made in one
 * cannot reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { installFakeFetch, okReply, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { pending, type Pending } from '@/test/replies';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath } from '@/app/navigation';
import type { ReceivedQuery } from '@/app/routes';
import { getStore, resetStoresForTests } from '@/store/registry';

/**
 * One string serves as the screen to render, the key of its query type, and the path expected
 * while the page stays open.
 */
const PICKER = 'pages/person/selectgroup/index';
const LEVEL_PATH = '/person/group/select/list';
const TOP = { id: '', name: '星河科技公司' };
/**
 * Ids are numbers here, while the route and the working copy hold text such as '33', so comparing
 * across the two types is exercised. The counts differ because `getByText('4')` throws when two
 * elements match.
 */
const ADMIN = { id: 31, name: '行政部', count: 3 };
const DEV = { id: 32, name: '研发部', count: 4 };
const WEB = { id: 33, name: '前端组', count: 2 };

/** One level of a small tree: the project, 研发部 below it, 前端组 below that; a keyword filters the level's names. */
function level(body: Record<string, unknown>) {
  // Number, text and absent ids meet as text: 32 and '32' name the same level, and an absent id
  // reads as '', the project level.
  const id = String(body.groupId ?? '');
  const keyword = String(body.keyword ?? '');
  const chain = id === '33' ? [TOP, DEV, { id: 33, name: '前端组' }] : id === '32' ? [TOP, DEV] : [TOP];
  // Only 32 and 33 have branches of their own. Id 31 falls through to the last one, so opening 行政部
  // lists 行政部 and 研发部 again under a chain holding just the project.
  const groups = id === '33' ? [] : id === '32' ? [WEB] : [ADMIN, DEV];
  // Every string includes '', so an empty keyword keeps all groups; '研' keeps 研发部 and drops 行政部.
  // The parent chain is not filtered.
  return { groups: groups.filter((g) => g.name.includes(keyword)), parentGroups: chain };
}

/**
 * Lets a test take over the reply to chosen requests: a promise is used as the answer, while
 * undefined leaves the request to the tree.
 */
type Hold = (req: FakeRequest) => Promise<FakeReply> | undefined;

function installTree(hold?: Hold) {
  const f = installFakeFetch((req) => {
    if (req.path !== LEVEL_PATH) return { json: { code: 404, msg: 'no such path' } };
    return hold?.(req) ?? okReply(level(req.body));
  });
  // A function, not an array, so each call reads the log as it stands then and a test can compare
  // before and after a tap.
  return { bodies: () => f.requests.filter((r) => r.path === LEVEL_PATH).map((r) => r.body) };
}

withFakeClock(1_000_000);
const toasts = captureToasts();
beforeEach(() => {
  resetStoresForTests();
  act(() => getStore('userInfo').setCurTeam({ id: 103, name: '星河科技公司', sceneCode: 3 }));
});

async function open(params: ReceivedQuery<typeof PICKER>, curGroupName = '') {
  // The id goes to both the working copy and the route, the name to the working copy alone, and
  // the store is filled before the render so that the page's first read finds it.
  act(() => getStore('personStore').setCurGroupId(params.groupId, curGroupName));
  renderScreen(PICKER, { teamId: '103', personId: '', ...params });
  await advance(0);
}
/** A tap, then quiet time for the tap debounce and the reply. */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(el);
  await advance(TAP_DEBOUNCE_MS + 10);
}
/**
 * A row has two targets under one name: the checkbox chooses the group, the button opens its
 * level. The role tells them apart.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => tick(name).props.accessibilityState.checked as boolean;
const openRow = (name: string) => screen.getByRole('button', { name });
const crumbs = () => screen.getByTestId('breadcrumb');
/**
 * Searched inside the breadcrumb, since a row of the list can carry the same name.
 */
const crumb = (name: string) => within(crumbs()).getByLabelText(name);
async function search(text: string) {
  const field = screen.getByPlaceholderText('搜索');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await advance(TAP_DEBOUNCE_MS + 10);
}

describe('the group picker', () => {
  it('opens on the project row alone, without a request; the project row opens the top level', async () => {
    const tree = installTree();
    await open({ groupId: '' });
    expect(screen.getByText('选择组织')).toBeTruthy();
    expect(tree.bodies()).toEqual([]);
    expect(within(crumbs()).queryAllByRole('button')).toHaveLength(0);
    // No group: the project row stands for it.
    expect(ticked('星河科技公司')).toBe(true);
    await tap(openRow('星河科技公司'));
    expect(tree.bodies()).toStrictEqual([{ teamId: '103', groupId: '', groupType: 1, keyword: '' }]);
    expect(openRow('研发部')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(crumbs()).toHaveTextContent('星河科技公司');
  });

  // The default type is sent as the number 1, but one from the route goes out as the text it came
  // in as, '2'. Searching from the start view is what produces a load before any level is opened.
  it.each([
    ['staff and person editors', {}, 1],
    ['the student editor', { groupType: '2' }, '2'],
  ] as const)('sends the group type of %s on every load, and no groupId before a level is opened', async (_n, extra, sent) => {
    const tree = installTree();
    await open({ groupId: '', ...extra });
    await search('');
    await tap(openRow('研发部'));
    // `toStrictEqual` tells a missing key from one set to undefined, so the first body must really
    // lack `groupId`. Opening the project row sends '' instead, as the test above expects.
    expect(tree.bodies()).toStrictEqual([
      { teamId: '103', groupType: sent, keyword: '' },
      { teamId: '103', groupId: 32, groupType: sent, keyword: '' },
    ]);
  });

  it('keeps a searched keyword for the loads of later levels, by row and by breadcrumb', async () => {
    const tree = installTree();
    await open({ groupId: '' });
    await tap(openRow('星河科技公司'));
    await search('研');
    expect(screen.queryByRole('button', { name: '行政部' })).toBeNull();
    await tap(openRow('研发部'));
    // Under the keyword 研 this level is empty, as 前端组 does not contain it, yet the breadcrumb must
    // still lead back.
    await tap(crumb('星河科技公司'));
    expect(tree.bodies().map((b) => [b.groupId, b.keyword])).toEqual([
      ['', ''],
      ['', '研'],
      [32, '研'],
      ['', '研'],
    ]);
    // Clearing the box and searching lists without a filter.
    await search('');
    expect(openRow('行政部')).toBeTruthy();
  });

  // Where the page stands, the breadcrumb entry tapped, and what follows.
  it.each([
    ['the group listed', 'nothing', [DEV], '研发部'],
    ['the project while a group is listed', 'loads the project level', [DEV], '星河科技公司'],
    ['a group above the one listed', 'loads that group', [DEV, WEB], '研发部'],
    ['the project while the project level is listed', 'returns to the start', [], '星河科技公司'],
  ] as const)('a breadcrumb tap on %s: %s', async (_n, outcome, path, tapped) => {
    const tree = installTree();
    await open({ groupId: '' });
    await tap(openRow('星河科技公司'));
    for (const g of path) await tap(openRow(g.name));
    // Counted just before the breadcrumb tap, so the slice holds only what that tap sent. With the
    // path [DEV, WEB] three loads come first, and the fourth is the one checked.
    const before = tree.bodies().length;
    await tap(crumb(tapped));
    const sent = tree.bodies().slice(before);
    if (outcome === 'nothing') {
      expect(sent).toEqual([]);
      expect(openRow('前端组')).toBeTruthy();
    } else if (outcome === 'returns to the start') {
      expect(sent).toEqual([]);
      expect(openRow('星河科技公司')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '研发部' })).toBeNull();
      expect(within(crumbs()).queryAllByRole('button')).toHaveLength(0);
    } else {
      expect(sent).toHaveLength(1);
      expect(sent[0].groupId).toBe(tapped === '研发部' ? 32 : '');
    }
  });

  it('ticks a numeric row id against the text groupId it opened with, and keeps the choice across levels', async () => {
    installTree();
    await open({ groupId: '33' }, '前端组');
    await tap(openRow('星河科技公司'));
    expect(ticked('研发部')).toBe(false);
    await tap(openRow('研发部'));
    expect(ticked('前端组')).toBe(true);
    await tap(crumb('星河科技公司'));
    // One group is chosen at a time: ticking 行政部 must untick 前端组, though that row is on another
    // level and not on screen.
    await tap(tick('行政部'));
    await tap(openRow('研发部'));
    expect(ticked('前端组')).toBe(false);
    await tap(crumb('星河科技公司'));
    expect(ticked('行政部')).toBe(true);
  });

  // The id is written as text even when it comes from a row: 32 becomes '32'. Ticking the project
  // and having no group both write the id '', and the name is what separates them.
  it.each([
    ['nothing ticked in a group', { groupId: '33' }, '前端组', null, { id: '33', name: '前端组' }],
    ['nothing ticked without a group', { groupId: '' }, '', null, { id: '', name: '' }],
    ['the project ticked', { groupId: '33' }, '前端组', '星河科技公司', { id: '', name: '星河科技公司' }],
    ['a group ticked', { groupId: '' }, '', '研发部', { id: '32', name: '研发部' }],
  ] as const)('确定 with %s writes the group into the working copy and goes back', async (_n, params, name, pick, written) => {
    installTree();
    await open(params, name);
    // Only 研发部 needs a level opened first; the project's checkbox is already on the start view.
    if (pick === '研发部') await tap(openRow('星河科技公司'));
    if (pick) await tap(tick(pick));
    await tap(screen.getByText('确定'));
    const store = getStore('personStore');
    expect({ id: store.curGroupId, name: store.curGroupName }).toEqual(written);
    expect(currentPath()).toBe(BASE_ROUTE);
  });

  it('确定 without a group to write asks for one and stays; the back arrow leaves the working copy alone', async () => {
    installTree();
    act(() => getStore('personStore').setCurGroupId('31', '行政部'));
    // Rendered without `open`, so the route has no `groupId` at all although the working copy
    // holds '31'. An absent id makes 确定 ask for a group, whereas '' in the table above is
    // accepted.
    renderScreen(PICKER, { teamId: '103', personId: '' });
    await advance(0);
    await tap(screen.getByText('确定'));
    expect(toasts).toEqual(['请先选择区域']);
    expect(currentPath()).toBe(PICKER);
    await tap(openRow('星河科技公司'));
    await tap(tick('研发部'));
    await tap(screen.getByLabelText('返回'));
    expect(currentPath()).toBe(BASE_ROUTE);
    expect(getStore('personStore').curGroupId).toBe('31');
  });

  it('shows only the newest load: a late reply for a level left behind is dropped', async () => {
    const held: Pending<FakeReply>[] = [];
    const tree = installTree((req) => {
      if (req.body.groupId !== 32) return undefined;
      const p = pending<FakeReply>();
      held.push(p);
      return p.promise;
    });
    await open({ groupId: '' });
    await tap(openRow('星河科技公司'));
    await tap(openRow('研发部'));
    // Before 研发部 answers, the user goes on to 行政部, which answers at once.
    await tap(openRow('行政部'));
    // By now 行政部 has answered. If this reply were taken, 前端组 would appear and 研发部 would join the
    // breadcrumb, which the next checks rule out.
    await act(async () => held[0].resolve(okReply(level({ groupId: 32 }))));
    await advance(0);
    expect(screen.queryByRole('button', { name: '前端组' })).toBeNull();
    expect(crumbs()).not.toHaveTextContent('研发部');
    // Shows that the request for 32 was really sent; otherwise there would be no late reply to
    // drop and the checks above would prove nothing.
    expect(tree.bodies().map((b) => b.groupId)).toEqual(['', 32, 31]);
  });

  it('a failed load shows the message and keeps the level shown', async () => {
    // The promise resolves, with the failure carried as a code in the body, so this covers a
    // refusal by the server and not a broken connection.
    installTree((req) => (req.body.groupId === 32 ? Promise.resolve({ json: { code: 500, msg: '分组不存在' } }) : undefined));
    await open({ groupId: '' });
    // Past the first second, so a failure no longer closes the page.
    await advance(1000);
    await tap(openRow('星河科技公司'));
    await tap(openRow('研发部'));
    expect(toasts).toContain('分组不存在');
    expect(openRow('行政部')).toBeTruthy();
    expect(crumbs()).toHaveTextContent('星河科技公司');
  });
});
