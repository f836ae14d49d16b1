/** The check box of select-mode rows and of the 全选 footer. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const ON = require('@/assets/images/ico_check_on.png');
const OFF = require('@/assets/images/ico_check_off.png');

/**
 * The testID follows the state as well, so a test can look for 'check-on' or 'check-off' without
 * comparing pictures. The prop takes a plain boolean, which is why SelectableRow turns its
 * optional value into one with `!!` before passing it.
 */
export function CheckMark({ checked }: { checked: boolean }) {
  return <Image source={checked ? ON : OFF} style={styles.tick} testID={checked ? 'check-on' : 'check-off'} />;
}

/** The last row of a select-mode list. */
export function SelectAllRow({ checked, onPress, label = '全选' }: { checked: boolean; onPress: () => void; label?: string }) {
  // Keeps no state of its own: the caller works out `checked` from its selection, and a press only
  // calls `onPress`. The label is both the visible text and the name a screen reader announces, so
  // the two can't drift apart.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked })}
    >
      <CheckMark checked={checked} />
      <View style={styles.fill}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create(
  designSheet({
    tick: { width: 20, height: 20, marginRight: space.gap },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      minHeight: size.row,
      borderTopWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    fill: { flex: 1 },
    label: { fontSize: font.body, color: color.text },
  }),
);
