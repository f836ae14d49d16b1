/**
 * One device of the project: its facts, and the changes a manager makes
 * (name, region, direction, public door, restart, delete), with the way to
 * its firmware, authorisations, first-opener rule and wired network.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { BottomBar } from '@/kit/BottomBar';
import { Switch } from '@/kit/Switch';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { askConfirm, askInput, showActionSheet } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import type { DeviceInfoVariant } from './variants';
import { directionText, grantCountText, offersAddGrant, PUBLIC_DOOR_NOTE, showsPublicDoor, type DetailRecord } from './rows';

/**
 * The position in this list is the value sent as `inoutFlag`: 0 is the exit and 1 the entrance, as
 * `directionText` reads them. Reordering the entries would swap the directions.
 */
const DIRECTIONS = ['出口', '入口'];

export const DeviceInfoPage = observer(function DeviceInfoPage({ variant }: { variant: DeviceInfoVariant }) {
  // The parameters are typed by the basic route although four routes open this page. A missing one
  // becomes an empty string.
  const { deviceId = '', deviceName = '', teamId = '' } = useRouteParams<'pages/device/deviceinfo/index'>();
  const teamStore = useStore('teamStore');
  const userInfo = useStore('userInfo');
  // A local copy of the loaded detail. A successful edit patches it in place, so the row shows the
  // new value without waiting for another load. It starts empty, so everything drawn from it must
  // cope with missing fields.
  const [record, setRecord] = useState<DetailRecord>({});
  // A rename, a change of direction or a delete makes the list beneath reload once this screen closes.
  const changed = useRef(false);
  // Serves as the React key of the public door switch: a new number discards the mounted switch
  // and draws a fresh one from `record`.
  const [switchKey, setSwitchKey] = useState(0);

  // Read during render so that the observer can redraw the page when the stamp moves, which in
  // turn runs the reload effect below.
  const stamp = teamStore.lastModifyDeviceTime;
  // The edits (name, direction, group, public door) wait for the device; an edit's stamp reads it again in place.
  const detail = useLoadedRecord(() => deviceApi.getDeviceDetail(deviceId), [deviceId], {
    onOpen: () => setRecord({}),
    onData: (d) => setRecord(d),
  });
  // The stamp found on mounting. The effect also runs on the first render, and this comparison
  // keeps it from asking for the detail a second time there.
  const firstStamp = useRef(stamp);
  const { reload } = detail;
  useEffect(() => {
    if (stamp !== firstStamp.current) reload();
  }, [stamp, reload]);

  // The work sits in the cleanup, so the list is marked when the page unmounts, not after each
  // edit. `changed` is a ref because the cleanup must see its value at that moment, not the one
  // from the render that created it.
  useEffect(
    () => () => {
      if (changed.current) teamStore.markDeviceUpdate();
    },
    [teamStore],
  );

  const open = (path: RoutePath, params: Record<string, string | number | undefined | null>) => navigateTo(buildRoute(path, params));
  // A function rather than a value, so it is built from the record at the time of the tap. Until
  // the record has an id, the id from the route stands in.
  const subject = () => ({ deviceName: record.name, deviceId: record.id ?? deviceId, teamId });

  // Carries the typed name from the sending step to the success step, which gets it from here and
  // not from the reply.
  const newName = useRef('');
  const rename = useSubmit(
    [],
    async () => {
      const name = await askInput({ title: '修改名称', tips: '请输入设备名称:', initValue: record.name ?? '' });
      // A cancelled prompt and an emptied name end alike: null is returned and no request is made.
      if (!name) return null;
      newName.current = name;
      return deviceApi.changeDeviceName(deviceId, name);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      const name = newName.current;
      // Patches the latest record through the updater form, so fields that changed while the
      // request ran are kept.
      setRecord((r) => ({ ...r, name }));
      changed.current = true;
    },
  );

  // Holds the chosen direction between the action sheet, the request and the success step. A ref
  // is readable at once, whereas a state value set in `onSelect` would still be the old one when
  // `submit` runs.
  const newFlag = useRef(1);
  // The casts on `record.id` here and in the public door request rely on the record being loaded,
  // since the rows that start them sit inside `RecordHold`.
  const direction = useSubmit(
    [],
    () => deviceApi.changeInoutFlag(record.id as string | number, newFlag.current),
    () => {
      showToast('修改成功', { icon: 'success' });
      const inoutFlag = newFlag.current;
      setRecord((r) => ({ ...r, inoutFlag }));
      changed.current = true;
    },
  );

  // The value sent is kept so that success stores exactly that value. For a public door, true is
  // turned into false and sent; once stored, `showsPublicDoor` fails and both the row and the note
  // below the panel disappear.
  const doorValue = useRef(false);
  const publicDoor = useSubmit(
    [],
    () => {
      doorValue.current = !record.publicDoorEnabled;
      return deviceApi.changePublicDoor(record.id as string | number, doorValue.current);
    },
    () => {
      showToast('修改成功', { icon: 'success' });
      const publicDoorEnabled = doorValue.current;
      setRecord((r) => ({ ...r, publicDoorEnabled }));
    },
    {
      onError: () => {
        // The switch flips as it is tapped; draw it again from the record that stayed.
        setSwitchKey((k) => k + 1);
      },
    },
  );

  // Declining the confirmation returns null in place of a request. A restart alters no field of
  // the record, so nothing is patched and the list is not marked.
  const restart = useSubmit(
    [],
    async () => ((await askConfirm({ title: '重启设备', tips: '确定要重启设备吗?' })) ? deviceApi.restartDevice(deviceId) : null),
    () => showToast('重启成功', { icon: 'success' }),
  );

  const remove = useSubmit(
    [],
    async () => ((await askConfirm({ title: '删除所选', tips: '确定要删除设备吗?' })) ? deviceApi.deleteDevice([deviceId]) : null),
    () => {
      // Must be set before `navigateBack`, because leaving unmounts the page and the cleanup reads
      // this flag to decide whether the list reloads.
      changed.current = true;
      showToast('删除成功', { icon: 'success' });
      navigateBack();
    },
  );

  const onVersion = useTapDebounce(() =>
    open('pages/device/firmwarelist/index', { deviceName: record.name, deviceId: record.id ?? deviceId, sn: record.sn, teamId }),
  );
  // The basic variant has no picker path, so the handler does nothing there; its layout has no
  // region row either.
  const onRegion = useTapDebounce(() => {
    if (!variant.regionPickerPath) return;
    // Only null and undefined count as no region. An id of 0 becomes "0" and is still passed on,
    // which a plain truthiness test would prevent.
    const regionId = record.regionId === undefined || record.regionId === null ? undefined : String(record.regionId);
    open(variant.regionPickerPath, { ...subject(), regionId });
  });
  const onName = useTapDebounce(rename.submit);
  const onDirection = useTapDebounce(() =>
    showActionSheet({
      stringList: DIRECTIONS,
      onSelect: (i) => {
        // The flag has to be stored first, since `submit` takes the direction from the ref and
        // receives no argument.
        newFlag.current = i;
        direction.submit();
      },
    }),
  );
  const onGrants = useTapDebounce(() => open('pages/device/authorize/index', subject()));
  const onFirstOpen = useTapDebounce(() => open('pages/generic/device/rulefirstopen/index', subject()));
  // The wired network page is given the name and serial number instead of the `subject` values the
  // other pages get.
  const onLan = useTapDebounce(() => open('pages/device/lanconfig/index', { name: record.name, sn: record.sn }));
  const onPublicDoor = useTapDebounce(publicDoor.submit);
  const onRestart = useTapDebounce(restart.submit);
  const onDelete = useTapDebounce(remove.submit);
  const onAddGrant = useTapDebounce(() => open('pages/device/addauthorize/index', subject()));

  const region = variant.layout === 'region';
  // The rows used by both layouts are built once here. Each needs a key because the layouts place
  // them in arrays.
  const nameRow = (
    <Row key="name" label="设备位置/名称" right={<ValueLink label="设备位置/名称" text={record.name} onPress={onName} />} arrow />
  );
  const grantRow = (
    <Row key="grants" label="授权人员数" right={<ValueLink label="授权人员数" text={grantCountText(record)} onPress={onGrants} />} arrow />
  );
  const lanRow = record.bluetoothEnabled ? <Row key="lan" label="有线网络" value={record.localIp} arrow onPress={onLan} /> : null;
  const doorRow = showsPublicDoor(record) ? (
    <Row
      key="door"
      label="公共门"
      right={<Switch key={switchKey} checked={!!record.publicDoorEnabled} onChange={onPublicDoor} testID="public-door" />}
    />
  ) : null;

  // Order matters as well as content: the region layout starts with region and name, the basic one
  // with the grants. Rows that do not apply are null and are filtered out before drawing.
  const rows = region
    ? [
        <Row key="region" label="所属分组" value={record.regionName} arrow onPress={onRegion} />,
        nameRow,
        <Row key="direction" label="出入方向" value={directionText(record)} arrow onPress={onDirection} />,
        grantRow,
        record.firstOpenDoorEnabled ? (
          <Row
            key="first"
            label="首人开门"
            right={
              <ValueLink
                label="首人开门"
                text={record.firstOpenDoorPersonNum === undefined ? '' : String(record.firstOpenDoorPersonNum)}
                onPress={onFirstOpen}
              />
            }
            arrow
          />
        ) : null,
        lanRow,
        doorRow,
      ]
    : [grantRow, nameRow, lanRow, doorRow];

  // The buttons stand outside `RecordHold`, so they are there before the record arrives. With an
  // empty record `offersAddGrant` is false, so the bar starts with two buttons and may gain the
  // third after loading.
  const buttons = [
    { label: '删除设备', onPress: onDelete, kind: 'secondary' as const },
    { label: '重启设备', onPress: onRestart },
    ...(offersAddGrant(record, userInfo.curTeam?.usePassRuleGrant) ? [{ label: '添加授权', onPress: onAddGrant }] : []),
  ];

  return (
    <WindowLayout title={`设备详情（${deviceName}）`} hasBack>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Panel style={styles.panel}>
          <View style={styles.pictureBox}>
            <Text style={styles.pictureLabel}>设备图片</Text>
            {record.pictureUrl ? (
              <Image source={{ uri: record.pictureUrl }} style={styles.picture} resizeMode="contain" testID="device-picture" />
            ) : null}
          </View>
        </Panel>
        <Panel style={styles.panel}>
          <Row label="序列号" value={record.sn} />
          <Row label="产品型号" value={record.model} />
          <Row
            label="版本号"
            right={
              <ValueLink label="版本号" text={record.softVersion} onPress={onVersion}>
                {record.hasNewVersion ? <Text style={styles.newMark}> 新</Text> : null}
              </ValueLink>
            }
            arrow
          />
        </Panel>
        <RecordHold ready={detail.ready} style={null}>
          <Panel style={styles.panel}>{rows.filter(Boolean)}</Panel>
        </RecordHold>
        {showsPublicDoor(record) ? <Text style={styles.note}>{PUBLIC_DOOR_NOTE}</Text> : null}
      </ScrollView>
      <BottomBar buttons={buttons} />
    </WindowLayout>
  );
});

/** A row value that is itself the button (the rest of the row does nothing). */
function ValueLink({ label, text, onPress, children }: { label: string; text?: string; onPress: () => void; children?: React.ReactNode }) {
  // A missing text is drawn as an empty string, and `children` such as the new-version mark flow
  // on in the same line of text. `label` names the button for accessibility, as the text may be
  // empty.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.valueLink}>
      <Text style={styles.value}>
        {text ?? ''}
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create(
  designSheet({
    scroll: { flex: 1 },
    content: { padding: space.page, paddingBottom: 30 },
    panel: { marginBottom: space.section },
    pictureBox: { padding: space.row },
    pictureLabel: { fontSize: font.body, color: color.text, marginBottom: space.gap },
    picture: { width: 160, height: 160, alignSelf: 'center' },
    valueLink: { flexShrink: 1, minHeight: 24, justifyContent: 'center' },
    value: { fontSize: font.body, color: color.textSecondary, textAlign: 'right' },
    newMark: { color: color.accent },
    note: { fontSize: font.hint, color: color.textMuted, lineHeight: 20, marginTop: -5 },
  }),
);
