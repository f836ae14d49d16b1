/**
 * 我的房屋: the row of houses (slots, dots), choosing a house, the members and
 * what opens from them, the person stamp, and a resident without houses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { currentPath, navigationRef } from '@/app/navigation';
import { residentialApi } from '@/api/residentialApi';
import { teamApi } from '@/api/teamApi';
import type { ApiResult } from '@/api/types';
import type { HouseEntry, HousePerson } from '@/api/types/residential';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { ok, pending, type Pending } from '@/test/replies';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import { appWidth, px } from '@/theme/size';
import { dotIndex } from '../myhouse';

withFakeClock(1_000_000);
captureToasts();
beforeEach(() => resetStoresForTests());
afterEach(() => act(() => closeAllOverlays()));

/**
 * Ids count from 100 and names from 101, so the house with id 101 is named 一期1幢1单元102.
 */
const houses = (n: number): HouseEntry[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `一期1幢1单元${101 + i}` }));
/**
 * The overrides are spread last, so even audited: undefined replaces the default true.
 */
const member = (over: Partial<HousePerson> = {}): HousePerson => ({
  personId: 7,
  personName: '王五',
  pictureUrl: '',
  identity: '业主',
  audited: true,
  ...over,
});

/** Opens the page with the houses; members answer at once unless held (then the test answers each request). */
async function open(list: HouseEntry[], opts: { members?: Record<string, HousePerson[]>; hold?: boolean } = {}) {
  enterTeam({ id: 105, sceneCode: 5 }, false);
  const held: { id: unknown; reply: Pending<ApiResult<{ personList: HousePerson[] }>> }[] = [];
  const reads = jest.spyOn(residentialApi, 'getHousePersonList').mockImplementation((id) => {
    // The lookup is by the id as a string; a house without its own entry gets the one default
    // member.
    if (!opts.hold) return Promise.resolve(ok({ personList: opts.members?.[String(id)] ?? [member()] }));
    const reply = pending<ApiResult<{ personList: HousePerson[] }>>();
    // Requests are kept in call order, so held[0] belongs to the first house and later indexes to
    // later choices.
    held.push({ id, reply });
    return reply.promise;
  });
  const home = jest.spyOn(residentialApi, 'getMyHome').mockResolvedValue(ok({ houseList: list }));
  // Stubbed so that no real scrolling is attempted and the requested offsets can be read from the
  // calls.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  renderScreen('pages/residential/myhouse/index', { teamId: '105', teamName: '锦绣花园', sceneCode: '5' });
  await advance(0);
  return { reads, home, scroll, held };
}

const params = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;
/**
 * Choices share one debounce, and the choice made by the first load uses it too. A test therefore
 * waits this long before a tap that has to count.
 */
const quiet = () => advance(TAP_DEBOUNCE_MS);
const selected = (i: number) => screen.getByTestId(`house-card-${i}`).props.accessibilityState.selected;

