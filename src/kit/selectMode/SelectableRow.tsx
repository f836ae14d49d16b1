/**
 * A row of a list that has a select mode: in select mode a check box first,
 * then a picture, the name on one line, an optional detail at the right and,
 * outside select mode, an arrow. The whole row is one button.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { CheckMark } from './CheckMark';

const ARROW = require('@/assets/images/ico_list_arrowright.png');

export interface SelectableRowProps {
  name: string;
  /** A line under the name, cut when longer. */
  desc?: string;
  picture: ImageSourcePropType;
  /** Select mode: whether the row is ticked; undefined outside select mode. */
  checked?: boolean;
  /** At the right, before the arrow (a count, a status). */
  detail?: React.ReactNode;
  onPress(): void;
  testID?: string;
}

export function SelectableRow({ name, desc, picture, checked, detail, onPress, testID }: SelectableRowProps) {
  const selecting = checked !== undefined;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole={selecting ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      {...(selecting ? a11yState({ checked }) : {})}
      testID={testID}
    >
      {selecting ? <CheckMark checked={!!checked} /> : null}
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      {desc === undefined ? (
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      ) : (
        <View style={styles.texts}>
          <Text style={styles.nameLine} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {desc}
          </Text>
        </View>
      )}
      {typeof detail === 'string' || typeof detail === 'number' ? <Text style={styles.detail}>{detail}</Text> : detail}
      {selecting ? null : <Image source={ARROW} style={styles.arrow} />}
    </TouchableOpacity>
  );
}

/** A picture source for an address that may be empty. */
export function pictureOr(address: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  return typeof address === 'string' && address ? { uri: address } : fallback;
}

const styles = StyleSheet.create(
  designSheet({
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
    texts: { flex: 1 },
    nameLine: { fontSize: font.body, color: color.text },
    desc: { fontSize: font.hint, color: color.textMuted, marginTop: 2 },
    detail: { fontSize: font.label, color: color.textSecondary, marginLeft: space.gap },
    arrow: { width: size.icon, height: size.icon, marginLeft: space.small },
  }),
);
