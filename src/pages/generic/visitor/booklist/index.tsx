/**
 * The project's visitor bookings in two tabs (有效 / 过期), the way to a new
 * booking or an invitation code, and for managers to the share settings. It
 * is also where the project's visitor settings are fetched into the store, on
 * opening and after each settings change; closing drops them again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { TabRow } from '@/kit/TabRow';
import { Divider } from '@/kit/rows';
import { PullList, useApi, useApiOnDemand, useReloadOnChange } from '@/kit/data';
import { showActionSheet } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { InfoLine, STATUS_COLOR, doorNames } from '@/features/visitor';
import { hitSlopForStyle, WebHitArea } from '@/kit/a11y';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { visitorApi } from '@/api/visitorApi';
import type { VisitorBooking } from '@/api/types/visitor';
import { useStore } from '@/store/useStore';
import { bookingStatus } from '@/store/visitorStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, size, space } from '@/theme';

/**
 * The position is what counts: index 0 is the valid tab in the lists array, in loadTab and in the
 * tab state. Reordering the labels means reordering those too.
 */
const TABS = ['有效', '过期'] as const;
const gearIcon = require('@/assets/images/ico_navBar_set.png');
const addIcon = require('@/assets/images/ico_add_red.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');

/**
 * teamName and sceneCode are not used for the lists. They are only passed on to the screens opened
 * from the add button.
 */
export default observer(function BookingListScreen() {
  const { teamId = '', teamName, sceneCode } = useRouteParams<'pages/generic/visitor/booklist/index'>();
  const visitorStore = useStore('visitorStore');
  const userInfo = useStore('userInfo');
  const [tab, setTab] = useState(0);

  // The settings first: declared before the lists, so it is the first request sent on opening.
  // A reply after closing is dropped, so the next opening starts without settings.
  const settingStamp = visitorStore.qrcodeSettingUpdateTime;
  // Runs on opening and again whenever the stamp changes, each time sending the setting held at
  // that moment, so a saved change travels with the next request. The dependency is the stamp and
  // not the setting: onData replaces the setting, and depending on it could make every reply
  // trigger another request.
  useApi(() => visitorApi.getBookQrcode(visitorStore.qrcodeSetting), [settingStamp], {
    // A reply without a config is stored as null, the same value that closing the screen leaves
    // behind.
    onData: (d) => visitorStore.updateQrcodeSetting(d?.teamVisitorConfig ?? null),
  });
  // The effect does nothing when it starts; the inner function is its cleanup, which runs when the
  // screen is removed.
  useEffect(() => () => visitorStore.updateQrcodeSetting(null), [visitorStore]);

  // One reply per tab: each lands in the tab it was asked for, whatever is current by then.
  const valid = useApiOnDemand(() => visitorApi.getVisitorBookList(teamId, true));
  const expired = useApiOnDemand(() => visitorApi.getVisitorBookList(teamId, false));
  // Same order as TABS, since the rendering below pairs the two by index.
  const lists = [valid, expired];
  // Taken out on their own so that the hooks below can name just the load functions as
  // dependencies; a reply arriving in one of the lists is no reason to run them again.
  const { load: loadValid } = valid;
  const { load: loadExpired } = expired;
  const loadTab = useCallback((i: number) => (i === 0 ? loadValid() : loadExpired()), [loadValid, loadExpired]);

  // Mirrors the tab on each render, so a callback that runs later finds the tab current by then.
  // If the user has moved to 过期 when a booking is saved, the expired list is the one reloaded.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // Only the first tab is loaded on opening.
  useEffect(() => loadValid(), [loadValid]);

  // A save or a cancel elsewhere reloads the tab current here.
  const stamp = visitorStore.lastUpdateTime;
  // The other tab keeps its old rows for the moment. That is enough because onTab loads a tab each
  // time it is tapped.
  useReloadOnChange(stamp, () => loadTab(tabRef.current));

  // The index is handed to loadTab directly, because tabRef still holds the previous tab until the
  // next render. Tapping the tab that is already current reloads it.
  const onTab = useTapDebounce((i: number) => {
    setTab(i);
    loadTab(i);
  });

  const openBooking = useTapDebounce((b: VisitorBooking) =>
    navigateTo(buildRoute('pages/generic/visitor/bookdetail/index', { teamId, id: b.id })),
  );

  // Goes without parameters: the settings pass between the two screens through the visitor store.
  const openSettings = useTapDebounce(() => navigateTo('/pages/generic/visitor/qrcodesetting/index'));

  // The order of the two labels decides the target: index 0 opens the editor, anything else the
  // invitation code. The editor gets no booking id here, so it starts in its new mode.
  const openAdd = useTapDebounce(() =>
    showActionSheet({
      stringList: ['新增预约', '邀请访客'],
      onSelect: (i) =>
        navigateTo(
          buildRoute(i === 0 ? 'pages/generic/visitor/create/index' : 'pages/generic/visitor/bookqrcode/index', {
            teamId,
            teamName,
            sceneCode,
          }),
        ),
    }),
  );

  // For anyone but a team manager this is undefined, so the header gets nothing on its right side.
  const gear = userInfo.isTeamManager() ? (
    <TouchableOpacity
      onPress={openSettings}
      accessibilityRole="button"
      accessibilityLabel="分享设置"
      testID="booklist-gear"
      hitSlop={hitSlopForStyle(styles.gear)}
    >
      <WebHitArea slop={hitSlopForStyle(styles.gear)} />
      <Image source={gearIcon} style={styles.gear} />
    </TouchableOpacity>
  ) : undefined;

  // A list shows no rows until its data is an array, which covers both the time before the first
  // reply and a reply of another shape. Row keys join the id and the position, so bookings with a
  // repeated or missing id still differ: two without an id become undefined-0 and undefined-1.
  // Pulling refreshes the current tab, and that is the only list on screen to be pulled.
  return (
    <WindowLayout title="访客预约" hasBack navRight={gear}>
      <TabRow labels={TABS} current={tab} onPress={onTab} />
      <Divider />
      {lists.map((l, i) => (
        // Both stay mounted with their scroll positions; only the current one shows.
        <View key={TABS[i]} style={[styles.page, i !== tab && styles.hidden]} testID={`booking-tab-${i}`}>
          <PullList
            data={Array.isArray(l.data) ? l.data : []}
            keyExtractor={(b, n) => `${String(b.id)}-${n}`}
            renderItem={({ item }) => <BookingCard booking={item} onPress={openBooking} />}
            onRefresh={() => loadTab(tab)}
            contentContainerStyle={styles.list}
          />
        </View>
      ))}
      <TouchableOpacity style={styles.add} onPress={openAdd} accessibilityRole="button" accessibilityLabel="新增" testID="booking-add">
        <Image source={addIcon} style={styles.addIcon} />
      </TouchableOpacity>
    </WindowLayout>
  );
});

