/**
 * The audited view: the group tree one level at a time, with the sub-tabs
 * 所有 / 未授权, search, breadcrumb, group dialogs and select mode.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { BottomBar } from '@/kit/BottomBar';
import { askConfirm, askInput, showActionSheet } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useApi, usePullToRefresh, useSubmit } from '@/kit/data';
import { SelectAllRow, holdsId, useDeleteSelected, useSelectMode } from '@/kit/selectMode';
import { EndScroll } from '@/kit/treeLevel';
import { navigateBack, navigateTo } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import { useStore } from '@/store/useStore';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { SubTabButtons, type SubTab } from './SubTabs';
import type { PersonListVariant, SheetAction } from './variants';
import {
  batchCreateRoute,
  currentName,
  editorRoute,
  groupSettingRoute,
  joinQrRoute,
  levelFromReply,
  sheetEntries,
  upgradeIds,
  upgradeRoute,
  type CurrentGroup,
  type ListParams,
  type TreeLevel,
  type TreeRow,
} from './treeRows';
import { useVariantGuard } from './guard';
import { TreeRowView } from './rows';

const SETTINGS_ICON = require('@/assets/images/ico_navBar_set.png');

export interface ListViewProps {
  variant: PersonListVariant;
  params: ListParams;
  /** The view is the one shown (always, in a tree frame). */
  visible: boolean;
  /** Runs after a pull has started the view's own reload (the shell's badges, where the variant asks). */
  onPull?: () => void;
}

const EMPTY_LEVEL: TreeLevel = { rows: [], parentGroups: [] };

