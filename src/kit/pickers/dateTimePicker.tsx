/**
 * One instant to the minute: a day on the calendar and a time on wheels
 * (时间选择), or a visit duration added to a start (访问时长).
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { SvgArt } from '@/kit/svg';
import { Text } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { color, font, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { ACCENT, PickerSheet, cancelOk, openPicker } from './sheet';
import { Index } from './calendar/MonthCalendar';
import { Tabs, TimeWheels, formatTime, type TimePair } from './timePhasePicker';

export interface DateTimePickerOptions {
  initValue?: ConfigType;
  /**
   * Hides the calendar and its tabs; the day then stays that of `initValue`, or today without one.
   */
  onlyTime?: boolean;
  disabledBeforeToday?: boolean;
  /**
   * Opens on the durations and adds the link that switches to a custom time and back.
   */
  isDuration?: boolean;
  /**
   * The start that durations are added to; when absent, they count from the moment of confirming.
   */
  baseTime?: ConfigType;
  /**
   * The first entry is preselected. An empty list falls back to the default one.
   */
  hourList?: number[];
  /**
   * Null, undefined, an empty text and an unparsable value all mean no limit.
   */
  maxTime?: ConfigType | null;
  onSelect: (value: Dayjs) => void;
}

export const DEFAULT_HOUR_LIST = [0.5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const PAST_TIME = '不能选择过去的时间';

/**
 * 0.5 alone is worded in minutes; 1.5 would read "1.5小时".
 */
export function durationLabel(hours: number): string {
  return hours === 0.5 ? '30分钟' : `${hours}小时`;
}

/** The instant of a date text and an [hour, minute] pair, seconds 0. */
export function instantOf(date: string, time: TimePair): Dayjs {
  return dayjs(`${date} ${formatTime(time)}:00`);
}

/** The start plus a duration in hours, seconds 0. */
export function afterDuration(base: ConfigType, hours: number): Dayjs {
  // `?? undefined` matters: dayjs takes undefined as now but null as an invalid date. Rounding
  // gives whole minutes, so 0.5 hours from 10:15:42 is 30 minutes on, 10:45:42, cut to 10:45:00.
  return dayjs(base ?? undefined)
    .add(Math.round(hours * 60), 'minute')
    .second(0)
    .millisecond(0);
}

/** The refusal of a candidate, or '' when it may be reported. Past comes first. */
export function checkInstant(
  candidate: Dayjs,
  opts: { disabledBeforeToday?: boolean; maxTime?: ConfigType | null },
  now = dayjs(),
): string {
  // Compares instants, not days: with the flag set, the calendar still offers today, and an hour
  // of today already gone is refused here.
  if (opts.disabledBeforeToday && candidate.isBefore(now)) return PAST_TIME;
  if (opts.maxTime !== undefined && opts.maxTime !== null && opts.maxTime !== '') {
    // The limit itself is allowed, since `isAfter` is strict.
    const max = dayjs(opts.maxTime);
    if (max.isValid() && candidate.isAfter(max)) return `不能超过${max.format('YYYY-MM-DD HH:mm')}`;
  }
  return '';
}

function CheckMark() {
  return (
    <SvgArt
      width={18}
      height={18}
      draw={({ Svg, Path }) => (
        <Svg width={18} height={18} viewBox="0 0 24 24" accessibilityLabel="ico_select_blue">
          <Path d="M4 12.5l5 5L20 6.5" stroke={color.blue} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      )}
    />
  );
}

function ModeLink({ label, onPress }: { label: string; onPress: () => void }) {
  const tap = useTapDebounce(onPress);
  return (
    <Pressable accessibilityRole="link" onPress={tap}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Mode 0 is the calendar with the time wheels, mode 1 the list of durations. Each keeps its own
 * state, so switching between them loses neither choice.
 */
function DateTimePicker({
  options,
  cancel,
  report,
}: {
  options: DateTimePickerOptions;
  cancel: () => void;
  report: (deliver: () => void) => void;
}) {
  // Kept in state so that a fallback to now is taken once; the day and the time below are then cut
  // from the same instant.
  const [init] = useState(() => {
    const v = dayjs(options.initValue ?? undefined);
    return v.isValid() ? v : dayjs();
  });
  const hourList = options.hourList?.length ? options.hourList : DEFAULT_HOUR_LIST;
  const [mode, setMode] = useState(options.isDuration ? 1 : 0);
  // With `onlyTime` no tabs are drawn, and the time tab counts as selected from the start.
  const [tab, setTab] = useState(options.onlyTime ? 1 : 0);
  const [date, setDate] = useState(() => init.format('YYYY-MM-DD'));
  const [time, setTime] = useState<TimePair>(() => [init.format('HH'), init.format('mm')]);
  const [duration, setDuration] = useState(hourList[0]);
  const [error, setError] = useState('');

  const onSelect = options.onSelect;
  const confirm = () => {
    // Built when confirming, from the state of the visible mode alone. Both modes then pass the
    // same check, so `maxTime` limits durations too.
    const candidate = mode === 0 ? instantOf(date, time) : afterDuration(options.baseTime, duration);
    const refusal = checkInstant(candidate, options);
    // A refusal leaves the choice as it is and shows the reason; nothing is reported.
    if (refusal) {
      setError(refusal);
      return;
    }
    report(() => onSelect(candidate));
  };

  // This link is the one place that changes the mode, so without `isDuration` it stays 0.
  const link = options.isDuration ? (
    <ModeLink label={mode === 1 ? '自定义时间 ＞' : '访问时长 ＞'} onPress={() => setMode((m) => (m === 1 ? 0 : 1))} />
  ) : undefined;

  // On the time tab the calendar is collapsed to no height instead of removed, which keeps its
  // scroll position and marks. Switching to durations does unmount it; on return it opens on the
  // `date` held here.
  return (
    <PickerSheet title={mode === 0 ? '时间选择' : '访问时长'} titleRight={link} error={error} buttons={cancelOk(cancel, confirm)}>
      {mode === 0 && !options.onlyTime && (
        <>
          <Tabs labels={[`日期 ${date}`, `时间 ${formatTime(time)}`]} selected={tab} onSelect={setTab} />
          <View style={tab === 0 ? styles.calendar : styles.collapsed}>
            <Index
              singleSelectMode
              startDate={date}
              disabledBeforeToday={options.disabledBeforeToday}
              onChange={(d: string) => {
                // Single-date mode reports the plain date text. Choosing a day moves straight on
                // to the time tab.
                setDate(d);
                setTab(1);
              }}
            />
          </View>
        </>
      )}
      {mode === 0 && <TimeWheels testID="time" time={time} onChange={setTime} collapsed={!options.onlyTime && tab !== 1} />}
      {mode === 1 && (
        <ScrollView style={styles.durations}>
          {hourList.map((h) => (
            <Pressable
              key={h}
              accessibilityRole="button"
              {...a11yState({ selected: h === duration })}
              onPress={() => setDuration(h)}
              style={[styles.durationRow, h === duration && styles.durationChosen]}
            >
              <Text style={styles.durationText}>{durationLabel(h)}</Text>
              {h === duration && <CheckMark />}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </PickerSheet>
  );
}

/** Opens the date-time picker; `onSelect` gets the chosen instant (seconds 0). */
export function showDateTimePicker(options: DateTimePickerOptions): void {
  openPicker(({ cancel, report }) => <DateTimePicker options={options} cancel={cancel} report={report} />);
}

/**
 * The default 11 durations at 48 each need 528, more than the 350 given, hence the scroll view.
 */
const styles = StyleSheet.create({
  link: { color: ACCENT, fontSize: font.label },
  calendar: { height: 350 },
  collapsed: { height: 0, overflow: 'hidden' },
  durations: { height: 350 },
  durationRow: {
    height: 48,
    paddingHorizontal: space.wide,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  durationChosen: { backgroundColor: color.inputBg },
  durationText: { fontSize: font.body, color: color.text },
});
