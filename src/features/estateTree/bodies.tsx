/** How each tree level draws its children: 幢 cards, 单元 rows, the 户 grid and the residents. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/kit/Text';
import { NoDataView } from '@/kit/NoDataView';
import { PullList, PullRefreshScrollView } from '@/kit/data';
import { CheckMark, holdsId, pictureOr, type Keyed } from '@/kit/selectMode';
import { a11yState } from '@/kit/a11y';
import type { DanyuanInfo, HuInfo, HuPerson, QiDetail, ZhuangInfo } from '@/api/types/residential';
import { color, font, radius, space } from '@/theme';
import { designSheet, px } from '@/theme/size';

const ARROW = require('@/assets/images/ico_list_arrowright.png');
const AVATAR = require('@/assets/images/default_avatar.png');

/**
 * What a page hands to a level's body. The bodies hold no state: mode and selection come in as
 * props, and a tap goes out through onPress with the whole entry. Whether an entry is checked is
 * asked by its id.
 */
export interface TreeBodyProps<D, C extends Keyed> {
  data: D | undefined;
  entries: C[];
  selecting: boolean;
  selection: C[];
  /** Stable: it acts on the mode in force at the tap. */
  onPress(entry: C): void;
  onRefresh(): void;
}

/**
 * Ends a card or a unit row: a check mark while selecting, otherwise the arrow that hints at
 * opening. Resident rows do not use it, as their check mark stands in front.
 */
function EndMark({ selecting, checked }: { selecting: boolean; checked: boolean }) {
  return selecting ? <CheckMark checked={checked} /> : <Image source={ARROW} style={styles.arrow} />;
}

// a11yState: the browser hears only aria-checked.
const role = (selecting: boolean, checked: boolean) =>
  selecting ? { accessibilityRole: 'checkbox' as const, ...a11yState({ checked }) } : { accessibilityRole: 'button' as const };

/**
 * Draws the cards in a plain scroll view, so all of them are rendered at once. Counts missing from
 * the reply are shown as 0: a building with danYuanNum 2 and nothing else reads 共2单元  0户  0人. With
 * no entries the scroll view remains and can still be pulled to refresh.
 */
export function QiCards({ entries, selecting, selection, onPress, onRefresh }: TreeBodyProps<QiDetail, ZhuangInfo>) {
  return (
    <PullRefreshScrollView onRefresh={onRefresh} contentContainerStyle={styles.cards}>
      {entries.map((z) => {
        const checked = holdsId(selection, z.id);
        return (
          <TouchableOpacity
            key={String(z.id)}
            style={styles.card}
            onPress={() => onPress(z)}
            accessibilityLabel={z.name}
            {...role(selecting, checked)}
          >
            <View style={styles.cardTop}>
              <Text style={styles.name} numberOfLines={1}>
                {z.name}
              </Text>
              <EndMark selecting={selecting} checked={checked} />
            </View>
            <View style={styles.rule} />
            <Text style={styles.detail}>{`共${z.danYuanNum ?? 0}单元  ${z.huNum ?? 0}户  ${z.renNum ?? 0}人`}</Text>
          </TouchableOpacity>
        );
      })}
    </PullRefreshScrollView>
  );
}

/**
 * extraData carries the mode and the selection because the rows read both while the data array
 * stays the same when they change; without it the rows could keep an old check mark.
 */
