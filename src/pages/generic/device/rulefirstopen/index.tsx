/**
 * A device's first-person-opens-the-door rule: the first openers (the shared
 * basket, changed here by a tap on a picture and on the first-opener picker)
 * and the daily window. The rule record keeps every key the server sent and
 * sends them back with the save.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { showTimePhasePicker } from '@/kit/pickers';
import { PersonAvatar, type BasketEntry } from '@/features/personBasket/PersonAvatar';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { deviceApi } from '@/api/deviceApi';
import type { FirstOpenDoorRule } from '@/api/types/device';
import { useStores } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, size, space } from '@/theme';

/**
 * Typed as RoutePath, so a path the app does not know fails to compile.
 */
const PICKER_ROUTE: RoutePath = 'pages/generic/device/selectfirstopen/index';
/**
 * Sets both the padding and the slicing in tileRows; the tests expect rows of three.
 */
const TILES_PER_ROW = 3;

/**
 * `kind` tells the cells apart, and only a person cell carries a basket entry.
 */
type Tile = { kind: 'person'; entry: BasketEntry } | { kind: 'add' } | { kind: 'empty' };

/** The persons, then "+", three to a row; the last row is filled with empty cells. */
export function tileRows(entries: readonly BasketEntry[]): Tile[][] {
  // "+" is appended even to an empty basket, so there is at least one row.
  const tiles: Tile[] = [...entries.map((entry): Tile => ({ kind: 'person', entry })), { kind: 'add' }];
  // Three persons and "+" make 4 tiles; two empty ones bring them to 6, giving two full rows. Two
  // persons and "+" make 3 and need no padding.
  while (tiles.length % TILES_PER_ROW) tiles.push({ kind: 'empty' });
  const rows: Tile[][] = [];
  for (let i = 0; i < tiles.length; i += TILES_PER_ROW) rows.push(tiles.slice(i, i + TILES_PER_ROW));
  return rows;
}

/** The window as the box shows it. */
export function windowText(rule: FirstOpenDoorRule): string {
  // The start time alone decides: without it the prompt shows, and with a start but no end the
  // text stops after "~".
  return rule.startTime ? `${rule.startTime} ~ ${rule.endTime ?? ''}` : '请选择';
}

/**
 * Observing is needed because the tiles read the basket from personStore: a tap on a tile or a
 * pick on the other screen changes it without touching this component's state.
 */
export default observer(function FirstOpenDoorRuleScreen() {
  const { deviceName = '', deviceId = '', teamId = '' } = useRouteParams<'pages/generic/device/rulefirstopen/index'>();
  const { personStore, teamStore } = useStores('personStore', 'teamStore');
  // Starts with the route's deviceId, so a device that has no rule yet can still be saved under
  // it.
  const [rule, setRule] = useState<FirstOpenDoorRule>(() => ({ deviceId }));

  // The basket still holds the last opener's persons (a group's managers, say);
  // emptied first, they can neither show here nor be saved as first openers.
  // + and the window wait for the rule, so no pick is overwritten by it.
  const detail = useLoadedRecord(() => deviceApi.getFirstOpenDetail(deviceId), [deviceId], {
    // A device without a rule yet answers no data.
    emptyAs: {},
    // Besides the basket, the rule is reset to the bare deviceId, so no key of an earlier record
    // can slip into the next save.
    onOpen: () => {
      personStore.setSelectedPersons([]);
      setRule({ deviceId });
    },
    // Each person is copied, so the basket does not share its entries with the reply. The reply is
    // spread over the seed: its keys win, and the route's deviceId remains if the reply has none.
    onData: (d) => {
      personStore.setSelectedPersons(Array.isArray(d.persons) ? d.persons.map((p) => ({ ...p })) : []);
      setRule((r) => ({ ...r, ...d }));
    },
  });
  // Gates both the held content and the 确定 button.
  const loaded = detail.ready;

  // The picker gets this screen's own params; its picks come back through the shared basket, not
  // through navigation.
  const openPicker = useTapDebounce(() => navigateTo(buildRoute(PICKER_ROUTE, { deviceName, deviceId, teamId })));
  const chooseWindow = useTapDebounce(() =>
    showTimePhasePicker({
      startTime: rule.startTime,
      endTime: rule.endTime,
      overday: true,
      // The picker yields hours and minutes. 22:00 and 06:00 become 22:00:00 and 06:00:59, so the
      // final minute counts in full. The updater form keeps the record's other keys.
      onSelect: ([start, end]) => setRule((r) => ({ ...r, startTime: `${start}:00`, endTime: `${end}:59` })),
    }),
  );
  const cancel = useTapDebounce(() => navigateBack());
  // Takes the checks, the request and the follow-up of a success. A check gives its message when
  // the window is incomplete and false otherwise; with a message nothing is sent.
  const save = useSubmit(
    [() => (!rule.startTime || !rule.endTime) && '请选择生效时间'],
    () => {
      // Read at submit time, so the latest picks and removals are included. Entries shrink to id
      // and name, and a name that is no string becomes "".
      const persons = personStore.selectedPersons.map((p) => ({ id: p.id, name: typeof p.name === 'string' ? p.name : '' }));
      // `persons` must come after the spread: the loaded rule may hold the server's old list,
      // which the basket replaces.
      return deviceApi.saveFirstOpen({ ...rule, persons });
    },
    () => {
      // Runs only after a successful save. The device stamp is marked before going back, so the
      // screen underneath finds it changed on return. A failed save leaves the window and the
      // basket as they were.
      showToast('保存成功', { icon: 'success' });
      teamStore.markDeviceUpdate();
      navigateBack();
    },
  );
  const confirm = useTapDebounce(save.submit);

  // The bottom bar sits outside the held area, so 取消 can be used before the rule has arrived.
  return (
    <WindowLayout title={`首人开门 (${deviceName})`} hasBack>
      <RecordHold ready={loaded}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.panel} testID="tiles">
            {tileRows(personStore.selectedPersons).map((row, i) => (
              <View key={i} style={styles.tileRow} testID="tile-row">
                {row.map((tile, j) =>
                  tile.kind === 'person' ? (
                    <PersonTile key={String(tile.entry.id)} entry={tile.entry} />
                  ) : tile.kind === 'add' ? (
                    <View key="add" style={styles.tile} testID="tile-add">
                      <Pressable onPress={openPicker} accessibilityRole="button" accessibilityLabel="添加首开人员" style={styles.addTile}>
                        <Text style={styles.plus}>+</Text>
                      </Pressable>
                    </View>
                  ) : (
                    <View key={`empty-${j}`} style={styles.tile} testID="tile-empty" />
                  ),
                )}
              </View>
            ))}
          </View>
          <Text style={styles.hint}>提示：点击图像删除人员</Text>
          <Text style={styles.heading}>生效时间 (如果开始时间大于结束时间，表示跨天)</Text>
          <Pressable onPress={chooseWindow} accessibilityRole="button" accessibilityLabel="生效时间" style={styles.windowBox}>
            <Text style={rule.startTime ? styles.windowText : styles.windowEmpty}>{windowText(rule)}</Text>
          </Pressable>
          <Text style={styles.explain}>
            在首人开门生效时段内，门禁设备处于禁用状态(禁止通行)，至少有一位首人列表中的人员使用通行凭证开启门禁后才启用。在首人开门生效时段外，按照设备本身的白名单通行规则进行。
          </Text>
        </ScrollView>
      </RecordHold>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          // Until the rule has arrived the window and persons are not the device's own.
          { label: '确定', onPress: confirm, disabled: !loaded },
        ]}
      />
    </WindowLayout>
  );
});

