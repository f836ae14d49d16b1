/*
 * Drives the month calendar and the two calendar dialogs by taps and checks what they show and
 * report. The calendar is rendered directly with a mock callback, while the dialogs are opened by
 * plain calls over an overlay host, so those tests also follow the layer closing and the answer
 * coming after it. A fake clock set before each test fixes what counts as today and holds timed
 * reports back until it is advanced. Shown texts and the layer count tell a refused confirm, which
 * leaves the dialog open, from an accepted one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { overlayCount } from '@/kit/overlay';
import { showCalendarPicker, showDateTimePicker } from '..';
import { Index } from '../calendar/MonthCalendar';
import { expectCancelled, expectReported, openHost, press, pressReporting, resetHost, shown, tapRow } from './testkit';

/**
 * getByTestId throws when the day is not rendered, so a tap also proves that the day is on screen.
 */
const day = (date: string) => fireEvent.press(screen.getByTestId(`day-${date}`));

// Overlay layers live in module state, so a dialog left open by one test would still be counted in
// the next.
afterEach(() => {
  resetHost();
  jest.useRealTimers();
});

describe('month calendar', () => {
  // Date months count from 0, so this is 12 March 2025, 10:00 local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0) }));

  it('opens at the month handed in, titled with year and month, Sunday first', () => {
    render(<Index startDate="2025-06-01" />);
    expect(screen.getByText('2025年 6月')).toBeTruthy();
    expect(screen.getAllByText('日').length).toBeGreaterThan(0);
    expect(screen.getByTestId('day-2025-06-01')).toBeTruthy();
    expect(screen.queryByTestId('day-2024-01-01')).toBeNull();
  });

  it('range mode: start, end, an earlier day begins anew, a third tap begins anew', () => {
    const onChange = jest.fn();
    render(<Index startDate="2025-03-01" endDate="2025-03-05" onChange={onChange} />);
    // The dates handed in are marks only: the first tap begins a new range.
    day('2025-03-08');
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '2025-03-08', endDate: undefined });
    // The 6th lies before the pending start, the 8th, so it replaces that start instead of closing
    // a reversed range. The 20th then completes 6 to 20 March.
    day('2025-03-06');
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '2025-03-06', endDate: undefined });
    day('2025-03-20');
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '2025-03-06', endDate: '2025-03-20' });
    // The 10th was never tapped; it is selected because it falls inside 6 to 20 March, and loses
    // the mark once the 25th starts a new range.
    expect(screen.getByTestId('day-2025-03-10').props.accessibilityState.selected).toBe(true);
    day('2025-03-25');
    expect(onChange).toHaveBeenLastCalledWith({ startDate: '2025-03-25', endDate: undefined });
    expect(screen.getByTestId('day-2025-03-10').props.accessibilityState.selected).toBe(false);
  });

  it('single mode reports the date; days before today cannot be tapped, today shows 今日', () => {
    const onChange = jest.fn();
    render(<Index singleSelectMode disabledBeforeToday startDate="2025-03-12" onChange={onChange} />);
    day('2025-03-11');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('day-2025-03-11').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('今日')).toBeTruthy();
    day('2025-03-12');
    day('2025-03-14');
    // Single mode hands over a bare date text, not the start/end object of range mode, and today
    // itself can still be picked.
    expect(onChange.mock.calls).toEqual([['2025-03-12'], ['2025-03-14']]);
  });
});

describe('calendar range picker', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 12, 10, 0) }));

  it('opened with 1 and 5 March shows them, and a new range is picked and reported', () => {
    const onSelect = jest.fn();
    openHost(() => showCalendarPicker({ startDate: '2025-03-01', endDate: '2025-03-05', onSelect }));
    expect(screen.getByText('2025-03-01 ~ 2025-03-05')).toBeTruthy();
    expect(screen.getByText('2025年 3月')).toBeTruthy();
    // One tap drops the old range and leaves the end blank, so confirming now is refused and the
    // layer stays mounted.
    day('2025-03-10');
    expect(screen.getByText('2025-03-10 ~ ')).toBeTruthy();
    press('确定');
    expect(screen.getByText('请选择日期范围')).toBeTruthy();
    expect(overlayCount()).toBe(1);
    // Tapping the pending start again closes the range on the same day, giving a valid one-day
    // range.
    day('2025-03-10');
    expect(screen.getByText('2025-03-10 ~ 2025-03-10')).toBeTruthy();
    pressReporting();
    expectReported(onSelect, '2025-03-10', '2025-03-10');
  });

  it('opened without dates reads " ~ " at the current month; a range across months is reported', () => {
    const onSelect = jest.fn();
    openHost(() => showCalendarPicker({ onSelect }));
    expect(screen.getByText(' ~ ')).toBeTruthy();
    expect(screen.getByText('2025年 3月')).toBeTruthy();
    day('2025-03-30');
    // No paging step comes between the two taps, so 2 April has to be reachable from the view that
    // opened on March.
    day('2025-04-02');
    press('确定');
    expectReported(onSelect, '2025-03-30', '2025-04-02');
  });

  it('reports nothing on 取消', () => {
    const onSelect = jest.fn();
    openHost(() => showCalendarPicker({ startDate: '2025-03-01', endDate: '2025-03-05', onSelect }));
    expectCancelled(onSelect);
  });
});

