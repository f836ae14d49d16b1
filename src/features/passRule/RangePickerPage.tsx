/**
 * Picks a pass rule's person or device range by walking the tree one level
 * per request. Every tap changes `passruleStore` at once, so leaving by 确定
 * or by the back arrow keeps what was picked. A picked group locks its own
 * level and the levels below it (their rows show ticked and take no picks).
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text, TextInput } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Breadcrumb, useTreeLevel } from '@/kit/treeLevel';
import { CheckMark, SelectAllRow } from '@/kit/selectMode';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import type { Id, ParentNode } from '@/api/types/common';
import type { PassRuleRange } from '@/api/types/passRule';
import { useStore } from '@/store/useStore';
import { AdditionalConditionList } from '@/utils/codes';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { a11yState, hitSlopFor, WebHitArea } from '@/kit/a11y';
import { ruleRoutes } from './variants';
import { allRowsPicked, crumbAction, levelLocked, rangeCounts, rowTicked, selectAllAction, selectAllShown } from './rangeRules';
import { levelRows, rootRow, type RangePickerVariant } from './rangePickerVariants';

const groupIcon = require('@/assets/images/ico_list_group.png');
const defaultPicture = require('@/assets/images/ico_list_avator.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');
const searchIcon = require('@/assets/images/ico_list_search.png');
const tickOn = require('@/assets/images/ico_checkbox_sel.png');
const tickOff = require('@/assets/images/ico_checkbox_off.png');

/**
 * One level of the tree as drawn. Rows and path travel together, so the breadcrumb and the lock
 * are worked out from the same answer as the rows.
 */
interface Shown {
  rows: PassRuleRange[];
  path: ParentNode[];
}

/**
 * The tick's drawn size also feeds the touch slop below, so changing it here keeps the image and
 * its tap area in step.
 */
const TICK = 20;
const TICK_SLOP = hitSlopFor(TICK, TICK);

