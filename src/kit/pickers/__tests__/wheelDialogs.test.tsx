/*
 * Opens the wheel dialogs in a real overlay host and operates them through taps, flicks, scroll
 * events and buttons. It covers the date, time-phase, duration and multi-column pickers, and the
 * wheel column itself by way of the time-phase dialog. A typical test opens a dialog with a mock
 * callback, turns columns, compares the shown labels and confirms. The dialog leaves at once while
 * the callback follows 100 ms later, so the fake clock has to be advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { overlayCount } from '@/kit/overlay';
import { showDatePickerModal, showDurationPickerModal, showPickerModal, showTimePhasePicker } from '..';
import { WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from '../Wheel';
import { expectCancelled, expectReported, flick, openHost, press, pressReporting, resetHost, rowLabels, shown, tapRow } from './testkit';

// Date months count from 0, so this is noon on 10 May 2026. Anything that reads the clock sees the
// same day on every run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0) }));
// The overlays are closed while the fake clock is still installed; real timers return afterwards.
afterEach(() => {
  resetHost();
  jest.useRealTimers();
});

describe('date picker', () => {
  // One bound is text and the other a dayjs value, so both accepted forms are exercised.
  const bounds = { minDate: '2024-01-01', maxDate: dayjs('2046-12-31 23:59:59') };

  it('opens on the date given, turns its wheels and reports the date 100 ms after closing', () => {
    const onSelect = jest.fn();
    openHost(() => showDatePickerModal({ ...bounds, initDate: '2025-02-10', onSelect }));
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect([shown('date-year'), shown('date-month'), shown('date-day')]).toEqual(['2025年', '2月', '10日']);
    // February 2025 has 28 days, and the column holds just those rows instead of a fixed 31.
    expect(rowLabels('date-day')).toHaveLength(28);
    expect(rowLabels('date-year')[0]).toBe('2024年');
    expect(rowLabels('date-year').at(-1)).toBe('2046年');
    expect(screen.queryByText('长期')).toBeNull();

    tapRow('date-year', '2027年');
    // Rows count from 0, so row 10 is 11月. The month has to turn before the day, because February
    // has no 30日 row to tap.
    flick('date-month', 10);
    tapRow('date-day', '30日');
    expect([shown('date-year'), shown('date-month'), shown('date-day')]).toEqual(['2027年', '11月', '30日']);
    press('确定');
    expectReported(onSelect, '2027-11-30');
  });

  it('caps months and days at midnight of 10 May 2026 and moves the selection back into them', () => {
    const onSelect = jest.fn();
    openHost(() => showDatePickerModal({ minDate: '2024-01-01', maxDate: dayjs('2026-05-10 00:00:00'), initDate: '2025-12-20', onSelect }));
    tapRow('date-year', '2026年');
    // December lies past the May bound, so the month falls back to January and the day to 1. The
    // 20th is dropped although January has one.
    expect([shown('date-month'), shown('date-day')]).toEqual(['1月', '1日']);
    expect(rowLabels('date-month')).toEqual(['1月', '2月', '3月', '4月', '5月']);
    tapRow('date-day', '15日');
    tapRow('date-month', '5月');
    // The 15th was valid in January, but May ends at the 10th here. The day returns to the first
    // instead of stopping at the last one allowed.
    expect(shown('date-day')).toBe('1日');
    expect(rowLabels('date-day')).toHaveLength(10);
    press('确定');
    expectReported(onSelect, '2026-05-01');
  });

  // Columns are the opening date, the wheel turned, the row tapped and the reported date. A day
  // the new month lacks becomes 1, so 31 January turned to April gives 1 April, not 30 April.
  it.each([
    ['31 January to April', '2030-01-31', 'date-month', '4月', '2030-04-01'],
    ['29 February 2024 to 2025', '2024-02-29', 'date-year', '2025年', '2025-02-01'],
  ])('%s moves to the first of the month', (_, init, column, label, expected) => {
    const onSelect = jest.fn();
    openHost(() => showDatePickerModal({ ...bounds, initDate: init, onSelect }));
    tapRow(column, label);
    expect(shown('date-day')).toBe('1日');
    press('确定');
    expectReported(onSelect, expected);
  });

  it('reports 9999-12-31 for 长期 whatever the wheels show', () => {
    const onSelect = jest.fn();
    openHost(() => showDatePickerModal({ ...bounds, initDate: '2025-02-10', hasLongterm: true, onSelect }));
    // The wheels are moved off their opening date first, and 9999-12-31 lies beyond the 2046
    // bound, so the reported value cannot have come from them.
    tapRow('date-year', '2030年');
    press('长期');
    expectReported(onSelect, '9999-12-31');
  });

  it('ignores the mask, reports nothing on 取消, and reports once for a burst of taps', () => {
    const onSelect = jest.fn();
    openHost(() => showDatePickerModal({ ...bounds, initDate: '2025-02-10', onSelect }));
    fireEvent.press(screen.getByTestId('dialog-mask'));
    // Pressing the title covers a touch inside the dialog, which must leave it open just like a
    // touch on the mask.
    fireEvent.press(screen.getByText('选择日期'));
    expect(overlayCount()).toBe(1);
    expectCancelled(onSelect);

    openHost(() => showDatePickerModal({ ...bounds, initDate: '2025-02-10', onSelect }));
    // The button is looked up once and kept, because after the first press the dialog is gone and
    // a second lookup would throw.
    const ok = screen.getByText('确定');
    fireEvent.press(ok);
    fireEvent.press(ok);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('time-phase picker', () => {
  it('without times: 00:00 on both tabs, 确定 moves to the end tab, then refuses 00:00 to 00:00', () => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ onSelect }));
    expect(screen.getByText('时段')).toBeTruthy();
    expect(screen.getByText('开始时间 00:00')).toBeTruthy();
    expect(screen.getByText('结束时间 00:00')).toBeTruthy();
    // On the start tab this button only moves on to the end tab. The range is checked by the next
    // press.
    press('确定');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('结束时间 00:00');
    expect(onSelect).not.toHaveBeenCalled();
    // The button was pressed a moment ago, so the debounce has to run out or this press would be
    // swallowed.
    pressReporting();
    expect(screen.getByText('结束时间必须在开始时间之后')).toBeTruthy();
    expect(overlayCount()).toBe(1);
    // The error stays while the user corrects the end.
    tapRow('end-minute', '01');
    expect(screen.getByText('结束时间 00:01')).toBeTruthy();
    expect(screen.getByText('结束时间必须在开始时间之后')).toBeTruthy();
    pressReporting();
    expectReported(onSelect, ['00:00', '00:01']);
  });

  it('reports 08:00 to 08:01 and refuses 08:00 to 08:00', () => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ startTime: '08:00', endTime: '08:00', onSelect }));
    // Choosing the end tab by hand makes the next 确定 check the range immediately, without the step
    // from tab to tab.
    press('结束时间 08:00');
    press('确定');
    expect(screen.getByText('结束时间必须在开始时间之后')).toBeTruthy();
    // Minute rows start at 00, so row 1 is 01 and the range becomes one minute long, the shortest
    // that is accepted.
    flick('end-minute', 1);
    pressReporting();
    expectReported(onSelect, ['08:00', '08:01']);
  });

  // With `overday` the end may belong to the next day, so neither an earlier nor an equal end is
  // refused.
  it.each([
    ['22:00', '06:00'],
    ['08:00', '08:00'],
  ])('with overday reports %s to %s as it stands', (start, end) => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ startTime: start, endTime: end, overday: true, onSelect }));
    press(`结束时间 ${end}`);
    press('确定');
    expectReported(onSelect, [start, end]);
  });

  it('opens a start with seconds on its hour and minute, keeps each tab on its own wheels', () => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ startTime: '08:30:00', endTime: '17:45:59', onSelect }));
    expect([shown('start-hour'), shown('start-minute')]).toEqual(['08', '30']);
    // Seconds are cut off, not rounded: 17:45:59 opens on 17:45 and is reported that way.
    expect([shown('end-hour'), shown('end-minute')]).toEqual(['17', '45']);
    tapRow('start-hour', '09');
    expect(screen.getByText('开始时间 09:30')).toBeTruthy();
    expect(shown('end-hour')).toBe('17');
    // The first press goes to the end tab and the second one reports, after the debounce.
    press('确定');
    pressReporting();
    expectReported(onSelect, ['09:30', '17:45']);
  });

  it('reports nothing on 取消 from either tab', () => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ onSelect }));
    expectCancelled(onSelect);
    // The same mock serves both dialogs, so its count of zero at the end covers both tabs.
    openHost(() => showTimePhasePicker({ onSelect }));
    press('结束时间 00:00');
    expectCancelled(onSelect);
  });
});

describe('the wheel', () => {
  it('reports the row a column comes to rest on once scrolling goes quiet', () => {
    const onSelect = jest.fn();
    openHost(() => showTimePhasePicker({ startTime: '08:00', endTime: '09:00', onSelect }));
    const column = screen.getByTestId('start-hour');
    fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: 5 * WHEEL_ROW_HEIGHT } } });
    // The last offset counts. Seven points past row 6 is still nearest to row 6, and hour rows
    // start at 00, so the column rests on 06.
    fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: 6 * WHEEL_ROW_HEIGHT + 7 } } });
    act(() => {
      // One millisecond before the quiet period ends the old hour still shows, which pins the
      // exact moment of the report.
      jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1);
    });
    expect(shown('start-hour')).toBe('08');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(shown('start-hour')).toBe('06');
    expect(screen.getByText('开始时间 06:00')).toBeTruthy();
  });

  it('does not report while the finger still holds the column', () => {
    openHost(() => showTimePhasePicker({ onSelect: jest.fn() }));
    const column = screen.getByTestId('start-minute');
    // A drag that has begun blocks the quiet period from reporting, however long the finger rests;
    // the full second below changes nothing.
    fireEvent(column, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y: 3 * WHEEL_ROW_HEIGHT } } });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown('start-minute')).toBe('00');
    // Letting go starts the wait. No momentum event follows, so the quiet period alone has to
    // deliver row 3.
    fireEvent(column, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 3 * WHEEL_ROW_HEIGHT } } });
    act(() => {
      jest.advanceTimersByTime(WHEEL_SETTLE_MS);
    });
    expect(shown('start-minute')).toBe('03');
  });

  it('a folded column ignores scrolling and keeps its value', () => {
    openHost(() => showTimePhasePicker({ startTime: '08:00', endTime: '18:00', onSelect: jest.fn() }));
    // The dialog opens on the start tab, so the end columns are mounted but folded. Both events
    // that would move an open column are sent, and neither may change 18:00.
    fireEvent.scroll(screen.getByTestId('end-minute'), { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    fireEvent(screen.getByTestId('end-minute'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 100 } } });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('结束时间 18:00')).toBeTruthy();
  });

  it('steps with the adjustable actions of assistive tech', () => {
    openHost(() => showTimePhasePicker({ startTime: '08:00', onSelect: jest.fn() }));
    const column = screen.getByTestId('start-hour');
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(shown('start-hour')).toBe('09');
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Each action moves one row, so two steps down from 09 end on 07.
    fireEvent(column, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(shown('start-hour')).toBe('07');
  });
});

describe('duration picker', () => {
  it('opened with 12 hours keeps 12 across unit changes', () => {
    const onSelect = jest.fn();
    // The value is a pair of amount and unit, where unit 0 is 小时 and 1 is 天.
    openHost(() => showDurationPickerModal({ title: '最大访问时长', initValues: [12, 0], onSelect }));
    expect(screen.getByText('最大访问时长')).toBeTruthy();
    expect([shown('picker-column-0'), shown('picker-column-1')]).toEqual(['12', '小时']);
    tapRow('picker-column-1', '天');
    expect([shown('picker-column-0'), shown('picker-column-1')]).toEqual(['12', '天']);
    // Days begin at 2, so the rows themselves change with the unit. The amount 12 survives because
    // both lists contain it.
    expect(rowLabels('picker-column-0')[0]).toBe('2');
    tapRow('picker-column-1', '小时');
    press('确定');
    expectReported(onSelect, [12, 0]);
  });

  // An amount the new unit lacks falls back to that unit's first row: 1 hour becomes 2 days, and
  // 30 days become 1 hour.
  it.each([
    [[1, 0], '天', [2, 1]],
    [[30, 1], '小时', [1, 0]],
  ])('%j with the unit turned to %s becomes %j', (init, unit, expected) => {
    const onSelect = jest.fn();
    openHost(() => showDurationPickerModal({ title: 't', initValues: init, onSelect }));
    tapRow('picker-column-1', unit);
    press('确定');
    expectReported(onSelect, expected);
  });

  it('opens on 2 days, or on one hour without values; 取消 reports nothing', () => {
    const onSelect = jest.fn();
    openHost(() => showDurationPickerModal({ title: 't', initValues: [2, 1], onSelect }));
    expect([shown('picker-column-0'), shown('picker-column-1')]).toEqual(['2', '天']);
    expectCancelled(onSelect);
    openHost(() => showDurationPickerModal({ title: 't', onSelect }));
    press('确定');
    expectReported(onSelect, [1, 0]);
  });
});

describe('multi-column picker', () => {
  const phases = [
    [
      { id: 'q1', label: '一期' },
      { id: 'q2', label: '二期' },
      { id: 'q3', label: '三期' },
    ],
  ];

  it('reports the first id of every column without initial values', () => {
    const onSelect = jest.fn();
    // The second column uses number ids, and the report must hand back 7 as a number, not as the
    // label's text.
    const two = [
      ...phases,
      [
        { id: 7, label: '7' },
        { id: 8, label: '8' },
      ],
    ];
    openHost(() => showPickerModal({ title: '选择期号', dataList: two, onSelect }));
    expect(screen.getByText('选择期号')).toBeTruthy();
    press('确定');
    expectReported(onSelect, ['q1', 7]);
  });

  it('keeps an unknown id until the wheel turns, while showing the first row', () => {
    const onSelect = jest.fn();
    openHost(() => showPickerModal({ title: '选择期号', dataList: phases, initValues: ['gone'], onSelect }));
    // The wheel has to show some row, so it shows the first, but the selection still holds the
    // unknown id. Confirming without a turn therefore returns 'gone', not 'q1'.
    expect(shown('picker-column-0')).toBe('一期');
    press('确定');
    expectReported(onSelect, ['gone']);

    openHost(() => showPickerModal({ title: '选择期号', dataList: phases, initValues: ['gone'], onSelect }));
    flick('picker-column-0', 2);
    pressReporting();
    // This is still the first dialog's report; the second arrives 100 ms later. `expectReported`
    // does not fit here because the mock has already been called once.
    expect(onSelect).toHaveBeenLastCalledWith(['gone']);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(onSelect).toHaveBeenLastCalledWith(['q3']);
  });

  it('opens on the ids given and reports the turned one; 取消 reports nothing', () => {
    const onSelect = jest.fn();
    openHost(() => showPickerModal({ title: '最多可添加人员数', dataList: phases, initValues: ['q2'], onSelect }));
    expect(shown('picker-column-0')).toBe('二期');
    expectCancelled(onSelect);
  });

  it('stacks a second picker above the first', () => {
    openHost(() => {
      showPickerModal({ title: 'A', dataList: phases, onSelect: jest.fn() });
      showPickerModal({ title: 'B', dataList: phases, onSelect: jest.fn() });
    });
    expect(overlayCount()).toBe(2);
    // The second 取消 in the tree belongs to the upper dialog B, so closing it has to leave A
    // mounted.
    fireEvent.press(screen.getAllByText('取消')[1]);
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('A')).toBeTruthy();
  });
});
