/** App-download progress: follows the native module's "DownloadAppProgress" events. */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { orvoEvents, orvo, type DownloadProgress } from '@/platform/orvo';
import { isAndroid } from '@/utils/common';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

/**
 * Progress starts as an empty object, which isDownloading reads as "no download", so a dialog
 * built on it stays hidden until an event arrives. The second item is the native module's own
 * upgradeVersion, passed on unwrapped.
 */
export function useDownloadProgress(): [Partial<DownloadProgress>, typeof orvo.upgradeVersion] {
  const [progress, setProgress] = useState<Partial<DownloadProgress>>({});
  useEffect(() => {
    // Off Android there is no subscription, and progress stays empty.
    if (!isAndroid()) return;
    // An event without a payload resets the state to {}, so readers can access fields without a
    // null check.
    const sub = orvoEvents.addListener('DownloadAppProgress', (p) => setProgress(p ?? {}));
    return () => sub.remove();
  }, []);
  return [progress, orvo.upgradeVersion];
}

/**
 * Rounds down: 5 of 20 gives 25, and 999 of 1000 still gives 99. Missing fields give NaN and a
 * total of 0 gives NaN or Infinity; both come back as 0.
 */
export function progressPercent(p: Partial<DownloadProgress>): number {
  const value = Math.floor((Number(p.progress) * 100) / Number(p.total));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Missing numbers become NaN, and a comparison with NaN is false. Reaching the total (20 of 20)
 * ends the download even without the finished flag.
 */
export function isDownloading(p: Partial<DownloadProgress>): boolean {
  return p.finished !== true && Number(p.progress) < Number(p.total);
}

export function ProgressDialog({ visible }: { visible: boolean }) {
  const [progress] = useDownloadProgress();
  const show = visible && isDownloading(progress);
  // This return comes after the hook, so the subscription keeps following events while the dialog
  // is hidden.
  if (!show) return null;
  const percent = progressPercent(progress);
  return (
    <Modal transparent visible statusBarTranslucent animationType="none">
      <View style={styles.mask}>
        <View style={styles.box} testID="progress-dialog">
          <Text style={styles.title}>正在下载...</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${Math.min(Math.max(percent, 0), 100)}%` }]} />
          </View>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: color.mask, alignItems: 'center', justifyContent: 'center' },
  ...designSheet({
    box: { width: 280, backgroundColor: color.white, borderRadius: radius.card, padding: space.wide },
    title: { fontSize: font.large, color: color.text, textAlign: 'center', marginBottom: space.section },
    track: { height: 8, borderRadius: radius.button, backgroundColor: color.lightBorder, overflow: 'hidden' },
    bar: { height: 8, backgroundColor: color.accent },
    percent: { fontSize: font.label, color: color.textSecondary, textAlign: 'center', marginTop: space.inner },
  }),
});