export const GroupTreeView = observer(function GroupTreeView({ variant, params, visible, onPull }: ListViewProps) {
  const personStore = useStore('personStore');
  const teamStore = useStore('teamStore');
  const updateTime = personStore.updateTime;
  const groupStamp = personStore.groupStamp;

  // The request inputs live in refs too, so a load started right after a change sends the new value.
  const [group, setGroupState] = useState<CurrentGroup>({ id: '', name: '' });
  const groupRef = useRef(group);
  const [subTab, setSubTabState] = useState<SubTab>(0);
  const subTabRef = useRef<SubTab>(0);
  const [keyword, setKeywordState] = useState('');
  const keywordRef = useRef('');
  const [level, setLevel] = useState<TreeLevel>(EMPTY_LEVEL);
  const select = useSelectMode<TreeRow>();

  const setGroup = useCallback((g: CurrentGroup) => {
    groupRef.current = g;
    setGroupState(g);
  }, []);

  useEffect(() => {
    runInAction(() => {
      teamStore.cardDevice = null;
    });
  }, [teamStore]);

  // Loads on mount, on a group change, on the person stamp and after group settings, while shown; showing the view again loads too.
  const tree = useApi(
    () =>
      personApi.getPersonList(
        params.teamId,
        groupRef.current.id,
        subTabRef.current === 1 ? false : null,
        keywordRef.current,
        variant.groupType,
      ),
    [group.id, updateTime, groupStamp],
    {
      enabled: visible,
      onData: (d) => {
        const next = levelFromReply(d, subTabRef.current);
        setLevel(next);
        // The group's name as the server now has it (renamed here or in group settings) is the one passed on.
        const named = currentName(groupRef.current, next.parentGroups);
        if (named) setGroup(named);
      },
    },
  );
  const reload = tree.reload;

  // Those same loads end select mode where the variant says so.
  const cancelSelect = select.cancel;
  useEffect(() => {
    if (variant.endSelectOnReload && visible) cancelSelect();
  }, [variant.endSelectOnReload, visible, group.id, updateTime, cancelSelect]);

  const pull = usePullToRefresh(() => {
    reload();
    onPull?.();
  });

  const tapSubTab = useVariantGuard(
    variant,
    (tab: SubTab) => {
      subTabRef.current = tab;
      setSubTabState(tab);
      reload();
    },
    variant.subTabDebounceMs,
  );

  const tapRow = useVariantGuard(variant, (row: TreeRow) => {
    if (select.on) {
      select.toggle(row);
    } else if (row.type === 1) {
      setGroup({ id: String(row.id), name: row.name });
    } else {
      navigateTo(editorRoute(variant, params, groupRef.current, row.id));
    }
  });

  const tapCrumb = useVariantGuard(variant, (entry: { id: string | number; name: string }) => {
    if (String(entry.id) !== groupRef.current.id) setGroup({ id: String(entry.id), name: entry.name });
  });

  const openSettings = useVariantGuard(variant, () => {
    const route = groupSettingRoute(variant, params, groupRef.current);
    if (route) navigateTo(route);
  });
  const invite = useVariantGuard(variant, () => navigateTo(joinQrRoute(variant, params, groupRef.current)));
  const addPerson = useVariantGuard(variant, () => navigateTo(editorRoute(variant, params, groupRef.current)));

  const create = useSubmit(
    [],
    async () => {
      const text = await askInput({ title: variant.texts.createTitle, tips: variant.texts.groupTips });
      if (!text) return null;
      return personApi.createGroup(params.teamId, groupRef.current.id, text, variant.groupType);
    },
    () => {
      showToast('添加成功', { icon: 'success' });
      reload();
    },
  );

  const renamed = useRef<CurrentGroup>({ id: '', name: '' });
  const rename = useSubmit(
    [],
    async () => {
      const last = level.parentGroups[level.parentGroups.length - 1];
      const text = await askInput({ title: variant.texts.renameTitle, tips: variant.texts.groupTips, initValue: last?.name ?? '' });
      if (!text) return null;
      renamed.current = { id: groupRef.current.id, name: text };
      return personApi.changeGroupName(groupRef.current.id, text);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      const { id, name } = renamed.current;
      setLevel((l) => ({
        ...l,
        // The renamed group is the last entry; matched by id in case another level came in meanwhile.
        parentGroups: l.parentGroups.map((e, i) => (i === l.parentGroups.length - 1 && String(e.id) === id ? { ...e, name } : e)),
      }));
      if (groupRef.current.id === id) setGroup({ id, name });
    },
  );

  const removeGroup = useSubmit(
    [],
    async () => {
      if (!(await askConfirm({ title: variant.texts.deleteGroupTitle, tips: variant.texts.deleteGroupTips }))) return null;
      return personApi.deleteGroup([groupRef.current.id]);
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      navigateBack();
    },
  );

  const runAction = (action: SheetAction) => {
    if (action === 'create') create.submit();
    else if (action === 'rename') rename.submit();
    else if (action === 'delete') removeGroup.submit();
    else if (action === 'select') select.enter();
    else {
      const route = batchCreateRoute(variant, params, groupRef.current);
      if (route) navigateTo(route);
    }
  };
  const showMoreActions = () => {
    const entries = sheetEntries(variant, groupRef.current.id);
    showActionSheet({ stringList: entries.map((e) => e.label), onSelect: (i) => entries[i] && runAction(entries[i].action) });
  };

  const deleteSelected = useDeleteSelected<TreeRow>({
    select,
    title: '删除所选',
    tips: '确定要删除选择的数据吗?',
    steps: (picked) => [
      { entries: picked.filter((r) => r.type === 1), send: (ids) => personApi.deleteGroup(ids) },
      { entries: picked.filter((r) => r.type === 2), send: (ids) => personApi.deletePerson(params.teamId, ids) },
    ],
    onDone: (outcome) => {
      // What went is no longer selected; what failed stays for another try.
      select.setSelection(select.current().filter((e) => !holdsId(outcome.deleted, e.id)));
      reload();
    },
  });
  const tapDeleteSelected = useVariantGuard(variant, () => deleteSelected.submit());

  const tapUpgrade = useVariantGuard(variant, () => {
    const ids = upgradeIds(select.current());
    if (!ids.length) {
      showToast('请先选择年级');
      return;
    }
    const route = upgradeRoute(variant, params, groupRef.current, ids);
    if (route) navigateTo(route);
  });

  const renderItem = ({ item, index }: { item: TreeRow; index: number }) => (
    <TreeRowView
      row={item}
      first={index === 0}
      last={index === level.rows.length - 1}
      selecting={select.on}
      checked={select.isSelected(item.id)}
      managerTag={variant.managerTag}
      onPress={tapRow}
    />
  );

  const inGroup = group.id !== '';
  const links = variant.actionBar === 'links';
  const actions = select.on
    ? [
        ...(variant.routes.upgrade ? [{ label: '年级升级', onPress: tapUpgrade }] : []),
        { label: '删除所选', onPress: tapDeleteSelected },
        { label: '取消选择', onPress: cancelSelect },
      ]
    : links && subTab !== 0
      ? []
      : [
          { label: '更多操作', onPress: showMoreActions },
          { label: '邀请自助录入', onPress: invite },
          { label: variant.texts.addButton, onPress: addPerson },
        ];

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <SubTabButtons subTab={subTab} total={level.total} unauthorized={level.unauthorized} onTap={tapSubTab} />
      </View>
      <SearchField
        value={keyword}
        onChangeText={(t: string) => {
          keywordRef.current = t;
          setKeywordState(t);
        }}
        onSubmit={reload}
        placeholder="输入姓名或手机号查询"
        style={styles.search}
      />
      {subTab === 0 ? (
        <Breadcrumb
          entries={level.parentGroups}
          oneLine={variant.breadcrumbOneLine}
          onPress={tapCrumb}
          settings={inGroup && variant.routes.groupSetting ? openSettings : undefined}
        />
      ) : null}
      <FlatList
        ref={pull.scrollRef}
        style={styles.list}
        data={level.rows}
        extraData={select}
        keyExtractor={(r) => `${r.type}-${r.id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={pull.refreshControl}
        ListFooterComponent={
          select.on ? <SelectAllRow checked={select.allSelected(level.rows)} onPress={() => select.toggleAll(level.rows)} /> : null
        }
      />
      {actions.length ? links ? <LinkBar actions={actions} /> : <BottomBar buttons={actions} /> : null}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

function Breadcrumb({
  entries,
  oneLine,
  onPress,
  settings,
}: {
  entries: { id: string | number; name: string }[];
  oneLine: boolean;
  onPress: (entry: { id: string | number; name: string }) => void;
  settings?: () => void;
}) {
  const crumbs = entries.map((e, i) => (
    <React.Fragment key={`${e.id}-${i}`}>
      {i > 0 ? <Text style={styles.crumbSep}>/</Text> : null}
      <Text style={styles.crumb} onPress={() => onPress(e)} accessibilityRole="link">
        {e.name}
      </Text>
    </React.Fragment>
  ));
  return (
    <View style={styles.crumbRow} testID="breadcrumb">
      {oneLine ? (
        <EndScroll
          pathKey={entries.map((e) => `${String(e.id)}:${e.name}`).join('/')}
          lineStyle={styles.crumbLine}
          style={styles.crumbFill}
        >
          {crumbs}
        </EndScroll>
      ) : (
        <View style={[styles.crumbLine, styles.crumbWrap, styles.crumbFill]}>{crumbs}</View>
      )}
      {settings ? (
        <TouchableOpacity onPress={settings} hitSlop={10} style={styles.settings} accessibilityRole="button" accessibilityLabel="分组设置">
          <Image source={SETTINGS_ICON} style={styles.settingsIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function LinkBar({ actions }: { actions: { label: string; onPress: () => void }[] }) {
  return (
    <View style={styles.links}>
      {actions.map((a) => (
        <Text key={a.label} style={styles.link} onPress={a.onPress} accessibilityRole="button">
          {a.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, backgroundColor: color.pageBg },
    tabs: { flexDirection: 'row', backgroundColor: color.white },
    search: { margin: space.row, paddingHorizontal: space.gap },
    crumbRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: 30 },
    crumbFill: { flex: 1 },
    crumbLine: { flexDirection: 'row', alignItems: 'center' },
    crumbWrap: { flexWrap: 'wrap' },
    crumb: { fontSize: font.label, color: color.accent, paddingVertical: 4 },
    crumbSep: { fontSize: font.label, color: color.accent, marginHorizontal: 4 },
    settings: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
    settingsIcon: { width: 20, height: 20 },
    list: { flex: 1 },
    separator: { height: size.hairline, backgroundColor: color.divider },
    links: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingVertical: space.section,
      backgroundColor: color.pageBg,
    },
    link: { color: color.accent, fontSize: font.body, textDecorationLine: 'underline', padding: 6 },
  }),
);
