/**
 * The app rights of the person being edited, one switch per right with what
 * it allows. The page edits a copy of the working copy's rights map, taken
 * once at mount; 确定 hands the copy back, 取消 and the back arrow drop it.
 * Codes without a row here (TEAM_SETTING, rights of other scenes) pass back
 * unchanged. Flips write the copy only: each switch keeps its own state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { BottomBar } from '@/kit/BottomBar';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { rightLabel, TEAM_SETTING } from '@/features/personEditor/rights';
import { Switch } from '@/kit/Switch';
import { Text } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { permissionEntries } from '@/store/personStore';
import { useStore } from '@/store/useStore';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { RIGHT_EXPLANATIONS, sceneOf, shownRights, type PermissionPageVariant } from './variants';

export const PermissionPage = observer(function PermissionPage({ variant }: { variant: PermissionPageVariant }) {
  const { name = '', sceneCode } = useRouteParams<'pages/person/permissions/index'>();
  const personStore = useStore('personStore');
  const userInfo = useStore('userInfo');
  // Read once: later changes of the working copy are not picked up.
  const [local] = useState(() => new Map(permissionEntries(personStore.permissionMap)));
  const [rights] = useState(() => shownRights(variant, sceneOf(sceneCode)));
  const manager = local.get(TEAM_SETTING) === true;
  const openDoor = userInfo.getOpenDoorText();

  const switchConfig = (code: string, value: boolean) => {
    local.set(code, value);
  };
  const cancel = useClickThrottle(() => navigateBack());
  const confirm = useClickThrottle(() => {
    personStore.updatePermissions(observable.map(local));
    navigateBack();
  });

  return (
    <WindowLayout title={`权限分配（${name}）`} hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {rights.map((def) => {
          const label = rightLabel(def, openDoor);
          return (
            <View key={def.code} style={styles.panel} testID={`right-${def.code}`}>
              <View style={styles.head}>
                <Text style={styles.label}>{label}</Text>
                <Switch
                  label={label}
                  checked={local.get(def.code) === true}
                  disabled={def.locked && manager}
                  onChange={(v) => switchConfig(def.code, v)}
                />
              </View>
              <Text style={styles.explain}>{RIGHT_EXPLANATIONS[def.code] ?? ''}</Text>
            </View>
          );
        })}
      </ScrollView>
      <BottomBar
        gap={30}
        buttons={[
          { label: '取消', kind: 'neutral', onPress: cancel },
          { label: '确定', onPress: confirm },
        ]}
      />
    </WindowLayout>
  );
});

const styles = StyleSheet.create(
  designSheet({
    flex: { flex: 1 },
    list: { paddingHorizontal: space.row, paddingTop: space.row, paddingBottom: space.wide },
    panel: { backgroundColor: color.white, borderRadius: radius.card, padding: space.row, marginBottom: space.gap },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { fontSize: font.body, color: color.text },
    explain: { marginTop: space.small, fontSize: font.hint, color: color.textMuted, lineHeight: 18 },
  }),
);
