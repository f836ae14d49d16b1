/**
 * Toasts and the loading indicator, drawn in overlay layers above screens and
 * dialogs. A toast stays 1500 ms and a new one replaces the one shown; neither
 * catches taps.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/kit/Text';
import { mountOverlay } from '@/kit/overlay';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

export const TOAST_DURATION_MS = 1500;

export interface ToastOptions {
  /** 'success' for the tick, or a picture of the caller's. */
  icon?: 'success' | ImageSourcePropType;
}

const SUCCESS_ICON = require('@/assets/images/ico_toast_success.png');

/**
 * Module-level, so one toast at most is tracked for the whole app: the function that takes it down
 * and the timer that will call it. Both are set together and cleared together.
 */
let removeToast: (() => void) | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Can be called when nothing is shown. Clearing the timer matters when toasts follow each other
 * closely: if a second came 1000 ms after the first, the first one's timer would otherwise remove
 * it after only 500 ms.
 */
export function hideToast(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  removeToast?.();
  removeToast = null;
}

/**
 * The old toast is taken down before the new text is looked at, so a call with empty text and no
 * icon just clears what is shown.
 */
export function showToast(text: string, options: ToastOptions = {}): void {
  hideToast();
  // Replies can carry null or undefined despite the type; without this check the toast would read
  // "null" or "undefined".
  const label = text === undefined || text === null ? '' : String(text);
  const icon = options.icon === 'success' ? SUCCESS_ICON : options.icon;
  if (!label && !icon) return;
  removeToast = mountOverlay(() => <ToastView text={label} icon={icon} />, { survivesRelaunch: true });
  toastTimer = setTimeout(hideToast, TOAST_DURATION_MS);
  // Node (tests) must not stay alive for a toast still showing; phones have no unref.
  (toastTimer as { unref?: () => void } | null)?.unref?.();
}

/**
 * The layer fills the screen to centre the box, so `pointerEvents="none"` is what lets taps reach
 * the screen below.
 */
function ToastView({ text, icon }: { text: string; icon?: ImageSourcePropType }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.box, icon ? styles.iconBox : null]} testID="toast" accessibilityRole="alert">
        {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Kept apart from the toast's handle, so hiding one leaves the other up. There is no timer here:
 * the indicator stays until hideLoading is called.
 */
let removeLoading: (() => void) | null = null;

/** Shows the loading indicator (replacing one already shown). */
export function showLoading(title?: string): void {
  // Has to come first: the assignment below overwrites the only handle, and an indicator still
  // mounted could then no longer be removed.
  hideLoading();
  removeLoading = mountOverlay(() => <LoadingView title={title} />);
}

export function hideLoading(): void {
  removeLoading?.();
  removeLoading = null;
}

function LoadingView({ title }: { title?: string }) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.box, styles.iconBox]} testID="loading" accessibilityRole="progressbar">
        <ActivityIndicator color={color.white} size="large" />
        {title ? <Text style={[styles.text, styles.loadingTitle]}>{title}</Text> : null}
      </View>
    </View>
  );
}

const sized = designSheet(
  StyleSheet.create({
    box: { maxWidth: 260, paddingHorizontal: 16, paddingVertical: space.gap, borderRadius: radius.panel, backgroundColor: color.toastBg },
    iconBox: { minWidth: 120, minHeight: 110, paddingVertical: space.page, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 40, height: 40, marginBottom: space.inner },
    text: { fontSize: font.body, lineHeight: 21, color: color.white, textAlign: 'center' },
    loadingTitle: { marginTop: space.gap },
  }),
);

const styles = {
  ...sized,
  ...StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
};
