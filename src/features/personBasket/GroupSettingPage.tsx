/**
 * Renames one group of the person tree and chooses its managers. The managers
 * are the shared basket: filled from the group's detail, changed here and on
 * the manager picker, and sent with 更新. Members differ in the picker route
 * their add icon opens.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { personApi } from '@/api/personApi';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, radius, space } from '@/theme';
import { PersonAvatar, type BasketEntry } from './PersonAvatar';

const addIcon = require('@/assets/images/ico_add_red.png');

/** One group settings route, defined once outside any component. */
export interface GroupSettingVariant {
  path: RoutePath;
  /** The manager picker the add icon opens. */
  pickerRoute: RoutePath;
}

/** Cells of a grid in rows of `width`, the last row possibly shorter. */
export function rowsOf<T>(items: readonly T[], width: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += width) rows.push(items.slice(i, i + width));
  return rows;
}

export const GroupSettingPage = observer(function GroupSettingPage({ variant }: { variant: GroupSettingVariant }) {
  // Every group settings route takes the same keys.
  const { teamId = '', teamName = '', groupId = '', groupName = '', groupType } = useRouteParams<'pages/school/staff/groupsetting/index'>();
  const personStore = useStore('personStore');
  const [name, setName] = useState(groupName);

  // The basket still holds what the last opener put there; it must never pass
  // for this group's managers, so it is emptied before the detail is asked for,
  // and + waits for the detail, whose managers the picks are added to.
  const detail = useLoadedRecord(() => personApi.getGroupDetail(groupId), [groupId], {
    onOpen: () => personStore.setSelectedPersons([]),
    onData: (d) => personStore.setSelectedPersons(Array.isArray(d.managers) ? d.managers.map((m) => ({ ...m })) : []),
  });
  const loaded = detail.ready;

  const openPicker = useTapDebounce(() => navigateTo(buildRoute(variant.pickerRoute, { teamId, teamName, groupId, groupName })));
  const cancel = useTapDebounce(() => navigateBack());
  const update = useSubmit(
    [() => !name && '请输入名称'],
    () =>
      personApi.updateGroup(
        groupId,
        name,
        personStore.selectedPersons.map((p) => p.id),
      ),
    () => {
      showToast('更新成功', { icon: 'success' });
      // The list beneath shows the group's name in its breadcrumb; its select mode is kept.
      personStore.markGroupUpdate();
      navigateBack();
    },
  );
  const submit = useTapDebounce(update.submit);

  return (
    <WindowLayout title={groupType === '2' ? '班级设置' : '分组设置'} hasBack>
      <RecordHold ready={loaded}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Text style={styles.heading}>{teamName}</Text>
            <TextInput
              style={styles.input}
              value={name}
              onChangeText={setName}
              placeholder="请输入分组名称"
              placeholderTextColor={color.placeholder}
              accessibilityLabel="分组名称"
            />
          </View>
          <View style={styles.panel}>
            <View style={styles.headRow}>
              <Text style={styles.heading}>负责人</Text>
              <Pressable
                onPress={openPicker}
                accessibilityRole="button"
                accessibilityLabel="添加负责人"
                hitSlop={12}
                style={styles.addButton}
              >
                <Image source={addIcon} style={styles.addIcon} />
              </Pressable>
            </View>
            <ManagerGrid entries={personStore.selectedPersons} />
          </View>
          <View style={styles.note}>
            <Text style={styles.noteText}>注：</Text>
            <Text style={styles.noteText}>1.点击负责人图像删除。</Text>
            <Text style={styles.noteText}>2.负责人可以管理当前分组及其所有下级分组的人员。</Text>
          </View>
        </ScrollView>
      </RecordHold>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '更新', onPress: submit, disabled: !loaded },
        ]}
      />
    </WindowLayout>
  );
});

function ManagerGrid({ entries }: { entries: readonly BasketEntry[] }) {
  return (
    <View testID="manager-grid">
      {rowsOf(entries, 4).map((row, i) => (
        <View key={i} style={styles.gridRow} testID="manager-row">
          {row.map((entry) => (
            <ManagerCell key={String(entry.id)} entry={entry} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ManagerCell({ entry }: { entry: BasketEntry }) {
  const personStore = useStore('personStore');
  const remove = useTapDebounce(() => personStore.switchSelectPerson(entry));
  const name = typeof entry.name === 'string' ? entry.name : '';
  return (
    <Pressable style={styles.cell} onPress={remove} accessibilityRole="button" accessibilityLabel={`删除${name}`}>
      <PersonAvatar picture={entry.picture} style={styles.cellPicture} />
      <Text style={styles.cellName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create(
  designSheet({
    scroll: { flex: 1 },
    content: { padding: space.row },
    panel: { backgroundColor: color.panel, borderRadius: radius.panel, padding: space.row, marginBottom: space.row },
    heading: { fontSize: font.body, color: color.text, fontWeight: 'bold' },
    input: {
      marginTop: space.gap,
      height: 40,
      borderRadius: radius.button,
      backgroundColor: color.inputBg,
      paddingHorizontal: space.gap,
      fontSize: font.body,
      color: color.text,
    },
    headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    addButton: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
    addIcon: { width: 24, height: 24 },
    gridRow: { flexDirection: 'row', marginTop: space.gap },
    cell: { width: '25%', alignItems: 'center' },
    cellPicture: { width: 56, height: 56, borderRadius: 28 },
    cellName: { marginTop: 6, fontSize: font.hint, color: color.text, maxWidth: '90%' },
    note: { paddingHorizontal: space.row },
    noteText: { fontSize: font.hint, color: color.textMuted, lineHeight: 20 },
  }),
);
