/**
 * The app's wheel view: a row of columns sharing the width, each a snapping
 * scroll list of label/value rows. A column shows the row whose value is its
 * selected value (the first row when none has it) and reports the value of
 * the row it settles on. The owner keeps the selection and hands it back.
 *
 * Phones snap through snapToInterval and report on momentum end; browsers
 * get CSS scroll snapping and report once scroll events have gone quiet.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, space } from '@/theme';

export type WheelValue = string | number;

export interface WheelRow {
  label: string;
  value: WheelValue;
}

export interface WheelColumn {
  rows: WheelRow[];
  selectedValue?: WheelValue | null;
  /** Names the column for tests and assistive tech. */
  testID?: string;
}

export const WHEEL_ROW_HEIGHT = 40;
export const WHEEL_VISIBLE_ROWS = 5;
/** Quiet time after the last scroll event before a column counts as settled. */
export const WHEEL_SETTLE_MS = 120;

/** Index of the row a column shows for a selected value. */
export function shownIndex(rows: readonly WheelRow[], value: WheelValue | null | undefined): number {
  const i = rows.findIndex((r) => r.value === value);
  return i < 0 ? 0 : i;
}

/** The row index that a scroll offset rests on. */
export function indexAtOffset(offset: number, rowCount: number, rowHeight = WHEEL_ROW_HEIGHT): number {
  if (rowCount <= 0) return 0;
  const i = Math.round(offset / rowHeight);
  return Math.min(rowCount - 1, Math.max(0, i));
}

interface ColumnProps extends WheelColumn {
  onSettle: (value: WheelValue) => void;
  collapsed?: boolean;
  labelSize?: number;
}

const webSnap = Platform.OS === 'web';

function WheelColumnView({ rows, selectedValue, testID, onSettle, collapsed = false, labelSize }: ColumnProps) {
  const H = WHEEL_ROW_HEIGHT;
  const ref = useRef<ScrollView>(null);
  const index = shownIndex(rows, selectedValue);
  const latest = useRef({ rows, index, onSettle, collapsed });
  latest.current = { rows, index, onSettle, collapsed };
  const offset = useRef(-1);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const scrollToIndex = useCallback((i: number, animated: boolean) => {
    offset.current = i * WHEEL_ROW_HEIGHT;
    ref.current?.scrollTo?.({ x: 0, y: i * WHEEL_ROW_HEIGHT, animated });
  }, []);

  // Follow the owner's selection (rebuilt lists, corrected values).
  useEffect(() => {
    if (dragging.current) return;
    if (Math.abs(offset.current - index * H) > 1) scrollToIndex(index, false);
  }, [index, rows.length, H, scrollToIndex]);

  // A column shown again starts from its selection, whatever happened to it while folded.
  useEffect(() => {
    if (!collapsed) scrollToIndex(latest.current.index, false);
  }, [collapsed, scrollToIndex]);

  useEffect(() => clearTimer, []);

  const settle = (y: number) => {
    clearTimer();
    const { rows: r, index: shown, onSettle: report, collapsed: folded } = latest.current;
    // A folded column has no rest position of its own (browsers snap it anywhere).
    if (!r.length || folded) return;
    const i = indexAtOffset(y, r.length);
    if (Math.abs(y - i * H) > 1) scrollToIndex(i, true);
    else offset.current = y;
    // Coming to rest on the row already shown is no turn (programmatic scrolls end there too).
    if (i !== shown) report(r[i].value);
  };

  const scheduleSettle = (y: number) => {
    clearTimer();
    timer.current = setTimeout(() => settle(y), WHEEL_SETTLE_MS);
  };

  const yOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e?.nativeEvent?.contentOffset?.y ?? 0;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = yOf(e);
    offset.current = y;
    if (!dragging.current) scheduleSettle(y);
  };

  const pick = (i: number) => {
    clearTimer();
    scrollToIndex(i, true);
    latest.current.onSettle(latest.current.rows[i].value);
  };

  const step = (delta: number) => {
    const { rows: r, index: shown } = latest.current;
    const i = Math.min(r.length - 1, Math.max(0, shown + delta));
    if (r.length && i !== shown) pick(i);
  };

  const pad = (H * (WHEEL_VISIBLE_ROWS - 1)) / 2;

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: H }]} />
      <ScrollView
        ref={ref}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityValue={{ text: rows[index]?.label ?? '' }}
        aria-valuetext={rows[index]?.label ?? ''}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={[{ height: H * WHEEL_VISIBLE_ROWS }, webSnap && !collapsed && (styles.webSnap as ViewStyle)]}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: index * H }}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        snapToInterval={H}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={() => {
          if (!dragging.current) scrollToIndex(latest.current.index, false);
        }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimer();
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          scheduleSettle(yOf(e));
        }}
        onMomentumScrollBegin={clearTimer}
        onMomentumScrollEnd={(e) => settle(yOf(e))}
      >
        {rows.map((row, i) => (
          <Pressable
            key={`${row.value}`}
            onPress={() => pick(i)}
            style={[styles.row, { height: H }, webSnap && (styles.webSnapRow as ViewStyle)]}
          >
            <Text numberOfLines={1} style={[styles.label, i === index && styles.labelSelected, labelSize ? { fontSize: labelSize } : null]}>
              {row.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface WheelViewProps {
  columns: WheelColumn[];
  /** A settled column: its position (0 = leftmost) and the value now selected. */
  onChange: (column: number, value: WheelValue) => void;
  /** Kept mounted but drawn with no height, so each column keeps its position. */
  collapsed?: boolean;
  /** One text size for every row (else the shown row is drawn larger). */
  labelSize?: number;
}

export function WheelView({ columns, onChange, collapsed, labelSize }: WheelViewProps) {
  return (
    <View style={[styles.wheel, collapsed && styles.collapsed]}>
      {columns.map((col, i) => (
        <WheelColumnView key={i} {...col} collapsed={collapsed} labelSize={labelSize} onSettle={(v) => onChange(i, v)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', paddingHorizontal: space.gap },
  collapsed: { height: 0, overflow: 'hidden' },
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
    backgroundColor: color.wheelBand,
  },
  row: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: font.large, color: color.textMuted },
  labelSelected: { fontSize: font.heading, color: color.text, fontWeight: '500' },
  webSnap: { scrollSnapType: 'y mandatory' } as unknown as ViewStyle,
  webSnapRow: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
});
