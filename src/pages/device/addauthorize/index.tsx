/**
 * Authorises further persons on one device: the persons the server offers,
 * ticked by the manager, sent in one request. The device change stamp is
 * marked 3 s after the reply, when this screen is already gone, so the
 * screens beneath reload once the server has taken the persons in.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { Divider } from '@/kit/rows';
import { useApi, useSubmit } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { markLater } from '@/features/grant/grantContext';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { PersonPick } from '@/api/types/common';
import { useStore } from '@/store/useStore';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

/**
 * Metro resolves require while bundling, so these paths have to be literal strings.
 */
const tickOn = require('@/assets/images/ico_checkbox_sel.png');
const tickOff = require('@/assets/images/ico_checkbox_off.png');
const avatar = require('@/assets/images/ico_list_avator.png');

/** The wait between a successful add and the device change mark. */
export const ADD_MARK_DELAY_MS = 3000;

/**
 * The tick is kept on the person itself and is absent until the first change, so undefined has to
 * be read as not ticked.
 */
type Offered = PersonPick & { isSelected?: boolean };

/** Ticked when there is someone and everyone is ticked. */
export function allTicked(persons: readonly Offered[]): boolean {
  // every is true for an empty list, so without the length check 全选 would show as ticked with
  // nobody to choose.
  return persons.length > 0 && persons.every((p) => p.isSelected);
}

/**
 * The list in state is the single source: the ticks, the 全选 box and the ids to send are derived
 * from it on each render. A new reply replaces the list and drops the ticks made before.
 */
function AddGrantPersonsPage() {
  const { deviceId = '', deviceName = '' } = useRouteParams<'pages/device/addauthorize/index'>();
  const teamStore = useStore('teamStore');
  const [persons, setPersons] = useState<Offered[]>([]);

  // Loads again when the device id changes. A reply without an array of persons gives an empty
  // list. Each person is copied, so the state holds its own objects and not those of the reply.
  useApi(() => deviceApi.getGrantPersonListForAdd(deviceId), [deviceId], {
    onData: (data) => setPersons(Array.isArray(data?.persons) ? data.persons.map((p) => ({ ...p })) : []),
  });

  // Works from the latest list and not the rendered one, so two quick taps on different rows both
  // count. The changed person becomes a new object; the others keep theirs.
  const flip = (id: PersonPick['id']) => setPersons((list) => list.map((p) => (p.id === id ? { ...p, isSelected: !p.isSelected } : p)));

  const all = allTicked(persons);
  const tickAll = () => {
    if (!persons.length) return;
    // With two of three ticked, all is false and the press ticks all three; the next press finds
    // all true and clears them.
    setPersons((list) => list.map((p) => ({ ...p, isSelected: !all })));
  };

  // In list order, whatever order they were ticked in.
  const ids = persons.filter((p) => p.isSelected).map((p) => p.id);
  // The check yields the message for an empty selection and false otherwise. The third argument is
  // the follow-up to a successful request.
  const { submit } = useSubmit(
    [() => !ids.length && '请选择人员'],
    () => deviceApi.grantPerson(deviceId, ids),
    () => {
      // The callback holds the store and no screen state, so it can still run after navigateBack
      // has taken this page away.
      markLater(() => teamStore.markDeviceUpdate(), ADD_MARK_DELAY_MS);
      showToast('添加成功', { icon: 'success' });
      navigateBack();
    },
  );
  const confirm = useTapDebounce(submit);

  // 全选 is the footer of the list, so it scrolls with the persons and is shown even when there are
  // none; tickAll then does nothing.
  return (
    <WindowLayout title={`添加授权 (${deviceName})`} hasBack>
      <FlatList
        style={styles.list}
        data={persons}
        keyExtractor={(p) => String(p.id)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => flip(item.id)}
            accessibilityRole="checkbox"
            {...a11yState({ checked: !!item.isSelected })}
            accessibilityLabel={item.name}
          >
            <Image source={item.isSelected ? tickOn : tickOff} style={styles.tick} />
            <Image source={item.picture ? { uri: item.picture } : avatar} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          <TouchableOpacity
            style={[styles.row, styles.footer]}
            onPress={tickAll}
            accessibilityRole="checkbox"
            {...a11yState({ checked: all })}
            accessibilityLabel="全选"
          >
            <Image source={all ? tickOn : tickOff} style={styles.tick} />
            <Text style={styles.name}>全选</Text>
          </TouchableOpacity>
        }
      />
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

export default observer(AddGrantPersonsPage);

/**
 * The name takes the rest of the row, which is what lets a long one be cut to a single line beside
 * the tick and the picture.
 */
const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, paddingHorizontal: space.row, minHeight: 56 },
    footer: { marginTop: size.hairline },
    tick: { width: 20, height: 20, marginRight: space.gap },
    avatar: { width: 36, height: 36, borderRadius: radius.round, marginRight: space.gap },
    name: { fontSize: font.body, color: color.text, flex: 1 },
  }),
);
