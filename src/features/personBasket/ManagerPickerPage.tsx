/**
 * Picks persons into the shared basket (`personStore.selectedPersons`) by
 * walking the person tree one level at a time or by searching. The page has
 * no result of its own: every tap toggles the basket, which the opener reads
 * when the user comes back. Members differ in the level request they send
 * and in the screen their count link opens.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useApi } from '@/kit/data';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import type { RouteParams } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import type { ApiResult } from '@/api/types';
import type { Id, ParentNode } from '@/api/types/common';
import type { PersonPickLevel } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { PersonAvatar, type BasketEntry } from './PersonAvatar';

const groupIcon = require('@/assets/images/ico_list_group.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');
const searchIcon = require('@/assets/images/ico_list_search.png');
const tickOn = require('@/assets/images/ico_checkbox_sel.png');
const tickOff = require('@/assets/images/ico_checkbox_off.png');

/** What one level request carries besides the member's owner key. */
export interface PickLevelRequest {
  /** The browsed group; undefined while none is set (the member's start may be ""). */
  navGroupId: string | undefined;
  /** The search text as it stands, also when empty. */
  keyword: string;
  /** The basket's ids at the moment of the request, in basket order. */
  basketIds: Id[];
}

/** One picker route, defined once outside any component. */
export interface ManagerPickerVariant {
  path: RoutePath;
  /** The screen the "已选中" link opens. */
  selectedRoute: RoutePath;
  /** The browsed group before a group row is opened: undefined lets the server choose, "" is sent as such. */
  startGroupId: string | undefined;
  /** Asks for one level of the tree; the member picks its owner key from the route. */
  loadLevel(query: Partial<RouteParams>, level: PickLevelRequest): Promise<ApiResult<PersonPickLevel>>;
}

interface GroupRow {
  type: 1;
  id: Id;
  name: string;
  count?: number;
}

type PersonRow = BasketEntry & { type: 2; parentGroups: ParentNode[] };
type Row = GroupRow | PersonRow;

/** Groups first, then persons, each in reply order; persons carry the level's breadcrumb. */
export function markLevel(level: PersonPickLevel | undefined): Row[] {
  if (!level) return [];
  const crumbs = Array.isArray(level.parentGroups) ? level.parentGroups : [];
  const groups = (Array.isArray(level.groups) ? level.groups : []).map((g): GroupRow => ({ ...g, type: 1 }));
  const persons = (Array.isArray(level.persons) ? level.persons : []).map((p): PersonRow => ({ ...p, type: 2, parentGroups: crumbs }));
  return [...groups, ...persons];
}

/** A breadcrumb tap loads only once a group was opened, and not for the level shown. */
export function crumbOpens(browsed: string | undefined, tapped: Id): boolean {
  return browsed !== undefined && browsed !== '' && String(tapped) !== browsed;
}