describe('the row of houses', () => {
  it.each([
    [1, 0],
    [2, 0],
    [3, 2],
    [5, 3],
  ])('%s houses: slot widths and %s dots, the first chosen without scrolling', async (n, dots) => {
    const o = await open(houses(n));
    const width = StyleSheet.flatten(screen.getByTestId('house-slot-0').props.style).width;
    // 18 is the row's margin of 9 on both sides, taken off the screen for a single house.
    expect(width).toBe(n === 1 ? appWidth() - px(18) : px(220));
    expect(screen.queryAllByTestId(/^house-dot-/)).toHaveLength(dots);
    expect(o.home).toHaveBeenCalledTimes(1);
    // Exactly one member request, for the first id: the initial choice must not be made twice.
    expect(o.reads.mock.calls).toEqual([[100]]);
    expect(selected(0)).toBe(true);
    expect(within(screen.getByTestId('house-card-0')).getByText('锦绣花园')).toBeTruthy();
    // The first load chooses without a position, so there is no scroll target.
    expect(o.scroll).not.toHaveBeenCalled();
  });

  // 963 / 375 is about 2.57; adding 0.5 and flooring gives 3, plus 1 is 4, minus 1 rests on dot 3.
  // At -500 the lower bound 0 becomes -1, and at 5000 the bound of 5 houses gives 4.
  it.each([
    [0, 375, 5, 0],
    [400, 375, 5, 1],
    [963, 375, 6, 3],
    [-500, 375, 5, -1],
    [5000, 375, 5, 4],
  ])('offset %s on a screen %s wide with %s houses rests on dot %s', (x, w, n, dot) => {
    expect(dotIndex(x, w, n)).toBe(dot);
  });

  it('a scroll that comes to rest fills its dot', async () => {
    await open(houses(5));
    expect(screen.getByTestId('house-dot-0-on')).toBeTruthy();
    const W = appWidth();
    // 1.07 screen widths round to 1, so the second dot is expected.
    fireEvent.scroll(screen.getByTestId('house-row'), {
      nativeEvent: {
        contentOffset: { x: W * 1.07, y: 0 },
        layoutMeasurement: { width: W, height: 100 },
        contentSize: { width: 5 * W, height: 100 },
      },
    });
    // Still the first dot, because the index is worked out only once the row has been quiet for
    // 150 ms; the 200 ms below go past that.
    expect(screen.getByTestId('house-dot-0-on')).toBeTruthy();
    await advance(200);
    expect(screen.getByTestId('house-dot-1-on')).toBeTruthy();
  });

  it('a card tap highlights the house at once, loads its members, then brings the card to the left edge', async () => {
    const o = await open(houses(3), { hold: true });
    act(() => o.held[0].reply.resolve(ok({ personList: [member()] })));
    await quiet();
    fireEvent.press(screen.getByTestId('house-card-2'));
    // Checked while the reply is still held: the highlight does not wait for the members.
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
    expect(o.scroll).not.toHaveBeenCalled();
    await act(async () => o.held[1].reply.resolve(ok({ personList: [member({ personId: 9, personName: '赵六' })] })));
    expect(screen.getByText('赵六')).toBeTruthy();
    // The offset is the card's index times the slot width, two slots of 220 for the third card.
    expect(o.scroll).toHaveBeenCalledWith({ offset: 2 * px(220), animated: true });
  });

  // The replies arrive newest first, so both older ones come after the right members are on screen
  // and would overwrite them if they were accepted.
  it('a member reply for a house that is no longer chosen is dropped', async () => {
    const o = await open(houses(3), { hold: true });
    await quiet();
    fireEvent.press(screen.getByTestId('house-card-1'));
    await quiet();
    fireEvent.press(screen.getByTestId('house-card-2'));
    await act(async () => o.held[2].reply.resolve(ok({ personList: [member({ personName: '三号房' })] })));
    await act(async () => o.held[1].reply.resolve(ok({ personList: [member({ personName: '二号房' })] })));
    await act(async () => o.held[0].reply.resolve(ok({ personList: [member({ personName: '一号房' })] })));
    expect(screen.getByText('三号房')).toBeTruthy();
    expect(screen.queryByText('二号房')).toBeNull();
    expect(screen.queryByText('一号房')).toBeNull();
    // Two cards were tapped, but only the newest choice still has a scroll target when its read
    // ends.
    expect(o.scroll).toHaveBeenCalledTimes(1);
  });

  it('an entry without an id keeps its slot without a card', async () => {
    // The middle entry has an empty id. The third card must keep index 2, since test ids and
    // scroll offsets count slots rather than cards.
    await open([{ id: 1, name: 'A' }, { id: '', name: 'B' } as HouseEntry, { id: 3, name: 'C' }]);
    expect(screen.getByTestId('house-slot-1')).toBeTruthy();
    expect(screen.queryByTestId('house-card-1')).toBeNull();
    expect(screen.getByTestId('house-card-2')).toBeTruthy();
  });
});

