/**
 * A page no screen opens: it asks for the project's device list once and
 * shows nothing of it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import { useApi } from '@/kit/data';
import { WindowLayout } from '@/kit/WindowLayout';

export default function PersonFaceScreen() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/person/personface/index'>();
  useApi(() => deviceApi.getDeviceList(teamId), [teamId]);
  return (
    <WindowLayout title={`设备管理（${teamName}）`} hasBack>
      <ScrollView style={styles.body} />
    </WindowLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
