/**
 * The list row of settings, detail and form panels: a label at the left, and
 * at the right an optional value, any element and an arrow; a hint may sit
 * under it. A long value wraps onto further lines; the label stays on one. A row with `onPress` is a button named by its label.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const arrowIcon = require('@/assets/images/ico_list_arrowright.png');
const greyArrowIcon = require('@/assets/images/ico_arrow_right.png');

export interface RowProps {
  label: string;
  value?: string;
  /** A line under the row. */
  hint?: string;
  /** An arrow at the right end; 'grey' draws the lighter one of the account screen. */
  arrow?: boolean | 'grey';
  /** Drawn after the value: an avatar, a switch, a badge... */
  right?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Marks the label with a red star. */
  required?: boolean;
  testID?: string;
  /** Overrides of the row's own box (height, padding) where a screen needs them. */
  style?: StyleProp<ViewStyle>;
}

export function Row({ label, value, hint, arrow, right, onPress, disabled, required, testID, style }: RowProps) {
  const body = (
    <>
      <Text style={[styles.label, value || right ? styles.labelKept : null]}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <View style={styles.right}>
        {value ? <Text style={styles.value}>{value}</Text> : null}
        {right}
        {arrow ? (
          <Image source={arrow === 'grey' ? greyArrowIcon : arrowIcon} style={[styles.arrow, right ? styles.arrowAfter : null]} />
        ) : null}
      </View>
    </>
  );
  const row = onPress ? (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !!disabled })}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={[styles.row, style]} testID={testID}>
      {body}
    </View>
  );
  if (!hint) return row;
  return (
    <View>
      {row}
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: space.row, minHeight: size.row },
    label: { fontSize: font.body, color: color.text, flexShrink: 1 },
    // Beside a value the label keeps its one line; the value wraps instead.
    labelKept: { flexShrink: 0 },
    star: { color: color.accent },
    right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
    value: { fontSize: font.body, color: color.textSecondary, marginRight: 6, flexShrink: 1, textAlign: 'right' },
    arrow: { width: size.icon, height: size.icon },
    arrowAfter: { marginLeft: 6 },
    hint: { fontSize: font.small, color: color.textMuted, paddingHorizontal: space.row, paddingBottom: 10 },
  }),
);
