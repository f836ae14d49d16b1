/**
 * Moves one device into another region: the user walks the region tree one
 * level at a time (breadcrumb, search), ticks one region or the project
 * itself, and confirms. Nothing is asked for until a level is opened.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/components/WindowLayout';
import { Text, TextInput } from '@/components/Text';
import { BottomBar } from '@/components/BottomBar';
import { useSubmit } from '@/components/data';
import { useTapDebounce } from '@/components/hooks';
import { Breadcrumb, useTreeLevel } from '@/components/treeLevel';
import { CheckMark, sameId } from '@/components/selectMode';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { Id, ParentNode } from '@/api/types/common';
import type { DeviceRegion } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/utils/size';

const SEARCH_ICON = require('@/assets/images/ico_search.png');
const ARROW = require('@/assets/images/ico_list_arrowright.png');

/**
 * One screenful of the tree: the rows to choose from and the breadcrumb chain above them.
 */
interface PickerLevel {
  regions: DeviceRegion[];
  parentRegions: ParentNode[];
}

/** What a tap on a breadcrumb entry does. */
export type CrumbMove = 'stay' | 'open' | 'restart';

/**
 * The shown region equals the tapped entry: nothing; either of them is not
 * the top: open the entry; both are the top: back to the start.
 */
export function crumbMove(opened: Id | undefined, tapped: Id): CrumbMove {
  // An absent region and the id '' both become '', so both count as the top. A numeric id becomes
  // text, which keeps 0 apart from the top as '0'.
  const openedText = opened === undefined || opened === null ? '' : String(opened);
  // Requiring a non-empty text here lets top on top fall through to 'restart'. With '5' opened,
  // tapping '5' gives 'stay' and tapping '' gives 'open'; with nothing opened, tapping '' gives
  // 'restart' and tapping '5' gives 'open'.
  if (openedText !== '' && sameId(openedText, tapped)) return 'stay';
  if (openedText !== '' || String(tapped) !== '') return 'open';
  return 'restart';
}

