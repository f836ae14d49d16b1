/** Drawing pieces the pass-time pages share: labels, the phase box, the outlined buttons. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/Text';
import { hitSlopFor } from '@/kit/a11y';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { color, font, HIT_TARGET, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

/** A field's label, a red star when it is required, and a grey note at its right. */
export function FieldLabel({ title, required, note }: { title: string; required?: boolean; note?: string }) {
  // The star is nested in the label's Text and so flows inline after the title. The note is a
  // sibling that may shrink, so a long note wraps inside the row instead of running out of it.
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {title}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/** "删除" | "编辑" at the right of a line; `what` names the line for screen readers. */
export function DeleteEdit({ what, onDelete, onEdit }: { what: string; onDelete: () => void; onEdit: () => void }) {
  // Both callbacks are debounced here, so callers may pass plain functions, as `PhaseBox` does.
  const del = useTapDebounce(onDelete);
  const edit = useTapDebounce(onEdit);
  // The visible words are the same on every line; the labels, such as "删除时段2", are what tells the
  // links apart for screen readers and in the tests.
  return (
    <View style={styles.pair}>
      <TouchableOpacity onPress={del} accessibilityRole="button" accessibilityLabel={`删除${what}`} hitSlop={LINK_SLOP}>
        <Text style={styles.link}>删除</Text>
      </TouchableOpacity>
      <Text style={styles.bar}> | </Text>
      <TouchableOpacity onPress={edit} accessibilityRole="button" accessibilityLabel={`编辑${what}`} hitSlop={LINK_SLOP}>
        <Text style={styles.link}>编辑</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One line per phase, "时段1 ｜ 08:00-12:00", each with 删除 | 编辑; `empty` stands in for no phases. */
export function PhaseBox({
  phases,
  empty,
  onDelete,
  onEdit,
  testID,
}: {
  phases: readonly string[];
  /**
   * When left out, a box without phases shows no text at all and is held open only by its minimum
   * height.
   */
  empty?: string;
  /**
   * Receives the position counted from 0, while the drawn labels count from 1: 删除 on "时段2" calls
   * back with 1.
   */
  onDelete: (index: number) => void;
  onEdit: (index: number) => void;
  testID?: string;
}) {
  // The numbers come from the position at drawing time, so deleting the second of three phases
  // turns the third into "时段2".
  return (
    <View style={styles.box} testID={testID}>
      {phases.length === 0 && empty ? <Text style={styles.phaseText}>{empty}</Text> : null}
      {phases.map((phase, i) => (
        <View key={i} style={styles.phaseLine}>
          <Text style={styles.phaseText}>{`时段${i + 1} ｜ ${phase}`}</Text>
          <DeleteEdit what={`时段${i + 1}`} onDelete={() => onDelete(i)} onEdit={() => onEdit(i)} />
        </View>
      ))}
    </View>
  );
}

/** An outlined button in the accent colour ("全天可通行", "添加通行时段"). */
export function OutlineButton({
  label,
  onPress,
  lines,
  style,
}: {
  /**
   * Also serves as the accessibility label, which does not include the further lines.
   */
  label: string;
  /**
   * Runs on each press without a debounce. A caller that needs one wraps its handler, as the
   * editor does for adding a day; setting the whole day goes without, since a second press gives
   * the same result.
   */
  onPress: () => void;
  /** Further lines under the label (the chosen set's name). */
  lines?: string[];
  /**
   * Comes after the base style and so overrides it. The base `flex: 1` suits two buttons sharing a
   * row; a button that stands alone in a column has to replace it, as the editor's `block` style
   * does.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity style={[styles.outline, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.outlineText}>{label}</Text>
      {lines?.map((line, i) => (
        <Text key={i} style={styles.outlineLine} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

/**
 * Reckons with a link of about 28 by 20, two characters of label text, so it should follow a
 * change of the `link` font size.
 */
const LINK_SLOP = hitSlopFor(28, 20);

/**
 * Exported for inputs and button rows that the pages build themselves. `textAlignVertical` matters
 * on Android, where the text of a multiline input would otherwise start in the middle of its
 * height.
 */
export const partStyles = designSheet(
  StyleSheet.create({
    input: {
      backgroundColor: color.white,
      borderRadius: radius.panel,
      paddingHorizontal: space.row,
      minHeight: size.row,
      fontSize: font.body,
      color: color.text,
    },
    textarea: { minHeight: 90, paddingTop: space.row, textAlignVertical: 'top' },
    buttonPair: { flexDirection: 'row', marginTop: space.gap },
    pairGap: { marginLeft: space.gap },
  }),
);

/**
 * The box's minimum height keeps it visible with no phase in it, and `justifyContent` centres a
 * single line in that height.
 */
const styles = designSheet(
  StyleSheet.create({
    labelRow: { flexDirection: 'row', alignItems: 'center', paddingTop: space.section, paddingBottom: space.gap },
    label: { fontSize: font.body, color: color.text },
    star: { color: color.accent },
    note: { fontSize: font.small, color: color.textMuted, marginLeft: 6, flexShrink: 1 },
    pair: { flexDirection: 'row', alignItems: 'center' },
    link: { fontSize: font.label, color: color.accent },
    bar: { fontSize: font.label, color: color.textMuted },
    box: {
      backgroundColor: color.white,
      borderRadius: radius.panel,
      paddingHorizontal: space.row,
      paddingVertical: 6,
      minHeight: 44,
      justifyContent: 'center',
    },
    phaseLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
    phaseText: { fontSize: font.label, color: color.text },
    outline: {
      flex: 1,
      minHeight: HIT_TARGET,
      borderWidth: 1,
      borderColor: color.accent,
      borderRadius: radius.button,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6,
      backgroundColor: color.white,
    },
    outlineText: { fontSize: font.body, color: color.accent },
    outlineLine: { fontSize: font.small, color: color.accent, marginTop: 2 },
  }),
);
