/** The weekday phase page and the special-day set picker, over the working store. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok } from '@/test/replies';
import { currentPath } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { makePhaseGroup } from '@/store/passtimeStore';
import { answerPhase, back, mockApi, open, resetStore, store, tap, tapBar } from './fixtures';

withFakeClock(Date.parse('2026-06-15T10:00:00'));
const toasts = captureToasts();
beforeEach(resetStore);
afterEach(() => act(() => closeAllOverlays()));

const PHASE = 'pages/school/passtime/passphase/index' as const;
const PICKER = 'pages/school/passtime/selectspecialtime/index' as const;
/**
 * Reduces each stored group to its days and joined phase text, which makes both the order of the
 * groups and the order of days within them part of every comparison.
 */
const groups = () => store().phaseList.map((g) => [g.days, g.phaseStr]);
/**
 * The pattern wants a digit right after 时段 at the start of the text, so it picks out the numbered
 * rows. A box without phases gives an empty array and does not throw.
 */
const phaseLines = () =>
  within(screen.getByTestId('phase-box'))
    .queryAllByText(/^时段\d/)
    .map((t) => t.props.children as string);
const checked = (label: string) => screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked as boolean;
/** The labels of the list's rows (the header's back button left out). */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== '返回');
/**
 * No time passes after the press, unlike tap(), so a test can place two presses inside one
 * debounce window.
 */
const toggle = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe('the weekday phase page', () => {
  const openGroup = (query: Record<string, string> = {}) => open(PHASE, { teamId: '104', type: '0', ...query });

  it('opens on the route group: its days toggled on, its phases listed', async () => {
    await openGroup({ days: 'monday,wednesday', phase: '08:00-12:00,13:00-18:00', phaseIdx: '0' });
    // The checkboxes are set from the route's comma-joined days, and the phases are split the same
    // way and numbered from 1.
    expect(['星期一', '星期二', '星期三'].map(checked)).toEqual([true, false, true]);
    expect(phaseLines()).toEqual(['时段1 ｜ 08:00-12:00', '时段2 ｜ 13:00-18:00']);
    expect(screen.getByText('(未添加时段表示全天禁止通行)')).toBeTruthy();
    expect(screen.getByText('提示：')).toBeTruthy();
    expect(screen.getByText('1.如果不是全天可通行，则可以通过 “添加通行时段”配置多个时间段。')).toBeTruthy();
  });

  it('a new group: days in the order tapped (quick taps on different days all count), setPhase sorts them; added last', async () => {
    act(() => store().setPhase(makePhaseGroup(['tuesday'], ['09:00-10:00'])));
    await openGroup();
    expect(phaseLines()).toEqual([]);
    toggle('星期日');
    toggle('星期一');
    toggle('星期五');
    toggle('星期五');
    expect(checked('星期五')).toBe(true); // the second tap fell inside the debounce
    // Once the debounce has run out the next press counts, and 星期五 goes off. That leaves Sunday
    // and Monday, tapped in that order.
    await advance(600);
    toggle('星期五');
    expect(checked('星期五')).toBe(false);
    // The picker's answer has to be prepared before the tap that opens it, and it serves one
    // opening only.
    answerPhase('08:00-12:00');
    await tap('添加通行时段');
    await tapBar('确定');
    // The days come out in week order, not tap order. The new group also stands ahead of the
    // tuesday one that was stored before it, so position in the list does not follow the order of
    // adding.
    expect(groups()).toEqual([
      [['monday', 'sunday'], '08:00-12:00'],
      [['tuesday'], '09:00-10:00'],
    ]);
    expect(currentPath()).toBe('test/base');
  });

  it('an edited group replaces the one at phaseIdx and moves a day out of another group', async () => {
    act(() => {
      store().setPhase(makePhaseGroup(['monday'], ['08:00-09:00']));
      store().setPhase(makePhaseGroup(['wednesday', 'thursday'], ['10:00-11:00']));
    });
    await openGroup({ days: 'monday', phase: '08:00-09:00', phaseIdx: '0' });
    toggle('星期四');
    await tapBar('确定');
    // A weekday belongs to one group at a time. Saving group 0 with thursday takes that day out of
    // the other group, which keeps wednesday and its own phase 10:00-11:00.
    expect(groups()).toEqual([
      [['monday', 'thursday'], '08:00-09:00'],
      [['wednesday'], '10:00-11:00'],
    ]);
  });

  it('编辑 replaces a phase, 删除 removes it alone, 全天可通行 replaces them all', async () => {
    await openGroup({ days: 'monday', phase: '08:00-09:00,10:00-11:00,12:00-13:00', phaseIdx: '0' });
    const picker = answerPhase('10:30-11:30');
    await tap('编辑时段2');
    // The picker opens on the phase being edited: row 2 is 10:00-11:00, split into its start and
    // end. The answer goes back into the same row, leaving its neighbours where they were.
    expect(picker.mock.calls[0][0]).toMatchObject({ startTime: '10:00', endTime: '11:00' });
    expect(phaseLines()).toEqual(['时段1 ｜ 08:00-09:00', '时段2 ｜ 10:30-11:30', '时段3 ｜ 12:00-13:00']);
    await tap('删除时段1');
    // Rows are numbered by position, so after the first is deleted the former 时段2 becomes 时段1.
    expect(phaseLines()).toEqual(['时段1 ｜ 10:30-11:30', '时段2 ｜ 12:00-13:00']);
    fireEvent.press(screen.getByRole('button', { name: '全天可通行' }));
    expect(phaseLines()).toEqual(['时段1 ｜ 00:00-23:59']);
  });

  it.each<[string, Record<string, string>, () => Promise<void> | void, string]>([
    ['every day taken out', { days: 'monday', phase: '', phaseIdx: '0' }, () => toggle('星期一'), '请选择星期'],
    ['no day on a new group', {}, () => undefined, '请选择星期'],
    [
      'touching phases',
      { days: 'monday', phase: '08:00-12:00', phaseIdx: '0' },
      async () => {
        answerPhase('12:00-13:00');
        await tap('添加通行时段');
      },
      '时段不能重叠',
    ],
  ])('refuses %s and leaves the store as it was', async (_label, query, edit, message) => {
    // The stored group has no phases, while the last case opens the page with 08:00-12:00 from the
    // route. Any write before the refusal would therefore show up in the groups.
    act(() => store().setPhase(makePhaseGroup(['monday'], [])));
    await openGroup(query);
    await edit();
    await tapBar('确定');
    // The whole array is compared, so a refusal has to give exactly one message. The page also
    // stays open, with the entries still there to be corrected.
    expect(toasts).toEqual([message]);
    expect(groups()).toEqual([[['monday'], '']]);
    expect(currentPath()).toBe(PHASE);
  });

  it('a group without phases is kept without phases; the back arrow drops every change', async () => {
    act(() => store().setPhase(makePhaseGroup(['monday'], [])));
    await openGroup({ days: 'monday', phase: '', phaseIdx: '0' });
    // Toggled days are held by the page until 确定 is pressed; going back without it leaves the
    // stored monday group as it was.
    toggle('星期二');
    await back();
    expect(currentPath()).toBe('test/base');
    expect(groups()).toEqual([[['monday'], '']]);
  });
});

