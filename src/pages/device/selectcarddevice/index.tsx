/** Chooses the online device at which a new IC card will be presented; hands it back through teamStore. */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { SearchField } from '@/kit/SearchField';
import { useApi } from '@/kit/data';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { deviceApi } from '@/api/deviceApi';
import type { Device } from '@/api/types/device';
import { useStore } from '@/store/useStore';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

/**
 * Typing changes `text` alone; submitting copies it into `query`, which triggers the load. A tap
 * on a row ends the choice.
 */
export default function SelectCardDeviceScreen() {
  const { teamId = '' } = useRouteParams<'pages/device/selectcarddevice/index'>();
  const teamStore = useStore('teamStore');
  // Kept apart from the query so that keystrokes send no request.
  const [text, setText] = useState('');
  // The load at mount sends no keyword; each search sends the text typed, "" included.
  const [query, setQuery] = useState<{ keyword?: string }>({});
  // `query` is compared by identity and each submit makes a new object, so submitting the same
  // text again asks the server again.
  const { data } = useApi(() => deviceApi.getICCardDevices(teamId, true, query.keyword), [teamId, query]);
  // Before the reply, or with a reply that is no array, the list is simply empty.
  const rows = Array.isArray(data) ? data : [];

  // The device is stored before going back, so the screen underneath can already read it when it
  // shows again.
  const choose = (d: Device) => {
    teamStore.setCardDevice(d);
    navigateBack();
  };

  // Row keys join id and index, so id 7 at the top gives "7-0" and a repeated id still has a
  // distinct key. A device without a picture gets an empty box of the same size, which keeps the
  // names aligned.
  return (
    <WindowLayout title="选择设备" hasBack>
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
        keyExtractor={(d, i) => `${String(d.id)}-${i}`}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.row} onPress={() => choose(item)} accessibilityRole="button" accessibilityLabel={item.name}>
            {item.picture ? (
              <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="contain" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </TouchableOpacity>
        )}
      />
    </WindowLayout>
  );
}

/**
 * `picture` serves both the image and its empty substitute, so a size change applies to both.
 */
const styles = StyleSheet.create(
  designSheet({
    search: { margin: space.row },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingHorizontal: space.row,
      minHeight: 60,
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    picture: { width: 40, height: 40, marginRight: space.gap },
    name: { flex: 1, fontSize: font.body, color: color.text },
  }),
);
