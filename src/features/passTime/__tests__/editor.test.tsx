/**
 * The pass-time editor: what it loads into the store, the save bodies and
 * refusals, save and delete (one request at a time), the special-day rows and
 * the leave guard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { currentPath } from '@/app/navigation';
import * as toast from '@/kit/toast';
import * as dialogs from '@/kit/dialogs/show';
import { closeAllOverlays } from '@/kit/overlay';
import type { ApiResult } from '@/api/types';
import { makePhaseGroup } from '@/store/passtimeStore';
import { SPECIAL, WEEKLY, answerDates, answerPhase, back, mockApi, open, press, resetStore, store, tap, tapBar, type } from './fixtures';

// The fixed day gives new special days a known date, 2026-06-15, and the fake clock lets the tests
// step over waiting times with `advance`.
withFakeClock(Date.parse('2026-06-15T10:00:00'));
/**
 * The tests compare this whole list, so a second, unexpected toast fails them as well as a missing
 * one.
 */
const toasts = captureToasts();
beforeEach(resetStore);
// Dialogs are overlays, so a test that ends with a question still open would otherwise leave it to
// the next one.
afterEach(() => act(() => closeAllOverlays()));

const EDITOR = 'pages/generic/passtime/detail/index' as const;
/**
 * Values are passed as strings, the way a route carries them. Without an id the member is left out
 * altogether, which takes the editor down its path for a new pass time.
 */
const openEditor = (type: 0 | 1, id?: number) => open(EDITOR, { teamId: '106', type: String(type), ...(id ? { id: String(id) } : {}) });
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Each day block repeats the same button labels, so queries are bound to one block by its
 * position.
 */
const day = (i: number) => within(screen.getByTestId(`special-day-${i}`));
/**
 * Relies on the name being the first text drawn in a block, ahead of the dates and periods.
 */
const dayNames = () => screen.getAllByTestId(/^special-day-/).map((el) => within(el).getAllByText(/.+/)[0].props.children as string);
/**
 * Does the phase page's part by writing a group straight into the store, which is where the editor
 * reads it.
 */
const addGroup = (days: string[], phase: string[]) => act(() => store().setPhase(makePhaseGroup(days, phase)));

describe('opening', () => {
  it('a weekly pass time fills the store from its rule and shows its groups and set', async () => {
    mockApi();
    await openEditor(0, 11);
    // Monday and Tuesday share their phases and so form one group. Saturday has none and must
    // still come back as a group, since it means a ban for that day.
    expect(store().phaseList.map((g) => [g.days, g.phaseStr])).toEqual([
      [['monday', 'tuesday'], '08:00-12:00,13:00-18:00'],
      [['saturday'], ''],
    ]);
    expect(store().curSpcialPassTime).toEqual({ id: 21, name: '节假日' });
    expect(screen.getByText('日常通行时间')).toBeTruthy();
    expect(screen.getByDisplayValue('工作日通行')).toBeTruthy();
    for (const text of ['星期一、星期二', '时段1 ｜ 08:00-12:00', '时段2 ｜ 13:00-18:00', '星期六', '全天禁止通行', '(节假日)']) {
      expect(shown(text)).toBe(true);
    }
    // The groups' own delete links carry an accessibility label naming their days; the filter
    // leaves the button of the bottom bar, which has none.
    expect(screen.getAllByRole('button', { name: '删除' }).filter((b) => !b.props.accessibilityLabel)).toHaveLength(1);
  });

  it('a weekly pass time without a set leaves the choice empty and the button on one line', async () => {
    mockApi({ weekly: { ...WEEKLY, specialId: '', specialName: '' } });
    // A choice left over from an earlier pass time; it has to be gone after opening, although the
    // loaded record brings no set to replace it.
    runInAction(() => (store().curSpcialPassTime = { id: 9, name: '旧的' }));
    await openEditor(0, 11);
    expect(store().curSpcialPassTime).toEqual({});
    expect(shown('(旧的)')).toBe(false);
  });

  // Both kinds clear the store when they create; only an existing special-day set leaves it alone.
  it.each([0, 1] as const)('type %s without an id empties the store and offers no 删除', async (kind) => {
    const api = mockApi();
    addGroup(['monday'], ['08:00-09:00']);
    runInAction(() => (store().curSpcialPassTime = { id: 9, name: '旧的' }));
    await openEditor(kind);
    expect(store().phaseList).toEqual([]);
    expect(store().curSpcialPassTime).toEqual({});
    expect(api.weeklyDetail).not.toHaveBeenCalled();
    expect(api.specialDetail).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0);
  });

  it('a special-day set leaves the store alone and shows its days, "禁止通行" for one without periods', async () => {
    mockApi();
    // This group plays the weekly editor lying beneath. It has to survive the opening of an
    // existing special-day set.
    addGroup(['monday'], ['08:00-09:00']);
    await openEditor(1, 21);
    expect(store().phaseList).toHaveLength(1);
    expect(screen.getByText('特殊日通行时间')).toBeTruthy();
    expect(dayNames()).toEqual(['劳动节', '国庆节']);
    expect(day(0).getByText('时段2 ｜ 13:00-17:00')).toBeTruthy();
    expect(day(0).getByText('2026-05-01')).toBeTruthy();
    expect(day(1).getByText('禁止通行')).toBeTruthy();
  });
});