export const RangePickerPage = observer(function RangePickerPage({ path, variant }: { path: RoutePath; variant: RangePickerVariant }) {
  const query = useRouteParams<'pages/school/passrule/selectstaff/index'>();
  // A missing team id becomes an empty string, so every load passes a string.
  const teamId = query.teamId ?? '';
  const groupType = query.groupType;
  const store = useStore('passruleStore');
  const routes = ruleRoutes(path);
  // The first level needs no request: one root row and an empty path, which also hides the
  // breadcrumb. It is a function because it serves twice, as the starting level and as the one
  // `tapCrumb` resets to.
  const opening = (): Shown => ({ rows: [rootRow(variant)], path: [] });
  const tree = useTreeLevel<Shown>(opening);
  // The opened level: unset until a group row or a breadcrumb entry is opened; "" for the root row.
  const opened = useRef<Id | undefined>(undefined);
  const [keyword, setKeyword] = useState('');
  // Mirrors `keyword` outside the render cycle. The state feeds the input; `load` reads this ref,
  // so a search sent right after the last keystroke uses the full text and not that of an earlier
  // render.
  const typed = useRef('');

  // Reads the opened id and the typed text from refs at call time, then replaces the level with
  // the answer. The previous level is ignored, so rows are never appended, and the path comes from
  // the same answer. Opening a group and submitting the search both end here.
  const load = () =>
    tree.load(
      () => variant.load(teamId, opened.current, groupType, typed.current),
      (_shown, data) => ({ rows: levelRows(variant, data), path: data.path }),
    );
  // The id must be set before `load`, which takes it from the ref. The search text is not cleared,
  // so a group opened while the box holds text is requested with that text too.
  const open = (id: Id) => {
    opened.current = id;
    load();
  };
  const search = useTapDebounce(load);
  // `crumbAction` compares the tapped entry with the opened level. "open" requests the entry's
  // level, "root" puts back the local opening level without a request, and any other answer leaves
  // the screen as it is.
  const tapCrumb = useTapDebounce((node: ParentNode) => {
    const action = crumbAction(opened.current, node.id);
    if (action === 'open') open(node.id);
    else if (action === 'root') tree.reset(opening());
  });
  // `SelectedRangePage` chooses its list by this type: 1 shows the persons, anything else the
  // devices. A variant's `selectedType` therefore has to match the picks it works on.
  const openSelected = useTapDebounce(() => navigateTo(buildRoute(routes.selected, { type: variant.selectedType })));
  const confirm = useTapDebounce(() => navigateBack());

  const { rows, path: crumbs } = tree.level;
  const picks = variant.picks(store);
  // Decided from the picks and the path of the level in view. The one result steers three things:
  // the ticks of the rows, whether `pick` does anything, and whether the select-all row appears.
  const locked = levelLocked(picks, crumbs);
  // Rows of a locked level still receive taps, so the lock is enforced here, for group and leaf
  // rows alike. Without this test a tap would change the store although a picked group already
  // covers the row.
  const pick = (row: PassRuleRange) => {
    if (!locked) variant.switchPick(store, row);
  };
  // The picks are read from the store again at tap time, so the choice between selecting and
  // unselecting follows the current state. Both branches write persons, so `selectAll` suits only
  // a variant whose picks are persons. The lock is not tested here; `footer` decides through
  // `selectAllShown` whether the row can be tapped at all.
  const selectAll = useTapDebounce(() => {
    if (selectAllAction(variant.picks(store), rows) === 'unselect') store.unselectPersons(rows);
    else store.selectPersons(rows);
  });

  // Counts the whole pick list and not just the level in view, so the total stays the same while
  // the user walks the tree.
  const counts = rangeCounts(picks);
  // The variant supplies the words behind the two numbers: 2 groups and 3 singles give "已选中: 2",
  // the node word, "3", the leaf word.
  const [nodeWord, leafWord] = variant.countWords(groupType);
  const countText = `已选中: ${counts.groups}${nodeWord}${counts.singles}${leafWord}`;
  const footer =
    variant.selectAll && selectAllShown(locked, crumbs, rows) ? (
      <SelectAllRow checked={allRowsPicked(picks, rows)} onPress={selectAll} />
    ) : null;

  // `extraData` matters because a pick changes no row data: FlatList skips redrawing when its
  // props are equal, and the ticks would go stale without it. "handled" lets a tap reach a row
  // while the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <WindowLayout title={variant.title(groupType)} hasBack isSafeArea>
      <View style={styles.searchBar}>
        <Image source={searchIcon} style={styles.searchIcon} />
        <TextInput
          style={styles.searchInput}
          placeholder={variant.placeholder}
          placeholderTextColor={color.textMuted}
          returnKeyType="search"
          value={keyword}
          onChangeText={(text) => {
            // Typing only records the text; the request waits for the keyboard's search key.
            typed.current = text;
            setKeyword(text);
          }}
          onSubmitEditing={search}
          accessibilityLabel={variant.placeholder}
        />
      </View>
      {crumbs.length ? <Breadcrumb parents={crumbs} onPress={tapCrumb} wrap={variant.wrapCrumbs} /> : null}
      <FlatList
        style={styles.list}
        data={rows}
        extraData={picks}
        keyExtractor={(row, i) => `${i}-${row.type}-${String(row.id)}`}
        renderItem={({ item }) => <RangeRow row={item} ticked={rowTicked(picks, item, locked)} onOpen={open} onPick={pick} />}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        testID="range-list"
      />
      {variant.conditions(groupType) ? <Conditions /> : null}
      <View style={styles.bottomBar}>
        <Pressable onPress={openSelected} accessibilityRole="link" accessibilityLabel={countText} hitSlop={12} style={styles.link}>
          <Text style={styles.linkText}>{countText}</Text>
        </Pressable>
        <TouchableOpacity style={styles.okButton} onPress={confirm} accessibilityRole="button" accessibilityLabel="确定">
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
    </WindowLayout>
  );
});

/**
 * A node row opens its level from anywhere outside its check box; a leaf row
 * is one check box. The root row is a node without a count.
 */
