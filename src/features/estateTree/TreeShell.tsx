/**
 * The frame every estate-tree page shares, configured by its level record:
 * title, breadcrumb with the edit icon, the child list in select mode or
 * not, the select links, the bottom bar led by 更多操作, renaming, deleting
 * the node itself and deleting the selection. The detail is loaded whenever
 * the node or the reload key changes; a reply that a newer load overtook is
 * dropped, so a late reply for another node never shows under this one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { BottomBar } from '@/kit/BottomBar';
import { useApi, useSubmit } from '@/kit/data';
import { askConfirm, askInput, showActionSheet } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Breadcrumb } from '@/kit/treeLevel';
import { sameId, useDeleteSelected, useSelectMode, type Keyed } from '@/kit/selectMode';
import { navigateBack } from '@/app/navigation';
import type { NodeRef } from '@/api/types/residential';
import type { Id } from '@/api/types/common';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import type { ShellContext, TreeLevel } from './levels';

const EDIT_ICON = require('@/assets/images/ico_edit.png');

export interface TreeShellProps<D, C extends Keyed> {
  level: TreeLevel<D, C>;
  teamId: string;
  teamName: string;
  /** The node shown ("" = none: nothing is loaded). */
  nodeId: Id;
  /** A change loads the detail again (a watched stamp, a 期 chosen again). */
  reloadKey: number;
  /** The buildings list's own header row in place of the breadcrumb. */
  header?: (detail: D | undefined, edit: React.ReactNode) => React.ReactNode;
  /** Everything the page shows when there is nothing to show (the buildings list without 期). */
  emptyState?: React.ReactNode;
  /** Sheet entries before the level's two, with their actions. */
  sheetBefore?: { label: string; run(): void }[];
  /** The node being renamed when the detail does not name it (the current 期). */
  node?: NodeRef;
  /** What the buildings list does instead of the level's own follow-ups. */
  onRenamed?(name: string): void;
  onNodeDeleted?(): void;
  /** A change empties the selection and keeps select mode (a 期 chosen on the buildings list). */
  selectionKey?: number;
  /** Extra query values the openers of the level need (the current 期). */
  extra?: Record<string, string>;
}

