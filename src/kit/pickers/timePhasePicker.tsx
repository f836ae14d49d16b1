/** A start and an end time of day on two tabs of hour/minute wheels. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { PickerSheet, cancelOk, openPicker } from './sheet';
import { WheelView, type WheelRow } from './Wheel';

/**
 * Hour first, then minute, both as two-digit texts, which is also the form of the wheel rows'
 * values.
 */
export type TimePair = [string, string];

export interface TimePhaseOptions {
  startTime?: string;
  endTime?: string;
  /** The end may lie before or at the start (the phase passes midnight). */
  overday?: boolean;
  onSelect: (phase: [string, string]) => void;
}

export const END_BEFORE_START = '结束时间必须在开始时间之后';

/**
 * Pads but never cuts: 7 gives '07' and 12 stays '12'. The text comparison in phaseAllowed relies
 * on this padding.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Values are padded texts like those parseTime returns, so a parsed hour equals exactly one row's
 * value; a bare '7' would equal none.
 */
export const HOUR_ROWS: WheelRow[] = Array.from({ length: 24 }, (_, i) => ({ label: two(i), value: two(i) }));
export const MINUTE_ROWS: WheelRow[] = Array.from({ length: 60 }, (_, i) => ({ label: two(i), value: two(i) }));

/**
 * Out-of-range input falls back to '00' instead of being clamped: hour '24' gives '00', not '23'.
 * Missing or non-numeric text parses to NaN and ends there too.
 */
function part(text: string | undefined, max: number): string {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 && n <= max ? two(n) : '00';
}

/** "HH:mm" (seconds ignored; missing or empty = 00:00) → [hour, minute] as two-digit texts. */
export function parseTime(text: string | undefined | null): TimePair {
  // `||` catches null and the empty text as well as undefined. '7:5:30' gives ['07', '05'];
  // without a colon m is undefined and the minute becomes '00'.
  const [h, m] = (text || '00:00').split(':');
  return [part(h, 23), part(m, 59)];
}

/** [hour, minute] → "HH:mm". */
export function formatTime([h, m]: readonly [string, string]): string {
  return `${two(parseInt(h, 10) || 0)}:${two(parseInt(m, 10) || 0)}`;
}

/** Whether a phase may be reported: without overday its end must come after its start. */
export function phaseAllowed(start: string, end: string, overday: boolean): boolean {
  // Comparing as text orders times only because both sides are zero-padded: '09:30' < '10:00'
  // holds, while '9:30' would sort after '10:00'. Equal times are refused.
  return overday || start < end;
}

export function TimeWheels({
  time,
  onChange,
  collapsed,
  testID,
}: {
  time: TimePair;
  /** Takes an updater, so two columns settling at once both count. */
  onChange: (update: (t: TimePair) => TimePair) => void;
  collapsed?: boolean;
  testID: string;
}) {
  // Column 0 replaces the hour and keeps the minute, column 1 the reverse: from ['08', '30'],
  // turning the hour to '09' gives ['09', '30'].
  return (
    <WheelView
      collapsed={collapsed}
      columns={[
        { testID: `${testID}-hour`, rows: HOUR_ROWS, selectedValue: time[0] },
        { testID: `${testID}-minute`, rows: MINUTE_ROWS, selectedValue: time[1] },
      ]}
      onChange={(col, v) => onChange((t) => (col === 0 ? [String(v), t[1]] : [t[0], String(v)]))}
    />
  );
}

/**
 * Keyed by index because the caller's labels contain the chosen times: a changed label then
 * updates its tab instead of remounting it.
 */
export function Tabs({ labels, selected, onSelect }: { labels: string[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <View style={tabStyles.row}>
      {labels.map((label, i) => (
        <Pressable
          key={i}
          accessibilityRole="tab"
          {...a11yState({ selected: i === selected })}
          onPress={() => onSelect(i)}
          style={i > 0 ? tabStyles.spaced : undefined}
        >
          <Text style={[tabStyles.tab, i === selected && tabStyles.selected]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const tabStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space.row },
  spaced: { marginLeft: 50 },
  tab: { fontSize: font.body, color: color.textMuted },
  selected: { color: color.text, fontWeight: 'bold' },
});

function TimePhasePicker({
  options,
  cancel,
  report,
}: {
  options: TimePhaseOptions;
  cancel: () => void;
  report: (deliver: () => void) => void;
}) {
  const [tab, setTab] = useState(0);
  // The options are read on the first render only; from then on the wheels own both times.
  const [start, setStart] = useState(() => parseTime(options.startTime));
  const [end, setEnd] = useState(() => parseTime(options.endTime));
  const [error, setError] = useState('');

  const onSelect = options.onSelect;
  const confirm = () => {
    // On the start tab 确定 only moves on to the end tab; the check and the report happen on a press
    // there.
    if (tab === 0) {
      setTab(1);
      return;
    }
    const s = formatTime(start);
    const e = formatTime(end);
    // 22:00 to 06:00 stops here with the dialog still open, unless overday is set.
    if (!phaseAllowed(s, e, !!options.overday)) {
      setError(END_BEFORE_START);
      return;
    }
    report(() => onSelect([s, e]));
  };

  // Both wheel sets stay rendered and `tab` only decides which is collapsed; the times live in
  // this component, so switching tabs loses neither.
  return (
    <PickerSheet title="时段" error={error} buttons={cancelOk(cancel, confirm)}>
      <Tabs labels={[`开始时间 ${formatTime(start)}`, `结束时间 ${formatTime(end)}`]} selected={tab} onSelect={setTab} />
      <TimeWheels testID="start" time={start} onChange={setStart} collapsed={tab !== 0} />
      <TimeWheels testID="end" time={end} onChange={setEnd} collapsed={tab !== 1} />
    </PickerSheet>
  );
}

/** Opens the time-phase picker; `onSelect` gets [start, end] as "HH:mm" texts. */
export function showTimePhasePicker(options: TimePhaseOptions): void {
  openPicker(({ cancel, report }) => <TimePhasePicker options={options} cancel={cancel} report={report} />);
}
