/**
 * A "start ~ end" panel of two date texts, each opening the date picker at
 * the date it shows, from 1 January 2024 to the end of the current year. The
 * two dates are not compared: a start after the end is reported as picked.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { Text } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { showDatePickerModal } from './open';

export const RANGE_MIN_DATE = '2024-01-01';

/** The picker's last day: the end of the current year. */
export function rangeMaxDate(now = dayjs()): string {
  return now.endOf('year').format('YYYY-MM-DD');
}

/** Today as a date text, local time. */
export function todayText(): string {
  return dayjs().format('YYYY-MM-DD');
}

export type RangeEnd = 'start' | 'end';

export interface DateRangePanelProps {
  start: string;
  end: string;
  /** A day picked for one end, as "YYYY-MM-DD". */
  onPick(which: RangeEnd, date: string): void;
  style?: StyleProp<ViewStyle>;
}

export function DateRangePanel({ start, end, onPick, style }: DateRangePanelProps) {
  const open = (which: RangeEnd) =>
    showDatePickerModal({
      initDate: which === 'start' ? start : end,
      minDate: RANGE_MIN_DATE,
      maxDate: rangeMaxDate(),
      onSelect: (date) => onPick(which, date),
    });
  const pickStart = useTapDebounce(() => open('start'));
  const pickEnd = useTapDebounce(() => open('end'));
  return (
    <View style={[styles.range, style]}>
      <TouchableOpacity onPress={pickStart} accessibilityRole="button" accessibilityLabel={`开始日期 ${start}`} style={styles.dateBtn}>
        <Text style={styles.date}>{start}</Text>
      </TouchableOpacity>
      <Text style={styles.tilde}>~</Text>
      <TouchableOpacity onPress={pickEnd} accessibilityRole="button" accessibilityLabel={`结束日期 ${end}`} style={styles.dateBtn}>
        <Text style={styles.date}>{end}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = designSheet({
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    paddingVertical: space.gap,
  },
  dateBtn: { paddingHorizontal: space.row, paddingVertical: space.small, borderRadius: radius.button, backgroundColor: color.inputBg },
  date: { fontSize: font.body, color: color.text },
  tilde: { fontSize: font.body, color: color.textSecondary, marginHorizontal: space.gap },
} as const);
