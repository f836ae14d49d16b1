/**
 * The detail family, every variant from one table: which tab loads first,
 * paging, the shared search text, pull-down, row re-send and removal with
 * their late change marks, and re-sending all or the failed ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import { fail, ok, pending, type Pending } from '@/test/replies';
import { navigateBack } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import { passRuleApi } from '@/api/passRuleApi';
import { personApi } from '@/api/personApi';
import type { ApiResult } from '@/api/types';
import { getStore } from '@/store/registry';
import { firstTab, GRANT_DETAIL_VARIANTS, resultText, type GrantDetailVariant } from '@/features/grant';

// Time moves only when a test advances it, which is what allows a look at 990 ms and again at 1000
// ms.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * Tests compare this with the full list of expected messages, so an extra toast fails them as much
 * as a missing one.
 */
const toasts = captureToasts();

/**
 * One loose signature for methods of three different APIs, which is why each spy below is cast to
 * it.
 */
type Spy = jest.SpyInstance<Promise<ApiResult<unknown>>, unknown[]>;
type Row = Record<string, unknown> & { id: number };

/**
 * What differs between the variants. The suite further down is written once against this shape and
 * runs for each case.
 */
interface DetailCase {
  variant: GrantDetailVariant;
  /**
   * The route's parameters without `defaultType`, which `open` adds for each test.
   */
  query: Record<string, string>;
  title: string;
  placeholder: string;
  /** A row of this variant's form; `name` is what the row shows as its name. */
  row(n: number, over?: Record<string, unknown>): Row;
  name(n: number): string;
  /** A page reply in this variant's envelope. */
  reply(records: Row[], current: number, pages: number): ApiResult<object>;
  /**
   * Spies on the calls behind the page. `remove` is there only for a variant whose rows can be
   * removed.
   */
  spies(): { list: Spy; item: Spy; all: Spy; failed: Spy; remove?: Spy };
  /** The list call's arguments for (grantSuccess, pageNo, keyword). */
  listArgs(success: boolean, pageNo: number | null, keyword: string): unknown[];
  itemArgs(row: Row): unknown[];
  /**
   * Takes the state of the check box; variants that do not ask ignore it.
   */
  allArgs(cleanFirst: boolean): unknown[];
  failArgs: unknown[];
  removeArgs?(row: Row): unknown[];
  /** The stamp a row's re-send marks later. */
  stamp(): number;
  /**
   * Whether re-sending all opens a question with a check box first.
   */
  asks: boolean;
}

/**
 * Four cases: the device page, the pass-rule page under two folders, and the person page.
 */
