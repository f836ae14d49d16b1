/**
 * The summary family, every variant from one table: the counts, where each tap
 * leads, the periodic read while "未完成", the change stamp, the re-sends and
 * (where the variant has them) clearing and adding.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { currentPath, navigateBack, navigationRef } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import { passRuleApi } from '@/api/passRuleApi';
import { personApi } from '@/api/personApi';
import type { ApiResult } from '@/api/types';
import { getStore } from '@/store/registry';
import { GRANT_SUMMARY_VARIANTS, type GrantSummaryVariant } from '@/features/grant';

// The time string has no zone, so it is parsed as local time.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * The tests compare this whole list, so order and leftovers count: each one needs it empty at its
 * start.
 */
const toasts = captureToasts();

/**
 * The API objects have differently typed methods. Casting their spies to this loose form lets one
 * interface hold them, at the price that argument and reply types are no longer checked here.
 */
type Spy = jest.SpyInstance<Promise<ApiResult<unknown>>, unknown[]>;

interface SummaryCase {
  variant: GrantSummaryVariant;
  query: Record<string, string>;
  title: string;
  /** A summary reply in this variant's form. */
  summary(status: string, success?: number, total?: number): ApiResult<object>;
  /**
   * A function rather than ready-made spies, because it is called before each test. The sending
   * calls get a successful reply at once, while `read` is left without one and must be given it
   * before the screen opens.
   */
  spies(): { read: Spy; all: Spy; failed: Spy; clear?: Spy; detailList: Spy };
  /** What the re-send calls were given. */
  allArgs(cleanFirst: boolean): unknown[];
  /**
   * Compared with the whole argument list of the call, so an extra argument would fail the test as
   * well.
   */
  failArgs: unknown[];
  /**
   * Set only where the variant has `manage`; the clearing test spreads it with a non-null
   * assertion.
   */
  clearArgs?: unknown[];
  detailPath: string;
  addPath?: string;
  /** Whether re-sending all asks first. */
  asks: boolean;
  /** Whether the device change stamp reads again. */
  watchesStamp: boolean;
  /** The bold line above the panel, once the summary arrived. */
  heading?: string;
  /** What the detail route carries besides the screen's own query. */
  detailExtra?: Record<string, string>;
}

/**
 * The space, the "&" and the Chinese characters are deliberate: a name that was not encoded
 * properly in a route would come out cut or changed, and the comparisons of title and route
 * parameters would notice.
 */
const deviceQuery = { deviceId: '31', deviceName: '正门 A&B', teamId: '103' };

/**
 * Each entry becomes one full run of the suite below. The variant is looked up by its path with a
 * non-null assertion, so a path that is renamed in the variant table must be changed here too, or
 * the entry has no variant to work with.
 */
