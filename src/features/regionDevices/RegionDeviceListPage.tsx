/**
 * The device screen of schools, residential communities and generic sites:
 * one level of the project's region tree (its regions, then its devices)
 * under a breadcrumb, online and offline tabs with the project's counts,
 * and select mode to delete regions and devices together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { Divider } from '@/kit/rows';
import { TabRow } from '@/kit/TabRow';
import { usePullToRefresh, useSubmit, useReloadOnChange } from '@/kit/data';
import { askInput } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Breadcrumb, tagLevel, useTreeLevel, type TaggedEntry } from '@/kit/treeLevel';
import { keepOnly, pictureOr, sameId, SelectableRow, SelectAllRow, useDeleteSelected, useSelectMode } from '@/kit/selectMode';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { Id, ParentNode } from '@/api/types/common';
import type { Device, DeviceListWithRegion, DeviceRegion } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { startAddDevice } from '@/features/deviceAdding/addDevice';
import type { RegionDeviceListVariant } from './variants';

/**
 * Two kinds of state drive this page: React state for what is drawn, and the ref `now` for what
 * the next request asks. A handler writes the ref first, then the state, then loads. The reply
 * passes through `mergeLevel` into the tree level, which feeds the tabs, the breadcrumb and the
 * list. Creating, renaming and deleting end in `reload`, so the list is fetched again instead of
 * being patched locally.
 */
const GROUP_ICON = require('@/assets/images/ico_list_group.png');
const DEFAULT_PICTURE = require('@/assets/images/ico_list_avator.png');
const EDIT_ICON = require('@/assets/images/ico_edit.png');

/**
 * The `type` tag tells the two kinds apart: 1 is a region, 2 a device. Taps, row keys and the
 * delete steps branch on it.
 */
export type RegionListEntry = TaggedEntry<DeviceRegion, Device>;

/**
 * The counts stay undefined until a reply brings a number, which is different from a count of 0.
 */
interface Level {
  entries: RegionListEntry[];
  parentRegions: ParentNode[];
  total?: number;
  online?: number;
  offline?: number;
}

const EMPTY_LEVEL: Level = { entries: [], parentRegions: [] };

/** `online` of a tab: all, online only, offline only. */
const onlineOf = (tab: number): boolean | undefined => (tab === 1 ? true : tab === 2 ? false : undefined);

/**
 * A count of 0 is still shown: `('在线', 0)` gives "在线 (0)", while an undefined count gives plain
 * "在线".
 */
const withCount = (name: string, n: number | undefined) => (typeof n === 'number' ? `${name} (${n})` : name);

/**
 * Builds the next level from a reply. The entries are replaced outright, but the breadcrumb and
 * the counts fall back to the previous level when the reply lacks them: with a previous total of
 * 12 and no `teamTotalDeviceNum`, the total stays 12. The online and offline tabs list devices
 * only, even if the reply carries regions.
 */
function mergeLevel(prev: Level, data: DeviceListWithRegion, tab: number): Level {
  // Tests the type, not truthiness, so 0 replaces an old count while null or a string keeps it.
  const num = (v: unknown, old: number | undefined) => (typeof v === 'number' ? v : old);
  return {
    entries: tab === 0 ? tagLevel(data?.regions, data?.devices) : tagLevel([], data?.devices),
    parentRegions: Array.isArray(data?.parentRegions) ? data.parentRegions : prev.parentRegions,
    total: num(data?.teamTotalDeviceNum, prev.total),
    online: num(data?.teamOnlineDeviceNum, prev.online),
    offline: num(data?.teamOfflineDeviceNum, prev.offline),
  };
}

/**
 * Wrapped in `observer` because the render reads the store's modification stamp; a change there
 * must draw the page again for the reload hook to see it.
 */
