/**
 * The remaining validity of an invitation code in whole minutes, and the row
 * of the visitor invitation that pairs it with 刷新 (a new code per tap).
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { Text } from '@/kit/Text';
import { formatDuration } from '@/utils/common';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, space } from '@/theme';
import type { QrCodeRecord } from './QrSharePage';

/** Between two looks the text may lag the real time by this much. */
export const EXPIRE_REFRESH_MS = 50000;

/** Whole minutes from `now` to the expiry, truncated toward zero (59 min 59 s count as 59). */
export function minutesLeft(expireTime: string | undefined, now = Date.now()): number {
  const end = dayjs(expireTime ?? '');
  if (!expireTime || !end.isValid()) return 0;
  return Math.trunc((end.valueOf() - now) / 60000);
}

export function expireText(minutes: number): string {
  return minutes > 0 ? `有效期: ${formatDuration(minutes * 60, true)}` : '已过期';
}

export function ExpireView({ expireTime }: { expireTime?: string }) {
  const [minutes, setMinutes] = useState(() => minutesLeft(expireTime));
  useEffect(() => {
    setMinutes(minutesLeft(expireTime));
    const timer = setInterval(() => setMinutes(minutesLeft(expireTime)), EXPIRE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [expireTime]);
  return (
    <Text style={styles.expire} testID="expire-view">
      {expireText(minutes)}
    </Text>
  );
}

const refreshIcon = require('@/assets/images/ico_list_redo.png');

/** The countdown at the left and 刷新 at the right, while the code has an expiry. Taps are not debounced. */
export function expiryWithRefresh(record: QrCodeRecord, refresh: () => void): React.ReactNode {
  if (!record.expireTime) return null;
  return (
    <View style={styles.row}>
      <ExpireView expireTime={record.expireTime} />
      <TouchableOpacity
        style={styles.refresh}
        onPress={refresh}
        accessibilityRole="button"
        accessibilityLabel="刷新"
        testID="qrshare-refresh"
      >
        <Image source={refreshIcon} style={styles.icon} />
        <Text style={styles.refreshText}>刷新</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  ...designSheet({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.gap },
    expire: { color: color.textSecondary, fontSize: font.label },
    icon: { width: 16, height: 16, marginRight: space.tiny },
    refreshText: { color: color.accent, fontSize: font.label },
  }),
  refresh: { flexDirection: 'row', alignItems: 'center', minHeight: HIT_TARGET, paddingLeft: space.row },
});
