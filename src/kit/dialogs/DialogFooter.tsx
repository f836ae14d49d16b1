/** The two buttons at the foot of a centred dialog card: grey cancel at the left, accent ok at the right. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

/**
 * Both labels are required: there is no default wording here, so each dialog passes its own.
 */
export interface DialogFooterProps {
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
}

/**
 * Keeps no state and closes nothing; a tap only calls the handler given. That lets InputModal
 * refuse ok and stay open when its check returns a message.
 */
export function DialogFooter({ cancelText, okText, onCancel, onOk }: DialogFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.btn, styles.cancel]}>
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOk} style={[styles.btn, styles.ok]}>
        <Text style={styles.okText}>{okText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Two buttons of 40% leave 20% of the row, which `space-between` puts in the middle: a 300 wide
 * row gives 120, 60 and 120.
 */
const styles = designSheet(
  StyleSheet.create({
    footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.wide },
    btn: { width: '40%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    cancel: { backgroundColor: color.lightBorder },
    ok: { backgroundColor: color.accent },
    cancelText: { fontSize: font.body, color: color.text },
    okText: { fontSize: font.body, color: color.white },
  }),
);
