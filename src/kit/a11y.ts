/**
 * Accessibility helpers shared by the kit.
 *
 * react-native-web reads only the aria-* props: `accessibilityState` alone
 * reports nothing in the browser. `a11yState` gives both, so a check box or a
 * switch reports its state on phones and in the browser alike.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { HIT_TARGET } from '@/theme';

export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/** Extra touch area around something drawn `width`×`height`, so the target is at least 44×44 points; nothing drawn changes. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const h = Math.max(0, Math.ceil((HIT_TARGET - width) / 2));
  const v = Math.max(0, Math.ceil((HIT_TARGET - height) / 2));
  return h || v ? { top: v, bottom: v, left: h, right: h } : undefined;
}

/** The same, read from a style with a numeric width and height (an icon's). */
export function hitSlopForStyle(style: StyleProp<ViewStyle | ImageStyle>): Insets | undefined {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? hitSlopFor(width, height) : undefined;
}

/**
 * react-native-web ignores `hitSlop`: inside a pressable, this transparent
 * layer spreads over the same extra area, so a tap there reaches the pressable.
 * Nothing on phones (hitSlop does it there); nothing drawn, no layout change.
 */
export function WebHitArea({ slop }: { slop: Insets | undefined }) {
  if (Platform.OS !== 'web' || !slop) return null;
  return React.createElement(View, {
    style: { position: 'absolute', top: -(slop.top ?? 0), bottom: -(slop.bottom ?? 0), left: -(slop.left ?? 0), right: -(slop.right ?? 0) },
  });
}