function RangeRow({
  row,
  ticked,
  onOpen,
  onPick,
}: {
  row: PassRuleRange;
  /**
   * Also true for every row of a locked level, whether or not the row itself was picked.
   */
  ticked: boolean;
  onOpen: (id: Id) => void;
  /**
   * Takes the whole row, not just its id, because `switchPick` is given the row.
   */
  onPick: (row: PassRuleRange) => void;
}) {
  // The conversion accepts both 1 and "1"; any other type is drawn as a leaf.
  const node = Number(row.type) === 1;
  // Only a non-empty string becomes an image address. Null, undefined and "" all fall back to the
  // default picture.
  const picture = typeof row.picture === 'string' && row.picture ? { uri: row.picture } : defaultPicture;
  const tick = <Image source={ticked ? tickOn : tickOff} style={styles.tick} />;
  // Kept as text so that zero still shows: a count of 0 becomes "0", which passes the `count ?`
  // test below, while the number 0 would fail it. The root row, whose id is "", gets no count.
  const count = row.id === '' || row.count === undefined || row.count === null ? '' : String(row.count);
  // A leaf has no level to open, so the whole row is the check box and carries the checked state
  // for screen readers.
  if (!node) {
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => onPick(row)}
        accessibilityRole="checkbox"
        accessibilityLabel={row.name}
        {...a11yState({ checked: ticked })}
      >
        {tick}
        <Image source={picture} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
      </TouchableOpacity>
    );
  }
  // Two nested touch targets: the inner one takes the tap on the tick, so picking a group does not
  // open it as well. The slop widens the small tick to a comfortable target.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row.id)} accessibilityRole="button" accessibilityLabel={row.name}>
      <TouchableOpacity
        onPress={() => onPick(row)}
        accessibilityRole="checkbox"
        accessibilityLabel={row.name}
        {...a11yState({ checked: ticked })}
        hitSlop={TICK_SLOP}
      >
        {tick}
        <WebHitArea slop={TICK_SLOP} />
      </TouchableOpacity>
      <Image source={groupIcon} style={styles.groupIcon} />
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      {count ? <Text style={styles.count}>{count}</Text> : null}
      <Image source={arrowIcon} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The student rule's extra conditions: each check box toggles its code in the store. */
const Conditions = observer(function Conditions() {
  const store = useStore('passruleStore');
  // The store field may be unset, as it is after loading a rule without conditions; an empty list
  // then leaves every box unticked.
  const on = store.additionalCondition ?? [];
  return (
    <View style={styles.conditions}>
      <Text style={styles.conditionsTitle}>限制条件</Text>
      <View style={styles.conditionLine}>
        {AdditionalConditionList.map(({ id, label }) => (
          <TouchableOpacity
            key={id}
            style={styles.condition}
            onPress={() => store.switchSelectCondition(id)}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            {...a11yState({ checked: on.includes(id) })}
          >
            <CheckMark checked={on.includes(id)} />
            <Text style={styles.conditionLabel}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create(
  designSheet({
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      marginHorizontal: space.row,
      marginVertical: space.row,
      borderRadius: 18,
      paddingHorizontal: space.row,
      height: 36,
    },
    searchIcon: { width: 16, height: 16, marginRight: 6 },
    searchInput: { flex: 1, fontSize: font.label, color: color.text, padding: 0 },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      minHeight: 60,
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    tick: { width: TICK, height: TICK, marginRight: space.gap },
    groupIcon: { width: 28, height: 28, marginRight: space.gap },
    avatar: { width: 36, height: 36, borderRadius: 18, marginRight: space.gap },
    name: { flex: 1, fontSize: font.body, color: color.text },
    count: { fontSize: font.small, color: color.textMuted, marginHorizontal: 6 },
    arrow: { width: size.icon, height: size.icon },
    conditions: { backgroundColor: color.white, paddingHorizontal: space.row, paddingVertical: space.gap, marginTop: space.gap },
    conditionsTitle: { fontSize: font.body, color: color.text, fontWeight: 'bold', marginBottom: 6 },
    conditionLine: { flexDirection: 'row', flexWrap: 'wrap' },
    condition: { flexDirection: 'row', alignItems: 'center', minHeight: HIT_TARGET, marginRight: 24 },
    conditionLabel: { fontSize: font.body, color: color.text },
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
    link: { minHeight: HIT_TARGET, justifyContent: 'center', flexShrink: 1 },
    linkText: { fontSize: font.body, color: color.text, textDecorationLine: 'underline' },
    okButton: { width: 120, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent },
    okText: { fontSize: font.large, color: color.white },
  }),
);