describe('save bodies', () => {
  // In order: title, kind, id (undefined for a new one), the edit, the expected body, and the
  // members that must be absent. The absent ones need their own list because `toEqual` treats a
  // member set to undefined like a missing one.
  type Case = [string, 0 | 1, number | undefined, () => Promise<void> | void, Record<string, unknown>, string[]];
  const CASES: Case[] = [
    [
      'a new weekly pass time without a set: no specialId',
      0,
      undefined,
      () => {
        type('名称', '夜班');
        // One group of two days has to be spread into one rule member per day, each with the same
        // phase string.
        addGroup(['sunday', 'monday'], ['20:00-23:00']);
      },
      { name: '夜班', teamId: '106', rule: { monday: '20:00-23:00', sunday: '20:00-23:00' } },
      ['specialId', 'id'],
    ],
    [
      'a new weekly pass time after "取消特殊日通行时间": specialId ""',
      0,
      undefined,
      () => {
        type('名称', '夜班');
        type('描述', '晚上');
        // A group without phases must be sent as "" for its day and not dropped, because that is
        // the ban.
        addGroup(['monday'], []);
        act(() => {
          // The same entry that the set picker writes for its remove row; the "" must reach the
          // body as specialId.
          runInAction(() => (store().curSpcialPassTime = { id: '', name: '取消特殊日通行时间' }));
        });
      },
      { name: '夜班', remark: '晚上', teamId: '106', rule: { monday: '' }, specialId: '' },
      [],
    ],
    [
      'a name of blanks is accepted as it stands',
      0,
      undefined,
      () => {
        type('名称', '  ');
        addGroup(['monday'], ['08:00-09:00']);
      },
      { name: '  ', teamId: '106', rule: { monday: '08:00-09:00' } },
      [],
    ],
    [
      'an existing weekly pass time, its set untouched: sent again with every loaded member',
      0,
      11,
      () => type('名称', '工作日'),
      { ...WEEKLY, name: '工作日', teamId: '106', rule: { ...WEEKLY.rule } },
      [],
    ],
    [
      'an existing weekly pass time with another set chosen: its id, the loaded name kept',
      0,
      11,
      () => act(() => runInAction(() => (store().curSpcialPassTime = { id: 22, name: '寒假', remark: '' }))),
      { ...WEEKLY, teamId: '106', specialId: 22, specialName: '节假日' },
      [],
    ],
    [
      'a new special-day set: periods joined, "" for none',
      1,
      undefined,
      async () => {
        type('名称', '暑假');
        // Two rows, of which only the first gets periods, so the body shows both the joined string
        // and the "".
        await tap('添加特殊日');
        await tap('添加特殊日');
        // Each answer is prepared before the tap that opens the picker. The second one is appended
        // to the same day, giving "08:00-09:00,10:00-11:00".
        answerPhase('08:00-09:00');
        await tap('添加通行时段', 0);
        answerPhase('10:00-11:00');
        await tap('添加通行时段', 0);
      },
      {
        name: '暑假',
        teamId: '106',
        rule: [
          { name: '特殊日1', begin: '2026-06-15', end: '2026-06-15', periods: '08:00-09:00,10:00-11:00' },
          { name: '特殊日2', begin: '2026-06-15', end: '2026-06-15', periods: '' },
        ],
      },
      ['id'],
    ],
    [
      'an existing special-day set saved untouched: the days as loaded, the empty periods again',
      1,
      21,
      () => undefined,
      { ...SPECIAL, teamId: '106' },
      [],
    ],
  ];

  it.each(CASES)('%s', async (_label, kind, id, edit, body, absent) => {
    const api = mockApi();
    await openEditor(kind, id);
    // Read after opening, so the comparison at the end measures the save alone.
    const stamp = store().lastUpdateTime;
    await edit();
    await tapBar('保存');
    // The other save call is not expected at all; a body sent through it would leave this mock
    // without a call.
    const save = kind === 0 ? api.saveWeekly : api.saveSpecial;
    expect(save).toHaveBeenCalledTimes(1);
    const sent = save.mock.calls[0][0];
    expect(sent).toEqual(body);
    for (const key of absent) expect(sent).not.toHaveProperty(key);
    expect(toasts).toEqual(['保存成功']);
    expect(toast.showToast).toHaveBeenCalledWith('保存成功', { icon: 'success' });
    expect(currentPath()).toBe('test/base');
    // This change of the stamp is what makes the list page load again.
    expect(store().lastUpdateTime).toBeGreaterThan(stamp);
  });

  it.each<[string, 0 | 1, number | undefined, () => Promise<void> | void, string]>([
    ['no name', 0, undefined, () => addGroup(['monday'], ['08:00-09:00']), '请输入名称'],
    ['a name deleted from an existing one', 0, 11, () => type('名称', ''), '请输入名称'],
    ['no weekday group', 0, undefined, () => type('名称', '夜班'), '请设置通行时间'],
    [
      'every group deleted',
      0,
      11,
      async () => {
        // The links are found by their day names, so the second tap still hits Saturday after that
        // group has moved up to position 0.
        await tap('删除星期一、星期二');
        await tap('删除星期六');
      },
      '请设置通行时间',
    ],
    ['no special day', 1, undefined, () => type('名称', '暑假'), '请设置特殊日规则'],
    [
      'every special day deleted',
      1,
      21,
      async () => {
        // Position 0 both times: once the first day is gone, the second has taken its place.
        await tap('删除特殊日', 0);
        await tap('删除特殊日', 0);
      },
      '请设置特殊日规则',
    ],
  ])('refuses %s and sends nothing', async (_label, kind, id, edit, message) => {
    const api = mockApi();
    await openEditor(kind, id);
    await edit();
    await tapBar('保存');
    // Exactly one message is expected, even though the save runs through more than one check.
    expect(toasts).toEqual([message]);
    expect(api.saveWeekly).not.toHaveBeenCalled();
    expect(api.saveSpecial).not.toHaveBeenCalled();
    expect(currentPath()).toBe(EDITOR);
  });

  it('a refused save keeps the page and marks nothing', async () => {
    const api = mockApi();
    // The request itself succeeds and the reply carries the refusal, so this covers the path where
    // the success step must not run.
    api.saveWeekly.mockResolvedValue(fail('名称重复'));
    await openEditor(0, 11);
    const stamp = store().lastUpdateTime;
    await tapBar('保存');
    expect(toasts).toEqual(['名称重复']);
    expect(currentPath()).toBe(EDITOR);
    expect(store().lastUpdateTime).toBe(stamp);
  });
});