export function UnitRows({ entries, selecting, selection, onPress, onRefresh }: TreeBodyProps<unknown, DanyuanInfo>) {
  // An empty building draws nothing here, not even a list to pull.
  if (!entries.length) return null;
  return (
    <PullList
      style={styles.panel}
      data={entries}
      extraData={[selecting, selection]}
      empty={null}
      onRefresh={onRefresh}
      keyExtractor={(u) => String(u.id)}
      ItemSeparatorComponent={Rule}
      renderItem={({ item }) => {
        const checked = holdsId(selection, item.id);
        return (
          <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityLabel={item.name} {...role(selecting, checked)}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.detail}>{`${item.huNum ?? 0}户`}</Text>
            <Text style={styles.detail}>{`${item.renNum ?? 0}人`}</Text>
            <EndMark selecting={selecting} checked={checked} />
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Unscaled height of a cell. The cell style and the list's getItemLayout both take it from here,
 * as they do the gap below, so the drawn and the announced row height of 50 + 10 change together.
 */
const CELL_HEIGHT = 50;
const ROW_GAP = 10;

/** The cells padded with empty slots to whole rows, so a short last row keeps its columns. */
function wholeRows(entries: readonly HuInfo[]): (HuInfo | null)[] {
  // The outer remainder turns a full 4 into 0. Five households give 4 - 1 = 3 slots and 8 items;
  // eight give 4 - 0 = 4, then 0 slots. An empty list stays empty.
  const open = (4 - (entries.length % 4)) % 4;
  return [...entries, ...Array.from({ length: open }, () => null)];
}

/**
 * Takes no selecting prop: a cell looks the same in both modes, and only its border and its
 * selected state tell that it is chosen. What a tap does is left to onPress. Slots have no id, so
 * their key comes from the position.
 */
export function HuGrid({ entries, selection, onPress, onRefresh }: TreeBodyProps<unknown, HuInfo>) {
  return (
    <PullList
      data={wholeRows(entries)}
      numColumns={4}
      // Every change of the selection redraws the cells at once.
      extraData={selection}
      empty={null}
      onRefresh={onRefresh}
      keyExtractor={(h, i) => (h ? String(h.id) : `slot-${i}`)}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      getItemLayout={(_d, index) => ({
        length: px(CELL_HEIGHT + ROW_GAP),
        offset: px(CELL_HEIGHT + ROW_GAP) * Math.floor(index / 4),
        index,
      })}
      renderItem={({ item }) => {
        // Keeps the width of a cell but cannot be pressed. Without it the space-between of the row
        // would push two last cells to opposite edges.
        if (!item) return <View style={[styles.cell, styles.slot]} />;
        const checked = holdsId(selection, item.id);
        return (
          <TouchableOpacity
            style={[styles.cell, checked && styles.cellChecked]}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            {...a11yState({ selected: checked })}
            testID={`hu-cell-${String(item.id)}`}
          >
            <Text style={styles.cellName} numberOfLines={1}>
              {item.name}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(item.renNum ?? 0)}</Text>
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * Unlike the other bodies, this one shows a notice when there are no entries. The row length given
 * to getItemLayout must equal the height of 60 in the resident style, or scrolling would work with
 * wrong offsets; the row with index 3 starts at three times px(60).
 */
export function ResidentRows({ entries, selecting, selection, onPress, onRefresh }: TreeBodyProps<unknown, HuPerson>) {
  if (!entries.length) return <NoDataView />;
  // Decides corners and lines. Of three rows, the first gets the round top, the first two get a
  // line below and the third gets the round bottom. A single row is both first and last, so it has
  // all corners round and no line.
  const last = entries.length - 1;
  return (
    <PullList
      style={styles.block}
      data={entries}
      extraData={[selecting, selection]}
      onRefresh={onRefresh}
      keyExtractor={(p) => String(p.id)}
      getItemLayout={(_d, index) => ({ length: px(60), offset: px(60) * index, index })}
      renderItem={({ item, index }) => {
        // Uses the entry's id, not personId; turning the selection into person ids for a delete is
        // left to the page.
        const checked = holdsId(selection, item.id);
        return (
          <TouchableOpacity
            style={[styles.resident, index === 0 && styles.firstRow, index === last && styles.lastRow, index < last && styles.ruled]}
            onPress={() => onPress(item)}
            accessibilityLabel={item.personName}
            {...role(selecting, checked)}
          >
            {selecting ? <CheckMark checked={checked} /> : null}
            <Image
              source={pictureOr(item.picture, AVATAR)}
              style={styles.avatar}
              testID={item.picture ? 'resident-picture' : 'default-avatar'}
            />
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.personName}
            </Text>
            <Text style={styles.detail}>{item.identityName ?? ''}</Text>
            {selecting ? null : <Image source={ARROW} style={styles.arrow} />}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * A component because the list takes its separator as one. Separators stand only between rows, so
 * the last row has no line below it.
 */
function Rule() {
  return <View style={styles.rule} />;
}

/**
 * The cell has a transparent border from the start, so checking it changes only the colour; adding
 * a border at that point would shift its content.
 */
const styles = StyleSheet.create(
  designSheet({
    cards: { padding: space.row, gap: space.gap },
    card: { backgroundColor: color.white, borderRadius: radius.card, padding: space.row },
    cardTop: { flexDirection: 'row', alignItems: 'center', paddingBottom: space.gap },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.lightBorder },
    panel: { backgroundColor: color.white },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: space.row, gap: space.gap },
    name: { flex: 1, fontSize: font.body, color: color.text },
    detail: { fontSize: font.label, color: color.textSecondary, marginTop: 4 },
    arrow: { width: 16, height: 16 },
    grid: { padding: space.row },
    gridRow: { justifyContent: 'space-between', marginBottom: ROW_GAP },
    cell: {
      width: 80,
      height: CELL_HEIGHT,
      borderRadius: radius.card,
      backgroundColor: color.inputBg,
      borderWidth: 1,
      borderColor: color.transparent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
    },
    slot: { backgroundColor: color.transparent },
    cellChecked: { borderColor: color.accent },
    cellName: { fontSize: font.body, color: color.text },
    badge: {
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: color.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    badgeText: { fontSize: 11, color: color.white },
    block: { margin: space.row, flexGrow: 0 },
    resident: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 60,
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      gap: space.gap,
    },
    firstRow: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
    lastRow: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
    ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.lightBorder },
    avatar: { width: 40, height: 40, borderRadius: 20 },
  }),
);
