/** A basket entry's picture, or the default avatar when it has none. */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { PersonStore } from '@/store/personStore';

/** One entry of the shared person basket. */
export type BasketEntry = PersonStore['selectedPersons'][number];

const defaultAvatar = require('@/assets/images/ico_list_avator.png');

export function PersonAvatar({ picture, style }: { picture?: unknown; style?: StyleProp<ImageStyle> }) {
  const uri = typeof picture === 'string' && picture ? picture : '';
  return <Image source={uri ? { uri } : defaultAvatar} style={style} testID={uri ? 'avatar-picture' : 'avatar-default'} />;
}
