/**
 * Month calendar data. Dates are "YYYY-MM-DD" texts, months "YYYY-MM";
 * comparing such texts as texts orders them by date.
 */
import dayjs from 'dayjs';

export interface CalendarLocale {
  monthNames: string[];
  dayNames: string[];
  today: string;
  year: string;
}

export const LOCALE: CalendarLocale = {
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今日',
  year: '年',
};

export interface MonthItem {
  id: string;
  year: number;
  month: number; // 1 to 12
}

export type DayType = 'single' | 'start' | 'end' | 'between' | undefined;

export interface DayCell {
  type?: DayType;
  date?: string;
  isToday: boolean;
  isBeforeToday: boolean;
  isHoliday: boolean;
}

export const DATE_FORMAT = 'YYYY-MM-DD';
export const MONTH_ROW_HEIGHT = 370;

export function todayText(): string {
  return dayjs().format(DATE_FORMAT);
}

/** Every month from January of (this year − past) to December of (this year + future − 1). */
export function getMonths(pastYearRange = 1, futureYearRange = 2): MonthItem[] {
  const year = dayjs().year();
  const out: MonthItem[] = [];
  for (let y = year - pastYearRange; y <= year + futureYearRange - 1; y++) {
    for (let m = 1; m <= 12; m++) out.push({ id: `${y}-${String(m).padStart(2, '0')}`, year: y, month: m });
  }
  return out;
}

function typeOf(date: string, start?: string | null, end?: string | null): DayType {
  let type: DayType;
  if (start && date === start) type = end ? 'start' : 'single';
  if (end && date === end) type = start === end ? 'single' : 'end';
  if (start && end && start < date && date < end) type = 'between';
  return type;
}

const BLANK: DayCell = { isToday: false, isBeforeToday: false, isHoliday: false };

/** The month's weeks, Sunday first, blank cells outside the month; 4 to 6 rows. */
export function getWeeks(monthId: string, start?: string | null, end?: string | null, today = todayText()): DayCell[][] {
  const first = dayjs(`${monthId}-01`);
  const month = first.month();
  const weeks: DayCell[][] = [];
  let day = first;
  while (day.month() === month) {
    const week: DayCell[] = [];
    for (let col = 0; col < 7; col++) {
      if (day.month() !== month || day.day() !== col) {
        week.push({ ...BLANK });
        continue;
      }
      const date = day.format(DATE_FORMAT);
      week.push({
        type: typeOf(date, start, end),
        date,
        isToday: date === today,
        isBeforeToday: date < today,
        isHoliday: col === 0 || col === 6,
      });
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

export interface RangeMarks {
  start?: string | null;
  end?: string | null;
  today: string;
}

function inMonth(monthId: string, date?: string | null): boolean {
  return !!date && date.slice(0, 7) === monthId;
}

function spans(monthId: string, { start, end }: RangeMarks): boolean {
  return !!start && !!end && start.slice(0, 7) < monthId && end.slice(0, 7) > monthId;
}

/** Whether a month row must redraw when the marks change from `prev` to `next`. */
export function monthNeedsRedraw(monthId: string, prev: RangeMarks, next: RangeMarks): boolean {
  if (prev.today !== next.today) return true;
  if (prev.start === next.start && prev.end === next.end) return false;
  return (
    inMonth(monthId, prev.start) ||
    inMonth(monthId, next.start) ||
    inMonth(monthId, prev.end) ||
    inMonth(monthId, next.end) ||
    spans(monthId, prev) ||
    spans(monthId, next)
  );
}

/** Index of a month in the list; the current month when the date is none or not listed. */
export function monthIndexOf(months: readonly MonthItem[], date?: string | null): number {
  const wanted = (date && dayjs(date).isValid() ? date : todayText()).slice(0, 7);
  const i = months.findIndex((m) => m.id === wanted);
  if (i >= 0) return i;
  const current = months.findIndex((m) => m.id === todayText().slice(0, 7));
  return Math.max(0, current);
}
