/**
 * The doors a visitor may pass. Every tap goes straight into the visitor
 * store, so leaving by the back arrow keeps the choice as 确定 does.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { allListedSelected, holdsId, pictureOr, SelectableRow, SelectAllRow } from '@/kit/selectMode';
import { navigateBack } from '@/app/navigation';
import { visitorApi } from '@/api/visitorApi';
import type { Device } from '@/api/types/device';
import { useStore } from '@/store/useStore';

const DEFAULT_PICTURE = require('@/assets/images/ico_list_avator.png');

export default observer(function BookingDevicePickerScreen() {
  const visitorStore = useStore('visitorStore');
  const reply = useApi(() => visitorApi.getDevicesForSelect(), []);
  const doors: Device[] = Array.isArray(reply.data?.devices) ? reply.data.devices : [];
  const selected = visitorStore.selectedDevices;

  // Ticked when every listed door is selected (by id): doors of a loaded booking
  // that are no longer listed do not make it look complete.
  const all = allListedSelected(selected, doors);
  // It only ever selects: the listed doors, in list order.
  const selectAll = () => {
    if (all) return;
    runInAction(() => {
      visitorStore.selectedDevices = [...doors];
    });
  };
  const done = useTapDebounce(() => navigateBack());

  return (
    <WindowLayout title="选择门禁点" hasBack isSafeArea>
      <FlatList
        style={styles.list}
        data={doors}
        extraData={selected}
        keyExtractor={(d) => String(d.id)}
        renderItem={({ item }) => (
          <SelectableRow
            name={item.name}
            desc={item.desc ?? ''}
            picture={pictureOr(item.picture, DEFAULT_PICTURE)}
            checked={holdsId(selected, item.id)}
            onPress={() => visitorStore.switchSelectDevice(item)}
          />
        )}
        ListFooterComponent={doors.length ? <SelectAllRow checked={all} onPress={selectAll} /> : null}
      />
      <BottomBar buttons={[{ label: '确定', onPress: done }]} />
    </WindowLayout>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
