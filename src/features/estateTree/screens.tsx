/**
 * The four estate-tree screens: the buildings list (one 期 at a time, with
 * its chooser) and the building, unit and household pages, all on the shell.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '@/kit/Text';
import { BottomBar } from '@/kit/BottomBar';
import { NoDataView } from '@/kit/NoDataView';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showPickerModal } from '@/kit/pickers';
import { sameId, type Keyed } from '@/kit/selectMode';
import { useApi } from '@/kit/data';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { residentialApi } from '@/api/residentialApi';
import type { NodeRef, QiDetail } from '@/api/types/residential';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { TreeShell } from './TreeShell';
import { DANYUAN_LEVEL, HU_LEVEL, ZHUANG_LEVEL, type TreeLevel } from './levels';
import { QI_LEVEL } from './levels';

const DOWN = require('@/assets/images/ico_list_arrowDown.png');

/**
 * Loading takes two steps: this component reads the list of 期 and selects one, then the shell
 * loads that 期's detail through `nodeId` and `reloadKey`. `store.curQiId` carries the selection
 * across rereads and lets the creation page name the 期 to show next.
 */
export const BuildingsListScreen = observer(function BuildingsListScreen() {
  const { teamId = '', teamName = '', sceneCode } = useRouteParams<'pages/residential/buildings/list/index'>();
  const store = useStore('residentialStore');
  const [qiList, setQiList] = useState<NodeRef[]>([]);
  const [current, setCurrent] = useState<NodeRef | null>(null);
  // Each choice of a 期 loads its detail again, also when it is the same 期.
  const [choice, setChoice] = useState(0);

  const selectQi = useCallback(
    (qi: NodeRef) => {
      setCurrent(qi);
      store.setCurQiId(qi.id);
      // The updater form keeps `choice` out of the callback's dependencies, so `selectQi` stays
      // the same function for as long as the store does.
      setChoice((n) => n + 1);
    },
    [store],
  );

  // Read during render so that the observer follows both stamps; a change of either one rereads
  // the list of 期.
  const { lastUpdateTime, lastZhuangUpdatetime } = store;
  const qiRead = useApi(() => residentialApi.getAllQi(), [lastUpdateTime, lastZhuangUpdatetime], {
    onData: (data) => {
      const next = Array.isArray(data?.qiList) ? data.qiList : [];
      setQiList(next);
      // With no 期 left, the stored id is cleared along with `current`, so no deleted 期 remains
      // selected and the shell gets '' as its node.
      if (!next.length) {
        setCurrent(null);
        store.setCurQiId('');
        return;
      }
      // Keeps the selection by id across a reread. With 期 4, 7 and 9 and a stored 7, the second is
      // chosen again; once 7 is deleted, the choice falls to 4.
      selectQi(next.find((q) => sameId(q.id, store.curQiId)) ?? next[0]);
    },
  });

  // The next opening starts at the first 期.
  useEffect(() => () => store.setCurQiId(''), [store]);

  const openCreateQi = useTapDebounce(() =>
    navigateTo(buildRoute('pages/residential/buildings/qi/create/index', { teamId, teamName, sceneCode })),
  );
  const onChooser = useTapDebounce(() => {
    if (!current) return;
    showPickerModal({
      title: '选择期号',
      dataList: [qiList.map((q) => ({ id: q.id, label: q.name }))],
      initValues: [current.id],
      onSelect: ([id]) => {
        // The wheel hands back only an id, so the full node is looked up in the list. An id that
        // isn't found there changes nothing.
        const qi = qiList.find((q) => sameId(q.id, id));
        if (qi) selectQi(qi);
      },
    });
  });

  // The name is held twice, in `current` for the header and in `qiList` for the wheel. Both are
  // changed, so the new name shows in both places without rereading the list.
  const onRenamed = (name: string) => {
    if (!current) return;
    const id = current.id;
    setCurrent({ ...current, name });
    setQiList((l) => l.map((q) => (sameId(q.id, id) ? { ...q, name } : q)));
  };

  // Also built before the first reply, as `qiList` starts out empty; undefined means that there is
  // at least one 期.
  const empty =
    qiList.length === 0 ? (
      <View style={styles.empty}>
        <NoDataView />
        <BottomBar buttons={[{ label: '添加期号', onPress: openCreateQi }]} style={styles.emptyButton} />
      </View>
    ) : undefined;

  // The name comes from `current` and is there at once, while the counts wait for the detail to
  // arrive.
  const header = (detail: QiDetail | undefined, edit: React.ReactNode) => (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.chooser}
        onPress={onChooser}
        accessibilityRole="button"
        accessibilityLabel={current?.name ?? ''}
        hitSlop={8}
      >
        <Text style={styles.qiName} numberOfLines={1}>
          {current?.name ?? ''}
        </Text>
        <Image source={DOWN} style={styles.down} />
      </TouchableOpacity>
      <View style={styles.fill} />
      {detail ? <Text style={styles.counts}>{`共${detail.zhuangNum ?? 0}幢  ${detail.huNum ?? 0}户  ${detail.renNum ?? 0}人`}</Text> : null}
      {edit}
    </View>
  );

  // `choice` serves as both `reloadKey` and `selectionKey`, so choosing a 期 changes the two
  // together. Deleting the 期 reruns the list read through `onNodeDeleted`, which is why `QI_LEVEL`
  // marks no stamp for it.
  return (
    <TreeShell
      level={QI_LEVEL}
      teamId={teamId}
      teamName={teamName}
      nodeId={current?.id ?? ''}
      reloadKey={choice}
      emptyState={empty}
      header={header}
      node={current ?? undefined}
      sheetBefore={[{ label: '添加期号', run: openCreateQi }]}
      onRenamed={onRenamed}
      onNodeDeleted={qiRead.reload}
      selectionKey={choice}
      extra={{ qiId: current ? String(current.id) : '', qiName: current?.name ?? '' }}
    />
  );
});

/** A page below the buildings list: its node from the route, reloaded on `lastZhuangUpdatetime`. */
function nodeScreen<D, C extends Keyed>(level: TreeLevel<D, C>, idKey: 'zhuangId' | 'danyuanId' | 'huId') {
  // The component is created when `nodeScreen` is called, so it has to be called at module level
  // as below; a call inside a render would yield a new component type each time and lose the
  // page's state.
  const Screen = observer(function TreeNodeScreen() {
    const params = useRouteParams();
    const store = useStore('residentialStore');
    return (
      <TreeShell
        level={level}
        teamId={params.teamId ?? ''}
        teamName={params.teamName ?? ''}
        nodeId={params[idKey] ?? ''}
        reloadKey={store.lastZhuangUpdatetime}
      />
    );
  });
  return Screen;
}

/**
 * Each id key has to match the parameter that the level above passes in its `open`; with another
 * name the node id would be ''.
 */
export const BuildingScreen = nodeScreen(ZHUANG_LEVEL, 'zhuangId');
export const UnitScreen = nodeScreen(DANYUAN_LEVEL, 'danyuanId');
export const HouseholdScreen = nodeScreen(HU_LEVEL, 'huId');

const styles = StyleSheet.create(
  designSheet({
    empty: { flex: 1 },
    emptyButton: { marginBottom: 40 },
    header: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: space.row, minHeight: 44 },
    chooser: { flexDirection: 'row', alignItems: 'center', maxWidth: 160 },
    qiName: { fontSize: font.body, color: color.text },
    down: { width: 14, height: 14, marginLeft: 4 },
    fill: { flex: 1 },
    counts: { fontSize: font.label, color: color.textSecondary },
  }),
);
