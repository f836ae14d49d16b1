/** The call's elapsed time as "mm:ss", ticking once a second from the start. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/kit/Text';
import { font } from '@/theme';
import { designSheet } from '@/theme/size';

const two = (n: number) => String(n).padStart(2, '0');

/** Whole minutes modulo 60 and seconds, two digits each. */
export function elapsedText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export function TimeView({ startTime, style }: { startTime?: number; style?: StyleProp<TextStyle> }) {
  const [text, setText] = useState('');
  useEffect(() => {
    setText('');
    if (startTime === undefined) return;
    const timer = setInterval(() => setText(elapsedText(Date.now() - startTime)), 1000);
    return () => clearInterval(timer);
  }, [startTime]);
  return (
    <Text style={style} testID="talk-time">
      {text}
    </Text>
  );
}

/**
 * The time at the header's right, on the title's centre line: an unseen strut in the
 * title's size and script gives the row the title's line height, whatever the fonts' own.
 */
export function HeaderTimeView({ startTime, style }: { startTime?: number; style?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.line} testID="talk-header-time">
      <Text style={styles.strut} aria-hidden importantForAccessibility="no">
        对
      </Text>
      <TimeView startTime={startTime} style={style} />
    </View>
  );
}

const styles = designSheet(
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center' },
    strut: { fontSize: font.heading, width: 0, opacity: 0 },
  }),
);
