/**
 * Intercom management of one project in three tabs: the answer persons, the
 * intercom devices and the call records. All three are made at mount and
 * stay made, so a hidden tab keeps its list.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRouteParams } from '@/app/navigation';
import { IconTabBar, type IconTab } from '@/features/intercom/IconTabBar';
import { RecordView } from '@/features/intercom/RecordView';
import { WindowLayout } from '@/kit/WindowLayout';
import { designSheet } from '@/theme/size';
import { DevicesView } from './DevicesView';
import { PersonView } from './PersonView';

const TABS: readonly IconTab[] = [
  { label: '接听人员', icon: require('@/assets/images/icon_equipment_person.png') },
  { label: '对讲设备', icon: require('@/assets/images/icon_equipment_p.png') },
  { label: '呼叫记录', icon: require('@/assets/images/icon_equipment_r.png') },
];

export default function TalkHomeScreen() {
  const { teamId = '' } = useRouteParams<'pages/talkhome/home/index'>();
  const [tab, setTab] = useState(0);
  return (
    <WindowLayout title={`可视对讲-${TABS[tab].label}`} hasBack>
      <View style={[styles.pane, tab !== 0 && styles.hidden]}>
        <PersonView teamId={teamId} visible={tab === 0} />
      </View>
      <View style={[styles.pane, tab !== 1 && styles.hidden]}>
        <DevicesView teamId={teamId} />
      </View>
      <View style={[styles.pane, tab !== 2 && styles.hidden]}>
        <RecordView teamId={teamId} visible={tab === 2} />
      </View>
      <IconTabBar tabs={TABS} selected={tab} onSelect={setTab} />
    </WindowLayout>
  );
}

const styles = designSheet({
  pane: { flex: 1 },
  hidden: { display: 'none' },
} as const);
