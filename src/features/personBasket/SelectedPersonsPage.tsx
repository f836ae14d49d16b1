/**
 * The persons in the shared basket, each with the path of the level it was
 * picked on, and a delete icon that takes it out. A view of the store: the
 * picker beneath follows every removal.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import type { RoutePath } from '@/app/routePaths';
import type { ParentNode } from '@/api/types/common';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { PersonAvatar, type BasketEntry } from './PersonAvatar';

/**
 * Loaded once at module level, so every row shares the same image source.
 */
const deleteIcon = require('@/assets/images/ico_del.png');

/** One selected-persons route; the members differ in nothing but the route. */
export interface SelectedPersonsVariant {
  /**
   * The page body never reads this path; it only tells the variants apart.
   */
  path: RoutePath;
}

/** The names of an entry's breadcrumb joined by "/"; "" when it has none. */
export function entryPath(entry: BasketEntry): string {
  // Read as unknown because an entry may have been put in the basket without a breadcrumb. A
  // missing or non-array value gives "", and the row then leaves out its path line.
  const crumbs: unknown = entry.parentGroups;
  if (!Array.isArray(crumbs)) return '';
  // A null or nameless crumb becomes an empty segment and is not dropped: names A, none, B give
  // "A//B".
  return (crumbs as ParentNode[]).map((c) => c?.name ?? '').join('/');
}

/**
 * The observer wrapper redraws the list when the basket changes. slice() reads the array during
 * this render and hands FlatList a new array each time; passing the store's own array would give
 * the list the same reference after a removal.
 */
export const SelectedPersonsPage = observer(function SelectedPersonsPage(_props: { variant: SelectedPersonsVariant }) {
  const personStore = useStore('personStore');
  return (
    <WindowLayout title="已选中" hasBack>
      <FlatList
        style={styles.list}
        data={personStore.selectedPersons.slice()}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <EntryLine entry={item} />}
      />
    </WindowLayout>
  );
});

/**
 * Each row is its own component because the debounce hook below has to be called once per entry,
 * which renderItem itself could not do.
 */
function EntryLine({ entry }: { entry: BasketEntry }) {
  const personStore = useStore('personStore');
  // The store method is a switch, not a plain remove. Every entry drawn here is in the basket, so
  // switching takes it out; the debounce keeps a quick double tap from switching twice.
  const remove = useTapDebounce(() => personStore.switchSelectPerson(entry));
  const path = entryPath(entry);
  // A name that is not a string shows as empty text, and the delete label is then just 删除.
  const name = typeof entry.name === 'string' ? entry.name : '';
  return (
    <View style={styles.row} testID="selected-row">
      <PersonAvatar picture={entry.picture} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {path ? (
          <Text style={styles.path} numberOfLines={1}>
            {path}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={`删除${name}`} hitSlop={12} style={styles.delete}>
        <Image source={deleteIcon} style={styles.deleteIcon} />
      </Pressable>
    </View>
  );
}

/**
 * texts takes the width left between avatar and icon, which is what lets numberOfLines cut a long
 * name instead of pushing the icon out. The avatar radius of 20 is half its side of 40, giving a
 * circle.
 */
const styles = StyleSheet.create(
  designSheet({
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      paddingLeft: space.page,
      paddingRight: space.row,
      minHeight: 64,
      borderBottomWidth: size.hairline,
      borderColor: color.lightBorder,
    },
    avatar: { width: 40, height: 40, borderRadius: 20, marginRight: space.row },
    texts: { flex: 1, justifyContent: 'center' },
    name: { fontSize: font.body, color: color.text },
    path: { fontSize: font.small, color: color.textMuted, marginTop: 4 },
    delete: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
    deleteIcon: { width: 22, height: 22 },
  }),
);
