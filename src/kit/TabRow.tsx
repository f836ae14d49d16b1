/** A row of list tabs: the current one in the accent colour over an accent bar. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

/**
 * The caller owns the selection: the row keeps no state, so a press changes nothing on screen
 * until `current` comes back changed.
 */
export interface TabRowProps {
  labels: readonly string[];
  current: number;
  /**
   * Gets the position in `labels`, also when the pressed tab is already the current one.
   */
  onPress(index: number): void;
}

/**
 * Tabs are keyed by position, so two equal labels do not clash.
 */
export function TabRow({ labels, current, onPress }: TabRowProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // A `current` outside the list, such as -1, matches no index and leaves all tabs plain.
        const on = i === current;
        return (
          <TouchableOpacity
            key={i}
            style={styles.tab}
            onPress={() => onPress(i)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...a11yState({ selected: on })}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
            <View style={[styles.bar, on && styles.barOn]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The bar of an unselected tab is transparent rather than absent, so it keeps its 2-unit height
 * and labels do not shift when the selection moves.
 */
const styles = StyleSheet.create(
  designSheet({
    row: { flexDirection: 'row', backgroundColor: color.white, height: 44 },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
    label: { fontSize: font.body, color: color.text, marginBottom: 9 },
    labelOn: { color: color.accent },
    bar: { height: 2, width: 40, backgroundColor: color.transparent },
    barOn: { backgroundColor: color.accent },
  }),
);