export const RegionDeviceListPage = observer(function RegionDeviceListPage({ variant }: { variant: RegionDeviceListVariant }) {
  const { teamId = '', teamName = '', sceneCode } = useRouteParams<'pages/generic/device/devicelist/index'>();
  const teamStore = useStore('teamStore');
  const { bottomPadding } = useBottomInset();
  const tree = useTreeLevel<Level>(EMPTY_LEVEL);
  const select = useSelectMode<RegionListEntry>();
  const [tab, setTab] = useState(0);
  // The region as drawn: it decides the rename icon and goes into the detail route. An empty id is
  // the top of the tree. `enterRegion` changes it together with `now.regionId`, and the two must
  // stay in step.
  const [region, setRegion] = useState<{ id: Id; name: string }>({ id: '', name: '' });
  // The values the next load uses, also from callbacks made before the last render.
  const now = useRef({ tab: 0, regionId: '' as Id });

  // Taken out of `tree` so that the callback below depends on this function alone and not on the
  // whole object.
  const { load } = tree;
  // Every load of the list goes through here. The tab is an argument because both the request
  // filter and the merge need the same value, even if the user changes tab before the reply
  // arrives.
  const loadRegionLevel = useCallback(
    (t: number) => {
      // Read once, up front, so the request keeps the region that was current when the load was
      // asked for.
      const regionId = now.current.regionId;
      load(
        () => deviceApi.getDeviceListWithRegion(teamId, regionId, onlineOf(t)),
        (prev, data) => mergeLevel(prev, data, t),
      );
    },
    [teamId, load],
  );
  // Repeats the load for the tab and region held in the ref, so it can be handed to callbacks
  // without going stale.
  const reload = useCallback(() => loadRegionLevel(now.current.tab), [loadRegionLevel]);

  useEffect(() => {
    // The card reader chosen for card entry is forgotten here.
    teamStore.setCardDevice(null);
    // Matches the initial values of the ref: tab 0 with an empty region id asks for the top level
    // with no online filter.
    loadRegionLevel(0);
    // Mount only; later loads have their own triggers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other device screens mark the stamp; reload also while they cover this one.
  const stamp = teamStore.lastModifyDeviceTime;
  useReloadOnChange(stamp, reload);

  // The ref has to be set before `reload`, which reads it in the same call; the new `region` state
  // is only visible after the next render.
  const enterRegion = (next: { id: Id; name: string }) => {
    now.current.regionId = next.id;
    setRegion({ id: next.id, name: next.name });
    reload();
  };

  // The region is kept, so a tab change asks for the same region with another online filter.
  const onTab = useTapDebounce((t: number) => {
    now.current.tab = t;
    setTab(t);
    loadRegionLevel(t);
  });

  const onCrumb = useTapDebounce((entry: ParentNode) => {
    // Tapping the crumb of the level already open does nothing. The comparison uses the ref, so it
    // also holds before the new region has been drawn.
    if (sameId(entry.id, now.current.regionId)) return;
    enterRegion({ id: entry.id, name: entry.name });
  });

  const openDetail = (d: Device) =>
    navigateTo(
      buildRoute(variant.detailPath, {
        teamId,
        teamName,
        sceneCode,
        regionId: region.id,
        groupName: region.name,
        deviceId: d.id,
        deviceName: d.name,
      }),
    );

  // Select mode is tested first: while it is on, a tap on a region picks it instead of opening it.
  const onRow = useTapDebounce((entry: RegionListEntry) => {
    if (select.on) select.toggle(entry);
    else if (entry.type === 1) enterRegion({ id: entry.id, name: entry.name });
    else openDetail(entry);
  });

  const create = useSubmit(
    [],
    async () => {
      // Read before the dialog is awaited, so the new group goes under the region that was open
      // when the user started, wherever the page is by the time the name is confirmed. Without a
      // name the result is null and no request is made.
      const parentId = now.current.regionId;
      const name = await askInput({ title: '添加分组', tips: '请输入分组名称:' });
      return name ? deviceApi.createDeviceRegion(teamId, parentId, name) : null;
    },
    () => {
      showToast('添加成功', { icon: 'success' });
      reload();
    },
  );

  const rename = useSubmit(
    [],
    async () => {
      // The id and the crumbs are both taken before the dialog opens, so the name offered and the
      // region renamed belong to the same moment. The last crumb supplies the initial text; with
      // no crumbs the field starts empty.
      const id = now.current.regionId;
      const crumbs = tree.level.parentRegions;
      const name = await askInput({ title: '修改分组名称', tips: '请输入分组名称:', initValue: crumbs[crumbs.length - 1]?.name ?? '' });
      return name ? deviceApi.changeRegionName(id, name) : null;
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      reload();
    },
  );

  const deletion = useDeleteSelected<RegionListEntry>({
    select,
    emptyMessage: '请先选择分组或设备',
    title: '删除所选',
    tips: '确定要删除选择的数据吗?',
    // Regions and devices have separate delete requests, so the picked entries are split by
    // `type`, regions first. With two regions and three devices picked, the first step holds two
    // entries and the second three.
    steps: (picked) => [
      { entries: picked.filter((e) => e.type === 1), send: (ids) => deviceApi.deleteDeviceRegion(ids) },
      { entries: picked.filter((e) => e.type === 2), send: (ids) => deviceApi.deleteDevice(ids) },
    ],
    onDone: (outcome) => {
      // A partial failure keeps select mode with the entries that were not deleted.
      if (outcome.failed.length) select.setSelection(keepOnly(select.current(), outcome.failed));
      else select.cancel();
      // Runs after a partial failure too, since some of the entries may be gone by then.
      reload();
    },
  });

  const onCreate = useTapDebounce(create.submit);
  const onRename = useTapDebounce(rename.submit);
  const onDelete = useTapDebounce(deletion.submit);
  // The region id is read at the tap, so the device is added to the region open at that moment.
  const onAddDevice = useTapDebounce(() => startAddDevice(teamId, now.current.regionId));
  const onSelectMode = useTapDebounce(select.enter);

  const pull = usePullToRefresh(reload);
  const { entries, parentRegions } = tree.level;
  // With a total of 12, 9 online and no offline count yet, the labels are "所有 (12)", "在线 (9)" and
  // "离线".
  const tabs = [withCount('所有', tree.level.total), withCount('在线', tree.level.online), withCount('离线', tree.level.offline)];
  // The top level has no region to rename. `String` makes the test work for numeric ids as well: 7
  // becomes "7" and passes, '' does not.
  const canRename = variant.manageRegions && String(region.id) !== '';

  // `extraData` makes the list redraw its rows when the selection changes, as `entries` itself
  // stays the same then. Outside select mode `checked` is undefined, not false. A region's count
  // of 0 is printed, while null or undefined leaves the detail out.
  return (
    <WindowLayout title="设备管理" hasBack>
      <TabRow labels={tabs} current={tab} onPress={onTab} />
      <Divider />
      {tab === 0 ? (
        <Breadcrumb
          parents={parentRegions}
          onPress={onCrumb}
          trailing={
            canRename ? (
              <TouchableOpacity
                onPress={onRename}
                accessibilityRole="button"
                accessibilityLabel="修改分组名称"
                hitSlop={13}
                style={styles.edit}
              >
                <Image source={EDIT_ICON} style={styles.editIcon} />
              </TouchableOpacity>
            ) : null
          }
        />
      ) : null}
      <FlatList
        ref={pull.scrollRef}
        style={styles.list}
        data={entries}
        extraData={select}
        keyExtractor={(e, i) => `${e.type}-${String(e.id)}-${i}`}
        refreshControl={pull.refreshControl}
        renderItem={({ item }) => (
          <SelectableRow
            name={item.name}
            picture={item.type === 1 ? GROUP_ICON : pictureOr(item.picture, DEFAULT_PICTURE)}
            detail={item.type === 1 && item.count !== undefined && item.count !== null ? String(item.count) : undefined}
            checked={select.on ? select.isSelected(item.id) : undefined}
            onPress={() => onRow(item)}
          />
        )}
        ListFooterComponent={
          select.on ? <SelectAllRow checked={select.allSelected(entries)} onPress={() => select.toggleAll(entries)} /> : null
        }
      />
      {select.on ? (
        <View style={styles.selectBar}>
          <Text style={styles.selectAction} onPress={onDelete} accessibilityRole="button">
            删除所选
          </Text>
          <Text style={styles.selectAction} onPress={select.cancel} accessibilityRole="button">
            取消选择
          </Text>
        </View>
      ) : null}
      <Divider />
      <View style={[styles.buttons, { paddingBottom: bottomPadding }]}>
        {variant.manageRegions ? <ActionButton label="添加分组" onPress={onCreate} /> : null}
        {variant.manageRegions ? <ActionButton label="选择分组/设备" onPress={onSelectMode} /> : null}
        <ActionButton label="添加设备" onPress={onAddDevice} />
      </View>
    </WindowLayout>
  );
});

/**
 * Each button takes an equal share of the bar, so a variant that does not manage regions gets one
 * button across the full width.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The bar's bottom padding is missing here because it comes from the inset hook and is added at
 * render.
 */
const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    edit: { marginLeft: space.gap },
    editIcon: { width: 18, height: 18 },
    selectBar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: color.white, paddingVertical: space.gap },
    selectAction: { fontSize: font.body, color: color.accent, padding: space.small, textDecorationLine: 'underline' },
    buttons: { flexDirection: 'row', backgroundColor: color.white, paddingHorizontal: space.row, paddingTop: space.gap, gap: 8 },
    button: {
      flex: 1,
      height: 40,
      borderRadius: radius.button,
      backgroundColor: color.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { fontSize: font.label, color: color.white },
  }),
);