describe('date-time picker', () => {
  // The picker reports a Dayjs object, so tests compare it as text. This reads the first call and
  // throws if nothing was reported.
  const fmt = (m: jest.Mock) => (m.mock.calls[0][0] as Dayjs).format('YYYY-MM-DD HH:mm:ss');

  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 1, 8, 0) }));

  // The duration counts from baseTime, not from the clock (08:00) or initValue (20:00): 09:00 plus
  // 30 minutes is 09:30, plus 2 hours is 11:00.
  it.each([
    ['30分钟', '2025-03-01 09:30:00'],
    ['2小时', '2025-03-01 11:00:00'],
  ])('duration mode adds %s to the start', (row, expected) => {
    const onSelect = jest.fn();
    openHost(() => showDateTimePicker({ isDuration: true, baseTime: '2025-03-01 09:00:00', initValue: '2025-03-01 20:00:00', onSelect }));
    expect(screen.getByText('访问时长')).toBeTruthy();
    // getByRole fails on several matches, so this also proves that a single button is selected.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('30分钟');
    expect(screen.getByText('10小时')).toBeTruthy();
    press(row);
    press('确定');
    expect(overlayCount()).toBe(0);
    // The layer is already gone here, but the report follows after a short pause that passes only
    // when the fake clock is moved.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(fmt(onSelect)).toBe(expected);
  });

  it('switched to 自定义时间, refuses a time after the latest and keeps every choice', () => {
    const onSelect = jest.fn();
    const base = '2025-03-01 09:00:00';
    openHost(() =>
      showDateTimePicker({
        isDuration: true,
        baseTime: base,
        maxTime: dayjs(base).add(12, 'hour'),
        hourList: [0.5, 1, 2, 12],
        initValue: '2025-03-01 20:00:00',
        disabledBeforeToday: true,
        onSelect,
      }),
    );
    // Choosing 12 hours does not carry over to the custom view: its time tab still reads 20:00
    // from initValue, not 21:00.
    press('12小时');
    press('自定义时间 ＞');
    expect(screen.getByText('时间选择')).toBeTruthy();
    expect(screen.getByText('日期 2025-03-01')).toBeTruthy();
    press('时间 20:00');
    tapRow('time-hour', '21');
    tapRow('time-minute', '30');
    press('确定');
    // The limit is 09:00 plus 12 hours, so 21:30 is refused.
    expect(screen.getByText('不能超过2025-03-01 21:00')).toBeTruthy();
    expect(overlayCount()).toBe(1);
    // Only the minute is changed, so reaching 21:00 shows that the refusal kept hour 21 and that
    // the limit itself is allowed.
    tapRow('time-minute', '00');
    pressReporting();
    expectReported(onSelect, expect.anything());
    expect(fmt(onSelect)).toBe('2025-03-01 21:00:00');
  });

  it('back in 访问时长 the chosen duration is still chosen', () => {
    openHost(() => showDateTimePicker({ isDuration: true, baseTime: '2025-03-01 09:00:00', onSelect: jest.fn() }));
    press('2小时');
    press('自定义时间 ＞');
    // Moves the clock on by more than the 500 ms of TAP_DEBOUNCE_MS, so the two switches are not
    // one burst of taps.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    press('访问时长 ＞');
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('2小时');
  });

  it('with disabledBeforeToday: yesterday ignores taps, a passed time of today is refused', () => {
    // Replaces the 1 March clock from beforeEach, which makes the initial 09:00 a passed time of
    // today.
    jest.setSystemTime(new Date(2025, 2, 12, 10, 30));
    const onSelect = jest.fn();
    openHost(() => showDateTimePicker({ initValue: '2025-03-12 09:00:00', disabledBeforeToday: true, onSelect }));
    day('2025-03-11');
    expect(screen.getByText('日期 2025-03-12')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('日期 2025-03-12');
    // A tap on a day moves to the time tab by itself.
    day('2025-03-12');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('时间 09:00');
    press('确定');
    expect(screen.getByText('不能选择过去的时间')).toBeTruthy();
    // 11:00 is later than the clock's 10:30, so the same day is now accepted.
    tapRow('time-hour', '11');
    pressReporting();
    expectReported(onSelect, expect.anything());
    expect(fmt(onSelect)).toBe('2025-03-12 11:00:00');
  });

  it('a day picked on the calendar is reported with the time of the wheels', () => {
    const onSelect = jest.fn();
    openHost(() => showDateTimePicker({ initValue: '2025-03-01 09:15:30', onSelect }));
    day('2025-03-20');
    expect(screen.getByText('日期 2025-03-20')).toBeTruthy();
    press('确定');
    expectReported(onSelect, expect.anything());
    // Day 20 comes from the calendar and 09:15 from the wheels; the 30 seconds of initValue are
    // dropped to 00.
    expect(fmt(onSelect)).toBe('2025-03-20 09:15:00');
  });

  it('onlyTime opens on the wheels alone and keeps the day', () => {
    const onSelect = jest.fn();
    openHost(() => showDateTimePicker({ onlyTime: true, initValue: '2024-01-01 23:59:00', onSelect }));
    expect(screen.queryByText(/^日期/)).toBeNull();
    expect(screen.queryByTestId('day-2025-03-01')).toBeNull();
    expect([shown('time-hour'), shown('time-minute')]).toEqual(['23', '59']);
    tapRow('time-hour', '10');
    tapRow('time-minute', '15');
    press('确定');
    expectReported(onSelect, expect.anything());
    // The day stays 1 January 2024 although the clock stands in March 2025.
    expect(fmt(onSelect)).toBe('2024-01-01 10:15:00');
  });

  it('reports nothing on 取消 in either mode', () => {
    // Both dialogs share one mock, so a report from either would land in it.
    const onSelect = jest.fn();
    openHost(() => showDateTimePicker({ isDuration: true, baseTime: '2025-03-01 09:00:00', onSelect }));
    expectCancelled(onSelect);
    openHost(() => showDateTimePicker({ initValue: '2025-03-01 09:00:00', onSelect }));
    expectCancelled(onSelect);
  });
});
