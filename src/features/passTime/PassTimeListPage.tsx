/**
 * The pass times of a project on two tabs, weekly pass times and special-day
 * sets. Both lists stay built and keep their entries; the hidden one has no
 * height. A list shows two blank cards until its first reply.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { TabRow } from '@/kit/TabRow';
import { BottomBar } from '@/kit/BottomBar';
import { PullList, useApiOnDemand } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { passTimeApi } from '@/api/passTimeApi';
import type { PassTimeEntry } from '@/api/types/passTime';
import { useStore } from '@/store/useStore';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import type { PassTimeFolder } from './variants';
import type { PassTimeKind } from './rules';

const arrow = require('@/assets/images/ico_list_arrowright.png');

/**
 * Indexed by `PassTimeKind`: 0 weekly, 1 special-day. `ADD_LABELS`, `loads` and `lists` rely on
 * the same order, so a swap in one of them needs a swap in all.
 */
const TABS = ['日常通行', '特殊日通行'] as const;
const ADD_LABELS = ['添加日常通行时间', '添加特殊日通行时间'] as const;

/** An entry without id: drawn as a blank card that takes no taps. */
type ListEntry = Partial<PassTimeEntry>;
const BLANK: readonly ListEntry[] = [{}, {}];

/**
 * An id of 0 counts as an id; only undefined, null and "" make an entry blank.
 */
const hasId = (e: ListEntry) => e.id !== undefined && e.id !== null && e.id !== '';

export const PassTimeListPage = observer(function PassTimeListPage({ folder }: { folder: PassTimeFolder }) {
  const { teamId = '' } = useRouteParams<'pages/school/passtime/main/index'>();
  const passtimeStore = useStore('passtimeStore');
  const [tab, setTab] = useState<PassTimeKind>(0);
  // Creating the two loaders requests nothing yet. The special-day list is first asked for when
  // its tab is chosen, and until then its data is undefined.
  const weekly = useApiOnDemand(() => passTimeApi.getPassTimeList(teamId));
  const special = useApiOnDemand(() => passTimeApi.getSpecialPassTimeList(teamId));
  const loads = [weekly.load, special.load] as const;
  // Mirrors `tab` in a ref, so the effect below and the debounced `open` can read the current tab
  // without depending on it.
  const shown = useRef<PassTimeKind>(0);

  // On opening and after every save or delete of a pass time: the tab in view.
  const stamp = passtimeStore.lastUpdateTime;
  // Loads one list only. The other may be out of date after a save, which does no harm because
  // `choose` loads it again before it is used.
  useEffect(() => {
    loads[shown.current]();
    // Only the stamp starts this load; the tab is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stamp]);

  const choose = (i: number) => {
    // A tap on the current tab neither switches nor loads; a pull on the list is the way to
    // refresh it.
    if (i === tab) return;
    const kind = i as PassTimeKind;
    // The ref is set by hand along with the state, because `open` reads it for the type of the
    // editor. If the two drifted apart, a tap could open an entry with the wrong type.
    shown.current = kind;
    setTab(kind);
    loads[kind]();
  };

  // Called without an entry by the bottom button: the id is then undefined and the editor opens
  // for a new pass time of the tab in view.
  const open = useTapDebounce((entry?: ListEntry) => navigateTo(buildRoute(folder.detail, { teamId, type: shown.current, id: entry?.id })));
  // Stays the same function as long as `open` does, so a redraw of the page does not by itself
  // hand the lists a new renderer.
  const renderItem = useCallback(({ item }: { item: ListEntry }) => <PassTimeCard entry={item} onOpen={open} />, [open]);

  const lists = [weekly, special] as const;
  return (
    <WindowLayout title="通行时间" hasBack isSafeArea>
      <TabRow labels={TABS} current={tab} onPress={choose} />
      {lists.map((list, kind) => {
        // Undefined means no reply yet and gives the blank cards. A reply that is not an array
        // gives an empty list, so the blank cards do not come back once something has arrived.
        const entries = list.data === undefined ? BLANK : Array.isArray(list.data) ? list.data : [];
        return (
          <View key={kind} style={kind === tab ? styles.shown : styles.hidden}>
            <PullList<ListEntry>
              testID={`passtime-list-${kind}`}
              data={entries}
              keyExtractor={(e, i) => (hasId(e) ? String(e.id) : `blank-${i}`)}
              renderItem={renderItem}
              onRefresh={list.load}
              empty={null}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
          </View>
        );
      })}
      <BottomBar buttons={[{ label: ADD_LABELS[tab], onPress: () => open() }]} />
    </WindowLayout>
  );
});

/**
 * The texts are built once for both forms of the card, so a blank card has the same layout as a
 * filled one.
 */
function PassTimeCard({ entry, onOpen }: { entry: ListEntry; onOpen: (e: ListEntry) => void }) {
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      <Text style={styles.remark} numberOfLines={2}>
        {entry.remark ?? ''}
      </Text>
    </View>
  );
  // Without an id there is nothing to open, so the card is a plain View without press handler or
  // arrow.
  if (!hasId(entry)) {
    return (
      <View style={styles.card} testID="passtime-blank-card">
        {texts}
      </View>
    );
  }
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(entry)} accessibilityRole="button" accessibilityLabel={entry.name ?? ''}>
      {texts}
      <Image source={arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The hidden list needs `overflow: 'hidden'` besides its zero height, or its cards could still be
 * drawn outside it. The minimum heights of name and remark keep the blank cards, whose texts are
 * empty, at the size of filled ones.
 */
const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { height: 0, overflow: 'hidden' },
  ...designSheet({
    list: { paddingHorizontal: space.page, paddingBottom: space.row },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      borderRadius: radius.card,
      paddingHorizontal: space.section,
      paddingVertical: space.row,
      marginTop: space.row,
      minHeight: 64,
    },
    texts: { flex: 1 },
    name: { fontSize: font.large, color: color.text, minHeight: 22 },
    remark: { fontSize: font.hint, color: color.textMuted, marginTop: 4, minHeight: 17 },
    arrow: { width: size.icon, height: size.icon, marginLeft: space.gap },
  }),
});
