/**
 * The group-tree person lists. A tree frame shows the audited view alone; a
 * shell frame keeps the audited, pending and expired views mounted (only the
 * chosen one displayed) above a bar with the pending and expired badges.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { useApi } from '@/kit/data';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { AuditStat } from '@/api/types/person';
import { useStore } from '@/store/useStore';
import { color, font, size } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { variantScreen } from '@/kit/variantScreen';
import { PERSON_LIST_VARIANTS, type PersonListVariant } from './variants';
import type { ListParams } from './treeRows';
import { GroupTreeView } from './GroupTreeView';
import { AuditView } from './AuditView';

/** Taps on the bar within this time of an accepted one are dropped. */
export const BAR_THROTTLE_MS = 100;

type Shown = 0 | 1 | 2;

export function useListParams(): ListParams {
  const { teamId = '', teamName = '', sceneCode = '' } = useRouteParams<'pages/person/personlist/index'>();
  return { teamId, teamName, sceneCode };
}

export function PersonListPage({ variant }: { variant: PersonListVariant }) {
  const params = useListParams();
  if (variant.frame === 'tree') {
    return (
      <WindowLayout title={variant.titles[0]} hasBack>
        <GroupTreeView variant={variant} params={params} visible />
      </WindowLayout>
    );
  }
  return <PersonListShell variant={variant} params={params} />;
}

const BAR_ENTRIES = [
  { label: '已审核', icon: require('@/assets/images/audited.png') },
  { label: '待审核', icon: require('@/assets/images/auditing.png') },
  { label: '已过期', icon: require('@/assets/images/expired.png') },
] as const;

export interface PersonListShellProps {
  variant: PersonListVariant;
  params: ListParams;
  /** The 已审核 view in place of the group tree (it is told whether it is shown). */
  first?: (visible: boolean) => React.ReactNode;
}

export const PersonListShell = observer(function PersonListShell({ variant, params, first }: PersonListShellProps) {
  const personStore = useStore('personStore');
  const [shown, setShown] = useState<Shown>(0);
  const [stat, setStat] = useState<Partial<AuditStat>>({});
  const { bottomPadding } = useBottomInset();

  const stats = useApi(() => personApi.statUnauditedAndExpired(params.teamId, variant.groupType), [personStore.updateTime], {
    onData: (d) => setStat((s) => ({ ...s, ...d })),
  });
  // loadStatData: where the variant says so, bar taps and pulls reload the badges too.
  const loadStatData = variant.statOnTapAndPull ? stats.reload : undefined;

  const pick = useClickThrottle((i: Shown) => {
    setShown(i);
    loadStatData?.();
  }, BAR_THROTTLE_MS);
  const badges = [undefined, stat.unauditedTotalPersonNum, stat.expiredTotalPersonNum];

  return (
    <WindowLayout title={variant.titles[shown]} hasBack>
      <View style={[styles.fill, shown !== 0 && styles.hidden]}>
        {first ? first(shown === 0) : <GroupTreeView variant={variant} params={params} visible={shown === 0} onPull={loadStatData} />}
      </View>
      <View style={[styles.fill, shown !== 1 && styles.hidden]}>
        <AuditView variant={variant} params={params} visible={shown === 1} kind="auditing" onPull={loadStatData} />
      </View>
      <View style={[styles.fill, shown !== 2 && styles.hidden]}>
        <AuditView variant={variant} params={params} visible={shown === 2} kind="expired" onPull={loadStatData} />
      </View>
      <View style={[styles.bar, { paddingBottom: bottomPadding }]} accessibilityRole="tablist">
        {BAR_ENTRIES.map((e, i) => {
          const on = shown === i;
          const n = badges[i];
          return (
            <TouchableOpacity
              key={e.label}
              style={styles.entry}
              onPress={() => pick(i as Shown)}
              accessibilityRole="tab"
              accessibilityLabel={e.label}
              {...a11yState({ selected: on })}
            >
              <View>
                <Image source={e.icon} style={[styles.icon, { tintColor: on ? color.accent : color.textMuted }]} />
                {typeof n === 'number' && n > 0 ? (
                  <View style={styles.badge} testID={`badge-${e.label}`}>
                    <Text style={styles.badgeText}>{n}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.label, on && styles.labelOn]}>{e.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </WindowLayout>
  );
});

/** A route file's screen: the variant of that route. */
export const personListScreen = variantScreen(PERSON_LIST_VARIANTS, 'PersonList', (variant) => <PersonListPage variant={variant} />);

const styles = StyleSheet.create(
  designSheet({
    fill: { flex: 1 },
    hidden: { display: 'none' },
    bar: {
      flexDirection: 'row',
      backgroundColor: color.white,
      borderTopWidth: size.hairline,
      borderColor: color.border,
    },
    entry: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
    icon: { width: 24, height: 24 },
    label: { fontSize: font.small, color: color.textMuted, marginTop: 2 },
    labelOn: { color: color.accent },
    badge: {
      position: 'absolute',
      top: -4,
      left: 16,
      minWidth: 16,
      height: 16,
      paddingHorizontal: 4,
      borderRadius: 8,
      backgroundColor: color.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: color.white, fontSize: 10 },
  }),
);
