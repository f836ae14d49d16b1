/**
 * A candidate row of a pick list: a tick box, an optional round picture and
 * the name. The whole row is one check box; the list decides what a press ticks.
 */
import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { CachedImage } from '@/kit/CachedImage';
import { Text } from '@/kit/Text';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const TICKS = {
  check: { on: require('@/assets/images/ico_check_on.png'), off: require('@/assets/images/ico_check_off.png') },
  box: { on: require('@/assets/images/ico_checkbox_on.png'), off: require('@/assets/images/ico_checkbox_off.png') },
} as const;

export interface TickRowProps {
  label: string;
  checked: boolean;
  onPress(): void;
  /** A person's picture before the name: an address or a bundled picture. */
  avatar?: string | ImageSourcePropType;
  /** The tick pictures: the select-mode check (default) or the square box. */
  tick?: keyof typeof TICKS;
}

export function TickRow({ label, checked, onPress, avatar, tick = 'check' }: TickRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      {...a11yState({ checked })}
      accessibilityLabel={label}
    >
      <Image source={checked ? TICKS[tick].on : TICKS[tick].off} style={styles.tick} testID="tick" />
      {avatar !== undefined ? <CachedImage src={avatar} style={styles.avatar} /> : null}
      <Text style={styles.name} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = designSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.row,
    minHeight: 56,
    borderBottomWidth: size.hairline,
    borderColor: color.lightBorder,
  },
  tick: { width: 20, height: 20, marginRight: space.gap },
  avatar: { width: 36, height: 36, borderRadius: radius.round, marginRight: space.gap },
  name: { flex: 1, fontSize: font.body, color: color.text },
} as const);
