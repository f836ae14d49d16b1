/**
 * One person whose name, phone and picture fill the booking's visitor. The
 * choice counts once 确定 stamps the visitor store; the back arrow takes nothing.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { holdsId, pictureOr, SelectableRow } from '@/kit/selectMode';
import { navigateBack } from '@/app/navigation';
import { visitorApi } from '@/api/visitorApi';
import type { VisitorPerson } from '@/api/types/visitor';
import { useStore } from '@/store/useStore';

/**
 * Passed to pictureOr together with the person's own picture, as the fallback for a row that has
 * none.
 */
const DEFAULT_PICTURE = require('@/assets/images/ico_list_avator.png');

export default observer(function BookingVisitorPickerScreen() {
  const visitorStore = useStore('visitorStore');
  const reply = useApi(() => visitorApi.getPersonsForSelect(), []);
  // Until the reply arrives, or when it holds no array, the list is empty and the page shows just
  // its title and the 确定 button.
  const persons: VisitorPerson[] = Array.isArray(reply.data?.persons) ? reply.data.persons : [];
  // Read while rendering, so the observer draws again when the selection changes. It also goes to
  // FlatList as extraData: a tap leaves the persons in data as they were, and without extraData
  // the rows could keep their old ticks.
  const selected = visitorStore.selectedPersons;

  // The stamp comes first, so the choice is already confirmed in the store when the screen beneath
  // is shown again.
  const done = useTapDebounce(() => {
    visitorStore.confirmSelectPerson();
    navigateBack();
  });

  return (
    <WindowLayout title="选择访客" hasBack isSafeArea>
      <FlatList
        style={styles.list}
        data={persons}
        extraData={selected}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <SelectableRow
            name={item.name ?? ''}
            picture={pictureOr(item.picture, DEFAULT_PICTURE)}
            checked={holdsId(selected, item.id)}
            onPress={() => visitorStore.switchSelectPerson(item, true)}
          />
        )}
      />
      <BottomBar buttons={[{ label: '确定', onPress: done }]} />
    </WindowLayout>
  );
});

const styles = StyleSheet.create({ list: { flex: 1 } });
