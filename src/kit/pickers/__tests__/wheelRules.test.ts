/*
 * Checks the plain functions behind the calendar and the wheel dialogs without rendering anything.
 * Inputs go in as table rows and the returned values are compared directly, with the bound, today
 * or the current instant passed as an argument wherever a function takes one. Only the month list
 * needs a faked clock, which its group installs and removes itself. Mind the two ways of counting:
 * months in a wheel selection run from 0, while the calendar's month entries run from 1.
 */
import dayjs from 'dayjs';
import { getMonths, getWeeks, monthIndexOf, monthNeedsRedraw } from '../calendar/calendarData';
import { daysUpTo, monthsUpTo, openingSelection, turnDateWheel, formatSelection } from '../datePicker';
import { formatTime, parseTime, phaseAllowed } from '../timePhasePicker';
import { initialSelection, makeDataList, turnDuration } from '../wheelPickers';
import { afterDuration, checkInstant, durationLabel, instantOf } from '../dateTimePicker';
import { indexAtOffset, shownIndex } from '../Wheel';

// The row count is the first column plus the days, divided by seven and rounded up. August 2025
// needs 5 + 31 = 36 cells and so six rows; February 2026 fills exactly 28 cells and needs four.
describe('getWeeks', () => {
  it.each([
    ['2026-02', 0, 28, 4], // Sunday, 28 days
    ['2025-09', 1, 30, 5], // Monday
    ['2025-04', 2, 30, 5], // Tuesday
    ['2025-01', 3, 31, 5], // Wednesday
    ['2024-02', 4, 29, 5], // Thursday, leap year
    ['2025-08', 5, 31, 6], // Friday, 31 days
    ['2025-03', 6, 31, 6], // Saturday, 31 days
    ['2025-02', 6, 28, 5], // Saturday, common February
    ['2100-02', 1, 28, 5], // century, not a leap year
  ])('%s starts in column %i, has %i days in %i rows', (id, firstCol, days, rows) => {
    // Today is set before all months in the table, so no cell carries a today or past flag.
    const weeks = getWeeks(id, null, null, '2000-01-01');
    expect(weeks).toHaveLength(rows);
    weeks.forEach((w) => expect(w).toHaveLength(7));
    const cells = weeks.flat();
    const dated = cells.filter((c) => c.date);
    expect(dated).toHaveLength(days);
    expect(cells.findIndex((c) => c.date)).toBe(firstCol);
    expect(dated[0].date).toBe(`${id}-01`);
    // The last day has two digits in any month, so it needs no padding here.
    expect(dated[days - 1].date).toBe(`${id}-${days}`);
    // Every day stands in its own weekday's column; blanks carry nothing.
    cells.forEach((c, i) => {
      // Weekend columns 0 and 6 alone decide `isHoliday`. A blank cell has three false flags and
      // neither a date nor a mark.
      if (c.date) {
        expect(dayjs(c.date).day()).toBe(i % 7);
        expect(c.isHoliday).toBe(i % 7 === 0 || i % 7 === 6);
      } else expect(c).toEqual({ isToday: false, isBeforeToday: false, isHoliday: false });
    });
  });

  // Reduces a month to its marked days, as a map from date to mark. A mark on a blank cell would
  // appear under the key "undefined" and fail the comparison.
  const typeMap = (id: string, start?: string | null, end?: string | null) =>
    Object.fromEntries(
      getWeeks(id, start, end, '2000-01-01')
        .flat()
        .filter((c) => c.type)
        .map((c) => [c.date, c.type]),
    );

  it('marks a range across a month end in both months', () => {
    // The range runs over four days, two in each month. January gets no end mark and February no
    // start mark.
    expect(typeMap('2025-01', '2025-01-30', '2025-02-02')).toEqual({ '2025-01-30': 'start', '2025-01-31': 'between' });
    expect(typeMap('2025-02', '2025-01-30', '2025-02-02')).toEqual({ '2025-02-01': 'between', '2025-02-02': 'end' });
    // The blanks after 31 January and before 1 February stay blank.
    const jan = getWeeks('2025-01', '2025-01-30', '2025-02-02').flat();
    expect(jan.slice(jan.findIndex((c) => c.date === '2025-01-31') + 1).every((c) => !c.date && !c.type)).toBe(true);
  });

  // An `expected` of null stands for a month lying wholly inside the range, where all 31 days of
  // March must be marked as between.
  it.each([
    ['a start alone', '2025-03-05', null, { '2025-03-05': 'single' }],
    ['a one-day range', '2025-03-05', '2025-03-05', { '2025-03-05': 'single' }],
    ['a range inside the month', '2025-03-05', '2025-03-07', { '2025-03-05': 'start', '2025-03-06': 'between', '2025-03-07': 'end' }],
    ['a range around the month', '2025-02-20', '2025-04-01', null],
  ])('%s', (_, start, end, expected) => {
    const marks = typeMap('2025-03', start, end);
    if (expected) expect(marks).toEqual(expected);
    else expect(Object.values(marks).every((t) => t === 'between') && Object.keys(marks).length === 31).toBe(true);
  });

  it('flags today and the days before it', () => {
    const cells = getWeeks('2025-03', null, null, '2025-03-10')
      .flat()
      .filter((c) => c.date);
    expect(cells.filter((c) => c.isToday).map((c) => c.date)).toEqual(['2025-03-10']);
    // The 1st to the 9th count as past; the 10th itself does not.
    expect(cells.filter((c) => c.isBeforeToday)).toHaveLength(9);
  });
});