const CASES: DetailCase[] = [
  {
    variant: variantList(GRANT_DETAIL_VARIANTS).find((m) => m.path === 'pages/device/authorizedetail/index')!,
    query: { deviceName: '正门', deviceId: '31', teamId: '103' },
    title: '授权状态（正门）',
    placeholder: '输入姓名查询',
    // The two ids differ on purpose of the checks below: row 1 has `id` 901 and `personId` 501, so
    // a re-send or removal that sent the wrong one would be noticed.
    row: (n, over = {}) => ({
      id: 900 + n,
      personId: 500 + n,
      personName: `人员${n}`,
      personPictureUrl: '',
      syncMsg: `结果${n}`,
      syncResultCode: 1000 + n,
      ...over,
    }),
    name: (n) => `人员${n}`,
    // The key around the page is the variant's `envelopeKey`. With another key the rows would not
    // be found and nothing would show.
    reply: (records, current, pages) => ok({ grantPersonResultPageList: { records, current, pages } }),
    // The list spy gets no answer here, since `beforeEach` gives it one that the test controls.
    // The others succeed unless a test overrides them.
    spies: () => ({
      list: jest.spyOn(deviceApi, 'getGrantList') as Spy,
      item: jest.spyOn(deviceApi, 'grantItem').mockResolvedValue(ok(null)) as Spy,
      all: jest.spyOn(deviceApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(deviceApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
      remove: jest.spyOn(deviceApi, 'cancelPersonGrant').mockResolvedValue(ok(null)) as Spy,
    }),
    listArgs: (success, pageNo, keyword) => ['31', success, pageNo, keyword],
    // A re-send names the row by its own id, for row 1 ['103', 901].
    itemArgs: (row) => ['103', row.id],
    allArgs: (clean) => ['31', clean],
    failArgs: ['31'],
    // A removal names the person and not the row, and as text: for row 1 ['103', '31', '501'].
    removeArgs: (row) => ['103', '31', String(row.personId)],
    stamp: () => getStore('teamStore').lastModifyDeviceTime,
    asks: true,
  },
  ...(['school', 'generic'] as const).map((folder): DetailCase => ({
    variant: variantList(GRANT_DETAIL_VARIANTS).find((m) => m.path === `pages/${folder}/passrule/authorizedetail/index`)!,
    query: { teamId: '104', passRuleId: '31', passRuleName: '上班' },
    title: '授权记录(上班)详情',
    placeholder: '输入人员姓名或设备名称查询',
    // These rows carry a person and a device. `name` expects the person's name as the heading, so
    // the device name has to appear elsewhere in the row.
    row: (n, over = {}) => ({
      id: 900 + n,
      personName: `人员${n}`,
      personPictureUrl: '',
      deviceName: `门${n}`,
      syncMsg: `结果${n}`,
      syncResultCode: 1000 + n,
      ...over,
    }),
    name: (n) => `人员${n}`,
    reply: (records, current, pages) => ok({ grantResultPageList: { records, current, pages } }),
    spies: () => ({
      list: jest.spyOn(passRuleApi, 'getGrantList') as Spy,
      item: jest.spyOn(passRuleApi, 'grantItem').mockResolvedValue(ok(null)) as Spy,
      all: jest.spyOn(passRuleApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(passRuleApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
    }),
    listArgs: (success, pageNo, keyword) => ['31', success, pageNo, keyword],
    // The team here is 104 while `open` enters team 103, so this passes only if the id comes from
    // the route's query.
    itemArgs: (row) => ['104', row.id],
    allArgs: () => ['31'],
    failArgs: ['31'],
    // This variant marks the pass-rule store, unlike the device and person pages, which mark the
    // team store.
    stamp: () => getStore('passruleStore').lastUpdateTime,
    asks: false,
  })),
  {
    variant: variantList(GRANT_DETAIL_VARIANTS).find((m) => m.path === 'pages/person/authorizedetail/index')!,
    query: { teamId: '103', personName: '王 A&B', personId: '5012' },
    title: '授权记录（王 A&B）详情',
    placeholder: '输入设备名称查询',
    // The person page turns the view round: each row is a device, and the picture is the device's.
    row: (n, over = {}) => ({
      id: 700 + n,
      deviceName: `设备${n}`,
      devicePictureUrl: '',
      syncMsg: `结果${n}`,
      syncResultCode: 1000 + n,
      ...over,
    }),
    name: (n) => `设备${n}`,
    reply: (records, current, pages) => ok({ grantDeviceResultPageList: { records, current, pages } }),
    spies: () => ({
      list: jest.spyOn(personApi, 'getGrantList') as Spy,
      item: jest.spyOn(personApi, 'grantItem').mockResolvedValue(ok(null)) as Spy,
      all: jest.spyOn(personApi, 'grantAll').mockResolvedValue(ok(null)) as Spy,
      failed: jest.spyOn(personApi, 'grantFail').mockResolvedValue(ok(null)) as Spy,
    }),
    listArgs: (success, pageNo, keyword) => ['5012', success, pageNo, keyword],
    itemArgs: (row) => ['103', row.id],
    // The check box state is dropped, because this variant neither asks nor sends a flag.
    allArgs: () => ['5012'],
    failArgs: ['5012'],
    stamp: () => getStore('teamStore').lastModifyDeviceTime,
    asks: false,
  },
];

describe('firstTab', () => {
  // The number and the text forms have to agree, since route parameters arrive as text. A missing
  // value opens the failed tab.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ])('defaultType %p opens tab %p', (given, tab) => expect(firstTab(given)).toBe(tab));
});

describe('resultText', () => {
  // The message wins, and the code stands in when the message is empty or missing. Code 0 has to
  // appear as "0" and not vanish as a falsy value. With a prefix key, that field comes first, as
  // in "东门: 1005".
  it.each([
    ['a message', { syncMsg: '人脸照片质量不合格', syncResultCode: 1001 }, undefined, '人脸照片质量不合格'],
    ['an empty message', { syncMsg: '', syncResultCode: 1005 }, undefined, '1005'],
    ['no message', { syncResultCode: 0 }, undefined, '0'],
    ['neither', {}, undefined, ''],
    ['the rule form', { syncMsg: '', syncResultCode: 1005, deviceName: '东门' }, 'deviceName', '东门: 1005'],
    ['the rule form with a message', { syncMsg: '下发成功', deviceName: '东门' }, 'deviceName', '东门: 下发成功'],
  ])('shows %s', (_what, item, prefix, shown) => expect(resultText({ id: 1, ...item }, prefix)).toBe(shown));
});

describe.each(CASES)('detail $variant.path', (c) => {
  let spies: ReturnType<DetailCase['spies']>;
  // The list requests in the order they were made, across both tabs. `held[1]` is therefore the
  // second request, whichever tab sent it.
  let held: { args: unknown[]; reply: Pending<ApiResult<object>> }[];
  /** Each list request waits until the test answers it. */
  const answer = async (i: number, records: Row[], current: number, pages: number) => {
    // Awaited inside `act` so that the state changes that follow the reply are rendered before the
    // test looks.
    await act(async () => held[i].reply.resolve(c.reply(records, current, pages)));
  };
  const open = async (defaultType: string, byRules = false) => {
    // Sets whether the team grants by pass rules, which decides whether rows offer 删除. It has to
    // happen before the page is rendered.
    enterTeam({ id: 103, usePassRuleGrant: byRules }, true);
    renderScreen(c.variant.path, { ...c.query, defaultType });
    await advance(0);
  };
  // Calls the handler directly, as the test renderer has no layout that could be scrolled to its
  // end. The query skips hidden elements, so this works only for the tab in view.
  const endOf = (tab: number) => act(() => screen.getByTestId(`grant-list-${tab}`).props.onEndReached());
  const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

  beforeEach(() => {
    spies = c.spies();
    held = [];
    // Each call is recorded together with an open reply. The length of `held` thus counts
    // requests, and a test can answer them late or out of order.
    spies.list.mockImplementation((...args: unknown[]) => {
      const reply = pending<ApiResult<object>>();
      held.push({ args, reply });
      return reply.promise;
    });
  });

  it.each([
    ['1', '成功', true],
    ['0', '失败', false],
  ])('defaultType %s shows %s first and loads only that list', async (defaultType, label, success) => {
    await open(defaultType);
    expect(screen.getByText(c.title)).toBeTruthy();
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState.selected).toBe(true);
    // Comparing the whole list of calls also shows that the second list sent nothing on mount.
    expect(held.map((h) => h.args)).toEqual([c.listArgs(success, 1, '')]);
    await answer(0, [c.row(1)], 1, 1);
    expect(within(screen.getByTestId(`grant-tab-${success ? 1 : 0}`)).getByText(c.name(1))).toBeTruthy();
    // The other list is mounted but hidden, and empty.
    const other = screen.getByTestId(`grant-tab-${success ? 0 : 1}`, { includeHiddenElements: true });
    // Hidden elements are found only when asked for, so this lookup shows that the list is
    // mounted, and the plain one after it that it is not visible.
    expect(within(other).getByTestId('no-data', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(`grant-tab-${success ? 0 : 1}`)).toBeNull();
  });

  it('appends later pages, asks for none before a reply or past the last page, and one at a time', async () => {
    await open('0');
    // The first page is still on its way, so reaching the end must not ask for a second.
    await endOf(0);
    expect(held).toHaveLength(1);
    await answer(0, [c.row(1)], 1, 3);
    await endOf(0);
    // The second call comes while page 2 is loading and must not send it again.
    await endOf(0);
    expect(held.map((h) => h.args)).toEqual([c.listArgs(false, 1, ''), c.listArgs(false, 2, '')]);
    expect(screen.getByText('正在加载')).toBeTruthy();
    await answer(1, [c.row(2)], 2, 3);
    expect(screen.getByText(c.name(1))).toBeTruthy();
    expect(screen.getByText(c.name(2))).toBeTruthy();
    await endOf(0);
    await answer(2, [c.row(3)], 3, 3);
    // The last reply was page 3 of 3, so the count of requests stays at three.
    await endOf(0);
    expect(held).toHaveLength(3);
    expect([1, 2, 3].every((n) => screen.getByText(c.name(n)))).toBe(true);
    expect(screen.queryByText('正在加载')).toBeNull();
  });

  it('searches the tab in view from page 1; the other tab takes the text at its next load', async () => {
    await open('1');
    await answer(0, [c.row(1)], 1, 1);
    const box = screen.getByPlaceholderText(c.placeholder);
    fireEvent.changeText(box, '王');
    // Typing alone has sent nothing; the request comes with the submit.
    expect(held).toHaveLength(1);
    fireEvent(box, 'submitEditing');
    expect(held[1].args).toEqual(c.listArgs(true, 1, '王'));
    // An empty result with 0 pages, which must not keep the other tab from loading its own rows.
    await answer(1, [], 1, 0);
    tab('失败');
    // The search ran on the success tab only, yet the failed tab's first load already carries "王".
    expect(held.map((h) => h.args).slice(2)).toEqual([c.listArgs(false, 1, '王')]);
    // The tab in view asks for nothing again; a switch back reloads its page 1.
    tab('失败');
    expect(held).toHaveLength(3);
    tab('成功');
    // Coming back loads page 1 again even though this tab had been loaded before.
    expect(held[3].args).toEqual(c.listArgs(true, 1, '王'));
  });

  it('replies of both tabs land in the list their request named, whatever their order', async () => {
    await open('0');
    tab('成功');
    // `held[0]` belongs to the failed tab and `held[1]` to the succeeded one. The later request is
    // answered first, and its row must still land in tab 1.
    await answer(1, [c.row(2)], 1, 1);
    await answer(0, [c.row(1)], 1, 1);
    expect(within(screen.getByTestId('grant-tab-1')).getByText(c.name(2))).toBeTruthy();
    expect(within(screen.getByTestId('grant-tab-1')).queryByText(c.name(1))).toBeNull();
    tab('失败');
    expect(within(screen.getByTestId('grant-tab-0')).getByText(c.name(1))).toBeTruthy();
  });

  it('a pull-down asks for that tab without naming a page', async () => {
    await open('0');
    await answer(0, [c.row(1)], 1, 2);
    fireEvent.changeText(screen.getByPlaceholderText(c.placeholder), '李');
    act(() => {
      screen.getByTestId('grant-list-0').props.refreshControl.props.onRefresh();
    });
    // Null stands where the page number would be. The text "李" goes along although it was never
    // submitted.
    expect(held[1].args).toEqual(c.listArgs(false, null, '李'));
    await answer(1, [c.row(4)], 1, 1);
    expect(screen.getByText(c.name(4))).toBeTruthy();
    // The reply replaces the rows held instead of being added to them, so row 1 has to be gone.
    expect(screen.queryByText(c.name(1))).toBeNull();
  });

  it('text in the box without the search action goes with a tab switch and the next page', async () => {
    await open('0');
    await answer(0, [c.row(1)], 1, 2);
    fireEvent.changeText(screen.getByPlaceholderText(c.placeholder), '东');
    await endOf(0);
    // Page 2 goes out with the new text although page 1 was loaded without it.
    expect(held[1].args).toEqual(c.listArgs(false, 2, '东'));
    tab('成功');
    expect(held[2].args).toEqual(c.listArgs(true, 1, '东'));
  });

  it('drops a next page that arrives after a reload, and an older first page after a newer one', async () => {
    await open('0');
    await answer(0, [c.row(1)], 1, 2);
    await endOf(0);
    // Page 2 is `held[1]` and still open when the first pull starts. That pull becomes `held[2]`
    // and the next one `held[3]`.
    act(() => {
      screen.getByTestId('grant-list-0').props.refreshControl.props.onRefresh();
    });
    act(() => {
      screen.getByTestId('grant-list-0').props.refreshControl.props.onRefresh();
    });
    // Unlike reaching the end twice, pulling twice sends two requests; the first does not block
    // the second.
    expect(held).toHaveLength(4);
    // The newer pull answers first; the older pull and the next page come late.
    await answer(3, [c.row(4)], 1, 1);
    await answer(2, [c.row(3)], 1, 1);
    // The page 2 asked for before the pulls would add row 2 to a list that has since started over.
    await answer(1, [c.row(2)], 2, 2);
    expect(screen.getByText(c.name(4))).toBeTruthy();
    expect([1, 2, 3].map((n) => screen.queryByText(c.name(n)))).toEqual([null, null, null]);
  });

  it('a row without a picture shows the default one', async () => {
    await open('0');
    // The second row takes its address under the variant's own picture key, as the person page
    // names it differently from the others.
    await answer(0, [c.row(1), c.row(2, { [c.variant.row.pictureKey]: 'https://pic.example/2.png' })], 1, 1);
    // `toBe` requires the very image the variant names, not just one that looks alike.
    expect(screen.getByTestId(`grant-picture-${c.row(1).id}`).props.source).toBe(c.variant.row.defaultPicture);
    expect(screen.getByTestId(`grant-picture-${c.row(2).id}`).props.source).toEqual({ uri: 'https://pic.example/2.png' });
  });

  it('a row with an empty message shows its result code', async () => {
    await open('0');
    await answer(0, [c.row(1, { syncMsg: '', syncResultCode: 1005 })], 1, 1);
    // The expected text comes from `resultText` with the variant's prefix key, so one check fits
    // rows with and without a prefix.
    expect(screen.getByText(resultText(c.row(1, { syncMsg: '', syncResultCode: 1005 }), c.variant.row.resultPrefixKey))).toBeTruthy();
  });

  it('re-sends one row: 已下发, no reload, the mark 1000 ms later even after the screen closed; a second tap within 2 s is dropped', async () => {
    await open('0');
    await answer(0, [c.row(1), c.row(2)], 1, 1);
    const stamp = c.stamp();
    fireEvent.press(screen.getByLabelText(`重发${c.name(1)}`));
    // Another row, but the same throttle: this tap falls within the 2 s and must send nothing.
    fireEvent.press(screen.getByLabelText(`重发${c.name(2)}`));
    await advance(0);
    expect(spies.item.mock.calls).toEqual([c.itemArgs(c.row(1))]);
    expect(toasts).toEqual(['已下发']);
    // Still only the load on mount, so a re-send leaves the rows as they are.
    expect(held).toHaveLength(1);
    // Leaving before the second is over shows that the mark does not depend on the page being
    // mounted.
    act(() => navigateBack());
    // At 990 ms nothing may be marked yet; the 10 ms after that complete the 1000.
    await advance(990);
    expect(c.stamp()).toBe(stamp);
    await advance(10);
    expect(c.stamp()).toBeGreaterThan(stamp);
  });

  it('a refused re-send marks nothing', async () => {
    spies.item.mockResolvedValue(fail('设备离线'));
    await open('0');
    await answer(0, [c.row(1)], 1, 1);
    const stamp = c.stamp();
    fireEvent.press(screen.getByLabelText(`重发${c.name(1)}`));
    // Well past the 1000 ms delay, so a mark that was merely late would show up as well.
    await advance(3000);
    expect(toasts).toEqual(['设备离线']);
    expect(c.stamp()).toBe(stamp);
  });

  // Decided while the tests are being collected, so variants without removal do not get these
  // tests at all.
  if (c.variant.remove) {
    // Rows offer a removal only in teams that do not grant by pass rules; the re-send is there
    // either way.
    it.each([
      [false, true],
      [true, false],
    ])('with usePassRuleGrant %s rows offer 删除: %s, and always 重发', async (byRules, offered) => {
      await open('0', byRules);
      await answer(0, [c.row(1)], 1, 1);
      expect(!!screen.queryByLabelText(`删除${c.name(1)}`)).toBe(offered);
      expect(screen.getByLabelText(`重发${c.name(1)}`)).toBeTruthy();
    });

    it('removes after 确定: 已删除, the tab in view again from page 1, the mark 1000 ms later', async () => {
      await open('1');
      await answer(0, [c.row(1)], 1, 1);
      // Typed but not submitted, to show that the reload after a removal takes the text in the box
      // along.
      fireEvent.changeText(screen.getByPlaceholderText(c.placeholder), '人');
      const stamp = c.stamp();
      fireEvent.press(screen.getByLabelText(`删除${c.name(1)}`));
      expect(screen.getByText(c.variant.remove!.tips)).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      await advance(0);
      expect(spies.remove).toHaveBeenCalledWith(...c.removeArgs!(c.row(1)));
      expect(toasts).toEqual(['已删除']);
      expect(held[1].args).toEqual(c.listArgs(true, 1, '人'));
      // The toast and the reload come at once, but the mark has to wait for the full second.
      expect(c.stamp()).toBe(stamp);
      await advance(1000);
      expect(c.stamp()).toBeGreaterThan(stamp);
    });

    it('取消 removes nothing', async () => {
      await open('0');
      await answer(0, [c.row(1)], 1, 1);
      fireEvent.press(screen.getByLabelText(`删除${c.name(1)}`));
      fireEvent.press(screen.getByText('取消'));
      // The wait would bring out a late removal, reload or mark; one request in `held` means the
      // success step did not run.
      await advance(3000);
      expect(spies.remove).not.toHaveBeenCalled();
      expect(held).toHaveLength(1);
    });
  }

  // Only a variant that asks is run with the box ticked, as the others have no box to tick.
  it.each(c.asks ? [[false], [true]] : [[false]])(
    're-sends all (box ticked: %s) under "正在下发" and reloads the tab in view from page 1',
    async (ticked) => {
      const reply = pending<ApiResult<unknown>>();
      // Left open so that the indicator can be seen while the request runs and seen to go when it
      // ends.
      spies.all.mockReturnValue(reply.promise);
      await open('1');
      await answer(0, [c.row(1)], 1, 1);
      fireEvent.press(screen.getByText('重发所有项'));
      if (c.asks) {
        // The box must start unticked, so that clearing the device first is a deliberate choice.
        expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
        if (ticked) fireEvent.press(screen.getByText('先清空设备上的所有人员再下发'));
        fireEvent.press(screen.getByText('确定'));
      }
      await advance(0);
      // For the device page this is ['31', false] or ['31', true], depending on the box; the other
      // variants send the id alone.
      expect(spies.all).toHaveBeenCalledWith(...c.allArgs(ticked));
      expect(screen.getByText('正在下发')).toBeTruthy();
      await act(async () => reply.resolve(ok(null)));
      expect(screen.queryByText('正在下发')).toBeNull();
      expect(toasts).toEqual(['已下发']);
      // `slice(1)` leaves out the load on mount. What remains must be one request for page 1 of
      // the tab in view, with none for the hidden one.
      expect(held.map((h) => h.args).slice(1)).toEqual([c.listArgs(true, 1, '')]);
    },
  );

  // Variants that do not ask have no dialog to cancel.
  if (c.asks) {
    it('取消 before re-sending all sends nothing', async () => {
      await open('0');
      fireEvent.press(screen.getByText('重发所有项'));
      fireEvent.press(screen.getByText('取消'));
      await advance(0);
      expect(spies.all).not.toHaveBeenCalled();
    });
  }

  it('re-sends the failed ones at once, without indicator, and reloads the tab in view from page 1', async () => {
    const reply = pending<ApiResult<unknown>>();
    spies.failed.mockReturnValue(reply.promise);
    await open('0');
    await answer(0, [c.row(1)], 1, 1);
    fireEvent.press(screen.getByText('重发失败项'));
    // Checked right after the tap, with no time advanced: nothing may stand between the button and
    // the request.
    expect(spies.failed).toHaveBeenCalledWith(...c.failArgs);
    // The reply is still open here, so an indicator would be visible if this button had one.
    expect(screen.queryByText('正在下发')).toBeNull();
    await act(async () => reply.resolve(ok(null)));
    expect(toasts).toEqual(['已下发']);
    expect(held.map((h) => h.args).slice(1)).toEqual([c.listArgs(false, 1, '')]);
  });
});
