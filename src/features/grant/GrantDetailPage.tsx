/**
 * The delivery result of each authorisation of one subject, in a 失败 and a
 * 成功 tab: two paged lists that stay mounted, one search text for both, a
 * re-send per row (and, for devices without pass-rule grants, a removal),
 * and re-sending all or the failed ones.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { Divider } from '@/kit/rows';
import { PagedList, usePagedList, useSubmit, type PagedListState } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import type { ApiResult, PageData } from '@/api/types';
import { color, font, HIT_TARGET, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { field, resultText, textField } from './grantText';
import { confirmed, grantsByRules, resendAllChoice, markLater, useGrantContext, withLoading } from './grantContext';
import type { GrantContext, GrantDetailVariant, GrantItemShape, GrantTab } from './types';

const searchIcon = require('@/assets/images/ico_list_search.png');
const deleteIcon = require('@/assets/images/ico_del.png');
const redoIcon = require('@/assets/images/ico_list_redo.png');

/** The delay between a row's re-send or removal and the change mark. */
export const ROW_MARK_DELAY_MS = 1000;

/**
 * A tab's number is also its index in the page's `lists` array, so 0 has to stay the failed list
 * and 1 the succeeded one.
 */
const TABS: { tab: GrantTab; label: string }[] = [
  { tab: 0, label: '失败' },
  { tab: 1, label: '成功' },
];

/** `defaultType` compared loosely: 1 or "1" is the success tab, anything else the failed one. */
export function firstTab(defaultType: unknown): GrantTab {
  // Both 1 and "1" become "1" and open tab 1. A missing value becomes "undefined" and falls to tab
  // 0, as any other text does.
  return String(defaultType) === '1' ? 1 : 0;
}

/**
 * One tab's list. A pull-down asks for the server's first page without naming
 * a page number; every other load names its page.
 */
function useGrantList(variant: GrantDetailVariant, ctx: GrantContext, success: boolean, loadOnMount: boolean) {
  // Carries the fact of a pull-down from `pull` to the loader. It is a ref because the loader must
  // see it at once, and setting it should not render anything.
  const pulling = useRef(false);
  const list = usePagedList<GrantItemShape>(
    async (pageNo, keyword): Promise<ApiResult<PageData<GrantItemShape>>> => {
      // The flag is taken and cleared before the first await, so exactly one load goes out
      // unnamed. Cleared after the reply, it would also strip the number from a page requested in
      // the meantime.
      const unnamed = pulling.current;
      pulling.current = false;
      const reply = await variant.list(ctx, success, unnamed ? null : pageNo, keyword);
      // The page sits one level down, for example `data.grantPersonResultPageList` with `records`,
      // `current` and `pages`. It is lifted into `data`, where the paged list expects it, while
      // the other fields of the reply pass through unchanged.
      return { ...reply, data: field(reply?.data, variant.envelopeKey) as PageData<GrantItemShape> | undefined };
    },
    { loadOnMount },
  );
  // Taken out of `list` so that `pull` depends on this function alone and not on the whole list
  // state.
  const { refresh } = list;
  const pull = useCallback(() => {
    // Has to come before `refresh()`, since the loader reads the flag when it starts.
    pulling.current = true;
    refresh();
  }, [refresh]);
  return { list, pull };
}