describe('getMonths and the month rows', () => {
  // `getMonths` takes no date and reads the clock, so May 2026 is fixed for this group and real
  // timers return after it.
  beforeAll(() => jest.useFakeTimers().setSystemTime(new Date(2026, 4, 10, 12, 0)));
  afterAll(() => jest.useRealTimers());

  // The list covers whole years. The past count goes back from 2026, while the future count
  // includes 2026 itself: 2 and 3 give 2024 to 2028, which is 60 months. Leaving both out works
  // like 1 and 2.
  it.each([
    [undefined, undefined, '2025-01', '2027-12', 36],
    [0, 1, '2026-01', '2026-12', 12],
    [2, 3, '2024-01', '2028-12', 60],
  ])('past %s, future %s: %s to %s', (past, future, first, last, n) => {
    const months = getMonths(past, future);
    expect(months).toHaveLength(n);
    expect(months[0]).toEqual({ id: first, year: Number(first.slice(0, 4)), month: 1 });
    expect(months[n - 1].id).toBe(last);
  });

  it('opens at the start month, else at the current month', () => {
    const months = getMonths();
    expect(months[monthIndexOf(months, '2025-03-01')].id).toBe('2025-03');
    expect(months[monthIndexOf(months, null)].id).toBe('2026-05');
    // June 2019 lies before the first listed month, so the position falls back to the current
    // month as it does without a start.
    expect(months[monthIndexOf(months, '2019-06-01')].id).toBe('2026-05');
  });

  // Marks before and after the change are compared for March 2025. In the third row neither end
  // lies in March, yet the new range covers it, so looking only for marks inside the month would
  // not be enough.
  it.each([
    ['a mark moves into the month', '2025-03', { start: '2025-01-01' }, { start: '2025-03-02' }, true],
    ['a mark moves out of the month', '2025-03', { start: '2025-03-02' }, { start: '2025-05-01' }, true],
    ['a range runs across the month', '2025-03', { start: '2025-02-01' }, { start: '2025-02-01', end: '2025-04-01' }, true],
    ['a change elsewhere', '2025-03', { start: '2025-05-01' }, { start: '2025-05-01', end: '2025-06-01' }, false],
    ['nothing changed', '2025-03', { start: '2025-03-01' }, { start: '2025-03-01' }, false],
  ])('%s: redraw %s', (_, id, prev, next, redraw) => {
    // Today is the same on both sides, so the result depends on the marks alone.
    expect(monthNeedsRedraw(id, { ...prev, today: 't' }, { ...next, today: 't' })).toBe(redraw);
  });

  it('redraws every month when the day changes', () => {
    // Neither day lies in March, but a changed today is enough by itself to redraw a month.
    expect(monthNeedsRedraw('2025-03', { today: '2025-05-01' }, { today: '2025-05-02' })).toBe(true);
  });
});