describe('one request at a time', () => {
  it('a second 保存 while the first runs sends nothing', async () => {
    const api = mockApi();
    // The reply is held back, which keeps the first save running while the second tap arrives.
    const reply = pending<ApiResult<unknown>>();
    api.saveWeekly.mockReturnValue(reply.promise);
    await openEditor(0, 11);
    await tapBar('保存');
    await tapBar('保存');
    expect(api.saveWeekly).toHaveBeenCalledTimes(1);
    reply.resolve(ok(undefined));
    await advance(0);
    expect(currentPath()).toBe('test/base');
  });

  // The ids are strings because the editor passes the route's id on to the delete call without
  // converting it.
  it.each([
    [0, 'deleteWeekly', '11'],
    [1, 'deleteSpecial', '21'],
  ] as const)('type %s: 删除 asks, deletes once even when tapped again meanwhile, then 已删除 and back', async (kind, fn, id) => {
    const api = mockApi();
    const reply = pending<ApiResult<unknown>>();
    api[fn].mockReturnValue(reply.promise);
    await openEditor(kind, Number(id));
    const stamp = store().lastUpdateTime;
    await tapBar('删除');
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('确定要删除该通行时间吗?')).toBeTruthy();
    press('确定');
    // Lets time pass after the first tap, so that the running request, and not the tap debounce,
    // has to hold off the second one.
    await advance(600);
    await tapBar('删除');
    // The second tap must not even ask, since the question belongs to the submit that is still
    // running.
    expect(shown('确定要删除该通行时间吗?')).toBe(false);
    expect(api[fn]).toHaveBeenCalledTimes(1);
    expect(api[fn]).toHaveBeenCalledWith(id);
    reply.resolve(ok(undefined));
    await advance(0);
    expect(toast.showToast).toHaveBeenCalledWith('已删除', { icon: 'success' });
    expect(currentPath()).toBe('test/base');
    expect(store().lastUpdateTime).toBeGreaterThan(stamp);
  });

  it('取消 in the delete question sends nothing', async () => {
    const api = mockApi();
    await openEditor(0, 11);
    await tapBar('删除');
    // The question resolves to false and the submitted function returns null, so neither the
    // request nor the way back may follow.
    press('取消');
    await advance(0);
    expect(api.deleteWeekly).not.toHaveBeenCalled();
    expect(currentPath()).toBe(EDITOR);
  });
});

