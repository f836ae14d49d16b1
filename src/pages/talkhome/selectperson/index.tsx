/**
 * Picks persons of the project to answer its door-station calls and adds the
 * ticked ones in one request. The ticks live on the rows of the current list
 * only: every load (at mount, each search) replaces the rows and their ticks.
 */
import React, { useCallback, useState } from 'react';
import { FlatList } from 'react-native';
import { runInAction } from 'mobx';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { talkApi } from '@/api/talkApi';
import type { PersonPick } from '@/api/types/common';
import { BottomBar } from '@/kit/BottomBar';
import { useApi, useSubmit } from '@/kit/data';
import { TickRow } from '@/kit/selectMode';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { SearchField } from '@/kit/SearchField';
import { showToast } from '@/kit/toast';
import { WindowLayout } from '@/kit/WindowLayout';
import { nextStamp } from '@/store/stamp';
import { useStore } from '@/store/useStore';
import { space } from '@/theme';
import { designSheet } from '@/theme/size';

const avatar = require('@/assets/images/ico_list_avator.png');

export type CandidateRow = PersonPick & { isSelected?: boolean };

/** What a tap on 全选 makes of the rows: nothing when empty, all unticked when all are ticked, else all ticked. */
export function toggleAll(rows: readonly CandidateRow[]): CandidateRow[] {
  if (!rows.length) return rows as CandidateRow[];
  const all = rows.every((r) => r.isSelected === true);
  return rows.map((r) => ({ ...r, isSelected: !all }));
}

export default function SelectAnswerPersonScreen() {
  const { teamId = '' } = useRouteParams<'pages/talkhome/selectperson/index'>();
  const teamStore = useStore('teamStore');
  const [rows, setRows] = useState<CandidateRow[]>([]);
  const [text, setText] = useState('');
  // A new object per search, so the same text searched twice loads twice; the mount load sends no keyword.
  const [query, setQuery] = useState<{ keyword?: string }>({});

  useApi(() => talkApi.getPersonListForAdd(teamId, undefined, query.keyword), [query], {
    onData: (data) => setRows(Array.isArray(data?.persons) ? data.persons : []),
  });

  const flip = useCallback((row: CandidateRow) => {
    setRows((now) => now.map((r) => (r === row ? { ...r, isSelected: !r.isSelected } : r)));
  }, []);

  const ticked = rows.filter((r) => r.isSelected === true).map((r) => r.id);
  const add = useSubmit(
    [() => !ticked.length && '请选择人员'],
    () => talkApi.addPerson(teamId, ticked),
    () => {
      runInAction(() => {
        teamStore.lastAddTalkPersonTime = nextStamp(teamStore.lastAddTalkPersonTime);
      });
      showToast('添加成功', { icon: 'success' });
      navigateBack();
    },
  );
  const confirm = useTapDebounce(() => add.submit());

  const allTicked = rows.length > 0 && rows.every((r) => r.isSelected === true);

  return (
    <WindowLayout title="添加接听人员" hasBack>
      <SearchField
        value={text}
        onChangeText={setText}
        onSubmit={() => setQuery({ keyword: text })}
        placeholder="搜索"
        style={styles.search}
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <TickRow
            label={item.name}
            checked={item.isSelected === true}
            onPress={() => flip(item)}
            avatar={item.picture ? item.picture : avatar}
            tick="box"
          />
        )}
        ListFooterComponent={<TickRow label="全选" checked={allTicked} onPress={() => setRows((now) => toggleAll(now))} tick="box" />}
      />
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

const styles = designSheet({
  search: { margin: space.row },
  list: { flex: 1 },
} as const);
