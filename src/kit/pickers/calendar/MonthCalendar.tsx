/**
 * The scrolling month calendar, Sunday first: a virtualised list of month
 * rows of one fixed height, so it opens on any month without measuring.
 * Range mode: a tap sets the start, the next the end, a third begins anew.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import {
  LOCALE,
  MONTH_ROW_HEIGHT,
  getMonths,
  getWeeks,
  monthIndexOf,
  monthNeedsRedraw,
  todayText,
  type CalendarLocale,
  type DayCell,
  type MonthItem,
} from './calendarData';

export const TODAY_COLOR = color.calendarToday;
export const HOLIDAY_COLOR = color.calendarHoliday;
export const SELECTED_COLOR = color.calendarSelected;
export const BAND_COLOR = color.inputBg;
const DISABLED_COLOR = color.disabledText;
const NORMAL_COLOR = color.calendarText;

/**
 * The first tap of a range reports `endDate` undefined, the second reports both dates. A listener
 * therefore also sees the half-made range.
 */
export interface RangeChange {
  startDate: string;
  endDate?: string;
}

/**
 * The two dates are read when the calendar mounts: they seed the marks and the opening month.
 * Passing other dates later moves neither.
 */
export interface CalendarOptions {
  startDate?: string | null;
  endDate?: string | null;
  /** Range mode: {startDate, endDate}; single-date mode: the date text. */
  onChange?: ((range: RangeChange) => void) | ((date: string) => void);
  /**
   * Must agree with the form of `onChange`: `handlePress` picks the argument by this flag alone,
   * and the types do not tie the two together.
   */
  singleSelectMode?: boolean;
  disabledBeforeToday?: boolean;
  pastYearRange?: number;
  /**
   * Counts the current year as the first, so the defaults 1 and 2 in 2025 give January 2024 to
   * December 2026, 36 rows.
   */
  futureYearRange?: number;
  initialNumToRender?: number;
  locale?: CalendarLocale;
}

interface DayProps {
  cell: DayCell;
  disabled: boolean;
  locale: CalendarLocale;
}

/**
 * The comparison leaves out the date and the holiday flag. Rows are keyed by month and cells by
 * position, so a mounted day keeps its date and its column for life.
 */
const Day = memo(
  function Day({ cell, disabled, locale }: DayProps) {
    const type = cell.type;
    const circled = type === 'single' || type === 'start' || type === 'end';
    // The order sets the priority: a disabled Sunday gets the disabled colour, and today on a
    // Saturday gets the today colour. A circled day ignores all of this and is white.
    const dayColor = disabled ? DISABLED_COLOR : cell.isToday ? TODAY_COLOR : cell.isHoliday ? HOLIDAY_COLOR : NORMAL_COLOR;
    // Bands come before the day box, so the circle is painted over them. A start has its band on
    // the right half and an end on the left, which makes the strip run from circle to circle. The
    // `!` on the date holds because `Week` draws blank cells itself, and `Number` turns the "05"
    // of "2024-03-05" into 5.
    return (
      <View style={styles.day}>
        {type === 'start' && <View style={[styles.band, styles.bandRight]} />}
        {type === 'end' && <View style={[styles.band, styles.bandLeft]} />}
        {type === 'between' && <View style={[styles.band, styles.bandFull]} />}
        <View style={[styles.dayBox, circled && styles.circle]}>
          <Text style={[styles.dayText, { color: circled ? color.white : dayColor }]}>{Number(cell.date!.slice(8))}</Text>
        </View>
        {cell.isToday && <Text style={styles.todayText}>{locale.today}</Text>}
      </View>
    );
  },
  (a, b) => a.cell.type === b.cell.type && a.disabled === b.disabled && a.cell.isToday === b.cell.isToday && a.locale === b.locale,
);

/**
 * Compares by content, because `getWeeks` builds new cell objects on each call. Both arrays must
 * be equally long, which full weeks of seven ensure. The holiday flag needs no check, as it
 * follows from the column.
 */
function sameCells(a: DayCell[], b: DayCell[]): boolean {
  return a.every(
    (c, i) => c.date === b[i].date && c.type === b[i].type && c.isToday === b[i].isToday && c.isBeforeToday === b[i].isBeforeToday,
  );
}

interface WeekProps {
  cells: DayCell[];
  height: number;
  disabledBeforeToday: boolean;
  locale: CalendarLocale;
  onPress: (date: string) => void;
}

