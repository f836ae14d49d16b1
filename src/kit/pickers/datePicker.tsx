/** Year/month/day wheels up to an upper bound, with the optional 长期 (long-term) choice. */
import React, { useState } from 'react';
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { PickerSheet, cancelOk, openPicker } from './sheet';
import { WheelView, type WheelValue } from './Wheel';

export const LONG_TERM_DATE = '9999-12-31';

export interface DatePickerOptions {
  initDate?: ConfigType;
  minDate?: ConfigType;
  maxDate?: ConfigType;
  hasLongterm?: boolean;
  onSelect: (date: string) => void;
}

export interface DateSelection {
  year: number;
  month: number; // 0 = January
  day: number;
}

export interface DateLists {
  years: number[];
  months: number[];
  days: number[];
}

function at(year: number, month: number, day: number): Dayjs {
  // Date's own overflow: a day past the month's end runs on into the next month.
  return dayjs(new Date(year, month, day));
}

/** Months of `year` whose first day is not after `max`. */
export function monthsUpTo(year: number, max: Dayjs): number[] {
  const out: number[] = [];
  for (let m = 0; m < 12; m++) if (!at(year, m, 1).isAfter(max)) out.push(m);
  return out;
}

/** Days of the month whose midnight is not after `max`. */
export function daysUpTo(year: number, month: number, max: Dayjs): number[] {
  const last = at(year, month, 1).daysInMonth();
  const out: number[] = [];
  for (let d = 1; d <= last; d++) if (!at(year, month, d).isAfter(max)) out.push(d);
  return out;
}

export function yearsBetween(min: Dayjs, max: Dayjs): number[] {
  const out: number[] = [];
  for (let y = min.year(); y <= max.year(); y++) out.push(y);
  return out;
}

export function listsFor(sel: DateSelection, min: Dayjs, max: Dayjs): DateLists {
  return { years: yearsBetween(min, max), months: monthsUpTo(sel.year, max), days: daysUpTo(sel.year, sel.month, max) };
}

/**
 * The selection a dialog opens on. A date the wheels cannot show is brought
 * into the offered range, so 确定 reports what the wheels show.
 */
export function openingSelection(init: Dayjs, min: Dayjs, max: Dayjs): DateSelection {
  let d = init.isValid() ? init : dayjs();
  if (d.isAfter(max)) d = max;
  if (d.year() < min.year()) d = dayjs(new Date(min.year(), 0, 1));
  return { year: d.year(), month: d.month(), day: d.date() };
}

/** A wheel turned: the new selection, with the month and day kept offerable. */
export function turnDateWheel(sel: DateSelection, column: number, value: number, max: Dayjs): DateSelection {
  const next = { ...sel };
  if (column === 0) {
    next.year = value;
    if (at(next.year, next.month, next.day).isAfter(max)) {
      next.month = 0;
      next.day = 1;
    }
  } else if (column === 1) {
    next.month = value;
    if (at(next.year, next.month, next.day).isAfter(max)) next.day = 1;
  } else {
    next.day = value;
  }
  if (!daysUpTo(next.year, next.month, max).includes(next.day)) next.day = 1;
  return next;
}

export function formatSelection(sel: DateSelection): string {
  return at(sel.year, sel.month, sel.day).format('YYYY-MM-DD');
}

function DatePickerModal({
  options,
  cancel,
  report,
}: {
  options: DatePickerOptions;
  cancel: () => void;
  report: (deliver: () => void) => void;
}) {
  const [min] = useState(() => dayjs(options.minDate ?? undefined));
  const [max] = useState(() => (options.maxDate === undefined ? dayjs().add(20, 'year').endOf('year') : dayjs(options.maxDate)));
  const [sel, setSel] = useState(() => openingSelection(dayjs(options.initDate ?? undefined), min, max));
  const lists = listsFor(sel, min, max);

  const onSelect = options.onSelect;
  const confirm = () => {
    const text = formatSelection(sel);
    report(() => onSelect(text));
  };
  const longTerm = () => report(() => onSelect(LONG_TERM_DATE));

  return (
    <PickerSheet
      title="选择日期"
      buttons={cancelOk(cancel, confirm, options.hasLongterm ? { label: '长期', onPress: longTerm } : undefined)}
    >
      <WheelView
        columns={[
          { testID: 'date-year', rows: lists.years.map((y) => ({ label: `${y}年`, value: y })), selectedValue: sel.year },
          { testID: 'date-month', rows: lists.months.map((m) => ({ label: `${m + 1}月`, value: m })), selectedValue: sel.month },
          { testID: 'date-day', rows: lists.days.map((d) => ({ label: `${d}日`, value: d })), selectedValue: sel.day },
        ]}
        onChange={(col: number, v: WheelValue) => setSel((s) => turnDateWheel(s, col, Number(v), max))}
      />
    </PickerSheet>
  );
}

/** Opens the date wheels; `onSelect` gets "YYYY-MM-DD", or "9999-12-31" for 长期. */
export function showDatePickerModal(options: DatePickerOptions): void {
  openPicker(({ cancel, report }) => <DatePickerModal options={options} cancel={cancel} report={report} />);
}
