/**
 * One door of a door list: its picture, name and online state, and the open
 * button at the right. A tap on the rest of the row is the row's own action.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { TouchableImage } from '@/kit/TouchableImage';
import type { Device } from '@/api/types/device';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

const openButton = require('@/assets/images/btn_opendoor02.png');
const openButtonPressed = require('@/assets/images/btn_opendoor03.png');

export interface DoorRowProps {
  door: Pick<Device, 'id' | 'name' | 'online'>;
  /** The picture box's content. */
  picture: React.ReactNode;
  onPress(): void;
  onOpen(): void;
  /** The open button's word as the screen shows it ("开闸" in a car park, else "开门"). */
  openText: string;
  /** A line under the row (all but the last of a panel). */
  divider?: boolean;
}

export function DoorRow({ door, picture, onPress, onOpen, openText, divider }: DoorRowProps) {
  // The open button sits beside the row's own button, not inside it: a button's content is not
  // heard as buttons of its own in the browser.
  return (
    <View style={[styles.row, divider && styles.divider]}>
      <Pressable style={styles.main} onPress={onPress} testID={`door-${door.id}`} accessibilityRole="button" accessibilityLabel={door.name}>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {door.name}
          </Text>
          <Text style={door.online ? styles.online : styles.offline}>{door.online ? '在线' : '离线'}</Text>
        </View>
      </Pressable>
      <TouchableImage
        src={openButton}
        onPressSrc={openButtonPressed}
        style={styles.open}
        onClick={onOpen}
        testID={`open-door-${door.id}`}
        label={`${openText} ${door.name}`}
      />
    </View>
  );
}

/** Size of the picture box, for the picture inside it. */
export const DOOR_PICTURE = 60;

const styles = designSheet(
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingRight: space.row },
    main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: space.row, paddingLeft: space.row },
    divider: { borderBottomWidth: size.hairline, borderBottomColor: color.border },
    picture: {
      width: DOOR_PICTURE,
      height: DOOR_PICTURE,
      borderRadius: radius.panel,
      backgroundColor: color.pageBg,
      overflow: 'hidden',
    },
    text: { flex: 1, marginLeft: space.row, marginRight: space.row },
    name: { fontSize: font.large, color: color.text },
    online: { fontSize: font.label, color: color.onlineText, marginTop: space.small },
    offline: { fontSize: font.label, color: color.accent, marginTop: space.small },
    open: { width: 60, height: 60 },
  }),
);
