/** The pass-time list: blank cards, loads per tab and per stamp, late replies, and the routes each folder opens. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, heldCalls, ok, type Pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { passTimeApi } from '@/api/passTimeApi';
import type { ApiResult } from '@/api/types';
import type { PassTimeEntry } from '@/api/types/passTime';
import { closeAllOverlays } from '@/kit/overlay';
import { PASS_TIME_VARIANTS } from '@/features/passTime';
import { makePhaseGroup } from '@/store/passtimeStore';
import { mockApi, open, resetStore, store, tap, tapBar } from './fixtures';

withFakeClock(Date.parse('2026-06-15T10:00:00'));
const toasts = captureToasts();
beforeEach(resetStore);
afterEach(() => act(() => closeAllOverlays()));

type Reply = ApiResult<PassTimeEntry[]>;
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;
/**
 * Both lists stay mounted whichever tab is in view, so a test can read list 0 while list 1 is
 * showing. Scoping by test id keeps the cards of one list out of the other's results.
 */
const list = (kind: 0 | 1) => within(screen.getByTestId(`passtime-list-${kind}`));
/**
 * Reads the cards in display order by their accessibility label. Blank cards have no button role,
 * so a list still waiting for its first reply gives an empty array here while blanks() gives 2.
 */
const names = (kind: 0 | 1) =>
  list(kind)
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await advance(600);
}
const blanks = (kind: 0 | 1) => list(kind).queryAllByTestId('passtime-blank-card').length;

/** The list page with both list calls held until the test answers them. */
async function openHeld(path = 'pages/generic/passtime/main/index' as const) {
  // The spies have to be in place before the page opens, because it asks for the weekly list as it
  // opens. Each held call keeps its arguments and its own pending reply, so calls[n] is the n-th
  // request and a test may answer requests late or out of order.
  const weekly = heldCalls<[unknown], Reply>();
  const special = heldCalls<[unknown], Reply>();
  jest.spyOn(passTimeApi, 'getPassTimeList').mockImplementation(weekly.fn as never);
  jest.spyOn(passTimeApi, 'getSpecialPassTimeList').mockImplementation(special.fn as never);
  await open(path, { teamId: '106', teamName: '创业园区' });
  return { weekly, special };
}

/**
 * Resolving only queues the page's continuation; advancing by 0 lets it run and render before the
 * next assertion.
 */
async function answer(call: { reply: Pending<Reply> }, reply: Reply) {
  call.reply.resolve(reply);
  await advance(0);
}

const W = [
  { id: 11, name: '工作日通行', remark: '上下班' },
  { id: 12, name: '全天通行', remark: '' },
];
const S = [{ id: 21, name: '节假日', remark: '法定节假日' }];

