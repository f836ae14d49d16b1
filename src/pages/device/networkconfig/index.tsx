/**
 * Network configuration after a Bluetooth add: connects to the chosen device,
 * shows the address it reports and leads to its wired-network settings.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Panel, Row } from '@/kit/rows';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { useStore } from '@/store/useStore';
import { color, space } from '@/theme';
import { designSheet } from '@/theme/size';

/** How long the device has to report its settings before the user is told. */
export const SETTINGS_WAIT_MS = 10000;

const known = (config: object) => Object.keys(config).length > 0;

function NetworkConfigScreen() {
  const { name } = useRouteParams<'pages/device/networkconfig/index'>();
  const bledeviceStore = useStore('bledeviceStore');
  const config = bledeviceStore.networkConfig;
  const settingsKnown = known(config);

  useEffect(() => {
    void bledeviceStore.connect();
    return () => bledeviceStore.disconnect();
  }, [bledeviceStore]);

  // A link that never brings settings (refused proof, failed connection) is reported once;
  // settings that arrived end the wait for good, also when the link ends later.
  const arrived = useRef(false);
  useEffect(() => {
    if (settingsKnown) arrived.current = true;
  }, [settingsKnown]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!arrived.current) showToast('连接蓝牙失败');
    }, SETTINGS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const openSettings = useTapDebounce(() => {
    if (!known(bledeviceStore.networkConfig)) return;
    navigateTo(buildRoute('pages/device/lanconfig/index', { name: name ?? '', isBinding: '1' }));
  });
  const skip = useTapDebounce(() => navigateBack());

  return (
    <WindowLayout title="配置网络" hasBack>
      <View style={styles.page}>
        <Panel>
          <Row label="有线连接" value={config.ip ?? ''} arrow onPress={openSettings} />
        </Panel>
        {bledeviceStore.isConnecting ? (
          <ActivityIndicator style={styles.loading} size="large" color={color.textMuted} testID="connecting" />
        ) : null}
      </View>
      <BottomBar buttons={[{ label: '跳过', onPress: skip }]} />
    </WindowLayout>
  );
}

export default observer(NetworkConfigScreen);

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, paddingHorizontal: space.page, paddingTop: space.section },
    loading: { marginTop: 40 },
  }),
);
