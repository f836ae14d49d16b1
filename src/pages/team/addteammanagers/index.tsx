/** Picks persons the server offers as new project managers and adds them in one request. */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/components/WindowLayout';
import { BottomBar } from '@/components/BottomBar';
import { Text } from '@/components/Text';
import { SearchField } from '@/components/SearchField';
import { showToast } from '@/components/toast';
import { useClickThrottle } from '@/components/hooks';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { processApi } from '@/api/request';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/utils/size';
import { color, font, size } from '@/theme';
import { a11yState } from '@/components/a11y';

const tickOn = require('@/assets/images/ico_check_on.png');
const tickOff = require('@/assets/images/ico_check_off.png');
const avatar = require('@/assets/images/ico_list_avator.png');

interface Candidate {
  id: number | string;
  name: string;
  picture?: string;
}

export default observer(function AddTeamManagersScreen() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/team/addteammanagers/index'>();
  const teamStore = useStore('teamStore');
  const [persons, setPersons] = useState<Candidate[]>([]);
  const [keyword, setKeyword] = useState('');

  const load = async (kw?: string) => {
    const res = await teamApi.getManagersForAdd(teamId, null, kw);
    processApi(res, (data) => {
      setPersons(Array.isArray(data?.persons) ? data.persons : []);
      // Every load discards what was picked before it.
      teamStore.cleanSelectedPersonMap();
    });
  };

  useEffect(() => {
    void load();
    // Leaving the screen empties the selection too.
    return () => teamStore.cleanSelectedPersonMap();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamId]);

  const confirm = useClickThrottle(async () => {
    const ids = teamStore.getSelectedpersonIdList();
    if (!ids.length) {
      showToast('请选择人员');
      return;
    }
    const res = await teamApi.addManager(teamId, ids);
    processApi(res, () => {
      showToast('添加成功', { icon: 'success' });
      navigateBack();
      teamStore.lastAddPersonTime = Date.now();
    });
  });

  return (
    <WindowLayout title={`添加项目管理员 (${teamName})`} hasBack>
      <SearchField
        value={keyword}
        onChangeText={setKeyword}
        onSubmit={() => void load(keyword)}
        placeholder="搜索"
        style={styles.search}
      />
      <FlatList
        style={styles.list}
        data={persons}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <CandidateRow person={item} />}
        ListFooterComponent={<SelectAllRow persons={persons} />}
      />
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
});

// Rows are drawn by the list outside the screen's render, so each one observes its own tick.
const CandidateRow = observer(function CandidateRow({ person }: { person: Candidate }) {
  const teamStore = useStore('teamStore');
  const on = teamStore.isPersonSelected(person.id);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => teamStore.switchPersonForAdd(person.id)}
      accessibilityRole="checkbox"
      {...a11yState({ checked: on })}
      accessibilityLabel={person.name}
    >
      <Image source={on ? tickOn : tickOff} style={styles.tick} testID="tick" />
      <Image source={person.picture ? { uri: person.picture } : avatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {person.name}
      </Text>
    </TouchableOpacity>
  );
});

const SelectAllRow = observer(function SelectAllRow({ persons }: { persons: Candidate[] }) {
  const teamStore = useStore('teamStore');
  const all = teamStore.isAllPersonSelected(persons);
  const toggleAll = () => {
    if (all) teamStore.unselectAllPersonForAdd(persons);
    else teamStore.selectAllPersonForAdd(persons);
  };
  return (
    <TouchableOpacity style={styles.row} onPress={toggleAll} accessibilityRole="checkbox" {...a11yState({ checked: all })} accessibilityLabel="全选">
      <Image source={all ? tickOn : tickOff} style={styles.tick} />
      <Text style={styles.name}>全选</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create(
  designSheet({
    search: { margin: 12 },
    list: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: 12, height: 56, borderBottomWidth: size.hairline, borderColor: color.lightBorder },
    tick: { width: 20, height: 20, marginRight: 10 },
    avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
    name: { fontSize: font.body, color: color.text, flex: 1 },
  }),
);
