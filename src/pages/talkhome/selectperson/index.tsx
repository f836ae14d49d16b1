/**
 * Picks persons of the project to answer its door-station calls and adds the
 * ticked ones in one request. The ticks live on the rows of the current list
 * only: every load (at mount, each search) replaces the rows and their ticks.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, TouchableOpacity } from 'react-native';
import { runInAction } from 'mobx';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { talkApi } from '@/api/talkApi';
import type { PersonPick } from '@/api/types/common';
import { BottomBar } from '@/components/BottomBar';
import { CachedImage } from '@/components/CachedImage';
import { useApi, useSubmit } from '@/components/data';
import { useTapDebounce } from '@/components/hooks/tapDebounce';
import { Text } from '@/components/Text';
import { SearchField } from '@/components/SearchField';
import { showToast } from '@/components/toast';
import { WindowLayout } from '@/components/WindowLayout';
import { nextStamp } from '@/store/stamp';
import { useStore } from '@/store/useStore';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/components/a11y';

const tickOn = require('@/assets/images/ico_checkbox_on.png');
const tickOff = require('@/assets/images/ico_checkbox_off.png');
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
        renderItem={({ item }) => <Candidate row={item} onPress={flip} />}
        ListFooterComponent={
          <TickRow label="全选" checked={allTicked} onPress={() => setRows((now) => toggleAll(now))} />
        }
      />
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

function Candidate({ row, onPress }: { row: CandidateRow; onPress: (row: CandidateRow) => void }) {
  const on = row.isSelected === true;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="checkbox"
      {...a11yState({ checked: on })}
      accessibilityLabel={row.name}
    >
      <Image source={on ? tickOn : tickOff} style={styles.tick} />
      <CachedImage src={row.picture ? row.picture : avatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
    </TouchableOpacity>
  );
}

function TickRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      {...a11yState({ checked })}
      accessibilityLabel={label}
    >
      <Image source={checked ? tickOn : tickOff} style={styles.tick} />
      <Text style={styles.name}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = designSheet({
  search: { margin: space.row },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.row,
    minHeight: 56,
    borderBottomWidth: size.hairline,
    borderColor: color.lightBorder,
  },
  tick: { width: 20, height: 20, marginRight: space.gap },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: space.gap },
  name: { flex: 1, fontSize: font.body, color: color.text },
} as const);
