/**
 * Bluetooth search: lists the provisionable devices in reach for one search
 * window; a tap makes the device the link's device and opens the add-device
 * screen with the serial number from its advertised name.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { BluetoothGlyph, NoSignalPicture } from '@/features/deviceAdding/BleArt';
import { showToast } from '@/kit/toast';
import { showNotice } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { useStore } from '@/store/useStore';
import type { BlePeripheral } from '@/platform/ble';
import { isBleOn, isProvisionable, LOCATION_NOTICE, startScan, stopScan } from '@/platform/ble/central';
import { color, font, space } from '@/theme';
import { designSheet, px } from '@/theme/size';

/** How long one search listens for devices. */
export const SEARCH_WINDOW_MS = 5000;

/**
 * Bundled through require, the picture becomes a static asset reference shared by the rows.
 */
const arrow = require('@/assets/images/ico_list_arrowright.png');

/** A new report joins the list when it is provisionable and not listed yet. */
export function withFoundDevice(list: BlePeripheral[], device: BlePeripheral): BlePeripheral[] {
  // Handing back the same array leaves the React state unchanged, so repeated reports of a listed
  // device add no row. The first report's name and data stay.
  if (!isProvisionable(device) || list.some((d) => d.id === device.id)) return list;
  return [...list, device];
}

/** The serial number in an advertised name: "@K" and the character behind it dropped. */
export const snOfName = (name: string) => name.slice(3);

/**
 * A search starts at mount and again from the rescan button. State drives what is drawn, while the
 * refs give timers and scan callbacks the present values without waiting for a render.
 */
export default function BleScanScreen() {
  const { teamId, regionId } = useRouteParams<'pages/device/scan/index'>();
  const bledeviceStore = useStore('bledeviceStore');
  const [devices, setDevices] = useState<BlePeripheral[]>([]);
  const [searching, setSearching] = useState(false);
  // Mirrors `searching` for callbacks that outlive the render in which they were made.
  const searchingRef = useRef(false);
  // Null when no search window is running.
  const windowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search has its number; reports and late scan starts of an older one count for nothing.
  const searchNo = useRef(0);
  const mounted = useRef(true);

  // Harmless without a running timer, so the stop, restart and unmount paths can call it
  // unconditionally.
  const cancelWindow = () => {
    if (windowTimer.current) clearTimeout(windowTimer.current);
    windowTimer.current = null;
  };

  // Ends the search on the screen's side only; a caller that must also end the Bluetooth scan
  // calls stopScan itself. The empty dependency list keeps its identity fixed, and with it that of
  // startSearch.
  const setStop = useCallback(() => {
    searchingRef.current = false;
    setSearching(false);
    cancelWindow();
  }, []);

  const startSearch = useCallback(() => {
    // With Bluetooth off nothing is reset: the list stays as it was, and at mount the screen shows
    // the "nothing found" picture with the rescan button.
    if (!isBleOn()) {
      showToast('请打开蓝牙');
      return;
    }
    // The timer of an earlier search must go first, or it would cut the new search short.
    cancelWindow();
    setDevices([]);
    searchingRef.current = true;
    setSearching(true);
    // The closures below keep this value. If a rescan raises the counter from 1 to 2, callbacks
    // holding 1 no longer match.
    const no = ++searchNo.current;
    // True while the screen is mounted, this is the latest search and its window is still open.
    const current = () => mounted.current && no === searchNo.current && searchingRef.current;
    windowTimer.current = setTimeout(() => {
      windowTimer.current = null;
      stopScan();
      setStop();
    }, SEARCH_WINDOW_MS);
    void startScan(
      (device) => {
        // The updater form adds to the latest list, since reports can arrive faster than renders.
        // The check is on the number alone, so a late report still joins until the next search
        // begins.
        if (no === searchNo.current) setDevices((list) => withFoundDevice(list, device));
      },
      () => {
        if (no === searchNo.current) setStop();
      },
      // On Android the scan starts only after the permission notice: not at all once the window is over.
      { stillWanted: current, explainLocation: () => showNotice('', LOCATION_NOTICE) },
    );
  }, [setStop]);

  // startSearch keeps its identity, so a render does not restart the search. The mounted flag is
  // set again here because the cleanup clears it, should the effect run once more.
  useEffect(() => {
    mounted.current = true;
    startSearch();
    return () => {
      mounted.current = false;
      cancelWindow();
      // stopScan is called only while this screen counts itself as searching.
      if (searchingRef.current) stopScan();
      searchingRef.current = false;
    };
  }, [startSearch]);

  const rescan = useTapDebounce(startSearch);

  const pick = useTapDebounce((device: BlePeripheral) => {
    if (searchingRef.current) {
      stopScan();
      setStop();
    }
    bledeviceStore.setCurBleDevice(device);
    const name = device.name ?? '';
    navigateTo(
      buildRoute('pages/device/adddevice/index', {
        teamId: teamId ?? '',
        regionId: regionId ?? '',
        sn: snOfName(name),
        isble: '1',
        method: 'BT',
        content: name,
      }),
    );
  });

  // Found devices take precedence over the searching picture, so they can be tapped while the
  // window still runs. The rescan button waits until the search has ended.
  return (
    <WindowLayout title="蓝牙添加" hasBack>
      <View style={styles.page}>
        {devices.length ? (
          <FlatList
            style={styles.list}
            data={devices}
            keyExtractor={(d) => d.id}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => pick(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Image source={arrow} style={styles.arrow} />
              </TouchableOpacity>
            )}
          />
        ) : searching ? (
          <View style={styles.empty}>
            <View style={styles.disc}>
              <BluetoothGlyph size={px(64)} />
            </View>
            <Text style={styles.tip}>请将手机尽量靠近要添加的设备</Text>
          </View>
        ) : (
          <View style={styles.empty}>
            <NoSignalPicture size={px(150)} />
            <Text style={styles.tip}>搜索完成，未找到设备</Text>
          </View>
        )}
      </View>
      {searching ? null : <BottomBar buttons={[{ label: '重新扫描', onPress: rescan }]} />}
    </WindowLayout>
  );
}

/**
 * Defined outside the screen so that FlatList gets the same component at each render and need not
 * remount the dividers.
 */
function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1 },
    list: { flex: 1, backgroundColor: color.panel },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.page, minHeight: 52 },
    name: { flex: 1, fontSize: font.body, color: color.text },
    arrow: { width: 16, height: 16 },
    divider: { height: 0.5, backgroundColor: color.divider, marginLeft: space.page },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
    disc: { width: 150, height: 150, borderRadius: 75, backgroundColor: color.lightBlue, alignItems: 'center', justifyContent: 'center' },
    tip: { marginTop: 24, fontSize: font.label, color: color.textMuted },
  }),
);
