/**
 * Adds one card number to the person being edited: typed in, or (with `type`
 * 0) read from a card presented at the chosen card reader of the project.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { processApi } from '@/api/request';
import { deviceApi } from '@/api/deviceApi';
import type { Device } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { useLeaveOnce } from '../credentials';

/**
 * Used when a device's `picture` is empty or absent.
 */
const DEFAULT_DEVICE = require('@/assets/images/device0.png');
export const CARD_NO_MAX = 140;

/** `type` read as a number: an absent or empty value is no number at all. */
function readsOnDevice(type: string | undefined): boolean {
  // `Number('')` and `Number('  ')` are both 0, so without the trim check an empty value would
  // switch the card reader on. '0' passes; '1' gives 1 and 'abc' gives NaN, and both leave the
  // page in typing mode.
  return type !== undefined && type.trim() !== '' && Number(type) === 0;
}

export default observer(function AddCardScreen() {
  const { teamId = '', personName = '', type } = useRouteParams<'pages/person/addcard/index'>();
  const personStore = useStore('personStore');
  const teamStore = useStore('teamStore');
  const byDevice = readsOnDevice(type);
  const [cardNo, setCardNo] = useState('');

  // A number read after the page has gone has nowhere to go; a failure still says so.
  const mounted = useRef(true);
  // The ref is set to true here as well as at creation because React's strict mode, in
  // development, runs the cleanup and then the effect again on the same ref. Without this line it
  // would stay false and numbers read from a card would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Nothing is handed back through navigation: the chosen device is read from
  // `teamStore.cardDevice`, and as an observer the screen redraws when that changes.
  const pickDevice = useTapDebounce(() => navigateTo(buildRoute('/pages/device/selectcarddevice/index', { teamId })));

  const read = useTapDebounce(async () => {
    // Looked up at the tap, so the reader chosen most recently is the one asked. With none chosen,
    // no request is sent.
    const device = teamStore.cardDevice;
    if (!device) {
      showToast('请先选择读卡设备');
      return;
    }
    const res = await deviceApi.readICCard(device.id);
    processApi(res, (data) => {
      // The number replaces whatever was typed. It is turned into text for the field, and a reply
      // without one gives '', not the word "undefined", so `save` will then ask for a number.
      if (mounted.current) setCardNo(String(data?.cardNo ?? ''));
    });
  });

  // 取消 and 保存 share this one guard: whichever runs first uses it up, so tapping both in quick
  // succession goes back a single page, and a save after a cancel writes nothing.
  const leave = useLeaveOnce();
  const cancel = useTapDebounce(() => leave(() => navigateBack()));

  const save = () => {
    // Checked outside `leave` on purpose: a refused save must not use up the single call, or
    // neither button could close the page after the toast.
    if (cardNo === '') {
      showToast('请输入卡号');
      return;
    }
    // Taken as typed: the server judges the number.
    leave(() => {
      // Written before going back, so the card list underneath already holds the new number when
      // it shows again.
      personStore.addCard(cardNo);
      navigateBack();
    });
  };

  // The device panel and the 读取卡号 link appear only with `byDevice`. The text field is there in
  // both modes and bound to the same `cardNo`, so a number from the reader can still be corrected
  // by hand before saving.
  return (
    <WindowLayout title={`添加卡片（${personName}）`} hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {byDevice ? (
          <>
            <Panel testID="card-device-panel">
              <Row label="选择设备" arrow onPress={pickDevice} />
              {teamStore.cardDevice ? <ChosenDevice device={teamStore.cardDevice} /> : null}
            </Panel>
            <Text style={styles.hint}>请先选择用于刷卡的设备，然后刷卡读取卡号</Text>
          </>
        ) : null}
        <Panel style={styles.numberPanel}>
          <Row
            label="卡号"
            right={
              byDevice ? (
                <Text style={styles.readLink} onPress={read} accessibilityRole="button">
                  读取卡号
                </Text>
              ) : undefined
            }
          />
          <TextInput
            style={styles.input}
            value={cardNo}
            onChangeText={setCardNo}
            placeholder="请输入卡号"
            placeholderTextColor={color.placeholder}
            maxLength={CARD_NO_MAX}
            accessibilityLabel="卡号"
          />
        </Panel>
      </ScrollView>
      <BottomBar
        buttonWidth={160}
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '保存', onPress: save },
        ]}
      />
    </WindowLayout>
  );
});

/**
 * Rendered only once a device is chosen, so `device` is never null here. A missing `online` counts
 * as false and shows 离线.
 */
function ChosenDevice({ device }: { device: Device }) {
  return (
    <View style={styles.device} testID="card-device">
      <Image source={device.picture ? { uri: device.picture } : DEFAULT_DEVICE} style={styles.devicePicture} resizeMode="contain" />
      <Text style={styles.deviceName} numberOfLines={1}>
        {device.name}
      </Text>
      <Text style={device.online ? styles.online : styles.offline}>{device.online ? '在线' : '离线'}</Text>
    </View>
  );
}

/**
 * `deviceName` takes the width left between picture and status, so a long name is cut to one line
 * instead of pushing the status out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { padding: space.page },
    hint: { fontSize: font.small, color: color.textMuted, marginTop: space.inner, marginBottom: space.tiny, paddingHorizontal: space.tiny },
    numberPanel: { marginTop: space.section },
    readLink: { color: color.accent, fontSize: font.body, paddingVertical: space.tiny, paddingLeft: space.gap },
    input: {
      marginHorizontal: space.row,
      marginBottom: space.row,
      height: 40,
      paddingHorizontal: space.gap,
      borderRadius: radius.button,
      backgroundColor: color.inputBg,
      fontSize: font.body,
      color: color.text,
    },
    device: { flexDirection: 'row', alignItems: 'center', padding: space.row },
    devicePicture: { width: 44, height: 44, marginRight: space.gap },
    deviceName: { flex: 1, fontSize: font.body, color: color.text },
    online: { fontSize: font.label, color: color.online, marginLeft: space.gap },
    offline: { fontSize: font.label, color: color.offline, marginLeft: space.gap },
  }),
});
