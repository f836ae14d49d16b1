/**
 * The rounded search field above a list: magnifier icon and a one-line input
 * whose keyboard key reads "search". The placeholder doubles as the field's
 * accessibility label. Screens place it with `style` (margins, padding).
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from '@/kit/Text';
import { color, font, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

const SEARCH_ICON = require('@/assets/images/ico_search.png');

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  placeholder: string;
  /** Lists of people and records draw the list variant of the magnifier. */
  icon?: ImageSourcePropType;
  /** The box: margins and anything else that differs on a screen. */
  style?: StyleProp<ViewStyle>;
}

export function SearchField({ value, onChangeText, onSubmit, placeholder, icon = SEARCH_ICON, style }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={color.textMuted}
        returnKeyType="search"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        accessibilityLabel={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      borderRadius: radius.round,
      paddingHorizontal: space.row,
      height: 36,
    },
    icon: { width: size.icon, height: size.icon, marginRight: space.small },
    input: { flex: 1, fontSize: font.label, color: color.text, padding: 0 },
  }),
);