describe('the special-day set picker', () => {
  it('lists the sets, then 取消特殊日通行时间; a tap writes the entry whole and goes back', async () => {
    const api = mockApi();
    const entry = { id: 21, name: '节假日', remark: '法定节假日' };
    // This reply has to be set before the page opens, since the sets are requested on opening. The
    // second entry has no remark, which an entry may lack.
    api.specialList.mockResolvedValue(ok([entry, { id: 22, name: '寒假' }]));
    await open(PICKER, { teamId: '104', type: '0' });
    expect(api.specialList).toHaveBeenCalledWith('104');
    expect(rowLabels()).toEqual(['节假日', '寒假', '取消特殊日通行时间']);
    fireEvent.press(screen.getByRole('button', { name: '节假日' }));
    await advance(0);
    // The stored choice is the list entry itself in content, remark included, not just its id and
    // name.
    expect(store().curSpcialPassTime).toEqual(entry);
    expect(currentPath()).toBe('test/base');
  });

  it.each<[string, () => ReturnType<typeof ok> | ReturnType<typeof fail>, string[]]>([
    ['a project without sets shows the removing row alone', () => ok([]), ['取消特殊日通行时间']],
    ['a failed load shows nothing', () => fail('网络异常', 1), []],
  ])('%s', async (_label, reply, rows) => {
    const api = mockApi();
    api.specialList.mockResolvedValue(reply() as never);
    // A set is already chosen beforehand, so the two cases can be told apart: removing must
    // overwrite it, and a failed load must leave it in place.
    runInAction(() => (store().curSpcialPassTime = { id: 21, name: '节假日' }));
    await open(PICKER, { teamId: '104', type: '0' });
    expect(rowLabels()).toEqual(rows);
    if (rows.length) {
      fireEvent.press(screen.getByRole('button', { name: '取消特殊日通行时间' }));
      await advance(0);
      // Removal is stored as a choice with an empty id, not as an empty object. The leave guard
      // can then see it as a change from a set id such as 5.
      expect(store().curSpcialPassTime).toEqual({ id: '', name: '取消特殊日通行时间' });
    } else {
      // After a failed load not even the removing row is offered, so the earlier choice cannot be
      // changed from this page and stays stored.
      expect(store().curSpcialPassTime).toEqual({ id: 21, name: '节假日' });
    }
  });
});
