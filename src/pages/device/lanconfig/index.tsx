/**
 * A device's wired-network settings over Bluetooth: the form follows what the
 * device reports; 保存 writes new settings and closes a moment later, without
 * waiting for the device's answer. Opened from a device's detail, it first
 * finds the device by serial number.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { TextInput } from '@/kit/Text';
import { Switch } from '@/kit/Switch';
import { Panel, Row } from '@/kit/rows';
import { hideLoading, showLoading, showToast } from '@/kit/toast';
import { showNotice } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { isBleOn, LOCATION_NOTICE, stopScan, type NetworkConfig } from '@/platform/ble/central';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { regexCheckIpv4, regexCheckNetmask } from '@/utils/validators';

/** How long the search by serial number may take before the user is told. */
export const CONNECT_TIMEOUT_MS = 10000;
/** The pause between writing the settings and closing. */
export const SAVE_CLOSE_DELAY_MS = 1000;

type AddressKey = 'ip' | 'mask' | 'gateway' | 'dns';
const ADDRESS_ROWS: [AddressKey, string, (text: string) => boolean][] = [
  ['ip', 'IP地址', regexCheckIpv4],
  ['mask', '子网掩码', regexCheckNetmask],
  ['gateway', '默认网关', regexCheckIpv4],
  ['dns', 'DNS服务器', regexCheckIpv4],
];

/** The first static address a device could not take, named by its row; none with DHCP on. */
function wrongAddress(form: NetworkConfig, dhcpOn: boolean): string | null {
  if (dhcpOn) return null;
  const wrong = ADDRESS_ROWS.find(([key, , check]) => !check(form[key] ?? ''));
  return wrong ? wrong[1] : null;
}

/** Devices report DHCP as 1, some as the text "1". */
const dhcpOf = (config: NetworkConfig) => String(config.dhcp) === '1';

function LanConfigScreen() {
  const { name, sn, isBinding } = useRouteParams<'pages/device/lanconfig/index'>();
  const bledeviceStore = useStore('bledeviceStore');
  const config = bledeviceStore.networkConfig;
  const [form, setForm] = useState<NetworkConfig>(() => ({ ...config }));
  const [dhcpOn, setDhcpOn] = useState(() => dhcpOf(config));
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const saving = useRef(false);

  const cancelTimeout = () => {
    if (timeout.current) clearTimeout(timeout.current);
    timeout.current = null;
  };

  // Every report of the device (and the end of the link) replaces the form.
  useEffect(() => {
    setForm({ ...config });
    setDhcpOn(dhcpOf(config));
    hideLoading();
    cancelTimeout();
  }, [config]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const linked = await bledeviceStore.isConnected();
      if (!live || linked) return;
      if (!isBleOn()) {
        showToast('请打开蓝牙');
        navigateBack();
        return;
      }
      // The search goes on after the time-out: a device found later still fills the form.
      timeout.current = setTimeout(() => {
        timeout.current = null;
        hideLoading();
        showToast('连接蓝牙失败');
      }, CONNECT_TIMEOUT_MS);
      showLoading('正在连接蓝牙');
      bledeviceStore.connectBySN(sn ?? '', () => showNotice('', LOCATION_NOTICE));
    })();
    return () => {
      live = false;
      bledeviceStore.disconnect();
      hideLoading();
      stopScan();
      cancelTimeout();
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [bledeviceStore, sn]);

  const save = useTapDebounce(async () => {
    // One write per visit: a second tap before closing would close one screen too many.
    if (saving.current) return;
    if (!(await bledeviceStore.isConnected())) {
      showToast('请先连接蓝牙');
      return;
    }
    // A static address the device cannot take would drop it off the network.
    const wrong = wrongAddress(form, dhcpOn);
    if (wrong) {
      showToast(`${wrong}格式不正确`);
      return;
    }
    saving.current = true;
    showLoading('正在配置');
    bledeviceStore.saveNetworkConfig({
      dhcp: dhcpOn ? 1 : 0,
      ip: form.ip,
      mask: form.mask,
      gateway: form.gateway,
      dns: form.dns,
    });
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      hideLoading();
      navigateBack(isBinding === '1' ? 2 : 1);
    }, SAVE_CLOSE_DELAY_MS);
  });

  return (
    <WindowLayout title={`有线连接（${name ?? ''}）`} hasBack>
      <View style={styles.page}>
        <Panel>
          <Row label="DHCP" right={<Switch checked={dhcpOn} onChange={setDhcpOn} testID="dhcp" />} />
        </Panel>
        <Panel style={styles.gap}>
          <Row label="MAC地址" value={form.mac ?? ''} />
          {ADDRESS_ROWS.map(([key, label]) => (
            <Row
              key={key}
              label={label}
              right={
                <TextInput
                  style={[styles.input, dhcpOn && styles.inputOff]}
                  value={form[key] ?? ''}
                  onChangeText={(text) => setForm((f) => ({ ...f, [key]: text.trim() }))}
                  editable={!dhcpOn}
                  keyboardType="decimal-pad"
                  accessibilityLabel={label}
                  {...a11yState({ disabled: dhcpOn })}
                />
              }
            />
          ))}
        </Panel>
      </View>
      <BottomBar buttons={[{ label: '保存', onPress: save }]} />
    </WindowLayout>
  );
}

export default observer(LanConfigScreen);

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, paddingHorizontal: space.page, paddingTop: space.section },
    gap: { marginTop: space.gap },
    input: { minWidth: 170, paddingVertical: 0, fontSize: font.body, color: color.text, textAlign: 'right' },
    inputOff: { color: color.textMuted },
  }),
);
