/**
 * The school's family phone: tab 家属 (the linked students and the selected
 * student's family members) and tab 呼叫记录 (the project's call records).
 * Both stay mounted; only the chosen one is shown.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRouteParams } from '@/app/navigation';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { IconTabBar, type IconTab } from '@/features/intercom/IconTabBar';
import { RecordView } from '@/features/intercom/RecordView';
import { WindowLayout } from '@/kit/WindowLayout';
import { designSheet } from '@/theme/size';
import { FamilyView } from './FamilyView';

const TABS: readonly IconTab[] = [
  { label: '家属', icon: require('@/assets/images/relation.png') },
  { label: '呼叫记录', icon: require('@/assets/images/call_record.png') },
];

export default function FamilyInfoScreen() {
  const { teamId = '', personId } = useRouteParams<'pages/school/students/familyinfo/index'>();
  const [tab, setTab] = useState(0);
  const choose = useTapDebounce((i: number) => setTab(i));
  return (
    <WindowLayout title={`亲情电话 - ${TABS[tab].label}`} hasBack>
      <View style={[styles.pane, tab !== 0 && styles.hidden]}>
        <FamilyView teamId={teamId} routePersonId={personId} visible={tab === 0} />
      </View>
      <View style={[styles.pane, tab !== 1 && styles.hidden]}>
        <RecordView teamId={teamId} visible={tab === 1} />
      </View>
      <IconTabBar tabs={TABS} selected={tab} onSelect={choose} />
    </WindowLayout>
  );
}

const styles = designSheet({
  pane: { flex: 1 },
  hidden: { display: 'none' },
} as const);
