/**
 * Moves chosen classes up a grade: the server proposes each class's new
 * name, the user keeps or edits the names and leaves classes out, and 保存
 * commits the selected classes with their names, in list order.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { CheckMark, SelectAllRow } from '@/kit/selectMode';
import { showToast } from '@/kit/toast';
import { askConfirm } from '@/kit/dialogs';
import { useApi, useSubmit } from '@/kit/data';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { ClassUpgrade } from '@/api/types/person';
import { useStore } from '@/store/useStore';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const ARROW = require('@/assets/images/ico_list_arrowright.png');

/**
 * One proposed class plus its tick. The tick exists only in this screen's state: save filters on
 * it and then leaves it out of what it sends.
 */
type UpgradeRow = ClassUpgrade & { _selected: boolean };

/**
 * Keeps one array of rows as the source for the ticks, the edited names and the select-all mark.
 * The load fills it, change and selectAll replace it, and save reads from it at the moment of
 * committing.
 */
export default function UpgradeGradeScreen() {
  // Comma-separated class ids: '3,5' is sent as ['3', '5']. Missing or empty text is sent as an
  // empty list, since splitting '' would give one empty id.
  const { idList } = useRouteParams<'pages/school/students/upgradegrade/index'>();
  const personStore = useStore('personStore');
  const { bottomPadding } = useBottomInset();
  const [rows, setRows] = useState<UpgradeRow[]>([]);

  // Once per opening; every proposed class starts selected.
  useApi(() => personApi.upgradeClassConfirm(idList ? idList.split(',') : []), [], {
    // Replaces the rows as a whole, and a reply that is not an array leaves the list empty. The
    // spread makes new row objects, so the reply's own objects are not changed by later edits.
    onData: (d) => setRows(Array.isArray(d) ? d.map((r) => ({ ...r, _selected: true })) : []),
  });

  // Patches the row at position i and keeps the other row objects as they are. It goes by position
  // and not by id, so rows must not be reordered or removed while the screen is open. The updater
  // form makes quick successive edits build on each other.
  const change = (i: number, patch: Partial<UpgradeRow>) => setRows((rs) => rs.map((r, k) => (k === i ? { ...r, ...patch } : r)));
  // The length test is needed because every() is true for an empty array, which would show
  // select-all as ticked with no rows.
  const allSelected = rows.length > 0 && rows.every((r) => r._selected);
  // Sets all rows to the same value instead of flipping each one. With two of three ticked,
  // allSelected is false, so the first tap ticks all three and the next clears them.
  const selectAll = useClickThrottle(() => setRows((rs) => rs.map((r) => ({ ...r, _selected: !allSelected }))));

  // The check gives its message when no row is ticked and false otherwise, so an empty selection,
  // including an empty list, is answered with 请选择班级.
  const save = useSubmit(
    [() => !rows.some((r) => r._selected) && '请选择班级'],
    async () => {
      // Declining returns before upgradeClassCommit is called, so no class is changed on the
      // server.
      if (!(await askConfirm({ title: '确认', tips: '确认升级所选年级吗?' }))) return null;
      // Only id and the name from the input field are sent. With rows 7, 8 and 9 and 8 unticked,
      // the body holds 7 and then 9, because filter and map keep the order.
      return personApi.upgradeClassCommit(rows.filter((r) => r._selected).map((r) => ({ id: r.id, name: r.newName })));
    },
    () => {
      showToast('升级成功', { icon: 'success' });
      navigateBack();
      personStore.markUpdate();
    },
  );
  const tapSave = useClickThrottle(save.submit);
  // Leaves without committing or calling markUpdate; edited names and ticks live only in this
  // screen's state.
  const cancel = useClickThrottle(() => navigateBack());

  return (
    <WindowLayout title="年级升级确认" hasBack>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(r, i) => `${r.id}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <TouchableOpacity
              onPress={() => change(index, { _selected: !item._selected })}
              style={styles.check}
              accessibilityRole="checkbox"
              accessibilityLabel={`选择${item.name}`}
              {...a11yState({ checked: item._selected })}
            >
              <CheckMark checked={item._selected} />
            </TouchableOpacity>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Image source={ARROW} style={styles.arrow} />
            <TextInput
              style={styles.input}
              value={item.newName ?? ''}
              onChangeText={(text: string) => change(index, { newName: text })}
              accessibilityLabel={`${item.name}的新名称`}
            />
          </View>
        )}
        ListFooterComponent={<SelectAllRow checked={allSelected} onPress={selectAll} />}
      />
      <View style={{ paddingBottom: bottomPadding }}>
        <BottomBar
          buttons={[
            { label: '取消', onPress: cancel, kind: 'secondary' },
            { label: '保存', onPress: tapSave },
          ]}
        />
      </View>
    </WindowLayout>
  );
}

const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1, backgroundColor: color.pageBg },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingRight: space.row,
      minHeight: size.row,
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    check: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
    name: { flex: 1, fontSize: font.body, color: color.text },
    arrow: { width: size.icon, height: size.icon, marginHorizontal: 6 },
    input: {
      flex: 1,
      height: 34,
      paddingHorizontal: space.gap,
      paddingVertical: 0,
      borderRadius: 4,
      backgroundColor: color.inputBg,
      fontSize: font.body,
      color: color.text,
    },
  }),
);