/**
 * Hands the whole booking to onPress and leaves it to the caller what to do with it. The last line
 * joins two counts, for example 3 and 5 as "3 / 5"; a missing count leaves its side of the slash
 * empty.
 */
export function BookingCard({ booking, onPress }: { booking: VisitorBooking; onPress: (b: VisitorBooking) => void }) {
  const status = bookingStatus(booking);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(booking)}
      accessibilityRole="button"
      accessibilityLabel={booking.personName}
      testID="booking-card"
    >
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {booking.personName}
        </Text>
        <Text style={[styles.status, { color: STATUS_COLOR[status] }]}>{status}</Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </View>
      <Divider style={styles.divider} />
      <InfoLine icon="type" label="访客类型：" value={booking.type} />
      <InfoLine icon="door" label="门禁范围：" value={doorNames(booking.grantDevices)} />
      <InfoLine icon="clock" label="到访时间：" value={booking.startTime} />
      <InfoLine icon="clock" label="结束时间：" value={booking.expireTime} />
      <InfoLine icon="record" label="授权记录:  " value={`${booking.grantDeviceSuccessNum ?? ''} / ${booking.grantDeviceTotalNum ?? ''}`} />
    </TouchableOpacity>
  );
}

/**
 * The add button lies over the list, with its upper edge 40 + 50 = 90 above the bottom of the
 * screen area. The bottom padding of list gives the last card room to be scrolled up from beneath
 * it.
 */
const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1 },
    hidden: { display: 'none' },
    list: { paddingHorizontal: space.row, paddingBottom: 80 },
    card: { backgroundColor: color.white, borderRadius: radius.card, padding: space.row, marginTop: 10 },
    head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
    name: { flex: 1, fontSize: font.large, fontWeight: '700', color: color.text },
    status: { fontSize: font.label },
    arrow: { width: size.icon, height: size.icon, marginLeft: 4 },
    divider: { marginBottom: 2 },
    gear: { width: 24, height: 24 },
    add: { position: 'absolute', right: 20, bottom: 40, width: 50, height: 50 },
    addIcon: { width: 50, height: 50 },
  }),
);