/**
 * A component of its own, so that each tile has its own debounced tap; a hook could not be called
 * inside the map over a changing number of persons.
 */
function PersonTile({ entry }: { entry: BasketEntry }) {
  const { personStore } = useStores('personStore');
  // The store call toggles a person. Entries shown here are in the basket, so a tap takes them
  // out, and the rows are then built anew with the later tiles moved up.
  const remove = useTapDebounce(() => personStore.switchSelectPerson(entry));
  const name = typeof entry.name === 'string' ? entry.name : '';
  return (
    <View style={styles.tile} testID="tile-person">
      <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={`删除${name}`}>
        <PersonAvatar picture={entry.picture} style={styles.picture} />
      </Pressable>
      <Text style={styles.tileName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Shared by the avatar and the "+" button; half of it as radius turns both into circles.
 */
const TILE = 64;

/**
 * `tile` has flex 1, so the three cells share the row's width equally and the empty ones keep a
 * short last row in line with the columns above.
 */
const styles = StyleSheet.create(
  designSheet({
    scroll: { flex: 1 },
    content: { padding: space.row },
    panel: { backgroundColor: color.panel, borderRadius: radius.panel, paddingVertical: space.gap },
    tileRow: { flexDirection: 'row', paddingVertical: space.gap },
    tile: { flex: 1, alignItems: 'center' },
    picture: { width: TILE, height: TILE, borderRadius: TILE / 2 },
    addTile: {
      width: TILE,
      height: TILE,
      borderRadius: TILE / 2,
      borderWidth: 1,
      borderColor: color.border,
      borderStyle: 'dashed',
      alignItems: 'center',
      justifyContent: 'center',
    },
    plus: { fontSize: 32, color: color.textMuted },
    tileName: { marginTop: 6, fontSize: font.hint, color: color.text, maxWidth: '90%' },
    hint: { marginTop: space.gap, fontSize: font.hint, color: color.textMuted },
    heading: { marginTop: space.section, fontSize: font.body, color: color.text, fontWeight: 'bold' },
    windowBox: {
      marginTop: space.gap,
      height: size.row,
      borderRadius: radius.panel,
      backgroundColor: color.panel,
      paddingHorizontal: space.row,
      justifyContent: 'center',
    },
    windowText: { fontSize: font.body, color: color.text },
    windowEmpty: { fontSize: font.body, color: color.textMuted },
    explain: { marginTop: space.section, fontSize: font.hint, color: color.textSecondary, lineHeight: 20 },
  }),
);