describe('special-day rows', () => {
  async function threeDays() {
    mockApi();
    await openEditor(1);
    for (let i = 0; i < 3; i++) await tap('添加特殊日');
  }

  it('deleting the second of three days keeps the first and the third', async () => {
    await threeDays();
    expect(dayNames()).toEqual(['特殊日1', '特殊日2', '特殊日3']);
    // The second argument picks among buttons with the same label, counted from 0, so this is the
    // middle day.
    await tap('删除特殊日', 1);
    expect(dayNames()).toEqual(['特殊日1', '特殊日3']);
  });

  it('deleting the second of three periods keeps the first and the third, now 时段2', async () => {
    await threeDays();
    for (const phase of ['08:00-09:00', '10:00-11:00', '12:00-13:00']) {
      answerPhase(phase);
      await tap('添加通行时段', 0);
    }
    // Pressed within day 0, as the label "删除时段2" says nothing about which day it belongs to.
    fireDay(0, '删除时段2');
    await advance(600);
    expect(day(0).getByText('时段1 ｜ 08:00-09:00')).toBeTruthy();
    expect(day(0).getByText('时段2 ｜ 12:00-13:00')).toBeTruthy();
    // The last period must be renumbered as well as kept; finding it still under 时段3 would mean
    // the wrong one was removed.
    expect(day(0).queryByText('时段3 ｜ 12:00-13:00')).toBeNull();
    expect(day(1).getByText('禁止通行')).toBeTruthy();
  });

  it('new names come from the row count: after deleting 特殊日1, the new row is 特殊日2 again', async () => {
    mockApi();
    await openEditor(1);
    await tap('添加特殊日');
    await tap('添加特殊日');
    await tap('删除特殊日', 0);
    // One row is left at this point, so the new name is built from 1 + 1.
    await tap('添加特殊日');
    expect(dayNames()).toEqual(['特殊日2', '特殊日2']);
  });

  it('a picked phase, range and name go into the row they were opened for; an empty name keeps the old one', async () => {
    mockApi();
    await openEditor(1, 21);
    const phase = answerPhase('14:00-15:00');
    fireDay(1, '编辑时段1', 'skip');
    expect(phase).not.toHaveBeenCalled(); // 国庆节 has no period to edit
    fireDay(0, '编辑时段2');
    await advance(600);
    // The picker has to start from the two halves of "13:00-17:00", the period being edited.
    expect(phase.mock.calls[0][0]).toMatchObject({ startTime: '13:00', endTime: '17:00' });
    expect(day(0).getByText('时段2 ｜ 14:00-15:00')).toBeTruthy();
    const dates = answerDates('2026-10-02', '2026-10-03');
    // Tapping the end date opens the picker for the whole range, so both dates are checked and
    // both change.
    fireDay(1, '结束日期');
    await advance(600);
    expect(dates.mock.calls[0][0]).toMatchObject({ startDate: '2026-10-01', endDate: '2026-10-07' });
    expect(day(1).getByText('2026-10-02')).toBeTruthy();
    expect(day(1).getByText('2026-10-03')).toBeTruthy();
    // The mocked dialog answers at once with an empty text, which `rename` has to ignore.
    const input = jest.spyOn(dialogs, 'showInputModal').mockImplementationOnce((o) => void o.onClose(''));
    fireDay(1, '修改名称');
    await advance(600);
    expect(input.mock.calls[0][0]).toMatchObject({ title: '修改名称', tips: '请输入时段名称:', initValue: '国庆节' });
    expect(dayNames()).toEqual(['劳动节', '国庆节']);
    input.mockImplementationOnce((o) => void o.onClose('国庆'));
    fireDay(1, '修改名称');
    await advance(600);
    expect(dayNames()).toEqual(['劳动节', '国庆']);
    // The whole day becomes the one period of a day that had none before.
    fireDay(1, '全天可通行');
    expect(day(1).getByText('时段1 ｜ 00:00-23:59')).toBeTruthy();
  });
});

