/** Toast: a short message above every screen for 1500 ms; a new one replaces it. */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/components/Text';
import { mountOverlay } from '@/components/overlay';

export const TOAST_DURATION_MS = 1500;

export interface ToastOptions {
  icon?: 'success' | ImageSourcePropType;
}

/**
 * Module-wide state of the one toast on screen; both variables are null while nothing is shown.
 */
let closeCurrent: (() => void) | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Stops the timer as well as closing the overlay. With toasts at 0 and 1000 ms, a surviving first
 * timer would close the second at 1500 instead of 2500 ms. Calling it with nothing shown does
 * nothing.
 */
export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  closeCurrent?.();
  closeCurrent = null;
}

export function showToast(text: string, _options: ToastOptions = {}): void {
  hideToast();
  closeCurrent = mountOverlay(() => (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  ));
  timer = setTimeout(hideToast, TOAST_DURATION_MS);
}

export function showLoading(title?: string): void {
  showToast(title ?? '');
}

/**
 * Closes whatever holds the shared slot, including a message from showToast.
 */
export function hideLoading(): void {
  hideToast();
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '80%' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
