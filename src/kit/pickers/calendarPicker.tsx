/** A range of days on the month calendar. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { px } from '@/theme/size';
import { color, font, space } from '@/theme';
import { ACCENT, PickerSheet, cancelOk, openPicker } from './sheet';
import { Index, type RangeChange } from './calendar/MonthCalendar';

/**
 * The dates seed both the picker's own range and the calendar's marks. `onSelect` gets a complete
 * range, never a half-made one.
 */
export interface CalendarPickerOptions {
  startDate?: string | null;
  endDate?: string | null;
  onSelect: (startDate: string, endDate: string) => void;
}

export const RANGE_MISSING = '请选择日期范围';

function CalendarPickerModal({
  options,
  cancel,
  report,
}: {
  options: CalendarPickerOptions;
  cancel: () => void;
  report: (deliver: () => void) => void;
}) {
  // Seeded from the options, so confirming without a tap reports the dates handed in. After that
  // it follows each change the calendar reports.
  const [range, setRange] = useState<{ start?: string | null; end?: string | null }>({
    start: options.startDate,
    end: options.endDate,
  });
  const [error, setError] = useState('');

  const onSelect = options.onSelect;
  const confirm = () => {
    const { start, end } = range;
    // One tap clears the old end: opened on 03-10 to 03-12, a tap on 03-15 leaves no end, and
    // confirming is refused until a second tap sets it.
    if (!start || !end) {
      setError(RANGE_MISSING);
      return;
    }
    // The check above has narrowed both values to strings, and the closure keeps the range as it
    // was when confirmed.
    report(() => onSelect(start, end));
  };

  // A missing date is shown as nothing, so after the first tap the text ends with the "~".
  const head = (
    <View style={styles.head}>
      <Text style={styles.range}>{`${range.start ?? ''} ~ ${range.end ?? ''}`}</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );

  return (
    <PickerSheet head={head} buttons={cancelOk(cancel, confirm)}>
      <View style={styles.calendar}>
        <Index
          startDate={options.startDate}
          endDate={options.endDate}
          onChange={(r: RangeChange) => setRange({ start: r.startDate, end: r.endDate })}
        />
      </View>
    </PickerSheet>
  );
}

/** Opens the range calendar; `onSelect` gets the first and the last day as "YYYY-MM-DD". */
export function showCalendarPicker(options: CalendarPickerOptions): void {
  // Each call hands its own options to a new modal element.
  openPicker(({ cancel, report }) => <CalendarPickerModal options={options} cancel={cancel} report={report} />);
}

/**
 * At 400 high the calendar shows a whole month row of 370 and 30 of the next one.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(18), paddingVertical: 14 },
  range: { fontSize: font.large, color: color.text },
  error: { fontSize: font.label, color: ACCENT },
  calendar: { height: 400, marginTop: space.gap },
});