describe('date wheels', () => {
  // This bound is the very start of 10 May, and the 10th must still be offered. Comparing against
  // the end of a day would lose it.
  const may10 = dayjs('2026-05-10 00:00:00');
  const yearEnd = dayjs('2044-12-31 23:59:59');

  it('offers every month and day up to a year-end bound', () => {
    expect(monthsUpTo(2044, yearEnd)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(daysUpTo(2044, 11, yearEnd)).toHaveLength(31);
    // 2044 is a leap year and 2025 is not, so the same bound gives February 29 and 28 days.
    expect(daysUpTo(2044, 1, yearEnd)).toHaveLength(29);
    expect(daysUpTo(2025, 1, yearEnd)).toHaveLength(28);
  });

  it('caps months and days at a bound of midnight 10 May', () => {
    expect(monthsUpTo(2026, may10)).toEqual([0, 1, 2, 3, 4]);
    expect(daysUpTo(2026, 4, may10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // April comes before the bound's month and keeps all its days; the cap at 10 applies to May
    // only.
    expect(daysUpTo(2026, 3, may10)).toHaveLength(30);
    // A year past the bound has no months at all, so callers must be ready for an empty list.
    expect(monthsUpTo(2027, may10)).toEqual([]);
  });

  // After the opening selection come the column turned (0 year, 1 month, 2 day), its new value and
  // the bound. The value is the month index or the day itself, not a row position: column 1 with 3
  // means April.
  it.each([
    ['year to the bound year past it', { year: 2025, month: 11, day: 20 }, 0, 2026, may10, { year: 2026, month: 0, day: 1 }],
    ['month to the bound month past it', { year: 2026, month: 0, day: 15 }, 1, 4, may10, { year: 2026, month: 4, day: 1 }],
    ['31 January to April', { year: 2030, month: 0, day: 31 }, 1, 3, yearEnd, { year: 2030, month: 3, day: 1 }],
    ['29 February to a common year', { year: 2024, month: 1, day: 29 }, 0, 2025, yearEnd, { year: 2025, month: 1, day: 1 }],
    ['29 February to another leap year', { year: 2024, month: 1, day: 29 }, 0, 2028, yearEnd, { year: 2028, month: 1, day: 29 }],
    ['30 March to February', { year: 2025, month: 2, day: 30 }, 1, 1, yearEnd, { year: 2025, month: 1, day: 1 }],
    ['a day', { year: 2026, month: 4, day: 1 }, 2, 9, may10, { year: 2026, month: 4, day: 9 }],
  ])('%s', (_, sel, col, value, max, expected) => {
    // A part that no longer fits returns to its first entry and is not cut to the nearest. 20
    // December 2025 turned to 2026 loses its month to the May bound and ends on 1 January.
    expect(turnDateWheel(sel, col, value, max)).toEqual(expected);
  });

  // Opening differs from turning: a date past the bound lands on the bound itself, 10 May 2026,
  // and not on the first entry. A year before the first one opens on 1 January 2024.
  it.each([
    ['a date inside the range', '2025-02-10', { year: 2025, month: 1, day: 10 }],
    ['a date past the bound', '2026-08-20', { year: 2026, month: 4, day: 10 }],
    ['a year before the first year', '2023-06-15', { year: 2024, month: 0, day: 1 }],
  ])('opens on %s', (_, init, expected) => {
    expect(openingSelection(dayjs(init), dayjs('2024-01-01'), may10)).toEqual(expected);
  });

  it('writes the date with two-digit month and day', () => {
    // The month index 3 is written as 04.
    expect(formatSelection({ year: 2025, month: 3, day: 1 })).toBe('2025-04-01');
  });
});

describe('time phases', () => {
  // Missing or empty text reads as midnight, single digits are padded and seconds are dropped, so
  // the wheels get two-digit labels that match their rows.
  it.each([
    [undefined, ['00', '00']],
    ['', ['00', '00']],
    ['08:30:00', ['08', '30']],
    ['8:5', ['08', '05']],
    ['23:59', ['23', '59']],
  ])('reads %p', (text, pair) => {
    expect(parseTime(text)).toEqual(pair);
    expect(formatTime(parseTime(text))).toBe(`${pair[0]}:${pair[1]}`);
  });

  // Without `overday` the end must be strictly later than the start, so equal times are refused.
  // With it both an equal and an earlier end pass.
  it.each([
    ['00:00', '00:00', false, false],
    ['08:00', '08:00', false, false],
    ['08:00', '08:01', false, true],
    ['22:00', '06:00', false, false],
    ['09:59', '10:00', false, true],
    ['22:00', '06:00', true, true],
    ['08:00', '08:00', true, true],
  ])('%s to %s, overday %s: allowed %s', (start, end, overday, ok) => {
    expect(phaseAllowed(start, end, overday)).toBe(ok);
  });
});

describe('date-time values', () => {
  it('adds a duration to the start, seconds 0', () => {
    expect(afterDuration('2025-03-01 09:00:00', 0.5).format('YYYY-MM-DD HH:mm:ss')).toBe('2025-03-01 09:30:00');
    // The 42 seconds of the start are discarded, so two hours later is 11:00:00 exactly. The
    // duration is in hours, and 0.5 means 30 minutes.
    expect(afterDuration('2025-03-01 09:00:42', 2).format('YYYY-MM-DD HH:mm:ss')).toBe('2025-03-01 11:00:00');
    expect(afterDuration('2025-03-01 23:00:00', 10).format('YYYY-MM-DD HH:mm')).toBe('2025-03-02 09:00');
  });

  // The current time is fixed at 10:00 and an empty message means accepted. The latest time is
  // inclusive: 21:00 passes and 21:01 does not. The last value breaks both rules, and the past is
  // named first.
  it.each([
    ['in the past', '2025-03-01 09:59', { disabledBeforeToday: true }, '不能选择过去的时间'],
    ['past without the check', '2025-03-01 09:59', {}, ''],
    ['after the latest time', '2025-03-01 21:01', { maxTime: '2025-03-01 21:00:00' }, '不能超过2025-03-01 21:00'],
    ['at the latest time', '2025-03-01 21:00', { maxTime: '2025-03-01 21:00:00' }, ''],
    ['past and late: past first', '2025-03-01 09:00', { disabledBeforeToday: true, maxTime: '2025-03-01 08:00' }, '不能选择过去的时间'],
  ])('refuses a value %s', (_, value, opts, message) => {
    expect(checkInstant(dayjs(value), opts, dayjs('2025-03-01 10:00:00'))).toBe(message);
  });

  it('labels the durations and reads a date with a time', () => {
    // Half an hour is labelled in minutes, whole hours in hours.
    expect([0.5, 1, 10].map(durationLabel)).toEqual(['30分钟', '1小时', '10小时']);
    expect(instantOf('2024-02-29', ['23', '59']).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-02-29 23:59:00');
  });
});

describe('duration and multi-column wheels', () => {
  it('builds amounts by unit', () => {
    const [hours, units] = makeDataList(0);
    // Hours offer 1 to 24. Days offer 2 to 30, so they have 29 rows and row 0 is the amount 2.
    expect(hours.map((r) => r.id)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(makeDataList(1)[0].map((r) => r.id)).toEqual(Array.from({ length: 29 }, (_, i) => i + 2));
    expect(units).toEqual([
      { id: 0, label: '小时' },
      { id: 1, label: '天' },
    ]);
  });

  // Each row gives the pair of amount and unit, the column turned and its new id. Turning the unit
  // keeps the amount if the new list has it, else takes that list's first one.
  it.each([
    [[12, 0], 1, 1, [12, 1]],
    [[12, 1], 1, 0, [12, 0]],
    [[1, 0], 1, 1, [2, 1]],
    [[30, 1], 1, 0, [1, 0]],
    [[5, 0], 0, 7, [7, 0]],
  ] as const)('%j, column %i turned to %i: %j', (sel, col, v, expected) => {
    // The table is read-only through `as const`, so the pair is copied into an ordinary array
    // first.
    expect(turnDuration([...sel], col, v)).toEqual(expected);
  });

  it('opens on the ids handed in, else on the first rows', () => {
    const cols = [
      [
        { id: 'a', label: 'A' },
        { id: 'b', label: 'B' },
      ],
      [{ id: 1, label: '1' }],
    ];
    expect(initialSelection(cols, [])).toEqual(['a', 1]);
    expect(initialSelection(cols, undefined)).toEqual(['a', 1]);
    // Ids are not checked against the column: 'zz' stays selected though no row has it. Only
    // positions without a value, as in ['b'], are filled from the column's first row.
    expect(initialSelection(cols, ['zz', 1])).toEqual(['zz', 1]);
    expect(initialSelection(cols, ['b'])).toEqual(['b', 1]);
  });
});

describe('wheel positions', () => {
  const rows = [0, 1, 2, 3].map((v) => ({ label: String(v), value: v }));
  it('shows the selected row, the first when none has the value', () => {
    expect(shownIndex(rows, 2)).toBe(2);
    expect(shownIndex(rows, 9)).toBe(0);
    // Values are compared by type as well. The text '2' matches no number row, so the first row is
    // shown.
    expect(shownIndex(rows, '2')).toBe(0);
  });
  // With rows 40 high the offset is rounded to the nearest row, so 19 stays on row 0 and 21 goes
  // to row 1. Offsets beyond either end, such as -50 and 999, are held to the first and the last
  // row.
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [120, 3],
    [999, 3],
    [-50, 0],
  ])('offset %i rests on row %i', (y, i) => {
    expect(indexAtOffset(y, rows.length, 40)).toBe(i);
  });
});