export const ManagerPickerPage = observer(function ManagerPickerPage({ variant }: { variant: ManagerPickerVariant }) {
  const query = useRouteParams();
  const personStore = useStore('personStore');
  const [browsed, setBrowsed] = useState<string | undefined>(variant.startGroupId);
  const [keyword, setKeyword] = useState('');
  // Each load bumps it, so a search of the same text asks again.
  const [loadNo, setLoadNo] = useState(0);

  const level = useApi(
    () =>
      variant.loadLevel(query, {
        navGroupId: browsed,
        keyword,
        basketIds: personStore.selectedPersons.map((p) => p.id),
      }),
    [loadNo],
  );
  const rows = useMemo(() => markLevel(level.data), [level.data]);
  const crumbs = level.data && Array.isArray(level.data.parentGroups) ? level.data.parentGroups : [];

  const openGroup = (id: Id) => {
    setBrowsed(String(id));
    setLoadNo((n) => n + 1);
  };
  const doSearch = useTapDebounce(() => setLoadNo((n) => n + 1));
  const tapCrumb = useTapDebounce((node: ParentNode) => {
    if (crumbOpens(browsed, node.id)) openGroup(node.id);
  });
  const openSelected = useTapDebounce(() => navigateTo(variant.selectedRoute));
  const confirm = useTapDebounce(() => navigateBack());

  return (
    <WindowLayout title="选择人员" hasBack>
      <SearchField
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={doSearch}
        placeholder="请输入姓名或手机号码查询"
        icon={searchIcon}
        style={styles.searchBar}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.crumbBar}
        contentContainerStyle={styles.crumbLine}
        testID="breadcrumb"
      >
        {crumbs.map((node, i) => (
          <View key={`${i}-${String(node.id)}`} style={styles.crumbItem}>
            {i > 0 ? <Text style={styles.crumbSep}>/</Text> : null}
            <Pressable onPress={() => tapCrumb(node)} accessibilityRole="link" accessibilityLabel={node.name} hitSlop={12}>
              <Text style={styles.crumb} numberOfLines={1}>
                {node.name}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => `${row.type}-${String(row.id)}`}
        renderItem={({ item }) => (item.type === 1 ? <GroupLine group={item} onOpen={openGroup} /> : <PersonLine person={item} />)}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.bottomBar}>
        <CountLink onPress={openSelected} />
        <TouchableOpacity style={styles.okButton} onPress={confirm} accessibilityRole="button" accessibilityLabel="确定">
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
    </WindowLayout>
  );
});

function GroupLine({ group, onOpen }: { group: GroupRow; onOpen: (id: Id) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(group.id)} accessibilityRole="button" accessibilityLabel={group.name}>
      <View style={styles.tick} />
      <Image source={groupIcon} style={styles.groupIcon} />
      <Text style={styles.name} numberOfLines={1}>
        {group.name}
      </Text>
      <Text style={styles.count}>{group.count ?? ''}</Text>
      <Image source={arrowIcon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

// Rows are drawn by the list outside the page's render, so each observes its own tick.
const PersonLine = observer(function PersonLine({ person }: { person: PersonRow }) {
  const personStore = useStore('personStore');
  const on = personStore.selectedPersons.some((p) => p.id === person.id);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => personStore.switchSelectPerson(person)}
      accessibilityRole="checkbox"
      {...a11yState({ checked: on })}
      accessibilityLabel={person.name}
    >
      <Image source={on ? tickOn : tickOff} style={styles.tick} />
      <PersonAvatar picture={person.picture} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {person.name}
      </Text>
    </TouchableOpacity>
  );
});

const CountLink = observer(function CountLink({ onPress }: { onPress: () => void }) {
  const personStore = useStore('personStore');
  const text = `已选中: ${personStore.selectedPersons.length}人`;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={text} hitSlop={12} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create(
  designSheet({
    searchBar: { marginHorizontal: space.row, marginTop: space.row },
    crumbBar: { flexGrow: 0, marginTop: space.gap },
    crumbLine: { alignItems: 'center', paddingHorizontal: space.row, height: 32 },
    crumbItem: { flexDirection: 'row', alignItems: 'center' },
    crumbSep: { fontSize: font.label, color: color.textMuted, marginHorizontal: 4 },
    crumb: { fontSize: font.label, color: color.blue },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      minHeight: size.row + 6,
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    tick: { width: 20, height: 20, marginRight: space.gap },
    groupIcon: { width: 28, height: 28, marginRight: space.gap },
    avatar: { width: 36, height: 36, borderRadius: 18, marginRight: space.gap },
    name: { flex: 1, fontSize: font.body, color: color.text },
    count: { fontSize: font.small, color: color.textMuted, marginHorizontal: 6 },
    arrow: { width: size.icon, height: size.icon },
    bottomBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.page,
      paddingVertical: space.gap,
      borderTopWidth: size.hairline,
      borderColor: color.border,
      backgroundColor: color.white,
    },
    link: { minHeight: HIT_TARGET, justifyContent: 'center' },
    linkText: { fontSize: font.body, color: color.text, textDecorationLine: 'underline' },
    okButton: { width: 120, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent },
    okText: { fontSize: font.large, color: color.white },
  }),
);