export const GrantDetailPage = observer(function GrantDetailPage({ variant }: { variant: GrantDetailVariant }) {
  const ctx = useGrantContext();
  // Worked out once for the life of the page. It sets the first tab and also which list loads on
  // mount; the other one stays empty until its tab is picked.
  const [start] = useState(() => firstTab(ctx.query.defaultType));
  const [tab, setTab] = useState<GrantTab>(start);
  const [text, setText] = useState('');
  const failed = useGrantList(variant, ctx, false, start === 0);
  const succeeded = useGrantList(variant, ctx, true, start === 1);
  // Indexed by `GrantTab`: `lists[0]` is the failed list, `lists[1]` the succeeded one.
  const lists = [failed, succeeded];
  const current = lists[tab].list;

  // Pressing the open tab sends nothing. A real switch reloads the list being opened, which is
  // also how the list that skipped its load on mount gets its first rows.
  const pickTab = (next: GrantTab) => {
    if (next === tab) return;
    setTab(next);
    // Goes through `next`, because `current` still means the old tab until the page renders again.
    lists[next].list.refresh();
  };

  // Typing only stores the text and sends no request. The search action, a tab switch, a pull-down
  // or the next page then takes it along.
  const type = (value: string) => {
    setText(value);
    // Every load sends the text in the box, searched for or not.
    failed.list.setKeyword(value);
    succeeded.list.setKeyword(value);
  };

  // The row acted on, for the one submit each row action runs through.
  const target = useRef<GrantItemShape | null>(null);
  // The rows share this one submit, so the row travels through `target` instead of an argument. A
  // null result ends it without the success step. The list is not reloaded afterwards.
  const resendOne = useSubmit(
    [],
    async () => (target.current ? variant.grantItem(ctx, target.current) : null),
    () => {
      showToast('已下发');
      // The mark is scheduled apart from the page and still happens when the screen has been
      // closed within the second.
      markLater(() => variant.markChanged(ctx), ROW_MARK_DELAY_MS);
    },
  );
  // Undefined when the variant has no removal or when grants follow pass rules. That one value
  // both hides the 删除 button in each row and stops `removeOne`.
  const remove = variant.remove && !grantsByRules(ctx) ? variant.remove : undefined;
  const removeOne = useSubmit(
    [],
    async () => {
      // The row is held before the dialog waits, so the row confirmed is the row removed even if
      // `target` changes meanwhile.
      const item = target.current;
      if (!remove || !item || !(await confirmed(remove.tips))) return null;
      return remove.call(ctx, item);
    },
    () => {
      showToast('已删除');
      // The row disappears through a reload of the tab in view from page 1, not by cutting it out
      // of the rows held.
      current.refresh();
      markLater(() => variant.markChanged(ctx), ROW_MARK_DELAY_MS);
    },
  );
  // One throttle serves all rows: a tap on a second row right after the first is dropped too.
  // `target` is set before the submit, whose action reads it.
  const onResend = useClickThrottle((item: GrantItemShape) => {
    target.current = item;
    resendOne.submit();
  });
  const onRemove = useClickThrottle((item: GrantItemShape) => {
    target.current = item;
    removeOne.submit();
  });

  // Afterwards the tab in view starts again from page 1, so it lists only its own kind.
  const resent = () => {
    showToast('已下发');
    current.refresh();
  };
  // The question comes first and the indicator second, so "正在下发" covers the request and not the
  // dialog. Cancelling gives null, and then neither the toast nor the reload follows.
  const grantAll = useSubmit(
    [],
    async () => {
      const choice = await resendAllChoice(variant.grantAllQuestion);
      if (!choice) return null;
      return withLoading('正在下发', () => variant.grantAll(ctx, choice.cleanFirst));
    },
    resent,
  );
  // Nothing is asked here and no indicator is shown; the request leaves with the tap.
  const grantFail = useSubmit([], () => variant.grantFail(ctx), resent);
  const onGrantAll = useClickThrottle(grantAll.submit);
  const onGrantFail = useClickThrottle(grantFail.submit);

  const { row } = variant;
  // Both lists get this same function, and it changes only when one of its dependencies does.
  const renderItem = useCallback(
    ({ item }: { item: GrantItemShape }) => {
      const name = textField(item, row.nameKey);
      // An empty address counts as no picture, so '' leads to the row form's default image just as
      // a missing one does.
      const picture = textField(item, row.pictureKey);
      return (
        <View style={styles.row}>
          <Image
            source={picture ? { uri: picture } : row.defaultPicture}
            style={row.squarePicture ? styles.devicePicture : styles.picture}
            resizeMode="contain"
            testID={`grant-picture-${String(item.id)}`}
          />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.result} numberOfLines={2}>
              {resultText(item, row.resultPrefixKey)}
            </Text>
          </View>
          {remove ? (
            <TouchableOpacity
              style={styles.action}
              onPress={() => onRemove(item)}
              accessibilityRole="button"
              accessibilityLabel={`删除${name}`}
            >
              <Image source={deleteIcon} style={styles.actionIcon} />
              <Text style={styles.deleteText}>删除</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={styles.action}
            onPress={() => onResend(item)}
            accessibilityRole="button"
            accessibilityLabel={`重发${name}`}
          >
            <Image source={redoIcon} style={styles.actionIcon} />
            <Text style={styles.redoText}>重发</Text>
          </TouchableOpacity>
        </View>
      );
    },
    [row, remove, onRemove, onResend],
  );

  // Both lists are rendered at all times and `visible` picks the one shown. The search action
  // reloads only the tab in view. The two bottom buttons send neither the search text nor the tab,
  // so they are not limited to the rows on screen.
  return (
    <WindowLayout title={variant.title(ctx)} hasBack>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: t, label }) => (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => pickTab(t)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...a11yState({ selected: t === tab })}
          >
            <Text style={[styles.tabText, t === tab && styles.tabTextOn]}>{label}</Text>
            <View style={[styles.tabBar, t === tab && styles.tabBarOn]} />
          </TouchableOpacity>
        ))}
      </View>
      <SearchField
        value={text}
        onChangeText={type}
        onSubmit={() => current.search(text)}
        placeholder={variant.searchPlaceholder}
        icon={searchIcon}
        style={styles.search}
      />
      {lists.map(({ list, pull }, i) => (
        <GrantList key={i} list={list} pull={pull} visible={i === tab} renderItem={renderItem} tab={i} />
      ))}
      <BottomBar
        buttons={[
          { label: '重发所有项', kind: 'secondary', onPress: onGrantAll },
          { label: '重发失败项', onPress: onGrantFail },
        ]}
      />
    </WindowLayout>
  );
});