describe('the pass-time list', () => {
  it('shows two blank cards without arrow until the first reply; a tap on one does nothing', async () => {
    const { weekly, special } = await openHeld();
    // One weekly request goes out on opening, carrying the route's teamId as text. The special
    // list is not asked for until its tab is chosen.
    expect(weekly.calls.map((c) => c.args)).toEqual([['106']]);
    expect(special.fn).not.toHaveBeenCalled();
    expect(blanks(0)).toBe(2);
    expect(names(0)).toEqual([]);
    fireEvent.press(list(0).getAllByTestId('passtime-blank-card')[0]);
    await advance(600);
    expect(currentPath()).toBe('pages/generic/passtime/main/index');
    await answer(weekly.calls[0], ok(W));
    expect(blanks(0)).toBe(0);
    expect(names(0)).toEqual(['工作日通行', '全天通行']);
    expect(list(0).getByText('上下班')).toBeTruthy();
  });

  it('a failed load keeps the entries it had; an empty reply shows no card and no placeholder', async () => {
    const { weekly } = await openHeld();
    // A failure before any success shows its message and leaves the two blank cards standing,
    // since they give way to a successful reply and not merely to a finished one.
    await answer(weekly.calls[0], fail('网络异常', 1));
    expect(toasts).toEqual(['网络异常']);
    expect(blanks(0)).toBe(2);
    // The refresh handler is called straight from the list's props in place of a pull gesture.
    // Each refresh adds one request, so the replies below go to calls[1], calls[2] and calls[3] in
    // turn.
    await act(async () => screen.getByTestId('passtime-list-0').props.refreshControl.props.onRefresh());
    await answer(weekly.calls[1], ok(W));
    await act(async () => screen.getByTestId('passtime-list-0').props.refreshControl.props.onRefresh());
    await answer(weekly.calls[2], fail('服务异常'));
    expect(names(0)).toEqual(['工作日通行', '全天通行']);
    await act(async () => screen.getByTestId('passtime-list-0').props.refreshControl.props.onRefresh());
    // An empty success differs from a failure: it replaces the two entries with none, and the
    // blank cards do not return because a successful reply has already come.
    await answer(weekly.calls[3], ok([]));
    expect(names(0)).toEqual([]);
    expect(blanks(0)).toBe(0);
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('a reply that comes after a tab switch lands in the list it was asked for; both lists keep their entries', async () => {
    const { weekly, special } = await openHeld();
    // The switch happens while weekly calls[0] is still pending, so both requests are open at
    // once. The weekly reply must then fill list 0 and leave the two blank cards of list 1 alone.
    await tapTab('特殊日通行');
    expect(special.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加特殊日通行时间' })).toBeTruthy();
    await answer(weekly.calls[0], ok(W));
    expect(names(0)).toEqual(['工作日通行', '全天通行']);
    expect(blanks(1)).toBe(2);
    await answer(special.calls[0], ok(S));
    expect(names(1)).toEqual(['节假日']);
    // Back on the weekly tab: it reloads, and shows its entries meanwhile.
    await tapTab('日常通行');
    // calls[1] is never answered here, so the names that are checked still come from the first
    // reply: a reload does not clear the list while it waits.
    expect(weekly.calls).toHaveLength(2);
    expect(names(0)).toEqual(['工作日通行', '全天通行']);
    // A tap on the tab already selected loads nothing.
    await tapTab('日常通行');
    expect(weekly.calls).toHaveLength(2);
  });

  it('a change of the stamp reloads the tab in view only', async () => {
    const { weekly, special } = await openHeld();
    await tapTab('特殊日通行');
    // The special tab has loaded once on being selected; the stamp brings it to two, while weekly
    // stays at the one load from opening.
    act(() => store().markUpdate());
    await advance(0);
    expect(special.calls).toHaveLength(2);
    expect(weekly.calls).toHaveLength(1);
    await tapTab('日常通行');
    act(() => store().markUpdate());
    await advance(0);
    // Three weekly loads: one on opening, one on returning to the tab, one for the second stamp.
    // The first stamp, changed while the tab was out of view, adds none.
    expect(weekly.calls).toHaveLength(3);
    expect(special.calls).toHaveLength(2);
  });
});

// The suite runs once per variant and is titled by the second path segment, so
// 'pages/generic/passtime/main/index' gives 'generic'. Comparing against the variant's own routes
// catches a page that leads into another folder.
describe.each(PASS_TIME_VARIANTS.map((f) => [f.main.split('/')[1], f] as const))('the %s folder opens its own pages', (_name, folder) => {
  it('list: a card opens the editor of its kind with its id; the add button opens a new one', async () => {
    const api = mockApi();
    api.weeklyList.mockResolvedValue(ok(W));
    api.specialList.mockResolvedValue(ok(S));
    await open(folder.main, { teamId: '106' });
    await tap('全天通行');
    expect(currentPath()).toBe(folder.detail);
    // Route params are text: the entry's numeric id 12 arrives as '12' and the weekly kind as '0'.
    expect(params()).toEqual({ teamId: '106', type: '0', id: '12' });
    act(() => navigationRef.goBack());
    await advance(0);
    await tapTab('特殊日通行');
    await tapBar('添加特殊日通行时间');
    expect(currentPath()).toBe(folder.detail);
    // A new record is told from an existing one by the absence of id; the type '1' still says
    // which kind to create.
    expect(params()).toEqual({ teamId: '106', type: '1' });
  });

  it('editor: a group opens the phase page with its days, phases and position; the set button opens the picker', async () => {
    mockApi();
    await open(folder.detail, { teamId: '106', type: '0' });
    // The groups are stored after the editor has opened, so the card tapped below shows that the
    // editor follows the working store.
    act(() => {
      store().setPhase(makePhaseGroup(['monday'], ['08:00-09:00']));
      store().setPhase(makePhaseGroup(['tuesday', 'friday'], ['08:00-09:00', '10:00-11:00']));
    });
    // (monday) and (tuesday, friday) with other phases: two cards.
    await tap('编辑星期二、星期五');
    expect(currentPath()).toBe(folder.passphase);
    // phaseIdx is the group's zero-based position in the store, so the second group gives '1'.
    // Days and phases travel as comma-joined text, the form in which the phase page takes them
    // from its route.
    expect(params()).toEqual({ teamId: '106', type: '0', days: 'tuesday,friday', phase: '08:00-09:00,10:00-11:00', phaseIdx: '1' });
    act(() => navigationRef.goBack());
    await advance(0);
    await tap('添加周通行时间');
    expect(currentPath()).toBe(folder.passphase);
    expect(params()).toEqual({ teamId: '106', type: '0' });
    act(() => navigationRef.goBack());
    await advance(0);
    await tap('选择特殊日通行时间');
    expect(currentPath()).toBe(folder.selectspecialtime);
    expect(params()).toEqual({ teamId: '106', type: '0' });
  });
});
