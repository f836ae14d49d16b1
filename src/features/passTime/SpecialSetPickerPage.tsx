/**
 * Chooses the special-day set of the weekly pass time in the editor, or takes
 * it off ("取消特殊日通行时间"). A tap writes the entry whole into the store
 * and goes back; the back arrow changes nothing.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { runInAction } from 'mobx';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { Divider } from '@/kit/rows';
import { useApi } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { passTimeApi } from '@/api/passTimeApi';
import type { PassTimeEntry } from '@/api/types/passTime';
import type { SpecialChoice } from '@/store/passtimeStore';
import { useStore } from '@/store/useStore';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { NO_SPECIAL_SET } from './rules';

/**
 * The id is "" and not left out, because the save has to tell "take the set off" from "no choice
 * made": "" is sent as specialId, whereas {} adds none to a new pass time.
 */
const REMOVE_ROW: SpecialChoice = { id: '', name: NO_SPECIAL_SET };

export function SpecialSetPickerPage() {
  const { teamId = '' } = useRouteParams<'pages/school/passtime/selectspecialtime/index'>();
  const passtimeStore = useStore('passtimeStore');
  const sets = useApi(() => passTimeApi.getSpecialPassTimeList(teamId), []);
  // There are no rows before the reply, not even the one for removal. Afterwards that row comes
  // last, and it stands alone if the reply is not an array.
  const rows: SpecialChoice[] = sets.data === undefined ? [] : [...(Array.isArray(sets.data) ? sets.data : []), REMOVE_ROW];

  // The store is written before going back, so the editor beneath already holds the choice when it
  // shows again. Nothing is sent here; the choice reaches the server with the editor's own save.
  const choose = useTapDebounce((entry: SpecialChoice) => {
    runInAction(() => {
      passtimeStore.curSpcialPassTime = entry;
    });
    navigateBack();
  });

  const renderItem = useCallback(
    ({ item }: { item: SpecialChoice }) => (
      <TouchableOpacity style={styles.row} onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={item.name ?? ''}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
      </TouchableOpacity>
    ),
    [choose],
  );

  // The position is part of the key because the remove row has an empty id: after two sets its key
  // is "-2". The suffix also keeps the keys apart if an id occurs twice.
  return (
    <WindowLayout title="选择特殊日通行时间" hasBack>
      <FlatList<SpecialChoice>
        style={styles.list}
        data={rows}
        keyExtractor={(e, i) => `${String((e as Partial<PassTimeEntry>).id ?? '')}-${i}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
      />
    </WindowLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  ...designSheet({
    row: { minHeight: size.row, justifyContent: 'center', paddingHorizontal: space.page, backgroundColor: color.white },
    name: { fontSize: font.body, color: color.text },
  }),
});