const noop = () => {};

/** A tab's list; the hidden one keeps its rows and asks for nothing at its end. */
function GrantList({
  list,
  pull,
  visible,
  renderItem,
  tab,
}: {
  list: PagedListState<GrantItemShape>;
  pull: () => void;
  visible: boolean;
  renderItem: (info: { item: GrantItemShape }) => React.ReactElement;
  tab: number;
}) {
  // Two members of the list state are replaced: `refresh`, so that a pull-down goes through `pull`
  // and leaves its page unnamed, and `loadNext`, so that an end reported by the hidden list loads
  // nothing.
  const shown = useMemo(() => ({ ...list, refresh: pull, loadNext: visible ? list.loadNext : noop }), [list, pull, visible]);
  // The row's index is part of its key because a later page can repeat an id: 901 at positions 0
  // and 10 gives "901-0" and "901-10". The card style is left out while there are no rows, so an
  // empty list draws no white card.
  return (
    <View style={[styles.listBox, !visible && styles.hidden]} testID={`grant-tab-${tab}`}>
      <PagedList
        list={shown}
        testID={`grant-list-${tab}`}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={list.rows.length ? styles.listContent : undefined}
      />
    </View>
  );
}

/**
 * `picture` is a circle, its radius of 24 being half of the 48 side, while `devicePicture` stays
 * square. `hidden` takes a list out of the layout without unmounting it.
 */
const styles = StyleSheet.create(
  designSheet({
    tabs: { flexDirection: 'row', backgroundColor: color.white },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: HIT_TARGET },
    tabText: { fontSize: font.body, color: color.text, paddingVertical: space.gap },
    tabTextOn: { color: color.accent },
    tabBar: { width: 40, height: 2, backgroundColor: color.transparent },
    tabBarOn: { backgroundColor: color.accent },
    search: { marginHorizontal: space.row, marginTop: space.row },
    listBox: { flex: 1 },
    hidden: { display: 'none' },
    listContent: { margin: space.row, backgroundColor: color.white, borderRadius: radius.card, overflow: 'hidden' },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: 80 },
    picture: { width: 48, height: 48, borderRadius: 24, marginRight: space.gap },
    devicePicture: { width: 56, height: 56, marginRight: space.gap },
    texts: { flex: 1 },
    name: { fontSize: font.body, color: color.text },
    result: { fontSize: font.hint, color: color.textMuted, marginTop: space.tiny },
    action: { alignItems: 'center', justifyContent: 'center', minWidth: HIT_TARGET, minHeight: HIT_TARGET, marginLeft: space.small },
    actionIcon: { width: 18, height: 18 },
    deleteText: { fontSize: font.small, color: color.textSecondary, marginTop: 2 },
    redoText: { fontSize: font.small, color: color.accent, marginTop: 2 },
  }),
);
