/** Picks persons the server offers as new project managers and adds them in one request. */
import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { SearchField } from '@/kit/SearchField';
import { useApi, useSubmit } from '@/kit/data';
import { TickRow, useSelectMode } from '@/kit/selectMode';
import { showToast } from '@/kit/toast';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { space } from '@/theme';

/**
 * Used for candidates whose picture is missing or an empty string.
 */
const avatar = require('@/assets/images/ico_list_avator.png');

/**
 * Ids may arrive as numbers or strings, so they are turned into strings both for the list keys and
 * for the request.
 */
interface Candidate {
  id: number | string;
  name: string;
  picture?: string;
}

/**
 * The loaded candidates, the search and the selection meet here: a search reloads the list and
 * empties the selection, and 确定 sends what is ticked at that moment.
 */
export default function AddTeamManagersScreen() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/team/addteammanagers/index'>();
  const teamStore = useStore('teamStore');
  const [persons, setPersons] = useState<Candidate[]>([]);
  // Follows each keystroke but loads nothing. Only submitting the field copies it into query,
  // which is what the load depends on.
  const [keyword, setKeyword] = useState('');
  // A new object per search, so the same text searched twice loads twice; the mount load sends no keyword.
  const [query, setQuery] = useState<{ keyword?: string }>({});
  // The list draws from selection and isSelected, while the submit below asks current() when it
  // runs.
  const select = useSelectMode<Candidate>();
  const clearSelection = select.setSelection;

  // Reloads when teamId changes or query becomes a different object; the comparison is by
  // identity, not by the text inside.
  useApi(() => teamApi.getManagersForAdd(teamId, null, query.keyword), [teamId, query], {
    onData: (data) => {
      // A reply without a persons array gives an empty list instead of breaking the FlatList.
      setPersons(Array.isArray(data?.persons) ? data.persons : []);
      // Every load discards what was picked before it.
      clearSelection([]);
    },
  });

  // With nothing ticked the message appears and no request goes out. Otherwise all picked ids go
  // in one call as strings, for example 7 and 9 as ['7', '9'].
  const add = useSubmit(
    [() => select.current().length === 0 && '请选择人员'],
    () =>
      teamApi.addManager(
        teamId,
        select.current().map((p) => String(p.id)),
      ),
    () => {
      // Runs only after a successful reply. The timestamp is written inside runInAction because it
      // changes MobX state from an asynchronous callback, and it gives observers of teamStore a
      // changed value to react to.
      showToast('添加成功', { icon: 'success' });
      navigateBack();
      runInAction(() => {
        teamStore.lastAddPersonTime = Date.now();
      });
    },
  );
  // The throttle holds back rapid presses, so a double tap on 确定 does not submit the same persons
  // twice.
  const confirm = useClickThrottle(() => add.submit());

  return (
    <WindowLayout title={`添加项目管理员 (${teamName})`} hasBack>
      <SearchField
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={() => setQuery({ keyword })}
        placeholder="搜索"
        style={styles.search}
      />
      <FlatList
        style={styles.list}
        data={persons}
        extraData={select.selection}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <TickRow
            label={item.name}
            checked={select.isSelected(item.id)}
            onPress={() => select.toggle(item)}
            avatar={item.picture ? item.picture : avatar}
          />
        )}
        ListFooterComponent={<TickRow label="全选" checked={select.allSelected(persons)} onPress={() => select.toggleAll(persons)} />}
      />
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

const styles = StyleSheet.create(
  designSheet({
    search: { margin: space.row },
    list: { flex: 1 },
  }),
);
