/** Pieces the booking screens share: the detail lines, door names and the face picture's source. */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/kit/Text';
import type { BookingStatus } from '@/store/visitorStore';
import { designSheet } from '@/theme/size';
import { color, font } from '@/theme';
import { BookingIcon, type BookingIconKind } from './icons';

/** The colour of a booking's status on the cards and the detail. */
export const STATUS_COLOR: Record<BookingStatus, string> = {
  待来访: color.accent,
  已来访: color.success,
  已过期: color.textMuted,
};

/** The doors' names joined by "、" (nothing for none). */
export function doorNames(doors: readonly { name?: string }[] | null | undefined): string {
  return (doors ?? []).map((d) => d.name ?? '').join('、');
}

/** A booking's face picture: an address as stored ("http…"), else the base64 text of a PNG; none when empty. */
export function bookingPicture(picture: string | null | undefined): ImageSourcePropType | null {
  if (!picture) return null;
  return { uri: picture.startsWith('http') ? picture : `data:image/png;base64,${picture}` };
}

/** "访客类型：" and its value, with the line's icon when it has one. */
export function InfoLine({ icon, label, value }: { icon?: BookingIconKind; label: string; value?: string | number | null }) {
  return (
    <View style={styles.line}>
      {icon ? (
        <View style={styles.icon}>
          <BookingIcon kind={icon} />
        </View>
      ) : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    icon: { marginRight: 6 },
    label: { fontSize: font.label, color: color.textSecondary },
    value: { flex: 1, fontSize: font.label, color: color.text },
  }),
);
