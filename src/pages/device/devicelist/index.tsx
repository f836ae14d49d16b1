/**
 * The device screen of car parks, homes and small enterprises: the project's
 * devices in one request, split on the phone into 所有, 在线 and 离线, with
 * marks for deleting several devices at once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { BottomBar } from '@/kit/BottomBar';
import { TabRow } from '@/kit/TabRow';
import { onePage, PagedList, usePagedList, useSubmit, type PagedListState, useReloadOnChange } from '@/kit/data';
import { askConfirm } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { pictureOr, SelectableRow } from '@/kit/selectMode';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { Device } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { startAddDevice } from '@/features/deviceAdding/addDevice';

const DEFAULT_PICTURE = require('@/assets/images/ico_list_avator.png');
/**
 * The order must match the tuple of splitByOnline: label i heads list i, and the label also serves
 * as the React key of that list's view.
 */
const TABS = ['所有', '在线', '离线'];

/** The two filtered lists hold the very records of the whole list; anything but a boolean is only under 所有. */
export function splitByOnline(all: readonly Device[]): [Device[], Device[], Device[]] {
  // For three records with online true, false and undefined the lists hold 3, 1 and 1: the strict
  // comparisons keep the undefined one out of both filtered lists.
  return [[...all], all.filter((d) => d.online === true), all.filter((d) => d.online === false)];
}

export default observer(function DeviceListScreen() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/device/devicelist/index'>();
  const teamStore = useStore('teamStore');
  // The reply is itself the row array, so the picker returns it unchanged. Switching tabs sends no
  // request, since the tabs only filter these rows.
  const list = usePagedList<Device>(async () => onePage(await deviceApi.getDeviceList(teamId), (d) => d));
  const [tab, setTab] = useState(0);
  const [selecting, setSelecting] = useState(false);
  // Marks belong to the records held: a reload brings new records and so clears them.
  const [marked, setMarked] = useState<ReadonlySet<Device>>(() => new Set());
  // A Set compares objects by identity, so a mark on an old record would not match a reloaded
  // record with the same id.
  useEffect(() => setMarked(new Set()), [list.rows]);

  // Read during render inside observer, so a change of this store value renders the screen again
  // and hands useReloadOnChange the new stamp.
  const stamp = teamStore.lastModifyDeviceTime;
  const { refresh } = list;
  useReloadOnChange(stamp, refresh);

  // Each tab gets a copy of the list state with only the rows replaced, so refresh works on the
  // whole list from whichever tab it is called.
  const lists = useMemo(() => splitByOnline(list.rows).map((rows) => ({ ...list, rows })) as PagedListState<Device>[], [list]);

  const onRow = useTapDebounce((d: Device) => {
    if (selecting) {
      // The update builds a new Set because React skips the render when the state keeps its
      // reference. Tapping A, B and then A again leaves only B marked.
      setMarked((old) => {
        const next = new Set(old);
        if (next.has(d)) next.delete(d);
        else next.add(d);
        return next;
      });
    } else {
      navigateTo(buildRoute('pages/device/deviceinfo/index', { deviceId: d.id, deviceName: d.name, teamId }));
    }
  });

  // Filters the whole list, not the current tab: a record marked under 在线 is still included after
  // switching to 离线. The ids come out in list order, whatever the order of the taps.
  const markedIds = () => list.rows.filter((d) => marked.has(d)).map((d) => d.id);
  const remove = useSubmit(
    [() => (markedIds().length ? null : '请先选择设备')],
    async () => {
      // The ids are fixed before the dialog opens, so what is deleted is what was marked when the
      // user tapped. A falsy answer returns null and sends no delete request.
      const ids = markedIds();
      return (await askConfirm({ title: '删除所选', tips: '确定要删除选择的设备吗?' })) ? deviceApi.deleteDevice(ids) : null;
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      // The reload also clears the marks through the effect on list.rows. Selection mode itself
      // stays on until 取消选择 is tapped.
      refresh();
    },
  );

  const onSelect = useTapDebounce(() => setSelecting(true));
  const onCancel = useTapDebounce(() => setSelecting(false));
  const onDelete = useTapDebounce(remove.submit);

  // The lists get the mode and the marks as extraData because the rows themselves do not change
  // when a mark does, and the list would otherwise have no reason to redraw them. Outside
  // selection mode checked is undefined, which differs from the false of an unmarked row. The key
  // joins id and position, so two records with id 5 at positions 0 and 3 get 5-0 and 5-3 and do
  // not clash.
  return (
    <WindowLayout title={`设备管理（${teamName}）`} hasBack>
      <TabRow labels={TABS} current={tab} onPress={setTab} />
      {lists.map((l, i) => (
        // All three stay mounted, each with its scroll position; only the current one shows.
        <View key={TABS[i]} style={[styles.page, i !== tab && styles.hidden]} testID={`device-tab-${i}`}>
          <PagedList
            list={l}
            footer={null}
            extraData={[selecting, marked]}
            keyExtractor={(d, n) => `${String(d.id)}-${n}`}
            renderItem={({ item }) => (
              <SelectableRow
                name={item.name}
                picture={pictureOr(item.picture, DEFAULT_PICTURE)}
                checked={selecting ? marked.has(item) : undefined}
                detail={<Text style={item.online === true ? styles.online : styles.offline}>{item.online === true ? '在线' : '离线'}</Text>}
                onPress={() => onRow(item)}
              />
            )}
          />
        </View>
      ))}
      <BottomBar
        buttons={
          selecting
            ? [
                { label: '删除所选设备', onPress: onDelete },
                { label: '取消选择', onPress: onCancel, kind: 'secondary' },
              ]
            : [
                { label: '选择设备', onPress: onSelect, kind: 'secondary' },
                { label: '添加设备', onPress: () => startAddDevice(teamId) },
              ]
        }
      />
    </WindowLayout>
  );
});

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1 },
    hidden: { display: 'none' },
    online: { fontSize: font.label, color: color.online, marginLeft: space.gap },
    offline: { fontSize: font.label, color: color.offline, marginLeft: space.gap },
  }),
);
