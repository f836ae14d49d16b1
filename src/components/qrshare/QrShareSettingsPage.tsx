/**
 * The frame of a screen that edits the share settings of an invitation code in
 * a store only: the variant draws its own rows with the widgets below, and
 * "保存" goes back first, then lets the variant store the edit and stamp it, so
 * the code screen uncovered again asks for a new code.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/components/WindowLayout';
import { BottomBar } from '@/components/BottomBar';
import { Text } from '@/components/Text';
import { Switch } from '@/components/Switch';
import { useTapDebounce } from '@/components/hooks';
import { navigateBack } from '@/app/navigation';
import { designSheet } from '@/utils/size';
import { color, font } from '@/theme';

const arrow = require('@/assets/images/ico_list_arrowright.png');

export function QrShareSettingsPage({ title, onSave, children }: { title: string; onSave: () => void; children: React.ReactNode }) {
  const cancel = useTapDebounce(() => navigateBack());
  const save = useTapDebounce(() => {
    navigateBack();
    onSave();
  });

  return (
    <WindowLayout title={title} hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.page}>
        {children}
      </ScrollView>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '保存', onPress: save },
        ]}
      />
    </WindowLayout>
  );
}

/** A heading over a panel ("基础配置", "必填项"). */
export function SettingsHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/** A white panel whose rows are separated by thin dividers. */
export function SettingsPanel({ children }: { children: React.ReactNode }) {
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.panel}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}

/** A row with its value and an arrow at the right, and an optional hint under it. */
export function SettingsRow(props: { label: string; value: string; onPress: () => void; hint?: string; testID?: string }) {
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label} testID={props.testID}>
        <Text style={styles.label}>{props.label}</Text>
        <View style={styles.right}>
          <Text style={styles.value}>{props.value}</Text>
          <Image source={arrow} style={styles.arrow} />
        </View>
      </TouchableOpacity>
      {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
    </View>
  );
}

export function SettingsSwitchRow(props: { label: string; checked: boolean; onChange: (on: boolean) => void; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.shrink]}>{props.label}</Text>
      <Switch checked={props.checked} onChange={props.onChange} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    page: { paddingHorizontal: 18, paddingTop: 15, paddingBottom: 20 },
    heading: { fontSize: font.label, color: color.textMuted, marginTop: 5, marginBottom: 8 },
    panel: { backgroundColor: color.white, borderRadius: 6, marginBottom: 15 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12, minHeight: 50 },
    right: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: font.body, color: color.text },
    shrink: { flexShrink: 1, marginRight: 10 },
    value: { fontSize: font.body, color: color.textSecondary, marginRight: 6 },
    arrow: { width: 16, height: 16 },
    hint: { fontSize: font.small, color: color.textMuted, paddingHorizontal: 12, paddingBottom: 10 },
    divider: { height: 0.5, backgroundColor: color.divider },
  }),
});
