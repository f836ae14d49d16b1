/** A door password shown as one white box per character; no boxes for an empty password. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/Text';
import { designSheet, px } from '@/theme/size';
import { color, radius } from '@/theme';

export interface PasswordBoxesProps {
  password: string;
  /** 'evenly': equal space around every box; 'edges': first box at the left edge, last at the right. */
  spread: 'evenly' | 'edges';
  /** Character size in design units; the box grows with it. */
  charSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PasswordBoxes({ password, spread, charSize = 22, style, testID = 'password-boxes' }: PasswordBoxesProps) {
  const box = { width: px(charSize + 18), height: px(charSize + 26) };
  return (
    <View style={[styles.row, spread === 'edges' ? styles.edges : styles.evenly, style]} testID={testID}>
      {Array.from(password).map((ch, i) => (
        <View key={i} style={[styles.box, box]}>
          <Text style={[styles.char, { fontSize: px(charSize) }]}>{ch}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  evenly: { justifyContent: 'space-evenly' },
  edges: { justifyContent: 'space-between' },
  ...designSheet({
    box: {
      borderRadius: radius.panel,
      backgroundColor: color.white,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: color.border,
    },
    char: { fontWeight: '700', color: color.text },
  }),
});
