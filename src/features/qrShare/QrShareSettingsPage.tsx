/**
 * The frame of a screen that edits the share settings of an invitation code in
 * a store only: the variant draws its own rows with the widgets below, and
 * "保存" goes back first, then lets the variant store the edit and stamp it, so
 * the code screen uncovered again asks for a new code.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { Switch } from '@/kit/Switch';
import { Panel, Row } from '@/kit/rows';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { RecordHold } from '@/kit/data';
import { navigateBack } from '@/app/navigation';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

export function QrShareSettingsPage({
  title,
  onSave,
  ready = true,
  children,
}: {
  title: string;
  onSave: () => void;
  /** false: the settings shown are not the project's yet; nothing can be changed or saved. */
  ready?: boolean;
  children: React.ReactNode;
}) {
  const cancel = useTapDebounce(() => navigateBack());
  const save = useTapDebounce(() => {
    navigateBack();
    onSave();
  });

  return (
    <WindowLayout title={title} hasBack isSafeArea>
      <RecordHold ready={ready}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.page}>
          {children}
        </ScrollView>
      </RecordHold>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '保存', onPress: save, disabled: !ready },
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
  return <Panel style={styles.panel}>{children}</Panel>;
}

export function SettingsSwitchRow(props: { label: string; checked: boolean; onChange: (on: boolean) => void; testID?: string }) {
  return <Row label={props.label} right={<Switch checked={props.checked} onChange={props.onChange} testID={props.testID} />} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    page: { paddingHorizontal: space.page, paddingTop: 15, paddingBottom: 20 },
    heading: { fontSize: font.label, color: color.textMuted, marginTop: 5, marginBottom: 8 },
    panel: { marginBottom: 15 },
  }),
});
