/** The button bar at the foot of a screen: one full-width button, or two side by side. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/Text';
import { designSheet, px } from '@/utils/size';
import { color, font, size, space } from '@/theme';
import { a11yState } from './a11y';

export interface BarButton {
  label: string;
  onPress: () => void;
  /** The accent-coloured button (the default) or the grey one. */
  kind?: 'primary' | 'secondary';
  /** Shown dimmed and takes no taps (a screen still waiting for its data). */
  disabled?: boolean;
}

export interface BottomBarProps {
  buttons: BarButton[];
  /** Each button this wide (design units), the pair centred; by default they share the width. */
  buttonWidth?: number;
}

export function BottomBar({ buttons, buttonWidth }: BottomBarProps) {
  const fixed = buttonWidth === undefined ? null : { flex: 0, width: px(buttonWidth) };
  return (
    <View style={[styles.bar, fixed ? styles.centred : null]}>
      {buttons.map((b, i) => {
        const grey = b.kind === 'secondary';
        return (
          <TouchableOpacity
            key={b.label}
            style={[styles.btn, fixed, grey ? styles.btnGrey : styles.btnRed, i > 0 && styles.gap, b.disabled && styles.dimmed]}
            onPress={b.onPress}
            disabled={b.disabled}
            accessibilityRole="button"
            {...a11yState({ disabled: !!b.disabled })}
          >
            <Text style={grey ? styles.greyText : styles.redText}>{b.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = designSheet(
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      paddingHorizontal: space.page,
      paddingVertical: 10,
      borderTopWidth: size.hairline,
      borderColor: color.border,
      backgroundColor: color.white,
    },
    centred: { justifyContent: 'center' },
    btn: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    gap: { marginLeft: 19 },
    dimmed: { opacity: 0.5 },
    btnGrey: { backgroundColor: color.lightBorder },
    btnRed: { backgroundColor: color.accent },
    greyText: { color: color.text, fontSize: font.large },
    redText: { color: color.white, fontSize: font.large },
  }),
);