/**
 * When a month redraws, its weeks whose cells are unchanged stop here. `onPress` is compared by
 * identity, so a handler made anew on each render would defeat this.
 */
const Week = memo(
  function Week({ cells, height, disabledBeforeToday, locale, onPress }: WeekProps) {
    return (
      <View style={[styles.week, { height }]}>
        {cells.map((cell, i) => {
          // The empty view still takes a seventh of the row, which keeps the first week's days
          // under their own day names.
          if (!cell.date) return <View key={i} style={styles.cell} />;
          // Today itself stays tappable, as `isBeforeToday` is strict.
          const disabled = disabledBeforeToday && cell.isBeforeToday;
          // A constant of its own keeps the type narrowed to a string inside the press handler;
          // `cell.date` would be possibly undefined again there.
          const date = cell.date;
          return (
            <Pressable
              key={i}
              style={styles.cell}
              disabled={disabled}
              accessibilityLabel={date}
              {...a11yState({ disabled, selected: !!cell.type })}
              testID={`day-${date}`}
              onPress={() => onPress(date)}
            >
              <Day cell={cell} disabled={disabled} locale={locale} />
            </Pressable>
          );
        })}
      </View>
    );
  },
  (a, b) =>
    a.height === b.height &&
    a.disabledBeforeToday === b.disabledBeforeToday &&
    a.locale === b.locale &&
    a.onPress === b.onPress &&
    sameCells(a.cells, b.cells),
);

/**
 * `start`, `end` and `today` carry the names used by `RangeMarks`, so the memo comparison can hand
 * whole props objects to `monthNeedsRedraw`.
 */
interface MonthProps {
  item: MonthItem;
  start?: string | null;
  end?: string | null;
  today: string;
  disabledBeforeToday: boolean;
  locale: CalendarLocale;
  onPress: (date: string) => void;
}

/**
 * A change of marks redraws just the months it touches. With the start on 2024-03-10, adding the
 * end 2024-05-02 redraws March, April and May, while June is skipped. A change of `today` redraws
 * every mounted month.
 */
