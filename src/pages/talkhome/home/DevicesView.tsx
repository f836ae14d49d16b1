/** Tab 对讲设备: the project's intercom devices; an online one starts an intercom call. */
import React, { useCallback, useEffect } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { buildRoute, type BuiltRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { talkApi } from '@/api/talkApi';
import type { Id } from '@/api/types/common';
import type { Device } from '@/api/types/device';
import { CachedImage } from '@/kit/CachedImage';
import { PullList, useApiOnDemand } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

const arrow = require('@/assets/images/ico_list_arrowright.png');
const defaultPicture = require('@/assets/images/device0.png');

/** The call screen for an intercom call the user starts with this device. */
export function intercomCallRoute(device: Pick<Device, 'id' | 'sn' | 'name'>): BuiltRoute {
  // A missing sn or name goes out as an empty text, so the route gets a string for both: { id: 5,
  // sn: null, name: 'Gate' } gives deviceId 5, deviceSN '' and deviceName 'Gate'. The type is 1
  // for every call started here.
  return buildRoute('pages/talk/index', { deviceId: device.id, deviceSN: device.sn ?? '', deviceName: device.name ?? '', type: 1 });
}

export function DevicesView({ teamId }: { teamId: Id }) {
  const devices = useApiOnDemand(() => talkApi.getDeviceList(teamId));
  // Anything but an array, such as no data before the first reply, counts as an empty list, so
  // PullList gets an array on every render.
  const rows = Array.isArray(devices.data) ? devices.data : [];
  const { load } = devices;

  // Once at mount, shown or not.
  useEffect(() => load(), [load]);

  // An offline device keeps its card pressable, so the tap has to be turned away here. A missing
  // online flag counts as offline too, which matches the state text DeviceCard draws.
  const open = useTapDebounce((device: Device) => {
    if (!device.online) {
      showToast('设备离线');
      return;
    }
    navigateTo(intercomCallRoute(device));
  });

  // Gets a new identity only when open does, so a plain redraw of the view does not hand the list
  // a new row renderer.
  const renderItem = useCallback(({ item }: { item: Device }) => <DeviceCard device={item} onPress={open} />, [open]);

  return (
    <PullList
      testID="talk-device-list"
      data={rows}
      keyExtractor={(d) => String(d.id)}
      renderItem={renderItem}
      onRefresh={load}
      contentContainerStyle={styles.list}
    />
  );
}

function DeviceCard({ device, onPress }: { device: Device; onPress: (d: Device) => void }) {
  // Folds a missing flag into false, so the colour and the text below cannot disagree.
  const online = !!device.online;
  // The picture is tested for truth rather than for null, so an empty address falls back to the
  // default image as well. The name is held to one line so that a long one does not make its card
  // taller.
  return (
    <TouchableOpacity style={styles.card} onPress={() => onPress(device)} accessibilityRole="button" accessibilityLabel={device.name}>
      <CachedImage src={device.picture ? device.picture : defaultPicture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {device.name}
        </Text>
        <Text style={[styles.state, { color: online ? color.online : color.offline }]}>{online ? '在线' : '离线'}</Text>
      </View>
      <Image source={arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = designSheet({
  list: { paddingHorizontal: space.row, paddingBottom: space.row },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.card,
    padding: space.row,
    marginTop: space.row,
  },
  picture: { width: 56, height: 56 },
  texts: { flex: 1, marginLeft: space.row },
  name: { fontSize: font.large, color: color.text },
  state: { fontSize: font.hint, marginTop: 6 },
  arrow: { width: size.icon, height: size.icon },
} as const);