const CASES: SummaryCase[] = [
  {
    variant: variantList(GRANT_SUMMARY_VARIANTS).find((m) => m.path === 'pages/device/authorize/index')!,
    query: deviceQuery,
    title: '授权人员数（正门 A&B）',
    // Uses the count names the device variant reads. Leaving out `s` or `t` gives a reply whose
    // count is undefined, which the tests for missing counts rely on.
    summary: (grantStatus, s, t) => ok({ grantStatus, grantPersonSuccessNum: s, grantPersonTotalNum: t }),
    spies: () => ({
      read: jest.spyOn(deviceApi, 'grantSummary') as Spy,
      all: jest.spyOn(deviceApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(deviceApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
      clear: jest.spyOn(deviceApi, 'clearAllGrant').mockResolvedValue(ok(null)) as Spy,
      detailList: jest
        .spyOn(deviceApi, 'getGrantList')
        .mockResolvedValue(ok({ grantPersonResultPageList: { records: [], current: 1, pages: 0 } })) as Spy,
    }),
    // The only entry whose re-send takes the flag: a ticked box must arrive as ['31', true], an
    // unticked one as ['31', false].
    allArgs: (clean) => ['31', clean],
    failArgs: ['31'],
    clearArgs: ['103', '31'],
    detailPath: 'pages/device/authorizedetail/index',
    addPath: 'pages/device/addauthorize/index',
    asks: true,
    watchesStamp: true,
  },
  ...(['school', 'generic'] as const).map((folder): SummaryCase => ({
    variant: variantList(GRANT_SUMMARY_VARIANTS).find((m) => m.path === `pages/${folder}/passrule/authorize/index`)!,
    query: { teamId: '104', passRuleId: '31' },
    title: '授权记录',
    // The rule's name comes with the reply and is not in the query above. That is why `heading`
    // and `detailExtra` are expected only after the summary has arrived.
    summary: (grantStatus, s, t) => ok({ passRuleName: '上班 A&B', grantStatus, grantSuccessNum: s, grantTotalNum: t }),
    spies: () => ({
      read: jest.spyOn(passRuleApi, 'getGrantSummary') as Spy,
      all: jest.spyOn(passRuleApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(passRuleApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
      detailList: jest
        .spyOn(passRuleApi, 'getGrantList')
        .mockResolvedValue(ok({ grantResultPageList: { records: [], current: 1, pages: 0 } })) as Spy,
    }),
    // The flag is dropped here, so passing it on to the rule API would make the argument lists
    // differ and fail.
    allArgs: () => ['31'],
    failArgs: ['31'],
    detailPath: `pages/${folder}/passrule/authorizedetail/index`,
    asks: false,
    watchesStamp: false,
    heading: '规则：上班 A&B',
    detailExtra: { passRuleName: '上班 A&B' },
  })),
  {
    variant: variantList(GRANT_SUMMARY_VARIANTS).find((m) => m.path === 'pages/person/authorize/index')!,
    query: { teamId: '103', personId: '5012', personName: '王 A&B' },
    title: '授权记录（王 A&B）',
    // The same two counts again under the person variant's names; here they count devices, not
    // persons.
    summary: (grantStatus, s, t) => ok({ grantStatus, grantDeviceSuccessNum: s, grantDeviceTotalNum: t }),
    spies: () => ({
      read: jest.spyOn(personApi, 'getGrantSummary') as Spy,
      all: jest.spyOn(personApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(personApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
      detailList: jest
        .spyOn(personApi, 'getGrantList')
        .mockResolvedValue(ok({ grantDeviceResultPageList: { records: [], current: 1, pages: 0 } })) as Spy,
    }),
    allArgs: () => ['5012'],
    failArgs: ['5012'],
    detailPath: 'pages/person/authorizedetail/index',
    asks: false,
    watchesStamp: false,
  },
];

/**
 * Parameters of the route on top, so after a tap these are the detail's and no longer the
 * summary's.
 */
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;
/**
 * Gives the raw child of the count's text element. The expected values are therefore strings such
 * as '3', not numbers.
 */
const count = (label: string) => screen.getByTestId(`grant-count-${label}`).props.children;

describe.each(CASES)('summary $variant.path', (c) => {
  let spies: ReturnType<SummaryCase['spies']>;
  // The team has to be entered before rendering, since the page depends on its `usePassRuleGrant`.
  // Advancing by 0 lets the first read settle, so a test continues with the summary already shown
  // unless it holds the reply back.
  const open = async (byRules = false) => {
    enterTeam({ id: 103, usePassRuleGrant: byRules }, true);
    renderScreen(c.variant.path, c.query);
    await advance(0);
  };
  // The default reply is 3 of 5 with a status other than "未完成", so no periodic reads disturb the
  // call counts. A test that needs another reply replaces it before calling `open`.
  beforeEach(() => {
    spies = c.spies();
    spies.read.mockResolvedValue(c.summary('部分失败', 3, 5));
  });

  // 失败 is total minus delivered, 5 - 3 = 2, but only when both counts are there. With 4 delivered
  // and no total it must be 0, not -4; with a total of 6 and nothing delivered it must be 0, not
  // 6.
  it.each([
    ['3 of 5', [3, 5], ['3', '2', '5']],
    ['no counts', [undefined, undefined], ['0', '0', '0']],
    ['a delivered count without a total', [4, undefined], ['4', '0', '0']],
    ['a total without a delivered count', [undefined, 6], ['0', '0', '6']],
  ])('shows %s as 成功, 失败 and 总数', async (_what, [s, t], shown) => {
    spies.read.mockResolvedValue(c.summary('部分失败', s, t));
    await open();
    expect(screen.getByText(c.title)).toBeTruthy();
    if (c.heading) expect(screen.getByText(c.heading)).toBeTruthy();
    expect([count('成功'), count('失败'), count('总数')]).toEqual(shown);
  });

  // The read is never answered, so the page stays in its first state: zeros, and no spinner
  // because no status is known yet.
  it('shows nothing held before the first reply', async () => {
    spies.read.mockReturnValue(pending<ApiResult<object>>().promise);
    await open();
    expect([count('成功'), count('失败'), count('总数')]).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('grant-running')).toBeNull();
  });

  // The status leads to the same tab as 失败. `toMatchObject` is used because the detail route may
  // carry more than the fields listed here.
  it.each([
    ['成功', '1'],
    ['失败', '0'],
    [`状态 部分失败`, '0'],
  ])('a tap on %s opens the detail with defaultType %s', async (label, defaultType) => {
    await open();
    fireEvent.press(screen.getByLabelText(label));
    await advance(0);
    expect(currentPath()).toBe(c.detailPath);
    expect(topParams()).toMatchObject({ ...c.query, ...c.detailExtra, defaultType });
  });

  // No time passes between the three presses, so just the first may count: one route is added and
  // `defaultType` is '1', from 成功. A debounce kept per button would open the detail three times.
  it('the status and the two counts share one tap debounce', async () => {
    await open();
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    // All three are looked up before the first press, so the search does not depend on what the
    // navigation does to the screen.
    const taps = ['成功', '失败', '状态 部分失败'].map((label) => screen.getByLabelText(label));
    for (const tap of taps) fireEvent.press(tap);
    await advance(0);
    expect(currentPath()).toBe(c.detailPath);
    expect(topParams()?.defaultType).toBe('1');
    expect(navigationRef.getRootState()?.routes).toHaveLength(depth + 1);
  });

  // Two reads are open at once, the one from opening and the one from the refresh, and they are
  // answered in reverse order. Taking the older reply would bring back 1 of 5 and the spinner.
  it('keeps the reply of the newest read when an older one arrives later', async () => {
    const first = pending<ApiResult<object>>();
    const second = pending<ApiResult<object>>();
    spies.read.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    act(() => {
      // Calls the handler of the refresh control directly, which stands for pulling the list down.
      screen.getByTestId('grant-summary').props.refreshControl.props.onRefresh();
    });
    await act(async () => second.resolve(c.summary('已完成', 5, 5)));
    await act(async () => first.resolve(c.summary('未完成', 1, 5)));
    expect(count('成功')).toBe('5');
    expect(screen.queryByTestId('grant-running')).toBeNull();
  });

  // The other figures are found by their accessibility label; this one must have none, so that it
  // is not announced as something to tap. Pressing its text must leave the route unchanged.
  it('总数 opens nothing', async () => {
    await open();
    expect(screen.queryByLabelText('总数')).toBeNull();
    fireEvent.press(screen.getByText('总数'));
    await advance(0);
    expect(currentPath()).toBe(c.variant.path);
  });

  // The reads add up as follows: 1 on opening, 2 after 5 s, and 3 while the detail covers the
  // summary. That third one brings "已完成", so the next 15 s add nothing.
  it('reads every 5 s while 未完成, also under the detail, until another status comes, and never after closing', async () => {
    spies.read.mockResolvedValue(c.summary('未完成', 1, 5));
    await open();
    expect(screen.getByTestId('grant-running')).toBeTruthy();
    expect(spies.read).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(spies.read).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('失败'));
    await advance(0);
    expect(currentPath()).toBe(c.detailPath);
    spies.read.mockResolvedValue(c.summary('已完成', 5, 5));
    await advance(5000);
    expect(spies.read).toHaveBeenCalledTimes(3);
    await advance(15000);
    expect(spies.read).toHaveBeenCalledTimes(3);
    act(() => navigateBack());
    await advance(0);
    expect(count('成功')).toBe('5');
    expect(screen.queryByTestId('grant-running')).toBeNull();
    // Starts the periodic reads once more through a refresh, so that closing the screen is tested
    // with a timer actually running. Without this the last check would pass even if closing
    // stopped nothing.
    spies.read.mockResolvedValue(c.summary('未完成', 1, 5));
    act(() => {
      screen.getByTestId('grant-summary').props.refreshControl.props.onRefresh();
    });
    await advance(0);
    // Taken after the refresh has been answered, so the next 5 s must add exactly one read, and
    // the 20 s after closing none.
    const before = spies.read.mock.calls.length;
    await advance(5000);
    expect(spies.read).toHaveBeenCalledTimes(before + 1);
    act(() => navigateBack());
    await advance(20000);
    expect(spies.read).toHaveBeenCalledTimes(before + 1);
  });

  // Reads: 1 on opening and none in the next 10 s, 2 after the re-send, 3 after 5 s, 4 after
  // another 5 s. The fourth brings "已完成" and ends the series, so the last 10 s leave the count at
  // 4.
  it('a resend that brings 未完成 back starts the 5 s reads again', async () => {
    spies.read.mockResolvedValue(c.summary('已完成', 5, 5));
    await open();
    await advance(10000);
    expect(spies.read).toHaveBeenCalledTimes(1);
    spies.read.mockResolvedValue(c.summary('未完成', 0, 5));
    fireEvent.press(screen.getByText('重发失败项'));
    await advance(0);
    expect(spies.read).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('grant-running')).toBeTruthy();
    await advance(5000);
    expect(spies.read).toHaveBeenCalledTimes(3);
    spies.read.mockResolvedValue(c.summary('已完成', 5, 5));
    await advance(5000);
    await advance(10000);
    expect(spies.read).toHaveBeenCalledTimes(4);
  });

  // The mark is made with no tap on the page. A second read can therefore only come from watching
  // the stamp, and variants without `watchedStamp` stay at the one read from opening.
  it(`${c.watchesStamp ? 'reads again' : 'does not read'} when the device change stamp changes`, async () => {
    await open();
    act(() => getStore('teamStore').markDeviceUpdate());
    await advance(0);
    expect(spies.read).toHaveBeenCalledTimes(c.watchesStamp ? 2 : 1);
  });

  // Both conditions must hold: the team does not grant by rules, and the variant has `manage`. The
  // two re-sends are offered in either case.
  it.each([
    [false, true],
    [true, false],
  ])('with usePassRuleGrant %s offers clearing and adding: %s (when the variant has them)', async (byRules, links) => {
    await open(byRules);
    const shown = links && !!c.variant.manage;
    expect(!!screen.queryByText('清空授权人员')).toBe(shown);
    expect(!!screen.queryByText('添加授权人员')).toBe(shown);
    expect(screen.getByText('重发所有项')).toBeTruthy();
    expect(screen.getByText('重发失败项')).toBeTruthy();
  });

  // Decided while the tests are being collected, not while they run, so it may use the table entry
  // but not `spies`, which is filled in later.
  if (c.variant.manage) {
    it('clears after 确定: toast, a direct read and one through the stamp', async () => {
      await open();
      const stamp = getStore('teamStore').lastModifyDeviceTime;
      fireEvent.press(screen.getByText('清空授权人员'));
      expect(screen.getByText('确信清空所有授权人员吗?')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      await advance(0);
      expect(spies.clear).toHaveBeenCalledWith(...c.clearArgs!);
      expect(toasts).toEqual(['已清空']);
      // One read from opening, one made directly after clearing, and one because `afterClear`
      // moves the stamp this same page watches.
      expect(spies.read).toHaveBeenCalledTimes(3);
      expect(getStore('teamStore').lastModifyDeviceTime).toBeGreaterThan(stamp);
    });

    // The refusal is prepared in both rows, but 取消 must never reach the call. In neither case has
    // anything changed on the device, so a read or a mark would only make screens reload for
    // nothing.
    it.each([
      ['取消', false],
      ['a refused clear', true],
    ])('%s neither reads nor marks', async (_what, sure) => {
      spies.clear!.mockResolvedValue(fail('无权操作'));
      await open();
      await advance(2000);
      const stamp = getStore('teamStore').lastModifyDeviceTime;
      fireEvent.press(screen.getByText('清空授权人员'));
      fireEvent.press(screen.getByText(sure ? '确定' : '取消'));
      await advance(0);
      expect(spies.clear).toHaveBeenCalledTimes(sure ? 1 : 0);
      expect(toasts).toEqual(sure ? ['无权操作'] : []);
      expect(spies.read).toHaveBeenCalledTimes(1);
      expect(getStore('teamStore').lastModifyDeviceTime).toBe(stamp);
    });

    it('opens adding persons with the device', async () => {
      // The page for adding loads this list when it opens, so it needs a reply although the test
      // looks only at the route.
      jest.spyOn(deviceApi, 'getGrantPersonListForAdd').mockResolvedValue(ok({ persons: [] }));
      await open();
      fireEvent.press(screen.getByText('添加授权人员'));
      await advance(0);
      expect(currentPath()).toBe(c.addPath);
      // Exact equality, unlike the check of the detail route: no `defaultType` or other field may
      // come along.
      expect(topParams()).toEqual(c.query);
    });
  }

  // Variants that ask nothing have no box to tick, so they get the unticked run alone.
  it.each(c.asks ? [[false], [true]] : [[false]])(
    're-sends all (box ticked: %s) under "正在下发", then reads and says 已下发',
    async (ticked) => {
      // The reply is held back so that the loading text can be seen while the request is running;
      // with an immediate reply it would be gone before the check.
      const reply = pending<ApiResult<unknown>>();
      spies.all.mockReturnValue(reply.promise);
      await open();
      fireEvent.press(screen.getByText('重发所有项'));
      if (c.asks) {
        expect(screen.getByText('确信重发当前设备上的所有授权人员?')).toBeTruthy();
        // The box must start unticked, because ticking it empties the device before sending.
        expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
        if (ticked) fireEvent.press(screen.getByText('先清空设备上的所有人员再下发'));
        fireEvent.press(screen.getByText('确定'));
      }
      await advance(0);
      expect(spies.all).toHaveBeenCalledWith(...c.allArgs(ticked));
      expect(screen.getByText('正在下发')).toBeTruthy();
      await act(async () => reply.resolve(ok(null)));
      expect(screen.queryByText('正在下发')).toBeNull();
      expect(toasts).toEqual(['已下发']);
      expect(spies.read).toHaveBeenCalledTimes(2);
    },
  );

  // The refusal is a resolved reply, not a thrown error, so the page has to look at it before
  // saying 已下发 or reading again.
  it('a refused re-send of all hides "正在下发" first, then says why and reads nothing', async () => {
    spies.all.mockResolvedValue(fail('设备离线'));
    await open();
    await advance(2000);
    fireEvent.press(screen.getByText('重发所有项'));
    if (c.asks) fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(screen.queryByText('正在下发')).toBeNull();
    expect(toasts).toEqual(['设备离线']);
    expect(spies.read).toHaveBeenCalledTimes(1);
  });

  // Registered just for variants that ask. The single read is the one from opening.
  if (c.asks) {
    it('取消 before re-sending all sends nothing', async () => {
      await open();
      fireEvent.press(screen.getByText('重发所有项'));
      fireEvent.press(screen.getByText('取消'));
      await advance(0);
      expect(spies.all).not.toHaveBeenCalled();
      expect(spies.read).toHaveBeenCalledTimes(1);
    });
  }

  // The toasts pile up over both presses, so the second comparison lists the success and the
  // refusal. The reads stay at 2, from opening and from the successful re-send, and the count
  // stays at the 3 of the default reply.
  it('re-sends the failed ones without asking; a refusal keeps the summary and reads nothing', async () => {
    await open();
    await advance(2000);
    fireEvent.press(screen.getByText('重发失败项'));
    await advance(0);
    expect(spies.failed).toHaveBeenCalledWith(...c.failArgs);
    expect(toasts).toEqual(['已下发']);
    expect(spies.read).toHaveBeenCalledTimes(2);
    spies.failed.mockResolvedValue(fail('设备离线'));
    await advance(600);
    fireEvent.press(screen.getByText('重发失败项'));
    await advance(0);
    expect(toasts).toEqual(['已下发', '设备离线']);
    expect(spies.read).toHaveBeenCalledTimes(2);
    expect(count('成功')).toBe('3');
  });
});