describe('the members', () => {
  it('a saved member reloads the current house without moving the row; only the identity and arrow open him', async () => {
    // The editor really opens in this test and reads the person, so its request needs a reply.
    jest.spyOn(residentialApi, 'getPersonDetail').mockResolvedValue(ok({ id: 8, name: '李四' }));
    // With audited undefined, the second member has to show the pending mark: only true counts as
    // audited.
    const o = await open(houses(2), {
      members: { '100': [member(), member({ personId: 8, personName: '李四', identity: '家属', audited: undefined })] },
    });
    expect(within(screen.getByTestId('member-7')).getByTestId('member-audited')).toBeTruthy();
    expect(within(screen.getByTestId('member-8')).getByTestId('member-pending')).toBeTruthy();
    // The name lies outside the touchable, so this press must leave the page where it is.
    fireEvent.press(screen.getByText('李四'));
    await advance(0);
    expect(currentPath()).toBe('pages/residential/myhouse/index');
    fireEvent.press(screen.getByRole('button', { name: '李四 家属' }));
    await advance(0);
    // Route parameters are compared as strings: the numeric ids 100 and 8 arrive as '100' and '8'.
    expect([currentPath(), params()]).toEqual([
      'pages/residential/person/personinfo/index',
      { teamId: '105', teamName: '锦绣花园', isHouse: '1', houseId: '100', houseName: '一期1幢1单元101', personId: '8' },
    ]);
    // The editor saves while it stands above the page.
    await quiet();
    // Changes the stamp the page observes, which makes it choose the current house again.
    act(() => getStore('personStore').markUpdate());
    await advance(0);
    // The same id twice: the reload asks for the current house's members and passes no position,
    // so the row stays.
    expect(o.reads.mock.calls).toEqual([[100], [100]]);
    expect(o.scroll).not.toHaveBeenCalled();
  });

  // The third query has no personId key at all, which is how adding a member differs from opening
  // one.
  it.each([
    ['呼叫设置', 'pages/residential/callsetting/index', { teamId: '105', teamName: '锦绣花园', houseId: '101' }],
    [
      '邀请成员',
      'pages/residential/person/inviteqrcode/index',
      { teamId: '105', teamName: '锦绣花园', personGroupType: '2', groupId: '101', flag: '2', groupName: '一期1幢1单元102' },
    ],
    [
      '添加成员',
      'pages/residential/person/personinfo/index',
      { teamId: '105', teamName: '锦绣花园', isHouse: '1', houseId: '101', houseName: '一期1幢1单元102' },
    ],
  ])('%s opens its page for the current house', async (label, path, query) => {
    // Each target page is really rendered, so the requests of all three get replies before any
    // button is pressed.
    jest.spyOn(residentialApi, 'getHouseConfig').mockResolvedValue(ok({ callConfig: {}, personList: [] }));
    jest.spyOn(residentialApi, 'getForPersonCreate').mockResolvedValue(ok({}));
    jest.spyOn(teamApi, 'getTeamQrCode').mockResolvedValue(ok({ qrcodeContent: 'x', teamShareConfig: {} }) as never);
    await open(houses(2));
    await quiet();
    // The second house is chosen first, so a button that wrongly used the first house would give
    // itself away by its id.
    fireEvent.press(screen.getByTestId('house-card-1'));
    await quiet();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
    expect([currentPath(), params()]).toEqual([path, query]);
  });

  it('a resident without houses: no card, no dots, no members; the buttons and the pull do nothing', async () => {
    const o = await open([]);
    expect(screen.queryByTestId('house-slot-0')).toBeNull();
    expect(screen.queryAllByTestId(/^house-dot-/)).toHaveLength(0);
    for (const label of ['呼叫设置', '邀请成员', '添加成员']) {
      // Waits out the debounce before each press, so that a button doing nothing is due to the
      // missing house and not to a swallowed tap.
      await quiet();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await advance(0);
      expect(currentPath()).toBe('pages/residential/myhouse/index');
    }
    act(() => getStore('personStore').markUpdate());
    // Calls the pull handler directly instead of simulating the gesture; void makes the callback
    // return nothing, so act treats it as synchronous.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(0);
    expect(o.reads).not.toHaveBeenCalled();
  });
});
