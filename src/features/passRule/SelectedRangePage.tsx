/**
 * What has been picked for the person range (`type` 1) or the device range
 * (any other type), straight from `passruleStore`, with a remove icon per
 * pick. Under a pick's name its path: the groups of a person pick, the
 * regions of a device pick.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useRouteParams } from '@/app/navigation';
import type { PassRuleRange } from '@/api/types/passRule';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, size, space } from '@/theme';
import { hitSlopFor, WebHitArea } from '@/kit/a11y';

const groupIcon = require('@/assets/images/ico_list_group.png');
const defaultPicture = require('@/assets/images/ico_list_avator.png');
const removeIcon = require('@/assets/images/ico_del.png');

/**
 * Used for the icon's size and for its touch slop, so both change together.
 */
const REMOVE = 20;
const REMOVE_SLOP = hitSlopFor(REMOVE, REMOVE);

/** The names of a pick's path, joined by "/"; "" for a pick without one. */
export function pickPath(pick: PassRuleRange): string {
  // The first field that holds an array wins, even an empty one; groups are looked at before
  // regions. Anything else counts as no path.
  const chain = Array.isArray(pick.parentGroups) ? pick.parentGroups : Array.isArray(pick.parentRegions) ? pick.parentRegions : [];
  // Names keep the array's order: entries named "A" and "B" give "A/B". An entry that is null or
  // has no name leaves an empty part, so "A" followed by null gives "A/" and does not throw.
  return (chain as { name?: unknown }[]).map((n) => String(n?.name ?? '')).join('/');
}

export const SelectedRangePage = observer(function SelectedRangePage() {
  const { type } = useRouteParams<'pages/school/passrule/selected/index'>();
  const store = useStore('passruleStore');
  // Compared as text, so 1 and "1" both mean persons. A missing type becomes "undefined" and shows
  // the devices.
  const persons = String(type) === '1';
  const picks = persons ? store.selectedPersons : store.selectedDevices;
  // Removal uses the store's switch calls, which take out a pick because it is already selected.
  // Repeating the call would switch it the other way, so quick double taps are held back by the
  // debounce.
  const remove = useTapDebounce((pick: PassRuleRange) => {
    if (persons) store.switchSelectPerson(pick);
    else store.switchSelectDevice(pick);
  });
  // Keys begin with the index, so two picks with the same type and id still get different keys.
  return (
    <WindowLayout title="已选中" hasBack>
      <FlatList
        style={styles.list}
        data={picks}
        keyExtractor={(pick, i) => `${i}-${pick.type}-${String(pick.id)}`}
        renderItem={({ item }) => <PickRow pick={item} onRemove={remove} />}
        testID="selected-list"
      />
    </WindowLayout>
  );
});

function PickRow({ pick, onRemove }: { pick: PassRuleRange; onRemove: (pick: PassRuleRange) => void }) {
  // The type is tested first: a group shows the group icon even when it carries a picture. For the
  // rest, only a non-empty string is used as an address.
  const picture =
    Number(pick.type) === 1 ? groupIcon : typeof pick.picture === 'string' && pick.picture ? { uri: pick.picture } : defaultPicture;
  // An empty path draws no second line, so the name stands alone in the row.
  const chain = pickPath(pick);
  return (
    <View style={styles.row}>
      <Image
        source={picture}
        style={Number(pick.type) === 1 ? styles.groupIcon : styles.avatar}
        testID={Number(pick.type) === 1 ? 'pick-group' : 'pick-picture'}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {pick.name}
        </Text>
        {chain ? <Text style={styles.path}>{chain}</Text> : null}
      </View>
      <TouchableOpacity
        onPress={() => onRemove(pick)}
        accessibilityRole="button"
        accessibilityLabel={`移除${pick.name}`}
        hitSlop={REMOVE_SLOP}
      >
        <Image source={removeIcon} style={styles.remove} />
        <WebHitArea slop={REMOVE_SLOP} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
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
    groupIcon: { width: 28, height: 28, marginRight: space.gap },
    avatar: { width: 36, height: 36, borderRadius: 18, marginRight: space.gap },
    texts: { flex: 1, marginRight: space.gap },
    name: { fontSize: font.body, color: color.text },
    path: { fontSize: font.small, color: color.textMuted, marginTop: 2 },
    remove: { width: REMOVE, height: REMOVE },
  }),
);
