/** Creates a project from a name and a scene. */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { showActionSheet } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useSubmit } from '@/kit/data';
import { navigateBack } from '@/app/navigation';
import { teamApi } from '@/api/teamApi';
import { getStore } from '@/store/registry';
import { TeamSceneList, TeamSceneMap } from '@/utils/codes';
import { designSheet } from '@/theme/size';
import { color, font, radius, size, space } from '@/theme';
import { Divider } from '@/kit/rows';

const arrow = require('@/assets/images/ico_list_arrowright.png');

/**
 * Keeps both inputs in local state and sends them through one guarded submit: button, debounce,
 * checks, request, then the success handler. Nothing reaches the user store before the server has
 * answered with the new project.
 */
export default function AddTeamScreen() {
  const [name, setName] = useState('');
  // Undefined means that no scene has been picked. The checks compare with undefined rather than
  // testing for truthiness, so a code of 0 would count as a choice.
  const [sceneCode, setSceneCode] = useState<number | undefined>(undefined);

  const pickScene = () =>
    showActionSheet({
      itemList: TeamSceneList as { id: number; label: string; descr?: string }[],
      onSelect: (_i: number, item: { id: number } | null) => {
        // The item may be null, and then an earlier choice stays. Picking 学校 stores 4, and the row
        // turns that code back into its label through TeamSceneMap.
        if (item) setSceneCode(item.id);
      },
    });

  // The checks run in order and the first one to give a message stops the send: with both inputs
  // missing, only the name is asked for. The second check is also what makes the sceneCode! below
  // valid, so keep it if the list changes. The name is sent as typed, without trimming.
  const send = useSubmit(
    [() => !name && '请输入项目名称', () => sceneCode === undefined && '请选择使用场景'],
    () => teamApi.createTeam(name, sceneCode!),
    (data) => {
      // The toast and the way back do not wait for addTeam, whose promise is deliberately not
      // awaited. The store is fetched through getStore inside the callback, so this step does not
      // depend on the screen still being mounted.
      showToast('创建成功', { icon: 'success' });
      navigateBack();
      void getStore('userInfo').addTeam(data);
    },
  );
  // Quick repeated taps count as one. A second attempt has to come after the debounce interval,
  // even if the first one only produced a message.
  const create = useTapDebounce(() => send.submit());

  return (
    <WindowLayout title="创建项目" hasBack>
      <View style={styles.page}>
        <View style={styles.panel}>
          <Text style={styles.label}>
            项目名称 <Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            style={styles.input}
            placeholder="请输入项目名称"
            placeholderTextColor={color.placeholderDark}
            value={name}
            onChangeText={setName}
          />
          <Text style={styles.hint}>根据使用场景的不同，可以使用公司名称、住宅小区名称、学校名称等来定义。</Text>
          <Divider />
          <TouchableOpacity style={styles.row} onPress={pickScene} accessibilityRole="button" accessibilityLabel="使用场景">
            <Text style={styles.rowLabel}>使用场景</Text>
            <View style={styles.right}>
              <Text style={styles.value}>{sceneCode !== undefined ? (TeamSceneMap as Record<string, string>)[String(sceneCode)] : ''}</Text>
              <Image source={arrow} style={styles.arrow} />
            </View>
          </TouchableOpacity>
        </View>
      </View>
      <BottomBar buttons={[{ label: '创建项目', onPress: create }]} />
    </WindowLayout>
  );
}

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, paddingHorizontal: space.page, paddingTop: space.section },
    panel: { backgroundColor: color.white, borderRadius: radius.panel, padding: space.row },
    label: { fontSize: font.body, color: color.text },
    star: { color: color.accent },
    input: {
      fontSize: font.body,
      color: color.text,
      paddingVertical: space.gap,
      borderBottomWidth: size.hairline,
      borderColor: color.border,
    },
    hint: { fontSize: font.small, color: color.textMuted, marginTop: space.inner, marginBottom: space.gap, lineHeight: 18 },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.row },
    rowLabel: { fontSize: font.body, color: color.text },
    right: { flexDirection: 'row', alignItems: 'center' },
    value: { fontSize: font.body, color: color.textSecondary, marginRight: space.small },
    arrow: { width: 16, height: 16 },
  }),
);
