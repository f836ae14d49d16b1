/** Small drawing pieces of the person editors: headings, input rows, the fold header. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/kit/Text';
import { a11yState } from '@/kit/a11y';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, size, space } from '@/theme';

const arrowDown = require('@/assets/images/ico_list_arrowDown.png');
const arrowUp = require('@/assets/images/ico_list_arrowUp.png');
const addIcon = require('@/assets/images/ico_add_red.png');

export function Heading({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

/** A red "+" and its text, at the right of a heading or a panel line. */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={[styles.add, target]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={addIcon} style={styles.addIcon} />
      <Text style={styles.addText}>{label}</Text>
    </TouchableOpacity>
  );
}

export function InputRow({
  label,
  required,
  value,
  placeholder,
  onChange,
  keyboardType,
  editable,
  maxLength = 140,
  right,
}: {
  label: string;
  required?: boolean;
  value: string | number | null | undefined;
  placeholder: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** false: shown only (an editor opened for viewing), without a placeholder asking for input. */
  editable?: boolean;
  /** Text inputs stop at 140 characters unless a row sets another limit. */
  maxLength?: number;
  /** Drawn after the input (a button that fills it, say). */
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <TextInput
        style={styles.input}
        value={value === null || value === undefined ? '' : String(value)}
        placeholder={editable === false ? undefined : placeholder}
        placeholderTextColor={color.hintGrey}
        onChangeText={onChange}
        keyboardType={keyboardType}
        editable={editable}
        maxLength={maxLength}
        accessibilityLabel={label}
      />
      {right}
    </View>
  );
}

/** The header line of a folded section: its title and an arrow (down while folded). */
export function FoldHeader({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <TouchableOpacity
      style={[styles.fold, target]}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...a11yState({ expanded: open })}
    >
      <Text style={styles.headingText}>{title}</Text>
      <Image source={open ? arrowUp : arrowDown} style={styles.foldArrow} />
    </TouchableOpacity>
  );
}

export const partStyles = designSheet(
  StyleSheet.create({
    hint: { fontSize: font.body, color: color.hintGrey },
    value: { fontSize: font.body, color: color.text },
  }),
);

const styles = designSheet(
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: space.section,
      paddingBottom: space.gap,
      minHeight: 20,
    },
    headingText: { fontSize: font.label, color: color.textSecondary },
    add: { flexDirection: 'row', alignItems: 'center' },
    addIcon: { width: 16, height: 16, marginRight: 4 },
    addText: { fontSize: font.label, color: color.accent },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: size.row },
    label: { fontSize: font.body, color: color.text },
    star: { color: color.accent },
    input: { flex: 1, marginLeft: 20, textAlign: 'right', fontSize: font.body, color: color.text, paddingVertical: 8 },
    fold: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: space.section,
      paddingBottom: space.gap,
    },
    foldArrow: { width: 16, height: 16 },
  }),
);

// Touch targets stay 44 points whatever the screen's width.
const target = StyleSheet.create({ t: { minHeight: HIT_TARGET } }).t;
