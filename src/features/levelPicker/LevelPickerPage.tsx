/**
 * Picks one node of a server tree (a device region, a person group): the user
 * walks the tree one level at a time (breadcrumb, search), ticks one node or
 * the project itself, and confirms. Nothing is asked for until a level is
 * opened, and only the newest level request's reply is shown. Members differ
 * in the request, the choice they start from and what 确定 does with it.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { BottomBar } from '@/kit/BottomBar';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showToast } from '@/kit/toast';
import { Breadcrumb, useTreeLevel } from '@/kit/treeLevel';
import { CheckMark, sameId } from '@/kit/selectMode';
import { useRouteParams } from '@/app/navigation';
import type { RouteParams } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import type { ApiResult } from '@/api/types';
import type { Id, ParentNode } from '@/api/types/common';
import { useStore } from '@/store/useStore';
import type { PersonStore } from '@/store/personStore';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const ARROW = require('@/assets/images/ico_list_arrowright.png');

/** A listed node; the empty id is the project itself. */
export interface LevelNode {
  id: Id;
  name: string;
  count?: number | null;
}

export interface PickerLevel {
  nodes: LevelNode[];
  parents: ParentNode[];
}

/** The ticked node; no id means nothing is chosen yet. */
export interface LevelChoice {
  id?: Id | null;
  name?: string;
}

export type Query = Partial<RouteParams>;

/** One picker route, defined once outside any component. */
export interface LevelPickerVariant<R = unknown> {
  path: RoutePath;
  title: string;
  /** Asks for the children of `opened` (undefined before a level was opened) with the search text, "" included. */
  request(query: Query, opened: Id | undefined, keyword: string): Promise<ApiResult<R>>;
  /** The reply as a level; a missing part keeps what was shown. */
  levelOf(data: R, prev: PickerLevel): PickerLevel;
  /** The choice the page opens with (read once, at mount). */
  startChoice(query: Query, personStore: PersonStore): LevelChoice;
  /** What 确定 does with a choice that has an id; a hook, called on every render of the page. */
  useConfirm(query: Query): (choice: LevelChoice) => void;
  /** Breadcrumb entries all in the accent colour (else links and the last entry in text colour). */
  accentCrumbs?: boolean;
  /** Rows drawn as one rounded card with dividers (else full-width lines). */
  cardRows?: boolean;
}

/** What a tap on a breadcrumb entry does. */
export type CrumbMove = 'stay' | 'open' | 'restart';

/**
 * The shown level equals the tapped entry: nothing; either of them is not
 * the top: open the entry; both are the top: back to the start.
 */
export function crumbMove(opened: Id | undefined, tapped: Id): CrumbMove {
  const openedText = opened === undefined || opened === null ? '' : String(opened);
  if (openedText !== '' && sameId(openedText, tapped)) return 'stay';
  if (openedText !== '' || String(tapped) !== '') return 'open';
  return 'restart';
}

export const LevelPickerPage = observer(function LevelPickerPage({ variant }: { variant: LevelPickerVariant }) {
  const query = useRouteParams();
  const userInfo = useStore('userInfo');
  const personStore = useStore('personStore');
  const start = (): PickerLevel => ({ nodes: [{ id: '', name: String(userInfo.curTeam?.name ?? '') }], parents: [] });
  const tree = useTreeLevel<PickerLevel>(start);
  const [keyword, setKeyword] = useState('');
  // The search text in force: set by typing, read by every later load.
  const keywordRef = useRef('');
  // The node whose children are shown; none until a level is opened.
  const opened = useRef<Id | undefined>(undefined);
  const [chosen, setChosen] = useState<LevelChoice>(() => variant.startChoice(query, personStore));
  const confirmChoice = variant.useConfirm(query);

  const request = () =>
    tree.load(
      () => variant.request(query, opened.current, keywordRef.current),
      (prev, data) => variant.levelOf(data, prev),
    );

  const onSearch = useTapDebounce(() => request());
  const onOpen = useTapDebounce((row: LevelNode) => {
    opened.current = row.id;
    request();
  });
  const onTick = useTapDebounce((row: LevelNode) => setChosen(row));
  const onCrumb = useTapDebounce((entry: ParentNode) => {
    const move = crumbMove(opened.current, entry.id);
    if (move === 'open') {
      opened.current = entry.id;
      request();
    } else if (move === 'restart') {
      opened.current = undefined;
      tree.reset(start());
    }
  });
  const onConfirm = useTapDebounce(() => {
    if (chosen.id === undefined || chosen.id === null) {
      showToast('请先选择区域');
      return;
    }
    confirmChoice(chosen);
  });

  const nodes = tree.level.nodes;
  const card = !!variant.cardRows;
  return (
    <WindowLayout title={variant.title} hasBack>
      <SearchField
        value={keyword}
        onChangeText={(t) => {
          keywordRef.current = t;
          setKeyword(t);
        }}
        onSubmit={onSearch}
        placeholder="搜索"
        style={styles.search}
      />
      <Breadcrumb parents={tree.level.parents} onPress={onCrumb} tone={variant.accentCrumbs ? 'accent' : 'link'} />
      <FlatList
        style={styles.list}
        contentContainerStyle={card ? styles.cardList : undefined}
        data={nodes}
        extraData={chosen}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          const ticked = sameId(chosen.id, item.id);
          const shape = card
            ? [styles.card, index === 0 && styles.first, index === nodes.length - 1 && styles.last, index > 0 && styles.divided]
            : styles.line;
          return (
            <View style={[styles.row, shape]}>
              <TouchableOpacity
                onPress={() => onTick(item)}
                accessibilityRole="checkbox"
                accessibilityLabel={item.name}
                {...a11yState({ checked: ticked })}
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
    search: { margin: space.row },
    list: { flex: 1 },
    cardList: { paddingHorizontal: space.row, paddingTop: space.gap, paddingBottom: space.page },
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingLeft: space.row, minHeight: 56 },
    line: { borderBottomWidth: size.hairline, borderColor: color.lightBorder },
    card: { overflow: 'hidden' },
    first: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
    last: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
    divided: { borderTopWidth: size.hairline, borderColor: color.divider },
    tick: { paddingVertical: space.inner },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: space.row },
    name: { flex: 1, fontSize: font.body, color: color.text },
    count: { fontSize: font.label, color: color.textSecondary, marginHorizontal: space.small },
    arrow: { width: size.icon, height: size.icon },
  }),
);