/**
 * Presses a button inside one day block. With "skip" it presses nothing and checks instead that
 * the button is not there. Callers let time pass themselves after a press.
 */
function fireDay(i: number, label: string, mode?: 'skip') {
  const found = day(i).queryAllByRole('button', { name: label });
  if (mode === 'skip') {
    expect(found).toHaveLength(0);
    return;
  }
  fireEvent.press(found[0]);
}

describe('the leave guard', () => {
  const asks = () => shown('您已修改，但并未保存，是否确定退出?');

  // The last member says whether the question is expected. Among the cases are edits that end
  // where they began and new pass times with input, both of which must leave silently.
  it.each<[string, 0 | 1, number | undefined, () => Promise<void> | void, boolean]>([
    ['an untouched weekly pass time leaves', 0, 11, () => undefined, false],
    ['a name typed back as it was leaves', 0, 11, () => (type('名称', '工作'), type('名称', '工作日通行')), false],
    ['a changed name asks', 0, 11, () => type('名称', '工作日'), true],
    ['a changed description asks', 0, 11, () => type('描述', '新的'), true],
    ['a deleted group asks', 0, 11, () => tap('删除星期六'), true],
    ['a group with new phases asks', 0, 11, () => act(() => store().setPhase(makePhaseGroup(['saturday'], ['09:00-10:00']), 1)), true],
    [
      'another set asks',
      0,
      11,
      () => act(() => runInAction(() => (store().curSpcialPassTime = { id: '', name: '取消特殊日通行时间' }))),
      true,
    ],
    ['an untouched special-day set leaves', 1, 21, () => undefined, false],
    ['a special day added asks', 1, 21, () => tap('添加特殊日'), true],
    ['a new weekly pass time never asks', 0, undefined, () => (type('名称', '夜班'), addGroup(['monday'], [])), false],
    ['a new special-day set never asks', 1, undefined, () => tap('添加特殊日'), false],
  ])('%s', async (_label, kind, id, edit, expected) => {
    mockApi();
    await openEditor(kind, id);
    await edit();
    await back();
    expect(asks()).toBe(expected);
    // Checked only where no question is expected; otherwise the page is still waiting for the
    // answer.
    if (!expected) expect(currentPath()).toBe('test/base');
  });

  it('取消 stays with the changes, 确定 leaves', async () => {
    mockApi();
    await openEditor(0, 11);
    type('名称', '工作日');
    await back();
    press('取消');
    await advance(600);
    expect(currentPath()).toBe(EDITOR);
    expect(screen.getByDisplayValue('工作日')).toBeTruthy();
    // Staying once must not switch the guard off: the changes are still unsaved, so the next way
    // back asks again.
    await back();
    press('确定');
    await advance(0);
    expect(currentPath()).toBe('test/base');
  });
});