const Month = memo(
  function Month({ item, start, end, today, disabledBeforeToday, locale, onPress }: MonthProps) {
    const weeks = getWeeks(item.id, start, end, today);
    // Keeps six weeks inside the fixed row: 30 for the title, 50 for the day names and 6 × 45 =
    // 270 make 350 of the 370, leaving 20 for the padding. At 50 each, six weeks would need 380
    // and overflow.
    const weekHeight = weeks.length === 6 ? 45 : 50;
    return (
      <View style={styles.month}>
        <View style={styles.monthTitle}>
          <Text style={styles.monthTitleText}>{`${item.year}${locale.year} ${locale.monthNames[item.month - 1]}`}</Text>
        </View>
        <View style={styles.dayNames}>
          {locale.dayNames.map((n) => (
            <Text key={n} style={styles.dayName}>
              {n}
            </Text>
          ))}
        </View>
        {weeks.map((cells, i) => (
          <Week key={i} cells={cells} height={weekHeight} disabledBeforeToday={disabledBeforeToday} locale={locale} onPress={onPress} />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.item.id === b.item.id &&
    a.disabledBeforeToday === b.disabledBeforeToday &&
    a.locale === b.locale &&
    a.onPress === b.onPress &&
    !monthNeedsRedraw(a.item.id, a, b),
);

interface CalendarListProps {
  months: MonthItem[];
  start?: string | null;
  end?: string | null;
  initialIndex: number;
  initialNumToRender: number;
  disabledBeforeToday: boolean;
  locale: CalendarLocale;
  onPress: (date: string) => void;
}

function CalendarList({ months, start, end, initialIndex, initialNumToRender, disabledBeforeToday, locale, onPress }: CalendarListProps) {
  // Read once per render and shared by the rows, so they agree on the day even around midnight.
  const today = todayText();
  // `extraData` folds the marks and the day into one text that changes whenever a row may have to.
  // `getItemLayout` must match the height in `styles.month`: row 14 is taken to start at 14 × 370
  // = 5180.
  return (
    <View style={styles.list}>
      {/* Behind the rows: covered as soon as they are drawn. */}
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator />
      </View>
      <FlatList
        data={months}
        keyExtractor={(m) => m.id}
        extraData={`${start}|${end}|${today}`}
        initialNumToRender={initialNumToRender}
        initialScrollIndex={initialIndex}
        windowSize={5}
        maxToRenderPerBatch={3}
        getItemLayout={(_, index) => ({ length: MONTH_ROW_HEIGHT, offset: MONTH_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Month
            item={item}
            start={start}
            end={end}
            today={today}
            disabledBeforeToday={disabledBeforeToday}
            locale={locale}
            onPress={onPress}
          />
        )}
      />
    </View>
  );
}

/** The month calendar view. */
export function Index({
  startDate,
  endDate,
  onChange,
  singleSelectMode = false,
  disabledBeforeToday = false,
  pastYearRange = 1,
  futureYearRange = 2,
  initialNumToRender = 7,
  locale = LOCALE,
}: CalendarOptions) {
  const months = useMemo(() => getMonths(pastYearRange, futureYearRange), [pastYearRange, futureYearRange]);
  // Fixed at mount, so later taps do not change where the list opens. Without a start date, or
  // with one outside the list, it is the current month.
  const [initialIndex] = useState(() => monthIndexOf(months, startDate));
  // What is drawn, as opposed to `chosen` below, which decides what the next tap means.
  const [shown, setShown] = useState<{ start?: string | null; end?: string | null }>({ start: startDate, end: endDate });
  // Only taps count as chosen: the dates handed in are marks alone.
  const chosen = useRef<{ start?: string; end?: string }>({});
  // Lets `handlePress` keep one identity for good and still call the newest `onChange`. Parents
  // often pass an inline function, and depending on it would redraw the months on each parent
  // render.
  const latest = useRef({ onChange, singleSelectMode });
  latest.current = { onChange, singleSelectMode };

  // Opened with a range already marked, a tap on 03-15 still sets a new start, a tap on 03-20 then
  // ends it, and 03-22 starts again. `chosen` is a ref, so the second tap sees the first without
  // waiting for a render.
  const handlePress = useCallback((date: string) => {
    const { onChange: report, singleSelectMode: single } = latest.current;
    const c = chosen.current;
    // The end is cleared as well; with an end present the day would be marked as a range's start
    // instead of a single date.
    if (single) {
      chosen.current = { start: date };
      setShown({ start: date, end: undefined });
      (report as ((d: string) => void) | undefined)?.(date);
      return;
    }
    // The same day tapped twice makes a one-day range. A day before the start fails the test and
    // becomes the new start, so a reported range never runs backwards.
    if (c.start && !c.end && date >= c.start) {
      chosen.current = { start: c.start, end: date };
      setShown({ start: c.start, end: date });
      (report as ((r: RangeChange) => void) | undefined)?.({ startDate: c.start, endDate: date });
      return;
    }
    chosen.current = { start: date };
    setShown({ start: date, end: undefined });
    (report as ((r: RangeChange) => void) | undefined)?.({ startDate: date, endDate: undefined });
  }, []);

  return (
    <CalendarList
      months={months}
      start={shown.start}
      end={shown.end}
      initialIndex={initialIndex}
      initialNumToRender={initialNumToRender}
      disabledBeforeToday={disabledBeforeToday}
      locale={locale}
      onPress={handlePress}
    />
  );
}

/**
 * The band and the day box are both 30 high and the circle's radius is half of that; change them
 * together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.white },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  month: { height: MONTH_ROW_HEIGHT, paddingTop: space.wide, backgroundColor: color.white },
  monthTitle: { height: 30, justifyContent: 'center', paddingLeft: 16 },
  monthTitleText: { fontSize: font.large, color: color.text, fontWeight: '500' },
  dayNames: { height: 50, flexDirection: 'row', alignItems: 'center' },
  dayName: { flex: 1, textAlign: 'center', fontSize: font.label, color: color.textMuted },
  week: { flexDirection: 'row' },
  cell: { flex: 1 },
  day: { alignItems: 'center' },
  dayBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 15, backgroundColor: SELECTED_COLOR },
  dayText: { fontSize: font.body },
  todayText: { fontSize: font.small, color: TODAY_COLOR },
  band: { position: 'absolute', top: 0, height: 30, backgroundColor: BAND_COLOR },
  bandRight: { left: '50%', right: 0 },
  bandLeft: { left: 0, right: '50%' },
  // A little wider than the cell, so neighbouring cells join without a seam.
  bandFull: { left: -1, right: -1 },
});