function TreeShellInner<D, C extends Keyed>(props: TreeShellProps<D, C>) {
  const { level, teamId, teamName, nodeId, reloadKey, header, emptyState, sheetBefore = [], extra = {} } = props;
  const residentialStore = useStore('residentialStore');
  const { bottomPadding } = useBottomInset();
  const select = useSelectMode<C>();
  const { setSelection } = select;
  const firstKey = useRef(props.selectionKey);
  useEffect(() => {
    if (props.selectionKey !== firstKey.current) setSelection([]);
  }, [props.selectionKey, setSelection]);
  // The name given by a rename until the next detail names the node.
  const [renamed, setRenamed] = useState<{ id: Id; name: string } | null>(null);

  const detail = useApi(() => level.load(nodeId), [nodeId, reloadKey], {
    enabled: String(nodeId) !== '',
    onData: () => setRenamed(null),
  });
  // A success without the node draws as a node not arrived: no counts, no children.
  const data = detail.data ?? undefined;
  const children = level.children(data);

  const crumbs: NodeRef[] = (level.crumbs?.(data) ?? []).map((c) =>
    renamed && sameId(c.id, renamed.id) ? { ...c, name: renamed.name } : c,
  );
  const node = props.node ?? crumbs[crumbs.length - 1];

  const ctx: ShellContext = {
    teamId,
    teamName,
    nodeId,
    extra,
    crumbs,
    store: residentialStore,
    reload: detail.reload,
  };
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  level.useWatch?.(ctx);

  const pending = useRef('');
  const rename = useSubmit(
    [],
    async () => {
      const target = node;
      if (!target) return null;
      const name = await askInput({ title: '修改名称', tips: level.texts.prompt, initValue: target.name });
      if (!name) return null;
      pending.current = name;
      return level.rename(target.id, name);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      const name = pending.current;
      if (props.onRenamed) props.onRenamed(name);
      else {
        if (node) setRenamed({ id: node.id, name });
        residentialStore.markZhuangUpdate();
      }
    },
  );

  const deleteNode = useSubmit(
    [],
    async () => {
      const id = node?.id ?? nodeId;
      if (!(await askConfirm({ title: level.texts.deleteTitle, tips: level.texts.deleteTips }))) return null;
      return level.deleteNode([id]);
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      if (props.onNodeDeleted) props.onNodeDeleted();
      else {
        navigateBack(1);
        level.afterNodeDeleted(residentialStore);
      }
    },
  );

  const deleteSelected = useDeleteSelected<C>({
    select,
    emptyMessage: level.texts.emptyToast,
    title: '删除所选',
    tips: level.texts.deleteSelectedTips,
    steps: (picked) => [{ entries: picked, send: () => level.deleteSelected(picked, ctxRef.current) }],
    onDone: () => {
      ctxRef.current.reload();
      select.cancel();
      level.afterSelectionDeleted?.(residentialStore);
    },
  });

  const onMore = useTapDebounce(() => {
    const entries = [
      ...sheetBefore,
      { label: level.texts.select, run: select.enter },
      { label: level.texts.deleteNode, run: deleteNode.submit },
    ];
    showActionSheet({ stringList: entries.map((e) => e.label), onSelect: (i) => entries[i]?.run() });
  });
  const onEdit = useTapDebounce(rename.submit);
  const onDeleteSelected = useTapDebounce(deleteSelected.submit);
  const onButton = useTapDebounce((i: number) => level.buttons[i]?.run(ctxRef.current));
  // One handler for every child, reading the mode in force at the tap.
  const onChild = useTapDebounce((child: C) => {
    if (select.on) select.toggle(child);
    else level.open(ctxRef.current, child);
  });
  // 全选 empties a selection as long as the list, else takes the whole list in its order.
  const selectAll = () => select.setSelection(select.current().length === children.length ? [] : [...children]);
  const onCrumb = useTapDebounce((entry: NodeRef) => {
    const at = crumbs.findIndex((c) => sameId(c.id, entry.id));
    const up = at < 0 ? 0 : crumbs.length - 1 - at;
    if (up > 0) navigateBack(up);
  });

  const title = `房屋管理(${teamName})`;
  if (emptyState) {
    return (
      <WindowLayout title={title} hasBack>
        {emptyState}
      </WindowLayout>
    );
  }

  const edit = (
    <TouchableOpacity onPress={onEdit} accessibilityRole="button" accessibilityLabel="修改名称" hitSlop={13} style={styles.edit}>
      <Image source={EDIT_ICON} style={styles.editIcon} />
    </TouchableOpacity>
  );
  const arrived = data !== undefined;
  const Body = level.Body;

  return (
    <WindowLayout title={title} hasBack>
      {header ? (
        header(data, edit)
      ) : arrived ? (
        <Breadcrumb
          parents={crumbs}
          onPress={onCrumb}
          trailing={
            <>
              {level.counts ? <Text style={styles.counts}>{level.counts(data)}</Text> : null}
              {edit}
            </>
          }
        />
      ) : null}
      <View style={styles.body}>
        <Body
          data={data}
          entries={children}
          selecting={select.on}
          selection={select.selection}
          onPress={onChild}
          onRefresh={detail.reload}
        />
      </View>
      {select.on && (arrived || header) ? (
        <View style={styles.links}>
          <Text style={styles.link} onPress={onDeleteSelected} accessibilityRole="button">
            删除所选
          </Text>
          <Text style={styles.link} onPress={selectAll} accessibilityRole="button">
            全选
          </Text>
          <Text style={styles.link} onPress={select.cancel} accessibilityRole="button">
            取消选择
          </Text>
        </View>
      ) : null}
      {arrived || header ? (
        <BottomBar
          style={{ paddingBottom: bottomPadding }}
          buttons={[
            { label: '更多操作', onPress: onMore },
            ...level.buttons.map((b, i) => ({ label: b.label, onPress: () => onButton(i) })),
          ]}
        />
      ) : null}
    </WindowLayout>
  );
}

export const TreeShell = observer(TreeShellInner) as typeof TreeShellInner;

const styles = StyleSheet.create(
  designSheet({
    body: { flex: 1 },
    edit: { marginLeft: space.gap },
    editIcon: { width: 18, height: 18 },
    counts: { fontSize: font.label, color: color.textSecondary, marginLeft: space.gap },
    links: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: color.white, paddingVertical: space.gap },
    link: { fontSize: font.body, color: color.accent, padding: 6, textDecorationLine: 'underline' },
  }),
);
