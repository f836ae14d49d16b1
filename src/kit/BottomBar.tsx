/**
 * The button bar at the foot of a screen: one full-width button, or two side
 * by side. While `busy` every button ignores taps and, unless told otherwise,
 * shows a spinner in place of its label.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/Text';
import { designSheet, px } from '@/theme/size';
import { color, font, radius, size, space } from '@/theme';
import { a11yState } from './a11y';

export interface BarButton {
  label: string;
  onPress: () => void;
  /** The accent-coloured button (the default), the light grey one, or a darker grey one ('neutral'). */
  kind?: 'primary' | 'secondary' | 'neutral';
  /** A grey button's label in the accent colour (a delete beside a save). */
  tone?: 'accent';
  /** Shown dimmed and takes no taps (a screen still waiting for its data). */
  disabled?: boolean;
}

export interface BottomBarProps {
  buttons: BarButton[];
  /** Taps are ignored (a request is under way). */
  busy?: boolean;
  /** Draw the spinner while busy (default true); false keeps the labels. */
  spinner?: boolean;
  /** Space between two buttons, in design units (default 19). */
  gap?: number;
  /** Each button this wide (design units), the buttons centred; by default they share the width. */
  buttonWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function BottomBar({ buttons, busy = false, spinner = true, gap, buttonWidth, style }: BottomBarProps) {
  const fixed = buttonWidth === undefined ? null : { width: px(buttonWidth) };
  return (
    <View style={[styles.bar, fixed ? styles.centred : null, style]}>
      {buttons.map((b, i) => {
        const grey = b.kind === 'secondary' || b.kind === 'neutral';
        const textStyle = grey ? (b.tone === 'accent' ? styles.greyAccentText : styles.greyText) : styles.redText;
        return (
          <TouchableOpacity
            key={b.label}
            style={[
              styles.btn,
              fixed ?? styles.grow,
              grey ? (b.kind === 'neutral' ? styles.btnNeutral : styles.btnGrey) : styles.btnRed,
              i > 0 && (gap === undefined ? styles.gap : { marginLeft: px(gap) }),
              b.disabled && styles.dimmed,
            ]}
            onPress={busy ? undefined : b.onPress}
            disabled={busy || b.disabled}
            accessibilityRole="button"
            // The spinner hides the text: the label keeps the button named.
            accessibilityLabel={busy && spinner ? b.label : undefined}
            {...a11yState({ disabled: busy || !!b.disabled, busy })}
          >
            {busy && spinner ? (
              <ActivityIndicator size="small" color={textStyle.color} testID="bottom-bar-spinner" />
            ) : (
              <Text style={textStyle}>{b.label}</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * True once `flag` has held for `delayMs` without a break, false as soon as
 * it drops: a quick request never makes the bar flicker.
 */
export function useDelayedFlag(flag: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!flag) {
      setShown(false);
      return;
    }
    if (delayMs <= 0) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [flag, delayMs]);
  return flag && shown;
}

const styles = designSheet(
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      paddingHorizontal: space.page,
      paddingVertical: space.gap,
      borderTopWidth: size.hairline,
      borderColor: color.border,
      backgroundColor: color.white,
    },
    centred: { justifyContent: 'center' },
    grow: { flex: 1 },
    btn: { height: 44, borderRadius: radius.panel, alignItems: 'center', justifyContent: 'center' },
    gap: { marginLeft: 19 },
    dimmed: { opacity: 0.5 },
    btnGrey: { backgroundColor: color.lightBorder },
    btnNeutral: { backgroundColor: color.border },
    btnRed: { backgroundColor: color.accent },
    greyText: { color: color.text, fontSize: font.large },
    greyAccentText: { color: color.accent, fontSize: font.large },
    redText: { color: color.white, fontSize: font.large },
  }),
);
