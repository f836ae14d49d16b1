/**
 * Adds devices to the person being edited: the project's devices that the
 * server offers for this person, each with a check box. 确定 appends the
 * ticked ones to the working copy's `grantDeviceList`; the editor sends them
 * when it saves the person. The tick lives on the listed record itself.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { Device } from '@/api/types/device';
import { BottomBar } from '@/kit/BottomBar';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { NoDataView } from '@/kit/NoDataView';
import { CheckMark, pictureOr, SelectAllRow } from '@/kit/selectMode';
import { Text } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { useStore } from '@/store/useStore';
import { color, font, radius, space } from '@/theme';
import { designSheet, px } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const DEFAULT_PICTURE = require('@/assets/images/device0.png');

/** A listed device with the page's own tick. */
export type PickedDevice = Device & { isSelected?: boolean };

const ROW_HEIGHT = 80;
const ROW_GAP = 12;

/** Every row ticked; an empty list never counts as all ticked. */
export function allTicked(rows: readonly PickedDevice[]): boolean {
  return rows.length > 0 && rows.every((d) => d.isSelected === true);
}

export default observer(function SelectDeviceScreen() {
  const { teamId = '', personId = '' } = useRouteParams<'pages/person/selectdevice/index'>();
  const personStore = useStore('personStore');
  const [rows, setRows] = useState<PickedDevice[]>([]);

  useApi(
    // The devices the person already holds, as they stand when the page opens.
    () =>
      personApi.getDeviceListForAdd(
        teamId,
        personId,
        null,
        personStore.grantDeviceList.map((d) => d.id),
      ),
    [],
    { onData: (data) => setRows(Array.isArray(data?.deviceList) ? data.deviceList : []) },
  );

  const flip = (device: PickedDevice) => {
    device.isSelected = !device.isSelected;
    setRows((list) => list.slice());
  };
  const toggleAll = useTapDebounce(() => {
    const on = !allTicked(rows);
    for (const d of rows) d.isSelected = on;
    setRows(rows.slice());
  });
  const confirm = () => {
    navigateBack();
    personStore.addDevices(rows.filter((d) => d.isSelected === true));
  };

  return (
    <WindowLayout title="添加设备授权" hasBack>
      {rows.length ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(d, i) => `${String(d.id)}-${i}`}
          renderItem={({ item }) => <DeviceRow device={item} onPress={flip} />}
          ItemSeparatorComponent={Gap}
          getItemLayout={(_, index) => ({ length: px(ROW_HEIGHT), offset: px(ROW_HEIGHT + ROW_GAP) * index, index })}
          ListFooterComponent={<SelectAllRow checked={allTicked(rows)} onPress={toggleAll} />}
          ListFooterComponentStyle={styles.footer}
        />
      ) : (
        <View style={styles.empty}>
          <View style={styles.noData}>
            <NoDataView />
          </View>
        </View>
      )}
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/** One card; its taps have their own debounce, so ticking two devices in a row works. */
function DeviceRow({ device, onPress }: { device: PickedDevice; onPress: (d: PickedDevice) => void }) {
  const press = useTapDebounce(() => onPress(device));
  const ticked = device.isSelected === true;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={device.name}
      {...a11yState({ checked: ticked })}
    >
      <CheckMark checked={ticked} />
      <Image source={pictureOr(device.picture, DEFAULT_PICTURE)} style={styles.picture} resizeMode="contain" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {device.name}
        </Text>
        <Text style={device.online ? styles.online : styles.offline}>{device.online ? '在线' : '离线'}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    content: { padding: space.row },
    empty: { flex: 1, paddingTop: 100 },
    noData: { height: 220 },
    gap: { height: ROW_GAP },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      height: ROW_HEIGHT,
      paddingHorizontal: space.row,
      borderRadius: radius.card,
      backgroundColor: color.white,
    },
    picture: { width: 60, height: 60, marginRight: space.gap },
    text: { flex: 1 },
    name: { fontSize: font.body, color: color.text },
    online: { marginTop: space.small, fontSize: font.hint, color: color.online },
    offline: { marginTop: space.small, fontSize: font.hint, color: color.offline },
    footer: { marginTop: ROW_GAP, borderRadius: radius.card, overflow: 'hidden' },
  }),
);