export const RegionPickerPage = observer(function RegionPickerPage() {
  // regionId gets no default on purpose of the check in confirm: a missing one stays undefined and
  // blocks the submit, whereas '' would pass as the project itself.
  const { teamId = '', deviceId = '', regionId } = useRouteParams<{ teamId: string; deviceId: string; regionId: string }>();
  const teamStore = useStore('teamStore');
  const userInfo = useStore('userInfo');
  // The level shown before any request: a single row with id '' standing for the project, which
  // can be ticked or opened like a region. It is a function so that a restart builds the row again
  // with the current team name.
  const start = (): PickerLevel => ({ regions: [{ id: '', name: String(userInfo.curTeam?.name ?? '') }], parentRegions: [] });
  const tree = useTreeLevel<PickerLevel>(start);
  const [keyword, setKeyword] = useState('');
  // Holds the same text as keyword, but request reads it from here, so it sends the latest input
  // whichever render its caller came from. Typing alone asks for nothing.
  const keywordRef = useRef('');
  // The region whose children are shown; none until a level is opened.
  const opened = useRef<Id | undefined>(undefined);
  // Starts as the device's present region (absent when the route gives none).
  const [chosen, setChosen] = useState<{ id?: Id }>({ id: regionId });

  // Loads the children of opened.current, filtered by the search text, so callers must set
  // opened.current first. The two halves of the reply are taken separately: an empty regions array
  // empties the list, while a reply without that array leaves the former rows standing.
  const request = () =>
    tree.load(
      () => deviceApi.getRegionsForSelect(teamId, opened.current, keywordRef.current),
      (prev, data) => ({
        regions: Array.isArray(data?.regions) ? data.regions : prev.regions,
        parentRegions: Array.isArray(data?.parentRegions) ? data.parentRegions : prev.parentRegions,
      }),
    );

  const onSearch = useTapDebounce(() => request());
  // Going down a level keeps the search text, which therefore filters the children too. The ticked
  // region is also kept.
  const onOpen = useTapDebounce((row: DeviceRegion) => {
    opened.current = row.id;
    request();
  });
  // Replaces the former choice, so at most one id is chosen. Loading another level doesn't touch
  // it, and confirm can send a region that is no longer on screen.
  const onTick = useTapDebounce((row: DeviceRegion) => setChosen(row));
  // 'stay' matches neither branch and leaves everything as it is.
  const onCrumb = useTapDebounce((entry: ParentNode) => {
    const move = crumbMove(opened.current, entry.id);
    if (move === 'open') {
      opened.current = entry.id;
      request();
    } else if (move === 'restart') {
      // Cleared together with the level; otherwise the next search would still run inside the
      // region that was left. The first level comes from start(), so no request is needed here.
      opened.current = undefined;
      tree.reset(start());
    }
  });

  // Only undefined and null are refused. The id '' is a valid choice, the project itself, so a
  // plain truthiness test would wrongly block it. Without a new tick, the region given by the
  // route is sent.
  const confirm = useSubmit(
    [() => (chosen.id === undefined || chosen.id === null ? '请先选择区域' : null)],
    () => deviceApi.changeRegion(deviceId, chosen.id),
    () => {
      // Set before going back, so the mark is already there when the screen underneath is
      // uncovered.
      teamStore.markDeviceUpdate();
      navigateBack();
    },
  );
  const onConfirm = useTapDebounce(confirm.submit);

  return (
    <WindowLayout title="所属分组" hasBack>
      <View style={styles.search}>
        <Image source={SEARCH_ICON} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder="搜索"
          placeholderTextColor={color.textMuted}
          returnKeyType="search"
          value={keyword}
          onChangeText={(t) => {
            keywordRef.current = t;
            setKeyword(t);
          }}
          onSubmitEditing={onSearch}
          accessibilityLabel="搜索"
        />
      </View>
      <Breadcrumb parents={tree.level.parentRegions} onPress={onCrumb} />
      <FlatList
        style={styles.list}
        data={tree.level.regions}
        extraData={chosen}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => {
          // Compares ids rather than row objects, so the tick survives a reload that brings new
          // objects, and the route's region shows as ticked although no row was tapped. The list
          // gets chosen as extraData because a tick leaves its data unchanged.
          const ticked = sameId(chosen.id, item.id);
          return (
            <View style={styles.row}>
              <TouchableOpacity
                onPress={() => onTick(item)}
                accessibilityRole="checkbox"
                accessibilityLabel={item.name}
                accessibilityState={{ checked: ticked }}
                hitSlop={12}
                style={styles.tick}
              >
                <CheckMark checked={ticked} />
              </TouchableOpacity>
              <TouchableOpacity style={styles.open} onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={item.name}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {item.name}
                </Text>
                {item.count !== undefined && item.count !== null ? <Text style={styles.count}>{String(item.count)}</Text> : null}
                <Image source={ARROW} style={styles.arrow} />
              </TouchableOpacity>
            </View>
          );
        }}
      />
      <BottomBar buttons={[{ label: '确定', onPress: onConfirm }]} />
    </WindowLayout>
  );
});

const styles = StyleSheet.create(
  designSheet({
    search: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, margin: 12, borderRadius: 18, paddingHorizontal: 12, height: 36 },
    searchIcon: { width: 16, height: 16, marginRight: 6 },
    searchInput: { flex: 1, fontSize: font.label, color: color.text, padding: 0 },
    list: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingLeft: space.row, minHeight: 56, borderBottomWidth: size.hairline, borderColor: color.lightBorder },
    tick: { paddingVertical: 8 },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: space.row },
    name: { flex: 1, fontSize: font.body, color: color.text },
    count: { fontSize: font.label, color: color.textSecondary, marginHorizontal: 6 },
    arrow: { width: size.icon, height: size.icon },
  }),
);
