/** Rows of the person lists: a tree row (group or person) and a pending/expired record row. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/kit/Text';
import { CheckMark } from '@/kit/selectMode';
import type { PersonEntry } from '@/api/types/person';
import type { ResidentEntry } from '@/api/types/residential';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { grantShort, grantText, type TreeRow } from './treeRows';

/**
 * React Native's bundler resolves these images at build time, so each `require` needs a literal
 * path and cannot be built from a variable.
 */
const GROUP_ICON = require('@/assets/images/ico_list_group.png');
const AVATAR = require('@/assets/images/ico_list_avator.png');
const ADMIN_TAG = require('@/assets/images/admin_tag.png');
const ARROW = require('@/assets/images/ico_list_arrowright.png');

function Picture({ group, picture, manager }: { group?: boolean; picture?: string; manager?: boolean }) {
  // A group takes its icon even if a picture is passed. An empty picture string is falsy and falls
  // back to the avatar, so no image is requested with an empty address.
  const source = group ? GROUP_ICON : picture ? { uri: picture } : AVATAR;
  return (
    <View style={styles.picture}>
      <Image source={source} style={styles.pictureImage} />
      {manager ? <Image source={ADMIN_TAG} style={styles.adminTag} testID="admin-tag" /> : null}
    </View>
  );
}

/**
 * Shows delivered over granted: 2 of 3 reads "2/3" in the accent colour, 3 of 3 keeps the normal
 * one, and missing numbers read "0/0". The accent style stands last in the array so that its
 * colour wins, and the test id follows the same flag so the state can be found without reading
 * colours.
 */
function GrantCount({ entry }: { entry: PersonEntry }) {
  const short = grantShort(entry);
  return (
    <Text style={[styles.count, short && styles.countShort]} testID={short ? 'grant-short' : 'grant-full'}>
      {grantText(entry)}
    </Text>
  );
}

export interface TreeRowViewProps {
  row: TreeRow;
  selecting: boolean;
  /**
   * Has an effect only while `selecting` is true; otherwise neither the mark nor the accessibility
   * state is rendered.
   */
  checked: boolean;
  /**
   * Allows the tag for the whole list. It appears only where the row is also a person whose
   * `manager` is set, so a group never shows it.
   */
  managerTag: boolean;
  /**
   * Called with the row in both modes; the row does not tell ticking from opening, so the owner
   * has to decide by its own mode.
   */
  onPress: (row: TreeRow) => void;
  /** The first and the last row of the list round their outer corners (a single row all four). */
  first?: boolean;
  last?: boolean;
}

/**
 * `memo` compares props shallowly: a row changed in place would not be redrawn, and a callback
 * created anew on each render would redraw every row. `levelFromReply` copies its entries, so the
 * rows are new objects after each load.
 */
export const TreeRowView = React.memo(function TreeRowView({
  row,
  selecting,
  checked,
  managerTag,
  onPress,
  first,
  last,
}: TreeRowViewProps) {
  // `type` tells the two sides of the union apart: a group has a member count, a person has a
  // picture and grant counts.
  const group = row.type === 1;
  // Select mode turns the whole row into a check box: the mark appears in front, the arrow goes,
  // and role and checked state change together. The label stays the plain name in both modes. A
  // group without a count shows 0.
  return (
    <TouchableOpacity
      style={[styles.row, first && styles.firstRow, last && styles.lastRow]}
      onPress={() => onPress(row)}
      accessibilityRole={selecting ? 'checkbox' : 'button'}
      accessibilityLabel={row.name}
      {...(selecting ? a11yState({ checked }) : {})}
    >
      {selecting ? <CheckMark checked={checked} /> : null}
      <Picture group={group} picture={group ? undefined : row.picture} manager={!group && managerTag && !!row.manager} />
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      {group ? <Text style={styles.count}>{row.count ?? 0}</Text> : <GrantCount entry={row} />}
      {selecting ? null : <Image source={ARROW} style={styles.arrow} />}
    </TouchableOpacity>
  );
});

export interface RecordRowViewProps {
  record: PersonEntry;
  /**
   * Unlike a tree row, a record has its check box permanently, so this is always shown.
   */
  checked: boolean;
  onToggle: (record: PersonEntry) => void;
  onOpen: (record: PersonEntry) => void;
}

/** The check box toggles; the rest of the row opens the record. */
export const RecordRowView = React.memo(function RecordRowView({ record, checked, onToggle, onOpen }: RecordRowViewProps) {
  // The two touch areas are siblings, not nested, so ticking cannot also open the record. Their
  // labels must differ to be found apart: for 张伟 they are "选择张伟" and "张伟".
  return (
    <View style={[styles.row, styles.card]}>
      <TouchableOpacity
        onPress={() => onToggle(record)}
        style={styles.checkArea}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityLabel={`选择${record.name}`}
        {...a11yState({ checked })}
      >
        <CheckMark checked={checked} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.rest} onPress={() => onOpen(record)} accessibilityRole="button" accessibilityLabel={record.name}>
        <Picture picture={record.picture} />
        <Text style={styles.name} numberOfLines={1}>
          {record.name}
        </Text>
        <GrantCount entry={record} />
        <Image source={ARROW} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
});

export interface ResidentRowViewProps {
  entry: ResidentEntry;
  onOpen: (entry: ResidentEntry) => void;
}

/** An admitted resident: photo, name over the server's one-line description, arrow. */
export const ResidentRowView = React.memo(function ResidentRowView({ entry, onOpen }: ResidentRowViewProps) {
  // There is no select mode and no grant count here, so the whole row is one button. A missing
  // description becomes an empty text.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(entry)} accessibilityRole="button" accessibilityLabel={entry.name}>
      <Picture picture={entry.picture} />
      <View style={styles.lines}>
        <Text style={styles.lineName} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={styles.desc} numberOfLines={1}>
          {entry.desc ?? ''}
        </Text>
      </View>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );
});

/**
 * Order matters where styles are combined: `card` follows `row` and sets the side padding to 0,
 * and `checkArea` and `rest` then bring their own, so presses at the card's edges still hit one of
 * them. Both repeat the minimum height of 60 to cover the full row. `flex: 1` on the name pushes
 * count and arrow to the right and makes a long name shorten. A radius of 20 on a 40 by 40 picture
 * gives a circle.
 */
const styles = StyleSheet.create(
  designSheet({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 60,
      paddingHorizontal: space.row,
      backgroundColor: color.white,
    },
    firstRow: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
    lastRow: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
    card: { marginHorizontal: space.row, marginTop: space.row, borderRadius: radius.card, paddingHorizontal: 0 },
    checkArea: { minHeight: 60, justifyContent: 'center', paddingLeft: space.row },
    rest: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingRight: space.row },
    picture: { width: 40, height: 40, marginRight: space.gap },
    pictureImage: { width: 40, height: 40, borderRadius: 20 },
    adminTag: { position: 'absolute', left: -4, top: -4, width: 24, height: 12 },
    name: { flex: 1, fontSize: font.body, color: color.text },
    lines: { flex: 1 },
    lineName: { fontSize: font.body, color: color.text },
    desc: { fontSize: font.label, color: color.textSecondary, marginTop: 4 },
    count: { fontSize: font.label, color: color.textSecondary, marginLeft: space.gap },
    countShort: { color: color.accent },
    arrow: { width: size.icon, height: size.icon, marginLeft: 6 },
  }),
);
