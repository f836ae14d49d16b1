/**
 * The pending-audit view (batch approve and reject) and the expired view
 * (batch delete): paged lists whose every load empties their selection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SearchField } from '@/kit/SearchField';
import { BottomBar } from '@/kit/BottomBar';
import { askConfirm } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { PagedList, PagedListFooter, usePagedList, useSubmit, useReloadOnChange } from '@/kit/data';
import { SelectAllRow, useSelectMode } from '@/kit/selectMode';
import { navigateTo } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { PersonEntry } from '@/api/types/person';
import { useStore } from '@/store/useStore';
import { color, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { useVariantGuard } from './guard';
import { recordEditorRoute } from './treeRows';
import { RecordRowView } from './rows';
import type { ListViewProps } from './GroupTreeView';

export interface AuditViewProps extends ListViewProps {
  kind: 'auditing' | 'expired';
}

export const AuditView = observer(function AuditView({ variant, params, visible, kind, onPull }: AuditViewProps) {
  const personStore = useStore('personStore');
  const select = useSelectMode<PersonEntry>();
  const clearSelection = select.setSelection;
  const list = usePagedList<PersonEntry>(
    (pageNo, keyword) =>
      kind === 'auditing'
        ? personApi.getUnauditedPersons(params.teamId, variant.groupType, keyword, pageNo)
        : personApi.getExpiredPersons(params.teamId, variant.groupType, keyword, pageNo),
    { loadOnMount: false, onRequest: () => clearSelection([]) },
  );
  const refresh = list.refresh;

  // Page 1 each time the view is shown; a hidden view loads nothing.
  useReloadOnChange(personStore.updateTime, refresh, { shown: visible, when: () => !!variant.auditReloadOnUpdate });

  const ids = () => select.current().map((r) => r.id);
  const nothingPicked = () => select.current().length === 0 && variant.texts.emptySelection;
  const afterAction = () => {
    refresh();
    personStore.markUpdate();
  };

  const audit = (passed: boolean) => () => personApi.batchAudit(ids(), passed);
  const auditDone = () => {
    showToast('操作成功');
    afterAction();
  };
  const reject = useSubmit([nothingPicked], audit(false), auditDone);
  const approve = useSubmit([nothingPicked], audit(true), auditDone);
  const remove = useSubmit(
    [nothingPicked],
    async () => {
      if (!(await askConfirm({ title: '删除所选', tips: variant.texts.expiredDeleteTips }))) return null;
      return personApi.deletePerson(params.teamId, ids());
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      afterAction();
    },
  );

  const tapReject = useVariantGuard(variant, () => reject.submit());
  const tapApprove = useVariantGuard(variant, () => approve.submit());
  const tapRemove = useVariantGuard(variant, () => remove.submit());
  const toggle = useVariantGuard(variant, (r: PersonEntry) => select.toggle(r));
  const open = useVariantGuard(variant, (r: PersonEntry) => navigateTo(recordEditorRoute(variant, params, r, kind === 'auditing')));

  const footer = list.loading ? (
    <PagedListFooter list={list} />
  ) : list.rows.length ? (
    <SelectAllRow checked={select.allSelected(list.rows)} onPress={() => select.toggleAll(list.rows)} />
  ) : null;

  return (
    <View style={styles.page}>
      <SearchField
        value={list.keyword}
        onChangeText={list.setKeyword}
        onSubmit={() => list.search(list.keyword)}
        placeholder="输入姓名或手机号查询"
        style={styles.search}
      />
      <PagedList
        list={list}
        style={styles.list}
        testID={`list-${kind}`}
        extraData={select}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <RecordRowView record={item} checked={select.isSelected(item.id)} onToggle={toggle} onOpen={open} />}
        footer={footer}
        onRefresh={() => {
          refresh();
          onPull?.();
        }}
      />
      {kind === 'auditing' ? (
        <BottomBar
          buttons={[
            { label: '拒绝申请', onPress: tapReject, kind: 'secondary' },
            { label: '审核通过', onPress: tapApprove },
          ]}
        />
      ) : (
        <BottomBar buttons={[{ label: '删除', onPress: tapRemove }]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, backgroundColor: color.pageBg },
    search: { margin: space.row, marginBottom: 0, paddingHorizontal: space.gap },
    list: { flex: 1 },
  }),
);
