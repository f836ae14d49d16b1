/** Notification settings: a master switch and one switch per kind, kept on the server. */
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { Switch } from '@/kit/Switch';
import { notifyApi } from '@/api/notifyApi';
import { RecordHold, useLoadedRecord } from '@/kit/data';
import type { NotifyConfig } from '@/api/types/notify';
import { designSheet } from '@/theme/size';
import { color, font, size } from '@/theme';

/**
 * The order here is the order on screen. The first part of a pair is at once the field in the
 * record, the React key and the end of the test id, so it has to match the server's field name.
 * The master switch, allowed, is not in the list because it has a row of its own.
 */
export const KIND_SWITCHES: [string, string][] = [
  ['sysEnabled', '系统通知'],
  ['deviceStatusEnabled', '设备状态'],
  ['antiDismantleAlarmEnabled', '防拆报警'],
  ['visitorPassEnabled', '访客通行'],
  ['personPassEnabled', '人员通行'],
  ['callRecordEnabled', '呼叫记录'],
  ['remoteOpenDoorEnabled', '远程开闸/开门'],
  ['grantResultEnabled', '授权结果'],
  ['callEnabled', '呼叫接听'],
];

/**
 * Keeps the record twice: the ref is what the next change builds on, the state is what gets drawn.
 * Two quick taps can both run before a new render, and only the ref then already holds the first
 * change.
 */
export default function NotifyConfigScreen() {
  // The record as the server sent it, unknown members included; every change goes back whole.
  const copy = useRef<Partial<NotifyConfig>>({});
  const [config, setConfig] = useState<Partial<NotifyConfig>>({});

  // Each change sends the record whole: the switches wait for it, so a change never sends a part.
  const record = useLoadedRecord(() => notifyApi.getConfig(), [], {
    // Nothing set yet reads as every switch off.
    emptyAs: {} as NotifyConfig,
    onData: (data) => {
      // Builds a new object instead of altering the old one, so React sees a different value and
      // draws again.
      copy.current = { ...copy.current, ...data };
      setConfig(copy.current);
    },
  });

  // Serves the master switch and the kinds alike. Turning on allowed and then deviceStatusEnabled
  // sends two records, the second with both set to true.
  const change = (key: string, value: boolean) => {
    // Comes first, because both the state and the request below take their record from here.
    copy.current = { ...copy.current, [key]: value };
    setConfig(copy.current);
    // The switch keeps its new position whatever the server answers.
    void notifyApi.updateConfig(copy.current);
  };

  // A missing field counts as off. While this is false the kinds are disabled but still show their
  // own values, so sysEnabled can be on and locked.
  const allowed = config.allowed === true;

  return (
    <WindowLayout title="通知设置" hasBack>
      <RecordHold ready={record.ready}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.panel}>
            <View style={styles.row}>
              <Text style={styles.label}>允许通知</Text>
              <Switch checked={allowed} onChange={(v: boolean) => change('allowed', v)} testID="switch-allowed" />
            </View>
            <Text style={styles.note}>关闭后消息不会丢失，但不会主动提醒</Text>
          </View>
          <Text style={styles.heading}>通知权限设置</Text>
          <View style={styles.panel}>
            {KIND_SWITCHES.map(([key, label], i) => (
              <View key={key} style={[styles.row, i < KIND_SWITCHES.length - 1 && styles.divider]}>
                <Text style={styles.label}>{label}</Text>
                <Switch
                  checked={config[key] === true}
                  disabled={!allowed}
                  onChange={(v: boolean) => change(key, v)}
                  testID={`switch-${key}`}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </RecordHold>
    </WindowLayout>
  );
}

/**
 * The const assertion keeps values such as 'row' as exact strings, which the style types ask for,
 * instead of widening them to string.
 */
const styles = designSheet({
  scroll: { flex: 1 },
  content: { paddingLeft: 18, paddingRight: 18, paddingBottom: 30 },
  panel: { backgroundColor: color.white, borderRadius: 8, paddingLeft: 12, paddingRight: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52 },
  divider: { borderBottomWidth: size.hairline, borderBottomColor: color.border },
  label: { fontSize: font.large, color: color.text },
  note: { fontSize: font.small, color: color.textMuted, paddingBottom: 12 },
  heading: { fontSize: font.label, color: color.textSecondary, marginTop: 20 },
} as const);
